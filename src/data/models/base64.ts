/**
 * Turns bytes into Base64 text and back, three bytes to four characters. The decoding map is built
 * from the encoding alphabet, so both directions agree.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Map<string, number>([...ALPHABET].map((char, index) => [char, index]));
const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Missing bytes count as zero: a lone 255 gives 0xFF0000, indexes 63 and 48, thus "/w==".
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[chunk & 63]!;
  }
  return out;
}

/** Whether the text is strict standard Base64 (padded, no white space). */
export function isStandardBase64(text: string): boolean {
  // The pattern alone would accept "QQ"; the length test refuses it.
  return text.length % 4 === 0 && STANDARD.test(text);
}

/** Strict standard Base64 (padded, no white space); undefined when the text is not such. */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (!isStandardBase64(text)) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // "/w==" gives 4 / 4 * 3 - 2 = 1 byte.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j]!;
      chunk = (chunk << 6) | (char === '=' ? 0 : DECODE.get(char)!);
    }
    // The length guards drop the zero bytes that padding adds to the last group.
    if (o < out.length) out[o++] = (chunk >> 16) & 255;
    if (o < out.length) out[o++] = (chunk >> 8) & 255;
    if (o < out.length) out[o++] = chunk & 255;
  }
  return out;
}
