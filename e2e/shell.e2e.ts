/*
 * Walks the shell of the app in a browser: sign-in and its refusals, the four-tab frame, the
 * language, the password change and the network messages. Each test takes its own page from
 * `newPage`, and a second `openApp` on that page stands for a restart, because what the app has
 * stored stays in place. The small helpers wait for a screen, a tab bar or an alert and then read
 * it, so the tests also use them as barriers between steps. What reached the server is read back
 * through `requests`, often as an exact count or body, so each test needs the fresh state it
 * starts with.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  consoleErrors,
  dropNext,
  identities,
  newPage,
  openApp,
  requests,
  signIn,
  signInAs,
  visible,
  waitForRequests,
} from './harness.ts';

/**
 * Compared with `toEqual`, so the order of the tab buttons counts as well as their words.
 */
const TAB_LABELS_EN = ['Home', 'Location', 'About', 'Settings'];
/**
 * The same four tabs in the same order as the English list.
 */
const TAB_LABELS_AR = ['الرئيسية', 'العنوان', 'من نحن', 'الاعدادات'];

/**
 * Waits for the login button inside `page-home`, so the screen counts as reached only once its
 * form is drawn.
 */
async function signInScreen(page: Page): Promise<void> {
  await visible(page, 'page-home [data-test="login"]').first().waitFor({ timeout: 10_000 });
}

/**
 * Waits for the tab bar before reading, because `allInnerTexts` does not wait and gives an empty
 * list on a frame that is not drawn yet. Several tests call this only for that wait, as the sign
 * that a sign-in has gone through, and drop the labels.
 */
async function tabLabels(page: Page): Promise<string[]> {
  await visible(page, 'ion-tab-bar').first().waitFor({ timeout: 10_000 });
  return (await page.locator('ion-tab-button .tab-title').allInnerTexts()).map((t) => t.trim());
}

/** The text of the alert on screen, once one is up. */
async function alertText(page: Page): Promise<string> {
  // With more than one alert in the page, the last in document order is the one read.
  const alert = visible(page, 'ion-alert').last();
  await alert.waitFor({ timeout: 10_000 });
  // The title, message and button text come out as one line, so an expected text ends with the
  // button's label. `innerText` gives the text as drawn, including upper-casing by style.
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Returns right after the click, so a caller has to wait for something on the tab's page before
 * reading it.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await visible(page, `[data-test="tab-${tab}"]`).first().click();
}

