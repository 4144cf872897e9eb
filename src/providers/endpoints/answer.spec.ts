/*
 * Feeds sound and broken answers to the three envelope readers, and a second table to the
 * bare-list reader, so that each one's fallback for the same bad input is pinned.
 */
import { bareList, listOf, listOrNone, recordOf } from './answer';

describe('the answer readers', () => {
  const rows = [{ Id: 1 }, { Id: 2 }];
  // [answer, listOf, listOrNone, recordOf]
  it.each<[string, unknown, unknown[], unknown[] | null, unknown]>([
    ['a list', { data: rows }, rows, rows, null],
    ['an empty list', { data: [] }, [], [], null],
    ['a null data', { data: null }, [], null, null],
    ['no data member', {}, [], null, null],
    ['a record', { data: { Id: 1 } }, [], null, { Id: 1 }],
    ['a text', { data: 'none' }, [], null, null],
    ['a null answer', null, [], null, null],
    ['no answer', undefined, [], null, null],
  ])('reads %s', (_name, answer, list, listOrNull, record) => {
    // The cast lets malformed rows past the compiler: `{ data: 'none' }` must give [], null and
    // null.
    const given = answer as Parameters<typeof listOf>[0];
    expect(listOf(given)).toEqual(list);
    expect(listOrNone(given)).toEqual(listOrNull);
    expect(recordOf(given as Parameters<typeof recordOf>[0])).toEqual(record);
  });

  // An envelope is an object, not an array, so it gives [] here although `listOf` would return
  // both rows.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', rows, rows],
    ['an empty one', [], []],
    ['null', null, []],
    ['an envelope, which is no bare list', { data: rows }, []],
  ])('reads %s as a bare list', (_name, answer, list) => {
    expect(bareList(answer as unknown[] | null)).toEqual(list);
  });
});
