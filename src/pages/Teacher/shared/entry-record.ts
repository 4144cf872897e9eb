import type { RecordId } from '../../../models/academic';

/** The kinds of record that one screen's posts write; records of different kinds may share an id. */
export type EntryKind = 'mark' | 'skill' | 'remark' | 'behaviour';

/**
 * The record of a post in the screen's queue: its kind and its id, so that a
 * mark and a skill mark (or a remark and a behaviour mark) with the same id
 * neither wait for each other nor clear each other's failure.
 */
export function entryRecord(kind: EntryKind, Id: RecordId): string {
  return `${kind} ${Id}`;
}
