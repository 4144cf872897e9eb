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

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A mark with at most `maxDecimals` decimals ("1,234.5", "7.0"); nothing for a missing or non-numeric value. */
export function markNumber(value: unknown, maxDecimals: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // The text form is read as an exact decimal, not as the binary value.
  const text = String(value);
  const plain = PLAIN_DECIMAL.exec(text);
  // Exponent forms (1e21, 1e-7) are left to the formatter; a first formatter costs a phone about
  // 100 ms, so the usual marks are written from their digits.
  if (!plain) return form(maxDecimals).format(text as `${number}`);
  const [, sign, whole, fraction = ''] = plain;
  // The digits scaled to `maxDecimals` places, then rounded half up on the next digit.
  let digits = whole + fraction.slice(0, maxDecimals).padEnd(maxDecimals, '0');
  if (fraction.length > maxDecimals && fraction[maxDecimals] >= '5') digits = plusOne(digits);
  const intPart = digits.slice(0, digits.length - maxDecimals).replace(/^0+(?=\d)/, '') || '0';
  const decimals = digits.slice(digits.length - maxDecimals).replace(/0+$/, '') || '0';
  return `${sign}${intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** A string of decimal digits plus one ("199" gives "200", "99" gives "100"). */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}
