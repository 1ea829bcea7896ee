/*
 * Checks that the focus ring can be seen on the app's fills, by working out the contrast ratio of
 * each band against each fill from their hex colours.
 */
import { appColorSchemeConfig, black, statusColors, white } from '@/theme/colors';

import { FOCUS_RING_BANDS } from './focusRing';

function luminance(hex: string): number {
  // Needs the six-digit "#rrggbb" form; a short "#fff" would be split into the wrong channels.
  const value = parseInt(hex.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // The lighter colour goes on top, so argument order doesn't matter: black and white give 1.05 /
  // 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
};

describe('the focus ring', () => {
  // The faces a focusable control of the app is drawn in, and a mid grey, the hardest case.
  it.each([
    ['white (selected tab, cards, dialogs)', white],
    ['black (other tab)', black],
    ['page background', statusColors.darkPage],
    ['sheet navy', appColorSchemeConfig.surface],
    ['filled button blue', appColorSchemeConfig.primary],
    ['light blue (detail button)', appColorSchemeConfig.primaryContainer],
    ['grey', appColorSchemeConfig.outline],
    ['amber', statusColors.amber],
  ])('one of its bands stands out at least 3:1 from %s', (_face, fill) => {
    // The maximum is taken because one visible band is enough: on white the white band gives 1:1
    // and the navy one must carry the ring.
    expect(Math.max(...FOCUS_RING_BANDS.map((band) => contrast(band, fill)))).toBeGreaterThanOrEqual(3);
  });
});
