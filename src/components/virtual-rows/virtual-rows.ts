import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  contentChild,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  type CdkVirtualForOfContext,
} from '@angular/cdk/scrolling';
import { ContentScrollHost, contentScroller } from './content-scroll-host';
import { SteppedRowsStrategy } from './stepped-rows';

/** What a row template receives: the row, `index` its place in the whole list, and the list's other counts. */
export type RowContext<T> = CdkVirtualForOfContext<T>;

/** Pixels drawn beyond each edge of the visible part. */
const BUFFER_PX = 200;
/**
 * Rows added per frame: on a phone-class core a new row costs a few
 * milliseconds, so four a frame keep a screenful from landing in one task.
 */
const ROWS_PER_FRAME = 4;

/**
 * Rows of one template, in order, inside the screen's `ion-content`: drawn
 * virtually (only the rows in sight and a little around them), with the
 * content as the scroll host. The viewport is set up as soon as the content
 * is, before the rows come, so their answer meets it ready. Where no content
 * scrolls (outside `ion-content`, or without layout as in unit tests) the
 * rows are drawn whole. The template draws each row exactly `rowHeight`
 * pixels tall, margins included (the viewport places rows by that height).
 * It gets the row and its index in the whole list, so a tap names the right
 * row at any scroll position.
 *
 *   <virtual-rows [rows]="rows()" [rowHeight]="72">
 *     <ng-template let-row let-i="index">...</ng-template>
 *   </virtual-rows>
 */
@Component({
  selector: 'virtual-rows',
  template: `
    @if (!scrollReady()) {
      @for (row of rows(); track $index) {
        <ng-container
          *ngTemplateOutlet="
            template();
            context: { $implicit: row, cdkVirtualForOf: rows(), index: $index, count: $count, first: $first, last: $last, even: $even, odd: $odd }
          "
        ></ng-container>
      }
    } @else {
      <cdk-virtual-scroll-viewport>
        <ng-template cdkVirtualFor [cdkVirtualForOf]="rows()" [cdkVirtualForTemplate]="template()"></ng-template>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* The viewport's row box is laid out to the widest row by default: a row's
       uncut line would make every row wider than the screen. */
    :host ::ng-deep .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [ContentScrollHost],
  providers: [
    { provide: SteppedRowsStrategy, useFactory: () => new SteppedRowsStrategy(1, BUFFER_PX, ROWS_PER_FRAME) },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: SteppedRowsStrategy },
  ],
  imports: [NgTemplateOutlet, CdkVirtualScrollViewport, CdkVirtualForOf],
})
export class VirtualRowsComponent<T> implements OnInit {
  readonly rows = input.required<readonly T[]>();
  readonly rowHeight = input.required<number>();
  protected readonly template = contentChild.required<TemplateRef<RowContext<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scrollHost = inject(ContentScrollHost);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly scrollReady = signal(false);
  private readonly strategy = inject(SteppedRowsStrategy);

  constructor() {
    effect(() => this.strategy.setRowHeight(this.rowHeight()));
  }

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
