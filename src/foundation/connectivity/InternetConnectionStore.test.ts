/*
 * Drives the store with scripted connectivity, scripted host look-ups and a fake clock, so that
 * races and time-outs run the same way each time. setUp builds the fakes, create() takes the first
 * reading, connectivity.change() delivers a status, and flushPromises lets the look-up it started
 * settle before the assertions. Events and state are checked separately, because an event goes out
 * for each status while the state waits for the look-up.
 */
import type { AppEvent } from '@/foundation/events/AppEvent';
import { ConnectivityChangedEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { lookupOutcome, ScriptedHostLookup, type ScriptedLookup } from '@/platform/host-lookup/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { FakeScheduler, flushPromises } from '@/platform/scheduler/memory';

import { HOST_LOOKUP_TIMEOUT_MS, InternetConnectionStore } from './InternetConnectionStore';

/**
 * Keeps the published events in order and delivers them to nobody; results() reduces them to the
 * statuses of the connectivity events.
 */
class RecordingMessaging implements Messaging {
  readonly published: AppEvent[] = [];
  publish(event: AppEvent): void {
    this.published.push(event);
  }
  async publishAwaited(): Promise<void> {}
  subscribe(): void {}
  unsubscribe(): void {}
  results(): ConnectivityResult[] {
    return this.published.filter((e) => e instanceof ConnectivityChangedEvent).map((e) => e.result);
  }
}

/**
 * Hands back create instead of a store, so that a test can hold the first reading open or expect
 * it to fail.
 */
function setUp(result: ConnectivityResult, outcome: ScriptedLookup = lookupOutcome.resolved) {
  const messaging = new RecordingMessaging();
  const connectivity = new MemoryConnectivity(result);
  const hostLookup = new ScriptedHostLookup(outcome);
  const scheduler = new FakeScheduler();
  const log = new RecordingLogSink();
  const platform = { connectivity, hostLookup, scheduler, log, host: 'example.com' };
  const create = () => InternetConnectionStore.create(messaging, platform);
  return { messaging, connectivity, hostLookup, scheduler, log, create };
}

describe('InternetConnectionStore first reading', () => {
  it('is offline without a look-up when there is no network', async () => {
    const { create, hostLookup } = setUp('none');
    const store = await create();
    expect(store.state.connected).toBe(false);
    expect(hostLookup.hosts).toEqual([]);
  });

  // A look-up counts as reachable only when its first address has at least one byte, hence the
  // separate cases for no address and an empty one.
  it.each<[string, boolean, ScriptedLookup]>([
    ['resolves the host', true, lookupOutcome.resolved],
    ['finds no address', false, lookupOutcome.noAddress],
    ['finds an empty address', false, lookupOutcome.emptyAddress],
    ['fails for the network', false, lookupOutcome.networkError],
  ])('on Wi-Fi, a look-up that %s gives connected %s', async (_, connected, outcome) => {
    const { create, hostLookup } = setUp('wifi', outcome);
    const store = await create();
    expect(store.state.connected).toBe(connected);
    expect(hostLookup.hosts).toEqual(['example.com']);
  });

  it('counts a look-up that does not answer within the time-out as offline and abandons it', async () => {
    const { create, hostLookup, scheduler } = setUp('wifi', lookupOutcome.hang);
    let store: InternetConnectionStore | undefined;
    // Not awaited: with a hanging look-up, create() settles only once the fake clock has passed
    // the time-out.
    void create().then((s) => (store = s));
    // Looks on both sides of the 5,000 ms limit: still pending at 4,900 ms, offline at 5,100 ms.
    await scheduler.advanceAsync(HOST_LOOKUP_TIMEOUT_MS - 100);
    expect(store).toBeUndefined();
    await scheduler.advanceAsync(200);
    expect(store?.state.connected).toBe(false);
    expect(hostLookup.aborted).toBe(1);
  });

  it('lets any other look-up error stop the start', async () => {
    // Only HostLookupNetworkError is read as offline; a RangeError passes through isReachable and
    // rejects create().
    const { create } = setUp('mobile', { kind: 'error', error: new RangeError('resolver broken') });
    await expect(create()).rejects.toThrow('resolver broken');
  });
});

describe('InternetConnectionStore change handling', () => {
  it('publishes the event before the state is set, and goes offline without a look-up', async () => {
    const { create, connectivity, messaging, hostLookup } = setUp('wifi');
    const store = await create();
    const seenAtNotification: ConnectivityResult[][] = [];
    // Notes what had been published at the moment of the notification, so [['none']] shows both
    // that the event came first and that there was a single notification.
    store.subscribe(() => seenAtNotification.push(messaging.results()));

    connectivity.change('none');
    await flushPromises();

    expect(store.state.connected).toBe(false);
    expect(seenAtNotification).toEqual([['none']]);
    // The one look-up belongs to the first reading.
    expect(hostLookup.hosts).toHaveLength(1);
  });

  it('publishes every change but notifies only when connected flips', async () => {
    const { create, connectivity, messaging } = setUp('wifi');
    const store = await create();
    const listener = jest.fn();
    store.subscribe(listener);

    connectivity.change('mobile');
    connectivity.change('wifi');
    await flushPromises();
    expect(messaging.results()).toEqual(['mobile', 'wifi']);
    expect(listener).not.toHaveBeenCalled();

    // The first 'none' flips true to false; the second sets an equal state, which must not notify
    // again.
    connectivity.change('none');
    connectivity.change('none');
    await flushPromises();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('comes back online when a network returns and the host resolves', async () => {
    const { create, connectivity, hostLookup } = setUp('none');
    const store = await create();
    // Queued after the start, which made no look-up on 'none': 'wifi' meets the network error and
    // stays offline, 'ethernet' then resolves.
    hostLookup.enqueue(lookupOutcome.networkError, lookupOutcome.resolved);

    connectivity.change('wifi');
    await flushPromises();
    expect(store.state.connected).toBe(false);

    connectivity.change('ethernet');
    await flushPromises();
    expect(store.state.connected).toBe(true);
  });

  // In the first row only 'mobile' starts a look-up, and its late "reachable" must lose to the
  // final 'none'. In the second, 'mobile' and 'wifi' both look up, and the empty answer for 'wifi'
  // must win although the one for 'mobile' arrives after it.
  it.each<[string, ConnectivityResult[], boolean]>([
    ['none, mobile, none', ['none', 'mobile', 'none'], false],
    ['none, mobile, wifi', ['none', 'mobile', 'wifi'], false],
  ])(
    'lets only the latest status set the state when an earlier look-up ends last (%s)',
    async (_, statuses, connected) => {
      const { create, connectivity, hostLookup } = setUp('wifi');
      const store = await create();
      const answers: ((addresses: readonly Uint8Array[]) => void)[] = [];
      // Replaced only after the first reading, which needs the scripted answer; from here each
      // look-up waits until the test resolves it, in the order it chooses.
      hostLookup.lookup = () => new Promise((resolve) => answers.push(resolve));

      // Delivered without awaiting in between, so all three statuses are counted before any
      // look-up is answered.
      statuses.forEach((status) => connectivity.change(status));
      await flushPromises();
      // The latest look-up (if any) answers "unreachable" first, then the older one "reachable".
      answers.slice(1).forEach((answer) => answer([]));
      await flushPromises();
      answers[0]?.(lookupOutcome.resolved.addresses);
      await flushPromises();

      expect(store.state.connected).toBe(connected);
    },
  );

  it('keeps its state and logs when the look-up fails unexpectedly during a change', async () => {
    const { create, connectivity, hostLookup, log, messaging } = setUp('wifi');
    const store = await create();
    hostLookup.enqueue({ kind: 'error', error: new RangeError('resolver broken') });

    connectivity.change('mobile');
    await flushPromises();

    expect(messaging.results()).toEqual(['mobile']);
    // The error leaves the handler before setState, so the value of the first reading stands,
    // though the event had already gone out.
    expect(store.state.connected).toBe(true);
    expect(log.texts('error')).toEqual(['[Connectivity] change handling failed']);
  });
});

describe('InternetConnectionStore disposed', () => {
  it('follows no more changes and gives up the look-up under way, whose answer sets nothing', async () => {
    const { create, connectivity, hostLookup, scheduler, messaging } = setUp('wifi');
    const store = await create();
    const listener = jest.fn();
    store.subscribe(listener);
    // Queued after create(), so that the look-up for 'mobile' hangs and not the first reading.
    hostLookup.enqueue(lookupOutcome.hang);
    connectivity.change('mobile');
    await flushPromises();
    // The time-out of the hanging look-up, which disposal has to cancel.
    expect(scheduler.pendingTimers).toBe(1);

    store.dispose();
    // dispose() only resolves the give-up promise; the abort and the timer's cancellation follow
    // when the awaiting look-up code resumes, so they need this flush.
    await flushPromises();

    expect(hostLookup.aborted).toBe(1);
    expect(scheduler.pendingTimers).toBe(0);
    // The abandoned look-up yields false, but dispose() has raised the change counter, so that
    // answer no longer matches and is dropped.
    expect(store.state.connected).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.change('none');
    expect(messaging.results()).toEqual(['mobile']);
  });
});
