/*
 * Checks how CodeLoadRecovery ends a failed code load and when it loads the page again, and which
 * focused elements isTyping counts as typing. Each test hands in a failure and a retry through
 * `fail`, then moves a fake clock and reads the alerts and reloads the kit's fakes have recorded.
 * The outcome turns on the page host's reach, how long ago it reloaded, and the work, kept data or
 * focus present at the failed retry. Steps must run in that order, since the pause before a
 * restart starts inside `fail` when nothing is on its way.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EnternetMessageError as Net } from '../../Enums/RequestErrorMessage';
import { UnsentTexts } from '../../pages/chat-budy/unsent-texts';
import { GUARDIAN_GUID, TEACHER_GUID, teacherRow } from '../../testing/chat';
import { API1, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { ChatProvider } from '../chat/chat';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { LoadingProvider } from '../loading/loading';
import { LocalKey } from '../storage/keys';
import { CodeLoadRecovery, RESTART_QUIET_MS, RESTART_SPACING_MS, isTyping } from './code-load-recovery';
import { PendingWork } from './pending-work';

/**
 * `recover` hands this error on without looking into it; its path depends on the page host and on
 * how the retry ends.
 */
const failed = () => new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');

describe('CodeLoadRecovery', () => {
  let kit: TestKit;
  let recovery: CodeLoadRecovery;
  let work: PendingWork;

  // The clock must be faked before `recover` runs, because its pause calls `setTimeout` at that
  // moment. Both services come from one root injector, so `work` is the instance that the recovery
  // asks before it restarts.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    recovery = TestBed.inject(CodeLoadRecovery);
    work = TestBed.inject(PendingWork);
  });

  // A field left focused would count as typing in the next test and hold its restart back.
  afterEach(() => {
    document.body.replaceChildren();
  });

  /** A failed load handed over; answers how it ended. */
  async function fail(retry: () => Promise<string>, options: Parameters<CodeLoadRecovery['recover']>[2] = {}): Promise<string> {
    // Both outcomes are handled before the clock moves, so a rejection is never left unhandled and
    // the tests can compare plain strings.
    const ended = recovery.recover(failed(), retry, options).then(
      (value) => `loaded ${value}`,
      () => 'rejected',
    );
    // Moving by zero lets the promise chain of probe, retry and alert run through without using up
    // any of the restart's 1500 ms.
    await vi.advanceTimersByTimeAsync(0);
    return ended;
  }

  /** The restart's pause, with some to spare. */
  const quiet = () => vi.advanceTimersByTimeAsync(RESTART_QUIET_MS + 10);

  // These cases have no work, kept data or typing at the failure, so a restart depends on the
  // probe and the spacing alone.
  describe('after the probe', () => {
    it.each([
      { lang: 'en', title: Net.title_en, text: Net.Message_en },
      { lang: 'ar', title: Net.title_ar, text: Net.Message_ar },
      { lang: 'fr', title: Net.title_ar, text: Net.Message_ar },
    ])('out of reach in $lang: the network alert, no second load, no restart', async ({ lang, title, text }) => {
      window.localStorage.setItem(LocalKey.LangType, lang);
      kit.pageHost.inReach = false;
      const retry = vi.fn(async () => 'again');
      expect(await fail(retry)).toBe('rejected');
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(retry).not.toHaveBeenCalled();
      await quiet();
      expect(kit.pageHost.reloads).toBe(0);
    });

    it('out of reach where the alert is what failed: nothing shown', async () => {
      kit.pageHost.inReach = false;
      expect(await fail(async () => 'again', { alert: false })).toBe('rejected');
      expect(kit.alerts.presented).toHaveLength(0);
    });

    it('in reach and loaded at the second try: the load is answered, nothing shown, no restart', async () => {
      expect(await fail(async () => 'again')).toBe('loaded again');
      await quiet();
      expect(kit.alerts.presented).toHaveLength(0);
      expect(kit.pageHost.reloads).toBe(0);
    });

    // Both failures fall at time 0. The second finds a restart already planned and starts no pause
    // of its own. At 1490 ms nothing has reloaded; at 3000 ms the count is 1, where a second pause
    // would have made it 2.
    it('in reach but failed again: no alert, the page is loaded again after the pause, once for several failures', async () => {
      const retry = async () => Promise.reject(failed());
      expect(await fail(retry)).toBe('rejected');
      expect(await fail(retry)).toBe('rejected');
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS - 10);
      expect(kit.pageHost.reloads).toBe(0);
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
      expect(kit.alerts.presented).toHaveLength(0);
    });

    // The spacing is 60000 ms. Reloaded 59000 ms ago is too recent, so the user gets the alert;
    // 61000 ms ago is far enough back for a silent restart.
    it.each([
      { ago: RESTART_SPACING_MS - 1000, alert: 1, reloads: 0 },
      { ago: RESTART_SPACING_MS + 1000, alert: 0, reloads: 1 },
    ])('in reach but failed again, the page loaded again $ago ms before: alerts $alert, reloads $reloads', async ({ ago, alert, reloads }) => {
      kit.pageHost.reloadedAgo = ago;
      expect(await fail(async () => Promise.reject(failed()))).toBe('rejected');
      await quiet();
      expect(kit.alerts.presented).toHaveLength(alert);
      expect(kit.pageHost.reloads).toBe(reloads);
    });

    it.each([false, true])('closes the site\'s indicator before the alert or the restart (in reach: %s)', async (inReach) => {
      kit.pageHost.inReach = inReach;
      const loading = TestBed.inject(LoadingProvider).presentLoadingCustom();
      // The indicator has to be on screen first, or the later check for none shown would prove
      // nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.loadings.shown).toHaveLength(1);
      await fail(async () => Promise.reject(failed()), { loading });
      expect(kit.loadings.shown).toHaveLength(0);
    });

    // The probe runs again after the pause. Nothing was shown at the failure, so dropping the
    // restart brings the alert then. It also clears the restarting mark, without which the last
    // failure here could not plan a new restart.
    it('gives the restart up when the server is out of reach again at its moment, with the network alert; a later failure restarts', async () => {
      const retry = async () => Promise.reject(failed());
      await fail(retry);
      expect(kit.alerts.presented).toHaveLength(0);
      kit.pageHost.inReach = false;
      await quiet();
      expect(kit.pageHost.reloads).toBe(0);
      expect(kit.alertTexts()).toEqual([[Net.title_ar, Net.Message_ar]]);
      kit.pageHost.inReach = true;
      await fail(retry);
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
    });
  });

  describe('the restart waits', () => {
    const keepsFailing = async () => Promise.reject(failed());

    it.each([
      {
        what: 'a counted piece of work',
        start: () => work.begin(),
      },
      {
        what: 'a held promise',
        start: () => {
          let settle!: () => void;
          // The promise's executor runs at once, so `settle` is assigned before it is returned.
          void work.hold(new Promise<void>((resolve) => (settle = resolve))).catch(() => undefined);
          return settle;
        },
      },
      {
        what: 'a tracked request',
        start: () => {
          const answer = new Subject<string>();
          // `track` counts from the subscription, not from the call, so without `subscribe`
          // nothing would be on its way. Completing the subject ends the count.
          const subscription = work.track(answer).subscribe();
          return () => {
            answer.next('ok');
            answer.complete();
            subscription.unsubscribe();
          };
        },
      },
    ])('for $what on its way, then reloads after the pause', async ({ start }) => {
      const done = start();
      await fail(keepsFailing);
      // With counted work the recovery waits in `idle` and no pause is running. The 1500 ms start
      // only at `done`, which is why 1490 ms later there is still no reload.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(kit.pageHost.reloads).toBe(0);
      done();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS - 10);
      expect(kit.pageHost.reloads).toBe(0);
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
    });

    const conversation = { own: GUARDIAN_GUID, buddy: teacherRow };
    /** Each starts what a restart would lose, and answers how it ends. */
    it.each<{ what: string; waits: boolean; start: () => Promise<() => Promise<unknown>> }>([
      { what: 'nothing on its way or kept', waits: false, start: async () => async () => undefined },
      {
        what: 'a post on its way',
        waits: true,
        start: async () => {
          TestBed.inject(HttpProvider).postData(path('MobilToken/').carrying('g-1'), {}).subscribe();
          return async () => httpTesting().expectOne(`${API1}MobilToken/`).flush({});
        },
      },
      {
        what: "a message whose receiver's copy was refused",
        waits: true,
        start: async () => {
          const chat = TestBed.inject(ChatProvider);
          chat.initializebuddy(teacherRow, GUARDIAN_GUID);
          chat.getBuddyMessages();
          const rules = kit.hosted.databaseFake.writeRules;
          // Only writes under the receiver's path are refused, so the sender's own copy goes
          // through and the message stays half delivered.
          rules.push({ prefix: `zadidizezu/${TEACHER_GUID}/`, outcome: 'refuse' });
          const sent = await chat.addnewmessage('hi');
          // Stops the test at its setup if the refusal did not come about, and narrows `sent` so
          // that `key` can be read.
          if (typeof sent !== 'object' || sent.failed !== 'receiver') throw new Error(`receiver's copy not refused: ${JSON.stringify(sent)}`);
          const { key } = sent;
          return async () => {
            // Empties the very array the database fake holds; assigning a new one would leave the
            // refusal in force.
            rules.length = 0;
            // The promise is kept and not awaited yet, because the notice request it leads to must
            // first be answered below.
            const again = chat.resendReceiverCopy(key);
            await vi.advanceTimersByTimeAsync(0);
            httpTesting().expectOne(`${API1}SendChatNotifcation`).flush({});
            return again;
          };
        },
      },
      {
        what: 'a text refused after its conversation was left',
        waits: true,
        start: async () => {
          const unsent = TestBed.inject(UnsentTexts);
          unsent.refused(conversation, 'hi', true);
          return async () => unsent.take(conversation);
        },
      },
      {
        what: 'a field being typed in',
        waits: true,
        start: async () => {
          const field = document.createElement('textarea');
          // An element can take the focus only once it is in the document.
          document.body.append(field);
          field.focus();
          return async () => field.blur();
        },
      },
    ])('at the failed retry, $what: the network alert at the tap and the restart held until it ends: $waits', async ({ waits, start }) => {
      window.localStorage.setItem(LocalKey.LangType, 'en');
      const end = await start();
      expect(await fail(keepsFailing)).toBe('rejected');
      expect(kit.alertTexts()).toEqual(waits ? [[Net.title_en, Net.Message_en]] : []);
      // Kept data announces no end, so it is asked about every 1500 ms. 60000 is 40 such pauses:
      // the last check falls just before `end`, and the next comes 1500 ms after it. A length that
      // is no multiple, such as 60500, would bring that check 1000 ms after `end` and break the
      // 1490 ms expectation.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(kit.pageHost.reloads).toBe(waits ? 0 : 1);
      await end();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS - 10);
      expect(kit.pageHost.reloads).toBe(waits ? 0 : 1);
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS * 2);
      expect(kit.pageHost.reloads).toBe(1);
      // The alert shown at the tap stays the only one; the restart that follows adds none.
      expect(kit.alerts.presented).toHaveLength(waits ? 1 : 0);
      httpTesting().verify();
    });

    // The first pause ends 1500 ms after `first()`, but work begun at 750 ms is still open, so the
    // recovery goes back to waiting. Once `second()` is called, a full new pause has to pass.
    it('for work that starts within the pause after the last one ended', async () => {
      const first = work.begin();
      await fail(keepsFailing);
      first();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS / 2);
      const second = work.begin();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS * 4);
      expect(kit.pageHost.reloads).toBe(0);
      second();
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
    });

    it('while the user types, and reloads once the focus has left the field for the pause', async () => {
      const field = document.createElement('textarea');
      document.body.append(field);
      field.focus();
      await fail(keepsFailing);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(kit.pageHost.reloads).toBe(0);
      // Leaving the field starts the pause afresh; the time spent typing does not count towards
      // it.
      field.blur();
      await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS - 10);
      expect(kit.pageHost.reloads).toBe(0);
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
    });

    it('when the focus moves from one field to another', async () => {
      const [one, two] = [document.createElement('input'), document.createElement('input')];
      document.body.append(one, two);
      one.focus();
      await fail(keepsFailing);
      // The focus moves during the first pause, before anything listens for it to leave. The check
      // at 1500 ms finds the second field focused and waits for that one.
      two.focus();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(kit.pageHost.reloads).toBe(0);
      two.blur();
      await quiet();
      expect(kit.pageHost.reloads).toBe(1);
    });
  });
});