describe('the main road of the shell', () => {
  it('a first launch shows the sign-in screen in English and stores no language', async () => {
    const page = await newPage();
    await openApp(page);
    await signInScreen(page);
    const form = visible(page, 'page-home').first();
    // Polled because `allTextContents` returns at once, even when the labels are not filled in
    // yet.
    await expect.poll(() => form.locator('label span').allTextContents()).toEqual(['UserName', 'Password']);
    // textContent: the button's look upper-cases its text on screen.
    expect((await form.locator('[data-test="login"]').textContent())?.trim()).toBe('Login');
    expect(await page.evaluate(() => localStorage.getItem('LangType'))).toBe('en');
    expect(await visible(page, 'ion-tab-bar').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  // Both rows expect the same alert, so the user is not told which of the two reasons applied. The
  // first column serves only the test's title.
  it.each([
    ['a wrong password', 'guardian', 'wrong'],
    ['an account of an unknown role', 'staff', 'staff123'],
  ])('refuses %s with the refusal alert and stores nothing', async (_case, user, password) => {
    const page = await newPage();
    await openApp(page);
    await signIn(page, user, password);
    expect(await alertText(page)).toBe('Login Failed! Your username and/or password do not match OK');
    // Read after the alert is up, when the sign-in answer has been dealt with; read earlier, an
    // empty list would prove nothing.
    expect(await requests('/api/MobilToken/')).toEqual([]);
    expect(await identities()).toEqual([]);
    // A second load shows that no account was kept: with one, the app would open the tab frame and
    // this wait would run out.
    await openApp(page);
    await signInScreen(page);
  });

  // Each row holds the account, the id expected in the token request and the home screen of that
  // role. `as const` keeps the account names as literal types instead of widening them to
  // `string`.
  it.each([
    ['guardian', 'g-1001-guid', 'page-homedashboard'],
    ['teacher', 't-3001-guid', 'page-teacher-dash-board'],
    ['student', 's-2001-guid', 'page-student-dash-board'],
  ] as const)('a %s reaches the four-tab frame; the token and the hosted identity follow', async (account, guid, home) => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, account);
    expect(await tabLabels(page)).toEqual(TAB_LABELS_EN);
    expect(await page.locator('ion-tab-button.tab-selected .tab-title').innerText()).toBe('Home');
    // Searched inside the home tab's own navigation, so the same screen elsewhere would not
    // satisfy it.
    if (home) await visible(page, `ion-nav[data-tab="home"] ${home}`).first().waitFor({ timeout: 10_000 });
    // Can be read without waiting, since the tab frame shows only after this request was answered.
    // The expected password is built from the account name: `guardian` gives `guardian123`.
    const [login] = await requests('/api2/dataProperties/');
    expect(login.body).toEqual({ UserName: account, Password: `${account}123` });
    // Sent after the sign-in and not tied to the frame being drawn, so it has to be waited for.
    const [token] = await waitForRequests('/api/MobilToken/');
    // A browser has no push token: the body holds the account alone.
    expect(token.body).toEqual({ Id: guid });
    await expect.poll(() => identities()).toEqual([`${account}@demo.school.test`]);

    await openTab(page, 'location');
    await expect
      .poll(() => visible(page, 'page-location [data-test="address"]').first().innerText())
      .toContain('King Fahd Road');
    expect((await requests('/api/SchoolAddress')).length).toBe(2);
    // Both buttons open the school's map link in a window of the system browser.
    await page.evaluate(() => {
      // The replacement lives in the loaded document, so it must be set after the last `openApp`
      // and before the clicks. It opens no window and keeps each call's arguments on `window`,
      // where a later `evaluate` can fetch them.
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await visible(page, 'page-location [data-test="map-pin"]').first().click();
    await visible(page, 'page-location [data-test="start"]').first().click();
    // The coordinates appear twice in the address, once for the marker and once for the map's
    // view, and both have to match.
    const map = 'https://www.openstreetmap.org/?mlat=24.6911&mlon=46.6853#map=17/24.6911/46.6853';
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      [map, '_system', 'location=yes'],
      [map, '_system', 'location=yes'],
    ]);
    await openTab(page, 'about');
    await expect.poll(() => visible(page, 'page-about [data-test="about-version"]').first().innerText()).toBe(
      'NAVRENApp V19.11.15.01',
    );
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a restart with a kept account goes straight to the tab frame, without the sign-in screen', async () => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, 'guardian');
    await tabLabels(page);
    // Waits for the token request before the reload, which could otherwise cut it off and make the
    // count at the end depend on timing.
    await waitForRequests('/api/MobilToken/');
    await openApp(page);
    expect(await tabLabels(page)).toEqual(TAB_LABELS_EN);
    // A plain locator also finds hidden elements, so this shows that the sign-in screen is absent
    // and not just covered.
    expect(await page.locator('page-home').count()).toBe(0);
    // Still the one request from the sign-in: a restart with a kept account does not send the
    // token again.
    expect((await requests('/api/MobilToken/')).length).toBe(1);
  });

  it('switching to Arabic relabels the tabs at once, and the app starts in Arabic after a restart', async () => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, 'teacher');
    await tabLabels(page);
    await openTab(page, 'settings');
    await visible(page, '[data-test="language"]').first().click();
    await visible(page, 'ion-action-sheet button:has-text("عربي")').first().click();
    // The poll runs the whole helper again on each try, so it passes once all four labels have
    // changed.
    await expect.poll(() => tabLabels(page)).toEqual(TAB_LABELS_AR);
    expect(await page.evaluate(() => localStorage.getItem('LangType'))).toBe('ar');
    // The page stays left to right.
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');

    await openApp(page);
    await expect.poll(() => tabLabels(page)).toEqual(TAB_LABELS_AR);
  });

  it('a password change ends on the sign-in screen, and the new password signs in', async () => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, 'guardian');
    await tabLabels(page);
    await openTab(page, 'settings');
    await visible(page, '[data-test="password-change"]').first().click();
    const form = visible(page, 'page-password-change').first();
    await form.waitFor();
    await form.locator('[data-test="old-password"] input').fill('guardian123');
    await form.locator('[data-test="new-password"] input').fill('fresh-pass');
    await form.locator('[data-test="retype-password"] input').fill('fresh-pass');
    await form.locator('[data-test="submit"]').click();
    // Waiting for the alert also makes sure that the change request was answered before it is read
    // below.
    expect(await alertText(page)).toBe('Password changed successfully ok');
    const [change] = await requests('/api/PasswordChange/');
    expect(change.body).toEqual({ user_Id: 'g-1001-guid', old_Password: 'guardian123', new_Password: 'fresh-pass' });
    await visible(page, 'ion-alert button:has-text("ok")').first().click();
    await signInScreen(page);
    // Counts hidden elements too, so the tab frame has to be gone from the page, not merely lie
    // under the sign-in screen.
    await expect.poll(() => page.locator('ion-tab-bar').count()).toBe(0);

    // The restart shows that the change also dropped the kept account; the sign-in after it shows
    // that the server took the new password.
    await openApp(page);
    await signInScreen(page);
    await signIn(page, 'guardian', 'fresh-pass');
    expect(await tabLabels(page)).toEqual(TAB_LABELS_EN);
  });

  it('a wrong old password keeps the user signed in, with its alert', async () => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, 'student');
    await tabLabels(page);
    await openTab(page, 'settings');
    await visible(page, '[data-test="password-change"]').first().click();
    const form = visible(page, 'page-password-change').first();
    // A message shows only once its input has been left.
    const oldInput = form.locator('[data-test="old-password"] input');
    // `count` does not wait, so without this line the check for no messages would also pass on a
    // form that is not there yet.
    await oldInput.waitFor();
    expect(await form.locator('.message').count()).toBe(0);
    await oldInput.focus();
    await oldInput.blur();
    await expect.poll(() => form.locator('.message').allInnerTexts()).toEqual(['Please enter the old password']);
    await oldInput.fill('not-it');
    await expect.poll(() => form.locator('.message').count()).toBe(0);
    await form.locator('[data-test="new-password"] input').fill('fresh-pass');
    await form.locator('[data-test="retype-password"] input').fill('fresh-pass');
    await form.locator('[data-test="submit"]').click();
    // The platform's own alert look upper-cases its "ok" button on screen.
    expect(await alertText(page)).toBe('The old password you entered is incorrect OK');
    // The user was not sent back to the sign-in screen, which a successful change would have done.
    expect(await page.locator('page-home').count()).toBe(0);
    // The alert covers the page, so it has to be closed before the back button can be pressed.
    await visible(page, 'ion-alert button').first().click();
    // The back button returns to the settings, inside the tab.
    await visible(page, 'page-password-change [data-test="back"]').first().click();
    await expect.poll(() => page.locator('page-password-change').count()).toBe(0);
    await visible(page, '[data-test="password-change"]').first().waitFor();
  });

  it('the network toasts started by the sign-in screen show over the tab frame, one per change', async () => {
    const page = await newPage();
    await openApp(page);
    await signInScreen(page);
    await signInAs(page, 'guardian');
    await tabLabels(page);
    // The message sits in the toast's shadow root, so it is read from there, and a toast without
    // one yet gives an empty text. The list is what stands in the page at that moment, hence the
    // polls around it.
    const toastTexts = () =>
      page.locator('ion-toast').evaluateAll((toasts) =>
        toasts.map((t) => (t.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').trim()),
      );
    await page.context().setOffline(true);
    // An exact list of one, so a second toast for the same change would fail here.
    await expect.poll(toastTexts).toEqual(['network:offline Please Check the network']);
    await page.context().setOffline(false);
    await expect.poll(toastTexts).toContain('network:online');
    // The offline toast may still stand or may have gone by now, so one and two are both right.
    expect((await toastTexts()).length).toBeLessThanOrEqual(2);
  });

  it('a sign-in request that fails shows the network alert a second later', async () => {
    const page = await newPage();
    await openApp(page);
    await signInScreen(page);
    // Armed only after the sign-in screen is up and before the button is pressed, so that it meets
    // the sign-in request.
    await dropNext('/api2/dataProperties/');
    // Taken before the form is filled, so the measured time includes the typing. The check is a
    // lower bound only.
    const pressed = Date.now();
    await signIn(page, 'guardian', 'guardian123');
    expect(await alertText(page)).toBe('Network connection error ! Check your internet connection and, try again. OK');
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
    expect(await page.evaluate(() => localStorage.getItem('Guid_Id'))).toBeNull();
  });
});
