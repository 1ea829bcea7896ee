import type { BackgroundWorker } from './types';

function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The app's JS runs on one thread; the task runs inline after a yield, so that frames and input
 * waiting behind the current work are handled first.
 */
export const inlineBackgroundWorker = {
  async run<M, R>(task: (message: M) => R, message: M): Promise<R> {
    await nextMacrotask();
    return task(message);
  },
} satisfies BackgroundWorker;
