import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

// Readable while the device is unlocked, never synchronised to other devices; the store's
// default service name. On Android the values are encrypted with a key of the Android keystore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureKeyStore = {
  async read(key) {
    return (await SecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  delete: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureKeyStore;
