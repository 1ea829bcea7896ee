/*
 * Runs one contract over the in-memory and the IndexedDB store, then checks what the web store
 * adds: sealing under a key that cannot be exported, one key across tabs, values bound to their
 * names, and recovery from a failed open. Each test builds its own store or fake database, so
 * nothing carries over. Several stores over one fake factory stand for tabs, or for a page before
 * and after a reload. Some tests open the database directly and so depend on the adapter's
 * database, object store and key names.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureKeyStore } from './index.web';
import { MemorySecureKeyStore } from './memory';
import type { SecureKeyStore } from './types';

/** WebCrypto whose encryptions end together once `count` of them are under way. */
function encryptingTogether(count: number): Crypto {
  // Resolvers of encryptions that are finished but held back.
  let waiting: (() => void)[] = [];
  const subtle = new Proxy(crypto.subtle, {
    get(target, property) {
      if (property === 'encrypt')
        return async (...args: Parameters<SubtleCrypto['encrypt']>) => {
          const sealed = await target.encrypt(...args);
          // `createIfAbsent` seals before it looks up, so holding the results back makes the tabs'
          // write transactions start together. With a count of 3, the first two wait and the third
          // releases all. Fewer encryptions than `count` would wait forever.
          await new Promise<void>((resolve) => {
            waiting.push(resolve);
            if (waiting.length < count) return;
            waiting.forEach((release) => release());
            waiting = [];
          });
          return sealed;
        };
      // Getters and methods must run on the real object: WebCrypto refuses a proxy as `this`.
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return new Proxy(crypto, {
    get(target, property) {
      if (property === 'subtle') return subtle;
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * Each adapter's way to reach one store several times: the same object, or tabs over one
 * IndexedDB; given a number of tabs, their encryptions end together, so that they write at once.
 */
function memoryStore(): () => SecureKeyStore {
  // Made outside the returned function, so that each opening reaches the same content.
  const store = new MemorySecureKeyStore();
  return () => store;
}

function webStore(tabsSealingTogether?: number): () => SecureKeyStore {
  const databases = new IDBFactory();
  // Without a number of tabs the plain crypto is used, since a lone write would never fill a
  // group.
  const tabCrypto = tabsSealingTogether === undefined ? crypto : encryptingTogether(tabsSealingTogether);
  return () => createWebSecureKeyStore(databases, tabCrypto);
}

describe.each([
  ['memory', memoryStore],
  ['web', webStore],
])('%s secure key store', (_label, storeOpener) => {
  // The first call makes a fresh backing store, the second opens it.
  const create = () => storeOpener()();

  it('reads back what was written, replaces it, and forgets it on delete', async () => {
    const store = create();
    await expect(store.read('prod_encrypted_key')).resolves.toBeUndefined();
    await store.write('prod_encrypted_key', 'first');
    // The accent and the guillemets take several bytes each in UTF-8, so the web store's encoding
    // is tested as well.
    await store.write('prod_encrypted_key', 'clé « 2 »');
    await store.write('other', '');

    await expect(store.read('prod_encrypted_key')).resolves.toBe('clé « 2 »');
    await expect(store.read('other')).resolves.toBe('');
    await store.delete('prod_encrypted_key');
    // Deleting a name that holds nothing must resolve, not reject.
    await store.delete('never-written');
    await expect(store.read('prod_encrypted_key')).resolves.toBeUndefined();
  });

  it('creates a value only where none is stored, and answers what is stored', async () => {
    const store = create();
    await store.write('kept', 'first');

    await expect(store.createIfAbsent('kept', 'second')).resolves.toBe('first');
    await expect(store.createIfAbsent('new', 'created')).resolves.toBe('created');
    await expect(store.createIfAbsent('new', 'again')).resolves.toBe('created');
    await expect(store.read('kept')).resolves.toBe('first');
    await expect(store.read('new')).resolves.toBe('created');
  });

  it('gives every caller the one value created when they create it at once', async () => {
    // The web opener gives three stores over one database; the memory opener ignores the number
    // and gives the same object three times.
    const opened = storeOpener(3);
    const tabs = [opened(), opened(), opened()];

    const created = await Promise.all(
      tabs.map((tab, index) => tab.createIfAbsent('prod_encrypted_key', `key ${index}`)),
    );

    // Which tab wins is left open: if `key 1` lands first, all three must answer `key 1`.
    expect(new Set(created).size).toBe(1);
    await expect(tabs[0]!.read('prod_encrypted_key')).resolves.toBe(created[0]);
  });
});

describe('web secure key store', () => {
  async function rawValues(databases: IDBFactory): Promise<Map<string, unknown>> {
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Without a version the database opens as it stands. A store must have created it before, or
      // the object stores used below would be missing.
      const opening = databases.open('zor-pellan-keys');
      opening.onsuccess = () => resolve(opening.result);
    });
    const store = db.transaction(['keys', 'values'], 'readwrite');
    const all = (name: string) =>
      new Promise<Map<string, unknown>>((resolve) => {
        const entries = new Map<string, unknown>();
        const cursor = store.objectStore(name).openCursor();
        // Runs once for each entry, as `continue` fires it again, and a last time with a null
        // cursor, which is also how an empty store answers.
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return resolve(entries);
          entries.set(`${name}/${String(at.key)}`, at.value);
          at.continue();
        };
      });
    // Both cursors are opened before anything is awaited: a transaction left without requests
    // commits, and a later request on it would throw.
    const [keys, values] = await Promise.all([all('keys'), all('values')]);
    db.close();
    return new Map([...keys, ...values]);
  }

  it('keeps its values across a reload, sealed under a key that cannot be exported', async () => {
    const databases = new IDBFactory();
    await createWebSecureKeyStore(databases, crypto).write('prod_encrypted_key', 'secret-box-key');

    // A new store has neither the open database nor the key cached, as after a reload, so it must
    // fetch both from IndexedDB.
    const reloaded = createWebSecureKeyStore(databases, crypto);
    await expect(reloaded.read('prod_encrypted_key')).resolves.toBe('secret-box-key');

    const raw = await rawValues(databases);
    const key = raw.get('keys/sealing') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = raw.get('values/prod_encrypted_key') as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).includes('secret-box-key')).toBe(false);
  });

  it('seals under one key when two tabs of a fresh browser write at once', async () => {
    const databases = new IDBFactory();
    const [one, other] = [createWebSecureKeyStore(databases, crypto), createWebSecureKeyStore(databases, crypto)];

    // No key is stored yet, so both tabs may generate one, and the tab whose `add` fails must take
    // up the other's. The crossed reads below fail if each tab sealed under its own key.
    await Promise.all([one.write('a', 'written by one'), other.write('b', 'written by other')]);

    await expect(one.read('b')).resolves.toBe('written by other');
    await expect(other.read('a')).resolves.toBe('written by one');
  });

  it('fails the read of a value moved under another name', async () => {
    const databases = new IDBFactory();
    const store = createWebSecureKeyStore(databases, crypto);
    await store.write('a', 'value of a');
    const sealed = (await rawValues(databases)).get('values/a');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const opening = databases.open('zor-pellan-keys');
      opening.onsuccess = () => resolve(opening.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('values', 'readwrite');
      // The record is copied unchanged, so only its name differs. It was sealed with `a` as
      // additional data, and decrypting it with `b` fails the authentication.
      transaction.objectStore('values').put(sealed, 'b');
      // Waits for the commit, not just for the `put`, so that the store is sure to find the copy.
      transaction.oncomplete = () => resolve();
    });
    db.close();

    await expect(store.read('b')).rejects.toThrow();
  });

  it('opens early without failing anyone, and a failed early open is tried again by the next read', async () => {
    const databases = new IDBFactory();
    await createWebSecureKeyStore(databases, crypto).write('prod_encrypted_key', 'secret-box-key');
    let refusals = 1;
    const flaky = new Proxy(databases, {
      get(target, property) {
        // Each look-up of `open` lowers the count: at 1 it refuses, from 0 on the real factory
        // answers.
        if (property === 'open' && refusals-- > 0)
          return () => {
            throw new Error('IndexedDB is busy');
          };
        const value: unknown = Reflect.get(target, property);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });

    const store = createWebSecureKeyStore(flaky, crypto);
    store.openEarly();
    // Gives the failed opening time to clear the store's cached promise. A read started at once
    // would share that promise and fail with it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await expect(store.read('prod_encrypted_key')).resolves.toBe('secret-box-key');
  });
});
