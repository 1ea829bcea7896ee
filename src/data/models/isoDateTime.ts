// Strict ISO 8601 date-time text: "2024-05-01", "2024-05-01T20:30", "2024-05-01T20:30:00.123",
// with an optional zone "Z" or an offset ("+02:00", "+0200", "+02"). Basic forms ("20240501T203000") too.
const PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function toInt(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseInt(text, 10);
}

/**
 * Reads an ISO 8601 date-time. A text with a zone designator is that instant; a text without one
 * is local time. Out-of-range fields (month 13, 30 February, 24:00), a year outside 0000 to 9999
 * (written or once in local time, so that what is read can be written back) give undefined, as
 * does any other text. Digits beyond milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    zone,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const year = toInt(yearText);
  const month = toInt(monthText);
  const day = toInt(dayText);
  const hour = toInt(hourText);
  const minute = toInt(minuteText);
  const second = toInt(secondText);
  const millisecond = fraction === undefined ? 0 : toInt(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    // Components are set one by one so that years 0 to 99 are not taken as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return validOrUndefined(date);
  }
  const offsetH = toInt(offsetHours);
  const offsetM = toInt(offsetMinutes);
  if (offsetH > 23 || offsetM > 59) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offsetMs = (offsetH * 60 + offsetM) * 60_000 * (sign === '-' ? -1 : 1);
  return validOrUndefined(new Date(date.getTime() - offsetMs));
}

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) || !inYearRange(date) ? undefined : date;
}

function inYearRange(date: Date): boolean {
  const year = date.getFullYear();
  return year >= 0 && year <= 9999;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes the local time of `date` without zone designator: "2024-05-01T20:30:00.000". Years 0000 to 9999 only. */
export function formatLocalIsoDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot write an invalid date');
  if (!inYearRange(date)) throw new RangeError('Cannot write a date outside the years 0000 to 9999');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}
