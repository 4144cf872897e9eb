/*
 * Plays the chat between a guardian and a teacher in browser pages and compares what the screen
 * shows with the shared database tree and with the notice requests. A journey signs in through
 * `signedIn`, walks to a conversation, then writes with `send` or plants a message straight into
 * the tree with `setRealtimeMessage`. `bubbles` reads the screen, `view` reads one party's own
 * copy of the conversation, and `notices` reads what was announced. Hooks on the network or the
 * websocket go in through the `before` step of `signedIn`, since they have to stand before the app
 * connects. Sending does not wait for the database, so a check after it polls or first waits for
 * the notice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK, alertTexts } from './failure-table.ts';
import {
  PlayedNetwork,
  alertWith,
  closeAlert,
  consoleErrors,
  errorsBesidesCuts,
  guardianOpensTeacher,
  newPage,
  openApp,
  realtimeValue,
  requests,
  setRealtime,
  setRealtimeRules,
  signInAs,
  textButton,
  visible,
  waitForRequests,
  type Json,
} from './harness.ts';

/**
 * Both ids serve as path segments of the tree as well as account ids: `zadidizezu/<own>/<other>`
 * is the view that belongs to `own`. The same ids come back as `sendby` in a stored message and as
 * `UserId`, the receiver, in a notice.
 */
const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';

/** Waits until no loading indicator is up: it is modal and takes the taps. */
async function loaded(page: Page): Promise<void> {
  // Zero also holds before an indicator has come up, so this wait proves most once the screen that
  // raises the indicator has been awaited.
  await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);
}

/** A fresh page signed in on its home; `before` runs on the page before the app is opened. */
async function signedIn(account: 'guardian' | 'teacher', homeSelector: string, before?: (page: Page) => Promise<void> | void): Promise<Page> {
  const page = await newPage();
  // A websocket route or listener catches just the sockets opened after it was set, so this has to
  // finish before the app opens. The `await` covers plain functions as well as async ones, and a
  // caller may leave `before` out.
  await before?.(page);
  await openApp(page);
  await signInAs(page, account);
  const home = visible(page, homeSelector).first();
  await home.waitFor({ timeout: 10_000 });
  // The home can be visible while its title is still empty; text in the title is the sign that the
  // home has been filled.
  await expect.poll(() => home.locator('.home-title').textContent(), { timeout: 10_000 }).not.toBe('');
  await loaded(page);
  return page;
}

/** The teacher's road: the chat tile, the subject, the guardian's TEXT button. */
async function teacherOpensGuardian(page: Page, subject: string, guardian: string): Promise<void> {
  await visible(page, 'page-teacher-dash-board .tile').filter({ hasText: 'Guardian Chat' }).first().click();
  await visible(page, 'page-branchs-teacher ion-item').filter({ hasText: subject }).first().click();
  // The guardian list raises its indicator over the rows, and a tap on the TEXT button would land
  // on it.
  await loaded(page);
  await textButton(page, 'page-guardian-student-list', guardian);
}

/**
 * A bubble as the reader of that page sees it: `right` is the reader's own message, `left` the
 * counterpart's. The same message is therefore `right` on one phone and `left` on the other.
 * `name` is null where the bubble has no name line, as with one's own messages.
 */
interface Bubble {
  side: string;
  name: string | null;
  text: string;
}

/**
 * `evaluateAll` reads all the bubbles in one go inside the page and does not wait for any to
 * exist. An empty conversation gives `[]` at once, so a caller that expects a message has to poll.
 */
function bubbles(page: Page): Promise<Bubble[]> {
  return visible(page, 'page-chat-budy .message').evaluateAll((messages) =>
    messages.map((m) => ({
      side: m.classList.contains('theirs') ? 'left' : 'right',
      name: m.querySelector('.name-line')?.textContent ?? null,
      text: m.querySelector('.text')?.textContent ?? '',
    })),
  );
}

