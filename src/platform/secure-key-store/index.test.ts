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

  it('creates a value once when two callers create it at once, and keeps one already stored', async () => {
    const stored = new Map<string, string>([['kept', 'first']]);
    let writes = 0;
    jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => stored.get(key) ?? null);
    // The second write is the slower: without an order, the first caller has its answer before it lands.
    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
      if (++writes === 2) await new Promise((resolve) => setTimeout(resolve, 5));
      stored.set(key, value);
    });

    const created = await Promise.all([
      secureKeyStore.createIfAbsent('prod_encrypted_key', 'one'),
      secureKeyStore.createIfAbsent('prod_encrypted_key', 'other'),
    ]);

    expect(created).toEqual(['one', 'one']);
    expect(stored.get('prod_encrypted_key')).toBe('one');
    await expect(secureKeyStore.createIfAbsent('kept', 'second')).resolves.toBe('first');
  });
});
