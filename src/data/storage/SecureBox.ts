import type { BoxFiles } from '@/platform/box-files/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { Random } from '@/platform/random/types';

import { decodeBoxEntry, encodeBoxEntry } from './boxEntryBytes';
import type { BoxCipher, SecureBoxSettings } from './SecureBoxSettings';
import { utf8Encode } from './utf8';

const FORMAT_VERSION = 1;

/** A box file that could not be read: it is left out of the box and left on disk as it is. */
export interface UnreadableBoxEntry {
  readonly fileName: string;
  readonly reason: string;
}

/** What the users of the box need of it (registered under `SecureBoxToken`). */
export interface KeyValueBox {
  get(key: string): string | undefined;
  containsKey(key: string): boolean;
  /** In ascending order of the keys, as are `values` and `entriesInKeyOrder`. */
  keys(): string[];
  values(): string[];
  entriesInKeyOrder(): [string, string][];
  /**
   * Visible at once; resolves when the disk write has ended and rejects when it failed, the
   * entry being then back to what the disk holds.
   */
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  flush(): Promise<void>;
  readonly unreadableEntries: readonly UnreadableBoxEntry[];
}

/**
 * The encrypted box of text values, keyed by text. Every entry is read when the box opens; reads
 * are served from memory. `put` and `delete` are visible at once; their disk writes run one
 * after the other, in call order. A write that fails rejects to its caller and puts the entry
 * back to what the disk holds, unless a later call has changed it since.
 *
 * A key that is not 32 bytes (a damaged key entry) opens the box without entries: its files are
 * left untouched, and every write is refused.
 *
 * On disk: one file per entry, named by a keyed hash of the entry's key, holding
 * version byte, nonce, AES-256-GCM sealed key and value (`encodeBoxEntry`), bound to the box and
 * file name.
 */
export class SecureBox implements KeyValueBox {
  private writes: Promise<void> = Promise.resolve();
  /** Per key, the number of the last change, so that only a key's last write restores it. */
  private readonly changes = new Map<string, number>();
  private lastChange = 0;
  /** Per changed key, what its file holds as far as the box knows (undefined: no file). */
  private readonly onDisk = new Map<string, string | undefined>();

  /** Use `SecureBox.open`. */
  constructor(
    readonly name: string,
    private readonly cipher: BoxCipher,
    private readonly files: BoxFiles,
    private readonly random: Random,
    private readonly log: LogSink,
    private readonly entries: Map<string, string>,
    /** Files found at opening that did not decrypt or decode; the box opened without them. */
    readonly unreadableEntries: readonly UnreadableBoxEntry[],
  ) {}

