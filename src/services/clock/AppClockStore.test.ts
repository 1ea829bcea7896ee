/**
 * @jest-environment ./src/test/ParisTimeEnvironment.ts
 */
// Local texts below are Paris time.
import {
  AppLifecycleChangedEvent,
  ConnectivityChangedEvent,
  ServerTimeReceivedEvent,
} from '@/foundation/events/appEvents';
import { MessagingBus } from '@/foundation/messaging/MessagingBus';
import { MessagingService } from '@/foundation/messaging/MessagingService';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { FakeScheduler } from '@/platform/scheduler/memory';

import { AppClockStore, type ServerTimeSource } from './AppClockStore';

const DEVICE_START = Date.UTC(2026, 5, 10, 12, 0, 0); // 14:00:00 in Paris (summer time)

/**
 * Stands in for the backend request. A call is counted before the answer runs, so a request that
 * fails is counted too.
 */
class FakeAccess implements ServerTimeSource {
  calls = 0;
  constructor(private readonly answer: () => Promise<void>) {}
  getServerTime(): Promise<void> {
    this.calls++;
    return this.answer();
  }
}

/**
 * Builds a clock on a real bus. Unless a test passes its own answer, the request succeeds without
 * publishing a time, as the clock expects the time to arrive as an event and not as a return
 * value.
 */
async function setUp(options: { connected?: boolean; answer?: () => Promise<void> } = {}) {
  // One scheduler drives both the bus and the clock, so advancing it delivers queued events and
  // also makes the clock tick.
  const scheduler = new FakeScheduler(DEVICE_START);
  const bus = new MessagingBus({ scheduler, random: nodeRandom, logSink: new RecordingLogSink() });
  await bus.start();
  // Running the queue moves the fake time by 500 ms, less than the 1000 ms between ticks. One run
  // therefore delivers events without a tick disturbing the expected time.
  const t = { scheduler, messaging: new MessagingService(bus), runQueue: () => scheduler.advanceAsync(500, 500) };
  const connection = { state: { connected: options.connected ?? true } };
  const access = new FakeAccess(options.answer ?? (async () => {}));
  const clock = new AppClockStore(t.messaging, connection, access, t.scheduler);
  return { ...t, clock, access, connection };
}

