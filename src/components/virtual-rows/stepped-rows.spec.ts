/*
 * Checks the pure range arithmetic of `stepTowards` from a table, with no viewport or frames.
 * Ranges exclude their end, so 0 to 4 means four rows.
 */
import { stepTowards } from './stepped-rows';

describe('stepTowards', () => {
  const r = (start: number, end: number) => ({ start, end });

  it.each([
    // drawn, wanted, sight, step → next
    ['nothing drawn: the top of the sight first', r(0, 0), r(0, 14), r(0, 11), 4, r(0, 4)],
    ['then down through the sight', r(0, 4), r(0, 14), r(0, 11), 4, r(0, 8)],
    ['then the buffer below', r(0, 12), r(0, 14), r(0, 11), 4, r(0, 14)],
    ['all wanted drawn: no change', r(0, 14), r(0, 14), r(0, 11), 4, r(0, 14)],
    ['scrolled down: rows above leave, rows below come', r(0, 14), r(8, 25), r(10, 21), 4, r(8, 18)],
    ['scrolled up: the rows missing above come first', r(20, 34), r(10, 24), r(12, 22), 4, r(16, 24)],
    ['a jump: starts again at the sight', r(0, 14), r(497, 512), r(500, 510), 4, r(500, 504)],
    ['the end of the list', r(980, 990), r(986, 1000), r(989, 1000), 4, r(986, 994)],
  ])('%s', (_name, drawn, wanted, sight, step, next) => {
    // For the upward scroll, 20 to 24 is kept; eight rows of the sight are missing above and none
    // below, so the start moves by four to 16.
    expect(stepTowards(drawn, wanted, sight, step)).toEqual(next);
  });
});
