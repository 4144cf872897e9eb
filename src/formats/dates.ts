/** Dates as the screens show them. */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A server date as "Dec 20, 2026" in every language, in the phone's time zone; nothing for no date. */
export function usMediumDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // A bare calendar date would be read as midnight UTC and shown a day early west of Greenwich.
  const day = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  // Formatted at each call so that the phone's current time zone is used.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('en-US', { dateStyle: 'medium' });
}
