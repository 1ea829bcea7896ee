/*
 * Reads the app's details from expo-application at the first call and keeps that record for later
 * ones; values given as null become empty strings.
 */
import * as Application from 'expo-application';

import type { AppDetails, ApplicationDetails } from './types';

let cached: ApplicationDetails | undefined;

export const expoAppDetails = {
  async read() {
    cached ??= {
      appId: Application.applicationId ?? '',
      appName: Application.applicationName ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
    return cached;
  },
} satisfies AppDetails;
