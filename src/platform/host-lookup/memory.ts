import { type HostLookup, HostLookupNetworkError } from './types';

/** What the next look-ups do: resolve with addresses, fail for the network, fail otherwise, or never answer. */
export type ScriptedLookup =
  | { readonly kind: 'addresses'; readonly addresses: readonly Uint8Array[] }
  | { readonly kind: 'networkError' }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'hang' };

export const lookupOutcome = {
  resolved: { kind: 'addresses', addresses: [Uint8Array.of(93, 184, 215, 14)] },
  noAddress: { kind: 'addresses', addresses: [] },
  emptyAddress: { kind: 'addresses', addresses: [new Uint8Array(0)] },
  networkError: { kind: 'networkError' },
  hang: { kind: 'hang' },
} as const satisfies Record<string, ScriptedLookup>;

/** A scripted look-up: one outcome for every call (`outcome`), or a queue of them (`enqueue`). */
export class ScriptedHostLookup implements HostLookup {
  readonly hosts: string[] = [];
  private queue: ScriptedLookup[] = [];
  /** How many hanging look-ups were aborted. */
  aborted = 0;

  constructor(public outcome: ScriptedLookup = lookupOutcome.resolved) {}

  enqueue(...outcomes: ScriptedLookup[]): void {
    this.queue.push(...outcomes);
  }

  lookup(host: string, signal: AbortSignal): Promise<readonly Uint8Array[]> {
    this.hosts.push(host);
    const outcome = this.queue.shift() ?? this.outcome;
    switch (outcome.kind) {
      case 'addresses':
        return Promise.resolve(outcome.addresses);
      case 'networkError':
        return Promise.reject(new HostLookupNetworkError());
      case 'error':
        return Promise.reject(outcome.error);
      case 'hang':
        return new Promise((_, reject) => {
          signal.addEventListener('abort', () => {
            this.aborted++;
            reject(new HostLookupNetworkError('aborted'));
          });
        });
    }
  }
}
