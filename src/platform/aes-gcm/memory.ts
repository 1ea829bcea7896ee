/*
 * Seals and opens with Node's crypto module, laying the result out as nonce, cipher text and tag
 * in one array. The key length picks the AES variant at import, and the returned key object keeps
 * both for its calls.
 */
import { createCipheriv, createDecipheriv } from 'crypto';

import type { AesGcm } from './types';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

function algorithmOf(key: Uint8Array): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  if (key.length === 16) return 'aes-128-gcm';
  if (key.length === 24) return 'aes-192-gcm';
  if (key.length === 32) return 'aes-256-gcm';
  throw new Error(`An AES key is 16, 24 or 32 bytes long, not ${key.length}`);
}

/** Node's AES-GCM, for tests and benchmarks. */
export const nodeAesGcm = {
  async importKey(bytes) {
    // Copies the bytes, so a caller may overwrite its own array afterwards.
    const key = Buffer.from(bytes);
    const algorithm = algorithmOf(key);
    return {
      async seal(nonce, plain, additionalData) {
        const cipher = createCipheriv(algorithm, key, nonce, { authTagLength: TAG_BYTES });
        cipher.setAAD(additionalData);
        const head = cipher.update(plain);
        const tail = cipher.final();
        const out = new Uint8Array(nonce.length + head.length + tail.length + TAG_BYTES);
        out.set(nonce, 0);
        out.set(head, nonce.length);
        out.set(tail, nonce.length + head.length);
        // The tag exists only once `final` has run.
        out.set(cipher.getAuthTag(), out.length - TAG_BYTES);
        return out;
      },
      async open(sealed, additionalData) {
        // The shortest valid input is 12 + 16 = 28 bytes, an empty plain text.
        if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('Sealed data too short');
        const decipher = createDecipheriv(algorithm, key, sealed.subarray(0, NONCE_BYTES), {
          authTagLength: TAG_BYTES,
        });
        decipher.setAAD(additionalData);
        decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
        const head = decipher.update(sealed.subarray(NONCE_BYTES, sealed.length - TAG_BYTES));
        // Throws when the tag does not match, so `head` is not handed out before this check.
        const tail = decipher.final();
        return tail.length === 0
          ? new Uint8Array(head.buffer, head.byteOffset, head.length)
          : Buffer.concat([head, tail]);
      },
    };
  },
} satisfies AesGcm;
