import type { FrameScheduler } from './types';

export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];

  afterNextFrame(callback: () => void): void {
    this.pending.push(callback);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Draws one frame: runs what was waiting for it. */
  frame(): void {
    const due = this.pending;
    this.pending = [];
    due.forEach((callback) => callback());
  }
}
