/*
 * Exercises `NavService` and `ScreenDelegate` with one tiny screen in a module of its own. In the
 * `NavService` tests the navs are mostly recorders that do not build what they are given, so a
 * push or root is judged by the arguments it received; the `ScreenDelegate` tests create real
 * components in detached containers. The screen reports to two arrays shared by the whole file,
 * which the set-up steps empty before the tests that compare them. Each set-up configures the test
 * kit first and only then takes anything from `TestBed`.
 */
import { ApplicationRef, Component, EnvironmentInjector, Injectable, NgModule, OnDestroy, createNgModule, inject, input, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../testing/kit';
import { LIFECYCLE, NavService, SCREEN_LOADERS, ScreenDelegate, fireLifecycle, type ScreenRef } from './navigation';
import { RESTART_QUIET_MS } from '../providers/code-load/code-load-recovery';
import { SCREEN_LOADER_TABLE } from './screen-loaders';
import type { ScreenLoaders, ScreenModuleType, ScreenName } from './screens';

/** Provided by the screen's own module only: found only when the screen is built with that module's injector. */
@Injectable()
class ModuleOnlyService {
  /**
   * The template prints this text, so finding it in the element shows that the screen was created
   * with the module's injector.
   */
  readonly label = 'from the module';
}

/**
 * Lifecycle and destroy calls in the order they came. Tests compare the whole array, so a leftover
 * entry from an earlier test would fail them.
 */
const calls: string[] = [];
/**
 * Emptied only in the `ScreenDelegate` set-up, so a count of instances means something only there.
 */
const instances: TestScreenPage[] = [];

@Component({
  selector: 'test-screen',
  standalone: false,
  template: '<p>{{ service.label }}</p>',
})
class TestScreenPage implements OnDestroy {
  /**
   * The delegate looks for an input of exactly this name before setting it; under another name the
   * value would be dropped without an error.
   */
  readonly param = input<unknown>();
  /**
   * Injected while the screen is constructed, so creating it with the app's injector alone would
   * throw instead of showing an empty label.
   */
  readonly service = inject(ModuleOnlyService);
  constructor() {
    instances.push(this);
  }
  ionViewWillEnter(): void {
    calls.push('willEnter');
  }
  ionViewDidEnter(): void {
    calls.push('didEnter');
  }
  ionViewWillLeave(): void {
    calls.push('willLeave');
  }
  ionViewDidLeave(): void {
    calls.push('didLeave');
  }
  ngOnDestroy(): void {
    calls.push('destroyed');
  }
}

@NgModule({ declarations: [TestScreenPage], providers: [ModuleOnlyService] })
class TestScreenPageModule {
  /**
   * `NavService.resolve` reads this static after loading the module to learn which component to
   * create.
   */
  static readonly screen = TestScreenPage;
}

/** A stand-in for an `ion-nav` element: records what it is asked to show. */
function fakeNav() {
  // `delegate` starts undefined so that a test can see `adopt` set it. The answers of `push` and
  // `setRoot` are not what `NavService` returns: it awaits them and answers true itself.
  return {
    delegate: undefined as unknown,
    push: vi.fn(async (_screen: unknown, _props?: unknown) => true),
    setRoot: vi.fn(async (_screen: unknown, _props?: unknown) => true),
    pop: vi.fn(async () => true),
  };
}
const asNav = (n: ReturnType<typeof fakeNav>) => n as unknown as HTMLIonNavElement;

// Each test gets its own copy of the loader table, with a loader of its own for one entry.
const BORROWED = 'AngndaPage' as ScreenName;

describe('NavService', () => {
  let kit: TestKit;
  let nav: NavService;
  let table: ScreenLoaders;
  let loader: ReturnType<typeof vi.fn<() => Promise<ScreenModuleType>>>;
  let signInLoader: () => Promise<Type<unknown>>;

  beforeEach(() => {
    calls.length = 0;
    loader = vi.fn(async () => TestScreenPageModule as ScreenModuleType);
    signInLoader = async () => TestScreenPage;
    // The spread makes a fresh table, so a test that sets an entry to null leaves the shared one
    // alone. `HomePage` goes through a closure that reads `signInLoader` at call time, which lets
    // a test swap that variable after the service has been built.
    table = { ...SCREEN_LOADER_TABLE, [BORROWED]: loader, TabsPage: async () => TestScreenPage, HomePage: () => signInLoader() };
    kit = setUpKit({
      providers: [
        { provide: NavService, useClass: NavService },
        { provide: SCREEN_LOADERS, useValue: table },
      ],
    });
    // The service holds the same `table` object, not a copy, so entries changed later in a test
    // are seen by its next `resolve`.
    nav = TestBed.inject(NavService);
  });

  it('loads a module once for two openings, and each opening makes a new screen', async () => {
    const first = await nav.resolve(BORROWED);
    const second = await nav.resolve(BORROWED);
    expect(loader).toHaveBeenCalledOnce();
    expect(first?.component).toBe(TestScreenPage);
    // Both answers come from the one cached module reference, hence the same injector; only the
    // component is created anew at each attach.
    expect(second?.injector).toBe(first?.injector);

    const container = document.createElement('div');
    const a = await nav.delegate.attachViewToDom(container, first!, { param: 1 });
    const b = await nav.delegate.attachViewToDom(container, second!, { param: 2 });
    expect(a).not.toBe(b);
    expect(container.children).toHaveLength(2);
    // Built with the module's own injector, so the module's providers are found.
    expect(a.textContent).toContain('from the module');
  });

  it('throws for a name that is not registered', async () => {
    // The registry lookup comes before the loader lookup, so an unknown name throws rather than
    // answering null with a log line.
    await expect(nav.resolve('NoSuchPage' as ScreenName)).rejects.toThrow('NoSuchPage');
  });

  it('answers null and writes one log line for a registered screen without a module', async () => {
    table[BORROWED] = null;
    await expect(nav.resolve(BORROWED)).resolves.toBeNull();
    expect(kit.log.lines).toHaveLength(1);
    expect(String(kit.log.lines[0][0])).toContain(BORROWED);
  });

  it('tries the module again after a failed load', async () => {
    // A rejected load is removed from the service's cache. Were it kept, the second `resolve`
    // would get the same rejection and the loader would have run once, not twice.
    loader.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(nav.resolve(BORROWED)).rejects.toThrow('chunk failed');
    await expect(nav.resolve(BORROWED)).resolves.not.toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('resolves a class to itself with the app injector', async () => {
    const ref = await nav.resolve(TestScreenPage);
    expect(ref).toEqual({ component: TestScreenPage, injector: TestBed.inject(EnvironmentInjector) });
  });

  it('pushes on the selected tab while the tab frame is shown, else on the root stack', async () => {
    const root = fakeNav();
    const tab = fakeNav();
    // `currentNav` asks the host for its selected nav at each call and falls back to the root nav
    // when there is no host or no selected nav.
    const host = { selectedNav: () => asNav(tab) };
    nav.attachRoot(asNav(root));
    expect(root.delegate).toBe(nav.delegate);

    nav.attachTabs(host);
    await expect(nav.push(BORROWED, 'g-1001-guid')).resolves.toBe(true);
    expect(tab.push).toHaveBeenCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 'g-1001-guid' });
    await nav.pop();
    expect(tab.pop).toHaveBeenCalledOnce();

    // Detaching takes effect only for the host that is attached now, so the same object has to be
    // passed as to `attachTabs`.
    nav.detachTabs(host);
    await nav.push(BORROWED, 7);
    expect(root.push).toHaveBeenCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 7 });
  });

  it('hands the preloaded page transition of the mode to every push once it is loaded', async () => {
    const root = fakeNav();
    nav.attachRoot(asNav(root));
    await nav.push(BORROWED, 1);
    // No transition is loaded yet, so the push has two arguments; the options argument appears
    // only once there is a builder to hand over.
    expect(root.push).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 1 });
    // Called without a loader, this imports the real framework code. The mode here is not iOS, so
    // the `md` builder is the one picked.
    await nav.preloadTransitions();
    await nav.push(BORROWED, 2);
    const { mdTransitionAnimation } = await import('@ionic/core/components');
    expect(root.push).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 2 }, { animationBuilder: mdTransitionAnimation });
  });

  describe('a screen whose code could not be fetched', () => {
    beforeEach(() => {
      // The restart comes only after a quiet time, which fake timers let the tests step over.
      vi.useFakeTimers();
      window.localStorage.setItem('LangType', 'en');
    });
    afterEach(() => vi.useRealTimers());

    const offline = () => new TypeError('Failed to fetch dynamically imported module');
    // Each row holds a title, the call that opens the screen and the nav method that should record
    // it. The tab root is given its nav directly, while the other two reach it through
    // `attachRoot`.
    const opens: [string, (root: ReturnType<typeof fakeNav>) => Promise<boolean>, 'push' | 'setRoot'][] = [
      ['a push', () => nav.push(BORROWED, 1), 'push'],
      ['a root', () => nav.setRoot(BORROWED, 1), 'setRoot'],
      ['a tab root', (root) => nav.setTabRoot(asNav(root), BORROWED, 1), 'setRoot'],
    ];

    async function attempt(open: (root: ReturnType<typeof fakeNav>) => Promise<boolean>) {
      const root = fakeNav();
      nav.attachRoot(asNav(root));
      // Not awaited yet: the timers are faked, so anything the opening waits for on a timer moves
      // on only when the next line advances them.
      const opened = open(root);
      await vi.advanceTimersByTimeAsync(0);
      return { root, opened: await opened };
    }

    it.each(opens)('%s with the server out of reach: the network alert, nothing opened; the next ask loads it', async (_case, open, method) => {
      kit.pageHost.inReach = false;
      // Only the first load fails. The two loader calls counted below are this one and the one of
      // the second ask, so nothing was retried while the server was out of reach.
      loader.mockRejectedValueOnce(offline());
      const first = await attempt(open);
      expect(first.opened).toBe(false);
      expect(first.root[method]).not.toHaveBeenCalled();
      expect(kit.alertTexts()).toEqual([['Network connection error !', 'Check your internet connection and, try again.']]);

      kit.pageHost.inReach = true;
      const second = await attempt(open);
      expect(second.opened).toBe(true);
      expect(second.root[method]).toHaveBeenCalledOnce();
      expect(loader).toHaveBeenCalledTimes(2);
      expect(kit.alerts.presented).toHaveLength(1);
    });

    it.each(opens)('%s with the server in reach: loaded again at once, no alert', async (_case, open, method) => {
      // The one failure is followed by a retry within the same opening: `recover` calls `resolve`
      // again, which finds the cache entry gone and runs the loader a second time.
      loader.mockRejectedValueOnce(offline());
      const { root, opened } = await attempt(open);
      expect(opened).toBe(true);
      expect(root[method]).toHaveBeenCalledOnce();
      expect(loader).toHaveBeenCalledTimes(2);
      expect(kit.alerts.presented).toHaveLength(0);
    });

    it.each(opens)('%s in reach but failed again: nothing opened, no alert, the app restarts', async (_case, open, method) => {
      // Every load fails here, the retry included, so `recover` rejects and `load` turns that into
      // null, which makes the opening answer false.
      loader.mockRejectedValue(offline());
      const { root, opened } = await attempt(open);
      expect(opened).toBe(false);
      expect(root[method]).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS + 10);
      expect(kit.pageHost.reloads).toBe(1);
      expect(kit.alerts.presented).toHaveLength(0);
    });

    it('a name that is not registered still throws, and asks the server nothing', async () => {
      // `load` rethrows for a name that is neither a shell screen nor registered, before the
      // load-failure handler is asked; that is why no probe is recorded.
      await expect(nav.push('NoSuchPage' as ScreenName, 1)).rejects.toThrow('NoSuchPage');
      expect(kit.pageHost.probes).toEqual([]);
    });
  });

  describe('page transitions whose code could not be fetched', () => {
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

    it('turns animation off on every nav, those shown and those adopted later, and pushes without the framework\'s own transition', async () => {
      const root = fakeNav();
      nav.attachRoot(asNav(root));
      // Has to be a real element in the document, because the service finds the shown navs with a
      // query for `ion-nav`; the recorders are not found that way.
      const shown = document.createElement('ion-nav');
      document.body.append(shown);
      try {
        await nav.preloadTransitions(failing);
        expect(shown.animated).toBe(false);
        const later = fakeNav();
        nav.adopt(asNav(later));
        // This nav did not exist when the load failed. It gets the setting from `adopt`, which
        // checks the remembered failure.
        expect((later as { animated?: boolean }).animated).toBe(false);
        await expect(nav.push(BORROWED, 1)).resolves.toBe(true);
        expect(root.push).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 1 });
      } finally {
        // Left in the document, the element would be found by the nav query in later tests.
        shown.remove();
      }
    });

    it('is tried again at the next push, and animates from then on once it loads', async () => {
      const root = fakeNav();
      nav.attachRoot(asNav(root));
      const shown = document.createElement('ion-nav');
      document.body.append(shown);
      try {
        const code = await import('@ionic/core/components');
        const load = vi.fn<() => Promise<typeof code>>(failing);
        await nav.preloadTransitions(load);
        load.mockImplementation(async () => code);
        // The push starts the second load without waiting for it, so this push still goes without
        // a builder, and the next line has to poll for the animation to come back.
        await nav.push(BORROWED, 1);
        await vi.waitFor(() => expect(shown.animated).toBe(true));
        expect(load).toHaveBeenCalledTimes(2);
        await nav.push(BORROWED, 2);
        expect(root.push).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: 2 }, { animationBuilder: code.mdTransitionAnimation });
      } finally {
        shown.remove();
      }
    });
  });

  it('opens nothing for a screen without a module', async () => {
    const root = fakeNav();
    nav.attachRoot(asNav(root));
    // A null entry makes `resolve` answer null without throwing, so the load-failure handler is
    // not involved and both openings answer false.
    table[BORROWED] = null;
    await expect(nav.push(BORROWED, 1)).resolves.toBe(false);
    await expect(nav.setRoot(BORROWED, 1)).resolves.toBe(false);
    expect(root.push).not.toHaveBeenCalled();
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  it('makes a shell screen or a registered one the root, and builds a tab root on its own stack', async () => {
    const root = fakeNav();
    const tab = fakeNav();
    nav.attachRoot(asNav(root));
    const account = { UserType: 5, UserGuid: 'g-1001-guid' };
    await nav.setRoot('TabsPage', account);
    expect(root.setRoot).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: account });
    await nav.setRoot(BORROWED);
    // Opened without an argument, the props still carry the `param` key, with undefined as its
    // value.
    expect(root.setRoot).toHaveBeenLastCalledWith(expect.objectContaining({ component: TestScreenPage }), { param: undefined });

    await nav.setTabRoot(asNav(tab), BORROWED, account);
    expect(tab.delegate).toBe(nav.delegate);
    expect(tab.setRoot.mock.calls[0][1]).toEqual({ param: account });
  });

  it('settles a wait for the next tab root once one has been built, also one without a module', async () => {
    nav.attachRoot(asNav(fakeNav()));
    let built = 0;
    // Left unawaited, since it settles only when `setTabRoot` ends; awaiting it here would hang
    // the test.
    void nav.nextTabRoot().then(() => built++);
    await nav.setRoot('TabsPage', { UserType: 5, UserGuid: 'g' });
    // Gives the callback above a turn to run, so that the zero below shows that an app root does
    // not settle the wait.
    await Promise.resolve();
    expect(built).toBe(0);
    table[BORROWED] = null;
    // Answers false for the null entry, yet the waiters are settled in a `finally`, so the count
    // goes from 0 to 1 all the same.
    await nav.setTabRoot(asNav(fakeNav()), BORROWED, 1);
    await Promise.resolve();
    expect(built).toBe(1);
  });

  it('readies a shell screen\'s code without opening it, and a failed load is left to the opening', async () => {
    const root = fakeNav();
    nav.attachRoot(asNav(root));
    const signIn = vi.fn(async () => TestScreenPage);
    signInLoader = signIn;
    await nav.prepare('HomePage');
    expect(signIn).toHaveBeenCalledOnce();
    expect(root.setRoot).not.toHaveBeenCalled();
    // Shell screens are not kept in the module cache, so the second `prepare` runs this loader
    // although the first one succeeded.
    signInLoader = () => Promise.reject(new Error('offline'));
    await expect(nav.prepare('HomePage')).resolves.toBeUndefined();
  });
});

