/**
 * The homes' own background requests under the failure table's forms: the
 * unread-count poll, the version fetch with its check 13 s after the entry,
 * and the bell's mark-all-read, on each of the three homes.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { failNext, openHome, visible, waitForRequests } from './harness.ts';
import { describeActionSites, everyForm, noIndicator, type ActionSite, type FormName, type Outcome } from './failure-actions.ts';

type Account = 'guardian' | 'student' | 'teacher';

const HOMES: Record<Account, { screen: string; guid: string; unread: number }> = {
  guardian: { screen: 'page-homedashboard', guid: 'g-1001-guid', unread: 3 },
  student: { screen: 'page-student-dash-board', guid: 's-2001-guid', unread: 2 },
  teacher: { screen: 'page-teacher-dash-board', guid: 't-3001-guid', unread: 1 },
};

const LATE: FormName = 'an answer after the indicator gave up';
const UPDATE: Outcome = { kind: 'alert', texts: ['update are available', 'Required updates need to be downloaded'], button: 'Ok' };
const BARE_NUMBER = 'the count is a bare number: it has no record and no text';

interface HomeContext {
  home: Locator;
}

const start = (account: Account) => async (): Promise<{ page: Page; context: HomeContext }> => {
  const { page, home } = await openHome(account, { installClock: true });
  return { page, context: { home } };
};

/** Leaves the home for another tab and comes back: the home's entry runs again. */
const enterAgain = async (page: Page, { home }: HomeContext): Promise<Locator> => {
  await visible(page, '[data-test="tab-settings"]').first().click();
  await visible(page, 'page-setting').first().waitFor({ timeout: 10_000 });
  await visible(page, '[data-test="tab-home"]').first().click();
  await home.waitFor({ timeout: 10_000 });
  return home;
};

/** Read once, not waited for: the browser's clock runs on, and the next tick would mend a wrong badge. */
async function badgeShows(page: Page, screen: string, count: number, form: string): Promise<void> {
  expect(await visible(page, `${screen} .unread-badge`).allTextContents(), `the badge after ${form}`).toEqual([String(count)]);
}

/** Lets the browser's timers run `ms` ahead, then gives what they sent a moment to reach the server. */
async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(200);
}

/**
 * Runs the home's timers `ms` ahead once the site's answer has come, with a
 * look at the screen in between; for the late form, while the answer is
 * still held.
 */
function timersAfterAnswer(path: string | RegExp, ms: number, between?: (page: Page, form: string) => Promise<void>) {
  return async (page: Page, form: string, ended: Promise<unknown>): Promise<void> => {
    if (form === LATE) {
      await waitForRequests(path, 1);
      await runTimers(page, ms);
      await ended;
      return;
    }
    await ended;
    if (between) {
      await page.waitForTimeout(200);
      await between(page, form);
    }
    await runTimers(page, ms);
  };
}

function pollSite(account: Account): ActionSite<HomeContext> {
  const { guid, unread } = HOMES[account];
  const path = new RegExp(`^/api/NotificationStatus/${guid}$`);
  return {
    name: `${HOMES[account].screen} GetNotification`,
    method: 'GET',
    path,
    // Any failure: the network pair, and the poll ends.
    failure: 'network',
    indicator: 'none',
    outcomes: {
      // Abandoned at the next tick: its failure, should it still come, shows nothing.
      [LATE]: { kind: 'quiet' },
      'records with missing fields': { kind: 'none', reason: BARE_NUMBER },
      'texts with markup': { kind: 'none', reason: BARE_NUMBER },
    },
    late: () => failNext(path, { method: 'GET', status: 500, ms: 3_000 }),
    // A bare number: the reshaped answers are a list, an object and null.
    shapes: { emptyList: [], noData: {}, nullData: null },
    start: start(account),
    act: enterAgain,
    // The next tick comes after the answer, or, for the late one, while it is still held.
    advance: timersAfterAnswer(path, 5_000, (page, form) => badgeShows(page, HOMES[account].screen, unread, form)),
    // An ended poll asks no more; one still running has asked at its next tick.
    asks: (outcome) => (outcome.kind === 'alert' ? 1 : 2),
    verify: (page, _context, form) => badgeShows(page, HOMES[account].screen, unread, form),
    normal: async () => unread,
  };
}

function versionSite(account: Account): ActionSite<HomeContext> {
  return {
    name: `${HOMES[account].screen} getVersion and checkVersion`,
    method: 'GET',
    path: '/api/AppVersions',
    // A failed fetch shows nothing; the check 13 s later uses the version of the earlier entry, the app's own.
    failure: 'silent',
    indicator: 'none',
    outcomes: {
      // A record without its version: an absent version never equals the app's, so the update is offered.
      'records with missing fields': UPDATE,
      // The server's text then differs from the app's; the alert shows only the catalogue's texts.
      'texts with markup': UPDATE,
    },
    start: start(account),
    act: enterAgain,
    // The check comes after the answer, or, for the late one, before it.
    advance: timersAfterAnswer('/api/AppVersions', 13_000),
    // The poll's ticks over these 13 s are its own: only the entry asked for the version.
    showsText: false,
  };
}

function bellSite(account: Account): ActionSite<HomeContext> {
  return {
    name: `${HOMES[account].screen} Noti and ClearAllNoti`,
    method: 'POST',
    path: '/api/NotificationStatus/',
    failure: 'silent',
    indicator: 'none',
    // Nothing waits for the mark-all-read: the notice log opens whatever its answer.
    outcomes: everyForm({ kind: 'done' }),
    start: start(account),
    act: async (page, { home }) => {
      await home.locator('.bell').click();
      return visible(page, 'page-noti').first();
    },
    done: async (page) => {
      await visible(page, 'page-noti').first().waitFor({ timeout: 10_000 });
      await noIndicator(page);
    },
    restore: async (page, { home }) => {
      await visible(page, 'page-noti ion-back-button').first().click();
      await expect.poll(() => visible(page, 'page-noti').count(), { timeout: 10_000 }).toBe(0);
      await home.waitFor({ timeout: 10_000 });
      await noIndicator(page);
    },
    normal: async () => ({ data: true }),
  };
}

// The three homes share one frame: each of its requests is walked on the
// teacher's home, the poll and the version check on a second home as well.
describeActionSites("the homes' background requests under failures", [
  pollSite('teacher'),
  versionSite('teacher'),
  bellSite('teacher'),
  pollSite('guardian'),
  versionSite('student'),
]);
