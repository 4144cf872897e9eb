import { SkillType, skillsFilter } from '../Enums/SkillType';
import type { RecordId } from './academic';

/** The body that publishes the skill marks of one class section and subject. */
export interface SkillPublish {
  BranchSubjectTeacher_Id: RecordId;
  IsPublished: true;
  SkillsFilter: 'All' | 'Progress' | 'EndOfTerm';
}

/** Builds the body with its members in the order the server reads them. */
export function skillPublish(bstId: RecordId, type: SkillType): SkillPublish {
  return { BranchSubjectTeacher_Id: bstId, IsPublished: true, SkillsFilter: skillsFilter(type) };
}
