import Constants from 'expo-constants';

import type { AppDetails, ApplicationDetails } from './types';

let cached: ApplicationDetails | undefined;

/** The browser has no installed app: the details come from the build's configuration. */
export const expoAppDetails = {
  async read() {
    cached ??= {
      appId: Constants.expoConfig?.slug ?? '',
      appName: Constants.expoConfig?.name ?? '',
      version: Constants.expoConfig?.version ?? '',
      buildNumber: '',
    };
    return cached;
  },
} satisfies AppDetails;
