import { childrenOf, type HostedChild } from './hosted';

/**
 * A node as the database client holds it: its children in the database's key
 * order. `val()` builds the plain value the way the client exports it, key by
 * key in that order (so the object's own key rules apply), and as an array
 * when every key is a small whole number.
 */
function snapshotOf(children: readonly [string, unknown][] | null | string) {
  return {
    size: Array.isArray(children) ? children.length : 0,
    val(): unknown {
      if (!Array.isArray(children)) return children;
      if (children.length === 0) return null;
      const numbers = children.every(([key]) => /^\d+$/.test(key));
      if (numbers && Math.max(...children.map(([key]) => Number(key))) < 2 * children.length) {
        const array: unknown[] = [];
        for (const [key, value] of children) array[Number(key)] = value;
        return array;
      }
      const record: Record<string, unknown> = {};
      for (const [key, value] of children) record[key] = value;
      return record;
    },
    forEach(action: (child: { key: string; val(): unknown }) => boolean | void): boolean {
      if (!Array.isArray(children)) return false;
      return children.some(([key, value]) => action({ key, val: () => value }) === true);
    },
  };
}

const message = (text: string) => ({ sendby: 'a', messege: text, timesend: 1 });

describe('the children of a node', () => {
  it.each<[string, [string, unknown][]]>([
    [
      'generated keys',
      [
        ['-NaAAA', message('one')],
        ['-NaAAB', message('two')],
        ['-NbAAA', message('three')],
      ],
    ],
    [
      'a key that an object would move to the front',
      [
        ['-a', message('first')],
        ['3000000000', message('second')],
      ],
    ],
    [
      'whole-number keys, exported as an array',
      [
        ['0', 'zero'],
        ['1', 'one'],
        ['2', 'two'],
      ],
    ],
    [
      'a key an object cannot hold as its own',
      [
        ['-a', message('first')],
        ['__proto__', message('second')],
      ],
    ],
  ])('come in the database order, keys and values, with %s', (_kind, children) => {
    const expected: HostedChild[] = children.map(([key, value]) => ({ key, value }));
    expect(childrenOf(snapshotOf(children) as never)).toEqual(expected);
  });

  it.each<[string, [string, unknown][] | null | string]>([
    ['an absent node', null],
    ['a node without children', []],
    ['a node holding a plain value', 'text'],
  ])('are none for %s', (_kind, node) => {
    expect(childrenOf(snapshotOf(node) as never)).toEqual([]);
  });
});
