/** The rows to draw: those from `start` to before `end` around the sight, and every row from `tail` on. */
export interface DrawnRows {
  start: number;
  end: number;
  tail: number;
}

/**
 * The top of each row when the rows stand one under the other, and as last
 * entry the height of them all: `offsets[i]` is row i's top, `offsets[n]`
 * the whole. A row not measured yet counts `estimate` pixels.
 */
export function rowOffsets(heights: readonly (number | undefined)[], estimate: number): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate);
  return offsets;
}

/** The row that covers the pixel `px` (the first row above 0, the last below the end); 0 without rows. */
export function rowAt(offsets: readonly number[], px: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  // The last row whose top is at or above px.
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= px) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows that cover `top` to `bottom` widened by `buffer` pixels on each
 * side, and the rows that fill the last `tailPx` pixels of the list. The end
 * of the list is kept drawn (and so measured) wherever the sight is, so that
 * a scroll to the end lands exactly on the last row.
 */
export function drawnRows(offsets: readonly number[], top: number, bottom: number, buffer: number, tailPx: number): DrawnRows {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0, tail: 0 };
  const start = rowAt(offsets, top - buffer);
  const end = Math.min(count, rowAt(offsets, bottom + buffer) + 1);
  const tail = rowAt(offsets, offsets[count] - tailPx);
  return { start, end, tail };
}

/** The indexes of `drawn`, ascending, each once. */
export function drawnIndexes(drawn: DrawnRows, count: number): number[] {
  const indexes: number[] = [];
  const tail = Math.min(drawn.tail, count);
  for (let i = drawn.start; i < Math.min(drawn.end, tail); i++) indexes.push(i);
  for (let i = tail; i < count; i++) indexes.push(i);
  return indexes;
}
