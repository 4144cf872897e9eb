import { sameCode } from '../../../../models/codes';
import type { SkillAssessment } from '../../../../models/marks';

/** The five fields that identify a subject tile. */
export type SubjectTile = Pick<SkillAssessment, 'Subject_Id' | 'Subject_Id_NameL1' | 'Subject_Id_NameL2' | 'Student_Id' | 'Branch_Id'>;

/** The grid's starting record, before any answer. */
export function blankSubjectTile(): SubjectTile {
  return { Subject_Id: '', Branch_Id: '', Student_Id: '', Subject_Id_NameL1: '', Subject_Id_NameL2: '' };
}

/**
 * One tile per distinct subject of the (already reversed) skills list, in the
 * order in which the subjects first occur. The first tile carries only the
 * five identifying fields of the first record; every other tile is the whole
 * record through which its subject first occurs. An empty list gives no tile.
 */
export function distinctSubjects(skills: readonly SkillAssessment[]): SubjectTile[] {
  if (skills.length === 0) return [];
  const first = skills[0];
  const tiles: SubjectTile[] = [
    {
      Subject_Id: first.Subject_Id,
      Subject_Id_NameL1: first.Subject_Id_NameL1,
      Subject_Id_NameL2: first.Subject_Id_NameL2,
      Student_Id: first.Student_Id,
      Branch_Id: first.Branch_Id,
    },
  ];
  for (const skill of skills) {
    if (!tiles.some((tile) => sameCode(tile.Subject_Id, skill.Subject_Id))) tiles.push(skill);
  }
  return tiles;
}
