/*
 * Derives the key once per deriveHmacKey call and holds its bytes in the closure of sign, so many
 * messages can be signed without repeating HKDF.
 */
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { KeyedHash } from './types';

const KEY_BYTES = 32;

/** HKDF and HMAC in JavaScript. */
export const nobleKeyedHash = {
  async deriveHmacKey(secret, info) {
    // With an undefined salt HKDF uses zero bytes of the hash's length, which HMAC's key padding
    // makes equal to an empty salt.
    const key = hkdf(sha256, secret, undefined, info, KEY_BYTES);
    return {
      sign: async (message) => hmac(sha256, key, message),
    };
  },
} satisfies KeyedHash;
