/*
 * Runs the shrinking rule through fitting, overflowing, floor and unmeasured cases.
 */
import { fittedFontSize } from './fitFontSize';

describe('fittedFontSize', () => {
  // In the third row 16 × 177 / 190 is about 14.9, rounded down to 14.5; in the fourth, 15.92
  // becomes 15.5.
  it.each([
    ['fits: unchanged', 16, 200, 180, 12, 16],
    ['half a pixel over (rounding): unchanged', 16, 200, 200.5, 12, 16],
    ['too wide: smaller in proportion, in half pixels', 16, 177, 190, 12, 14.5],
    ['just over: at least half a pixel smaller', 16, 199, 200, 12, 15.5],
    ['far too wide: never below the floor', 16, 100, 400, 12, 12],
    ['at the floor: stays there', 12, 100, 400, 12, 12],
    ['not laid out yet: unchanged', 16, 0, 190, 12, 16],
  ])('%s', (_case, current, boxWidth, contentWidth, floor, expected) => {
    expect(fittedFontSize(current, boxWidth, contentWidth, floor)).toBe(expected);
  });
});
