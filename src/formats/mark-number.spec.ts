/*
 * Checks `markNumber` with fixed examples and then against `Intl.NumberFormat` over a large set of
 * values. The examples pin the grouping commas, the one decimal that is kept at least, and
 * rounding by the decimal digits as written.
 */
import { markNumber } from './mark-number';

describe('markNumber', () => {
  // [value, shown with at most two decimals (first semester, details), with at most three (second semester)]
  it.each([
    [7, '7.0', '7.0'],
    [7.5, '7.5', '7.5'],
    [7.456, '7.46', '7.456'],
    [17.456, '17.46', '17.456'],
    [8.257, '8.26', '8.257'],
    [1.005, '1.01', '1.005'],
    [2.675, '2.68', '2.675'],
    [1.0005, '1.0', '1.001'],
    [0.125, '0.13', '0.125'],
    [1234.5, '1,234.5', '1,234.5'],
    [1234567.891, '1,234,567.89', '1,234,567.891'],
    [0, '0.0', '0.0'],
    [-2.675, '-2.68', '-2.675'],
    [1e21, '1,000,000,000,000,000,000,000.0', '1,000,000,000,000,000,000,000.0'],
  ])('shows %s as "%s" with two decimals and "%s" with three', (value, two, three) => {
    // 1.005 is stored slightly below its written value, so rounding the stored number would give
    // 1.0 where 1.01 is expected.
    expect(markNumber(value, 2)).toBe(two);
    expect(markNumber(value, 3)).toBe(three);
  });

  it('writes marks as the en-US number form of their decimal text does, rounding half up', () => {
    const values = [0.005, 0.0049, 0.995, 9.9995, 99.95, 999.9995, 1e20, 123456789.125, -0.001, -0.005, -999.995, 0.1 + 0.2, 5e-7, 12e-7];
    // The first value has at most three decimals; the second, a seventh, usually has a long
    // fraction.
    for (let i = 0; i < 2000; i++) values.push(Math.round(((i * 7919) % 100_000) * 1.37) / 1000, ((i * 104_729) % 1_000_003) / 7);
    for (const decimals of [2, 3]) {
      // `halfExpand` rounds ties away from zero, so -0.005 becomes -0.01 with two decimals.
      const form = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: decimals, roundingMode: 'halfExpand' });
      // Passing the number as text makes the formatter round its decimal digits, not its binary
      // value.
      expect(values.map((v) => markNumber(v, decimals))).toEqual(values.map((v) => form.format(String(v) as `${number}`)));
    }
  });

  it.each([undefined, null, '', '7.5', Number.NaN, Number.POSITIVE_INFINITY, {}])('shows nothing for %j', (value) => {
    expect(markNumber(value, 2)).toBe('');
  });
});
