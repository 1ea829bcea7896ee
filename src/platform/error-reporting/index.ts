import type { ErrorReportingSdk } from './types';

/**
 * Stand-in while @sentry/react-native is not part of the build: never enabled, every report
 * dropped. With the package installed, the entry point uses `createSentryErrorReportingSdk`
 * (./sentry.ts) over the package's module instead.
 */
export const unavailableErrorReportingSdk: ErrorReportingSdk = {
  isEnabled: () => false,
  start: async () => {},
  disable: async () => {},
  captureException: async () => {},
  captureEvent: async () => {},
};

export const deviceErrorReportingSdk: ErrorReportingSdk = unavailableErrorReportingSdk;
