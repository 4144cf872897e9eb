import { Directive, ElementRef } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * Hands the scroll element of the screen's `ion-content` to a virtual
 * viewport inside it, so the page keeps one scroll (the content's) and the
 * viewport draws only the rows in sight. The element lives in the content's
 * shadow tree and is known only once the content has rendered: `attach` it
 * then, before any viewport is created.
 */
@Directive({
  selector: '[contentScrollHost]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollHost }],
})
export class ContentScrollHost extends CdkVirtualScrollable {
  /** Starts nothing: the scroll element is not known yet. */
  override ngOnInit(): void {
    // attach() starts listening.
  }

  attach(scroller: HTMLElement): void {
    this.elementRef = new ElementRef(scroller);
    this._scrollElement = scroller;
    super.ngOnInit();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

/** The scroll element of the `ion-content` around `element`, or null outside one. */
export async function contentScroller(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement();
}
