/*
 * Exercises the relative-time labels, the writing direction and the chat screen, the last against
 * a fake database with fake timers. A screen case stores the language and the user type, starts a
 * conversation and builds the page, then types, clicks or sets `writeRules` before it reads the
 * result. A message has two copies, one under each user's own branch, so the prefix of a rule
 * decides whose copy is refused or held. A message that reaches both branches is followed by a
 * notification request, which the case has to answer.
 */
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import type { ChildTeacher } from '../../models/chat';
import { ChatProvider } from '../../providers/chat/chat';
import { SessionProvider } from '../../providers/session/session';
import { LocalKey } from '../../providers/storage/keys';
import { GUARDIAN_GUID, TEACHER_GUID, guardianRow, teacherRow } from '../../testing/chat';
import { buildScreen, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { ChatBudyPage, SCROLL_ANIMATION_MS, SCROLL_DELAY_MS } from './chat-budy';
import { ChatBudyPageModule } from './chat-budy.module';
import { timeDifference, writesRightToLeft } from './chat-labels';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relative-time labels', () => {
  // The rows sit on the borders between units. The unit follows from the unrounded time and only
  // the number is rounded: 59,500 ms is still under a minute and reads 60 seconds, 364 days are
  // 12.13 months of 30 days and read 12, and 550 days are 1.51 years and read 2.
  it.each([
    [-5000, ' now ', ' الان '],
    [0, ' now ', ' الان '],
    [499, ' now ', ' الان '],
    [500, '1 seconds ago', ' منذ  1 ثانية'],
    [1499, '1 seconds ago', ' منذ  1 ثانية'],
    [1500, '2 seconds ago', ' منذ  2 ثانية'],
    [59_499, '59 seconds ago', ' منذ  59 ثانية'],
    [59_500, '60 seconds ago', ' منذ  60 ثانية'],
    [MIN, '1 minutes ago', ' منذ  1 دقيقة'],
    [HOUR - 1, '60 minutes ago', ' منذ  60 دقيقة'],
    [HOUR, '1 hours ago', ' منذ  1 ساعة'],
    [DAY, '1 days ago', ' منذ  1 يوم'],
    [29.5 * DAY, '30 days ago', ' منذ  30 يوم'],
    [30 * DAY, '1 months ago', ' منذ  1  شهر'],
    [364 * DAY, '12 months ago', ' منذ  12  شهر'],
    [365 * DAY, '1 years ago', ' منذ  1 سنة'],
    [550 * DAY, '2 years ago', ' منذ  2 سنة'],
  ])('elapsed %d ms reads %j in English and %j in Arabic', (elapsed, en, ar) => {
    // An elapsed time of -5000 puts the sending time after `now`, as when two clocks differ; it
    // reads as now, not as a negative number.
    const now = 1_800_000_000_000;
    expect(timeDifference(now, now - elapsed, 'en')).toBe(en);
    expect(timeDifference(now, now - elapsed, 'ar')).toBe(ar);
  });

  // Without a known language or a numeric time the label is the empty text, so no "NaN" can reach
  // a bubble.
  it.each([
    ['another language', 5000, 'fr'],
    ['no language', 5000, null],
    ['a time that is not a number', 'yesterday', 'en'],
    ['no time', undefined, 'ar'],
  ])('gives no label for %s', (_name, sent, lang) => {
    expect(timeDifference(10_000, sent, lang)).toBe('');
  });
});

describe('writing direction', () => {
  // The first character alone decides, by whether it lies from U+0600 to U+06FF; a blank or a
  // digit before Arabic text already makes it false. An empty text gives null, a third answer that
  // lets the caller keep the direction it had.
  it.each([
    ['an Arabic letter first', 'مرحبا', true],
    ['the first letter of the Arabic block', '\u0600x', true],
    ['the last of the block', '\u06ffx', true],
    ['just past the block', '\u0700x', false],
    ['a Latin letter first', 'Hello مرحبا', false],
    ['a digit first, Arabic after', '3 مرحبا', false],
    ['a blank first', ' مرحبا', false],
    ['a line break first', '\nمرحبا', false],
    ['an emoji first', '😀 مرحبا', false],
    ['an empty text', '', null],
    ['no text', undefined, null],
  ])('%s: %s', (_name, text, rtl) => {
    expect(writesRightToLeft(text)).toBe(rtl);
  });
});

