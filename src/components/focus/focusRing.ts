import { appColorSchemeConfig, white } from '@/theme/colors';

/**
 * The keyboard focus ring of the web build: two bands, white outside and dark navy inside, drawn
 * inside the control's own edges. One of the two stands out from any fill (white on dark faces and
 * pictures, navy on white ones), and, lying inside the control, it is never cut off by a scrolling
 * list or the screen's edge. It is drawn over the control's children (a card's picture).
 */
export const FOCUS_RING_BANDS: readonly string[] = [white, appColorSchemeConfig.surface];
const BAND_WIDTH = 2;

/** Text fields draw their own focused border. */
const RINGED = ':focus-visible:not(input):not(textarea)';

export function focusRingCss(): string {
  const shadows = FOCUS_RING_BANDS.map((color, i) => `inset 0 0 0 ${BAND_WIDTH * (i + 1)}px ${color}`).join(', ');
  return (
    `${RINGED} { outline: none; }\n` +
    `${RINGED}::after { content: ''; position: absolute; inset: 0; border-radius: inherit; ` +
    `box-shadow: ${shadows}; pointer-events: none; z-index: 1; }`
  );
}
