import type { JsonValue } from './json';

function byteOf(value: number): number {
  return ((value % 256) + 256) % 256;
}

// Each byte value's digits and a comma, in a slot of four codes; the slot's length apart.
const SLOTS = new Uint8Array(256 * 4);
const SLOT_LENGTHS = new Uint8Array(256);
for (let value = 0; value < 256; value++) {
  const text = `${value},`;
  for (let i = 0; i < text.length; i++) SLOTS[value * 4 + i] = text.charCodeAt(i);
  SLOT_LENGTHS[value] = text.length;
}
// ASCII only: any platform's UTF-8 decoder reads it.
const ascii = typeof TextDecoder === 'function' ? new TextDecoder() : undefined;
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
const COMMA = 0x2c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN = 0x5b;
const CLOSE = 0x5d;
// Up to 15 digits a double holds the integer exactly, so the modulo is the exact one.
const MAX_DIGITS = 15;

function asciiText(codes: Uint8Array): string {
  if (ascii) return ascii.decode(codes);
  let text = '';
  for (let start = 0; start < codes.length; start += 8192) {
    text += String.fromCharCode.apply(null, codes.subarray(start, start + 8192) as unknown as number[]);
  }
  return text;
}

/** "[137,80,78,71]" in one pass over the bytes: a whole slot is copied, the next one starts after its length. */
function encode(bytes: Uint8Array): string {
  if (bytes.length === 0) return '[]';
  const codes = new Uint8Array(bytes.length * 4 + 1);
  codes[0] = OPEN;
  let at = 1;
  for (let i = 0; i < bytes.length; i++) {
    const value = bytes[i]!;
    const slot = value << 2;
    codes[at] = SLOTS[slot]!;
    codes[at + 1] = SLOTS[slot + 1]!;
    codes[at + 2] = SLOTS[slot + 2]!;
    codes[at + 3] = SLOTS[slot + 3]!;
    at += SLOT_LENGTHS[value]!;
  }
  codes[at - 1] = CLOSE; // over the last comma
  return asciiText(codes.subarray(0, at));
}

/** The text's codes when it is ASCII, followed by three zero codes; undefined otherwise. */
function asciiCodes(text: string): Uint8Array | undefined {
  const length = text.length;
  const codes = new Uint8Array(length + 3);
  if (encoder && typeof encoder.encodeInto === 'function') {
    // UTF-8 and the codes are the same bytes exactly when the text is ASCII.
    const { read, written } = encoder.encodeInto(text, codes);
    if (read !== length || written !== length) return undefined;
  } else {
    for (let i = 0; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code > 0x7f) return undefined;
      codes[i] = code;
    }
  }
  return codes;
}

/**
 * The app's own form only, "[137,80,78,71]": values 0 to 255 without leading zeros, no spaces.
 * Null for any other text. One step per value rather than per character.
 */
function decodeCompact(text: string): Uint8Array | null {
  const length = text.length;
  if (length < 2 || text.charCodeAt(0) !== OPEN) return null;
  if (length === 2) return text.charCodeAt(1) === CLOSE ? new Uint8Array(0) : null;
  const codes = asciiCodes(text);
  if (!codes) return null;
  const out = new Uint8Array(length >> 1);
  let count = 0;
  let i = 1;
  for (;;) {
    let value = codes[i]! - ZERO;
    if (value < 0 || value > 9) return null;
    let next = codes[i + 1]! - ZERO;
    if (next >= 0 && next <= 9) {
      if (value === 0) return null;
      value = value * 10 + next;
      next = codes[i + 2]! - ZERO;
      if (next >= 0 && next <= 9) {
        value = value * 10 + next;
        if (value > 255) return null;
        next = codes[i + 3]! - ZERO;
        i += 4;
      } else {
        i += 3;
      }
    } else {
      i += 2;
    }
    out[count++] = value;
    if (next === COMMA - ZERO) continue;
    if (next === CLOSE - ZERO && i === length) break;
    return null;
  }
  return out.slice(0, count);
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/**
 * One pass over the text for the JSON arrays of plain integers the app writes (optional JSON
 * white space, optional minus, no leading zeros). Null for anything else, which JSON.parse then
 * judges: fractions, exponents, long numbers and texts that are no JSON at all.
 */
function decodePlainIntegers(text: string): Uint8Array | null {
  const length = text.length;
  let i = 0;
  while (i < length && isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== OPEN) return null;
  i++;
  const out = new Uint8Array((length >> 1) + 1);
  let count = 0;
  let expectValue = true;
  let first = true;
  for (;;) {
    while (i < length && isSpace(text.charCodeAt(i))) i++;
    if (i >= length) return null;
    let code = text.charCodeAt(i);
    if (code === CLOSE) {
      if (expectValue && !first) return null;
      i++;
      break;
    }
    if (!expectValue) {
      if (code !== COMMA) return null;
      expectValue = true;
      i++;
      continue;
    }
    const negative = code === MINUS;
    if (negative) code = text.charCodeAt(++i);
    if (!(code >= ZERO && code <= NINE)) return null;
    const start = i;
    let value = 0;
    do {
      value = value * 10 + (code - ZERO);
      code = text.charCodeAt(++i);
    } while (code >= ZERO && code <= NINE);
    const digits = i - start;
    if (digits > MAX_DIGITS || (digits > 1 && text.charCodeAt(start) === ZERO)) return null;
    out[count++] = byteOf(negative ? -value : value);
    expectValue = false;
    first = false;
  }
  while (i < length && isSpace(text.charCodeAt(i))) i++;
  return i === length ? out.slice(0, count) : null;
}

/**
 * Picture bytes in the stored records: a JSON text holding the byte values as a JSON array,
 * "[137,80,78,71]"; absent bytes are the text "null" (a text, not a JSON null).
 */
export const ImageBytesJsonConverter = {
  /** JSON null or "null" give absent bytes; a text that is no JSON array of integers also does. */
  fromJson(text: string | undefined): Uint8Array | undefined {
    if (text === undefined || text === 'null') return undefined;
    const plain = decodeCompact(text) ?? decodePlainIntegers(text);
    if (plain) return plain;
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

  /**
   * The bytes of a text in the form `toJson` writes ("null" gives absent bytes); null for a text
   * in any other form, which `fromJson` reads.
   */
  fromOwnText(text: string): Uint8Array | undefined | null {
    return text === 'null' ? undefined : decodeCompact(text);
  },

  toJson(bytes: Uint8Array | undefined): JsonValue {
    return bytes === undefined ? 'null' : encode(bytes);
  },
};