/**
 * `fill` replaces whatever the field held and keeps line breaks. The function returns after the
 * tap, before the database has answered, which is what lets a test look at a message still on its
 * way.
 */
async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'page-chat-budy .chat-field').fill(text);
  await visible(page, 'page-chat-budy .send-button').click();
}

/** The copies of one view of a conversation, keys dropped, in key order. */
async function view(own: string, other: string): Promise<Record<string, Json>[]> {
  // A path that holds nothing is read as null and becomes an empty list here, so an expected `[]`
  // means that nothing is stored in that view.
  const node = (await realtimeValue(`zadidizezu/${own}/${other}`)) as Record<string, Record<string, Json>> | null;
  return Object.keys(node ?? {})
    .sort()
    .map((key) => (node ?? {})[key]);
}

/**
 * Reads the requests once, without waiting. A test that expects a notice calls `waitForRequests`
 * first; otherwise the list could still be short.
 */
const notices = async () => (await requests('/api/SendChatNotifcation')).map((r) => r.body);

/** Where the conversation's footer ends and whether any of the tab bar lies on the screen. */
function edges(page: Page): Promise<{ footerBottom: number; barTop: number; barShows: boolean }> {
  // All values are measured in one call, so the footer and the bar belong to the same moment. The
  // bar counts as showing just when its top lies above the lower edge of the window: with a window
  // 844 high, a top of 844 gives `844 < 844`, which is false.
  return page.evaluate(() => {
    // Footers of hidden screens can still be in the document with no height, so the first one with
    // a height is taken. If there is none, `footerBottom` becomes 0 and the comparison with 844
    // fails.
    const footer = Array.from(document.querySelectorAll('page-chat-budy ion-footer')).find((f) => f.getBoundingClientRect().height > 0);
    const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
    return {
      footerBottom: Math.round(footer?.getBoundingClientRect().bottom ?? 0),
      barTop: Math.round(bar.top),
      barShows: bar.top < window.innerHeight && bar.height > 0,
    };
  });
}

