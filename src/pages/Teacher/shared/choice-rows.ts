import { computed, signal, type WritableSignal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/** What the screen does at the end of one load. */
export interface ChoiceLoad<T> {
  /** The rows are the choice's now (the indicator closes). */
  answered(rows: T[]): void;
  /** The rows shown before are shown again, and the selects name their choice. */
  failed(failure: unknown): void;
  /** A newer choice came first: nothing of this load is shown (its indicator closes). */
  overtaken?(): void;
}

/**
 * The rows that a screen's choice loads (a partition's marks; a student's
 * skills of a skill type; a student's remarks or behaviour marks), kept so
 * that every entry lands on the record the teacher sees under the choice the
 * selects name. The choice is the whole of what the rows depend on: where two
 * selects make it (a student and a skill type), it holds both.
 * - while a load is pending, also after its indicator has closed itself,
 *   the rows of the earlier choice are not shown, so they take no entry;
 * - a newer choice drops the older load, whose late answer is never shown;
 * - after a failed load the selects go back to the choice whose rows are
 *   shown, and they take entries again.
 */
export class ChoiceRows<C, T extends object> {
  /** The choice that the selects show. */
  readonly chosen: WritableSignal<C>;
  /** The choice whose rows `list` holds. */
  readonly shownFor: WritableSignal<C>;
  readonly list = signal<T[]>([]);
  private readonly waiting = signal(false);
  /** Counts the changes written into rows shown, so that what draws them draws them again. */
  private readonly edits = signal(0);
  private current: { load: Subscription | null; overtaken?: () => void } | null = null;

  /**
   * The rows to draw and take entries: none while a newer choice is on its
   * way. A change written into a row tells the drawing again, with the same
   * list of the same rows (nothing is drawn anew).
   */
  readonly visible = computed(
    () => {
      this.edits();
      return this.waiting() ? [] : this.list();
    },
    { equal: () => false },
  );

  /** `initial` is the choice before the teacher has made one: it has no rows. */
  constructor(initial: C) {
    this.chosen = signal(initial);
    this.shownFor = signal(initial);
  }

  /**
   * A choice whose load cannot go out yet (what it needs is still on its
   * way): the selects name it and the earlier rows stop taking entries.
   */
  hold(choice: C): void {
    this.drop();
    this.chosen.set(choice);
    this.waiting.set(true);
  }

  /** A choice that has nothing to load (no student chosen yet): it is the one shown at once, with no rows. */
  showEmpty(choice: C): void {
    this.drop();
    this.list.set([]);
    this.shownFor.set(choice);
    this.chosen.set(choice);
    this.waiting.set(false);
  }

  /** Loads a choice's rows; answers the load, for the screen to own. */
  choose(choice: C, request: Observable<T[]>, handlers: ChoiceLoad<T>): Subscription {
    this.hold(choice);
    const current: { load: Subscription | null; overtaken?: () => void } = { load: null, overtaken: handlers.overtaken };
    this.current = current;
    const load = request.subscribe({
      next: (rows) => {
        if (this.current !== current) return;
        this.current = null;
        this.list.set(rows);
        this.shownFor.set(choice);
        this.chosen.set(choice);
        this.waiting.set(false);
        handlers.answered(rows);
      },
      error: (failure: unknown) => {
        if (this.current !== current) return;
        this.current = null;
        // As a new value, so the selects are written again even before they are drawn.
        const shown = this.shownFor();
        this.chosen.set(shown !== null && typeof shown === 'object' ? { ...shown } : shown);
        this.waiting.set(false);
        handlers.failed(failure);
      },
    });
    if (this.current === current) current.load = load;
    return load;
  }

  /** Whether the row is one drawn now: only those take entries. */
  shows(row: T): boolean {
    return this.visible().includes(row);
  }

  /**
   * Writes the teacher's change into a row shown, in place: the list and its
   * rows stay the same, so the rows drawn stay (a field keeps what is typed
   * in it) and show the change.
   */
  change(row: T, values: Partial<T>): void {
    Object.assign(row, values);
    this.edits.update((n) => n + 1);
  }

  private drop(): void {
    const older = this.current;
    this.current = null;
    if (!older) return;
    older.load?.unsubscribe();
    older.overtaken?.();
  }
}
