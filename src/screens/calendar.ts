/** A day of the calendar; the host supplies today's, so the logic never reads a clock. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The tax year of the screen files at `json/` and of a session that names no year. */
export const SCREEN_TAX_YEAR = 2022;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads a date written month/day/year (the "MM/DD/YYYY" mask); null unless it names a real day. */
export function parseMonthDayYear(text: string): CalendarDate | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Age in whole years on 31 December of the tax year, the day the law takes ages on. A person is
 * taken to reach an age the day before the birthday, so someone born on 1 January counts a year
 * older on 31 December. Null when the text is no real date; 0 for a birth after the tax year.
 */
export function ageAtEndOfYear(text: string, taxYear: number): number | null {
  const born = parseMonthDayYear(text);
  if (!born) return null;
  const age = taxYear - born.year + (born.month === 1 && born.day === 1 ? 1 : 0);
  return Math.max(0, age);
}

/** The age on 31 December 2022, the year of the screen files at `json/`. */
export function getAgeFromDate(text: string): number | null {
  return ageAtEndOfYear(text, SCREEN_TAX_YEAR);
}