describe('chat between a guardian and a teacher', () => {
  it('the guardian writes to the child\'s teacher in Arabic; the tree holds both copies and one notice went out', async () => {
    const page = await signedIn('guardian', 'page-homedashboard');
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    const chat = visible(page, 'page-chat-budy');
    await chat.waitFor({ timeout: 10_000 });
    await expect.poll(() => chat.locator('.chat-title').textContent()).toBe('Ahmad Al-Saleh');
    // The last number of the computed matrix is the vertical shift in pixels: the tab bar is
    // pushed down by 56 while the conversation is open. It is polled because the bar may still be
    // moving when the screen appears.
    await expect
      .poll(() => visible(page, 'ion-tab-bar').evaluate((bar) => getComputedStyle(bar).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 56)');
    // The message field ends at the bottom of the screen, and nothing of the moved bar shows.
    await expect.poll(() => edges(page)).toEqual({ footerBottom: 844, barTop: expect.any(Number), barShows: false });
    await loaded(page);

    // The text has two lines, so the bubble, the notice and both stored copies also have to keep
    // the line break.
    await send(page, 'السلام عليكم\nكيف حال سارة؟');
    await expect.poll(() => bubbles(page)).toEqual([{ side: 'right', name: null, text: 'السلام عليكم\nكيف حال سارة؟' }]);
    await waitForRequests('/api/SendChatNotifcation');
    // The notice is addressed to the receiver, and its message is the text followed by ` : (` and
    // the sender's name in brackets.
    expect(await notices()).toEqual([{ UserId: TEACHER, message: 'السلام عليكم\nكيف حال سارة؟ : (Khalid Al-Omari)' }]);

    // Both views are read once, without polling: the test counts on the two copies being stored by
    // the time the notice is requested.
    const mine = await view(GUARDIAN, TEACHER);
    const theirs = await view(TEACHER, GUARDIAN);
    for (const copy of [...mine, ...theirs]) {
      // The database keeps a node's children sorted by name; the order written is checked in the unit tests.
      expect(Object.keys(copy).sort()).toEqual(['messageRead', 'messege', 'sendby', 'status', 'timesend', 'timestamp', 'userName']);
      // `sendby` is the guardian, yet `userName` holds the teacher's name in Arabic, and it does
      // so in both copies. The name to show for a message can therefore not be taken from this
      // field as if it were the sender's.
      expect(copy).toMatchObject({
        sendby: GUARDIAN,
        messege: 'السلام عليكم\nكيف حال سارة؟',
        status: 'success',
        userName: 'أحمد الصالح',
        messageRead: 0,
      });
      // The times differ from run to run, so just their type is checked.
      expect(typeof copy['timesend']).toBe('number');
      expect(typeof copy['timestamp']).toBe('number');
    }
    // The loop above passes without checking anything when both lists are empty; the lengths prove
    // that each view holds exactly one copy.
    expect([mine.length, theirs.length]).toEqual([1, 1]);

    await visible(page, 'page-chat-budy ion-back-button').click();
    await visible(page, 'page-teachrt-first-semster').waitFor();
    // With the conversation left, the vertical shift has to go back to 0, and the bar has to end
    // at the lower edge of the screen again.
    await expect
      .poll(() => visible(page, 'ion-tab-bar').evaluate((bar) => getComputedStyle(bar).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect.poll(() => visible(page, 'ion-tab-bar').evaluate((bar) => bar.getBoundingClientRect().bottom)).toBe(844);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('loads the database client again when it could not be loaded at the first list screen', async () => {
    // Both variables are filled inside the `before` step. `signedIn` awaits that step, so they are
    // set by the time it returns, which is what the `!` tells the compiler.
    let network!: PlayedNetwork;
    let failed!: Promise<string>;
    const page = await signedIn('guardian', 'page-homedashboard', async (p) => {
      // The played network has to be in place before the app is opened, or the first fetch of the
      // client's code could pass by it. That code is recognised by a string in its content, so the
      // test does not depend on a file name.
      network = await PlayedNetwork.on(p);
      // The network is down just while the database client's code is fetched the first time.
      failed = network.failOnce((text) => text.includes('previous_websocket_failure'));
    });
    // The road is walked step by step here instead of with `guardianOpensTeacher`, because the
    // test has to stop at the teacher list, before a conversation is opened.
    await visible(page, 'page-homedashboard .tile').filter({ hasText: 'Teachers' }).first().click();
    await visible(page, 'page-teacher-students-list guardian-child-row').filter({ hasText: 'Sara' }).first().click();
    await visible(page, 'page-select-the-semester .first-semester').click();
    await loaded(page);
    // Without this wait the test could go on before the fetch had failed, and the steps below
    // would prove nothing about a failed load.
    await failed;

    // The conversation screen's own code comes with a row without an account, which needs no database.
    await textButton(page, 'page-teachrt-first-semster', 'Samir Haddad');
    await closeAlert(await alertWith(page, 'There is no account for this user'), 'OK');
    // The conversation has to be gone before the next row is tapped, since the following steps
    // look for a conversation screen again.
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);

    // A conversation opened with the network down says so.
    network.cut();
    await textButton(page, 'page-teachrt-first-semster', 'Ahmad Al-Saleh');
    // The alert is found by one of its texts, then all its texts are compared with the whole
    // expected list.
    const alert = await alertWith(page, NETWORK[1]);
    expect(await alertTexts(alert)).toEqual(NETWORK);
    network.restore();
    await closeAlert(alert, 'OK');
    await loaded(page);
    // The conversation stays open behind the alert, with no messages in it; the test has to go
    // back by hand.
    expect(await bubbles(page)).toEqual([]);
    await visible(page, 'page-chat-budy ion-back-button').click();
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);

    // With the network back, the page that kept the failed file starts again into the account.
    const reloaded = network.nextLoad();
    // The promise for the next page load was taken before this tap. Taken afterwards, it could
    // miss a load that the tap sets off at once.
    await textButton(page, 'page-teachrt-first-semster', 'Ahmad Al-Saleh');
    await reloaded;
    // There is no sign-in here: the home has to come up for the account that was signed in before
    // the load. The longer limit leaves room for the whole app to start again.
    await visible(page, 'page-homedashboard .home-title').first().waitFor({ timeout: 30_000 });
    await loaded(page);

    // The load ended at the home, so the road to the conversation is walked from its beginning.
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(page);
    await setRealtimeMessage(GUARDIAN, TEACHER, { sendby: TEACHER, messege: 'Sara did well today', timesend: Date.now() });
    await expect.poll(() => bubbles(page)).toEqual([{ side: 'left', name: 'Ahmad Al-Saleh', text: 'Sara did well today' }]);
    await send(page, 'Thank you');
    // Shown in key order, as the database sorts a view.
    await expect.poll(() => bubbles(page).then((shown) => shown.map((b) => `${b.side}: ${b.text}`).sort())).toEqual([
      'left: Sara did well today',
      'right: Thank you',
    ]);
    // The teacher's message was planted in the guardian's view alone, so the teacher's view holds
    // just the answer, while the guardian's view holds both texts.
    await expect.poll(() => view(TEACHER, GUARDIAN).then((copies) => copies.map((c) => c['messege']))).toEqual(['Thank you']);
    expect((await view(GUARDIAN, TEACHER)).map((c) => c['messege']).sort()).toEqual(['Sara did well today', 'Thank you']);
    // The test cut the network itself, so the errors that come from those cuts are left out and
    // the others still fail it.
    expect(errorsBesidesCuts(page)).toEqual([]);
  });

  it('a teacher row without an account shows no mark; its conversation says there is no user and closes', async () => {
    const page = await signedIn('guardian', 'page-homedashboard');
    await guardianOpensTeacher(page, 'Sara', 'Samir Haddad');
    const alert = visible(page, 'ion-alert').first();
    await expect.poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 }).toBe('There is no user');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'There is no account for this user to communicate with him .',
    );
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);
    expect(await visible(page, 'page-teachrt-first-semster .no-account').count()).toBe(0);
    await alert.getByText('OK').click();
    // Null at the root of the tree means that no view of any conversation was created by opening
    // and closing this one.
    expect(await realtimeValue('zadidizezu')).toBeNull();
    expect(consoleErrors(page)).toEqual([]);
  });

  it('shows a message that arrives while the conversation is open, on the left', async () => {
    const page = await signedIn('guardian', 'page-homedashboard');
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(page);
    // Written by another installation: only the tree is shared.
    await setRealtimeMessage(GUARDIAN, TEACHER, { sendby: TEACHER, messege: 'Sara did well today', timesend: Date.now() });
    // The message was planted in the guardian's view, the one this page listens to. It lands on
    // the left because its `sendby` is not the reader.
    await expect.poll(() => bubbles(page)).toEqual([{ side: 'left', name: 'Ahmad Al-Saleh', text: 'Sara did well today' }]);
    // `textContent` is not trimmed, so the blanks around the word are part of the expected value.
    expect(await visible(page, 'page-chat-budy .time').textContent()).toBe(' now ');
  });
});

