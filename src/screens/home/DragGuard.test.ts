/*
 * Checks on fake timers that the guard stays active after a drag's end until its zero-delay timer
 * has fired.
 */
import { DragGuard } from './DragGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DragGuard', () => {
  it('is active during a drag and for the events of its release only', () => {
    const guard = new DragGuard();
    expect(guard.active).toBe(false);
    guard.begin();
    expect(guard.active).toBe(true);
    guard.end();
    // end() has only scheduled the reset, and the fake timer has not run yet.
    expect(guard.active).toBe(true);
    jest.runOnlyPendingTimers();
    expect(guard.active).toBe(false);
  });

  it('an end without a drag leaves it inactive', () => {
    const guard = new DragGuard();
    guard.end();
    expect(guard.active).toBe(false);
  });
});
