/*
 * Keeps all boxes in one IndexedDB store, telling them apart by key prefix. Every operation goes
 * through `run`, which waits for the shared connection and wraps a single request in its own
 * transaction.
 */
import { checkBoxFileName } from './names';
import type { BoxFiles } from './types';

// One IndexedDB store of byte arrays keyed "box/name". Each put is its own transaction, so a
// write replaces the record whole or not at all.
const DATABASE = 'zor-pellan-boxes';
const STORE = 'files';

/**
 * Holds the promise, not the connection, so calls made while the database is opening share one
 * attempt.
 */
let database: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((error: unknown) => {
    // Forgets the failed attempt; otherwise every later call would get the same rejection.
    database = undefined;
    throw error;
  });
  return database;
}

/** Opens the browser's box database ahead of start-up's first read; a failure is left to that read. */
export function openBoxFilesEarly(): void {
  open().catch(() => undefined);
}

async function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = action(transaction.objectStore(STORE));
    // Waits for the transaction rather than the request, so a write resolves only after it has
    // completed.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function key(box: string, name: string): string {
  return `${checkBoxFileName(box)}/${checkBoxFileName(name)}`;
}

export const boxFiles = {
  async list(box) {
    const prefix = `${checkBoxFileName(box)}/`;
    const keys = await run('readonly', (store) => store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
    return keys.map((entry) => String(entry).slice(prefix.length));
  },

  async read(box, name) {
    const value: unknown = await run('readonly', (store) => store.get(key(box, name)));
    return value instanceof Uint8Array ? value : undefined;
  },

  async write(box, name, bytes) {
    // Storing a view would clone the whole buffer behind it; `slice` keeps just the bytes in view.
    await run('readwrite', (store) => store.put(bytes.slice(), key(box, name)));
  },

  async remove(box, name) {
    await run('readwrite', (store) => store.delete(key(box, name)));
  },
} satisfies BoxFiles;