/**
 * Holds back every frame that the page sends to the database with `text` in
 * it, until `release` sends them on: the database answers such a write only
 * then. Set before the app is opened.
 */
async function holdFrames(page: Page, text: string): Promise<{ held: () => number; release: () => void }> {
  // Held frames stay in the order in which the page sent them. Frames without the text are passed
  // on at once and so overtake the held ones.
  const held: (string | Buffer)[] = [];
  let holding = true;
  // Points to the server side of the socket opened last, so the held frames go out there. If the
  // page has opened no socket, a release sends nothing.
  let toServer: ((message: string | Buffer) => void) | null = null;
  // The pattern matches every address that is not empty, so all websockets that the page opens
  // from now on run through this handler.
  await page.routeWebSocket(/./, (socket) => {
    const server = socket.connectToServer();
    toServer = (message) => server.send(message);
    // Once a handler is set, Playwright no longer forwards the page's messages by itself, so each
    // frame has to be either kept or sent on here. The text is searched in the raw frame, which is
    // JSON: a text with a quote or a line break would be escaped there and not be found.
    socket.onMessage((message) => {
      if (holding && String(message).includes(text)) held.push(message);
      else server.send(message);
    });
    // Answers from the database are passed on without delay; they too need forwarding by hand once
    // a handler is set.
    server.onMessage((message) => socket.send(message));
  });
  // `held` is a function because the caller polls it; a plain number would stay at the count of
  // this moment.
  return {
    held: () => held.length,
    release: () => {
      // Holding ends first, so later frames with the text go straight through. `splice(0)` hands
      // out the kept frames and empties the list, so a second release does not send them twice.
      holding = false;
      for (const message of held.splice(0)) toServer?.(message);
    },
  };
}

