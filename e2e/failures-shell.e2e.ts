/** The shell's posts under the failure table's forms: the sign-in, the push-token registration after it, the password change. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, DEMO_ACCOUNTS, newPage, openApp, openHome, signInAs, visible, type Json, type LoggedRequest } from './harness.ts';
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

/** The password change screen, from the settings tab. */
async function passwordScreen(page: Page) {
  await visible(page, '[data-test="tab-settings"]').first().click();
  await visible(page, '[data-test="password-change"]').first().click();
  const form = visible(page, 'page-password-change').first();
  await form.locator('[data-test="old-password"] input').waitFor({ timeout: 10_000 });
  return form;
}

// Not walked: the password reset's lookup and mail, since no screen opens the reset screen (its unit tests
// cover their failures).

const CHANGED: Outcome = { kind: 'alert', texts: ['', 'Password changed successfully'], button: 'ok' };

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
  {
    name: 'PasswordChangePage signup',
    method: 'POST',
    path: '/api/PasswordChange/',
    // Of a failure only the wrong-old-password message is shown; one without a readable body is the network pair.
    failure: 'readableSilent',
    indicator: 'closes',
    // Any answer counts as a change: its "ok" signs the user out.
    outcomes: {
      'an answer after the indicator gave up': CHANGED,
      'an empty list': CHANGED,
      '"data" missing': CHANGED,
      '"data" null': CHANGED,
      'records with missing fields': CHANGED,
      'texts with markup': CHANGED,
    },
    start: async () => {
      const { page } = await openHome('teacher', { installClock: true });
      await passwordScreen(page);
      return { page, context: null };
    },
    act: async (page) => {
      const form = visible(page, 'page-password-change').first();
      // The same password again: a change that reaches the server leaves the account as it was.
      for (const field of ['old-password', 'new-password', 'retype-password']) await form.locator(`[data-test="${field}"] input`).fill(password);
      await form.locator('[data-test="submit"]').click();
      return form;
    },
    done: async (page) => {
      await visible(page, 'ion-alert').filter({ hasText: 'Password changed successfully' }).first().locator('button', { hasText: 'ok' }).click();
    },
    restore: async (page, _context, _i, outcome) => {
      if (outcome !== CHANGED && outcome.kind !== 'done') return;
      // Signed out: sign in again and go back to the form.
      await visible(page, 'page-home [data-test="login"]').first().waitFor({ timeout: 10_000 });
      await signInAs(page, 'teacher');
      await homeOpened(page);
      await passwordScreen(page);
    },
    normal: async () => ({ data: true }),
  },
];

describeActionSites("the shell's posts under failures", SITES);
