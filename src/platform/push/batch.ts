import type * as BatchModule from '@batch.com/react-native-plugin';

import type { EventAttribute, PushSdk } from './types';

type BatchApi = Pick<
  typeof BatchModule,
  'Batch' | 'BatchEventAttributes' | 'BatchMessaging' | 'BatchProfile' | 'BatchPush' | 'BatchUser'
>;

function eventAttributes(api: BatchApi, attributes: readonly EventAttribute[], label: string | undefined) {
  const data = new api.BatchEventAttributes();
  // The SDK took the label out of its event call: it travels under the reserved key "$label".
  if (label !== undefined) data.put('$label', label);
  for (const attribute of attributes) {
    if (attribute.type === 'date') data.putDate(attribute.key, attribute.value.getTime());
    else data.put(attribute.key, attribute.value);
  }
  return data;
}

/** The adapter over Batch's module. */
export function createBatchPushSdk(api: BatchApi): PushSdk {
  return {
    readCustomUserId: async () => (await api.BatchUser.getIdentifier()) ?? undefined,
    setCustomUserId: (id) => api.BatchProfile.identify(id),
    installationId: async () => (await api.BatchUser.getInstallationID()) || undefined,
    setDoNotDisturb: (enabled) => api.BatchMessaging.setNotDisturbed(enabled),
    setShowForegroundNotifications: (enabled) => api.BatchPush.setShowForegroundNotification(enabled),
    showPendingMessage: () => api.BatchMessaging.showPendingMessage(),
    refreshToken: () => api.BatchPush.refreshToken(),
    optIn: () => api.Batch.optIn(),
    optOut: () => api.Batch.optOut(),
    trackEvent(name, label, attributes = []) {
      const data = label === undefined && attributes.length === 0 ? undefined : eventAttributes(api, attributes, label);
      // Tracking has no result: a rejected send is dropped like an event the SDK ignores.
      api.BatchProfile.trackEvent(name, data).catch(() => undefined);
    },
  };
}