/** The guardian, signed in, sends `text` to Sara's teacher Ahmad; the database has not answered it yet. */
async function guardianSendsUnanswered(text: string): Promise<{ page: Page; release: () => void }> {
  let frames: Awaited<ReturnType<typeof holdFrames>> | null = null;
  const page = await signedIn('guardian', 'page-homedashboard', async (p) => {
    // The hold is set before the app opens, so it also covers the connection over which the text
    // will later be sent.
    frames = await holdFrames(p, text);
  });
  const hold = frames!;
  await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
  await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
  await loaded(page);
  await send(page, text);
  // Exactly one frame is held although a message has two copies: the sender's own copy goes out
  // first, and the counterpart's waits for the answer to it. The journey with a sign-out in
  // between rests on this order.
  await expect.poll(() => hold.held()).toBe(1);
  // On its way: shown with the waiting dots, the field emptied.
  await expect.poll(() => visible(page, 'page-chat-budy .message .pending').count()).toBe(1);
  await expect.poll(() => visible(page, 'page-chat-budy .chat-field').inputValue()).toBe('');
  return { page, release: hold.release };
}

describe('a text that the database refuses once its conversation was left', () => {
  it("is told over the next conversation with its counterpart's name, and is back in the field when its own is opened again", async () => {
    const text = 'Will Sara need her atlas tomorrow?';
    // Reading stays allowed, so conversations open as usual, while each write is refused. The
    // refusal comes just after `release`, because until then the database has not received the
    // write.
    await setRealtimeRules({ '.read': true, '.write': false });
    const { page, release } = await guardianSendsUnanswered(text);

    await visible(page, 'page-chat-budy ion-back-button').click();
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);
    await textButton(page, 'page-teachrt-first-semster', 'Huda Al-Karmi');
    const other = visible(page, 'page-chat-budy');
    await expect.poll(() => other.locator('.chat-title').textContent(), { timeout: 10_000 }).toBe('Huda Al-Karmi');
    await loaded(page);
    // Released once the other conversation is fully loaded, so the refusal arrives while a
    // different counterpart is on the screen.
    release();
    const alert = visible(page, 'ion-alert').first();
    await alert.waitFor({ timeout: 10_000 });
    // The title carries the name of the teacher the text was meant for, which tells the user which
    // conversation the alert is about.
    expect(await alert.evaluate((el) => [el.querySelector('.alert-title')?.textContent, el.querySelector('.alert-sub-title')?.textContent])).toEqual([
      'Ahmad Al-Saleh',
      'The message was not sent. Please try again.',
    ]);
    await closeAlert(alert, 'OK');
    // The conversation shown is another's: its field stays as it was.
    expect(await other.locator('.chat-field').inputValue()).toBe('');

    await other.locator('ion-back-button').click();
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);
    await textButton(page, 'page-teachrt-first-semster', 'Ahmad Al-Saleh');
    await expect.poll(() => visible(page, 'page-chat-budy .chat-title').textContent(), { timeout: 10_000 }).toBe('Ahmad Al-Saleh');
    await loaded(page);
    // The refused text is given back in the field of its own conversation, not as a bubble, and
    // opening that conversation raises no second alert.
    expect(await visible(page, 'page-chat-budy .chat-field').inputValue()).toBe(text);
    expect(await bubbles(page)).toEqual([]);
    expect(await realtimeValue('zadidizezu')).toBeNull();
    expect(await visible(page, 'ion-alert').count()).toBe(0);
    // The refused write leaves `permission_denied` lines in the console, which this test brings
    // about itself; any other error still fails it.
    expect(consoleErrors(page).filter((line) => !line.includes('permission_denied'))).toEqual([]);
  });
});

