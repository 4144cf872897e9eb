import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { EnrolledStudent } from '../../../models/teacher-entry';
import type { BehaviorMark, BehaviorMarkOption, BehaviourPost } from '../../../models/teacher-sheets';
import type { EntryPostQueue } from '../shared/entry-post-queue';

/** How long after a behaviour choice its post goes out. */
export const BEHAVIOUR_POST_DELAY_MS = 1000;

const sameValue = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/** The option that a behaviour mark's select shows: the one whose value is the mark's, or none. */
export function selectedOption(mark: BehaviorMark): BehaviorMarkOption | null {
  return (mark.SkillMarks ?? []).find((option) => sameValue(option.SkillValue, mark.Value)) ?? null;
}

/** Two options, or two students, are the same entry when their ids are. */
export const sameOption = (a: BehaviorMarkOption | null, b: BehaviorMarkOption | null): boolean =>
  a === b || (a !== null && b !== null && sameValue(a.Id, b.Id));

export const sameStudent = (a: EnrolledStudent | null, b: EnrolledStudent | null): boolean =>
  a === b || (a !== null && b !== null && sameValue(a.StudentBranch_Id, b.StudentBranch_Id));

/**
 * The behaviour posts of one screen. A choice takes the mark's `Id`, the
 * option's value and the option's `Id` at once, so the post carries what was
 * chosen together even when the row changes again before it goes out. Each
 * choice has its own timer, which a later choice does not cancel and leaving
 * the screen does not stop: a post due after the teacher has left is sent.
 */
export class BehaviourPosts {
  constructor(
    private readonly queue: EntryPostQueue,
    private readonly send: (body: BehaviourPost) => Observable<unknown>,
  ) {}

  /** `what` names the entry for the not-saved toast. */
  choose(mark: BehaviorMark, option: BehaviorMarkOption, what: string): void {
    const body: BehaviourPost = { Id: mark.Id, value: option.SkillValue, SkillMarks_Id: option.Id };
    setTimeout(() => this.queue.post({ record: mark.Id, what, send: () => this.send(body) }), BEHAVIOUR_POST_DELAY_MS);
  }
}

/**
 * One segment's student select and the entries shown under it. The entries
 * show only while the select names the student they belong to, so nothing is
 * posted to one student's entries under another's name: while a student's
 * entries load they are hidden, a newer choice drops an older load, and after
 * a failed load the select goes back to the student whose entries are shown.
 */
export class StudentEntries<T> {
  /** The student that the select shows. */
  readonly chosen = signal<EnrolledStudent | null>(null);
  /** The student whose entries `list` holds. */
  readonly shownFor = signal<EnrolledStudent | null>(null);
  readonly list = signal<T[]>([]);
  private loading: Subscription | null = null;

  /** The entries to draw: none while the select names another student than theirs. */
  visible(): T[] {
    return sameStudent(this.chosen(), this.shownFor()) ? this.list() : [];
  }

  /** Loads a chosen student's entries; answers the load, for the screen to own. */
  choose(student: EnrolledStudent, request: Observable<T[]>, handlers: { answered(): void; failed(failure: unknown): void }): Subscription {
    this.chosen.set(student);
    this.loading?.unsubscribe();
    return (this.loading = request.subscribe({
      next: (list) => {
        this.list.set(list);
        this.shownFor.set(student);
        this.chosen.set(student);
        handlers.answered();
      },
      error: (failure: unknown) => {
        // As a new value, so the select is written again even before it is drawn.
        const shown = this.shownFor();
        this.chosen.set(shown ? { ...shown } : null);
        handlers.failed(failure);
      },
    }));
  }

  /** Replaces one entry of the shown list, as the teacher changed it. */
  replace(entry: T, changed: T): void {
    this.list.update((list) => list.map((one) => (one === entry ? changed : one)));
  }
}
