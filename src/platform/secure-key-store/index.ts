import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

// Readable while the device is unlocked; not synchronised to other devices (the store never
// sets the keychain's synchronizable flag); the store's default service name. Not "this device
// only": that would drop the box key when a backup is restored to a new phone while the box
// files come back, leaving every stored order unreadable. On Android the values are encrypted
// with a key of the Android keystore.
const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
};

export const secureKeyStore = {
  async read(key) {
    return (await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS)) ?? undefined;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS),
  delete: (key) => SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS),
} satisfies SecureKeyStore;
