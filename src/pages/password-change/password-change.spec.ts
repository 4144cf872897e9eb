import { EnternetMessageError as Net, PasswordNotSame as Texts, RequestErrorMessage as Req } from '../../Enums/RequestErrorMessage';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../testing/kit';
import { PasswordChangePage } from './password-change';
import { PasswordChangePageModule } from './password-change.module';

/**
 * The shortest new password the form accepts; the limit cases use five characters for one too few.
 */
const six = 'abcdef';
/**
 * The longest accepted length; adding one character gives the 31 that must be refused.
 */
const thirty = 'a'.repeat(30);

describe('the password change', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    // This is the account id the change request must carry as user_Id.
    localStorage.setItem('Guid_Id', 'g-1001-guid');
    kit = setUpKit({ imports: [PasswordChangePageModule] });
  });

  function open(lang?: string): ScreenHarness<PasswordChangePage> {
    // Written before the screen is built so that it is in place however early it is read. Without
    // an argument the key stays unset, and the tests then expect the English texts.
    if (lang) localStorage.setItem('LangType', lang);
    const screen = buildScreen(PasswordChangePage);
    screen.enter();
    return screen;
  }

  function fill(screen: ScreenHarness<PasswordChangePage>, old: string, next: string, retype: string): void {
    // setValue() on a form group throws if a control is left out, so all three are always given.
    // The change detection after it brings the button's disabled state up to date.
    screen.page.signupform.setValue({ oldPassword: old, newPassword: next, RetypePassword: retype });
    screen.fixture.detectChanges();
  }

  // The new password must have 6 to 30 characters, both ends included, while the old one only has
  // to be filled in: 'old' passes with three characters, as it may predate these limits.
  it.each([
    ['no old password', '', six, six, false],
    ['5 characters', 'old', 'abcde', 'abcde', false],
    ['6 characters', 'old', six, six, true],
    ['30 characters', 'old', thirty, thirty, true],
    ['31 characters', 'old', `${thirty}a`, `${thirty}a`, false],
    ['a short retype', 'old', six, 'abcde', false],
  ])('with %s SUBMIT is enabled: %s', (_case, old, next, retype, enabled) => {
    const screen = open();
    fill(screen, old, next, retype);
    expect(screen.page.signupform.valid).toBe(enabled);
    expect(screen.query<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(!enabled);
  });

  it.each([
    ['an empty old password', 'oldPassword', '', 'msg-old-required'],
    ['an empty new password', 'newPassword', '', 'msg-new-required'],
    ['an empty retype', 'RetypePassword', '', 'msg-retype-required'],
    ['a retype of 1 to 5 characters', 'RetypePassword', 'abc', 'msg-retype-min'],
    ['a retype over 30 characters', 'RetypePassword', `${thirty}x`, 'msg-retype-max'],
  ] as const)('shows the message for %s only once the input was left', (_case, control, value, message) => {
    const screen = open();
    screen.page.signupform.controls[control].setValue(value);
    // The control is already invalid here, but setting a value from code does not mark it as
    // touched, so no message may show yet.
    expect(screen.queryAll('.message')).toHaveLength(0);
    screen.page.signupform.controls[control].markAsTouched();
    // In each row other controls are empty and invalid too. They were never touched, so exactly
    // one message is expected.
    expect(screen.queryAll('.message').map((m) => m.getAttribute('data-test'))).toEqual([message]);
  });

  // 'Abcdef' and 'abcdef' both have a valid length and differ only in the first letter, so the
  // comparison must respect case. An unset language gives the English text.
  it.each([
    [undefined, Texts.Message_en_not_same],
    ['en', Texts.Message_en_not_same],
    ['ar', Texts.Message_ar_not_same],
  ])('LangType %j: passwords that differ in letter case give the mismatch toast and no request', async (lang, text) => {
    try {
      const screen = open(lang);
      fill(screen, 'old', 'Abcdef', 'abcdef');
      screen.page.signup();
      await screen.settle();
      expect(kit.toasts.presented.map((t) => [t.options.message, t.options.duration, t.options.cssClass])).toEqual([
        [text, 2000, 'toast-error'],
      ]);
      // The typed values stay in the form after the mismatch, so the user can correct them.
      expect(screen.page.signupform.getRawValue().newPassword).toBe('Abcdef');
    } finally {
      httpTesting().verify();
    }
  });

  it('posts the change and, after "ok" of the success alert, signs out to the sign-in screen', async () => {
    try {
      const screen = open();
      fill(screen, 'guardian123', 'newpass1', 'newpass1');
      screen.page.signup();
      const req = httpTesting().expectOne(`${API1}PasswordChange/`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ user_Id: 'g-1001-guid', old_Password: 'guardian123', new_Password: 'newpass1' });
      req.flush({ data: true });
      await screen.settle();
      const alert = kit.alerts.last!;
      expect([alert.options.mode, alert.header, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
        'ios',
        undefined,
        Texts.Message_en_successful,
        ['ok'],
      ]);
      expect(kit.loadings.created[0].dismissed).toBe(true);
      // Nothing may be removed while the success alert is still open; the sign-out starts with the
      // tap on "ok".
      expect(kit.storage.memory.operations.filter((o) => o.startsWith('remove:'))).toEqual([]);

      await alert.tap('ok');
      await screen.settle();
      // The list is compared as a whole, so a removal added, dropped or moved in the sign-out has
      // to be reflected here.
      expect(kit.storage.memory.operations.filter((o) => o.startsWith('remove:'))).toEqual([
        'remove:UserGuid',
        'remove:GuardianGuid_Id',
        'remove:data',
        'remove:year_Id',
        'remove:UserType',
      ]);
      expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
      expect(kit.hosted.authFake.calls).toEqual(['signOut']);
      // Guid_Id survives the sign-out: it is not among the entries cleared.
      expect(localStorage.getItem('Guid_Id')).toBe('g-1001-guid');
    } finally {
      httpTesting().verify();
    }
  });

  it('sends the account id that Guid_Id holds at the latest entry', () => {
    try {
      const screen = open();
      // The id changes after the first entry, and willEnter() plays a second one. An id kept from
      // the first entry would be sent as 'g-1001-guid' and fail the check.
      localStorage.setItem('Guid_Id', 't-3001-guid');
      screen.willEnter();
      fill(screen, 'teacher123', six, six);
      screen.page.signup();
      const req = httpTesting().expectOne(`${API1}PasswordChange/`);
      expect(req.request.body.user_Id).toBe('t-3001-guid');
      req.flush({});
    } finally {
      httpTesting().verify();
    }
  });

  // The server's text is matched character for character, its spelling included. A trailing blank
  // or a capital O is enough to miss it, and then no alert appears, just as with the 500 failure.
  it.each([
    ['the wrong old password', 'en', { code: 400, message: 'old_Password not equle !' }, [undefined, Texts.Message_en_oldpassword_not_equal]],
    ['the wrong old password in Arabic', 'ar', { code: 400, message: 'old_Password not equle !' }, [undefined, Texts.Message_ar_oldpassword_not_equal]],
    ['a message with a trailing blank', 'en', { code: 400, message: 'old_Password not equle ! ' }, null],
    ['a message in other letter case', 'en', { code: 400, message: 'Old_Password not equle !' }, null],
    ['another failure', 'en', { code: 500, message: 'boom' }, null],
  ])('a failure with %s', async (_case, lang, body, shown) => {
    try {
      const screen = open(lang);
      fill(screen, 'wrong', six, six);
      screen.page.signup();
      httpTesting().expectOne(`${API1}PasswordChange/`).flush(body, { status: body.code, statusText: 'x' });
      await screen.settle();
      expect(kit.loadings.created[0].dismissed).toBe(true);
      if (shown) {
        const alert = kit.alerts.last!;
        // Unlike the success alert, this one sets no mode and has no header.
        expect([alert.options.mode, alert.message, alert.buttons.map((b) => b.text)]).toEqual([undefined, shown[1], ['ok']]);
        expect(alert.header).toBe(shown[0]);
      } else {
        expect(kit.alerts.presented).toHaveLength(0);
      }
      expect(kit.nav.roots).toEqual([]);
      // A failure neither leaves the screen nor clears the form.
      expect(screen.page.signupform.getRawValue().oldPassword).toBe('wrong');
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    [undefined, Net.title_en, Net.Message_en],
    ['ar', Net.title_ar, Net.Message_ar],
  ])('LangType %j: a failure without a readable body shows the network message', async (lang, title, text) => {
    try {
      const screen = open(lang);
      fill(screen, 'old', six, six);
      screen.page.signup();
      // error() ends the request without any response body, which leads to the general network
      // message, unlike the readable failures above.
      httpTesting()
        .expectOne(`${API1}PasswordChange/`)
        .error(new ProgressEvent('error'), { status: 0 });
      await screen.settle();
      expect(kit.alertTexts()).toEqual([[title, text]]);
      // The new password is the value searched for, so logging the request body on failure would
      // break this.
      expect(JSON.stringify(kit.log.lines)).not.toContain(six);
    } finally {
      httpTesting().verify();
    }
  });

  // The account's id is not something the user typed: the form cannot mend it, so it says so instead of closing in silence.
  it.each([
    ['no Guid_Id', null, undefined, Req.title_en, Req.notCompletingData_en],
    ['a blank Guid_Id', '  ', 'ar', Req.title_ar, Req.notCompletingData_ar],
  ])('with %s the change is not sent and an alert asks the user to contact the school', async (_case, guid, lang, title, text) => {
    try {
      if (guid === null) localStorage.removeItem('Guid_Id');
      else localStorage.setItem('Guid_Id', guid);
      const screen = open(lang);
      fill(screen, 'old', six, six);
      screen.page.signup();
      httpTesting().expectNone(() => true);
      await screen.settle();
      expect(kit.loadings.created.every((l) => l.dismissed || l.removed)).toBe(true);
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.nav.roots).toEqual([]);
    } finally {
      httpTesting().verify();
    }
  });
});
