import { DataDuplicate, NotFoundEmailOrPhone } from '../../Enums/RequestErrorMessage';
import { LocalKey } from '../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../testing/kit';
import { MAIL_BODY_LEAD, MAIL_SUBJECT, RestPasswordPage } from './rest-password';
import { RestPasswordPageModule } from './rest-password.module';

/**
 * Searched for as a substring in the page text, the kept fields, the log and local storage, so it
 * must not occur in any of them for another reason.
 */
const SECRET = 'guardian123';
const account = { User_Id: 1001, Email: 'khalid@school.test', Mobile: '0791234567', Password: SECRET };

describe('RestPasswordPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    // Fake timers come first, so that timers started while the kit or a screen is built are fake
    // as well.
    vi.useFakeTimers();
    kit = setUpKit({ imports: [RestPasswordPageModule] });
  });

  // `null` leaves the language key unwritten. The key is set before the screen is entered, because
  // the page picks its alert texts on entry.
  function open(lang: string | null = 'en'): ScreenHarness<RestPasswordPage> {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(RestPasswordPage);
    screen.enter();
    return screen;
  }

  // Sends the value in `detail.value`, where an Ionic input puts it. The input must be on screen,
  // so a test taps `.via-sms` or `.via-email` first; otherwise the error names the selector.
  function type(screen: ScreenHarness<RestPasswordPage>, selector: string, value: string): void {
    const input = screen.query(selector);
    if (!input) throw new Error(`no ${selector} shown`);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  const tap = (screen: ScreenHarness<RestPasswordPage>, selector: string) => screen.query<HTMLElement>(selector)!.click();

  it('shows one input at a time, each tap switching its own and hiding the other', () => {
    const screen = open();
    // The pair reads [phone, e-mail]. The second tap on `.via-email` switches its own input off
    // again, which leaves both hidden.
    const shown = () => [!!screen.query('.phone-input'), !!screen.query('.email-input')];
    expect(shown()).toEqual([false, false]);
    tap(screen, '.via-sms');
    expect(shown()).toEqual([true, false]);
    tap(screen, '.via-email');
    expect(shown()).toEqual([false, true]);
    tap(screen, '.via-email');
    expect(shown()).toEqual([false, false]);
  });

  it('does nothing on SEND with only a phone number typed', () => {
    try {
      const screen = open();
      tap(screen, '.via-sms');
      type(screen, '.phone-input', '0791234567');
      // Called on the page and not by a tap, so the guard inside `send` is tested as well as the
      // disabled button.
      screen.page.send();
      httpTesting().expectNone(() => true);
      expect(kit.loadings.created).toHaveLength(0);
      expect(screen.query<HTMLIonButtonElement>('.send-button')?.disabled).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // An untyped phone and a cleared one ('') both give the literal segment 'undefined'. In '0791
  // 234/567' the slash becomes %2F, so it cannot start a further path segment.
  it.each([
    ['no phone typed', null, 'undefined'],
    ['a phone typed and cleared', '', 'undefined'],
    ['a phone typed', '0791 234/567', '0791%20234%2F567'],
  ])('looks up the hidden e-mail with %s, each value escaped as one segment', async (_name, phone, segment) => {
    try {
      const screen = open();
      tap(screen, '.via-email');
      type(screen, '.email-input', 'kha/lid@school.test');
      if (phone !== null) {
        tap(screen, '.via-sms');
        type(screen, '.phone-input', phone);
      } else {
        tap(screen, '.via-email');
      }
      // In each row the e-mail input is gone by now, closed by its own second tap or by
      // `.via-sms`. Its value has to come from the page's signal, not from the element.
      expect(screen.query('.email-input')).toBeNull();
      tap(screen, '.send-button');
      const lookup = httpTesting().expectOne(`${API2}PasswordForgot/kha%2Flid%40school.test/${segment}`);
      expect(lookup.request.method).toBe('GET');
      // The lookup is still unanswered here, so the indicator is observed while the request is
      // pending.
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(1);
      lookup.flush([]);
    } finally {
      httpTesting().verify();
    }
  });

  // Returns the lookup request without answering it. It can run twice on one screen: it ends with
  // the phone input open, so the next tap on `.via-email` opens the e-mail input again instead of
  // closing it.
  function lookUp(screen: ScreenHarness<RestPasswordPage>, email = 'khalid@school.test') {
    tap(screen, '.via-email');
    type(screen, '.email-input', email);
    tap(screen, '.via-sms');
    type(screen, '.phone-input', '0791234567');
    tap(screen, '.send-button');
    return httpTesting().expectOne(`${API2}PasswordForgot/${encodeURIComponent(email)}/0791234567`);
  }

  // Only 'ar' selects the Arabic texts; an unset language and 'fr' both fall back to English.
  it.each([
    ['en', NotFoundEmailOrPhone.Message_en, DataDuplicate.title_en, DataDuplicate.Message_en],
    [null, NotFoundEmailOrPhone.Message_en, DataDuplicate.title_en, DataDuplicate.Message_en],
    ['fr', NotFoundEmailOrPhone.Message_en, DataDuplicate.title_en, DataDuplicate.Message_en],
    ['ar', NotFoundEmailOrPhone.Message_ar, DataDuplicate.title_ar, DataDuplicate.Message_ar],
  ])('with language %s: no match shows the not-found title alone, several the duplicate alert, and neither mails', async (lang, notFound, title, text) => {
    try {
      const screen = open(lang);
      lookUp(screen).flush([]);
      // The page raises the alert only after the indicator's dismissal has resolved, so the alert
      // is polled for. `vi.waitFor` also advances the fake timers between its attempts.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alerts.last?.header).toBe(notFound);
      expect(kit.alerts.last?.message).toBeUndefined();
      expect(kit.alerts.last?.buttons.map((b) => b.text)).toEqual(['Ok']);
      expect(kit.loadings.created[0].dismissed).toBe(true);

      // Two rows that differ only in `User_Id` still count as several matches. Each lookup opens
      // its own indicator, hence index 1 below.
      lookUp(screen).flush([account, { ...account, User_Id: 1002 }]);
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(2));
      expect([kit.alerts.last?.header, kit.alerts.last?.message]).toEqual([title, text]);
      expect(kit.loadings.created[1].dismissed).toBe(true);
      httpTesting().expectNone(`${API1}PasswordForgot`);
    } finally {
      httpTesting().verify();
    }
  });

  // Blanks are what the user typed, not an absent id: the server is asked, and its empty answer tells the user.
  it('looks up an e-mail of blanks as typed and answers with the not-found alert', async () => {
    try {
      const screen = open();
      lookUp(screen, '   ').flush([]);
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alerts.last?.header).toBe(NotFoundEmailOrPhone.Message_en);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  it('mails the password of the one match to the typed address and shows nothing', async () => {
    try {
      const screen = open();
      // The typed address differs in letter case from the account's `Email`, so the body check
      // below can tell which of the two was used.
      lookUp(screen, 'Khalid@School.test').flush([account]);
      const mail = httpTesting().expectOne(`${API1}PasswordForgot`);
      expect(mail.request.method).toBe('POST');
      expect(mail.request.body).toEqual({
        EmailToAdress: 'Khalid@School.test',
        EmailSubject: MAIL_SUBJECT,
        EmailBody: `${MAIL_BODY_LEAD}${SECRET}`,
      });
      expect(MAIL_SUBJECT).toBe('Navren App Restore password ');
      // The mail request is still unanswered: the indicator covers the lookup and does not wait
      // for the mail.
      await screen.settle();
      expect(kit.loadings.created[0].dismissed).toBe(true);
      mail.flush({});
      await screen.settle();
      expect(kit.alerts.presented).toHaveLength(0);
      // The kept row is the account without its `Password` member; everything else stays as
      // received.
      expect(screen.page.UserInfo).toEqual([{ User_Id: 1001, Email: 'khalid@school.test', Mobile: '0791234567' }]);
    } finally {
      httpTesting().verify();
    }
  });

  it('never shows, keeps, stores or logs the looked-up password, also when the mail fails', async () => {
    try {
      const screen = open();
      lookUp(screen).flush([account]);
      httpTesting()
        .expectOne(`${API1}PasswordForgot`)
        .flush({ code: 500, message: 'mail failed' }, { status: 500, statusText: 'failed' });
      await screen.settle();

      expect(kit.alerts.presented).toHaveLength(0);
      expect(screen.text()).not.toContain(SECRET);
      // `Object.values` also yields the injected services and the signals, which are functions.
      // The filter leaves the page's texts and `UserInfo` to be searched.
      const kept = Object.values(screen.page).filter((v) => typeof v === 'string' || Array.isArray(v));
      expect(JSON.stringify(kept)).not.toContain(SECRET);
      expect(JSON.stringify(kit.log.lines)).not.toContain(SECRET);
      expect(kit.storage.memory.operations).toEqual([]);
      expect(JSON.stringify({ ...window.localStorage })).not.toContain(SECRET);
    } finally {
      httpTesting().verify();
    }
  });

  it('closes the indicator and shows nothing when the lookup fails', async () => {
    try {
      const screen = open();
      lookUp(screen).flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await screen.settle();
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(kit.alerts.presented).toHaveLength(0);
      // The phone input is still open after the failure, so the user can send again without
      // starting over.
      expect(screen.query('.phone-input')).not.toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('closes the screen on cancel', () => {
    const screen = open();
    tap(screen, '.cancel-button');
    expect(kit.nav.records).toEqual([{ kind: 'pop' }]);
  });
});
