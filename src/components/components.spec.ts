/*
 * Drives a miniature list screen through its `emptypage` signal and checks what the placeholder
 * does to the page. Each test builds its own screen from the kit prepared beforehand, sets the
 * signal and then queries the result, covering both branches of the host's template.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { buildScreen, setUpKit } from '../testing/kit';
import { ComponentsModule } from './components.module';

/** A list screen in miniature: the placeholder stands in for the list while `emptypage` is true. */
@Component({
  selector: 'test-list-host',
  standalone: false,
  template: `<h1>Children</h1>
    @if (emptypage()) {
      <empty-pages></empty-pages>
    } @else {
      <ul><li>Sara</li></ul>
    }`,
})
class ListHostPage {
  readonly emptypage = signal(false);
}

/**
 * The host is not standalone, so a module has to declare it, and `<empty-pages>` resolves in its
 * template only through this module's import of `ComponentsModule`.
 */
@NgModule({ declarations: [ListHostPage], imports: [ComponentsModule] })
class ListHostPageModule {}

describe('<empty-pages>', () => {
  beforeEach(() => {
    setUpKit({ imports: [ListHostPageModule] });
  });

  it.each(['en', 'ar'])('shows "No Data !" and its picture with the language %s', (lang) => {
    TestBed.inject(TranslateService).use(lang);
    const screen = buildScreen(ListHostPage);
    screen.page.emptypage.set(true);
    // The same English words are expected for "ar" as for "en": the placeholder's text does not
    // follow the language.
    expect(screen.query('empty-pages h3')?.textContent).toBe('No Data !');
    expect(screen.query('empty-pages svg')?.getAttribute('viewBox')).toBe('0 0 404.688 404.688');
    expect(screen.text()).not.toContain('Sara');
  });

  it('leaves no trace while the flag is false, and goes when the flag clears', () => {
    const screen = buildScreen(ListHostPage);
    expect(screen.query('empty-pages')).toBeNull();
    expect(screen.text()).not.toContain('No Data');

    screen.page.emptypage.set(true);
    expect(screen.query('empty-pages')).not.toBeNull();
    // Clearing the flag after setting it covers the way back, so the list must return as well as
    // the placeholder go.
    screen.page.emptypage.set(false);
    expect(screen.query('empty-pages')).toBeNull();
    expect(screen.text()).toContain('Sara');
  });
});
