import type { AesGcm, AesGcmKey } from '@/platform/aes-gcm/types';
import type { BoxFiles } from '@/platform/box-files/types';
import type { HmacKey, KeyedHash } from '@/platform/keyed-hash/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { Random } from '@/platform/random/types';

import { utf8Encode } from './utf8';

export const SECURE_BOX_NAME = 'secure_storage';

const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const NAME_KEY_INFO = 'secure box file names';

/**
 * The box key text made 32 characters long: a longer text is cut (the normal case, the 44
 * characters of the Base64 key), a shorter one is completed with its own first characters.
 */
export function normaliseBoxKeyText(text: string): string {
  if (text.length > KEY_LENGTH) return text.slice(0, KEY_LENGTH);
  if (text.length < KEY_LENGTH) return text + text.slice(0, KEY_LENGTH - text.length);
  return text;
}

/**
 * AES-256-GCM under the box key, through the platform's cipher, and the keyed file names of the
 * entries. The key never leaves this object.
 */
export class BoxCipher {
  private readonly key: Uint8Array;
  private imported: Promise<AesGcmKey> | undefined;
  private derivedNameKey: Promise<HmacKey> | undefined;
  private readonly fileNames = new Map<string, string>();

  constructor(
    key: Uint8Array,
    private readonly aes: AesGcm,
    private readonly hashes: KeyedHash,
  ) {
    this.key = key.slice();
  }

  get keyLength(): number {
    return this.key.length;
  }

  /** False for a key that is not 32 bytes long (a damaged key entry): nothing can be sealed or opened with it. */
  get usable(): boolean {
    return this.key.length === KEY_LENGTH;
  }

  /** The file name of an entry: a keyed hash of its key, so a file name tells nothing of the key. */
  async fileNameFor(entryKey: string): Promise<string> {
    const known = this.fileNames.get(entryKey);
    if (known !== undefined) return known;
    const name = toHex(await (await this.nameKey()).sign(utf8Encode(entryKey)));
    this.fileNames.set(entryKey, name);
    return name;
  }

  /** nonce (12 bytes) followed by the cipher text and its 16-byte tag. */
  async seal(plain: Uint8Array, associatedData: Uint8Array, random: Random): Promise<Uint8Array> {
    return (await this.platformKey()).seal(random.bytes(NONCE_LENGTH), plain, associatedData);
  }

  /** The plain bytes; rejects when the bytes were not sealed under this key and data. */
  async open(bytes: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array> {
    if (bytes.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Sealed data too short');
    return (await this.platformKey()).open(bytes, associatedData);
  }

  /** Imports the key into the platform's cipher and derives the name key; rejects when the platform refuses it. */
  async prepare(): Promise<void> {
    await Promise.all([this.platformKey(), this.nameKey()]);
  }

  /** Imported once; a failed import is tried again at the next call. */
  private platformKey(): Promise<AesGcmKey> {
    if (!this.usable) return Promise.reject(new Error('The box key is not 32 bytes long'));
    this.imported ??= this.aes.importKey(this.key).catch((error: unknown) => {
      this.imported = undefined;
      throw error;
    });
    return this.imported;
  }

  /** HKDF-SHA256 of the key (no salt), derived once; a failed derivation is tried again at the next call. */
  private nameKey(): Promise<HmacKey> {
    this.derivedNameKey ??= this.hashes.deriveHmacKey(this.key, utf8Encode(NAME_KEY_INFO)).catch((error: unknown) => {
      this.derivedNameKey = undefined;
      throw error;
    });
    return this.derivedNameKey;
  }

  toString(): string {
    return 'BoxCipher(AES-256-GCM)';
  }
}

/** The box cipher of a box key text: the UTF-8 bytes of its first 32 characters are the key. */
export function boxCipherFromKeyText(keyText: string, aes: AesGcm, hashes: KeyedHash): BoxCipher {
  return new BoxCipher(utf8Encode(normaliseBoxKeyText(keyText)), aes, hashes);
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Where the boxes are kept, and what the box needs besides its cipher. */
export interface BoxStore {
  readonly files: BoxFiles;
  readonly random: Random;
  /** The platform's AES-GCM, which seals the entries. */
  readonly aes: AesGcm;
  /** The platform's HKDF and HMAC, which name the entries' files. */
  readonly hashes: KeyedHash;
  /** Unreadable entries and failed disk writes are reported here. */
  readonly log: LogSink;
}

/** The settings the box is opened with: its cipher, its name and the box store. */
export class SecureBoxSettings {
  constructor(
    readonly cipher: BoxCipher,
    readonly store: BoxStore,
    readonly name: string = SECURE_BOX_NAME,
  ) {}

  static fromKeyText(keyText: string, store: BoxStore): SecureBoxSettings {
    return new SecureBoxSettings(boxCipherFromKeyText(keyText, store.aes, store.hashes), store);
  }
}
