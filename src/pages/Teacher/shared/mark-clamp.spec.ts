/*
 * Runs `clampMark` over a table of entered values and maxima and compares the result with the text
 * to be posted, covering blanks, numbers sent as text and unusable maxima.
 */
import { clampMark } from './mark-clamp';

describe('clampMark', () => {
  // Several rows fail if values are compared as text: "25" sorts after "100", so it would be cut
  // although 25 is below 100. A bound that replaces the entry goes through a number, which turns
  // "12.50" into "12.5".
  it.each<[string, unknown, unknown, string]>([
    ['within the bounds, as typed', '18', 20, '18'],
    ['a decimal, as typed', '7.5', 20, '7.5'],
    ['the lower bound', '0', 20, '0'],
    ['the upper bound', '20', 20, '20'],
    ['above the maximum', '25', 20, '20'],
    ['below 0', '-3', 20, '0'],
    ['a decimal below 0', '-0.5', 20, '0'],
    ['above a maximum sent as text', '25', '20', '20'],
    ['under a maximum sent as text that is longer', '25', '100', '25'],
    ['"100" is more than "20" as numbers', '100', '20', '20'],
    ['above a decimal maximum, in its plain form', '13', '12.50', '12.5'],
    ['a value that arrives as a number', 30, '20', '20'],
    ['a number within the bounds', 7.5, 20, '7.5'],
    ['a blank field', '', 20, ''],
    ['blanks only', '  ', 20, ''],
    ['an absent value', null, 20, ''],
    ['not a number', 'abc', 20, ''],
    ['no maximum known: no upper bound', '55', null, '55'],
    ['a maximum that is not a number: no upper bound', '55', 'x', '55'],
  ])('%s: %j with maximum %j posts %j', (_case, entered, max, posted) => {
    const clamped = clampMark(entered, max);
    expect(clamped.MarkVal).toBe(posted);
    // The field shows what is posted.
    expect(clamped.value).toBe(posted);
  });
});
