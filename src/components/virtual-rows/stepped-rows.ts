import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Places rows of one fixed height and draws them a few at a time: of the rows
 * a frame needs that are not drawn yet, at most `step` are added per frame,
 * those in sight first, the rest in the next frames. Neither the first
 * drawing of a list nor a fast scroll then holds a slow phone for long; a row
 * not drawn yet shows blank for a frame or two.
 */
export class SteppedRowsStrategy implements VirtualScrollStrategy {
  private readonly firstInSight = new Subject<number>();
  readonly scrolledIndexChange = this.firstInSight.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private frame = 0;

  constructor(
    private rowHeight: number,
    /** Pixels drawn beyond each edge of the visible part, once the visible rows are drawn. */
    private readonly bufferPx: number,
    private readonly step: number,
  ) {}

  setRowHeight(height: number): void {
    if (height === this.rowHeight) return;
    this.rowHeight = height;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Rows have one known height: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the range.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.rowHeight, behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const height = this.rowHeight;
    const length = viewport.getDataLength();
    viewport.setTotalContentSize(length * height);
    const offset = viewport.measureScrollOffset();
    const size = viewport.getViewportSize();
    const row = (px: number, round: (n: number) => number) => Math.max(0, Math.min(length, round(px / height)));
    const sight = { start: row(offset, Math.floor), end: row(offset + size, Math.ceil) };
    const wanted = { start: row(offset - this.bufferPx, Math.floor), end: row(offset + size + this.bufferPx, Math.ceil) };
    this.firstInSight.next(sight.start);
    const drawn = viewport.getRenderedRange();
    if (drawn.start === wanted.start && drawn.end === wanted.end) return;
    // One step per frame: the viewport asks several times in a frame (attach, length, first scroll).
    if (!this.frame) {
      const next = stepTowards(drawn, wanted, sight, this.step);
      viewport.setRenderedRange(next);
      viewport.setRenderedContentOffset(next.start * height);
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.update();
      });
    }
  }
}

/**
 * The drawn range one frame further towards `wanted`: what is drawn and
 * still wanted stays, and at most `step` rows are added, first towards the
 * rows in sight.
 */
export function stepTowards(drawn: ListRange, wanted: ListRange, sight: ListRange, step: number): ListRange {
  const start = Math.max(drawn.start, wanted.start);
  const end = Math.min(drawn.end, wanted.end);
  if (start >= end) {
    // Nothing drawn is wanted any more (the first drawing, or a jump): start from the top of the sight.
    const from = Math.min(Math.max(sight.start, wanted.start), wanted.end);
    return { start: from, end: Math.min(wanted.end, from + step) };
  }
  let budget = step;
  const range = { start, end };
  const growEnd = () => {
    const add = Math.min(budget, wanted.end - range.end);
    range.end += add;
    budget -= add;
  };
  const growStart = () => {
    const add = Math.min(budget, range.start - wanted.start);
    range.start -= add;
    budget -= add;
  };
  // Rows missing in sight come first.
  if (sight.end - range.end >= range.start - sight.start) {
    growEnd();
    growStart();
  } else {
    growStart();
    growEnd();
  }
  return range;
}
