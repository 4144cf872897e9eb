import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleErrors, noIndicator, openHome, requests, signInAs, visible, type LoggedRequest } from './harness.ts';

const MINUTE = 60_000;

/** Lets browser time pass, firing every timer due in it, then gives the answers a moment. */
async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await new Promise((resolve) => setTimeout(resolve, 150));
}


/** Closes whatever notice a screen put up (a day without lessons, for instance) with its first button. */
async function closeNotices(page: Page): Promise<void> {
  while ((await visible(page, 'ion-alert').count()) > 0) {
    await visible(page, 'ion-alert').last().locator('button').first().click();
    await page.waitForTimeout(300);
  }
}

const polls = (guid: string) => (r: LoggedRequest) => r.method === 'GET' && r.path === `/api/NotificationStatus/${guid}`;
const ofUser = (guid: string) => (r: LoggedRequest) => r.path.includes(guid) || JSON.stringify(r.body ?? '').includes(guid);

// The teacher home's tiles and the screen each opens.
const TILES: [string, string][] = [
  ['School Schedule', 'page-teacher-schedule'],
  ['Marks', 'page-bst-list'],
  ['Messages', 'page-teacher-notification'],
  ['Guardian Chat', 'page-branchs-teacher'],
  ['Absence', 'page-bst'],
  ['Skills', 'page-bst'],
];

describe('a long session', () => {
  it('a teacher goes through every tile for 20 minutes, signs out, and nothing of the teacher asks after a guardian signs in', async () => {
    const { page, home } = await openHome('teacher', { installClock: true });
    expect(await home.locator('.home-title').textContent()).toBe('Ahmad Al-Saleh');

    let simulated = 0;
    let homeStays = 1;
    while (simulated < 20 * MINUTE) {
      for (const [label, screen] of TILES) {
        await home.locator('.tile').filter({ hasText: label }).first().click();
        const shown = visible(page, screen).first();
        await shown.waitFor({ timeout: 10_000 });
        await noIndicator(page);
        await closeNotices(page);
        // On the screen the home is covered: its poll rests.
        const before = (await requests(polls('t-3001-guid'))).length;
        await runTimers(page, 20_000);
        expect((await requests(polls('t-3001-guid'))).length, `no poll under ${screen}`).toBe(before);
        await shown.locator('ion-back-button').first().click();
        await expect.poll(() => visible(page, screen).count(), { timeout: 10_000 }).toBe(0);
        await home.waitFor({ timeout: 10_000 });
        homeStays += 1;
        // Back on the home for half a minute: the poll every 5 s and the version check 13 s after the entry.
        await runTimers(page, 30_000);
        await closeNotices(page);
        simulated += 50_000;
      }
    }
    // One poll at each entry and one each 5 s while the home is shown; a doubled poll would ask about twice as often.
    const teacherPolls = (await requests(polls('t-3001-guid'))).length;
    expect(teacherPolls).toBeGreaterThanOrEqual(homeStays);
    expect(teacherPolls).toBeLessThanOrEqual(homeStays * 8);

    await home.locator('.sign-out').click();
    const confirm = visible(page, 'ion-alert').filter({ hasText: 'are u sure you want to Sign out' }).first();
    await confirm.waitFor({ timeout: 10_000 });
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    const signedOut = Date.now();

    await signInAs(page, 'guardian');
    const guardianHome = visible(page, 'page-homedashboard').first();
    await guardianHome.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    const guardianStart = (await requests(polls('g-1001-guid'))).length;
    await runTimers(page, 2 * MINUTE);

    // Nothing of the teacher after sign-out, and the guardian's home polls once per 5 s, not twice.
    const late = (await requests(ofUser('t-3001-guid'))).filter((r) => r.at > signedOut);
    expect(late.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    const guardianPolls = (await requests(polls('g-1001-guid'))).length - guardianStart;
    expect(guardianPolls).toBeGreaterThan(0);
    expect(guardianPolls).toBeLessThanOrEqual(2 * MINUTE / 5_000 + 2);
    expect(consoleErrors(page)).toEqual([]);
    // Two dozen screen visits and two sign-ins: about 25 s on a quiet machine, so the
    // run's 60 s limit is too close for a loaded one.
  }, 180_000);
});
