import { computed, effect, signal, type Signal } from '@angular/core';

/** The drawn part of a list that is drawn a few rows at a time. */
export interface StepwiseRows<T> {
  /** The rows drawn so far: the list's first rows, in order. */
  readonly rows: Signal<readonly T[]>;
  /** Draws from the first rows again (the block that shows them is created anew). */
  restart(): void;
}

/**
 * A list of rows of different heights drawn stepwise: the first `first` rows
 * at once (a screenful), then `step` more per frame until all are drawn. A
 * long list then shows its top without one long task on a slow phone; rows
 * below the first screenful come within a few frames. The list's order and
 * rows are the source's; a changed list keeps as many rows drawn as before.
 * Created in an injection context (a field initializer): the frames stop
 * with the owner.
 */
export function stepwiseRows<T>(source: () => readonly T[] | null | undefined, first: number, step: number): StepwiseRows<T> {
  const list = computed(() => source() ?? []);
  // A list that changes (new texts in another language) keeps the rows drawn so far.
  const drawn = signal(first);
  const rows = computed(() => {
    const all = list();
    const count = drawn();
    return count >= all.length ? all : all.slice(0, count);
  });
  effect((onCleanup) => {
    const count = drawn();
    if (count >= list().length) return;
    const frame = requestAnimationFrame(() => drawn.set(count + step));
    onCleanup(() => cancelAnimationFrame(frame));
  });
  return { rows, restart: () => drawn.set(first) };
}
