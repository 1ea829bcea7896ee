import type { SecureKeyStore } from './types';

// The browser's nearest to a key store: each value is sealed with AES-GCM under one
// non-extractable WebCrypto key, and the key and the sealed values are kept in IndexedDB. No
// script can read the key's bytes out; the value's name is the additional data, so a sealed
// value moved under another name no longer opens.
const DATABASE = 'zor-pellan-keys';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

const utf8Encode = (text: string) => new TextEncoder().encode(text);

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  const sealed = value as Partial<SealedValue> | undefined;
  return sealed?.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer;
}

export interface WebSecureKeyStore extends SecureKeyStore {
  /** Starts opening the database and its sealing key; a failure is left to the next call, which tries again. */
  openEarly(): void;
}

/** A key store over the given IndexedDB and WebCrypto; nothing is opened before the first call or `openEarly`. */
export function createWebSecureKeyStore(databases: IDBFactory, crypto: Crypto): WebSecureKeyStore {
  let database: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = databases.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(VALUES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  async function createKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(SEALING_KEY));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` fails when another tab stored its key meanwhile: then that key is the one.
    const transaction = db.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(key, SEALING_KEY);
    try {
      await done(transaction);
      return key;
    } catch {
      const winner: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(SEALING_KEY));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The sealing key cannot be stored');
    }
  }

  function key(db: IDBDatabase): Promise<CryptoKey> {
    sealingKey ??= createKey(db).catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  }

  async function read(name: string): Promise<string | undefined> {
    const db = await open();
    // The key is fetched beside the value; it is needed only when there is one.
    const fetchedKey = key(db);
    fetchedKey.catch(() => undefined);
    const sealed: unknown = await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(name));
    if (sealed === undefined) return undefined;
    if (!isSealedValue(sealed)) throw new Error('A stored key-store value is malformed');
    const algorithm = { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8Encode(name) };
    const plain = await crypto.subtle.decrypt(algorithm, await fetchedKey, sealed.data);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async function seal(db: IDBDatabase, name: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const algorithm = { name: 'AES-GCM', iv, additionalData: utf8Encode(name) };
    return { iv, data: await crypto.subtle.encrypt(algorithm, await key(db), utf8Encode(value)) };
  }

  return {
    openEarly() {
      open()
        .then(key)
        .catch(() => undefined);
    },

    read,

    async write(name, value) {
      const db = await open();
      const sealed = await seal(db, name, value);
      const transaction = db.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).put(sealed, name);
      await done(transaction);
    },

    async createIfAbsent(name, value) {
      const db = await open();
      const sealed = await seal(db, name, value);
      // The look-up and the write are one transaction: another tab's runs wholly before or after it.
      const transaction = db.transaction(VALUES, 'readwrite');
      const values = transaction.objectStore(VALUES);
      const found = values.count(name);
      found.onsuccess = () => {
        if (found.result === 0) values.add(sealed, name);
      };
      await done(transaction);
      const stored = await read(name);
      if (stored === undefined) throw new Error('A key-store value was deleted as it was created');
      return stored;
    },

    async delete(name) {
      const db = await open();
      const transaction = db.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).delete(name);
      await done(transaction);
    },
  };
}

let shared: WebSecureKeyStore | undefined;
const store = (): WebSecureKeyStore => (shared ??= createWebSecureKeyStore(indexedDB, crypto));

/** Opens the browser's key store ahead of start-up's first read. */
export function openSecureKeyStoreEarly(): void {
  store().openEarly();
}

export const secureKeyStore = {
  read: (name) => store().read(name),
  write: (name, value) => store().write(name, value),
  createIfAbsent: (name, value) => store().createIfAbsent(name, value),
  delete: (name) => store().delete(name),
} satisfies SecureKeyStore;
