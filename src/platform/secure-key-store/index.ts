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

const read = async (key: string) => (await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS)) ?? undefined;

// One app process uses the store: its creations run one after the other.
let creations: Promise<unknown> = Promise.resolve();

export const secureKeyStore = {
  read,
  write: (key, value) => SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS),
  createIfAbsent(key, value) {
    const created = creations.then(async () => {
      const found = await read(key);
      if (found !== undefined) return found;
      await SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
      const stored = await read(key);
      if (stored === undefined) throw new Error('The secure store lost a value it has just taken');
      return stored;
    });
    creations = created.catch(() => undefined);
    return created;
  },
  delete: (key) => SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS),
} satisfies SecureKeyStore;
