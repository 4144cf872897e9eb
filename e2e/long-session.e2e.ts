import type { Locator, Page, WebSocket } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseInAlert,
  consoleErrors,
  guardianOpensTeacher,
  noIndicator,
  openHome,
  pickInPopover,
  requests,
  signInAs,
  tapTile,
  textButton,
  visible,
  type LoggedRequest,
} from './harness.ts';

const MINUTE = 60_000;
const TEACHER = 't-3001-guid';
const GUARDIAN = 'g-1001-guid';

/** Lets browser time pass, firing every timer due in it, then gives the answers a moment. */
async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * Runs `action` with the browser clock held: it moves on one frame (16 ms)
 * every 200 ms of real time, so the screens still draw and slide while a
 * timer of a second stays due for many seconds of the test. (Holding starts
 * a second ahead, so that the real time the call takes cannot overtake it.)
 */
async function onHeldClock<T>(page: Page, action: () => Promise<T>): Promise<T> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  let done = false;
  const frames = (async () => {
    while (!done) {
      await page.clock.runFor(16);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  })();
  try {
    return await action();
  } finally {
    done = true;
    await frames;
  }
}

/** Closes whatever notice a screen put up (a day without lessons, for instance) with its first button. */
async function closeNotices(page: Page): Promise<void> {
  while ((await visible(page, 'ion-alert').count()) > 0) {
    await visible(page, 'ion-alert').last().locator('button').first().click();
    await page.waitForTimeout(300);
  }
}

/**
 * The realtime database's listeners as the page asks for them on its
 * sockets: a listen ("q") counts until its unlisten ("n") or the socket's
 * end. The database client asks once per path however many callbacks follow
 * it, so this is what the server is made to keep, not the app's callbacks.
 */
class RealtimeListens {
  private readonly open = new Map<WebSocket, string[]>();
  /** Every listen, unlisten and write sent, with its path. */
  readonly sent: { at: number; action: string; path: string }[] = [];

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      this.open.set(socket, []);
      socket.on('framesent', ({ payload }) => this.onFrame(socket, String(payload)));
      socket.on('close', () => this.open.delete(socket));
    });
  }

  /** The paths listened to now, one entry per listen. */
  active(): string[] {
    return [...this.open.values()].flat().sort();
  }

  private onFrame(socket: WebSocket, payload: string): void {
    let frame: { t?: string; d?: { a?: string; b?: { p?: string } } };
    try {
      frame = JSON.parse(payload) as typeof frame;
    } catch {
      return; // a keep-alive or a frame count
    }
    const action = frame.t === 'd' ? frame.d?.a : undefined;
    const path = frame.d?.b?.p;
    if (!action || path === undefined) return;
    this.sent.push({ at: Date.now(), action, path });
    const paths = this.open.get(socket) ?? [];
    if (action === 'q') paths.push(path);
    if (action === 'n' && paths.includes(path)) paths.splice(paths.indexOf(path), 1);
    this.open.set(socket, paths);
  }
}

const conversation = (own: string, other: string) => `/zadidizezu/${own}/${other}`;
const polls = (guid: string) => (r: LoggedRequest) => r.method === 'GET' && r.path === `/api/NotificationStatus/${guid}`;
const ofUser = (guid: string) => (r: LoggedRequest) => r.path.includes(guid) || JSON.stringify(r.body ?? '').includes(guid);
const isBehaviourPost = (r: LoggedRequest) => r.method === 'POST' && r.path === '/api/GeneralStudentBehavior';

/** Taps a row and waits for the screen it opens, answered. */
async function down(page: Page, row: Locator, to: string): Promise<void> {
  await row.click();
  await visible(page, to).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
}

/** Goes back through these screens, top first, to the one under the last. */
async function back(page: Page, screens: string[]): Promise<void> {
  for (const screen of screens) {
    await visible(page, screen).first().locator('ion-back-button').first().click();
    await expect.poll(() => visible(page, screen).count(), { timeout: 10_000 }).toBe(0);
  }
}

interface Tile {
  label: string;
  screen: string;
  /** Goes on from the tile's screen; answers the screens it opened, bottom first. */
  further?: (page: Page) => Promise<string[]>;
}

// The teacher home's tiles and the screen each opens. Through the chat tile the
// teacher opens the conversation with Sara's guardian, so its listener is kept.
const TILES: Tile[] = [
  { label: 'School Schedule', screen: 'page-teacher-schedule' },
  { label: 'Marks', screen: 'page-bst-list' },
  { label: 'Messages', screen: 'page-teacher-notification' },
  {
    label: 'Guardian Chat',
    screen: 'page-branchs-teacher',
    further: async (page) => {
      await down(page, visible(page, 'page-branchs-teacher ion-item').filter({ hasText: 'Mathematics' }).first(), 'page-guardian-student-list');
      await textButton(page, 'page-guardian-student-list', 'Khalid Al-Omari');
      await visible(page, 'page-chat-budy').first().waitFor({ timeout: 10_000 });
      await noIndicator(page);
      return ['page-guardian-student-list', 'page-chat-budy'];
    },
  },
  { label: 'Absence', screen: 'page-bst' },
  { label: 'Skills', screen: 'page-bst' },
];

const CHAT_TILE = TILES.findIndex((tile) => tile.label === 'Guardian Chat');

