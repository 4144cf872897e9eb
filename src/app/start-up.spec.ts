/*
 * Checks the start-up order and the file hints by their traces: the `modulepreload` links in the
 * document's head, and what the kit's `nav` has recorded. A case writes its list into the page
 * before the first `fetch`, because `ScreenFiles` reads the list once and keeps the result. The
 * `StartUp` cases then move a fake clock and send the links' events by hand, so each stage can be
 * looked at before the next one begins.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../testing/kit';
import { SCREEN_FILES_ID, ScreenFiles, StartUp } from './start-up';

/**
 * The order counts: `toEqual` compares it, and `begin` prepares the tab frame before the role
 * homes.
 */
const ONWARD = ['TabsPage', 'HomedashboardPage', 'TeacherDashBoardPage', 'StudentDashBoardPage'];

/** The host page's list of the onward screens' files, as the after-build step writes it. */
function writeList(text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = SCREEN_FILES_ID;
  script.textContent = text;
  document.body.appendChild(script);
}

function hinted(): string[] {
  // The attribute holds the name as it was listed, while the `href` property would give it
  // resolved to a full URL.
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href') ?? '');
}

// The document outlives a test, so a list or link left behind would show up in the next one.
afterEach(() => {
  document.getElementById(SCREEN_FILES_ID)?.remove();
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
});

describe('ScreenFiles', () => {
  beforeEach(() => setUpKit());

  it('hints every listed file of a screen once, however many screens share it', () => {
    writeList(JSON.stringify({ HomePage: ['chunk-a.js', 'chunk-b.js'], TabsPage: ['chunk-b.js', 'chunk-c.js'] }));
    const files = TestBed.inject(ScreenFiles);
    files.fetch('HomePage');
    // `chunk-b.js` was already asked for by the first call, so only `chunk-c.js` adds a link here.
    files.fetch('TabsPage');
    files.fetch('HomePage');
    expect(hinted()).toEqual(['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
  });

  it.each([
    ['no list in the page', null],
    ['a list that is not JSON', '{"HomePage": ['],
    ['a list that is no record', '"chunk-a.js"'],
    ['a list without the screen', '{"TabsPage": ["chunk-c.js"]}'],
  ])('hints nothing with %s', (_case, text) => {
    if (text !== null) writeList(text);
    expect(() => TestBed.inject(ScreenFiles).fetch('HomePage')).not.toThrow();
    expect(hinted()).toEqual([]);
  });
});

describe('StartUp', () => {
  let kit: TestKit;
  let startUp: StartUp;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    // The teacher and student homes have no entry, so they are prepared without adding a link:
    // five names prepared in the end, but three files hinted.
    writeList(JSON.stringify({ HomePage: ['chunk-signin.js'], TabsPage: ['chunk-tabs.js'], HomedashboardPage: ['chunk-guardian.js'] }));
    startUp = TestBed.inject(StartUp);
  });

  afterEach(() => vi.useRealTimers());

  /** Answers the hinted file as the browser does once it has arrived, or once it has failed to. */
  function arrive(file: string, event: 'load' | 'error'): void {
    document.head.querySelector(`link[href="${file}"]`)?.dispatchEvent(new Event(event));
  }

  it.each<['load' | 'error']>([['load'], ['error']])(
    'asks for the sign-in screen\'s files once the start screen is the root, and for the tab frame\'s and the homes\' only once those files are in (%s)',
    async (event) => {
      let hintedAtRoot: string[] = [];
      const setRoot = kit.nav.setRoot.bind(kit.nav);
      // The links are noted before the real call runs, which shows that nothing was hinted ahead
      // of the start screen.
      kit.nav.setRoot = (name, param) => ((hintedAtRoot = hinted()), setRoot(name, param));
      const begun = startUp.begin('CheckLoginPage');
      // Advancing by zero lets the pending promise steps run, up to the wait for the sign-in file.
      await vi.advanceTimersByTimeAsync(0);
      expect(hintedAtRoot).toEqual([]);
      expect(kit.nav.roots.map((r) => r.name)).toEqual(['CheckLoginPage']);
      expect([kit.nav.prepared, hinted()]).toEqual([['HomePage'], ['chunk-signin.js']]);

      arrive('chunk-signin.js', event);
      await begun;
      expect(kit.nav.prepared).toEqual(['HomePage', ...ONWARD]);
      expect(hinted()).toEqual(['chunk-signin.js', 'chunk-tabs.js', 'chunk-guardian.js']);
    },
  );

  it('readies the sign-in screen even when the start screen could not be made the root', async () => {
    kit.nav.setRoot = () => Promise.reject(new Error('offline'));
    const begun = startUp.begin('CheckLoginPage');
    await vi.advanceTimersByTimeAsync(0);
    arrive('chunk-signin.js', 'load');
    await begun;
    expect(kit.nav.prepared).toEqual(['HomePage', ...ONWARD]);
  });

  /** Whether afterFirstScreen has settled, after the frame that follows what has happened so far. */
  async function firstScreenSettled(): Promise<boolean> {
    // Still false after 50 ms means pending: one frame and a zero timeout fit well within that
    // time.
    let settled = false;
    void startUp.afterFirstScreen().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(50);
    return settled;
  }

  it('opens the sign-in screen without an account; the first screen is drawn once it is the root', async () => {
    let madeRoot!: (opened: boolean) => void;
    kit.nav.setRoot = (name) => {
      // The replacement bypasses the kit's own `setRoot`, so it must add the record that `roots`
      // is read from.
      kit.nav.records.push({ kind: 'root', name });
      return new Promise((resolve) => (madeRoot = resolve));
    };
    const opened = startUp.open(null);
    expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
    expect(await firstScreenSettled()).toBe(false);
    madeRoot(true);
    await expect(opened).resolves.toBe(true);
    expect(await firstScreenSettled()).toBe(true);
  });

  // Code 9 yields no home, so nothing is prepared, yet the tab frame still opens.
  it.each<[string, number, string[]]>([
    ['a guardian', 5, ['HomedashboardPage']],
    ['a teacher', 3, ['TeacherDashBoardPage']],
    ['an account of no known role', 9, []],
  ])('opens the tab frame of %s with its home\'s code asked for beside the frame\'s; the first screen is its first tab root', async (_case, code, homes) => {
    const account = { UserType: code, UserGuid: 'g-1001-guid' };
    await expect(startUp.open(account)).resolves.toBe(true);
    expect(kit.nav.prepared).toEqual(homes);
    expect(kit.nav.roots).toEqual([{ kind: 'root', name: 'TabsPage', param: account }]);
    // The root is already made, but with an account the first screen waits for a tab root.
    expect(await firstScreenSettled()).toBe(false);

    await kit.nav.setTabRoot(document.createElement('ion-nav') as HTMLIonNavElement, 'HomedashboardPage', account);
    expect(await firstScreenSettled()).toBe(true);
  });
});
