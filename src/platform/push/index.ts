import type { PushSdk } from './types';

/** No push service is linked into this build: nothing is registered, no identifier exists. */
export const unavailablePushSdk = {
  readCustomUserId: async () => undefined,
  setCustomUserId: () => {},
  installationId: async () => undefined,
} satisfies PushSdk;
