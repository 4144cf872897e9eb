/*
 * Runs each formatter and the total on chosen amounts and compares the exact text, so separators,
 * decimals, brackets and signs are all pinned. Non-numeric input must give empty text or the
 * unknown colour.
 */
import { balanceColour, balanceText, startBalanceText, statementText, totalBalance } from './money';

describe('money formats', () => {
  it.each([
    [0, '0.0'],
    [0.5, '0.5'],
    [100, '100.0'],
    [150.25, '150.25'],
    [2.0004, '2.0'],
    [2.0005, '2.001'],
    [99.9996, '100.0'],
    [-20, '-20.0'],
    [-50, '-50.0'],
    [-0.0004, '0.0'],
    [1.0005, '1.001'],
    [1234567.8915, '1,234,567.892'],
    [undefined, ''],
    ['12', ''],
    [Number.NaN, ''],
  ])('a balance of %s shows %j', (value, shown) => {
    // Three decimals at most, one at least: 99.9996 rounds to 100.000 and is shown as 100.0.
    expect(balanceText(value)).toBe(shown);
  });

  it.each([
    [0, '(0.00)'],
    [12.345, '(12.35)'],
    [250.5, '(250.50)'],
    [-75, '-(75.00)'],
    [1.005, '(1.01)'],
    [-0.001, '(0.00)'],
    [1234.5, '(1,234.50)'],
    [null, ''],
  ])('a statement amount of %s shows %j', (value, shown) => {
    expect(statementText(value)).toBe(shown);
  });

  it.each([
    [-300, '(300.00)'],
    [300, '(300.00)'],
    [0, '(0.00)'],
    [-0.004, '(0.00)'],
    [undefined, ''],
  ])('a start balance of %s shows its magnitude %j', (value, shown) => {
    expect(startBalanceText(value)).toBe(shown);
  });

  it.each([
    [150.25, 'debt'],
    [0.0001, 'debt'],
    [0, 'credit'],
    [-50, 'credit'],
    [-0.0004, 'credit'],
    [undefined, 'unknown'],
  ])('a balance of %s gets the %s box', (value, colour) => {
    // The colour follows the unrounded amount, so 0.0001 is a debt although its text is 0.0.
    expect(balanceColour(value)).toBe(colour);
  });

  it('adds the numeric balances only', () => {
    // 150.25 - 50 - 0.0004 is 100.2496; closeness allows for floating-point error in the sum.
    expect(totalBalance([150.25, -50, undefined, '7', -0.0004])).toBeCloseTo(100.2496, 10);
    expect(balanceText(totalBalance([150.25, -50, -0.0004]))).toBe('100.25');
    expect(totalBalance([])).toBe(0);
  });
});
