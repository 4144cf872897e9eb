/*
 * Tests how the tab frame picks its tabs from an account's role code and how it passes a tab
 * switch on to the pages inside. The tests call tabWillChange and then tabDidChange by hand as the
 * two halves of one switch, and play the start and end of a push with nav events. Plain div
 * elements take the place of pages and record the lifecycle events that reach them. The kit is set
 * up anew before each test and holds the navigation record that the assertions read.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { LIFECYCLE } from '../../app/navigation';
import { buildScreen, setUpKit, type ScreenHarness, type TestKit } from '../../testing/kit';
import { TabsPage, tabsFor } from './tabs';
import { TabsPageModule } from './tabs.module';

/**
 * The cast lets text, null and undefined through as role codes, which the declared number type
 * would refuse.
 */
const account = (UserType: unknown) => ({ UserType: UserType as number, UserGuid: 'u-guid' });

describe('the tab frame', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [TabsPageModule] });
  });

  describe('tabsFor', () => {
    it.each([
      [5, 'HomedashboardPage'],
      ['5', 'HomedashboardPage'],
      [3, 'TeacherDashBoardPage'],
      ['3', 'TeacherDashBoardPage'],
      [6, 'StudentDashBoardPage'],
      ['6', 'StudentDashBoardPage'],
    ])('role code %j gets the home %s first, with the account as its parameter', (code, home) => {
      const record = account(code);
      const tabs = tabsFor(record);
      expect(tabs.map((t) => t.root)).toEqual([home, 'LocationPage', 'AboutPage', 'SettingPage']);
      expect(tabs.map((t) => t.title)).toEqual(['HOME', 'LOCATION', 'ABOUT', 'SETTINGS']);
      expect(tabs.map((t) => t.icon)).toEqual(['home', 'navigate', 'information-circle', 'settings']);
      // Compares by identity: the home tab must carry the very record it was given, not an equal
      // copy.
      expect(tabs[0].param).toBe(record);
      expect(tabs.slice(1).map((t) => t.param)).toEqual([undefined, undefined, undefined]);
    });

    // The text "05" is refused although it converts to the number 5, so a role code is not matched
    // by its numeric value alone.
    it.each([[1], [0], ['05'], [null], [undefined]])('role code %j gets no Home tab', (code) => {
      expect(tabsFor(account(code)).map((t) => t.root)).toEqual(['LocationPage', 'AboutPage', 'SettingPage']);
    });
  });

  /** A page element on a tab's nav that records the lifecycle events it is sent. */
  function pageOn(nav: HTMLElement): string[] {
    // The list is returned while still empty and fills as events arrive. The div is appended last
    // because the frame takes a nav's last child as its top page.
    const seen: string[] = [];
    const page = nav.appendChild(document.createElement('div'));
    Object.values(LIFECYCLE).forEach((e) => page.addEventListener(e, () => seen.push(e)));
    return seen;
  }

  async function frame(code: unknown): Promise<ScreenHarness<TabsPage>> {
    const screen = buildScreen(TabsPage, account(code));
    // The frame finds its navs by querying the rendered template, so the tabs must be drawn before
    // the first switch.
    await screen.settle();
    return screen;
  }

  it('builds a tab root only when its tab is first shown, on that tab\'s own nav', async () => {
    const screen = await frame(5);
    const page = screen.page;
    page.tabWillChange('home');
    page.tabDidChange('home');
    expect(kit.nav.tabRoots.map((r) => [r.name, r.param])).toEqual([['HomedashboardPage', account(5)]]);
    expect(kit.nav.tabRoots[0].nav?.getAttribute('data-tab')).toBe('home');
    page.tabWillChange('about');
    page.tabDidChange('about');
    page.tabWillChange('home');
    page.tabDidChange('home');
    // The second showing of "about" stops at the first half of the switch, since a root is built
    // there or not at all. Two roots after five switches show that returning to a tab builds
    // nothing.
    page.tabWillChange('about');
    expect(kit.nav.tabRoots.map((r) => r.name)).toEqual(['HomedashboardPage', 'AboutPage']);
    expect(kit.nav.tabRoots[1].nav?.getAttribute('data-tab')).toBe('about');
  });

  it('sends leave events to the leaving top page and enter events only to a page that already exists', async () => {
    const screen = await frame(3);
    const page = screen.page;
    const navOf = (tab: string) => screen.query<HTMLElement>(`ion-nav[data-tab="${tab}"]`)!;
    page.tabWillChange('home');
    page.tabDidChange('home');
    const home = pageOn(navOf('home'));

    page.tabWillChange('location');
    // Put in between the two halves, so this page is already on top when the second half runs. A
    // did-enter wrongly sent to a newly built tab would show up in its list.
    const location = pageOn(navOf('location'));
    page.tabDidChange('location');
    // The new root has its own first entry from its nav: the frame adds none.
    expect(location).toEqual([]);
    expect(home).toEqual([LIFECYCLE.willLeave, LIFECYCLE.didLeave]);

    page.tabWillChange('home');
    page.tabDidChange('home');
    expect(home).toEqual([LIFECYCLE.willLeave, LIFECYCLE.didLeave, LIFECYCLE.willEnter, LIFECYCLE.didEnter]);
    expect(location).toEqual([LIFECYCLE.willLeave, LIFECYCLE.didLeave]);
  });

  it('holds back the leave events of a tab left in the middle of a push until the push has ended', async () => {
    const screen = await frame(5);
    const page = screen.page;
    const navOf = (tab: string) => screen.query<HTMLElement>(`ion-nav[data-tab="${tab}"]`)!;
    page.tabWillChange('home');
    page.tabDidChange('home');
    const home = pageOn(navOf('home'));

    navOf('home').dispatchEvent(new CustomEvent('ionNavWillChange'));
    // Appended after the move began, so it lies above the first page. The frame looks up the top
    // page when it sends, not when the tab is left, which is why the owed leave events reach this
    // page and not the one below.
    const pushed = pageOn(navOf('home'));
    page.tabWillChange('about');
    page.tabDidChange('about');
    expect([home, pushed]).toEqual([[], []]);
    navOf('home').dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect([home, pushed]).toEqual([[], [LIFECYCLE.willLeave, LIFECYCLE.didLeave]]);
  });

  it('enters a page anew whose tab was left and shown again before its push ended, the push completing the entry', async () => {
    const screen = await frame(5);
    const page = screen.page;
    const navOf = (tab: string) => screen.query<HTMLElement>(`ion-nav[data-tab="${tab}"]`)!;
    page.tabWillChange('home');
    page.tabDidChange('home');
    page.tabWillChange('about');
    page.tabDidChange('about');
    page.tabWillChange('home');
    page.tabDidChange('home');
    navOf('home').dispatchEvent(new CustomEvent('ionNavWillChange'));
    const pushed = pageOn(navOf('home'));
    // Leaving "home" while it moves records a leave debt instead of sending events. Coming back
    // settles that debt with will-leave, did-leave and will-enter, and the second half of the
    // switch then has no page left to complete.
    page.tabWillChange('about');
    page.tabDidChange('about');
    page.tabWillChange('home');
    page.tabDidChange('home');
    // Shown again, it asks for its record again (will-enter); no second did-enter comes of the switch.
    expect(pushed).toEqual([LIFECYCLE.willLeave, LIFECYCLE.didLeave, LIFECYCLE.willEnter]);
    // Emptied in place because the listeners keep pushing to this same array; a new array would
    // stay empty whatever happened.
    pushed.length = 0;
    // The push's own did-enter arrives when it ends; the frame adds nothing then.
    navOf('home').dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(pushed).toEqual([]);
    // With the move over, leaving sends both events at once again, so no trace of the earlier debt
    // remains.
    page.tabWillChange('about');
    page.tabDidChange('about');
    expect(pushed).toEqual([LIFECYCLE.willLeave, LIFECYCLE.didLeave]);
  });

  it('sends pushes to the selected tab\'s nav while attached, and detaches and destroys every tab stack when discarded', async () => {
    const screen = await frame(6);
    // The first half alone is enough here, as it already sets the selected tab that selectedNav
    // reads.
    screen.page.tabWillChange('settings');
    expect(kit.nav.tabs?.selectedNav()?.getAttribute('data-tab')).toBe('settings');
    screen.destroy();
    expect(kit.nav.tabs).toBeNull();
    // All four navs are listed although only "settings" was shown: the clean-up goes through the
    // tabs, not through those already built.
    expect(kit.nav.destroyedContainers.map((n) => n.getAttribute('data-tab'))).toEqual([
      'home',
      'location',
      'about',
      'settings',
    ]);
  });

  it('lists the tabs of an unknown role without a Home tab', async () => {
    const screen = await frame(1);
    expect(screen.queryAll('ion-tab-button').map((b) => b.getAttribute('data-test'))).toEqual([
      'tab-location',
      'tab-about',
      'tab-settings',
    ]);
  });

  it('relabels the tabs at once when the language changes', async () => {
    const screen = await frame(5);
    expect(screen.queryAll('ion-tab-button .tab-title').map((l) => l.textContent?.trim())).toEqual([
      'Home',
      'Location',
      'About',
      'Settings',
    ]);
    // The same screen stays up across the switch, so the new labels must come from redrawing it.
    TestBed.inject(TranslateService).use('ar');
    await screen.settle();
    expect(screen.queryAll('ion-tab-button .tab-title').map((l) => l.textContent?.trim())).toEqual([
      'الرئيسية',
      'العنوان',
      'من نحن',
      'الاعدادات',
    ]);
  });
});
