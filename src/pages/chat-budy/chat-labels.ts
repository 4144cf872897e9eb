/** The conversation's relative-time labels and writing direction. */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** Each row applies below its bound; the count is in its unit. Texts exactly so, blanks included. */
const ROWS: readonly { below: number; unit: number; en: string; ar: string }[] = [
  { below: MINUTE, unit: SECOND, en: ' seconds ago', ar: ' ثانية' },
  { below: HOUR, unit: MINUTE, en: ' minutes ago', ar: ' دقيقة' },
  { below: DAY, unit: HOUR, en: ' hours ago', ar: ' ساعة' },
  { below: MONTH, unit: DAY, en: ' days ago', ar: ' يوم' },
  { below: YEAR, unit: MONTH, en: ' months ago', ar: '  شهر' },
  { below: Infinity, unit: YEAR, en: ' years ago', ar: ' سنة' },
];

/**
 * How long before `current` a message was sent, in the language of `lang`
 * ("en" or "ar"; no label for any other code, nor for a time that is not a number).
 */
export function timeDifference(current: number, previous: unknown, lang: string | null): string {
  if (lang !== 'en' && lang !== 'ar') return '';
  if (typeof previous !== 'number' || !Number.isFinite(previous)) return '';
  const elapsed = current - previous;
  if (elapsed < 500) return lang === 'en' ? ' now ' : ' الان ';
  const row = ROWS.find((r) => elapsed < r.below) ?? ROWS[ROWS.length - 1];
  // Halves upwards; elapsed is positive here.
  const n = Math.round(elapsed / row.unit);
  return lang === 'en' ? `${n}${row.en}` : ` منذ  ${n}${row.ar}`;
}

/**
 * The direction a text is written in: right to left exactly when its first
 * character lies in the Arabic block; null for no text, which keeps the
 * current direction.
 */
export function writesRightToLeft(text: string | null | undefined): boolean | null {
  if (!text) return null;
  const first = text.codePointAt(0) ?? 0;
  return first >= 0x0600 && first <= 0x06ff;
}
