import { type HostLookup, HostLookupNetworkError } from './types';

// The phone offers no resolver to JavaScript: an answer of the host to a short HEAD request
// stands for a successful look-up (its name resolved and the host was reached).
const REACHED: readonly Uint8Array[] = Object.freeze([Uint8Array.of(1)]);

export function createRequestHostLookup(fetchFn: typeof fetch = (...args) => fetch(...args)): HostLookup {
  return {
    async lookup(host, signal) {
      try {
        await fetchFn(`https://${host}/`, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal });
        return REACHED;
      } catch (cause) {
        // fetch rejects only when no answer came: no network, no resolution, or the abort.
        throw new HostLookupNetworkError('host did not answer', { cause });
      }
    },
  };
}

export const deviceHostLookup: HostLookup = createRequestHostLookup();
