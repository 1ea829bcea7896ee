/*
 * Holds the path data that AppIcon strokes, keyed by code point. The Record type demands an entry
 * for each IconCodePoint, so an icon added to the set without a drawing here fails the type check.
 */
import type { IconCodePoint } from './QuilVarentonIcons';

/**
 * Two half-turns of radius 9, from (12,3) down to (12,21) and back; a single SVG arc that ends
 * where it starts would draw nothing.
 */
const circle = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';

/** Drawings of the glyphs on a 24 × 24 grid, stroked 2 wide with round ends ("h0.01" is a dot). */
export const glyphPaths: Readonly<Record<IconCodePoint, string>> = {
  0xe800: 'M15 5l-7 7 7 7',
  0xe801: 'M12 21s-6-5.4-6-11a6 6 0 0 1 12 0c0 5.6-6 11-6 11z M14 10a2 2 0 1 1-4 0a2 2 0 1 1 4 0z',
  0xe802: 'M5 6h14v14H5z M5 10h14 M9 3v4 M15 3v4 M9 14h0.01 M12 14h0.01 M15 14h0.01',
  0xe804: 'M7 10l5 5 5-5',
  0xe805: 'M7 6l5 5 5-5 M7 13l5 5 5-5',
  0xe807: `${circle} M9 9l6 6 M15 9l-6 6`,
  0xe808:
    'M5 6c0-1.7 3.1-3 7-3s7 1.3 7 3-3.1 3-7 3-7-1.3-7-3z M5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6 M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3',
  0xe809: `${circle} M12 11v6 M12 7.5h0.01`,
  0xe80a: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z M12 11v5 M12 8h0.01',
  0xe80b: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z M15 7v2 M15 11v2 M15 15v2',
  0xe80c: 'M3 12V4h8l10 10-8 8z M7.5 8h0.01',
  0xe80d: 'M5 12.5l4.5 4.5L19 7',
  0xe80e: `${circle} M8 12l3 3 5-6`,
  0xe810: 'M2 8.5a15 15 0 0 1 20 0 M5 12a10 10 0 0 1 14 0 M8.5 15.5a5 5 0 0 1 7 0 M12 19h0.01 M3 3l18 18',
  0xe811: 'M20 12a8 8 0 1 1-2.34-5.66 M20 4v4h-4',
  0xe812: 'M4 8h15l-4-4 M20 16H5l4 4',
  0xe813: `${circle} M5.6 5.6l12.8 12.8`,
};
