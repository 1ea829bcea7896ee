import { MemoryPushSdk } from './memory';

/** A browser has no push service: nothing leaves the page. */
export const devicePushSdk = new MemoryPushSdk();
