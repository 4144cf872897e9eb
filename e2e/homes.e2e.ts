/*
 * Drives the app in a browser and compares what the role homes show with the requests the server
 * logged. Counts of the notification GETs show when a home starts asking, stops asking and asks
 * again. Tests that depend on a timer install the controllable clock before the app opens and then
 * move it with runTimers; the others go straight in through openHome. Server answers are altered
 * before the page exists, so that the first request of a home already meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertWith,
  consoleErrors,
  failNext,
  newPage,
  noIndicator,
  openApp,
  openHome,
  requests,
  setData,
  signInAs,
  tapTile,
  visible,
  waitForRequests,
} from './harness.ts';

/**
 * Builds a filter for the request log, not a number. Method and full path must both match, so with
 * 'g-1001-guid' the POST to /api/NotificationStatus/ that marks notices read is left out, and so
 * are the polls of other accounts.
 */
const COUNT = (guid: string) => (r: { method: string; path: string }) =>
  r.method === 'GET' && r.path === `/api/NotificationStatus/${guid}`;

/**
 * Lets the app's timers run `ms` ahead at once on the browser's clock (which
 * `page.clock.install` has taken over), then gives what they sent a moment to
 * reach the server.
 */
async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // This timer belongs to the test process, so the page's held clock does not affect it. Without
  // the pause, a check that nothing more was asked could read the log too early and pass wrongly.
  await new Promise((resolve) => setTimeout(resolve, 200));
}