describe('AppClockStore', () => {
  it('starts from the device time as local text and advances one second per second', async () => {
    const { clock, scheduler } = await setUp();
    expect(clock.state.time).toBe('2026-06-10T14:00:00.000');
    const listener = jest.fn();
    clock.subscribe(listener);

    // 3000 ms hold three ticks of 1000 ms, hence three calls of the listener.
    scheduler.advance(3_000);

    expect(clock.state.time).toBe('2026-06-10T14:00:03.000');
    expect(clock.currentTime.getTime()).toBe(DEVICE_START + 3_000);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('takes a server time a minute ahead as local text without "Z", then ticks on from it', async () => {
    const { clock, messaging, scheduler } = await setUp();
    // 12:01:00 UTC is 14:01:00 in Paris in summer, a minute ahead of the device. The awaited form
    // lets the clock take the time before the next line reads it.
    await messaging.publishAwaited(new ServerTimeReceivedEvent('2026-06-10T12:01:00.000Z'));
    expect(clock.state.time).toBe('2026-06-10T14:01:00.000');

    scheduler.advance(2_000);

    expect(clock.state.time).toBe('2026-06-10T14:01:02.000');
    expect(clock.currentTime.toISOString()).toBe('2026-06-10T12:01:02.000Z');
  });

  it('ignores a server time that does not read', async () => {
    const { clock } = await setUp();
    // The clock reads ISO 8601 text, so the format of an HTTP date header is not understood here
    // and the reference stays at the device time.
    clock.onServerTime('Wed, 10 Jun 2026 12:01:00 GMT');
    expect(clock.state.time).toBe('2026-06-10T14:00:00.000');
  });

  describe('falls back to the device time', () => {
    // The second row keeps the connection reading at connected, which shows that losing the
    // network acts on the event's own result and does not consult the connection.
    it.each([
      ['on resuming offline', new AppLifecycleChangedEvent('resumed'), false],
      ['on losing the network', new ConnectivityChangedEvent('none'), true],
    ])('%s', async (_, event, connected) => {
      const { clock, messaging, runQueue, access } = await setUp({ connected });
      // Moves the clock well away from the device time first, to 17:30 in Paris, so that the
      // fallback becomes visible.
      await messaging.publishAwaited(new ServerTimeReceivedEvent('2026-06-10T15:30:00Z'));

      messaging.publish(event);
      await runQueue();

      // The device started at 14:00:00.000 and the queue run took 500 ms, so the fallback reads
      // 14:00:00.500. No request may be made on this path.
      expect(clock.state.time).toBe('2026-06-10T14:00:00.500');
      expect(access.calls).toBe(0);
    });
  });

  // Neither event may touch the reference: of the connectivity results just 'none' does, and of
  // the lifecycle states just 'resumed'.
  it.each([
    ['a network coming back', new ConnectivityChangedEvent('wifi')],
    ['going to the background', new AppLifecycleChangedEvent('paused')],
  ])('keeps the server time on %s', async (_, event) => {
    const { clock, messaging, runQueue } = await setUp();
    await messaging.publishAwaited(new ServerTimeReceivedEvent('2026-06-10T15:30:00Z'));

    messaging.publish(event);
    await runQueue();

    // The 500 ms of the queue run do not show, because the clock moves by whole ticks and none was
    // due yet.
    expect(clock.state.time).toBe('2026-06-10T17:30:00.000');
  });

  it('asks the backend on resuming online and is set from its answer before the call returns', async () => {
    let clockWhenAnswered: string | undefined;
    const t = await setUp({
      answer: async () => {
        // The closure uses `t` before its declaration has finished, which works because the answer
        // does not run until the resume event below. Awaiting the publication means the clock is
        // already set when the request resolves.
        await t.messaging.publishAwaited(new ServerTimeReceivedEvent('2026-06-10T18:00:00Z'));
        clockWhenAnswered = t.clock.state.time;
      },
    });

    await t.clock.onAppEvent(new AppLifecycleChangedEvent('resumed'));

    expect(t.access.calls).toBe(1);
    expect(clockWhenAnswered).toBe('2026-06-10T20:00:00.000');
  });

  it('stays as it was when the server time request fails on resuming', async () => {
    const { clock, access } = await setUp({ answer: () => Promise.reject(new Error('offline')) });
    // The failure is passed on to the caller instead of being swallowed, and the clock does not
    // fall back to the device time.
    await expect(clock.onAppEvent(new AppLifecycleChangedEvent('resumed'))).rejects.toThrow('offline');
    expect(access.calls).toBe(1);
    expect(clock.state.time).toBe('2026-06-10T14:00:00.000');
  });

  describe('across a change of the clocks in Paris', () => {
    it('runs through the repeated autumn hour once, and on', async () => {
      const { clock, messaging, scheduler } = await setUp();
      // 02:59:58 summer time; at 03:00 the clocks go back to 02:00.
      await messaging.publishAwaited(new ServerTimeReceivedEvent('2026-10-25T00:59:58Z'));
      const texts: string[] = [];
      clock.subscribe(() => texts.push(clock.state.time));

      scheduler.advance(4_000);
      // The third and later texts repeat an hour already shown, while the instant moves on from
      // 01:00:00 to 01:00:02 UTC. Reading such a text back could not tell which of the two hours
      // was meant.
      expect(texts).toEqual([
        '2026-10-25T02:59:59.000',
        '2026-10-25T02:00:00.000',
        '2026-10-25T02:00:01.000',
        '2026-10-25T02:00:02.000',
      ]);

      // Another 3600 ticks lead from 01:00:02 to 02:00:02 UTC, now an hour behind Paris, so the
      // text reads 03:00:02. A clock stuck in the repeated hour would show 02:00:02 again.
      scheduler.advance(3_600_000);
      expect(clock.state.time).toBe('2026-10-25T03:00:02.000');
      expect(clock.currentTime.toISOString()).toBe('2026-10-25T02:00:02.000Z');
    });

    it('skips the missing spring hour', async () => {
      const { clock, messaging, scheduler } = await setUp();
      // 00:59:59 UTC is 01:59:59 in winter time; one second later the offset is two hours, so the
      // text jumps to 03:00:00 although the instant advanced by a single second.
      await messaging.publishAwaited(new ServerTimeReceivedEvent('2026-03-29T00:59:59Z'));
      expect(clock.state.time).toBe('2026-03-29T01:59:59.000');

      scheduler.advance(1_000);

      expect(clock.state.time).toBe('2026-03-29T03:00:00.000');
      expect(clock.currentTime.toISOString()).toBe('2026-03-29T01:00:00.000Z');
    });
  });
});
