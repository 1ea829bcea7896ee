import type { FrameScheduler } from './types';

export const animationFrameScheduler = {
  afterNextFrame(callback) {
    // The callback of a frame runs before it is drawn; a second one runs after it.
    requestAnimationFrame(() => requestAnimationFrame(() => callback()));
  },
} satisfies FrameScheduler;
