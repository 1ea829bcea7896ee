/*
 * Draws UUIDs and random bytes from expo-crypto, both synchronously.
 */
import * as Crypto from 'expo-crypto';

import type { Random } from './types';

export const secureRandom = {
  uuidV4: () => Crypto.randomUUID(),
  bytes: (length) => Crypto.getRandomBytes(length),
} satisfies Random;
