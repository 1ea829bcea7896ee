/*
 * Draws UUIDs and random bytes from WebCrypto, which fills at most 65,536 bytes a call.
 */
import type { Random } from './types';

export const secureRandom = {
  uuidV4: () => globalThis.crypto.randomUUID(),
  bytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
} satisfies Random;
