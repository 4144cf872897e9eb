import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  afterRenderEffect,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { contentScroller } from '../virtual-rows/content-scroll-host';
import { drawnIndexes, drawnRows, rowAt, rowOffsets, type DrawnRows } from './row-layout';

/** What a row template receives: the row, and `index` its place in the whole list. */
export interface AnchoredRowContext<T> {
  $implicit: T;
  index: number;
}

/** Pixels drawn beyond each edge of the visible part. */
const BUFFER_PX = 200;
/** The height counted for a row before any row has been measured. */
const FIRST_ESTIMATE_PX = 72;
/** Rows the opening draws per task, from the end up: a screenful at once would be one long task. */
const OPENING_STEP = 4;

/** What stays in place when the heights change: the end of the list, or one row at its distance from the top of the sight. */
type Anchor = { end: true } | { end: false; key: unknown; fromTop: number };

function keyOf(keys: readonly unknown[], index: number): unknown {
  return keys[index] ?? index;
}

/**
 * Rows of any height, in order, inside the screen's `ion-content`, drawn
 * virtually: the rows in sight, a little around them, and the rows that fill
 * the last screen of the list, so that the end is always measured and a
 * scroll to it lands on the last row. The first rows it is given open at the
 * end of the list: the last row is the first one in sight, the sight fills
 * from the bottom up a few rows per task, and no row above the last screen is
 * drawn for the opening. Each row is measured once it is drawn
 * (and again when its size changes); a row never drawn counts the average
 * height of those measured. When heights change, or rows come or go, the
 * first row in sight keeps its place on the screen, so rows measured above it
 * move nothing; when the sight is at the end of the list and drawn rows change
 * height, it stays at the end. Where no content scrolls (outside
 * `ion-content`, or without layout as in unit tests) the rows are drawn whole.
 * `keys` names each row (the database key of a message, say) so that a row
 * keeps its measured height and its drawing when rows are added before it.
 * The template gets the row and its index in the whole list.
 *
 *   <anchored-rows [rows]="rows()" [keys]="keys()">
 *     <ng-template let-row let-i="index">...</ng-template>
 *   </anchored-rows>
 */
