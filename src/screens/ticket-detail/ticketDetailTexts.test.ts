/*
 * Checks the pure text and layout helpers of the ticket detail with fixture orders and a fixed
 * current time. Since the time is passed in as an argument, the fallbacks for missing dates give
 * the same text on every run.
 */
import { anOrder, aPlaceInfo } from '@/test/fixtures/orders';

import { headerDateBox, headerPlaceLine, importDateText, priceText, seatLineLayout } from './ticketDetailTexts';

/**
 * Numbers the lines from 1, so L3 is the third line, at index 2, and belongs in the left column.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => aPlaceInfo({ placeName: `L${i + 1}`, placeValue: `V${i + 1}` }));
const names = (infos: readonly { placeName: string | undefined }[]) => infos.map((info) => info.placeName);

describe('seatLineLayout', () => {
  it.each([
    [4, ['L1', 'L3'], ['L2', 'L4'], []],
    [6, ['L1', 'L3'], ['L2', 'L4'], ['L5', 'L6']],
    [3, ['L1', 'L3'], ['L2'], []],
    [0, [], [], []],
  ])('%i lines: left %j, right %j, below %j', (count, left, right, below) => {
    const layout = seatLineLayout(lines(count));
    expect([names(layout.left), names(layout.right), names(layout.below)]).toEqual([left, right, below]);
  });
});

describe('priceText', () => {
  it.each([
    [30, '30.0'],
    [42.5, '42.5'],
    [0, '0.0'],
    [undefined, ''],
  ])('%p gives %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('header and import texts', () => {
  // Months count from 0, so month 0 is January and the fallback reads 9/01/31. The single-digit
  // minute shows the padding in 7h05.
  const now = new Date(2031, 0, 9, 7, 5);
  const session = anOrder({ placeName: 'Salle', city: 'Nantes', sessionDate: new Date(2024, 2, 5, 20, 30) });

  it('formats the session date, and the current time without one', () => {
    expect(headerPlaceLine(session, 'en', now)).toBe('Salle, Nantes - 5/03/24 - 20 h');
    // An absent city leaves its separator behind, hence the two spaces after the comma.
    expect(headerPlaceLine(session.copyWith({ sessionDate: undefined, city: undefined }), 'en', now)).toBe(
      'Salle,  - 9/01/31 - 7 h',
    );
    expect(headerDateBox(session, 'fr', now)).toEqual({ day: '5', month: 'MARS' });
    // Without a session date the day stays empty, while the month still comes from the current
    // time.
    expect(headerDateBox(session.copyWith({ sessionDate: undefined }), 'en', now)).toEqual({ day: '', month: 'JAN' });
  });

  it('formats the import date, and the current time without one', () => {
    expect(importDateText(new Date(2024, 2, 5, 20, 30), 'en', now)).toBe('5/03/24 • 20h30');
    expect(importDateText(undefined, 'en', now)).toBe('9/01/31 • 7h05');
  });
});
