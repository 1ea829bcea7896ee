/*
 * Draws UUIDs and random bytes from Node's crypto, copying each Buffer into a plain Uint8Array.
 */
import { randomBytes, randomUUID } from 'crypto';

import type { Random } from './types';

/** Node's generator, for tests. */
export const nodeRandom = {
  uuidV4: () => randomUUID(),
  bytes: (length) => new Uint8Array(randomBytes(length)),
} satisfies Random;
