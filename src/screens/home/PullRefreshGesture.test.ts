/*
 * Checks the pull gesture without rendering anything. `setUp` binds it to a view that records each
 * distance and refreshing flag, and to a refresh that stays pending until the test ends it.
 */
import { PULL_TO_REFRESH, PullRefreshGesture, REFRESHING_HEIGHT } from './PullRefreshGesture';

function setUp() {
  const shown: [number, boolean][] = [];
  let finish: () => void = () => {};
  const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const gesture = new PullRefreshGesture();
  gesture.bind({ show: (distance, refreshing) => void shown.push([distance, refreshing]) }, refresh);
  // `finish` is wrapped because the variable is replaced when `refresh` runs; returning it
  // directly would hand out the initial no-op.
  return { gesture, shown, refresh, finish: () => finish() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the gesture has reacted by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PullRefreshGesture', () => {
  it('a pull released short of 100 springs back without refreshing', () => {
    const { gesture, shown, refresh } = setUp();
    gesture.pull(40);
    gesture.release(PULL_TO_REFRESH - 1);
    expect(refresh).not.toHaveBeenCalled();
    expect(shown).toEqual([
      [40, false],
      [0, false],
    ]);
  });

  it('released at 100 it refreshes, 60 high, until the refresh completes', async () => {
    const { gesture, shown, refresh, finish } = setUp();
    gesture.release(PULL_TO_REFRESH);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toEqual([REFRESHING_HEIGHT, true]);
    // No new pull can start while a refresh is running.
    expect(gesture.claims(0, 50)).toBe(false);

    finish();
    await settle();
    expect(shown.at(-1)).toEqual([0, false]);
    expect(gesture.claims(0, 50)).toBe(true);
  });

  it('a failed refresh still ends the refreshing state', async () => {
    const gesture = new PullRefreshGesture();
    const shown: boolean[] = [];
    gesture.bind({ show: (_, refreshing) => void shown.push(refreshing) }, () => Promise.reject(new Error('offline')));
    gesture.release(150);
    await settle();
    expect(shown).toEqual([true, false]);
    expect(gesture.isRefreshing).toBe(false);
  });

  it('claims a downward drag only while the list is at its top', () => {
    const { gesture } = setUp();
    expect(gesture.claims(2, 30)).toBe(true);
    // Refused because it moves further sideways (40) than down (30), while 2 across and 30 down is
    // accepted.
    expect(gesture.claims(40, 30)).toBe(false);
    expect(gesture.claims(0, -30)).toBe(false);
    gesture.scrolledTo(120);
    expect(gesture.claims(0, 30)).toBe(false);
  });
});
