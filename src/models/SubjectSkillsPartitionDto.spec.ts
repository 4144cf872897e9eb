/*
 * Checks the serialised publish body for each skill type.
 */
import { SkillType } from '../Enums/SkillType';
import { skillPublish } from './SubjectSkillsPartitionDto';

describe('the skill publish body', () => {
  it.each<[SkillType, string]>([
    [SkillType.All, 'All'],
    [SkillType.ProgressSkill, 'Progress'],
    [SkillType.EnOfTerm, 'EndOfTerm'],
  ])('type %i publishes with the filter %s, members in the server order', (type, filter) => {
    // Comparing the JSON text also pins the member order, which an object comparison would ignore.
    expect(JSON.stringify(skillPublish(501, type))).toBe(
      `{"BranchSubjectTeacher_Id":501,"IsPublished":true,"SkillsFilter":"${filter}"}`,
    );
  });
});