/** Back from these screens to the home, then the home's sign-out, confirmed. */
async function signOutFrom(page: Page, screens: string[], home: string): Promise<void> {
  // The screens are listed from the top one down. Each back button uncovers the next screen, so
  // the loop is sequential and a wrong order would wait for a button that is not visible.
  for (const screen of screens) await visible(page, `${screen} ion-back-button`).click();
  await visible(page, `${home} .sign-out`).click();
  await visible(page, 'ion-alert').filter({ hasText: 'Sign out' }).locator('button', { hasText: 'Yes' }).click();
  await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
}

describe('a message on its way at sign-out', () => {
  it("is not delivered under the next user; its sender finds it marked and sends it again, under the sender's name", async () => {
    const text = 'Sara will be late on Monday';
    const { page, release } = await guardianSendsUnanswered(text);
    // The sender leaves while the first write is still unanswered, so the second copy and the
    // notice have not been started.
    await signOutFrom(
      page,
      ['page-chat-budy', 'page-teachrt-first-semster', 'page-select-the-semester', 'page-teacher-students-list'],
      'page-homedashboard',
    );

    // The teacher signs in on the same phone and opens the conversation with that guardian; meanwhile
    // the database takes the guardian's own copy.
    await signInAs(page, 'teacher');
    await visible(page, 'page-teacher-dash-board').first().waitFor({ timeout: 10_000 });
    await loaded(page);
    await teacherOpensGuardian(page, 'Mathematics', 'Khalid Al-Omari');
    await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(page);
    // The guardian's own copy reaches the database while the teacher is signed in. Its answer thus
    // comes back under another user, and the app must not go on from there to write the second
    // copy.
    release();
    await expect.poll(() => view(GUARDIAN, TEACHER).then((copies) => copies.map((c) => c['messege']))).toEqual([text]);
    await signOutFrom(page, ['page-chat-budy', 'page-guardian-student-list', 'page-branchs-teacher'], 'page-teacher-dash-board');

    await signInAs(page, 'guardian');
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await loaded(page);
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    const chat = visible(page, 'page-chat-budy');
    await chat.waitFor({ timeout: 10_000 });
    await loaded(page);
    // At this point the message is stored in the guardian's view but not in the teacher's, and the
    // screen shows it with the mark.
    await expect.poll(() => chat.locator('.undelivered-mark').allTextContents()).toEqual(['Not delivered']);
    // Nothing was written or announced while the teacher was signed in.
    expect(await view(TEACHER, GUARDIAN)).toEqual([]);
    expect(await notices()).toEqual([]);

    await chat.locator('.send-again').click();
    await expect.poll(() => chat.locator('.undelivered-mark').count()).toBe(0);
    // The copy sent again still names the guardian as sender, and there is exactly one of it in
    // the teacher's view.
    await expect.poll(() => view(TEACHER, GUARDIAN).then((copies) => copies.map((c) => [c['sendby'], c['messege']]))).toEqual([[GUARDIAN, text]]);
    await waitForRequests('/api/SendChatNotifcation');
    // One notice in all: the first attempt announced nothing, the second announced the text once.
    expect(await notices()).toEqual([{ UserId: TEACHER, message: `${text} : (Khalid Al-Omari)` }]);
    // The guardian's second sign-in meets the hosted identity made at the first, as every sign-in again does.
    expect(consoleErrors(page).filter((line) => !line.includes('accounts:signUp'))).toEqual([]);
  });
});

