/** A label drawn smaller to fit its line is never drawn below this share of its theme size. */
export const MIN_FONT_SCALE = 0.75;

/**
 * The next font size of a one-line text drawn at `current` whose content is `contentWidth` wide in
 * a box `boxWidth` wide: smaller in proportion when it overflows, in half-pixel steps, never below
 * `floor`; unchanged when it fits.
 */
export function fittedFontSize(current: number, boxWidth: number, contentWidth: number, floor: number): number {
  if (boxWidth <= 0 || contentWidth <= boxWidth + 0.5 || current <= floor) return current;
  const scaled = Math.floor(((current * boxWidth) / contentWidth) * 2) / 2;
  return Math.max(floor, Math.min(scaled, current - 0.5));
}
