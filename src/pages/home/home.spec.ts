/*
 * Drives the sign-in screen from typed credentials to what the user sees and what gets stored,
 * with every server reply given by hand. A new kit and fake timers are set up before each test.
 * build() creates the screen and answers the version request its constructor sends; type() then
 * fills the form, login() starts the request under test, and the kit's recorders show the alerts,
 * storage writes, root changes and hosted calls that follow. Each test verifies in a finally block
 * that no request was left open, which is also how the "sends nothing" cases are proved.
 */
import { EnternetMessageError as Net, loginMessageError as Login } from '../../Enums/RequestErrorMessage';
import { API1, API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../testing/kit';
import { HomePage } from './home';
import { HomePageModule } from './home.module';

/**
 * UserType is the number 5, a role the screen accepts. Extra is a field the screen never reads, so
 * finding it again in the stored record and in the tab frame's parameter shows that the whole
 * record is handed on.
 */
const GUARDIAN = { UserType: 5, UserGuid: 'g-1001-guid', Extra: 'kept' };

describe('the sign-in screen', () => {
  let kit: TestKit;

  beforeEach(() => {
    // The network alert waits 1000 ms and the toasts last 3000 ms, so the tests move the clock
    // themselves instead of waiting.
    vi.useFakeTimers();
    kit = setUpKit({ imports: [HomePageModule] });
  });

  /** Builds the screen and answers its version fetch. */
  async function build(version: object | null = { data: { appVersion: 'srv-1' } }): Promise<ScreenHarness<HomePage>> {
    const screen = buildScreen(HomePage);
    await screen.settle();
    // The constructor has already sent this request. Taking it here removes it from the open ones,
    // so the closing verify() concerns only requests the test itself caused.
    httpTesting().expectOne(`${API1}AppVersions`).flush(version);
    return screen;
  }

  // An omitted argument leaves its field unset, while an empty string is written to the form.
  // login() must refuse both, and the table below has a row for each.
  function type(screen: ScreenHarness<HomePage>, email?: string, password?: string): void {
    if (email !== undefined) screen.page.setEmail(email);
    if (password !== undefined) screen.page.setPassword(password);
  }

  describe('login', () => {
    it.each([
      ['nothing typed', undefined, undefined],
      ['no password', 'guardian', undefined],
      ['no user name', undefined, 'guardian123'],
      ['an emptied user name', '', 'guardian123'],
    ])('with %s shows the indicator, then the fill-in alert, and sends nothing', async (_case, email, password) => {
      try {
        // Must come before build(): the screen reads the language once, in its constructor, and
        // keeps that value.
        localStorage.setItem('LangType', 'en');
        const screen = await build();
        type(screen, email, password);
        screen.page.login();
        await screen.settle();
        // login() presents the indicator before it checks the fields, so one exists even though no
        // request is made; the early return has to dismiss it again.
        expect(kit.loadings.created).toHaveLength(1);
        expect(kit.loadings.created[0].shown).toBe(false);
        expect(kit.alertTexts()).toEqual([[Login.title_en, Login.validateMessage_en]]);
      } finally {
        // Only the version request was answered, so a sign-in request sent despite the missing
        // field would still be open and make this throw.
        httpTesting().verify();
      }
    });

    // The name is cut at its first blank with split(' ')[0]. 'abc def' gives 'abc', while ' abc'
    // splits into '' and 'abc' and so gives ''. Three blanks are not an empty string, so they pass
    // the fill-in check and are sent as ''. The password is never trimmed.
    it.each([
      ['abc def', 'abc'],
      [' abc', ''],
      ['   ', ''],
      ['guardian', 'guardian'],
    ])('typed name %j is sent as UserName %j with the password as typed', async (typed, sent) => {
      try {
        const screen = await build();
        type(screen, typed, ' pass word ');
        screen.page.login();
        const req = httpTesting().expectOne(`${API2}dataProperties/`);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual({ UserName: sent, Password: ' pass word ' });
        // A reply without a record ends in the refusal, so no token request follows that would
        // need an answer.
        req.flush({ data: null });
      } finally {
        httpTesting().verify();
      }
    });

    it('on an accepted reply stores the five entries in order before the tab frame is built', async () => {
      try {
        const screen = await build();
        type(screen, 'guardian x', 'guardian123');
        screen.page.login();
        // flush() runs the reply handler before it returns. The checks up to the next settle()
        // therefore see only what the handler did synchronously, which is why they must stay ahead
        // of that await.
        httpTesting().expectOne(`${API2}dataProperties/`).flush({ data: GUARDIAN });
        // The writes are issued within the reply's handling, before any await.
        expect(kit.storage.memory.operations.filter((op) => op.startsWith('set:'))).toEqual([
          'set:UserGuid',
          'set:data',
          'set:UserType',
        ]);
        // localStorage holds text, so the number 5 reads back as '5'. The storage provider keeps
        // it as the number, checked below.
        expect(localStorage.getItem('UserType')).toBe('5');
        expect(localStorage.getItem('Guid_Id')).toBe('g-1001-guid');
        await screen.settle();
        // The root change is asynchronous and is read only after settle(). The parameter is the
        // full record, Extra included.
        expect(kit.nav.roots.map((r) => [r.name, r.param])).toEqual([['TabsPage', GUARDIAN]]);
        expect(kit.storage.memory.values.get('data')).toEqual(GUARDIAN);
        expect(kit.storage.memory.values.get('UserType')).toBe(5);
        expect(kit.loadings.created[0].dismissed).toBe(true);
        expect(kit.alerts.presented).toHaveLength(0);
        // match() accepts any number of requests and takes them off the open list, so comparing
        // the bodies with a list of one also proves that the token was posted just once.
        const tokens = httpTesting().match(`${API1}MobilToken/`);
        expect(tokens.map((r) => r.request.body)).toEqual([{ Id: 'g-1001-guid' }]);
        tokens.forEach((r) => r.flush({}));
      } finally {
        httpTesting().verify();
      }
    });

    // Each row fails the acceptance check at a different point: '5' is not a number, 1 is not
    // among the sign-in roles, null is no object, an empty record has no UserType, and a null body
    // leaves no record to look at.
    it.each([
      ['"5" as text', { data: { UserType: '5', UserGuid: 'g' } }],
      ['an unknown role', { data: { UserType: 1, UserGuid: 'x' } }],
      ['no record', { data: null }],
      ['an empty record', { data: {} }],
      ['no body', null],
    ])('refuses %s: the refusal alert, nothing stored, no hosted step', async (_case, reply) => {
      try {
        localStorage.setItem('LangType', 'ar');
        const screen = await build();
        type(screen, 'guardian', 'guardian123');
        screen.page.login();
        httpTesting().expectOne(`${API2}dataProperties/`).flush(reply);
        await screen.settle();
        expect(kit.alertTexts()).toEqual([[Login.title_ar, Login.Message_ar]]);
        expect(kit.storage.memory.operations.filter((op) => op.startsWith('set:'))).toEqual([]);
        expect(localStorage.getItem('Guid_Id')).toBeNull();
        expect(kit.nav.roots).toEqual([]);
        // The hosted step starts only from the accepted path, so a refusal must leave no call at
        // all.
        expect(kit.hosted.authFake.calls).toEqual([]);
      } finally {
        httpTesting().verify();
      }
    });

    // Status 0 is how Angular reports a request that got no response. All three failures must take
    // the same path, whatever their body holds.
    it.each([
      ['a 500 answer', { status: 500, statusText: 'x' }, { code: 500 }],
      ['a 404 answer', { status: 404, statusText: 'x' }, { code: 404 }],
      ['no connection', { status: 0, statusText: '' }, null],
    ])('after %s closes the indicator at once and shows the network alert 1000 ms later', async (_c, status, body) => {
      try {
        const screen = await build();
        type(screen, 'guardian', 'secret-password');
        screen.page.login();
        await screen.settle();
        httpTesting().expectOne(`${API2}dataProperties/`).flush(body, status);
        await screen.settle();
        expect(kit.loadings.created[0].dismissed).toBe(true);
        // 999 ms and then 1 ms close in on the 1000 ms delay from both sides. This holds only
        // while the settle() before it leaves the fake clock where it is.
        await screen.advance(999);
        expect(kit.alerts.presented).toHaveLength(0);
        await screen.advance(1);
        // A first launch has no LangType yet: English.
        expect(kit.alertTexts()).toEqual([[Net.title_en, Net.Message_en]]);
        expect(kit.storage.memory.operations.filter((op) => op.startsWith('set:'))).toEqual([]);
        expect(JSON.stringify(kit.log.lines)).not.toContain('secret-password');
      } finally {
        httpTesting().verify();
      }
    });

    it('shows no pending network alert once an accepted sign-in has discarded the screen', async () => {
      try {
        const screen = await build();
        type(screen, 'guardian', 'guardian123');
        // Each failure starts its own timer and cancels none. With 100 ms between them, the alerts
        // fall due at 1000 ms and 1100 ms on the test's clock.
        for (let i = 0; i < 2; i++) {
          screen.page.login();
          httpTesting().expectOne(`${API2}dataProperties/`).flush(null, { status: 0, statusText: '' });
          await screen.advance(100);
        }
        screen.page.login();
        httpTesting().expectOne(`${API2}dataProperties/`).flush({ data: GUARDIAN });
        httpTesting().expectOne(`${API1}MobilToken/`).flush({});
        // Accepting a sign-in does not touch the waiting timers; destroying the screen clears
        // them. Without this call both alerts would still appear.
        screen.destroy();
        // The clock stands at 200 ms here, so another 1000 ms reaches 1200 ms, past both due
        // times.
        await vi.advanceTimersByTimeAsync(1000);
        expect(kit.alerts.presented).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('SendTokens', () => {
    it.each([
      ['no token yet', null, { Id: 'g-1001-guid' }],
      ['a token', 'tok-1', { Id: 'g-1001-guid', Token: 'tok-1' }],
    ])('with %s posts %j', async (_case, token, body) => {
      try {
        // Set before build(), because the screen asks for the token once, when the platform
        // becomes ready.
        kit.push.token = token;
        const screen = await build();
        type(screen, 'guardian', 'guardian123');
        screen.page.login();
        httpTesting().expectOne(`${API2}dataProperties/`).flush({ data: GUARDIAN });
        const req = httpTesting().expectOne(`${API1}MobilToken/`);
        expect(req.request.body).toEqual(body);
        // A failed registration is only logged. The user is already signed in, so no alert may
        // appear.
        req.flush('', { status: 500, statusText: 'x' });
        await screen.settle();
        expect(kit.alerts.presented).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });

    it('sends the refreshed token with the next accepted sign-in only', async () => {
      try {
        kit.push.token = 'tok-1';
        const screen = await build();
        // A refresh replaces the token the screen holds but posts nothing; the new value waits for
        // the next accepted sign-in.
        kit.push.refresh('tok-2');
        httpTesting().expectNone(`${API1}MobilToken/`);
        type(screen, 'guardian', 'guardian123');
        screen.page.login();
        httpTesting().expectOne(`${API2}dataProperties/`).flush({ data: GUARDIAN });
        // expectOne() already takes the request off the open list, so verify() passes without a
        // reply to it.
        expect(httpTesting().expectOne(`${API1}MobilToken/`).request.body).toEqual({ Id: 'g-1001-guid', Token: 'tok-2' });
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('the hosted-authentication step', () => {
    // Runs a complete accepted sign-in and answers the token request as well. The final settle()
    // lets the hosted promise chain finish, since nothing in the screen waits for it.
    async function acceptAs(typed: string): Promise<void> {
      const screen = await build();
      type(screen, typed, 'guardian123');
      screen.page.login();
      httpTesting().expectOne(`${API2}dataProperties/`).flush({ data: GUARDIAN });
      httpTesting().expectOne(`${API1}MobilToken/`).flush({});
      await screen.settle();
    }

    it('creates the account of the whole typed name, blanks kept', async () => {
      try {
        await acceptAs('abc def');
        // The sign-in request cuts this name to 'abc', but the hosted account is built from the
        // name as typed, so the two differ on purpose.
        expect(kit.hosted.authFake.calls).toEqual(['create:abc def@demo.school.test']);
      } finally {
        httpTesting().verify();
      }
    });

    it('signs in when the account already exists', async () => {
      try {
        // The screen tries to sign in only when creation is rejected with the code
        // 'auth/email-already-in-use'; any other rejection is just logged. Both calls are
        // expected, creation first.
        kit.hosted.authFake.existing.add('guardian@demo.school.test');
        await acceptAs('guardian');
        expect(kit.hosted.authFake.calls).toEqual(['create:guardian@demo.school.test', 'signIn:guardian@demo.school.test']);
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('network toasts', () => {
    it('are set up by the first screen of the run only: one toast per change after several sign-outs', async () => {
      try {
        // Three screens come and go before the fourth. build() settles before each destroy(),
        // which matters because a screen destroyed before the platform is ready skips the toast
        // set-up.
        for (let i = 0; i < 3; i++) {
          const screen = await build();
          screen.destroy();
        }
        await build();
        kit.network.disconnect();
        await vi.advanceTimersByTimeAsync(0);
        expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([' network:offline Please Check the network ']);
        // Already offline, so this second disconnect is no change and adds no toast: three calls
        // in all, two toasts.
        kit.network.disconnect();
        kit.network.connect();
        await vi.advanceTimersByTimeAsync(0);
        const toasts = kit.toasts.presented;
        expect(toasts.map((t) => t.options.message)).toEqual([
          ' network:offline Please Check the network ',
          ' network:online',
        ]);
        expect(toasts.map((t) => [t.options.duration, t.options.position])).toEqual([
          [3000, undefined],
          [3000, undefined],
        ]);
        await vi.advanceTimersByTimeAsync(3000);
        expect(kit.toasts.shown).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('getVersion', () => {
    // V is overwritten only when the reply holds a version as text; a null record must leave 'old'
    // in place.
    it.each([
      ['an answer', { data: { appVersion: 'NAVRENApp V20' } }, 'NAVRENApp V20'],
      ['an answer without a record', { data: null }, 'old'],
    ])('after %s leaves V %j', async (_case, reply, expected) => {
      try {
        localStorage.setItem('V', 'old');
        await build(reply);
        expect(localStorage.getItem('V')).toBe(expected);
      } finally {
        httpTesting().verify();
      }
    });

    it('ignores a failure', async () => {
      try {
        localStorage.setItem('V', 'old');
        // build() would answer with success, so the screen is made directly. The request is open
        // at once because the constructor sends it.
        const screen = buildScreen(HomePage);
        httpTesting().expectOne(`${API1}AppVersions`).flush(null, { status: 500, statusText: 'x' });
        await screen.settle();
        expect(localStorage.getItem('V')).toBe('old');
        expect(kit.alerts.presented).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });

  it('moves every tab bar out of view on will-enter', async () => {
    try {
      // The screen searches the whole document for tab bars, so one attached outside its own
      // element must be found too. It is removed afterwards because the document body outlives the
      // screen.
      const bar = document.body.appendChild(document.createElement('ion-tab-bar'));
      const screen = await build();
      screen.willEnter();
      expect(bar.style.transform).toBe('translateY(100px)');
      bar.remove();
    } finally {
      httpTesting().verify();
    }
  });

  it('signs in through its form controls', async () => {
    try {
      const screen = await build();
      // Assigning a value from code fires no event, so the input event is dispatched by hand to
      // carry the text into the form.
      const set = (selector: string, value: string) => {
        const input = screen.query<HTMLInputElement>(selector)!;
        input.value = value;
        input.dispatchEvent(new Event('input'));
      };
      set('[data-test="username"]', 'teacher');
      set('[data-test="password"]', 'teacher123');
      screen.query<HTMLElement>('[data-test="login"]')!.click();
      const req = httpTesting().expectOne(`${API2}dataProperties/`);
      expect(req.request.body).toEqual({ UserName: 'teacher', Password: 'teacher123' });
      req.flush({ data: null });
    } finally {
      httpTesting().verify();
    }
  });
});
