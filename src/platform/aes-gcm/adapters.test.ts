import { gcm } from '@noble/ciphers/aes.js';

import { platformAesGcm } from './index';
import { nodeAesGcm } from './memory';
import type { AesGcm } from './types';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const ZERO_KEY = new Uint8Array(32);
const ZERO_NONCE = new Uint8Array(12);
/**
 * Bytes run 0, 7, 14 up to 217, so none wraps past 255 and no two are equal.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => 200 - i);
const AAD = new TextEncoder().encode('1/secure_storage/0f');
const PLAIN = new TextEncoder().encode('{"eventName":"Théâtre 🎭","visualUrl":"[137,80,78,71]"}');

// In this project expo-crypto runs its browser code, over Node's WebCrypto.
const adapters: [string, AesGcm][] = [
  ['expo-crypto', platformAesGcm],
  ['Node', nodeAesGcm],
];

describe.each(adapters)('%s AES-GCM', (_name, aes) => {
  it.each([
    ['no plain text', '', '530f8afbc74536b9a963b4f1c4cb738b'],
    [
      'one zero block',
      '00000000000000000000000000000000',
      'cea7403d4d606b6e074ec5d3baf39d18d0d1c8a799996bf0265b98b5d48ab919',
    ],
  ])('seals %s under the zero key and nonce as AES-256-GCM does', async (_case, plain, sealed) => {
    const key = await aes.importKey(ZERO_KEY);
    const out = await key.seal(ZERO_NONCE, hex(plain), new Uint8Array(0));
    // The nonce leads the output: 12 bytes, hence 24 hex digits. With no plain text only the 16
    // tag bytes follow it.
    expect(Buffer.from(out).toString('hex')).toBe('000000000000000000000000' + sealed);
    expect(await key.open(out, new Uint8Array(0))).toEqual(hex(plain));
  });

  // Nested in the outer table this gives four pairings, each adapter with itself included.
  it.each(adapters)('seals what %s and the JavaScript cipher open, and opens what they seal', async (_other, other) => {
    const sealed = await (await aes.importKey(KEY)).seal(NONCE, PLAIN, AAD);
    expect(sealed.subarray(0, 12)).toEqual(NONCE);
    expect(await (await other.importKey(KEY)).open(sealed, AAD)).toEqual(PLAIN);
    // The JavaScript cipher takes the nonce apart from the data, so the first 12 bytes are cut
    // off.
    expect(gcm(KEY, NONCE, AAD).decrypt(sealed.subarray(12))).toEqual(PLAIN);

    const byOther = await (await other.importKey(KEY)).seal(NONCE, PLAIN, AAD);
    expect(await (await aes.importKey(KEY)).open(byOther, AAD)).toEqual(PLAIN);
    const byScript = Uint8Array.of(...NONCE, ...gcm(KEY, NONCE, AAD).encrypt(PLAIN));
    expect(await (await aes.importKey(KEY)).open(byScript, AAD)).toEqual(PLAIN);
  });

  // Byte 20 lies in the cipher text, since the nonce takes bytes 0 to 11; the tag is the last 16
  // bytes.
  it.each([
    ['a flipped cipher text byte', (sealed: Uint8Array) => ((sealed[20]! ^= 1), [KEY, sealed, AAD] as const)],
    ['a flipped tag byte', (sealed: Uint8Array) => ((sealed[sealed.length - 1]! ^= 1), [KEY, sealed, AAD] as const)],
    ['a flipped nonce byte', (sealed: Uint8Array) => ((sealed[0]! ^= 1), [KEY, sealed, AAD] as const)],
    ['other additional data', (sealed: Uint8Array) => [KEY, sealed, new TextEncoder().encode('1/other/0f')] as const],
    ['another key', (sealed: Uint8Array) => [KEY.map((byte) => byte ^ 1), sealed, AAD] as const],
  ])('refuses to open %s', async (_case, damage) => {
    const sealed = await (await aes.importKey(KEY)).seal(NONCE, PLAIN, AAD);
    const [key, bytes, aad] = damage(sealed.slice());
    await expect((await aes.importKey(key)).open(bytes, aad)).rejects.toThrow();
  });

  it('refuses a key of 31 bytes', async () => {
    await expect(aes.importKey(new Uint8Array(31))).rejects.toThrow();
  });
});
