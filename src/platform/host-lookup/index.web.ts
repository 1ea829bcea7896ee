import { type HostLookup, HostLookupNetworkError } from './types';

// The browser has no resolver, and probing an outside host would leave the page's origin:
// the look-up trusts the browser's own online flag.
export const deviceHostLookup: HostLookup = {
  async lookup() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false)
      throw new HostLookupNetworkError('browser offline');
    return [Uint8Array.of(1)];
  },
};
