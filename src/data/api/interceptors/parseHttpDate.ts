const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "EEE, d MMM yyyy HH:mm:ss", English names; whatever follows the seconds after a blank (" GMT") is ignored.
const PATTERN = /^([A-Za-z]{3}), (\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2})(?:\s.*)?$/;

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

/**
 * Reads an HTTP `Date` header ("Thu, 01 Jan 2026 00:00:00 GMT") as a UTC instant; undefined for
 * any text that is not of that form or names a date or time that does not exist.
 */
export function parseHttpDate(text: string): Date | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, dayName = '', dayText = '', monthName = '', yearText = '', hourText = '', minuteText = '', secondText = ''] =
    match;
  if (!DAYS.includes(dayName.toLowerCase())) return undefined;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const year = Number(yearText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (month < 0 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, 0);
  return date;
}
