import { path } from './path';

describe('path', () => {
  it.each<[string, string, unknown[], string]>([
    ['no parameter', 'AppVersions', [], 'AppVersions'],
    ['a number', 'dataOfStudents/', [1001], 'dataOfStudents/1001'],
    ['zero', 'StudentList/', [0], 'StudentList/0'],
    ['bare text', 'test/', ['g-1001-guid'], 'test/g-1001-guid'],
    ['several, joined with "/"', 'TeacherPutMark/', [3, 7, 'q1'], 'TeacherPutMark/3/7/q1'],
    ['blanks', 'PasswordForgot/', ['a b '], 'PasswordForgot/a%20b%20'],
    ['"/" cannot add a segment', 'test/', ['a/b'], 'test/a%2Fb'],
    ['"?" cannot start a query', 'test/', ['a?x=1'], 'test/a%3Fx%3D1'],
    ['"#" cannot start a fragment', 'test/', ['a#b'], 'test/a%23b'],
    ['"%" is escaped itself', 'test/', ['100%'], 'test/100%25'],
    ['Arabic text', 'PasswordForgot/', ['سارة'], 'PasswordForgot/%D8%B3%D8%A7%D8%B1%D8%A9'],
    ['the text "undefined", which is a value', 'PasswordForgot/', ['a@b', 'undefined'], 'PasswordForgot/a%40b/undefined'],
    ['dots inside a value', 'test/', ['...', 'a.b', '.x'], 'test/.../a.b/.x'],
  ])('%s', (_kind, endpoint, params, expected) => {
    const p = path(endpoint, ...params);
    expect(p.text).toBe(expected);
    expect(String(p)).toBe(expected);
    expect(p.refused).toBeNull();
  });

  it.each<[unknown[]]>([[['.']], [['..']], [[1, '..', 2]], [['ok', '.']]])(
    '%j is refused: URL parsing would fold it away',
    (params) => {
      expect(path('GeneralBehavior/', ...params).refused).toBe('dot segment');
    },
  );

  // Each would reach the server as another record, or as none: "dataOfStudents/", "test/undefined".
  it.each<[string, unknown[]]>([
    ['undefined', [undefined]],
    ['null', [null]],
    ['empty text', ['']],
    ['blank text', [' \t']],
    ['not a number', [Number.NaN]],
    ['an absent one among present ones', [2001, null, 1]],
    ['the last one absent', [3, 7, undefined]],
  ])('%s is refused as an absent id', (_kind, params) => {
    expect(path('SubjectFirstSemester/', ...params).refused).toBe('absent id');
  });

  it.each<[string, unknown[], 'absent id' | 'dot segment' | null]>([
    ['every body id there', [9001, 'g-1'], null],
    ['zero is an id', [0], null],
    ['one absent', [9001, undefined], 'absent id'],
    ['one blank', ['', 'g-1'], 'absent id'],
  ])('a body carrying ids: %s', (_kind, ids, refused) => {
    const p = path('TeacherPutAbsence/').carrying(...ids);
    expect(p.text).toBe('TeacherPutAbsence/');
    expect(p.refused).toBe(refused);
  });

  it('a refused path stays refused for its own reason when it carries ids', () => {
    expect(path('x/', '..').carrying(undefined).refused).toBe('dot segment');
  });
});