describe('the role homes', () => {
  it('a guardian sees the badge, opens the notice log, returns and signs out', async () => {
    const page = await newPage();
    // Must come before openApp: timers the app starts while loading then run on the clock that
    // runTimers moves.
    await page.clock.install();
    await openApp(page);
    await signInAs(page, 'guardian');

    const home = visible(page, 'page-homedashboard').first();
    await home.waitFor({ timeout: 10_000 });
    await expect.poll(() => home.locator('.unread-badge').textContent()).toBe('3');
    await expect.poll(() => home.locator('.home-title').textContent()).toBe('Khalid Al-Omari');
    await noIndicator(page);

    await home.locator('.bell').click();
    const log = visible(page, 'page-noti').first();
    await log.waitFor({ timeout: 10_000 });
    await expect.poll(() => log.locator('.row-heading').allTextContents()).toEqual(['Holiday', 'New marks', "Parents' meeting"]);
    const marked = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/NotificationStatus/');
    // Comparing the whole list checks the body and also that a single POST was sent; a repeated
    // one would add an entry and fail.
    expect(marked.map((r) => r.body)).toEqual([{ User_id: 'g-1001-guid' }]);
    await noIndicator(page);

    // Counted before the tap on back, so that only a request sent after it can satisfy the wait
    // for one more: with 2 logged here, the wait needs a third.
    const before = (await requests(COUNT('g-1001-guid'))).length;
    await log.locator('ion-back-button').click();
    await home.waitFor({ timeout: 10_000 });
    // Back on the home a new poll asks at once; everything was marked read.
    await waitForRequests(COUNT('g-1001-guid'), before + 1);
    // With nothing unread the badge element itself is gone; it does not stay and show 0.
    await expect.poll(() => home.locator('.unread-badge').count()).toBe(0);

    await home.locator('.sign-out').click();
    const confirm = await alertWith(page, 'are u sure you want to Sign out');
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    // The sign-in screen is put in before the tab frame is taken out: on a busy
    // machine the frame is still there for a few frames.
    await expect.poll(() => visible(page, 'ion-tab-bar').count(), { timeout: 10_000 }).toBe(0);

    // Nothing of the discarded home keeps asking.
    const after = (await requests(COUNT('g-1001-guid'))).length;
    // The home polls every 5 s, so 5.5 s is long enough for a surviving poll to fire at least once
    // and raise the count above the one just taken.
    await runTimers(page, 5_500);
    expect((await requests(COUNT('g-1001-guid'))).length).toBe(after);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a student home answers a switched-off tile with "Not activated"', async () => {
    const { page, home } = await openHome('student');
    await expect.poll(() => home.locator('.home-title').textContent()).toBe('Sara Khalid Al-Omari');
    // One entry: the record and the count asked once each.
    expect(await requests('/api/StudentInfo/')).toHaveLength(1);
    expect(await requests(COUNT('s-2001-guid'))).toHaveLength(1);

    // The school has switched the bus off for this student.
    await home.locator('.tile').nth(3).click();
    const alert = await alertWith(page, 'Not activated by the school administration');
    expect(await alert.locator('button').allTextContents()).toEqual(['OK']);
    await alert.locator('button', { hasText: 'OK' }).click();
    expect(await visible(page, 'page-information-buss').count()).toBe(0);
  });

  it('the guardian opens the bus and the profile; the account whose school closed them answers "Not activated"', async () => {
    const { page, home } = await openHome('guardian');
    await expect.poll(() => home.locator('.home-title').textContent()).toBe('Khalid Al-Omari');
    await tapTile(home, 'Bus');
    await visible(page, 'page-bus-list').first().waitFor({ timeout: 10_000 });
    await visible(page, 'page-bus-list ion-back-button').click();
    await tapTile(home, 'Profile');
    await visible(page, 'page-my-profile').first().waitFor({ timeout: 10_000 });

    // The first page stays open beside this one, so the alerts and screens of the second account
    // have to be looked up on `closed`, not on `page`.
    const { page: closed, home: other } = await openHome('guardian3');
    await expect.poll(() => other.locator('.home-title').textContent()).toBe('Majed Al-Kurdi');
    for (const tile of ['Bus', 'Profile']) {
      await tapTile(other, tile);
      const alert = await alertWith(closed, 'Not activated by the school administration');
      await alert.locator('button', { hasText: 'OK' }).click();
      // Both tiles answer with the same text. Unless the first alert is gone, the next round could
      // find it again and pass without the second tile having answered.
      await expect.poll(() => visible(closed, 'ion-alert').count()).toBe(0);
    }
    expect(await visible(closed, 'page-bus-list').count()).toBe(0);
    expect(await visible(closed, 'page-my-profile').count()).toBe(0);
  });

  it("guardian3's child tiles open their lists with her one child, and no alert", async () => {
    const { page, home } = await openHome('guardian3');
    const lists: [string, string][] = [
      ['Teachers', 'page-teacher-students-list'],
      ['Result', 'page-marks-students-list'],
      ['Absence', 'page-students-list'],
      ['School Schedule', 'page-schedule-students-list'],
      ['Payments', 'page-balance-list'],
    ];
    for (const [tile, screen] of lists) {
      await tapTile(home, tile);
      const list = visible(page, screen).first();
      await list.waitFor({ timeout: 10_000 });
      // The list screen is visible before its answer has arrived, so the child's name is polled
      // for instead of read once.
      await expect.poll(() => list.innerText(), { timeout: 10_000 }).toContain('Yara');
      await noIndicator(page);
      expect(await visible(page, 'ion-alert').count()).toBe(0);
      await visible(page, `${screen} ion-back-button`).click();
      await home.waitFor({ timeout: 10_000 });
    }
    // The home can count as visible while the last list is still sliding out, hence a poll and not
    // a single count.
    await expect.poll(() => visible(page, 'page-balance-list').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a failing count shows one network alert and asks no more until the home is entered again', async () => {
    // Set before the app opens because the home asks on entry. Only that request fails; the one
    // after re-entry is answered normally and brings the badge to 3.
    await failNext('/api/NotificationStatus/', { method: 'GET', status: 500 });
    const page = await newPage();
    await page.clock.install();
    await openApp(page);
    await signInAs(page, 'guardian');

    const home = visible(page, 'page-homedashboard').first();
    await home.waitFor({ timeout: 10_000 });
    const alert = await alertWith(page, 'Check your internet connection');
    // Longer than the 5 s poll interval, so if polling had gone on after the failure, a second
    // request would be logged by now.
    await runTimers(page, 6_000);
    expect(await requests(COUNT('g-1001-guid'))).toHaveLength(1);
    expect(await visible(page, 'ion-alert').count()).toBe(1);
    await alert.locator('button', { hasText: 'OK' }).click();
    await noIndicator(page);

    // Another tab and back: the home is entered again and asks at once.
    await visible(page, '[data-test="tab-location"]').first().click();
    await visible(page, 'page-location').first().waitFor({ timeout: 10_000 });
    // Still one request while the other tab is shown, which ties the second one, awaited below, to
    // entering the home again.
    expect(await requests(COUNT('g-1001-guid'))).toHaveLength(1);
    await visible(page, '[data-test="tab-home"]').first().click();
    await waitForRequests(COUNT('g-1001-guid'), 2);
    await expect.poll(() => home.locator('.unread-badge').textContent()).toBe('3');
  });

  // Both sign-ins share one page and one clock, so a check left over from the guardian's home
  // would really come due on the sign-in screen.
  it('a version check still pending at sign-out shows nothing over the sign-in screen; a home left standing offers the update', async () => {
    const store = 'https://play.google.com/store/apps/details?id=school.demo.app';
    await setData('/shell/AppVersions/appVersion', 'NAVRENApp V19.11.15.02');
    const page = await newPage();
    // Routed on the context, not the page, because the store opens as a new page, which a route on
    // this page would not cover. The stub keeps the test off the network.
    await page.context().route(/play\.google\.com|apps\.apple\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.clock.install();
    await openApp(page);
    await signInAs(page, 'guardian');
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);

    await visible(page, 'page-homedashboard .sign-out').first().click();
    const confirm = await alertWith(page, 'are u sure you want to Sign out');
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    // Past the 13 s of the discarded home's version check.
    await runTimers(page, 14_500);
    expect(await visible(page, 'ion-alert').count()).toBe(0);

    // A home that stays up shows the update 13 s after its entry; its button opens the store page.
    await signInAs(page, 'student');
    await visible(page, 'page-student-dash-board').first().waitFor({ timeout: 10_000 });
    // The 13 s count from the entry, which came before the wait above ended, so moving 13,000 ms
    // from here is enough to reach the check.
    await runTimers(page, 13_000);
    const update = visible(page, 'ion-alert').filter({ hasText: 'Required updates need to be downloaded' }).first();
    await update.waitFor({ timeout: 10_000 });
    expect(await update.locator('.alert-title').textContent()).toBe('update are available');
    // Starts listening before the tap and is awaited only after it; a wait begun after the tap
    // could miss the new page.
    const opened = page.context().waitForEvent('page');
    await update.locator('button', { hasText: 'Ok' }).click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(store);
    await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
