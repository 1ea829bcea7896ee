import { decodeBase64 } from './base64';

// The event picture shown when an order has none or its download fails: a plain dark 64x36 PNG.
const PLACEHOLDER_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAkCAIAAAC2bqvFAAAAN0lEQVR42u3PMQ0AAAwDoPqpf3/VsHMJOCB9LgICAgICAgICAgICAgICAgICAgICAgICAgICNwPYdok9690nNQAAAABJRU5ErkJggg==';

/** A fresh copy of the placeholder picture's bytes. */
export function placeholderImageBytes(): Uint8Array {
  return decodeBase64(PLACEHOLDER_PNG_BASE64)!;
}
