/*
 * Binds the error-reporting adapter to the real Sentry module.
 */
import * as Sentry from '@sentry/react-native';

import { createSentryErrorReportingSdk } from './sentry';

export const deviceErrorReportingSdk = createSentryErrorReportingSdk(Sentry);
