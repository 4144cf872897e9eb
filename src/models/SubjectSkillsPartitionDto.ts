import { SkillType, skillsFilter } from '../Enums/SkillType';
import type { EntryId } from './teacher-entry';

/** The body that publishes the skill marks of one class section and subject. */
export interface SkillPublish {
  BranchSubjectTeacher_Id: EntryId;
  IsPublished: true;
  SkillsFilter: 'All' | 'Progress' | 'EndOfTerm';
}

/** Builds the body with its members in the order the server reads them. */
export function skillPublish(bstId: EntryId, type: SkillType): SkillPublish {
  return { BranchSubjectTeacher_Id: bstId, IsPublished: true, SkillsFilter: skillsFilter(type) };
}
