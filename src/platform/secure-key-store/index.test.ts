import * as SecureStore from 'expo-secure-store';

import type { secureKeyStore as NativeStore } from './index';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// This project resolves "./index" to the web adapter: the native one is taken by its file name.
const { secureKeyStore } = jest.requireActual<{ secureKeyStore: typeof NativeStore }>('./index.ts');

describe('native secure key store', () => {
  it('keeps entries readable while unlocked, and restorable from a backup to a new phone', async () => {
    // "This device only" would lose the box key on a restore while the box files come back.
    await secureKeyStore.write('prod_encrypted_key', 'k');
    await expect(secureKeyStore.read('prod_encrypted_key')).resolves.toBeUndefined();

    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('prod_encrypted_key', 'k', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('prod_encrypted_key', options);
  });
});
