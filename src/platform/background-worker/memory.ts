import type { BackgroundWorker } from './types';

/** Runs tasks at once and counts them, so tests can see which work went through the worker. */
export class RecordingBackgroundWorker implements BackgroundWorker {
  private count = 0;

  get runs(): number {
    return this.count;
  }

  async run<M, R>(task: (message: M) => R, message: M): Promise<R> {
    this.count += 1;
    await Promise.resolve();
    return task(message);
  }
}
