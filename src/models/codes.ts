/**
 * Codes and identifiers from the server are compared by value: a number and
 * its decimal text are the same code (5 and "5"). Anything else is only equal
 * to itself.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' ? String(v) : v);
  return text(a) === text(b);
}

/** Whether an identifier is there to be sent: not absent, not null, not blank text. */
export function hasId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whether two identifiers name the same record (or two codes the same step):
 * both are there, and equal by value. An absent one names nothing, so it is
 * never the same as another absent one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && sameCode(a, b);
}
