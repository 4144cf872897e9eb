import { HistoryBack, STEP_KEY, ShellBack, type BackOutcome, type HistoryLike } from './back-button';

/**
 * A browser tab's history: the page the tab showed before the app, then the
 * app's own entry. A traversal lands a task later, with a `popstate`, as in
 * a browser; one past the app's first entry leaves the app.
 */
class TabHistory implements HistoryLike {
  readonly entries: unknown[] = ['before the app', null];
  at = 1;
  left = false;
  private readonly target = new EventTarget();
  readonly events = { addEventListener: this.target.addEventListener.bind(this.target) } as Pick<Window, 'addEventListener'>;

  get state(): unknown {
    return this.entries[this.at];
  }
  get steps(): (number | null)[] {
    return this.entries.slice(1).map((e) => (e === null ? null : (e as Record<string, number>)[STEP_KEY]));
  }
  pushState(data: unknown): void {
    this.entries.splice(this.at + 1, this.entries.length, data);
    this.at++;
  }
  go(delta: number): void {
    if (this.at + delta < 0 || this.at + delta >= this.entries.length) return;
    setTimeout(() => this.land(delta), 0);
  }
  /** The user's back (or forward) by this many entries, queued behind the traversals before it as a browser does. */
  press(delta = -1): void {
    setTimeout(() => this.land(delta), 0);
  }
  private land(delta: number): void {
    const to = this.at + delta;
    this.at = to;
    if (to === 0) this.left = true;
    else this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[to] }));
  }
}

describe('HistoryBack', () => {
  let tab: TabHistory;
  let back: HistoryBack;
  let outcomes: BackOutcome[];
  let presses: number;

  beforeEach(() => {
    vi.useFakeTimers();
    tab = new TabHistory();
    back = new HistoryBack(tab, tab.events);
    outcomes = [];
    presses = 0;
    back.start(() => {
      presses++;
      return outcomes.shift() ?? 'done';
    });
  });

  afterEach(() => vi.useRealTimers());

  it('keeps one entry per press the app can answer, and takes them back in one traversal that answers nothing', async () => {
    back.keep(2);
    expect(tab.steps).toEqual([null, 1, 2]);
    back.keep(3);
    expect(tab.steps).toEqual([null, 1, 2, 3]);
    back.keep(0);
    await vi.runAllTimersAsync();
    expect([tab.at, presses, tab.left]).toEqual([1, 0, false]);
    back.keep(1);
    expect(tab.steps).toEqual([null, 1]);
  });

  it.each<[string, BackOutcome[], number, number, number, boolean]>([
    // outcomes of the presses, how far back the browser went, presses answered, entry the tab is on, left the app
    ['a closing: its entry stays gone', ['done'], -1, 1, 2, false],
    ['an indicator on screen: the entry comes back', ['kept'], -1, 1, 3, false],
    ['nothing left to close: past every entry of the app', ['leave'], -1, 1, 0, true],
    ['two entries at once (the history list): two presses', ['done', 'done'], -2, 2, 1, false],
    ['two entries at once, the second with nothing left to close', ['done', 'leave'], -2, 2, 0, true],
  ])('back from the third entry with %s', async (_case, answers, delta, answered, at, left) => {
    back.keep(2);
    outcomes = [...answers];
    tab.press(delta);
    await vi.runAllTimersAsync();
    expect([presses, tab.at, tab.left]).toEqual([answered, at, left]);
  });

  it('answers a press made while its own traversal is on its way, once that has landed', async () => {
    back.keep(2);
    // The app closes a screen by itself: its entry goes; the user presses back before that has landed.
    back.keep(1);
    tab.press(-1);
    await vi.runAllTimersAsync();
    expect([presses, tab.at, tab.left]).toEqual([1, 1, false]);
  });

  it('goes back again when the browser goes forward to an entry whose screen is gone', async () => {
    back.keep(2);
    back.keep(0);
    await vi.runAllTimersAsync();
    tab.press(+2);
    await vi.runAllTimersAsync();
    expect([tab.at, presses]).toEqual([1, 0]);
  });

  it('goes back to the app\'s own entry after a reload on an entry of a screen of the last run', async () => {
    const reloaded = new TabHistory();
    reloaded.pushState({ [STEP_KEY]: 1 });
    reloaded.pushState({ [STEP_KEY]: 2 });
    const again = new HistoryBack(reloaded, reloaded.events);
    let answered = 0;
    again.start(() => (answered++, 'leave'));
    again.keep(0);
    await vi.runAllTimersAsync();
    expect([reloaded.at, answered, reloaded.left]).toEqual([1, 0, false]);
  });
});

const shell = vi.hoisted(() => ({ press: null as (() => void) | null, exits: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      shell.press = listener;
      return { remove: async () => undefined };
    },
    exitApp: async () => {
      shell.exits++;
    },
  },
}));

describe('ShellBack', () => {
  it.each<[BackOutcome, number]>([
    ['done', 0],
    ['kept', 0],
    ['leave', 1],
  ])('answers the phone\'s back button; %s closes the app %i times', async (outcome, exits) => {
    Object.assign(shell, { press: null, exits: 0 });
    new ShellBack().start(() => outcome);
    await vi.waitFor(() => expect(shell.press).not.toBeNull());
    shell.press!();
    expect(shell.exits).toBe(exits);
  });
});
