import { RecordingErrorReportingSdk } from './memory';

/** The browser build reports nothing off the page: reports stay in memory, dropped while it is off. */
export const deviceErrorReportingSdk = new RecordingErrorReportingSdk();
