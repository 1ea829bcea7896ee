/*
 * Pins the exact texts and picture addresses of an order card, including what remains when parts
 * of the order are absent.
 */
import { anOrder } from '@/test/fixtures/orders';

import { dateBoxTexts, pictureUri, placeLine } from './orderCardTexts';

/**
 * Months count from 0, so 2 is March. The date is built in local time and formatted in local time,
 * so the expected texts hold in any time zone.
 */
const SESSION = new Date(2024, 2, 5, 20, 30);

describe('order card texts', () => {
  it.each([
    ['en', { day: '5', month: 'MAR' }],
    ['fr', { day: '5', month: 'MARS' }],
  ] as const)('the date box in %s shows the day over the month in capitals', (language, texts) => {
    expect(dateBoxTexts(SESSION, language)).toEqual(texts);
  });

  it.each([
    ['every part', {}, 'Salle des Docks, Nantes - 05/03/24 - 20:30'],
    ['no city', { city: undefined }, 'Salle des Docks - 05/03/24 - 20:30'],
    ['no session date', { sessionDate: undefined }, 'Salle des Docks, Nantes'],
    ['nothing', { placeName: undefined, city: undefined, sessionDate: undefined }, ''],
  ])('the place line with %s', (_, overrides, line) => {
    expect(placeLine(anOrder({ sessionDate: SESSION, ...overrides }), 'fr')).toBe(line);
  });

  // The JPEG bytes are recognised by their first two; the PNG bytes match no check and get PNG as
  // the fallback type.
  it('draws no picture for absent or empty bytes, and types the others by their first bytes', () => {
    expect(pictureUri(undefined)).toBeUndefined();
    expect(pictureUri(new Uint8Array())).toBeUndefined();
    expect(pictureUri(Uint8Array.of(0xff, 0xd8, 0xff))).toBe('data:image/jpeg;base64,/9j/');
    expect(pictureUri(Uint8Array.of(137, 80, 78, 71))).toBe('data:image/png;base64,iVBORw==');
  });
});
