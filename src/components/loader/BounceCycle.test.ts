/*
 * Runs BounceCycle on a fake clock, with a timer in place of the animations, to pin down the order
 * and start times of its steps, late starts and the silence after dispose.
 */
import { FakeScheduler } from '@/platform/scheduler/memory';

import { BounceCycle, type BounceStep } from './BounceCycle';

/** Steps complete 400 ms after they start, like the figures' animations. */
function setUp() {
  const timers = new FakeScheduler(0);
  const started: [number, BounceStep][] = [];
  // Each step takes 400 ms here and the cycle then waits another 400, so steps start 800 ms apart.
  const cycle = new BounceCycle(timers, (step, done) => {
    started.push([timers.now(), step]);
    timers.setTimeout(done, 400);
  });
  return { timers, started, cycle };
}

describe('BounceCycle', () => {
  it('repeats every 2400 ms: offset, wait, bar, wait, both back, wait', () => {
    const { timers, started, cycle } = setUp();
    cycle.start();
    // Two full cycles; the step due exactly at 4800 is included and shows the second wrap-around.
    timers.advance(4800);
    expect(started).toEqual([
      [0, 'offsetForward'],
      [800, 'heightForward'],
      [1600, 'reverseBoth'],
      [2400, 'offsetForward'],
      [3200, 'heightForward'],
      [4000, 'reverseBoth'],
      [4800, 'offsetForward'],
    ]);
  });

  it.each([400, 800])('a figure started %d ms late begins its cycle then', (delay) => {
    const { timers, started, cycle } = setUp();
    cycle.start(delay);
    timers.advance(delay - 1);
    expect(started).toEqual([]);
    timers.advance(1);
    expect(started).toEqual([[delay, 'offsetForward']]);
  });

  it.each([
    ['during a wait', 600],
    ['during a step', 900],
    ['before a late start', 100],
  ])('closed %s, nothing runs afterwards', (_case, closedAt) => {
    const { timers, started, cycle } = setUp();
    // Only the last case starts late, so closing at 100 comes before any step.
    cycle.start(closedAt === 100 ? 400 : 0);
    timers.advance(closedAt);
    const before = started.length;
    // Closed at 900, the step begun at 800 still completes at 1200; the cycle has to ignore that
    // call, as dispose cancels only its own wait.
    cycle.dispose();
    timers.advance(5000);
    expect(started).toHaveLength(before);
    expect(timers.pendingTimers).toBeLessThanOrEqual(1);
  });
});
