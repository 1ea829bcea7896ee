import type { FrameScheduler } from './types';

export const animationFrameScheduler = {
  afterNextFrame(callback) {
    // A frame callback runs before the frame is drawn; a task queued from it runs once it is drawn,
    // without waiting for the frame after.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
} satisfies FrameScheduler;
