/*
 * Checks what the settings screen shows and what a language choice writes, across two stores:
 * `localStorage` for the names and `LangType`, the kit's storage for the role code and `Lang`. The
 * screens are built but not entered, so the results come from construction and from the calls and
 * clicks made here.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { buildScreen, setUpKit, type TestKit } from '../../testing/kit';
import { SettingPage } from './setting';
import { SettingPageModule } from './setting.module';

describe('the settings screen', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [SettingPageModule] });
  });

  it.each([
    ['the stored names', 'Khalid Al-Omari', 'خالد العمري'],
    ['the same full name twice', 'Huda Saleh', 'Huda Saleh'],
  ])('shows %s, read when built', async (_case, name, nameL2) => {
    localStorage.setItem('Name', name);
    localStorage.setItem('NameL2', nameL2);
    const screen = buildScreen(SettingPage);
    // Changed after construction on purpose of the check: the page copied the name into a field
    // once, so the earlier value must still show.
    localStorage.setItem('Name', 'later');
    await screen.settle();
    expect(screen.query('[data-test="name"]')?.textContent).toBe(name);
    expect(screen.query('[data-test="name-l2"]')?.textContent).toBe(nameL2);
  });

  it('shows empty lines when no names were ever written, and reads the role code once', async () => {
    kit.storage.seed({ UserType: 5 });
    const screen = buildScreen(SettingPage);
    await screen.settle();
    expect(screen.query('[data-test="name"]')?.textContent).toBe('');
    // The exact list proves a single read and no write. The page itself only injects the provider
    // and calls nothing on it.
    expect(kit.storage.memory.operations).toEqual(['get:UserType']);
    expect(screen.page.dataPassing.getData()).toBe(5);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
  ])('choosing %s makes it the current language and stores it under Lang and LangType', async (choice, lang) => {
    const translate = TestBed.inject(TranslateService);
    const screen = buildScreen(SettingPage);
    screen.page.onLangChange(choice);
    await screen.settle();
    expect(translate.getCurrentLang()).toBe(lang);
    expect(kit.storage.memory.values.get('Lang')).toBe(lang);
    expect(localStorage.getItem('LangType')).toBe(lang);
  });

  it('applies English when chosen first, even if English is already the current language', async () => {
    const translate = TestBed.inject(TranslateService);
    // The page compares a choice with its own `langSelcted`, which starts undefined, and not with
    // the current language. The first 'en' therefore passes the guard and is stored.
    translate.use('en');
    const screen = buildScreen(SettingPage);
    screen.page.onLangChange('en');
    await screen.settle();
    expect(kit.storage.memory.operations).toContain('set:Lang');
    expect(localStorage.getItem('LangType')).toBe('en');
  });

  it('opens the password change on the tab\'s own stack, without a parameter', () => {
    const screen = buildScreen(SettingPage);
    screen.query<HTMLElement>('[data-test="password-change"]')!.click();
    expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'PasswordChangePage', param: undefined }]);
  });
});
