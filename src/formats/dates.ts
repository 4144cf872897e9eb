/** Server dates in the en-US forms, in every language and in the phone's time zone. */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:T|$)/;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** A server date as "Dec 20, 2026" in every language, in the phone's time zone; nothing for no date. */
export function usMediumDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // A bare calendar date would be read as midnight UTC and shown a day early west of Greenwich.
  const day = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // The en-US medium form ("MMM d, y") from the date's own fields: the phone's current time zone at
  // each call, without building a formatter per row (that costs milliseconds on a phone).
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * The calendar day of a server date-time as "Friday, November 15, 2019": the
 * day written before the "T", whatever the time or zone after it, so the day
 * is the same in every time zone. Nothing for no date or an unreadable one.
 */
export function usFullDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const day = DAY_PREFIX.exec(value);
  if (!day) return '';
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  // A day that does not exist (2019-02-30) would roll over into the next month.
  if (date.getDate() !== Number(day[3]) || date.getMonth() !== Number(day[2]) - 1) return '';
  // Year 0 is "1 BC" in the en-US form: left to the formatter.
  if (date.getFullYear() < 1) return date.toLocaleDateString('en-US', { dateStyle: 'full' });
  // The en-US full form ("EEEE, MMMM d, y") from the day's own fields: a formatter per call costs
  // milliseconds on a phone, and a screen formats every row at every check.
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
