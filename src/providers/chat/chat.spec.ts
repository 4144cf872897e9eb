/*
 * Exercises the chat provider and its identity and notice helpers against an in-memory database, a
 * fake clock and a captured HTTP channel. Tests drive the provider as a screen would: a
 * counterpart and own identity are stored, the conversation is opened, then texts are sent. The
 * database fake can hold, refuse or release writes by path prefix, which lets a test stop a send
 * between the sender's copy and the receiver's copy and look at its state there. Results are read
 * from the stored tree, from the provider's lists and mark sets, and from the notices posted. The
 * clock stands still unless a test advances it, so waiting steps are explicit.
 */
import { TestBed } from '@angular/core/testing';
import type { BranchGuardian, ChildTeacher } from '../../models/chat';
import { GUARDIAN_GUID, TEACHER_GUID, guardianRow, teacherRow } from '../../testing/chat';
import { API1, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { RESTART_QUIET_MS } from '../code-load/code-load-recovery';
import { PendingWork } from '../code-load/pending-work';
import { Events } from '../events/events';
import { SessionProvider } from '../session/session';
import { LocalKey } from '../storage/keys';
import { ChatProvider, NEW_MESSAGE } from './chat';
import { isChatIdentity, noticeText } from './chat-tree';

const TEACHER = TEACHER_GUID;
const GUARDIAN = GUARDIAN_GUID;

describe('chat identities', () => {
  // The limit is inclusive and counted in UTF-8 bytes, not characters: 768 times `x` passes and
  // 769 fails, while 385 times `é` fails because each takes two bytes. An identity becomes one
  // segment of a database path, so a slash, which would add a level, is refused along with the
  // other characters listed and control characters. Values that are not strings fail without
  // throwing, since rows may lack an identity.
  it.each([
    ['t-3001-guid', true],
    ['Ünïcode-ولي', true],
    ['x'.repeat(768), true],
    ['x'.repeat(769), false],
    // 770 bytes in 385 characters
    ['é'.repeat(385), false],
    ['', false],
    ['a/b', false],
    ['a.b', false],
    ['a#b', false],
    ['a$b', false],
    ['a[b', false],
    ['a]b', false],
    ['a\nb', false],
    ['a\u007fb', false],
    [3001, false],
    [null, false],
    [undefined, false],
  ])('%#: %s is a usable identity: %s', (value, ok) => {
    expect(isChatIdentity(value)).toBe(ok);
  });

  it('forms the notice text, with empty parentheses when no name is stored', () => {
    expect(noticeText('مرحبا', 'Ahmad')).toBe('مرحبا : (Ahmad)');
    // The text is not trimmed: blanks and the line break go into the notice as typed.
    expect(noticeText('  \n', null)).toBe('  \n : ()');
  });
});

describe('ChatProvider', () => {
  let kit: TestKit;
  let chat: ChatProvider;
  let raised: number;

  beforeEach(() => {
    // Installed before the kit and the provider exist, so that timers they start and the
    // `Date.now()` behind `timesend` follow the clock the tests move.
    vi.useFakeTimers();
    kit = setUpKit();
    chat = TestBed.inject(ChatProvider);
    raised = 0;
    // Counts list replacements, not messages: the provider publishes once per answer of its
    // listener, even when the list stays empty.
    TestBed.inject(Events).subscribe(NEW_MESSAGE, () => raised++);
  });

  const db = () => kit.hosted.databaseFake;
  // Advancing by 0 ms runs timers already due and lets pending promise steps finish, without
  // changing the time that records carry.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // `match` also takes the requests it returns off the open list. A second call therefore sees
  // just the notices posted since the first, and `verify()` does not complain about those already
  // taken.
  const notices = () => httpTesting().match(`${API1}SendChatNotifcation`);

  // The order matters: `getBuddyMessages` reads the pair that `initializebuddy` stored. The final
  // settle gives the database client time to load and the listener time to deliver its first
  // answer.
  async function open(buddy: BranchGuardian | ChildTeacher, own: unknown): Promise<void> {
    chat.initializebuddy(buddy, own);
    chat.getBuddyMessages();
    await settle();
  }

  it('opens a conversation never written to: an empty list, one event, the indicator closed', async () => {
    await open(guardianRow, TEACHER);
    // The user's own identity comes first in the path and the counterpart's second, so each party
    // listens to their own view of the conversation.
    expect(db().listenedPaths).toEqual([`zadidizezu/${TEACHER}/${GUARDIAN}`]);
    expect(chat.buddymessages).toEqual([]);
    // The list is empty before opening too, so this count is what proves that the listener
    // answered.
    expect(raised).toBe(1);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(kit.alerts.presented).toHaveLength(0);
  });

  it('closes the indicator at once when the database refuses to read the conversation, and says nothing', async () => {
    // The refused prefix is the parent of the conversation, so the listen below it ends in the
    // provider's error callback, which logs and dismisses the indicator but publishes nothing.
    db().refusedReads.push(`zadidizezu/${TEACHER}`);
    await open(guardianRow, TEACHER);
    // One indicator was presented and none is still shown, which tells a closed indicator from one
    // that never opened.
    expect(kit.loadings.presented).toHaveLength(1);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(raised).toBe(0);
    expect(kit.alerts.presented).toHaveLength(0);
  });

  it('writes one message as two appends, each with its own key and time, then posts one notice with the sender name by language', async () => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      window.localStorage.setItem(LocalKey.Name, 'أحمد الصالح');
      window.localStorage.setItem(LocalKey.NameL2, 'Ahmad Al-Saleh');
      await open(guardianRow, TEACHER);
      // Set after opening, so the first write starts at exactly 1,000,000 and the expected times
      // can be written as plain numbers.
      vi.setSystemTime(1_000_000);
      // The sender's copy is confirmed 250 ms after it was written.
      db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'hold' });
      // Not awaited here: the promise cannot settle until the held copy is released further down.
      const result = chat.addnewmessage('مرحبا\nكيف الحال ');
      await settle();
      await vi.advanceTimersByTimeAsync(250);
      db().writeRules.length = 0;
      // Confirming the sender's copy is what starts the receiver's copy. Its record is built anew
      // at that moment, hence 1,000,250 rather than 1,000,000.
      db().releaseHeld();
      expect(await result).toBe(true);

      const own = db().read(`zadidizezu/${TEACHER}/${GUARDIAN}`) as Record<string, Record<string, unknown>>;
      const theirs = db().read(`zadidizezu/${GUARDIAN}/${TEACHER}`) as Record<string, Record<string, unknown>>;
      const [ownKey] = Object.keys(own);
      const [theirKey] = Object.keys(theirs);
      expect([Object.keys(own).length, Object.keys(theirs).length]).toEqual([1, 1]);
      // Keys sort in the order they were made: the receiver's copy's comes after the sender's.
      expect(ownKey < theirKey).toBe(true);
      for (const [copy, timesend] of [
        [own[ownKey], 1_000_000],
        [theirs[theirKey], 1_000_250],
      ] as const) {
        // `toEqual` ignores the order of properties, so the field order of the stored record is
        // checked on its own.
        expect(Object.keys(copy)).toEqual(['sendby', 'messege', 'timesend', 'timestamp', 'status', 'userName', 'messageRead']);
        // `userName` is the name from the counterpart's row in both copies. The sender's own name
        // travels in the notice alone.
        expect(copy).toEqual({
          sendby: TEACHER,
          messege: 'مرحبا\nكيف الحال ',
          timesend,
          timestamp: { '.sv': 'timestamp' },
          status: 'success',
          userName: 'خالد العمري',
          messageRead: 0,
        });
      }
      // The sender's copy came back through the listener.
      expect(chat.buddymessages.map((m) => m.messege)).toEqual(['مرحبا\nكيف الحال ']);

      const [notice] = notices();
      expect(notice.request.method).toBe('POST');
      // Arabic is the stored language, so the notice takes `Name` and not `NameL2`. The two spaces
      // before the colon are the text's own trailing space followed by the separator's.
      expect(notice.request.body).toEqual({ UserId: GUARDIAN, message: 'مرحبا\nكيف الحال  : (أحمد الصالح)' });
      notice.flush({});
    } finally {
      // Fails the test when a request was posted that `notices()` has not taken, so an unexpected
      // or repeated notice cannot go unnoticed.
      httpTesting().verify();
    }
  });

  it('reads the name and language anew for each send, as it starts, and writes "" for a row without a Name', async () => {
    try {
      // The cast lets a row without a name through the type check. The provider must turn it into
      // an empty string, because the database refuses undefined fields.
      await open({ ...teacherRow, Name: undefined } as unknown as ChildTeacher, GUARDIAN);
      window.localStorage.setItem(LocalKey.LangType, 'en');
      window.localStorage.setItem(LocalKey.NameL2, 'Khalid Al-Omari');
      await chat.addnewmessage('hi');
      window.localStorage.removeItem(LocalKey.NameL2);
      await chat.addnewmessage('again');
      // A send whose receiver's copy is confirmed late carries the name stored when it started.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      window.localStorage.setItem(LocalKey.Name, 'خالد العمري');
      // The guardian is the sender here, so this prefix holds the receiver's copy while the
      // sender's copy is confirmed at once.
      db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'hold' });
      const late = chat.addnewmessage('late');
      await settle();
      // Changed while the send is waiting. The name was copied into the delivery when the send
      // started, so the third notice below still carries the earlier one.
      window.localStorage.setItem(LocalKey.Name, 'someone else');
      db().writeRules.length = 0;
      db().releaseHeld();
      expect(await late).toBe(true);
      // Nothing has taken the notices until now, so all three sends show up here in the order they
      // were posted.
      expect(notices().map((n) => n.request.body)).toEqual([
        { UserId: TEACHER, message: 'hi : (Khalid Al-Omari)' },
        { UserId: TEACHER, message: 'again : ()' },
        { UserId: TEACHER, message: 'late : (خالد العمري)' },
      ]);
      await settle();
      expect(chat.buddymessages.map((m) => m.userName)).toEqual(['', '', '']);
    } finally {
      httpTesting().verify();
    }
  });

  // No value means that there was no conversation to send to, which callers can tell apart from a
  // failed send. The first call has no counterpart at all; the second has one whose identity
  // contains a slash. Both return before the database is asked for.
  it('settles without a value and writes nothing when no conversation is stored', async () => {
    expect(await chat.addnewmessage('hi')).toBeUndefined();
    chat.initializebuddy({ ...teacherRow, Guid_Id: 'a/b' }, GUARDIAN);
    expect(await chat.addnewmessage('hi')).toBeUndefined();
    expect(db().writes).toEqual([]);
  });

  it('refuses a first write: nothing for the receiver, no notice, the send reports it', async () => {
    try {
      await open(teacherRow, GUARDIAN);
      db().writeRules.push({ prefix: `zadidizezu/${GUARDIAN}/`, outcome: 'refuse' });
      // The receiver's copy is not attempted until the sender's is confirmed, so a refusal here
      // leaves nothing on the other side. `signedOut` is false because no sign-out happened since
      // the send started.
      expect(await chat.addnewmessage('hi')).toEqual({ failed: 'own', signedOut: false });
      expect(db().read(`zadidizezu/${TEACHER}`)).toBeNull();
      expect(notices()).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // Either copy can be the one left unanswered. From outside both cases must look the same: the
  // key is marked as sending, no result, no notice and no failure mark.
  it.each([
    ["the sender's copy", `zadidizezu/${GUARDIAN}/`],
    ["the receiver's copy", `zadidizezu/${TEACHER}/`],
  ])('keeps a send on its way while the database has not confirmed %s, however long, and finishes it when confirmed', async (_copy, prefix) => {
    try {
      await open(teacherRow, GUARDIAN);
      db().writeRules.push({ prefix, outcome: 'hold' });
      // A placeholder that no send result equals, so a promise still pending can be told from one
      // that has settled.
      let result: unknown = 'waiting';
      void chat.addnewmessage('hi').then((r) => (result = r));
      await settle();
      const [key] = chat.buddykeys;
      // Shown at once, as the database client shows its own writes, and marked as on its way.
      expect(chat.buddymessages.map((m) => m.messege)).toEqual(['hi']);
      expect([...chat.sending()]).toEqual([key]);
      // Ten minutes pass to show that the send has no time limit of its own: giving up could lead
      // to a second copy if the first were confirmed later.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(result).toBe('waiting');
      expect(notices()).toHaveLength(0);
      expect(chat.undelivered().size).toBe(0);

      // The conversation was left and another opened meanwhile: the send is the service's, not the screen's.
      await open({ ...teacherRow, Guid_Id: 't-3002-guid' }, GUARDIAN);
      db().writeRules.length = 0;
      db().releaseHeld();
      await settle();
      expect(result).toBe(true);
      expect(chat.sending().size).toBe(0);
      // Exactly one child on each side: the long wait and the change of conversation led to no
      // repeated write.
      expect(Object.keys(db().read(`zadidizezu/${GUARDIAN}/${TEACHER}`) as object)).toHaveLength(1);
      expect(Object.keys(db().read(`zadidizezu/${TEACHER}/${GUARDIAN}`) as object)).toHaveLength(1);
      expect(notices().map((n) => n.request.body)).toEqual([{ UserId: TEACHER, message: 'hi : ()' }]);
    } finally {
      httpTesting().verify();
    }
  });

  it("reports a sender's copy refused after a long wait as not sent: nothing stays for either side", async () => {
    await open(teacherRow, GUARDIAN);
    db().writeRules.push({ prefix: `zadidizezu/${GUARDIAN}/`, outcome: 'hold' });
    const result = chat.addnewmessage('hi');
    await vi.advanceTimersByTimeAsync(60_000);
    // Passing `false` answers the held write with a refusal instead of a confirmation.
    db().releaseHeld(false);
    expect(await result).toEqual({ failed: 'own', signedOut: false });
    // Lets the listener report that the message shown ahead of confirmation has been taken back.
    await settle();
    expect(chat.buddymessages).toEqual([]);
    expect(chat.sending().size).toBe(0);
    expect(db().read(`zadidizezu/${TEACHER}`)).toBeNull();
  });

  it("refuses the receiver's copy: marks the message undelivered, no notice; sending it again appends it once and notifies", async () => {
    try {
      await open(teacherRow, GUARDIAN);
      db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'refuse' });
      const result = await chat.addnewmessage('hi');
      await settle();
      const key = chat.buddykeys[0];
      // The key is that of the sender's copy, which is stored. It is the handle for sending the
      // missing copy again.
      expect(result).toEqual({ failed: 'receiver', key });
      expect([...chat.undelivered()]).toEqual([key]);
      expect(chat.sending().size).toBe(0);
      expect(notices()).toHaveLength(0);

      // The next attempt is not answered at once: asking again meanwhile writes nothing more and waits for its answer.
      db().writeRules[0].outcome = 'hold';
      const again = chat.resendReceiverCopy(key);
      // While an attempt for this key runs, the provider hands back that attempt's promise, which
      // is why both calls end with the same refusal from a single write.
      const meanwhile = chat.resendReceiverCopy(key);
      await settle();
      expect([...chat.sending()]).toEqual([key]);
      // A running attempt takes the key out of the undelivered marks and puts it among the sending
      // ones, so a message does not carry both marks. The refusal moves it back.
      expect(chat.undelivered().size).toBe(0);
      db().releaseHeld(false);
      expect(await again).toEqual({ failed: 'receiver', key });
      expect(await meanwhile).toEqual({ failed: 'receiver', key });
      expect([...chat.undelivered()]).toEqual([key]);

      db().writeRules.length = 0;
      // The refused attempt is over and no longer registered as running, so this call starts a new
      // write.
      expect(await chat.resendReceiverCopy(key)).toBe(true);
      // Asked once more after it was stored: nothing is left to send.
      expect(await chat.resendReceiverCopy(key)).toBe(true);

      const theirs = db().read(`zadidizezu/${TEACHER}/${GUARDIAN}`) as Record<string, { messege: string }>;
      expect(Object.values(theirs).map((m) => m.messege)).toEqual(['hi']);
      // The receiver's copy gets a key of its own from the receiver's path. The two copies of a
      // message therefore cannot be matched by key.
      expect(Object.keys(theirs)[0]).not.toBe(key);
      expect(chat.undelivered().size).toBe(0);
      // The refused attempts posted nothing; the one notice belongs to the attempt that was
      // stored.
      expect(notices().map((n) => n.request.body)).toEqual([{ UserId: TEACHER, message: 'hi : ()' }]);
    } finally {
      httpTesting().verify();
    }
  });

  // A copy's key is made when its write starts, and keys sort by creation. `first` is refused,
  // `second` is stored, then `first` is sent again with a newer key: the sender's view reads
  // first, second and the receiver's reads second, first.
  it("appends a receiver's copy sent again after the copies sent since, in the order the database took them", async () => {
    await open(teacherRow, GUARDIAN);
    db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'refuse' });
    const first = await chat.addnewmessage('first');
    db().writeRules.length = 0;
    expect(await chat.addnewmessage('second')).toBe(true);
    expect(first).toMatchObject({ failed: 'receiver' });
    expect(await chat.resendReceiverCopy((first as { key: string }).key)).toBe(true);
    // Sorts by key before reading the texts, so the comparison follows the conversation's order
    // and not the order of the object's properties.
    const texts = (path: string) => {
      const node = db().read(path) as Record<string, { messege: string }>;
      return Object.keys(node)
        .sort()
        .map((key) => node[key].messege);
    };
    expect(texts(`zadidizezu/${GUARDIAN}/${TEACHER}`)).toEqual(['first', 'second']);
    expect(texts(`zadidizezu/${TEACHER}/${GUARDIAN}`)).toEqual(['second', 'first']);
    notices().forEach((n) => n.flush({}));
  });

  it('with the server out of reach, a failed load of the database client shows the network alert; a send then loads it and follows the conversation', async () => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'en');
      kit.pageHost.inReach = false;
      // Makes the next load of the client fail, which is the one that opening the conversation
      // asks for.
      kit.hosted.failedDatabaseLoads = 1;
      await open(teacherRow, GUARDIAN);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alertTexts()).toEqual([['Network connection error !', 'Check your internet connection and, try again.']]);
      // The conversation is not followed yet, but the provider keeps the step that would attach
      // its listener for the next successful load.
      expect(db().listenerCount).toBe(0);

      kit.pageHost.inReach = true;
      // The send loads the client through the method that also runs the kept attach step, so the
      // listener is in place before the message is written.
      expect(await chat.addnewmessage('hi')).toBe(true);
      expect(db().listenedPaths).toEqual([`zadidizezu/${GUARDIAN}/${TEACHER}`]);
      await settle();
      expect(chat.buddymessages.map((m) => m.messege)).toEqual(['hi']);
      expect(Object.keys(db().read(`zadidizezu/${TEACHER}/${GUARDIAN}`) as object)).toHaveLength(1);
      notices().forEach((n) => n.flush({}));

      // A conversation opened after another failed load is followed at its next opening.
      kit.pageHost.inReach = false;
      kit.hosted.failedDatabaseLoads = 1;
      await open(teacherRow, GUARDIAN);
      // The listener from before is gone as well: opening detaches it before asking for the
      // client.
      expect(db().listenerCount).toBe(0);
      await open(teacherRow, GUARDIAN);
      // One listener and not two: reopening discards the attach step kept from the failed opening
      // before it starts its own.
      expect(db().listenerCount).toBe(1);
      expect(kit.pageHost.reloads).toBe(0);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    // A browser that fetches again: the load is tried once more at once and the conversation followed.
    { failures: 1, followed: true, reloads: 0 },
    // A page that keeps the failed fetch: the app restarts once nothing is on its way.
    { failures: 2, followed: false, reloads: 1 },
  ])('with the server in reach, $failures failed load(s) of the database client: followed $followed, reloads $reloads, no alert', async ({ failures, followed, reloads }) => {
    // With one failure, the retry succeeds and runs the attach step kept just before it. With two,
    // the retry fails as well and nothing is followed.
    kit.hosted.failedDatabaseLoads = failures;
    await open(teacherRow, GUARDIAN);
    // A restart waits for this quiet period, so the reload count means nothing before it has
    // passed.
    await vi.advanceTimersByTimeAsync(RESTART_QUIET_MS);
    expect(db().listenerCount).toBe(followed ? 1 : 0);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.pageHost.reloads).toBe(reloads);
  });

  it("refuses a send while the database client cannot be loaded: not sent, nothing stored", async () => {
    await open(teacherRow, GUARDIAN);
    // Set after the conversation was opened, so it is the send's own load that fails. The send
    // ends before a key is made, and so nothing is marked as on its way.
    kit.hosted.failedDatabaseLoads = 1;
    expect(await chat.addnewmessage('hi')).toEqual({ failed: 'own', signedOut: false });
    expect(db().writes).toEqual([]);
  });

  it('shows only records sent by one of the two parties with a text, in key order', async () => {
    const path = `zadidizezu/${GUARDIAN}/${TEACHER}`;
    // `b` is stored before `a` to show that the list follows key order and not the order of
    // writing. Of the rest, `c` has a foreign sender, `d` a text that is not a string, and `e` is
    // no record at all.
    await db().set(`${path}/b`, { sendby: TEACHER, messege: 'second' });
    await db().set(`${path}/a`, { sendby: GUARDIAN, messege: 'first' });
    await db().set(`${path}/c`, { sendby: 'someone-else', messege: 'stranger' });
    await db().set(`${path}/d`, { sendby: TEACHER, messege: 42 });
    await db().set(`${path}/e`, 'not a record');
    await open(teacherRow, GUARDIAN);
    expect(chat.buddymessages.map((m) => m.messege)).toEqual(['first', 'second']);
    // Keys are filtered together with the records, so the same index in both lists names the same
    // message.
    expect(chat.buddykeys).toEqual(['a', 'b']);
  });

  it('follows only the conversation opened last', async () => {
    const other: ChildTeacher = { ...teacherRow, Guid_Id: 't-3002-guid' };
    await open(other, GUARDIAN);
    await open(teacherRow, GUARDIAN);
    expect(db().listenedPaths).toEqual([`zadidizezu/${GUARDIAN}/${TEACHER}`]);
    // Both openings have already raised events, so the test compares against this count rather
    // than zero.
    const before = raised;
    // Written to the conversation opened first, whose listener must be gone: neither the event
    // count nor the list may change.
    await db().push(`zadidizezu/${GUARDIAN}/t-3002-guid`, { sendby: 't-3002-guid', messege: 'from C' });
    await settle();
    expect(raised).toBe(before);
    expect(chat.buddymessages).toEqual([]);
  });

  // Covers an empty and a missing counterpart identity, a missing own identity and one with a
  // forbidden character. English texts are used for `en` alone; `fr` gets the Arabic ones, like
  // `ar`.
  it.each([
    ['en', { ...teacherRow, Guid_Id: '' }, GUARDIAN, 'There is no user', 'There is no account for this user to communicate with him .'],
    ['ar', { ...teacherRow, Guid_Id: undefined }, GUARDIAN, 'لا يوجد مستخدم', 'لا يوجد حساب لهذا المستخدم لكي تتواصل معه  .'],
    ['fr', teacherRow, null, 'لا يوجد مستخدم', 'لا يوجد حساب لهذا المستخدم لكي تتواصل معه  .'],
    ['en', teacherRow, 'g.1001', 'There is no user', 'There is no account for this user to communicate with him .'],
  ])('language %s: a missing or unusable identity shows the alert and closes the screen', async (lang, row, own, title, text) => {
    window.localStorage.setItem(LocalKey.LangType, lang);
    await open(row, own);
    expect(kit.alertTexts()).toEqual([[title, text]]);
    // The screen closes once the alert's promise settles. The stack to pop was taken when the
    // opening began, so a later change of the current stack does not redirect it.
    expect(kit.nav.records).toEqual([{ kind: 'pop' }]);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(db().listenerCount).toBe(0);
    expect(db().writes).toEqual([]);
  });

  it('lets go of the conversation on sign-out: no listener, no messages, no counterpart for the next user', async () => {
    await db().set(`zadidizezu/${GUARDIAN}/${TEACHER}/a`, { sendby: TEACHER, messege: 'private' });
    await open(teacherRow, GUARDIAN);
    expect(chat.buddymessages).toHaveLength(1);
    // Holds the receiver's copy, so the sign-out falls between the two writes' confirmations.
    db().writeRules.push({ prefix: `zadidizezu/${TEACHER}/`, outcome: 'hold' });
    const unanswered = chat.addnewmessage('on its way');
    await settle();
    expect((chat.sending().size > 0)).toBe(true);
    // Signing out raises the event on which the provider clears its conversation; the test does
    // not call `clear()` itself.
    expect(await TestBed.inject(SessionProvider).signOut()).toBe(true);
    expect(db().listenerCount).toBe(0);
    expect(chat.buddymessages).toEqual([]);
    expect(chat.buddy).toBeUndefined();
    expect(await chat.addnewmessage('hi')).toBeUndefined();
    // The copy is still unconfirmed: it is on its way, whoever is signed in.
    expect((chat.sending().size > 0)).toBe(true);
    db().releaseHeld(false);
    expect(await unanswered).toMatchObject({ failed: 'receiver' });
    expect((chat.sending().size > 0)).toBe(false);
    // The refused copy is still remembered for its sender. The marks list just the messages of the
    // current identity, and after sign-out there is none.
    expect(chat.undelivered().size).toBe(0);
  });

  describe('a send on its way at sign-out', () => {
    const teacherName = { [LocalKey.LangType]: 'en', [LocalKey.Name]: 'أحمد الصالح', [LocalKey.NameL2]: 'Ahmad Al-Saleh' };
    const guardianName = { [LocalKey.LangType]: 'en', [LocalKey.Name]: 'خالد العمري', [LocalKey.NameL2]: 'Khalid Al-Omari' };
    // Replaces the stored language and names alone. Which identity is acting is decided by the
    // second argument of `open`.
    const signIn = (names: Record<string, string>) => Object.entries(names).forEach(([key, value]) => window.localStorage.setItem(key, value));
    // Reading a path with nothing stored gives null, which becomes an empty list here.
    const texts = (path: string) => Object.values((db().read(path) ?? {}) as Record<string, { messege: string }>).map((m) => m.messege);

    // Row one: the sender's copy is confirmed late, the provider sees that the session changed and
    // does not write the second copy, but remembers it. Row two: no copy was stored, so there is
    // nothing to remember. Row three: the second copy was already written in its own session, so
    // it counts and is announced. Row four: that copy is refused and remembered.
    it.each([
      // copy held at sign-out, how the database answers it, what the send ends with, what the receiver's view holds, marked on return
      ["the sender's", true, 'receiver', [], true],
      ["the sender's", false, 'own', [], false],
      ["the receiver's", true, true, ['on its way'], false],
      ["the receiver's", false, 'receiver', [], true],
    ] as const)(
      "%s copy, confirmed %s after the next user signed in: nothing written or announced under that user; the result %s",
      async (copy, confirmed, ends, stored, marked) => {
        try {
          signIn(guardianName);
          await open(teacherRow, GUARDIAN);
          const prefix = copy === "the sender's" ? `zadidizezu/${GUARDIAN}/` : `zadidizezu/${TEACHER}/`;
          db().writeRules.push({ prefix, outcome: 'hold' });
          const result = chat.addnewmessage('on its way');
          await settle();
          const [key] = chat.buddykeys;
          const session = TestBed.inject(SessionProvider);
          expect(await session.signOut()).toBe(true);

          // The teacher signs in on the same phone and opens the conversation with that guardian.
          signIn(teacherName);
          // The same conversation seen from the other side, so a late write or mark of the
          // guardian's send would show up in this view.
          await open(guardianRow, TEACHER);
          db().writeRules.length = 0;
          db().releaseHeld(confirmed);
          await settle();
          if (ends === true) expect(await result).toBe(true);
          else if (ends === 'own') expect(await result).toEqual({ failed: 'own', signedOut: true });
          else expect(await result).toEqual({ failed: 'receiver', key });
          expect(texts(`zadidizezu/${TEACHER}/${GUARDIAN}`)).toEqual(stored);
          // A notice only for a copy that the receiver has, and under its sender's name.
          expect(notices().map((n) => n.request.body)).toEqual(
            ends === true ? [{ UserId: TEACHER, message: 'on its way : (Khalid Al-Omari)' }] : [],
          );
          // The teacher is the current identity, and a remembered copy is marked for its own
          // sender only.
          expect(chat.undelivered().size).toBe(0);
          // Sending it again is the guardian's alone.
          expect(await chat.resendReceiverCopy(key)).toEqual(marked ? { failed: 'receiver', key } : true);
          expect(texts(`zadidizezu/${TEACHER}/${GUARDIAN}`)).toEqual(stored);
          expect((chat.sending().size > 0)).toBe(false);
          // Kept for the guardian under the teacher too: a restart of the app would lose it.
          expect(TestBed.inject(PendingWork).keeping).toBe(marked);

          // The guardian comes back: the message not delivered is marked and can be sent again.
          expect(await session.signOut()).toBe(true);
          signIn(guardianName);
          // Storing the identity again is what brings the mark back: the remembered copies are
          // filtered by it each time a conversation is set.
          await open(teacherRow, GUARDIAN);
          expect([...chat.undelivered()]).toEqual(marked ? [key] : []);
          if (marked) {
            // Runs under the present session but with the delivery saved at the first attempt, so
            // text, parties and sender name are those of the original send.
            expect(await chat.resendReceiverCopy(key)).toBe(true);
            expect(texts(`zadidizezu/${TEACHER}/${GUARDIAN}`)).toEqual(['on its way']);
            expect(chat.undelivered().size).toBe(0);
            expect(notices().map((n) => n.request.body)).toEqual([{ UserId: TEACHER, message: 'on its way : (Khalid Al-Omari)' }]);
          }
          // Storing the copy removed the last remembered entry, so the provider no longer asks for
          // the page to be kept.
          expect(TestBed.inject(PendingWork).keeping).toBe(false);
          // Earlier notices were taken by the calls above, so zero here means that none was posted
          // twice.
          expect(notices()).toHaveLength(0);
        } finally {
          httpTesting().verify();
        }
      },
    );
  });
});