/** The screens the Skills tile leads to, with Sara's behaviour marks shown. */
async function saraBehaviour(page: Page, home: Locator): Promise<Locator> {
  await tapTile(home, 'Skills');
  await visible(page, 'page-bst').first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  await down(page, visible(page, 'page-bst .teacher-subject-row').filter({ hasText: 'Mathematics' }).first(), 'page-teacher-put-skills');
  const screen = visible(page, 'page-teacher-put-skills').first();
  await screen.locator('ion-segment-button.segment-behaviour').click();
  await chooseInAlert(page, screen.locator('.behaviour-student'), 'Sara Ahmad');
  await noIndicator(page);
  await expect.poll(() => screen.locator('tr.behaviour-row').count()).toBe(3);
  return screen;
}

describe('a long session', () => {
  it('a teacher goes through every tile for 20 minutes and signs out; after a guardian signs in nothing of the teacher is left but a behaviour mark due', async () => {
    const { page, home } = await openHome('teacher', { installClock: true });
    const listens = new RealtimeListens(page);
    expect(await home.locator('.home-title').textContent()).toBe('Ahmad Al-Saleh');

    let homeStays = 1;
    for (let cycle = 0; cycle < 4; cycle++) {
      for (const [index, { label, screen, further }] of TILES.entries()) {
        await tapTile(home, label);
        await visible(page, screen).first().waitFor({ timeout: 10_000 });
        await noIndicator(page);
        await closeNotices(page);
        const stack = [screen, ...((await further?.(page)) ?? [])];
        const top = stack.at(-1)!;
        // Under a screen the home is covered: its poll rests.
        const before = (await requests(polls(TEACHER))).length;
        await runTimers(page, 20_000);
        expect((await requests(polls(TEACHER))).length, `no poll under ${top}`).toBe(before);
        await back(page, [...stack].reverse());
        await home.waitFor({ timeout: 10_000 });
        homeStays += 1;
        // Back on the home for half a minute: the poll every 5 s and the version check 13 s after the entry.
        await runTimers(page, 30_000);
        await closeNotices(page);
        // The conversation's listener stays after its screen is closed, one however often it was opened.
        if (cycle > 0 || index >= CHAT_TILE) {
          expect(listens.active()).toEqual([conversation(TEACHER, GUARDIAN)]);
        }
      }
    }
    // One poll at each entry and one each 5 s while the home is shown; a doubled poll would ask about twice as often.
    const teacherPolls = (await requests(polls(TEACHER))).length;
    expect(teacherPolls).toBeGreaterThanOrEqual(homeStays);
    expect(teacherPolls).toBeLessThanOrEqual(homeStays * 8);

    // A behaviour mark chosen right before leaving is posted a second later, after the sign-out.
    const behaviour = await saraBehaviour(page, home);
    const signedOut = await onHeldClock(page, async () => {
      await pickInPopover(page, behaviour.locator('tr.behaviour-row').nth(2).locator('ion-select'), 'Fair');
      await back(page, ['page-teacher-put-skills', 'page-bst']);
      await home.locator('.sign-out').click();
      const confirm = visible(page, 'ion-alert').filter({ hasText: 'are u sure you want to Sign out' }).first();
      await confirm.waitFor({ timeout: 10_000 });
      const tapped = Date.now();
      await confirm.locator('button', { hasText: 'Yes' }).click();
      await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
      return tapped;
    });
    expect((await requests(isBehaviourPost)).length, 'the mark is still due at sign-out').toBe(0);
    expect(listens.active(), 'sign-out ends the conversation listener').toEqual([]);
    await page.clock.resume();
    await expect.poll(() => requests(isBehaviourPost).then((r) => r.length)).toBe(1);

    const guardianSignIn = Date.now();
    await signInAs(page, 'guardian');
    const guardianHome = visible(page, 'page-homedashboard').first();
    await guardianHome.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    const guardianStart = (await requests(polls(GUARDIAN))).length;
    await runTimers(page, 2 * MINUTE);
    // The guardian opens the conversation with the teacher: one listener, on the guardian's own view.
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    await visible(page, 'page-chat-budy').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    await expect.poll(() => listens.active()).toEqual([conversation(GUARDIAN, TEACHER)]);

    // After sign-out: the behaviour post that was due, and of the teacher nothing else, neither by
    // request nor on the realtime socket (where the sign-out only ended the teacher's listener).
    const api = (r: LoggedRequest) => /^\/api2?\//.test(r.path);
    const between = (await requests()).filter((r) => api(r) && r.at > signedOut && r.at < guardianSignIn);
    expect(between.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/AppVersions', null], // the sign-in screen's own
      ['POST', '/api/GeneralStudentBehavior', { Id: 8203, value: 2, SkillMarks_Id: 902 }],
    ]);
    const afterwards = (await requests()).filter((r) => api(r) && r.at >= guardianSignIn);
    expect(afterwards.filter((r) => ofUser(TEACHER)(r) || /\/3001(\/|$)/.test(r.path) || isBehaviourPost(r))).toEqual([]);
    const guardianView = conversation(GUARDIAN, TEACHER);
    expect(listens.sent.filter((s) => s.at > signedOut && s.path.includes(TEACHER) && s.path !== guardianView)).toEqual([
      { at: expect.any(Number), action: 'n', path: conversation(TEACHER, GUARDIAN) },
    ]);
    const guardianPolls = (await requests(polls(GUARDIAN))).length - guardianStart;
    expect(guardianPolls).toBeGreaterThan(0);
    expect(guardianPolls).toBeLessThanOrEqual(2 * MINUTE / 5_000 + 2);
    expect(consoleErrors(page)).toEqual([]);
    // Two dozen screen visits and two sign-ins: well over half a minute on a loaded machine.
  }, 180_000);
});
