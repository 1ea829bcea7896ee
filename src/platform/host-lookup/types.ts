/** The look-up failed for want of a network (no route, no resolver, refused, reset). */
export class HostLookupNetworkError extends Error {
  constructor(message = 'host look-up failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HostLookupNetworkError';
  }
}

/** Resolves a host name: tells whether name resolution, and so the internet, works. */
export interface HostLookup {
  /**
   * The raw bytes of the addresses the host resolves to (possibly none). Rejects with
   * `HostLookupNetworkError` on a network failure; stops early, rejecting, when `signal` aborts.
   */
  lookup(host: string, signal: AbortSignal): Promise<readonly Uint8Array[]>;
}
