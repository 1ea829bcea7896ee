/*
 * Derives the 32-byte key once per deriveHmacKey call and keeps it in the closure of sign, which
 * starts a new HMAC for each message.
 */
import { createHmac, hkdfSync } from 'crypto';

import type { KeyedHash } from './types';

/** Node's HKDF and HMAC, for tests and benchmarks. */
export const nodeKeyedHash = {
  async deriveHmacKey(secret, info) {
    const key = Buffer.from(hkdfSync('sha256', secret, new Uint8Array(0), info, 32));
    return {
      sign: async (message) => new Uint8Array(createHmac('sha256', key).update(message).digest()),
    };
  },
} satisfies KeyedHash;