/**
 * Writes into the view of `own` alone, unlike a message sent in the app, which ends up in both
 * views. The key holds the time in milliseconds, so two calls for the same view within one
 * millisecond would overwrite each other. The place of the message follows from how its key sorts,
 * not from `timesend`, so a test that mixes planted and sent messages sorts the texts before
 * comparing.
 */
async function setRealtimeMessage(own: string, other: string, message: Record<string, Json>): Promise<void> {
  await setRealtime(`zadidizezu/${own}/${other}/-test-${Date.now()}`, message);
}

describe('chat across two phones', () => {
  it('the guardian writes in Arabic, the teacher sees it on the left and answers in English, the guardian sees the answer', async () => {
    // Both accounts are signed in at the same time, each on a page of its own, so one page can be
    // watched while the other writes.
    const guardian = await signedIn('guardian', 'page-homedashboard');
    const teacher = await signedIn('teacher', 'page-teacher-dash-board');

    await guardianOpensTeacher(guardian, 'Sara', 'Ahmad Al-Saleh');
    await visible(guardian, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(guardian);
    await send(guardian, 'مرحبا أستاذ أحمد');
    // Waiting for the notice makes sure that the message has been sent before the teacher opens
    // the conversation.
    await waitForRequests('/api/SendChatNotifcation');

    await teacherOpensGuardian(teacher, 'Mathematics', 'Khalid Al-Omari');
    const chat = visible(teacher, 'page-chat-budy');
    await chat.waitFor({ timeout: 10_000 });
    await expect.poll(() => chat.locator('.chat-title').textContent()).toBe('Guardian : Khalid Al-Omari');
    await expect
      .poll(() => bubbles(teacher))
      .toEqual([{ side: 'left', name: 'Guardian Khalid Al-Omari', text: 'مرحبا أستاذ أحمد' }]);

    await send(teacher, 'Hello, Sara is doing well.');
    // Nothing is done on the guardian's page here: the answer has to appear in the conversation
    // that is still open.
    await expect.poll(() => bubbles(guardian)).toEqual([
      { side: 'right', name: null, text: 'مرحبا أستاذ أحمد' },
      { side: 'left', name: 'Ahmad Al-Saleh', text: 'Hello, Sara is doing well.' },
    ]);
    // The 2 is the total number of requests so far; the guardian's notice is already one of them.
    await waitForRequests('/api/SendChatNotifcation', 2);
    expect(await notices()).toEqual([
      { UserId: TEACHER, message: 'مرحبا أستاذ أحمد : (Khalid Al-Omari)' },
      { UserId: GUARDIAN, message: 'Hello, Sara is doing well. : (Ahmad Al-Saleh)' },
    ]);
    // Both views hold both messages in the same order, whoever wrote them.
    expect((await view(GUARDIAN, TEACHER)).map((m) => m['sendby'])).toEqual([GUARDIAN, TEACHER]);
    expect((await view(TEACHER, GUARDIAN)).map((m) => m['sendby'])).toEqual([GUARDIAN, TEACHER]);
    expect(consoleErrors(guardian)).toEqual([]);
    expect(consoleErrors(teacher)).toEqual([]);
  });

  it('the teacher\'s conversation title reads "Guardian : " and the name from the first frame that shows it', async () => {
    const teacher = await signedIn('teacher', 'page-teacher-dash-board');
    // Every state of the title that the page ever holds, from before the conversation screen exists.
    await teacher.evaluate(() => {
      // The list is kept on `window` so that a later `evaluate` can read it. A page load in
      // between would lose it.
      const titles: string[] = ((window as { __titles?: string[] }).__titles = []);
      // The callback runs before the browser paints the change, so a title that stands for a
      // single frame is still recorded; polling from the test could miss it.
      new MutationObserver(() => {
        document.querySelectorAll('page-chat-budy .chat-title').forEach((title) => {
          const text = title.textContent ?? '';
          // A title is added just when it differs from the last one. A prefix shown first and
          // completed later would leave two entries, `Guardian : ` and the full title, and the
          // comparison at the end would fail.
          if (titles.at(-1) !== text) titles.push(text);
        });
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await teacherOpensGuardian(teacher, 'Mathematics', 'Khalid Al-Omari');
    await visible(teacher, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(teacher);
    await expect.poll(() => visible(teacher, 'page-chat-budy .chat-field').isVisible()).toBe(true);
    expect(await teacher.evaluate(() => (window as { __titles?: string[] }).__titles)).toEqual(['Guardian : Khalid Al-Omari']);
  });

  it('a guardian row without an account carries the red mark and its conversation closes behind the alert', async () => {
    const teacher = await signedIn('teacher', 'page-teacher-dash-board');
    await teacherOpensGuardian(teacher, 'Mathematics', 'Yaser Al-Nimr');
    const alert = visible(teacher, 'ion-alert').first();
    await expect.poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 }).toBe('There is no user');
    await expect.poll(() => visible(teacher, 'page-chat-budy').count()).toBe(0);
    // One value per row in screen order: the first row has an account and no mark, the second is
    // the one whose conversation has just closed.
    const marks = await visible(teacher, 'page-guardian-student-list chat-contact-row').evaluateAll((rows) =>
      rows.map((r) => r.querySelector('.no-account') !== null),
    );
    expect(marks).toEqual([false, true]);
  });

  it('after sign-out and sign-in as the other account, no message of the previous user reaches the phone or is shown', async () => {
    // What the database sends to the phone.
    const received: string[] = [];
    // The frames are listened to, not routed, so the traffic stays as it is. The listener is set
    // before the app opens and covers later sockets of the page too, including any opened for the
    // next user.
    const page = await signedIn('teacher', 'page-teacher-dash-board', (p) => {
      p.on('websocket', (socket) => socket.on('framereceived', (frame) => received.push(String(frame.payload))));
    });
    await teacherOpensGuardian(page, 'Mathematics', 'Khalid Al-Omari');
    await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(page);
    await send(page, 'Sara did well today');
    await waitForRequests('/api/SendChatNotifcation');

    await signOutFrom(page, ['page-chat-budy', 'page-guardian-student-list', 'page-branchs-teacher'], 'page-teacher-dash-board');

    // A message that only the teacher's own view holds arrives while the next user signs in.
    await setRealtimeMessage(TEACHER, GUARDIAN, { sendby: TEACHER, messege: "the teacher's own view only", timesend: Date.now() });
    await signInAs(page, 'guardian');
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await loaded(page);
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    await visible(page, 'page-chat-budy').waitFor({ timeout: 10_000 });
    await loaded(page);
    // The guardian's own view: the teacher's message to the guardian, nothing of the teacher's view.
    await expect.poll(() => bubbles(page)).toEqual([{ side: 'left', name: 'Ahmad Al-Saleh', text: 'Sara did well today' }]);
    // The teacher's conversation was let go at sign-out: the message written into it after then never came.
    expect(received.some((frame) => frame.includes('Sara did well today'))).toBe(true);
    // The check before this one proves that the recorder does see message texts, so an empty
    // result here means that the text did not come, not that nothing was recorded.
    expect(received.filter((frame) => frame.includes("the teacher's own view only"))).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
