/*
 * Checks the app's start in three steps: the rule that turns a stored language into a default and
 * a LangType, the constructor's work alone, and the root component with its view. The platform
 * fake starts not ready, so a test can look at the state before and after becomeReady(). The
 * constructor's chain waits for that call, while the view's own chain, which sets the root screen
 * and fetches the rest, does not.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppPlatform } from '../platform/device';
import { Overlays } from '../providers/overlays/overlays';
import type { FakeOverlays } from '../testing/overlays';
import { LocalKey, StoreKey } from '../providers/storage/keys';
import { localStore } from '../providers/storage/local-store';
import { setUpKit, type TestKit } from '../testing/kit';
import { FakeAppPlatform } from '../testing/platform';
import { startLanguage } from '../providers/language/language';
import { MyApp } from './app.component';
import { StartUp } from './start-up';

describe('startLanguage', () => {
  // The two results part at an unlisted language: 'fr' stays the default language as it is, but
  // its LangType becomes 'ar'. A missing value, null or undefined, counts as 'en'.
  it.each<[unknown, string, string]>([
    [null, 'en', 'en'],
    [undefined, 'en', 'en'],
    ['en', 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['fr', 'fr', 'ar'],
  ])('a stored Lang %j gives the default language %j and LangType %j', (stored, fallback, langType) => {
    expect(startLanguage(stored)).toEqual({ fallback, langType });
  });
});

describe('MyApp start-up', () => {
  it.each<[unknown, string, string]>([
    [null, 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['fr', 'fr', 'ar'],
  ])('with Lang %j waits for the platform, then sets %j and writes LangType %j', async (stored, fallback, langType) => {
    const ready = new FakeAppPlatform(false);
    const kit = setUpKit({ providers: [{ provide: AppPlatform, useValue: ready }] });
    if (stored !== null) kit.storage.seed({ [StoreKey.Lang]: stored });
    // Only the constructor runs here. No view is created, so ngAfterViewInit never attaches a root
    // or opens a screen.
    TestBed.runInInjectionContext(() => new MyApp());
    // Ten turns of the promise queue give a start that did not wait for the platform time to show
    // itself; without them the two checks below would pass too early to prove anything.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(localStore.get(LocalKey.LangType)).toBeNull();
    expect(kit.statusBar.calls).toBe(0);

    ready.becomeReady();
    // LangType is written after an asynchronous read of the store, hence the polling. The status
    // bar and splash calls come before that read, so they can be counted as soon as LangType is
    // there.
    await vi.waitFor(() => expect(localStore.get(LocalKey.LangType)).toBe(langType));
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe(fallback);
    expect(kit.statusBar.calls).toBe(1);
    expect(kit.splash.calls).toBe(1);
  });
});

describe('MyApp, the root component', () => {
  let kit: TestKit;
  let platform: FakeAppPlatform;

  beforeEach(() => {
    vi.useFakeTimers();
    platform = new FakeAppPlatform(false);
    kit = setUpKit({
      declarations: [MyApp],
      // The app module's own elements.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: AppPlatform, useValue: platform }],
    });
  });

  async function start(): Promise<void> {
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    // Under fake timers nothing due runs by itself; advancing by zero runs the timers already due
    // and lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('makes the start screen the root by name, whether or not the platform is ready, then readies the sign-in screen, the tab frame and every home', async () => {
    await start();
    expect(kit.nav.roots).toEqual([{ kind: 'root', name: 'CheckLoginPage', param: undefined }]);
    expect(kit.nav.prepared).toEqual(['HomePage', 'TabsPage', 'HomedashboardPage', 'TeacherDashBoardPage', 'StudentDashBoardPage']);
    expect(kit.statusBar.calls).toBe(0);
    expect(localStorage.getItem('LangType')).toBeNull();
  });

  it('fetches the overlays and the page transitions and opens the hosted project only once the first real screen has been drawn', async () => {
    await start();
    const overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    // The view is up but no real screen has opened, so afterFirstScreen() is still pending and
    // none of the three may have started.
    expect([overlays.preloads, kit.nav.transitionPreloads, kit.hosted.starts]).toEqual([0, 0, 0]);
    await TestBed.inject(StartUp).open(null);
    await vi.advanceTimersByTimeAsync(50);
    expect([overlays.preloads, kit.nav.transitionPreloads, kit.hosted.starts]).toEqual([1, 1, 1]);
  });

  it.each([
    [null, 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['de', 'de', 'ar'],
  ])('once the platform is ready: status bar, splash, then Lang %j sets %s as default only and writes LangType %s', async (lang, fallback, langType) => {
    if (lang) kit.storage.seed({ Lang: lang });
    await start();
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    const translate = TestBed.inject(TranslateService);
    expect([kit.statusBar.calls, kit.splash.calls]).toEqual([1, 1]);
    expect(translate.getFallbackLang()).toBe(fallback);
    // Only the fallback is set; making it the current language as well would fail here.
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(localStorage.getItem('LangType')).toBe(langType);
    // The list is compared whole, so a second read of the store, or a write to it, during start-up
    // fails the test.
    expect(kit.storage.memory.operations).toEqual(['get:Lang']);
  });

  it('starts as a first launch when the store cannot be read', async () => {
    // A rejected read must end like an empty store, with LangType 'en', instead of stopping the
    // start before LangType is written.
    kit.storage.memory.get = () => Promise.reject(new Error('locked'));
    await start();
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('LangType')).toBe('en');
  });
});
