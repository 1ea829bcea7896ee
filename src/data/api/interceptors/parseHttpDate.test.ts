/**
 * @jest-environment ./src/test/ParisTimeEnvironment.ts
 */
// Run in Paris time to show that the device's zone plays no part.
import { parseHttpDate } from './parseHttpDate';

describe('parseHttpDate', () => {
  // In Paris the first instant falls two seconds before the clocks go back and the second is
  // already 2 January, so a reading in local time would give another result.
  it.each([
    ['Sun, 25 Oct 2026 00:59:58 GMT', '2026-10-25T00:59:58.000Z'],
    ['Thu, 1 Jan 2026 23:05:09 GMT', '2026-01-01T23:05:09.000Z'],
    ['thu, 01 jan 2026 00:00:00', '2026-01-01T00:00:00.000Z'],
    ['Sat, 29 Feb 2020 12:00:00 UTC', '2020-02-29T12:00:00.000Z'],
  ])('reads %j as UTC', (text, iso) => {
    expect(parseHttpDate(text)?.toISOString()).toBe(iso);
  });

  // "29 Feb 2026" fits the pattern and fails only on the day count, 29 against 28.
  it.each([
    [''],
    ['not a date'],
    ['Thursday, 01 Jan 2026 00:00:00 GMT'],
    ['Xyz, 01 Jan 2026 00:00:00 GMT'],
    ['Thu, 01 Foo 2026 00:00:00 GMT'],
    ['Sun, 29 Feb 2026 00:00:00 GMT'],
    ['Thu, 01 Jan 2026 24:00:00 GMT'],
    ['Thu, 01 Jan 2026 00:00 GMT'],
    ['Thu, 01 Jan 2026 00:00:00GMT'],
    ['2026-01-01T00:00:00Z'],
  ])('refuses %j', (text) => {
    expect(parseHttpDate(text)).toBeUndefined();
  });
});