  /** Opens the box, creating it when missing. Fails when the files cannot be listed or the platform refuses the key. */
  static async open(settings: SecureBoxSettings): Promise<SecureBox> {
    const { cipher, name, store } = settings;
    const entries = new Map<string, string>();
    const unreadable: UnreadableBoxEntry[] = [];
    const fileNames = await store.files.list(name);
    if (!cipher.usable) {
      store.log.error(
        `[SecureBox] ${name}: the box key is damaged; the box opens without its ${fileNames.length} entries`,
      );
      const entriesLeft = fileNames.map((fileName) => ({ fileName, reason: 'the box key is damaged' }));
      return new SecureBox(name, cipher, store.files, store.random, store.log, entries, entriesLeft);
    }
    await cipher.prepare();
    const read = await Promise.all(
      fileNames.map(async (fileName) => {
        const bytes = await store.files.read(name, fileName).catch(() => null);
        if (bytes === undefined) return { fileName, entry: undefined }; // removed since the listing
        const entry = bytes === null ? 'the file cannot be read' : await decodeEntry(cipher, name, fileName, bytes);
        return { fileName, entry };
      }),
    );
    for (const { fileName, entry } of read) {
      if (entry === undefined) continue;
      if (typeof entry === 'string') {
        unreadable.push({ fileName, reason: entry });
        store.log.error(`[SecureBox] ${name}: entry ${fileName} is unreadable (${entry}); skipped`);
      } else {
        entries.set(entry[0], entry[1]);
      }
    }
    return new SecureBox(name, cipher, store.files, store.random, store.log, entries, unreadable);
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** Every key, in ascending order. */
  keys(): string[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  /** Every stored text, in ascending order of the keys. */
  values(): string[] {
    return this.keys().map((key) => this.entries.get(key)!);
  }

  /** Every [key, text], in ascending order of the keys. */
  entriesInKeyOrder(): [string, string][] {
    return this.keys().map((key) => [key, this.entries.get(key)!]);
  }

  put(key: string, value: string): Promise<void> {
    if (!this.cipher.usable)
      return Promise.reject(new Error(`The box ${this.name} cannot be written: its key is damaged`));
    const number = this.change(key);
    this.entries.set(key, value);
    return this.enqueue('put', key, number, value, async (fileName) => {
      const plain = encodeBoxEntry(key, value);
      const sealed = await this.cipher.seal(plain, associatedData(this.name, fileName), this.random);
      const bytes = new Uint8Array(1 + sealed.length);
      bytes[0] = FORMAT_VERSION;
      bytes.set(sealed, 1);
      await this.files.write(this.name, fileName, bytes);
    });
  }

  delete(key: string): Promise<void> {
    if (!this.cipher.usable)
      return Promise.reject(new Error(`The box ${this.name} cannot be written: its key is damaged`));
    const number = this.change(key);
    this.entries.delete(key);
    return this.enqueue('delete', key, number, undefined, (fileName) => this.files.remove(this.name, fileName));
  }

  /** Resolves when every disk write queued so far has ended, failed or not. */
  async flush(): Promise<void> {
    let pending: Promise<void>;
    do {
      pending = this.writes;
      await pending;
    } while (pending !== this.writes);
  }

  /** Numbers a change of the key; before its first change, memory and disk agree. */
  private change(key: string): number {
    if (!this.onDisk.has(key)) this.onDisk.set(key, this.entries.get(key));
    const number = ++this.lastChange;
    this.changes.set(key, number);
    return number;
  }

  /** Runs the write after the earlier ones; when it fails and no later change came, the entry is put back to its file's value. */
  private enqueue(
    action: 'put' | 'delete',
    key: string,
    number: number,
    value: string | undefined,
    write: (fileName: string) => Promise<void>,
  ): Promise<void> {
    let fileName: string | undefined;
    const named = async () => {
      fileName = await this.cipher.fileNameFor(key);
      await write(fileName);
    };
    const done = this.writes.then(named).then(
      () => {
        this.onDisk.set(key, value);
      },
      (error: unknown) => {
        if (this.changes.get(key) === number) {
          const stored = this.onDisk.get(key);
          if (stored === undefined) this.entries.delete(key);
          else this.entries.set(key, stored);
        }
        this.log.error(
          `[SecureBox] ${this.name}: ${action} ${fileName ?? 'of an entry'} failed: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        throw error;
      },
    );
    this.writes = done.catch(() => undefined);
    return done;
  }
}

/** Opens the box of the settings (the box module's registration). */
export function openSecureBox(settings: SecureBoxSettings): Promise<SecureBox> {
  return SecureBox.open(settings);
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function associatedData(box: string, fileName: string): Uint8Array {
  return utf8Encode(`${FORMAT_VERSION}/${box}/${fileName}`);
}

/** The [key, value] of a box file, or why it cannot be read. */
async function decodeEntry(
  cipher: BoxCipher,
  box: string,
  fileName: string,
  bytes: Uint8Array,
): Promise<[string, string] | string> {
  if (bytes[0] !== FORMAT_VERSION) return 'unknown format';
  let plain: Uint8Array;
  try {
    plain = await cipher.open(bytes.subarray(1), associatedData(box, fileName));
  } catch {
    return 'authentication failed';
  }
  const entry = decodeBoxEntry(plain);
  if (!entry) return 'malformed entry';
  if ((await cipher.fileNameFor(entry[0])) !== fileName) return 'entry under another file name';
  return entry;
}
