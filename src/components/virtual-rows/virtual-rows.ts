import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  type CdkVirtualForOfContext,
} from '@angular/cdk/scrolling';
import { ContentScrollHost, contentScroller } from './content-scroll-host';

/** What a row template receives: the row, `index` its place in the whole list, and the list's other counts. */
export type RowContext<T> = CdkVirtualForOfContext<T>;

/**
 * From this many rows on, only the rows in sight (and a screen's worth
 * around them) are drawn. Shorter lists are drawn whole: they cost little,
 * and they also show where no layout exists (unit tests).
 */
export const VIRTUAL_FROM = 40;

/** Rows drawn beyond the visible ones, in pixels, before the viewport draws more. */
const MIN_BUFFER_PX = 100;
const MAX_BUFFER_PX = 250;

/**
 * Rows of one template, in order, inside the screen's `ion-content`: a long
 * list is drawn virtually, with the content as its scroll host. The template
 * draws each row exactly `rowHeight` pixels tall, margins included (the
 * virtual viewport places rows by that height). It gets the row and its index
 * in the whole list, so a tap names the right row at any scroll position.
 *
 *   <virtual-rows [rows]="rows()" [rowHeight]="72">
 *     <ng-template let-row let-i="index">...</ng-template>
 *   </virtual-rows>
 */
@Component({
  selector: 'virtual-rows',
  template: `
    @if (!virtual()) {
      @for (row of rows(); track $index) {
        <ng-container
          *ngTemplateOutlet="
            template();
            context: { $implicit: row, cdkVirtualForOf: rows(), index: $index, count: $count, first: $first, last: $last, even: $even, odd: $odd }
          "
        ></ng-container>
      }
    } @else if (scrollReady()) {
      <cdk-virtual-scroll-viewport [itemSize]="rowHeight()" [minBufferPx]="minBuffer()" [maxBufferPx]="maxBuffer()">
        <ng-template cdkVirtualFor [cdkVirtualForOf]="rows()" [cdkVirtualForTemplate]="template()"></ng-template>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [ContentScrollHost],
  imports: [NgTemplateOutlet, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
})
export class VirtualRowsComponent<T> implements OnInit {
  readonly rows = input.required<readonly T[]>();
  readonly rowHeight = input.required<number>();
  protected readonly template = contentChild.required<TemplateRef<RowContext<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scrollHost = inject(ContentScrollHost);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly virtual = computed(() => this.rows().length >= VIRTUAL_FROM);
  protected readonly scrollReady = signal(false);
  protected readonly minBuffer = computed(() => Math.max(MIN_BUFFER_PX, this.rowHeight()));
  protected readonly maxBuffer = computed(() => Math.max(MAX_BUFFER_PX, this.rowHeight() * 3));

  ngOnInit(): void {
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    void contentScroller(this.host.nativeElement).then((scroller) => {
      if (destroyed || !scroller) return;
      this.scrollHost.attach(scroller);
      this.scrollReady.set(true);
    });
  }
}
