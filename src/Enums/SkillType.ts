/** The kinds of skill a teacher enters and publishes; the code is joined into the student-skills request. */
export enum SkillType {
  All = 0,
  ProgressSkill = 1,
  EnOfTerm = 2,
}

/** What a publish of the skill type covers, as the server names it. */
export function skillsFilter(type: SkillType): 'All' | 'Progress' | 'EndOfTerm' {
  if (type === SkillType.All) return 'All';
  if (type === SkillType.ProgressSkill) return 'Progress';
  return 'EndOfTerm';
}
