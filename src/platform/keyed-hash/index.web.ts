import type { KeyedHash } from './types';

const HMAC_KEY = { name: 'HMAC', hash: 'SHA-256', length: 256 } as const;

// WebCrypto: the web build carries no hash code of its own. An empty salt is HKDF's "no salt".
export const platformKeyedHash = {
  async deriveHmacKey(secret, info) {
    const { subtle } = globalThis.crypto;
    const base = await subtle.importKey('raw', secret as BufferSource, 'HKDF', false, ['deriveKey']);
    const key = await subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: info as BufferSource },
      base,
      HMAC_KEY,
      false,
      ['sign'],
    );
    return {
      sign: async (message) => new Uint8Array(await subtle.sign('HMAC', key, message as BufferSource)),
    };
  },
} satisfies KeyedHash;
