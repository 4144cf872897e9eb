import type { Observable } from 'rxjs';
import { sameId } from '../../../models/codes';
import type { BehaviorMark, BehaviorMarkOption, BehaviourPost } from '../../../models/teacher-sheets';
import type { EntryPostQueue } from '../shared/entry-post-queue';
import { entryRecord } from '../shared/entry-record';

/** How long after a behaviour choice its post goes out. */
export const BEHAVIOUR_POST_DELAY_MS = 1000;

/** The option that a behaviour mark's select shows: the one whose value is the mark's, or none. */
export function selectedOption(mark: BehaviorMark): BehaviorMarkOption | null {
  return (mark.SkillMarks ?? []).find((option) => sameId(option.SkillValue, mark.Value)) ?? null;
}

/** Two options are the same step when their ids are. */
export const sameOption = (a: BehaviorMarkOption | null, b: BehaviorMarkOption | null): boolean => a === b || sameId(a?.Id, b?.Id);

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
    setTimeout(() => this.queue.post({ record: entryRecord('behaviour', mark.Id), what, send: () => this.send(body) }), BEHAVIOUR_POST_DELAY_MS);
  }
}

/** How the not-saved toast names a remark's state, in the screen's language. */
export const REMARK_STATE = {
  en: { ticked: 'ticked', unticked: 'not ticked' },
  ar: { ticked: 'محدد', unticked: 'غير محدد' },
} as const;

/** The entry as the not-saved toast names it: the student, the item and the value set. */
export function entryName(student: string, item: string, value: string): string {
  return `${student}: ${item} (${value})`;
}
