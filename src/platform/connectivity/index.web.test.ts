/*
 * Holds two connectivity implementations to one contract: changes reach a listener in order until
 * it is removed, and a check made while online does not answer none. Each test builds a fresh
 * instance, so no listener or status carries over.
 */
import { createBrowserConnectivity } from './index.web';
import { MemoryConnectivity } from './memory';
import type { Connectivity, ConnectivityResult } from './types';

// The same cases for the browser adapter and the memory one: a driver makes each go offline and back.
const adapters: [string, () => { connectivity: Connectivity; goOffline(): void; goOnline(): void }][] = [
  [
    'browser',
    () => {
      // A bare event target takes the window's place, so the events reach this adapter alone and
      // navigator.onLine is not touched.
      const target = new EventTarget();
      return {
        connectivity: createBrowserConnectivity(target),
        goOffline: () => target.dispatchEvent(new Event('offline')),
        goOnline: () => target.dispatchEvent(new Event('online')),
      };
    },
  ],
  [
    'memory',
    () => {
      // Starts as other, the only online status the browser adapter reports, so both adapters can
      // expect the same sequence.
      const memory = new MemoryConnectivity('other');
      return { connectivity: memory, goOffline: () => memory.change('none'), goOnline: () => memory.change('other') };
    },
  ],
];

describe.each(adapters)('%s connectivity', (_, create) => {
  it('delivers going offline and back until the listener is removed', () => {
    const { connectivity, goOffline, goOnline } = create();
    const seen: ConnectivityResult[] = [];
    const stop = connectivity.onChange((result) => seen.push(result));

    goOffline();
    goOnline();
    stop();
    // Sent after the removal: a listener still attached would add a third entry.
    goOffline();

    expect(seen).toEqual(['none', 'other']);
  });

  it('reads a network when the device is online', async () => {
    await expect(create().connectivity.check()).resolves.not.toBe('none');
  });
});
