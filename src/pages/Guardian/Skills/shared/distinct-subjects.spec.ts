/*
 * Checks how a skills list is reduced to one tile per subject: order, shape of the tiles, mixed id
 * types and the empty list.
 */
import type { SkillAssessment } from '../../../../models/marks';
import { distinctSubjects } from './distinct-subjects';

/**
 * The mark's name is the part that differs between two records of one subject, so it shows which
 * of them became the tile.
 */
const skill = (Subject_Id: number | string, SkillNameL1: string): SkillAssessment => ({
  Subject_Id,
  Subject_Id_NameL1: `مادة ${Subject_Id}`,
  Subject_Id_NameL2: `Subject ${Subject_Id}`,
  Student_Id: 2001,
  Branch_Id: 41,
  SkillNameL1,
  Value: 3,
});

describe('distinctSubjects', () => {
  it('gives one tile per subject in the order of first occurrence; the first tile holds only the five fields', () => {
    // Reversed server order of A, B, A, C.
    const c = skill(3, 'c');
    // Subject 1 occurs twice, and `a2` comes first in the reversed list, so it becomes the tile
    // and `a1` is dropped.
    const a2 = skill(1, 'a2');
    const b = skill(2, 'b');
    const a1 = skill(1, 'a1');
    const tiles = distinctSubjects([c, a2, b, a1]);
    expect(tiles).toEqual([
      { Subject_Id: 3, Subject_Id_NameL1: 'مادة 3', Subject_Id_NameL2: 'Subject 3', Student_Id: 2001, Branch_Id: 41 },
      a2,
      b,
    ]);
    // `toEqual` would accept a copy; this checks that later tiles are the very records of the
    // list.
    expect(tiles[1]).toBe(a2);
  });

  // Ids may arrive as number or text. The form seen first is kept: 14, 15, '14' gives 14 and 15,
  // while '14', 15, 14 gives '14' and 15.
  it.each([
    ['the number and the text', 14, '14'],
    ['the text and the number', '14', 14],
  ])('counts %s of one id as one subject', (_name, first, second) => {
    // Subject 15 stands in between, so the repeated id is found among all earlier tiles, not just
    // the previous one.
    const tiles = distinctSubjects([skill(first, 'x'), skill(15, 'y'), skill(second, 'z')]);
    expect(tiles.map((t) => t.Subject_Id)).toEqual([first, 15]);
  });

  // Without its early return the function would read fields of a first record that does not exist.
  it('gives no tile for an empty answer', () => {
    expect(distinctSubjects([])).toEqual([]);
  });
});
