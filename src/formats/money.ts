/**
 * How money is written on the balance screens. Intl rounds half up on the
 * decimal digits of the value (1.005 gives 1.01, where toFixed gives 1.00), and
 * "negative" keeps a sign off a negative amount that rounds to zero.
 * Both languages use the en-US digits and separators.
 */
const balanceNumber = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 1,
  maximumFractionDigits: 3,
  signDisplay: 'negative',
});

const statementNumber = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A child's balance or the children's total: "1,234.5", "-20.0", "2.001". Not a number: nothing. */
export function balanceText(value: unknown): string {
  return isAmount(value) ? balanceNumber.format(value) : '';
}

/** A statement amount: "(250.50)", and "-(75.00)" for a negative one. Not a number: nothing. */
export function statementText(value: unknown): string {
  if (!isAmount(value)) return '';
  const text = statementNumber.format(value);
  return text.startsWith('-') ? `-(${text.slice(1)})` : `(${text})`;
}

/** The start balance is shown as its magnitude. */
export function startBalanceText(value: unknown): string {
  return isAmount(value) ? statementText(value < 0 ? -value : value) : '';
}

export type BalanceColour = 'credit' | 'debt' | 'unknown';

/** A child who owes money (a balance above zero) gets the red box; zero or below, the green one. */
export function balanceColour(value: unknown): BalanceColour {
  if (!isAmount(value)) return 'unknown';
  return value > 0 ? 'debt' : 'credit';
}

/** The total of the children's balances; a record without a numeric balance adds nothing. */
export function totalBalance(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => (isAmount(v) ? sum + v : sum), 0);
}
