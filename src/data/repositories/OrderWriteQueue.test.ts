/*
 * Exercises the per-order queue with writes that the test ends by hand, so that a shared log shows
 * which of them overlap. Results and failures are read from the promises that `run` returns, and
 * deletions are compared through stamps.
 */
import { flushPromises } from '@/platform/scheduler/memory';

import { OrderWriteQueue } from './OrderWriteQueue';

/** A write that ends when the test says so. */
function heldWrite(log: string[], name: string, outcome: 'ends' | 'fails' = 'ends') {
  // Does nothing until the queue calls `write`; the promise body then puts the real ending here.
  let end = () => {};
  const write = () =>
    new Promise<void>((done, fail) => {
      log.push(`${name} begins`);
      end = () => {
        log.push(`${name} ends`);
        if (outcome === 'fails') fail(new Error(`${name} failed`));
        else done();
      };
    });
  return { write, end: () => end() };
}

describe('OrderWriteQueue', () => {
  it.each([
    ['of one order wait for the one before', 'g1', 'g1', ['first begins', 'first ends', 'second begins']],
    ['of two orders overlap', 'g1', 'g2', ['first begins', 'second begins', 'first ends']],
  ])('writes %s', async (_, firstGuid, secondGuid, steps) => {
    const queue = new OrderWriteQueue();
    const log: string[] = [];
    const first = heldWrite(log, 'first');
    const second = heldWrite(log, 'second');

    const done = [queue.run(firstGuid, first.write), queue.run(secondGuid, second.write)];
    await flushPromises();
    first.end();
    await flushPromises();
    // The flush above lets a waiting second write begin; ended before that, its `end` would do
    // nothing and the promises below would stay pending.
    second.end();
    await Promise.all(done);

    // Leaves out the fourth step, "second ends", which closes both cases.
    expect(log.slice(0, 3)).toEqual(steps);
  });

  it('runs the next write of an order after one that failed, and gives each caller its own outcome', async () => {
    const queue = new OrderWriteQueue();
    const log: string[] = [];
    const failing = heldWrite(log, 'failing', 'fails');

    const first = queue.run('g1', failing.write);
    const second = queue.run('g1', async () => 'saved');
    await flushPromises();
    failing.end();

    await expect(first).rejects.toThrow('failing failed');
    await expect(second).resolves.toBe('saved');
  });

  it('tells a stamp taken before a deletion of its order, and only of its order', () => {
    const queue = new OrderWriteQueue();
    const before = queue.stamp('g1');
    const other = queue.stamp('g2');

    // The deletion count goes from 0 to 1 within this call, so the stamps can be compared without
    // waiting.
    void queue.runDeletion('g1', async () => {});

    expect([queue.deletedSince(before), queue.deletedSince(other), queue.deletedSince(queue.stamp('g1'))]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
