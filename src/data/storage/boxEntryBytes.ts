import { utf8Decode, utf8Encode } from './utf8';

const LENGTH_BYTES = 4;

/**
 * The plain bytes of one box entry: the UTF-8 length of the key (4 bytes, big-endian), the key,
 * then the value, both UTF-8. The value is kept as it is, never escaped.
 */
export function encodeBoxEntry(key: string, value: string): Uint8Array {
  const keyBytes = utf8Encode(key);
  const valueBytes = utf8Encode(value);
  const out = new Uint8Array(LENGTH_BYTES + keyBytes.length + valueBytes.length);
  new DataView(out.buffer).setUint32(0, keyBytes.length);
  out.set(keyBytes, LENGTH_BYTES);
  out.set(valueBytes, LENGTH_BYTES + keyBytes.length);
  return out;
}

/** The [key, value] of the plain bytes of an entry; undefined when they are not such bytes. */
export function decodeBoxEntry(plain: Uint8Array): [string, string] | undefined {
  if (plain.length < LENGTH_BYTES) return undefined;
  const keyLength = new DataView(plain.buffer, plain.byteOffset, plain.byteLength).getUint32(0);
  if (keyLength > plain.length - LENGTH_BYTES) return undefined;
  const key = utf8Decode(plain.subarray(LENGTH_BYTES, LENGTH_BYTES + keyLength));
  const value = utf8Decode(plain.subarray(LENGTH_BYTES + keyLength));
  return key === undefined || value === undefined ? undefined : [key, value];
}
