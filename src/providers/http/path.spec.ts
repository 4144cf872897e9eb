/*
 * Pins down how an endpoint and its parameters become the text of a request, and when the result
 * is marked as refused instead. The mark has two values, 'not a segment' and 'absent id', and the
 * HTTP provider treats them differently: the first is shown as a failure, the second ends quietly.
 * Plain parameters are judged as identifiers, values wrapped by typed as user input, and ids given
 * to carrying are judged without entering the text.
 */
import { path, typed } from './path';

describe('path', () => {
  // A parameter stays one segment whatever it contains: 'a/b' becomes 'a%2Fb'. Zero is a real id,
  // so a truthiness test for absence would break the third row.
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
    // String conversion must give the same text, so a path put into a template string reads like
    // its text field.
    expect(String(p)).toBe(expected);
    expect(p.refused).toBeNull();
  });

  // Percent-encoding leaves dots as they are, so '..' would survive it and drop the segment before
  // it when the URL is resolved. One such value among good ones refuses the whole path.
  it.each<[unknown[]]>([[['.']], [['..']], [[1, '..', 2]], [['ok', '.']]])(
    '%j is refused: URL parsing would fold it away',
    (params) => {
      expect(path('GeneralBehavior/', ...params).refused).toBe('not a segment');
    },
  );

  // A typed value is asked about as typed: blanks are a value, and only what cannot be one segment is refused.
  it.each<[string, string[], string | null, 'not a segment' | null]>([
    ['blanks', ['   ', 'undefined'], 'PasswordForgot/%20%20%20/undefined', null],
    ['a tab and blanks around text', ['\t a@b ', '07 9'], 'PasswordForgot/%09%20a%40b%20/07%209', null],
    ['"/" and "?" inside', ['a/b?c', 'x'], 'PasswordForgot/a%2Fb%3Fc/x', null],
    ['empty text', ['', 'x'], null, 'not a segment'],
    ['".."', ['a@b', '..'], null, 'not a segment'],
  ])('typed values: %s', (_kind, values, expected, refused) => {
    // Array map also passes the index and the array, so a second parameter added to typed would
    // receive them here.
    const p = path('PasswordForgot/', ...values.map(typed));
    expect(p.refused).toBe(refused);
    // For a refused path only the reason is checked; its text is left open.
    if (expected !== null) expect(p.text).toBe(expected);
  });

  // Blanks count as a value only where typed wraps them; the plain parameter beside it keeps the
  // stricter rule.
  it('an identifier of blanks is still refused beside a typed value', () => {
    expect(path('x/', typed('a@b'), '  ').refused).toBe('absent id');
  });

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

  // Zero passes here as it does in a path.
  it.each<[string, unknown[], 'absent id' | null]>([
    ['every body id there', [9001, 'g-1'], null],
    ['zero is an id', [0], null],
    ['one absent', [9001, undefined], 'absent id'],
    ['one blank', ['', 'g-1'], 'absent id'],
  ])('a body carrying ids: %s', (_kind, ids, refused) => {
    const p = path('TeacherPutAbsence/').carrying(...ids);
    // The ids travel in the body, so the text stays the bare endpoint even when one is absent.
    expect(p.text).toBe('TeacherPutAbsence/');
    expect(p.refused).toBe(refused);
  });

  // The first reason wins. Were it replaced by 'absent id', a bad value would end quietly instead
  // of being shown as a failure.
  it('a refused path stays refused for its own reason when it carries ids', () => {
    expect(path('x/', '..').carrying(undefined).refused).toBe('not a segment');
  });
});
