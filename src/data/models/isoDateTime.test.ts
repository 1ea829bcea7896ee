/*
 * Checks reading of date-time text with and without a zone, the refusals, and writing. Expected
 * values without a zone are built from local components and the others from Date.UTC, so both
 * follow the rule under test on the machine's own zone.
 */
import { formatLocalIsoDateTime, parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2030-06-14T20:30:00.123', new Date(2030, 5, 14, 20, 30, 0, 123)],
    ['2030-06-14 20:30', new Date(2030, 5, 14, 20, 30)],
    ['2030-06-14', new Date(2030, 5, 14)],
    ['20300614T203000', new Date(2030, 5, 14, 20, 30)],
    ['2030-06-14T20:30:00.123456', new Date(2030, 5, 14, 20, 30, 0, 123)],
    [
      '0099-01-01T00:00:00',
      (() => {
        // The Date constructor takes a year of 99 as 1999, so the year is set afterwards.
        const d = new Date(2000, 0, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('reads %s without zone as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2030-06-14T18:30:00Z', Date.UTC(2030, 5, 14, 18, 30)],
    ['2030-06-14T20:30:00+02:00', Date.UTC(2030, 5, 14, 18, 30)],
    ['2030-06-14T13:30:00-0500', Date.UTC(2030, 5, 14, 18, 30)],
    ['2030-06-14T18:30:00.5z', Date.UTC(2030, 5, 14, 18, 30, 0, 500)],
  ])('reads %s with a zone as that instant', (text, instant) => {
    // The offset is subtracted: 20:30 at +02:00 and 13:30 at -0500 are both 18:30 UTC.
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  it.each([
    '',
    '2030-13-01',
    '2030-02-29T10:00',
    '2030-06-14T24:00',
    '2030-06-14T20:60',
    '2030-06-14Z',
    '14/06/2030',
    '2030-06-14T20:30+25:00',
    ' 2030-06-14',
    '+999999-01-01T00:00:00',
    '+275760-09-13T00:00:00.001Z',
    '-000001-06-14T20:30:00',
    '+010000-01-01T00:00:00',
    '10000-01-01T00:00:00',
    '-0001-06-14T20:30:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatLocalIsoDateTime', () => {
  it('writes local time with milliseconds and no zone, and reads back the same instant', () => {
    // One-digit fields show the zero padding, and month index 0 is written as 01.
    const date = new Date(2030, 0, 2, 3, 4, 5, 6);
    expect(formatLocalIsoDateTime(date)).toBe('2030-01-02T03:04:05.006');
    expect(parseIsoDateTime(formatLocalIsoDateTime(date))?.getTime()).toBe(date.getTime());
  });

  // These are the nearest years on either side of the writable range 0 to 9999.
  it.each([-1, 10_000])('refuses to write the year %i, which would not read back', (year) => {
    const date = new Date(2030, 0, 1);
    date.setFullYear(year);
    expect(() => formatLocalIsoDateTime(date)).toThrow(RangeError);
  });
});
