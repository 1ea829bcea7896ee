/*
 * Passes time and timers through to the platform, wrapping each timer handle in a function that
 * cancels it.
 */
import type { Scheduler } from './types';

export const systemScheduler = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  setInterval(callback, ms) {
    const handle = setInterval(callback, ms);
    return () => clearInterval(handle);
  },
} satisfies Scheduler;
