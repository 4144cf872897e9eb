/*
 * Checks the row arithmetic on plain numbers, without a DOM: heights become offsets, offsets give
 * the row at a pixel and the ranges to draw, and the ranges become a list of indexes.
 */
import { drawnIndexes, drawnRows, rowAt, rowOffsets } from './row-layout';

describe('row layout', () => {
  it('stacks measured rows and counts the estimate for the others', () => {
    // The unmeasured rows count 50 each: 0, then 40, 40 + 50 = 90, 90 + 100 = 190, 190 + 50 = 240.
    expect(rowOffsets([40, undefined, 100, undefined], 50)).toEqual([0, 40, 90, 190, 240]);
    expect(rowOffsets([], 50)).toEqual([0]);
  });

  // Rows 0-9, each 100 px: tops at 0, 100, ..., the whole 1000.
  const tens = rowOffsets(Array.from({ length: 10 }, () => 100), 0);

  it.each([
    ['above the first row', -30, 0],
    ['the top of a row', 300, 3],
    ['inside a row', 399, 3],
    ['past the end', 5000, 9],
  ])('the row at a pixel %s', (_name, px, row) => {
    expect(rowAt(tens, px)).toBe(row);
  });

  it.each([
    // sight top, bottom, buffer, tail px → drawn
    ['the top of a long list, and its end', 0, 250, 50, 300, { start: 0, end: 4, tail: 7 }],
    ['the middle', 420, 640, 50, 300, { start: 3, end: 7, tail: 7 }],
    ['the end', 750, 1000, 50, 300, { start: 7, end: 10, tail: 7 }],
    ['a list shorter than the tail', 0, 250, 50, 5000, { start: 0, end: 4, tail: 0 }],
  ])('%s', (_name, top, bottom, buffer, tailPx, drawn) => {
    // For the middle case, 420 - 50 = 370 lies in row 3, 640 + 50 = 690 in row 6, so end is 7, and
    // the tail starts at 1000 - 300 = 700, row 7.
    expect(drawnRows(tens, top, bottom, buffer, tailPx)).toEqual(drawn);
  });

  it('draws nothing without rows', () => {
    expect(drawnRows([0], 0, 500, 50, 300)).toEqual({ start: 0, end: 0, tail: 0 });
    expect(drawnIndexes({ start: 0, end: 0, tail: 0 }, 0)).toEqual([]);
  });

  it.each([
    ['apart', { start: 0, end: 3, tail: 7 }, [0, 1, 2, 7, 8, 9]],
    ['overlapping', { start: 5, end: 9, tail: 7 }, [5, 6, 7, 8, 9]],
    ['the sight inside the tail', { start: 8, end: 10, tail: 7 }, [7, 8, 9]],
    ['more rows than there are', { start: 8, end: 14, tail: 12 }, [8, 9]],
  ])('the drawn rows, %s, each once in order', (_name, drawn, indexes) => {
    // In the overlapping case the first range stops at the tail, giving 5 and 6, and the tail adds
    // 7 to 9.
    expect(drawnIndexes(drawn, 10)).toEqual(indexes);
  });
});