const TEACHER = TEACHER_GUID;
const GUARDIAN = GUARDIAN_GUID;

describe('ChatBudyPage', () => {
  let kit: TestKit;
  let chat: ChatProvider;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock moves only when a case advances it, so times seeded from `Date.now()` give exact
    // labels.
    vi.setSystemTime(1_800_000_000_000);
    kit = setUpKit({ imports: [ChatBudyPageModule] });
    chat = TestBed.inject(ChatProvider);
  });

  // A function, because `beforeEach` makes a new kit for each case and the database has to be
  // looked up in the current one.
  const db = () => kit.hosted.databaseFake;

  /** Builds the screen as the road leaves it, not yet entered. */
  function create(as: 'teacher' | 'guardian', lang: string, row = as === 'teacher' ? guardianRow : teacherRow) {
    // Language, user type and conversation have to be in place before the page is built, since its
    // title is expected whole before `enter`.
    window.localStorage.setItem(LocalKey.LangType, lang);
    window.localStorage.setItem(LocalKey.UserType, as === 'teacher' ? '3' : '5');
    // The row describes the counterpart and the second argument is the user's own id, so a teacher
    // gets the guardian's row and a guardian the teacher's.
    chat.initializebuddy(row, as === 'teacher' ? TEACHER : GUARDIAN);
    return buildScreen(ChatBudyPage, row);
  }

  async function open(as: 'teacher' | 'guardian', lang: string, row?: typeof guardianRow | typeof teacherRow) {
    const screen = create(as, lang, row);
    screen.enter();
    await screen.settle();
    return screen;
  }

  // A missing name line reads as null, which keeps it apart from a line that is drawn but empty.
  const bubbles = (screen: Awaited<ReturnType<typeof open>>) =>
    screen.queryAll('.message').map((m) => ({
      side: m.classList.contains('theirs') ? 'left' : 'right',
      name: m.querySelector('.name-line')?.textContent ?? null,
      text: m.querySelector('.text')?.textContent,
      time: m.querySelector('.time')?.textContent,
    }));

  // Fills only the branch of the user who opens the screen. Record `b` is older than `a`, so the
  // expected order, `a` before `b`, is that of the keys and not of the times.
  async function seed(own: string, other: string) {
    const path = `zadidizezu/${own}/${other}`;
    await db().set(`${path}/a`, { sendby: other, messege: 'from them\nsecond line', timesend: Date.now() - 2 * MIN });
    await db().set(`${path}/b`, { sendby: own, messege: 'from me', timesend: Date.now() - 3 * HOUR });
  }

  // The name line leaves out the colon that the title has. The "fr" row shows what a language
  // without texts does: title and labels are empty and no name line is drawn, yet both messages
  // appear.
  it.each([
    ['teacher', 'en', 'Guardian : Khalid Al-Omari', 'Guardian Khalid Al-Omari', ['2 minutes ago', '3 hours ago']],
    ['teacher', 'ar', 'ولي أمر : خالد العمري', 'ولي أمر خالد العمري', [' منذ  2 دقيقة', ' منذ  3 ساعة']],
    ['guardian', 'en', 'Ahmad Al-Saleh', 'Ahmad Al-Saleh', ['2 minutes ago', '3 hours ago']],
    ['guardian', 'ar', 'أحمد الصالح', 'أحمد الصالح', [' منذ  2 دقيقة', ' منذ  3 ساعة']],
    ['guardian', 'fr', '', null, ['', '']],
  ] as const)('a %s in %s: title, sides, name lines and labels', async (as, lang, title, name, times) => {
    if (as === 'teacher') await seed(TEACHER, GUARDIAN);
    else await seed(GUARDIAN, TEACHER);
    const screen = await open(as, lang);
    expect(screen.query('.chat-title')?.textContent?.trim()).toBe(title);
    expect(bubbles(screen)).toEqual([
      { side: 'left', name, text: 'from them\nsecond line', time: times[0] },
      { side: 'right', name: null, text: 'from me', time: times[1] },
    ]);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it.each([
    ['en', 'Guardian : Khalid Al-Omari'],
    ['ar', 'ولي أمر : خالد العمري'],
  ])("a teacher's title in %s is whole from the first frame, before the screen is entered", (lang, title) => {
    const screen = create('teacher', lang);
    expect(screen.query('.chat-title')?.textContent?.trim()).toBe(title);
  });

  it('puts the waiting dots beside a record still pending, and shows text, never markup', async () => {
    const path = `zadidizezu/${GUARDIAN}/${TEACHER}`;
    // These records carry a stored `status`; "pending" brings the dots and "success" does not.
    await db().set(`${path}/a`, { sendby: TEACHER, messege: '<b>bold</b>', timesend: Date.now(), status: 'pending' });
    await db().set(`${path}/b`, { sendby: TEACHER, messege: 'plain', timesend: Date.now(), status: 'success' });
    const screen = await open('guardian', 'en');
    const messages = screen.queryAll('.message');
    expect(messages.map((m) => m.querySelector('.pending') !== null)).toEqual([true, false]);
    // Were the text set as HTML, `textContent` would read "bold" and a `b` element would exist, so
    // the two checks cover both signs.
    expect(messages[0].querySelector('.text')?.textContent).toBe('<b>bold</b>');
    expect(messages[0].querySelector('.text b')).toBeNull();
  });

  it('moves the tab bar out of view while shown, giving up its place in the frame, and back when left', async () => {
    const bar = document.createElement('ion-tab-bar');
    // jsdom does no layout and would report a height of 0, so the bar gets a fixed one to compute
    // with.
    Object.defineProperty(bar, 'offsetHeight', { value: 57 });
    document.body.appendChild(bar);
    try {
      const screen = await open('guardian', 'en');
      // The shift is one pixel less than the height (57 gives 56), while the negative margin takes
      // the full 57 so that the content can use the bar's place.
      expect([bar.style.transform, bar.style.marginBottom]).toEqual(['translateY(56px)', '-57px']);
      screen.leave();
      expect([bar.style.transform, bar.style.marginBottom]).toEqual(['translateY(0px)', '']);
    } finally {
      // The bar hangs on the body, outside the fixture, and would otherwise still be there for
      // later cases.
      bar.remove();
    }
  });

  it('scrolls to the end after a change of a long conversation at once and then animated, and animated after a send', async () => {
    const scrolls: (number | undefined)[] = [];
    vi.spyOn(IonContent.prototype, 'scrollToBottom').mockImplementation(async (duration?: number) => {
      scrolls.push(duration);
    });
    // 2000 of content in a view of 600 makes the conversation a long one; jsdom alone would
    // measure 0 for both.
    vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue({ scrollHeight: 2000, clientHeight: 600 } as HTMLElement);
    try {
      const screen = await open('guardian', 'en');
      await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
      // Opening the screen schedules scrolls of its own. They have run by now and are forgotten,
      // so that only those of the send are compared.
      scrolls.length = 0;
      type(screen, 'hello');
      screen.query<HTMLButtonElement>('.send-button')?.click();
      await screen.settle();
      // The send's own scroll, and the one that its change of the conversation schedules.
      expect(scrolls).toEqual([SCROLL_ANIMATION_MS]);
      await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
      // The delayed scroll is two calls: duration 0 jumps to the end, then the animated one
      // follows.
      expect(scrolls).toEqual([SCROLL_ANIMATION_MS, 0, SCROLL_ANIMATION_MS]);
      httpTesting().expectOne((r) => r.url.endsWith('SendChatNotifcation')).flush({});
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps labels until send is pressed, even with an untouched field, which sends nothing', async () => {
    const screen = await open('guardian', 'en');
    await db().push(`zadidizezu/${GUARDIAN}/${TEACHER}`, { sendby: TEACHER, messege: 'hello', timesend: Date.now() });
    await screen.settle();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    // Two minutes have passed and the label still says now: time alone does not renew it, the
    // press below does.
    expect(bubbles(screen).map((b) => b.time)).toEqual([' now ']);
    screen.query<HTMLButtonElement>('.send-button')?.click();
    await screen.settle();
    expect(bubbles(screen).map((b) => b.time)).toEqual(['2 minutes ago']);
    // The single write is the push made above, so the press with an empty field wrote nothing.
    expect(db().writes).toHaveLength(1);
  });

  function type(screen: Awaited<ReturnType<typeof open>>, text: string) {
    const field = screen.query<HTMLTextAreaElement>('.chat-field');
    if (!field) throw new Error('no field');
    field.value = text;
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    field.dispatchEvent(new Event('input'));
    screen.fixture.detectChanges();
    return field;
  }

  it('switches the field by the first character and keeps the direction when emptied', async () => {
    const screen = await open('guardian', 'en');
    expect(type(screen, 'م').dir).toBe('rtl');
    // An empty text has no direction of its own, so the one set by the Arabic letter stays.
    expect(type(screen, '').dir).toBe('rtl');
    expect(type(screen, '3 م').dir).toBe('ltr');
    expect(type(screen, 'مرحبا').value).toBe('مرحبا');
  });

  it('sends a text of blanks as typed and empties the field', async () => {
    try {
      const screen = await open('guardian', 'en');
      // Blanks count as a text and are not trimmed, unlike the untouched field, which sends
      // nothing.
      const field = type(screen, '  \n ');
      screen.query<HTMLButtonElement>('.send-button')?.click();
      await screen.settle();
      expect(field.value).toBe('');
      expect(bubbles(screen).map((b) => [b.side, b.text])).toEqual([['right', '  \n ']]);
      httpTesting().expectOne((r) => r.url.endsWith('SendChatNotifcation')).flush({});
    } finally {
      // Throws when a request was left unmatched, so a second notification would fail the case.
      httpTesting().verify();
    }
  });

  it('gives a refused text back to the field and says it was not sent', async () => {
    const screen = await open('guardian', 'en');
    // Refuses the sender's own copy. Without it the message counts as not sent, so no bubble stays
    // and the text returns to the field.
    db().writeRules.push({ prefix: `zadidizezu/${GUARDIAN}/`, outcome: 'refuse' });
    const field = type(screen, 'مرحبا');
    screen.query<HTMLButtonElement>('.send-button')?.click();
    await screen.settle();
    expect(field.value).toBe('مرحبا');
    expect(field.dir).toBe('rtl');
    expect(kit.alertTexts()).toEqual([['', 'The message was not sent. Please try again.']]);
    expect(bubbles(screen)).toEqual([]);
  });

  it("marks a message whose receiver's copy was refused and sends that copy again on request", async () => {
    try {
      const screen = await open('guardian', 'en');
      // Here only the receiver's copy is refused: the sender's own copy stands, so the bubble
      // stays and carries the mark.
      db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'refuse' });
      type(screen, 'hello');
      screen.query<HTMLButtonElement>('.send-button')?.click();
      await screen.settle();
      expect(screen.query('.undelivered-mark')?.textContent).toBe('Not delivered');
      // No notification may go out while the receiver has no copy to read; it follows once the
      // second attempt succeeds.
      httpTesting().expectNone((r) => r.url.endsWith('SendChatNotifcation'));

      db().writeRules.length = 0;
      screen.query<HTMLButtonElement>('.send-again')?.click();
      await screen.settle();
      expect(screen.query('.undelivered')).toBeNull();
      // One key means that sending again added the missing copy and no duplicate.
      expect(Object.keys(db().read(`zadidizezu/${TEACHER}/${GUARDIAN}`) as object)).toHaveLength(1);
      httpTesting().expectOne((r) => r.url.endsWith('SendChatNotifcation')).flush({});
    } finally {
      httpTesting().verify();
    }
  });

  it('puts the waiting dots beside a message whose copies are not confirmed yet, and takes them away once they are', async () => {
    try {
      const screen = await open('guardian', 'en');
      db().writeRules.push({ prefix: `zadidizezu/${GUARDIAN}/`, outcome: 'hold' });
      const field = type(screen, 'hello');
      screen.query<HTMLButtonElement>('.send-button')?.click();
      await screen.settle();
      // A full minute without an answer is still not a failure: the dots stay and no alert
      // appears.
      await vi.advanceTimersByTimeAsync(60_000);
      screen.fixture.detectChanges();
      expect(field.value).toBe('');
      expect(kit.alerts.presented).toHaveLength(0);
      expect(screen.queryAll('.message').map((m) => [m.querySelector('.text')?.textContent, m.querySelector('.pending') !== null])).toEqual([
        ['hello', true],
      ]);
      // The rules are emptied before the release, so that a write that follows it is not held
      // again.
      db().writeRules.length = 0;
      db().releaseHeld();
      await screen.settle();
      expect(screen.query('.message .pending')).toBeNull();
      httpTesting().expectOne((r) => r.url.endsWith('SendChatNotifcation')).flush({});
    } finally {
      httpTesting().verify();
    }
  });

  describe('a text refused once its conversation was left', () => {
    // A different `Guid_Id` makes this another conversation of the same guardian.
    const otherTeacher: ChildTeacher = { ...teacherRow, Name: 'سمير حداد', NameL2: 'Samir Haddad', Guid_Id: 't-3002-guid' };
    const field = (screen: Awaited<ReturnType<typeof open>>) => screen.query<HTMLTextAreaElement>('.chat-field')?.value;
    const NOT_SENT = { en: 'The message was not sent. Please try again.', ar: 'لم يتم إرسال الرسالة، يرجى المحاولة مرة أخرى' };

    /** Sends a text that the database does not answer yet, then leaves the conversation. */
    async function sendUnansweredAndLeave(lang: string, text: string): Promise<void> {
      const screen = await open('guardian', lang);
      db().writeRules.push({ prefix: `zadidizezu/${GUARDIAN}/`, outcome: 'hold' });
      type(screen, text);
      screen.query<HTMLButtonElement>('.send-button')?.click();
      await screen.settle();
      // The write is still held when the page goes, so its answer comes after the screen that sent
      // it is gone.
      screen.leave();
      screen.destroy();
    }

    // The alert's title depends on what is shown when the refusal arrives: empty with no
    // conversation open, the counterpart's name while another one is open. After a sign-out there
    // is no alert, as the text belongs to the other account.
    it.each([
      // what followed the leave, the language, the alerts, the field of the screen shown meanwhile
      ['nothing', 'en', [['', NOT_SENT.en]], undefined],
      ['another conversation opened', 'en', [['Ahmad Al-Saleh', NOT_SENT.en]], ''],
      ['another conversation opened', 'ar', [['أحمد الصالح', NOT_SENT.ar]], ''],
      ['a sign-out, and the other account opened its conversation', 'en', [], ''],
    ] as const)('after %s (%s): told as given, and given back to the field at its next opening by its user', async (after, lang, alerts, meanwhile) => {
      await sendUnansweredAndLeave(lang, 'مرحبا');
      let shown: Awaited<ReturnType<typeof open>> | undefined;
      if (after === 'another conversation opened') shown = await open('guardian', lang, otherTeacher);
      else if (after !== 'nothing') {
        expect(await TestBed.inject(SessionProvider).signOut()).toBe(true);
        shown = await open('teacher', lang);
      }
      db().writeRules.length = 0;
      // With `false` the held writes end as refused; without an argument, as in the case above,
      // they go through.
      db().releaseHeld(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.alertTexts()).toEqual(alerts);
      // Undefined when no screen was opened meanwhile, else the field's text, which must be empty:
      // the refused text may not turn up in another conversation.
      expect(shown && field(shown)).toBe(meanwhile);
      shown?.leave();
      shown?.destroy();
      // The teacher's session has to end before the guardian can open the conversation again and
      // get the text back.
      if (after !== 'nothing' && after !== 'another conversation opened') await TestBed.inject(SessionProvider).signOut();

      const again = await open('guardian', lang);
      expect(field(again)).toBe('مرحبا');
      expect(again.query<HTMLTextAreaElement>('.chat-field')?.dir).toBe('rtl');
      again.leave();
      again.destroy();
      // Given back once.
      expect(field(await open('guardian', lang))).toBe('');
    });

    it('goes back into the field of its conversation opened anew meanwhile, after what was typed there', async () => {
      await sendUnansweredAndLeave('en', 'first');
      const again = await open('guardian', 'en');
      type(again, 'second');
      db().writeRules.length = 0;
      db().releaseHeld(false);
      await vi.advanceTimersByTimeAsync(0);
      // The refused text is put in front of the typed one with a line break between them, so
      // neither is lost.
      expect(field(again)).toBe('first\nsecond');
      expect(kit.alertTexts()).toEqual([['', NOT_SENT.en]]);
    });
  });

  it('stops listening for the chat event when closed', async () => {
    const screen = await open('guardian', 'en');
    screen.destroy();
    await db().push(`zadidizezu/${GUARDIAN}/${TEACHER}`, { sendby: TEACHER, messege: 'late', timesend: Date.now() });
    await vi.advanceTimersByTimeAsync(1000);
    // The provider did receive the late message, so the page's empty list shows that its listener
    // is gone and not that nothing arrived.
    expect(chat.buddymessages).toHaveLength(1);
    expect(screen.page.allmessage()).toEqual([]);
  });
});
