import { computed, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/** What the screen does at the end of one load. */
export interface ChoiceLoad<T> {
  /** The rows are the choice's now (the indicator closes). */
  answered(rows: T[]): void;
  /** The rows shown before are shown again, and the select names their choice. */
  failed(failure: unknown): void;
  /** A newer choice came first: nothing of this load is shown (its indicator closes). */
  overtaken?(): void;
}

/**
 * The rows that a select's choice loads (a partition's marks, a student's
 * skills, remarks or behaviour marks), kept so that every entry lands on the
 * record the teacher sees under the choice the select names:
 * - while a load is pending, also after its indicator has closed itself,
 *   the rows of the earlier choice are not shown, so they take no entry;
 * - a newer choice drops the older load, whose late answer is never shown;
 * - after a failed load the select goes back to the choice whose rows are
 *   shown, and they take entries again.
 */
export class ChoiceRows<C extends object, T extends object> {
  /** The choice that the select shows. */
  readonly chosen = signal<C | null>(null);
  /** The choice whose rows `list` holds. */
  readonly shownFor = signal<C | null>(null);
  readonly list = signal<T[]>([]);
  private readonly waiting = signal(false);
  private current: { load: Subscription | null; overtaken?: () => void } | null = null;

  /** Whether a newer choice than that of the rows is on its way. */
  readonly pending = this.waiting.asReadonly();
  /** The rows to draw and take entries: none while a newer choice is pending. */
  readonly visible = computed(() => (this.waiting() ? [] : this.list()));

  /**
   * A choice whose load cannot go out yet (what it needs is still on its
   * way): the select names it and the earlier rows stop taking entries.
   */
  hold(choice: C): void {
    this.drop();
    this.chosen.set(choice);
    this.waiting.set(true);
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
        // As a new value, so the select is written again even before it is drawn.
        const shown = this.shownFor();
        this.chosen.set(shown ? { ...shown } : null);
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
   * Writes the teacher's change into a row shown, in place: the row stays the
   * one drawn (its field keeps what is typed), and the list is handed anew.
   */
  change(row: T, values: Partial<T>): void {
    Object.assign(row, values);
    this.list.update((list) => [...list]);
  }

  private drop(): void {
    const older = this.current;
    this.current = null;
    if (!older) return;
    older.load?.unsubscribe();
    older.overtaken?.();
  }
}
