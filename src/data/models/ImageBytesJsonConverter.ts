import type { JsonValue } from './json';

function byteOf(value: number): number {
  return ((value % 256) + 256) % 256;
}

/**
 * Picture bytes in the stored records: a JSON text holding the byte values as a JSON array,
 * "[137,80,78,71]"; absent bytes are the text "null" (a text, not a JSON null).
 */
export const ImageBytesJsonConverter = {
  /** JSON null or "null" give absent bytes; a text that is no JSON array of integers also does. */
  fromJson(text: string | undefined): Uint8Array | undefined {
    if (text === undefined || text === 'null') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === 'number' && Number.isInteger(item))) {
      return undefined;
    }
    return Uint8Array.from(decoded as number[], byteOf);
  },

  toJson(bytes: Uint8Array | undefined): JsonValue {
    return bytes === undefined ? 'null' : JSON.stringify(Array.from(bytes));
  },
};