/** Builds nested elements from the outermost in, under the body; answers the innermost. */
function place(path: [string, Record<string, string>?][]): HTMLElement {
  // Each element becomes the parent of the next: `ion-input` then `input` gives a field inside an
  // `ion-input`, and the field is returned.
  let parent: HTMLElement = document.body;
  for (const [tag, attributes] of path) {
    const element = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes ?? {})) element.setAttribute(name, value);
    parent.append(element);
    parent = element;
  }
  return parent;
}

describe('isTyping', () => {
  afterEach(() => document.body.replaceChildren());

  // A `div` or `span` takes the focus only with a tabindex; without it the body would stay active
  // and the row would test nothing.
  const focusable = { tabindex: '0' };
  // Each row gives a name, the elements from the outermost in, and the expected answer. An input
  // without a type reports `text`, so it counts as typing. In the editable and Ionic rows the
  // match comes from the focused element or an ancestor, whatever the inner tag is.
  it.each<[string, [string, Record<string, string>?][], boolean]>([
    ['a text input', [['input', { type: 'text' }]], true],
    ['an input of no type', [['input']], true],
    ['a search input', [['input', { type: 'search' }]], true],
    ['a password input', [['input', { type: 'password' }]], true],
    ['a text area', [['textarea']], true],
    ['an editable area', [['div', { contenteditable: 'true', ...focusable }]], true],
    ['an element inside an editable area', [['div', { contenteditable: '' }], ['span', focusable]], true],
    ["an ion-input's field", [['ion-input'], ['input']], true],
    ["an ion-textarea's field", [['ion-textarea'], ['textarea']], true],
    ["an ion-searchbar's field", [['ion-searchbar'], ['input', { type: 'search' }]], true],
    ['a checkbox', [['input', { type: 'checkbox' }]], false],
    ['a radio button', [['input', { type: 'radio' }]], false],
    ['a button', [['button']], false],
    ['an area that is not editable', [['div', { contenteditable: 'false', ...focusable }]], false],
    ['a focusable box', [['div', focusable]], false],
  ])('%s focused: %s', (_what, path, typing) => {
    place(path).focus();
    expect(isTyping(document)).toBe(typing);
  });

  // With nothing focused the active element is the body, which matches no editable selector and is
  // no form field.
  it('nothing focused: not typing', () => {
    expect(isTyping(document)).toBe(false);
  });

  it('looks into a shadow root for the focused field', () => {
    const field = document.createElement('input');
    // The document reports the host `div` as active, so `isTyping` must step into its shadow root
    // to find the input. The root has to be open, since a closed one is not readable from the
    // host.
    place([['div']]).attachShadow({ mode: 'open' }).append(field);
    field.focus();
    expect(isTyping(document)).toBe(true);
  });
});
