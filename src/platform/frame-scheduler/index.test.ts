/*
 * Steps animationFrameScheduler by hand: an array holds the frame callbacks and fake timers hold
 * the tasks, so each can be advanced separately.
 */
import { animationFrameScheduler } from './index';

describe('animation frame scheduler', () => {
  const frames: FrameRequestCallback[] = [];
  // splice empties the list before the callbacks run, so a frame requested by one of them waits
  // for the next draw.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    // Set after useFakeTimers, which may replace requestAnimationFrame itself.
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  });

  afterEach(() => jest.useRealTimers());

  it('runs the work once the next frame is drawn, not before it and not a frame later', () => {
    const ran = jest.fn();
    animationFrameScheduler.afterNextFrame(ran);
    jest.runOnlyPendingTimers();
    expect(ran).not.toHaveBeenCalled();

    drawFrame();
    expect(ran).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();

    expect(ran).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });
});
