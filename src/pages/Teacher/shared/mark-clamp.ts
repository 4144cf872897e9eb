/** A committed mark after the bounds: what the field shows and the text that is posted. */
export interface ClampedMark {
  value: string;
  MarkVal: string;
}

/** A number from a number or its decimal text; null for a blank or anything else. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * Holds a committed mark within 0 and the partition's maximum, comparing both
 * as numbers (a maximum sent as the text "100" is more than 20). A value
 * within the bounds is posted as typed ("7.5" stays "7.5"); a bound that
 * replaces it in its plain decimal form. An emptied field posts the empty
 * text, and so does a value that is not a number. A maximum that is not a
 * number sets no upper bound.
 */
export function clampMark(entered: unknown, max: unknown): ClampedMark {
  const n = asNumber(entered);
  if (n === null) return { value: '', MarkVal: '' };
  if (n < 0) return { value: '0', MarkVal: '0' };
  const top = asNumber(max);
  if (top !== null && n > top) return { value: String(top), MarkVal: String(top) };
  const typed = typeof entered === 'string' ? entered.trim() : String(entered);
  return { value: typed, MarkVal: typed };
}