@Component({
  selector: 'anchored-rows',
  template: `
    <div class="rows" #box>
      @for (row of drawn(); track row.key) {
        <div class="row" [attr.data-row]="row.context.index">
          <ng-container *ngTemplateOutlet="template(); context: row.context"></ng-container>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      flex-direction: column;
    }
    :host(.virtual) .rows {
      position: relative;
    }
    :host(.virtual) .row {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
  `,
  host: { '[class.virtual]': 'virtual()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class AnchoredRowsComponent<T> implements OnInit {
  readonly rows = input.required<readonly T[]>();
  readonly keys = input<readonly unknown[]>([]);
  protected readonly template = contentChild.required<TemplateRef<AnchoredRowContext<T>>>(TemplateRef);

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly virtual = signal(false);
  private readonly range = signal<DrawnRows>({ start: 0, end: 0, tail: 0 });

  protected readonly drawn = computed(() => {
    const rows = this.rows();
    const keys = this.keys();
    const indexes = this.virtual() ? drawnIndexes(this.range(), rows.length) : rows.map((_, i) => i);
    return indexes.map((index) => ({ key: keyOf(keys, index), context: { $implicit: rows[index], index } }));
  });

  private scroller: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private readonly observed = new Set<HTMLElement>();
  private readonly placedAt = new WeakMap<HTMLElement, number>();
  /** Measured heights by row key. */
  private readonly heights = new Map<unknown, number>();
  private measuredSum = 0;
  private rowKeys: unknown[] = [];
  private indexOfKey = new Map<unknown, number>();
  private offsets: number[] = [0];
  /** Whether the list has been opened at its end: only its first rows are. */
  private opened = false;
  /**
   * While the list opens: how many rows from its end may be drawn so far
   * (the sight fills from its bottom, a few rows per task, and the buffer
   * around it comes last); Infinity once the sight is filled.
   */
  private opening = Infinity;

  private readonly onScroll = () => this.updateRange();

  constructor() {
    effect(() => {
      const count = this.rows().length;
      const keys = this.keys();
      untracked(() => this.rowsChanged(count, keys));
    });
    afterRenderEffect(() => {
      this.drawn();
      untracked(() => this.afterDraw());
    });
  }

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    let destroyed = false;
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      this.observer?.disconnect();
      this.observer = null;
      this.observed.clear();
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.scroller = null;
    });
    void contentScroller(this.host.nativeElement).then((scroller) => {
      if (destroyed || !scroller) return;
      this.scroller = scroller;
      this.observer = new ResizeObserver((entries) => this.resized(entries));
      this.observer.observe(scroller);
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.layout();
      this.openAtEnd();
      this.updateRange();
      this.virtual.set(true);
    });
  }

  private rowsChanged(count: number, keys: readonly unknown[]): void {
    // Before the opening nothing is in sight to keep, and asking where the sight is would lay the page out.
    const anchor = this.scroller && this.opened ? this.anchor(false) : null;
    const rowKeys = new Array<unknown>(count);
    const indexOfKey = new Map<unknown, number>();
    for (let i = 0; i < count; i++) {
      rowKeys[i] = keyOf(keys, i);
      indexOfKey.set(rowKeys[i], i);
    }
    this.rowKeys = rowKeys;
    this.indexOfKey = indexOfKey;
    if (!this.scroller) return;
    this.layout();
    if (this.opened) this.restore(anchor);
    else this.openAtEnd();
    this.updateRange();
  }

  /**
   * Puts the sight at the end of the list once it has rows, on the estimated
   * heights; the rows drawn there are measured with the end kept in place.
   */
  private openAtEnd(): void {
    const scroller = this.scroller;
    if (!scroller || this.rowKeys.length === 0) return;
    this.opened = true;
    this.opening = OPENING_STEP;
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
  }

  /** Places the rows just drawn and starts measuring them. */
  private afterDraw(): void {
    const observer = this.observer;
    if (!observer || !this.virtual()) return;
    // Measuring the rows just drawn asks for the next ones, in a task of their own.
    if (this.opening !== Infinity) this.opening += OPENING_STEP;
    for (const element of this.rowElements()) {
      if (!this.observed.has(element)) {
        this.observed.add(element);
        observer.observe(element);
      }
    }
    for (const element of this.observed) {
      if (!element.isConnected) {
        observer.unobserve(element);
        this.observed.delete(element);
      }
    }
    this.place();
  }

  private resized(entries: ResizeObserverEntry[]): void {
    const changed = new Set<unknown>();
    let sight = false;
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      if (element === this.scroller) {
        sight = true;
        continue;
      }
      if (!element.isConnected) continue;
      const key = this.rowKeys[Number(element.dataset['row'])];
      const height = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      // A row of a hidden screen measures 0: keep what it measured when shown.
      if (key === undefined || height === 0) continue;
      const before = this.heights.get(key);
      if (before === height) continue;
      this.heights.set(key, height);
      this.measuredSum += height - (before ?? 0);
      changed.add(key);
    }
    if (changed.size > 0) {
      const anchor = this.anchor(true, changed);
      this.layout();
      this.restore(anchor);
      this.place();
    }
    if (changed.size > 0 || sight) this.updateRange();
  }

  private rowElements(): HTMLElement[] {
    return Array.from(this.box().nativeElement.children) as HTMLElement[];
  }

  private estimate(): number {
    return this.heights.size > 0 ? this.measuredSum / this.heights.size : FIRST_ESTIMATE_PX;
  }

  private layout(): void {
    this.offsets = rowOffsets(
      this.rowKeys.map((key) => this.heights.get(key)),
      this.estimate(),
    );
    this.box().nativeElement.style.height = `${this.offsets[this.offsets.length - 1]}px`;
  }

  private place(): void {
    for (const element of this.rowElements()) {
      const top = this.offsets[Number(element.dataset['row'])] ?? 0;
      if (this.placedAt.get(element) === top) continue;
      this.placedAt.set(element, top);
      element.style.transform = `translateY(${top}px)`;
    }
  }

  /** The part of the rows in sight, in pixels from the top of the first row. */
  private sight(scroller: HTMLElement): { boxTop: number; top: number; bottom: number } {
    const boxTop = this.box().nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - boxTop;
    return { boxTop, top, bottom: top + scroller.clientHeight };
  }

  /**
   * What must not move while heights change: the end when the sight is there
   * and `keepEnd`, else the first row in sight whose height is not changing
   * now (rows drawn just now above it are measured against it).
   */
  private anchor(keepEnd: boolean, changing: ReadonlySet<unknown> = new Set()): Anchor | null {
    const scroller = this.scroller;
    if (!scroller || this.rowKeys.length === 0) return null;
    const { top, bottom } = this.sight(scroller);
    const offsets = this.offsets;
    if (keepEnd && top > 0 && bottom >= offsets[offsets.length - 1] - 1) return { end: true };
    const first = rowAt(offsets, top);
    let index = first;
    while (index < this.rowKeys.length && offsets[index] < bottom && changing.has(this.rowKeys[index])) index++;
    if (index >= this.rowKeys.length || offsets[index] >= bottom) index = first;
    return { end: false, key: this.rowKeys[index], fromTop: offsets[index] - top };
  }

  private restore(anchor: Anchor | null): void {
    const scroller = this.scroller;
    if (!scroller || !anchor) return;
    if (anchor.end) {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
      return;
    }
    const index = this.indexOfKey.get(anchor.key);
    if (index === undefined) return;
    const { top } = this.sight(scroller);
    const shift = this.offsets[index] - anchor.fromTop - top;
    if (Math.abs(shift) >= 0.5) scroller.scrollTop += shift;
  }

  /** The part of `wanted` that the opening may draw yet: its last rows only, until all of it fits. */
  private openingPart(wanted: DrawnRows): DrawnRows {
    if (this.opening === Infinity) return wanted;
    const from = Math.max(0, this.rowKeys.length - this.opening);
    const first = wanted.start < wanted.end ? Math.min(wanted.start, wanted.tail) : wanted.tail;
    if (first >= from) {
      this.opening = Infinity;
      return wanted;
    }
    return { start: 0, end: 0, tail: from };
  }

  private updateRange(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const { top, bottom } = this.sight(scroller);
    const buffer = this.opening !== Infinity ? 0 : BUFFER_PX;
    const tailPx = scroller.clientHeight + buffer;
    const now = this.range();
    // Rows are only exchanged once the sight comes within half the buffer of the drawn edge.
    const needed = drawnRows(this.offsets, top, bottom, buffer / 2, tailPx);
    if (now.tail === needed.tail && now.start <= needed.start && now.end >= needed.end && this.virtual()) return;
    const next = this.openingPart(drawnRows(this.offsets, top, bottom, buffer, tailPx));
    if (next.start !== now.start || next.end !== now.end || next.tail !== now.tail) this.range.set(next);
  }
}
