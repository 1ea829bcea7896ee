// The platform's codecs when it has them (Hermes may lack TextDecoder); the loops below otherwise.
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
/**
 * fatal makes malformed bytes throw, which utf8Decode turns into undefined; ignoreBOM keeps a
 * leading U+FEFF in the text, as the fallback loop does, so a round trip loses nothing.
 */
const decoder =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;

/** UTF-8 encoding of a text (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const out: number[] = [];
  // Iterating a string goes by code point, so a surrogate met here has no partner.
  for (const char of text) {
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(out);
}

/** Strict UTF-8 decoding; undefined for bytes that are not well-formed UTF-8. */
export function utf8Decode(bytes: Uint8Array): string | undefined {
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      return undefined;
    }
  }
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    // Length 0 stands for a first byte of 0x80 to 0xc1 or above 0xf4, none of which can open a
    // sequence.
    if (length === 0 || i + length > bytes.length) return undefined;
    // The mask keeps the payload bits: for c3 a9 it is 0xff >> 3 = 0x1f, giving 3, and the loop
    // then makes (3 << 6) | 0x29 = 0xe9, "é".
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let j = 1; j < length; j += 1) {
      const next = bytes[i + j]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      code = (code << 6) | (next & 63);
    }
    // The smallest code point that needs this length: e0 80 80 gives 0, below 0x800, and is
    // refused as overlong.
    const shortest = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (code < shortest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
    codes.push(code);
    i += length;
  }
  let text = '';
  // Slices of 4096 bound the number of spread arguments, which engines limit.
  for (let start = 0; start < codes.length; start += 4096) {
    text += String.fromCodePoint(...codes.slice(start, start + 4096));
  }
  return text;
}
