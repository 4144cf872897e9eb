/** The sign-in and the push-token registration after it, under the failure table's forms. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, DEMO_ACCOUNTS, newPage, openApp, visible, type Json, type LoggedRequest } from './harness.ts';
import { describeActionSites, everyForm, noIndicator, NETWORK, type ActionSite, type Outcome } from './failure-actions.ts';

const LOGIN_FAILED: Outcome = { kind: 'alert', texts: ['Login Failed!', 'Your username and/or password do not match'] };
const { user, password } = DEMO_ACCOUNTS.teacher;

async function signInScreen(): Promise<{ page: Page; context: null }> {
  const page = await newPage();
  await page.clock.install();
  await openApp(page);
  await visible(page, '[data-test="login"]').first().waitFor({ timeout: 10_000 });
  return { page, context: null };
}

/** Types the account and taps LOGIN; answers the sign-in screen. */
async function login(page: Page) {
  const screen = visible(page, 'page-home').first();
  await screen.locator('[data-test="username"]').fill(user);
  await screen.locator('[data-test="password"]').fill(password);
  await screen.locator('[data-test="login"]').click();
  return screen;
}

/** The teacher's home is up, with its record. */
async function homeOpened(page: Page): Promise<void> {
  const home = visible(page, 'page-teacher-dash-board').first();
  await home.waitFor({ timeout: 10_000 });
  await expect.poll(() => home.locator('.home-title').textContent()).toBe('Ahmad Al-Saleh');
  await noIndicator(page);
}

/** From the home, back to the sign-in screen; from the sign-in screen, nothing. */
async function backToSignIn(page: Page): Promise<void> {
  const home = visible(page, 'page-teacher-dash-board');
  if ((await home.count()) === 0) return;
  await home.first().locator('.sign-out').click();
  const confirm = visible(page, 'ion-alert').filter({ hasText: 'are u sure you want to Sign out' }).first();
  await confirm.locator('button', { hasText: 'Yes' }).click();
  await visible(page, 'page-home [data-test="login"]').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => visible(page, 'ion-tab-bar').count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000 }).toBe(0);
}

const postAgain = async (first: LoggedRequest): Promise<Json> =>
  (await (
    await fetch(`${baseUrl}${first.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(first.body) })
  ).json()) as Json;

const SITES: ActionSite<null>[] = [
  {
    name: 'HomePage login',
    method: 'POST',
    path: '/api2/dataProperties/',
    // Any failure: the network pair, a second after the indicator has closed.
    failure: 'network',
    indicator: 'closes',
    outcomes: {
      'an answer after the indicator gave up': { kind: 'done' },
      'an empty list': LOGIN_FAILED,
      '"data" missing': LOGIN_FAILED,
      '"data" null': LOGIN_FAILED,
      'records with missing fields': LOGIN_FAILED,
      // The sign-in screen shows none of the account's texts; the account opens its home.
      'texts with markup': { kind: 'done' },
    },
    start: signInScreen,
    act: (page) => login(page),
    settle: async (page, outcome) => {
      if (outcome.kind !== 'alert' || outcome.texts !== NETWORK) return;
      // The browser's clock runs on: the alert comes about a second after the failure.
      const failed = Date.now();
      await noIndicator(page);
      await visible(page, 'ion-alert').first().waitFor({ timeout: 10_000 });
      expect(Date.now() - failed, 'the network alert waits a second').toBeGreaterThan(800);
    },
    done: homeOpened,
    restore: backToSignIn,
    normal: postAgain,
  },
  {
    name: 'HomePage SendTokens',
    method: 'POST',
    path: '/api/MobilToken/',
    failure: 'silent',
    indicator: 'none',
    // Its answer is not read and a failure is not shown: the sign-in stands.
    outcomes: everyForm({ kind: 'done' }),
    start: signInScreen,
    act: (page) => login(page),
    done: homeOpened,
    restore: backToSignIn,
    normal: async () => ({}),
  },
];

describeActionSites('the sign-in under failures', SITES as ActionSite<never>[]);
