/*
 * Builds a host around `<list-screen>` and checks how the frame places what it is given: the
 * title, the projected rows and the footer. The `empty` signal is the only input that changes; the
 * title key and `childList` are fixed in the host's template, so a difference between the two
 * tests comes from that flag.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { buildScreen, setUpKit } from '../../testing/kit';
import { ListScreenComponent } from './list-screen';

/** A list screen in miniature: two rows, a footer, and the empty flag. */
@Component({
  selector: 'test-list-screen',
  imports: [ListScreenComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<list-screen title="CHILDRENS" [empty]="empty()" [childList]="true">
    <p class="row">Sara</p>
    <p class="row">Omar</p>
    <ion-footer><span class="total">7</span></ion-footer>
  </list-screen>`,
})
class ListScreenHost {
  readonly empty = signal(false);
}

describe('<list-screen>', () => {
  beforeEach(() => {
    setUpKit();
    // Chosen before a screen is built, because the first test expects the key "CHILDRENS" to be
    // shown as "Children".
    TestBed.inject(TranslateService).use('en');
  });

  it('shows the translated title, the back button and the rows on the child lists\' ground', () => {
    const screen = buildScreen(ListScreenHost);
    expect(screen.query('ion-title')?.textContent?.trim()).toBe('Children');
    expect(screen.query('ion-header ion-back-button')).not.toBeNull();
    expect(screen.queryAll('ion-content .row').map((r) => r.textContent)).toEqual(['Sara', 'Omar']);
    expect(screen.query('ion-content')?.classList.contains('child-list')).toBe(true);
    expect(screen.query('empty-pages')).toBeNull();
  });

  it('shows the placeholder instead of the rows while empty; the footer stays', () => {
    const screen = buildScreen(ListScreenHost);
    screen.page.empty.set(true);
    expect(screen.query('empty-pages')).not.toBeNull();
    expect(screen.queryAll('ion-content .row')).toHaveLength(0);
    // `childList` is still true here, so the class depends on both inputs: the child lists' ground
    // is dropped while the placeholder shows.
    expect(screen.query('ion-content')?.classList.contains('child-list')).toBe(false);
    // The footer is projected apart from the rows; it must survive the switch that removes them.
    expect(screen.query('ion-footer .total')?.textContent).toBe('7');
  });
});
