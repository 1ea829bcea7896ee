/*
 * Keeps a simulated clock and a list of pending timers, which run only while the clock is
 * advanced. Each callback sees the time at which it was due, and timers it adds or cancels already
 * count within the same advance. Work that waits on promises needs the async variant, which
 * alternates small steps with microtask flushes.
 */
import type { Cancel, Scheduler } from './types';

interface Timer {
  id: number;
  due: number;
  every?: number;
  callback: () => void;
}

/** Fake time: nothing runs until `advance`. */
export class FakeScheduler implements Scheduler {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    return this.add({ id: this.nextId++, due: this.time + Math.max(0, ms), callback });
  }

  setInterval(callback: () => void, ms: number): Cancel {
    // A period of 0 would count as no period in `advance`, which would drop the timer after one
    // run.
    const every = Math.max(1, ms);
    return this.add({ id: this.nextId++, due: this.time + every, every, callback });
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, running every timer that falls due, in due order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The strict `<` lets the timer added first win a tie.
      const next = this.timers.reduce<Timer | undefined>((a, t) => (!a || t.due < a.due ? t : a), undefined);
      if (!next || next.due > end) break;
      this.time = next.due;
      // Rescheduled or removed before the callback runs, so that an interval can cancel itself
      // from inside. With a period of 20, `advance(50)` runs it at 20 and 40 and leaves it due at
      // 60.
      if (next.every) next.due += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.callback();
    }
    this.time = end;
  }

  /** Advances in steps, letting promises settle between them. */
  async advanceAsync(ms: number, step = 50): Promise<void> {
    for (let done = 0; done < ms; done += step) {
      await flushPromises();
      this.advance(Math.min(step, ms - done));
      await flushPromises();
    }
  }

  private add(timer: Timer): Cancel {
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t.id !== timer.id);
    };
  }
}

export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
