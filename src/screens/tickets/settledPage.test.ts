/*
 * Checks which page a released drag settles on, from the scroll offset and the release speed.
 */
import { settledPage } from './settledPage';

/**
 * Offsets are read against this width: 110 / 335 is 0.33 and rounds to page 0, while 200 / 335 is
 * 0.6 and rounds to page 1.
 */
const WIDTH = 335;

describe('settledPage', () => {
  it.each<[string, number, number, number]>([
    ['a slow drag short of half a page goes back', 110, 0, 0],
    ['a slow drag past half a page goes on', 200, 0, 1],
    ['a slow drag back past half a page', 2 * WIDTH - 200, 0, 1],
    ['a fling forwards goes on to the next page', 40, 0.8, 1],
    ['a fling backwards goes back to the page before', 2 * WIDTH - 40, -0.8, 1],
    ['a fling from a page, not yet moved, stays', WIDTH + 0.4, 0.8, 1],
    ['a fling back from a page, not yet moved, stays', WIDTH - 0.4, -0.8, 1],
    ['before the first page', -60, -1, 0],
    ['past the last page', 7 * WIDTH, 1, 6],
  ])('%s', (_case, offset, velocity, page) => {
    expect(settledPage(offset, WIDTH, 7, velocity)).toBe(page);
  });

  it('stays on the first page without pages or width', () => {
    expect(settledPage(100, WIDTH, 0, 0)).toBe(0);
    // Without the guard, 100 / 0 is Infinity and would clamp to the last page, 2.
    expect(settledPage(100, 0, 3, 0)).toBe(0);
  });
});
