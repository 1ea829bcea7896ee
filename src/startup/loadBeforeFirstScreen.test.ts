/*
 * Shows that loading before the first screen waits for its resources but survives one that fails
 * or hangs. A fake scheduler stands in for the clock and a recording sink keeps the log lines, so
 * the time limit is tested without real waiting.
 */
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { FakeScheduler, flushPromises } from '@/platform/scheduler/memory';

import { FIRST_SCREEN_LOAD_LIMIT_MS, loadBeforeFirstScreen } from './loadBeforeFirstScreen';

describe('loading before the first screen', () => {
  function setUp() {
    return { scheduler: new FakeScheduler(), log: new RecordingLogSink() };
  }

  it('waits for every resource', async () => {
    const platform = setUp();
    const loaded: string[] = [];
    // `void` drops the length that `push` returns.
    const resource = (name: string) => ({ name, load: async () => void loaded.push(name) });

    await loadBeforeFirstScreen([resource('fonts'), resource('pictures')], platform);

    expect(loaded).toEqual(['fonts', 'pictures']);
    expect(platform.log.texts('error')).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('no file'))],
    [
      'throws at once',
      () => {
        // Thrown before there is a promise to reject, so this row covers the `try` around the call
        // of `load`.
        throw new Error('no file');
      },
    ],
  ])('goes on, and logs, when a resource %s', async (_, load) => {
    const platform = setUp();
    await loadBeforeFirstScreen([{ name: 'fonts', load }], platform);
    expect(platform.log.texts('error')).toEqual(['[Start-up] fonts not loaded']);
  });

  it('goes on without a resource that takes too long', async () => {
    const platform = setUp();
    let done = false;
    // Not awaited: this load never settles, and the promise ends only when the test moves the
    // clock.
    void loadBeforeFirstScreen([{ name: 'pictures', load: () => new Promise(() => {}) }], platform).then(
      () => (done = true),
    );

    // With a limit of 5,000 ms this stops at 4,999; the single millisecond below reaches the
    // limit.
    await platform.scheduler.advanceAsync(FIRST_SCREEN_LOAD_LIMIT_MS - 1);
    expect(done).toBe(false);
    await platform.scheduler.advanceAsync(1);
    await flushPromises();
    expect(done).toBe(true);
    expect(platform.log.texts('error')).toEqual(['[Start-up] pictures not loaded in time']);
  });
});
