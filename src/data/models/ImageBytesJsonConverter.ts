import type { JsonValue } from './json';

function byteOf(value: number): number {
  return ((value % 256) + 256) % 256;
}

const DIGITS = [...Array(256).keys()].map((value) => [...String(value)].map((char) => char.charCodeAt(0)));
// ASCII only: any platform's UTF-8 decoder reads it.
const ascii = typeof TextDecoder === 'function' ? new TextDecoder() : undefined;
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

/** "[137,80,78,71]" in one pass over the bytes. */
function encode(bytes: Uint8Array): string {
  const codes = new Uint8Array(bytes.length * 4 + 2);
  let at = 0;
  codes[at++] = OPEN;
  for (let i = 0; i < bytes.length; i++) {
    if (i > 0) codes[at++] = COMMA;
    const digits = DIGITS[bytes[i]!]!;
    for (let d = 0; d < digits.length; d++) codes[at++] = digits[d]!;
  }
  codes[at++] = CLOSE;
  return asciiText(codes.subarray(0, at));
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
    const plain = decodePlainIntegers(text);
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

  toJson(bytes: Uint8Array | undefined): JsonValue {
    return bytes === undefined ? 'null' : encode(bytes);
  },
};