describe('ScreenDelegate', () => {
  let delegate: ScreenDelegate;
  let screen: ScreenRef;
  let container: HTMLElement;

  beforeEach(() => {
    calls.length = 0;
    instances.length = 0;
    setUpKit();
    delegate = new ScreenDelegate(TestBed.inject(ApplicationRef));
    // Builds the module reference as `NavService.resolve` does, so the delegate is tested without
    // the service or its loader table.
    const moduleRef = createNgModule(TestScreenPageModule, TestBed.inject(EnvironmentInjector));
    screen = { component: TestScreenPage, injector: moduleRef.injector };
    container = document.createElement('div');
  });

  const record = { Student_Id: 2001, nested: { Branch_Id: 41 } };
  // Zero is in the list because the delegate has to test for the presence of the key, not for a
  // truthy value. The records are compared by identity, so a copy would fail.
  it.each<[string, unknown]>([
    ['a bare text', 'g-1001-guid'],
    ['a number', 1001],
    ['zero', 0],
    ['a record', record],
    ['a list', [record]],
  ])('hands %s to the param input whole', async (_kind, value) => {
    await delegate.attachViewToDom(container, screen, { param: value });
    expect(instances).toHaveLength(1);
    expect(instances[0].param()).toBe(value);
  });

  it('binds the lifecycle methods to the events of the element', async () => {
    const element = await delegate.attachViewToDom(container, screen, { param: 1 });
    // The values come in the order `LIFECYCLE` declares them, and dispatching is synchronous, so
    // `calls` is complete when the loop ends.
    for (const event of Object.values(LIFECYCLE)) fireLifecycle(element, event);
    expect(calls).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave']);
  });

  it('adds the classes the nav asks for', async () => {
    // The props are empty, so the delegate skips setting the input and the screen is created with
    // `param` undefined.
    const element = await delegate.attachViewToDom(container, screen, {}, ['ion-page', 'x']);
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(element.classList.contains('x')).toBe(true);
  });

  it('removeViewFromDom destroys the screen and unbinds its events', async () => {
    const element = await delegate.attachViewToDom(container, screen, { param: 1 });
    await delegate.removeViewFromDom(container, element);
    expect(calls).toEqual(['destroyed']);
    expect(container.children).toHaveLength(0);
    // The element is still at hand after its removal, so an event can be fired on it; a listener
    // left bound would add `willEnter` to the calls.
    fireLifecycle(element, LIFECYCLE.willEnter);
    expect(calls).toEqual(['destroyed']);
  });

  it('destroyContainer destroys every screen the nav still holds', async () => {
    await delegate.attachViewToDom(container, screen, { param: 1 });
    await delegate.attachViewToDom(container, screen, { param: 2 });
    delegate.destroyContainer(container);
    expect(calls).toEqual(['destroyed', 'destroyed']);
    expect(container.children).toHaveLength(0);
  });

  it('tells of every screen a nav gains or loses, and knows what each nav holds at that moment', async () => {
    const other = document.createElement('div');
    const seen: number[][] = [];
    // Takes a pair of sizes, `container` then `other`, at the moment of each call; a nav the
    // delegate holds no entry for counts as 0.
    delegate.onStacksChanged = () => seen.push([container, other].map((c) => delegate.byContainer.get(c)?.size ?? 0));
    const first = await delegate.attachViewToDom(container, screen, { param: 1 });
    await delegate.attachViewToDom(container, screen, { param: 2 });
    await delegate.attachViewToDom(other, screen, { param: 3 });
    await delegate.removeViewFromDom(container, first);
    delegate.destroyContainer(other);
    // Two attaches to `container` give [1, 0] and [2, 0], one to `other` gives [2, 1], the removal
    // gives [1, 1], and destroying `other` gives [1, 0]. The callback must therefore run after the
    // bookkeeping of each step, not before it.
    expect(seen).toEqual([[1, 0], [2, 0], [2, 1], [1, 1], [1, 0]]);
  });
});
