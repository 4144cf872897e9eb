/*
 * Checks how an endpoint and its values become one request path. The first table compares the
 * escaped text and expects the path to be sendable; the second holds the values that make it
 * refused. The endpoint goes in unescaped, so its own slash stays, while a slash inside a value
 * becomes %2F.
 */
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
    ['empty text', 'dataOfStudents/', [''], 'dataOfStudents/'],
    ['undefined, sent as installed apps send it', 'test/', [undefined], 'test/undefined'],
    ['null, sent as installed apps send it', 'test/', [null], 'test/null'],
    ['dots inside a value', 'test/', ['...', 'a.b', '.x'], 'test/.../a.b/.x'],
  ])('%s', (_kind, endpoint, params, expected) => {
    const p = path(endpoint, ...params);
    expect(p.text).toBe(expected);
    // The text conversion must agree with the text field, so a path shown in a message reads as it
    // is sent.
    expect(String(p)).toBe(expected);
    expect(p.refused).toBeNull();
  });

  // The rows are nested once more because it.each spreads the outer list: [['.']] passes ['.'] as
  // params.
  it.each<[unknown[]]>([[['.']], [['..']], [[1, '..', 2]], [['ok', '.']]])(
    '%j is refused: URL parsing would fold it away',
    (params) => {
      expect(path('GeneralBehavior/', ...params).refused).not.toBeNull();
    },
  );
});
