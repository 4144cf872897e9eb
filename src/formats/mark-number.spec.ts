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
    expect(markNumber(value, 2)).toBe(two);
    expect(markNumber(value, 3)).toBe(three);
  });

  it.each([undefined, null, '', '7.5', Number.NaN, Number.POSITIVE_INFINITY, {}])('shows nothing for %j', (value) => {
    expect(markNumber(value, 2)).toBe('');
  });
});
