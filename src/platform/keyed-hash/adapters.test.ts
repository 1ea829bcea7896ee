/*
 * Holds the three KeyedHash adapters to one result, so that a name derived on one platform matches
 * on another. Each is checked against a published HKDF vector and then against every adapter. Keys
 * are compared through the signatures they make, not by their bytes.
 */
import { createHmac } from 'crypto';

import { platformKeyedHash as webKeyedHash } from './index.web';
import { nodeKeyedHash } from './memory';
import { nobleKeyedHash } from './noble';
import type { KeyedHash } from './types';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (value: string) => new TextEncoder().encode(value);

const adapters: [string, KeyedHash][] = [
  ['JavaScript', nobleKeyedHash],
  ['WebCrypto', webKeyedHash],
  ['Node', nodeKeyedHash],
];

describe.each(adapters)('%s keyed hash', (_name, hash) => {
  it('derives the key of RFC 5869 test case 3 (no salt, no info) and signs with it as HMAC-SHA256 does', async () => {
    // The first 32 bytes of that case's OKM.
    const okm = hex('8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d');
    // The secret is 22 bytes of 0x0b and the info is empty, as in that test case.
    const key = await hash.deriveHmacKey(new Uint8Array(22).fill(0x0b), new Uint8Array(0));
    for (const message of ['', 'Les Nuits du Port', '6a0c2a8e-0000-4000-8000-000000880123'])
      expect(toHex(await key.sign(text(message)))).toBe(createHmac('sha256', okm).update(message).digest('hex'));
  });

  // Crossing the list with itself gives nine pairs, each adapter with itself included.
  it.each(adapters)('gives the names %s gives', async (_other, other) => {
    const secret = text('q83vEjRWeJq83vEjRWeJq83vEjRWeJq8');
    const info = text('secure box file names');
    const [mine, theirs] = await Promise.all([hash.deriveHmacKey(secret, info), other.deriveHmacKey(secret, info)]);
    // Covers an empty message, a multi-byte character, and a text longer than one 64-byte SHA-256
    // block.
    for (const message of ['', 'ü', 'Théâtre 🎭'.repeat(20)])
      expect(await mine.sign(text(message))).toEqual(await theirs.sign(text(message)));
    // The same secret with another info must give a different key, which keeps separate uses of
    // one secret apart.
    const otherInfo = await other.deriveHmacKey(secret, text('other'));
    expect(await mine.sign(text('a'))).not.toEqual(await otherInfo.sign(text('a')));
  });
});
