import type { Cancel, Scheduler } from '@/platform/scheduler/types';

/** One animation step of a bounce figure; `done` is called when it has completed. */
export type BounceStep = 'offsetForward' | 'heightForward' | 'reverseBoth';
export type RunStep = (step: BounceStep, done: () => void) => void;

export const BOUNCE_STEP_MS = 400;

/**
 * The 2400 ms cycle of a loader figure: offset up, wait, bar grows, wait, both back, wait, again.
 * Once disposed, a pending wait or a completing step does nothing.
 */
export class BounceCycle {
  private disposed = false;
  private pending: Cancel | undefined;

  constructor(
    private readonly timers: Pick<Scheduler, 'setTimeout'>,
    private readonly run: RunStep,
  ) {}

  /** Starts with the offset step, at once or after `delayMs`. */
  start(delayMs = 0): void {
    if (delayMs > 0) this.wait(delayMs, () => this.offsetForward());
    else this.offsetForward();
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.();
    this.pending = undefined;
  }

  private offsetForward(): void {
    this.step('offsetForward', () => this.wait(BOUNCE_STEP_MS, () => this.heightForward()));
  }

  private heightForward(): void {
    this.step('heightForward', () => this.wait(BOUNCE_STEP_MS, () => this.reverseBoth()));
  }

  private reverseBoth(): void {
    this.step('reverseBoth', () => this.wait(BOUNCE_STEP_MS, () => this.offsetForward()));
  }

  private step(step: BounceStep, then: () => void): void {
    if (this.disposed) return;
    this.run(step, () => {
      if (!this.disposed) then();
    });
  }

  private wait(ms: number, then: () => void): void {
    if (this.disposed) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      if (!this.disposed) then();
    }, ms);
  }
}
