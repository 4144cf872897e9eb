/*
 * Presses the browser's back in a running app and checks what one press takes down: an alert, a
 * screen, or the app itself. Each test starts on a fresh page, so the entry before the app is
 * about:blank, and reaching that address is the sign that the app was left. The tests count
 * presses against what is open, so a history entry too many or too few shows up as a screen that
 * stays or an app that closes early. Since a press returns before the app has drawn its answer,
 * the checks after it mostly poll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  delayNext,
  failNext,
  indicatorShown,
  newPage,
  noIndicator,
  openApp,
  openHome,
  signInAs,
  tapTile,
  visible,
  watchIndicator,
} from './harness.ts';

/** The browser's own back, as its button or the swipe from the screen's edge gives it. */
async function browserBack(page: Page): Promise<void> {
  // Returns once the step back is committed, without waiting for a load, so callers must wait for
  // the effect themselves.
  await page.goBack({ waitUntil: 'commit' });
}

/** Waits until the app has left the tab, back on the page the tab showed before it. */
async function leftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url(), { timeout: 10_000 }).toBe('about:blank');
}

describe('the browser\'s back in the app', () => {
  it('closes an alert, then pops the screen under it, and only at the home leaves the app', async () => {
    const { page, home } = await openHome('guardian');
    // The failed request puts an alert over the payments screen, which gives back two separate
    // things to close.
    await failNext('/api/money/', { status: 404 });
    await tapTile(home, 'Payments');
    const alert = await alertWith(page, 'Network connection error !');
    await noIndicator(page);

    await browserBack(page);
    await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000 }).toBe(0);
    expect(await alert.count()).toBe(0);
    // The first press may take the alert only; the screen under it has to be standing still.
    await visible(page, 'page-balance-list').waitFor();

    await browserBack(page);
    await expect.poll(() => visible(page, 'page-balance-list').count(), { timeout: 10_000 }).toBe(0);
    await home.waitFor();
    // Two presses have closed two things, so the third is the first one allowed to leave.
    expect(page.url()).not.toBe('about:blank');

    await browserBack(page);
    await leftTheApp(page);
  });

  it('keeps step with the screens\' own back buttons and with alerts closed by their buttons', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Bus');
    await visible(page, 'page-bus-list .child-row').first().click();
    await visible(page, 'page-information-buss .driver-name').first().waitFor();
    // Two screens up; the bar's back button closes one: one press of back is left before the home.
    await visible(page, 'page-information-buss ion-back-button').click();
    await expect.poll(() => visible(page, 'page-information-buss').count(), { timeout: 10_000 }).toBe(0);
    // Row 2 opens the information screen again, now with an alert: list, screen and alert are
    // three things up, and OK takes away two of them at once.
    await visible(page, 'page-bus-list .child-row').nth(2).click();
    const noBuses = await alertWith(page, 'No Buses..!');
    // Its OK closes the screen too.
    await noBuses.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => visible(page, 'page-information-buss').count(), { timeout: 10_000 }).toBe(0);

    // One press must now close the list. Had the closed alert or screen left its own step in the
    // history, this press would be spent on it and the list would stay.
    await browserBack(page);
    await expect.poll(() => visible(page, 'page-bus-list').count(), { timeout: 10_000 }).toBe(0);
    await home.waitFor();
    await browserBack(page);
    await leftTheApp(page);
  });

  it('leaves the app at the home reached by signing in, not back to the sign-in form', async () => {
    const page = await newPage();
    await openApp(page);
    // Here page-home is the sign-in form, not the home after signing in, which has an element of
    // its own for each kind of user.
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    await signInAs(page, 'student');
    await visible(page, 'page-student-dash-board').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    await browserBack(page);
    await leftTheApp(page);
  });

  it('leaves the app at the sign-in form reached by signing out, not back to the home or its screens', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Profile');
    await visible(page, 'page-my-profile').first().waitFor();
    await visible(page, 'page-my-profile ion-back-button').click();
    await home.waitFor();
    await home.locator('.sign-out').click();
    const confirm = await alertWith(page, 'are u sure you want to Sign out');
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    // The tab bar going away shows that the signed-in part is gone, so back is pressed at the form
    // and not during the change.
    await expect.poll(() => visible(page, 'ion-tab-bar').count(), { timeout: 10_000 }).toBe(0);

    await browserBack(page);
    await leftTheApp(page);
  });

  it('leaves the app from a tab\'s root while another tab still holds a screen', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Profile');
    await visible(page, 'page-my-profile').first().waitFor();
    // Changing tabs leaves the profile screen open in the first tab. The press that follows must
    // neither close that hidden screen nor return to its tab.
    await visible(page, '[data-test="tab-about"]').first().click();
    await visible(page, 'page-about').first().waitFor({ timeout: 10_000 });
    await browserBack(page);
    await leftTheApp(page);
  });

  it('keeps the indicator and the screen under it while a request is on its way', async () => {
    const { page, home } = await openHome('guardian');
    // Three seconds leave time to press back while the request is still unanswered.
    await delayNext('/api/money/', 3_000);
    await watchIndicator(page);
    await tapTile(home, 'Payments');
    await indicatorShown(page);
    await browserBack(page);
    // Read once, without polling: the indicator must still be up right after the press, before the
    // answer could have removed it.
    expect(await visible(page, 'ion-loading').count()).toBe(1);
    await noIndicator(page);
    // The three rows show that the screen outlived the press and received its data; only then is
    // back expected to close it.
    await expect.poll(() => visible(page, 'page-balance-list .balance-row').count(), { timeout: 10_000 }).toBe(3);
    await browserBack(page);
    await expect.poll(() => visible(page, 'page-balance-list').count(), { timeout: 10_000 }).toBe(0);
    await home.waitFor();
  });

  it('leaves the app with one press at the home that a reload brought back, though a screen was open before it', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Payments');
    await visible(page, 'page-balance-list').first().waitFor();
    await page.reload();
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    // A reload keeps the current history entry together with its state. Waiting for null makes
    // sure the page no longer stands on an entry marked for the open screen, which would otherwise
    // use up the single press.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    await browserBack(page);
    await leftTheApp(page);
  });
});
