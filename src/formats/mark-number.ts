/**
 * Marks in the en-US number form in both languages: Latin digits, a comma
 * between groups of thousands, a decimal point, at least one decimal.
 *
 * The number is formatted from its decimal text (the shortest text that reads
 * back as the same number), so halves round up as written: 1.005 gives "1.01"
 * and 2.675 gives "2.68", where rounding the binary value gives 1.00 and 2.67.
 */
const forms = new Map<number, Intl.NumberFormat>();

function form(maxDecimals: number): Intl.NumberFormat {
  let found = forms.get(maxDecimals);
  if (!found) {
    found = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 1,
      maximumFractionDigits: maxDecimals,
      roundingMode: 'halfExpand',
    });
    forms.set(maxDecimals, found);
  }
  return found;
}

/** A mark with at most `maxDecimals` decimals ("1,234.5", "7.0"); nothing for a missing or non-numeric value. */
export function markNumber(value: unknown, maxDecimals: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // The text form is read as an exact decimal, not as the binary value.
  return form(maxDecimals).format(String(value) as `${number}`);
}
