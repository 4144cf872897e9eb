/*
 * Checks what an installed app depends on at its start: that stored data passes both ways between
 * the app and the earlier store client, and which hosts the app asks. The storage tests run the
 * earlier client on an empty page of the app's origin, because browser storage belongs to an
 * origin, and load the app in the same page before or after it. The host test records origins from
 * before the first load until after the sign-out and compares them with a list built from the demo
 * environment.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment.demo.ts';
import { baseUrl, consoleErrors, guardianOpensTeacher, newPage, openApp, signInAs, visible } from './harness.ts';

/** A phone's browser: the hosted authentication client behaves differently there. */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** The store client that installed apps used before, as a page script (global `ionicStorage`). */
const EARLIER_STORE_SCRIPT = join(process.cwd(), 'node_modules/@ionic/storage/dist/ionic-storage.js');

/**
 * Covers just the members that the page scripts below use.
 */
interface EarlierStore {
  driver: string;
  set(key: string, value: unknown): Promise<unknown>;
  get(key: string): Promise<unknown>;
}
/**
 * A declaration for the type checker alone. The value exists only in a page that has loaded the
 * script, so it can be used only inside `page.evaluate`.
 */
declare const ionicStorage: { Storage: new () => { create(): Promise<EarlierStore> } };

/** An empty page of the app's origin with the earlier store client loaded. */
async function earlierStorePage(page: Page): Promise<void> {
  // The route has to be set before the navigation, since it answers for a page of the app's origin
  // without loading the app.
  await page.route(`${baseUrl}/blank.html`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${baseUrl}/blank.html`);
  // Resolves once the script has loaded, so callers can use `ionicStorage` right away.
  await page.addScriptTag({ path: EARLIER_STORE_SCRIPT });
}

/**
 * Handed to `page.evaluate` as an argument, because a function run in the page cannot see the
 * test's variables.
 */
const GUARDIAN = { UserType: 5, UserGuid: 'g-1001-guid', UserName: 'guardian' };

describe('the key-value store kept by installed apps', () => {
  it('a start finds the account and the language that the earlier store client wrote', async () => {
    const page = await newPage();
    await earlierStorePage(page);
    const driver = await page.evaluate(async (account) => {
      const store = await new ionicStorage.Storage().create();
      await store.set('data', account);
      await store.set('Lang', 'ar');
      return store.driver;
    }, GUARDIAN);
    expect(driver).toBe('asyncStorage'); // its IndexedDB form

    await openApp(page);
    // No sign-in is made in this test, so the tab frame can only come from the account written
    // above.
    await visible(page, 'page-tabs ion-tab-bar').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => visible(page, 'ion-tab-button .tab-title').allTextContents()).toEqual(['الرئيسية', 'العنوان', 'من نحن', 'الاعدادات']);
    expect(await page.locator('page-home').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('the earlier store client reads what a sign-in wrote', async () => {
    const page = await newPage();
    await openApp(page);
    await signInAs(page, 'guardian');
    await visible(page, 'page-tabs ion-tab-bar').first().waitFor({ timeout: 10_000 });
    // Leaves the app for the empty page in the same browser page, so the earlier client opens the
    // storage that the sign-in has just filled.
    await earlierStorePage(page);
    const stored = await page.evaluate(async () => {
      const store = await new ionicStorage.Storage().create();
      return { data: await store.get('data'), UserGuid: await store.get('UserGuid'), UserType: await store.get('UserType') };
    });
    // `toMatchObject` allows further fields in the account. The id and the type are expected
    // twice, inside `data` and under keys of their own.
    expect(stored).toMatchObject({ data: { UserGuid: 'g-1001-guid', UserType: 5 }, UserGuid: 'g-1001-guid', UserType: 5 });
  });
});

/** Records the origin of every request and web socket the page opens. */
function recordOrigins(page: Page): string[] {
  // The caller gets this same array, which the listeners go on filling, so it has to be read at
  // the end. Repeats are kept.
  const asked: string[] = [];
  const note = (address: string) => {
    const url = new URL(address);
    // A web socket counts as its host's origin.
    if (url.protocol === 'ws:' || url.protocol === 'wss:') url.protocol = url.protocol === 'ws:' ? 'http:' : 'https:';
    // Addresses such as `data:` and `blob:` ask no host and are left out. A `wss:` address has
    // become `https:` by now, so a socket and a request to one host give the same origin.
    if (url.protocol === 'http:' || url.protocol === 'https:') asked.push(url.origin);
  };
  page.on('request', (request) => note(request.url()));
  page.on('websocket', (socket) => note(socket.url()));
  return asked;
}

/** Goes back through these screens, top first, to the guardian home. */
async function backThrough(page: Page, screens: string[]): Promise<void> {
  // The order matters: only the top screen's back button can be pressed, and each screen must have
  // left the page before the next one is tried.
  for (const screen of screens) {
    await visible(page, `${screen} ion-back-button`).first().click();
    await expect.poll(() => page.locator(screen).count(), { timeout: 10_000 }).toBe(0);
  }
  await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
  // The home may still be loading after the return, and an indicator would cover the tile or
  // button pressed next.
  await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 15_000 }).toBe(0);
}

describe('hosts the app talks to', () => {
  it('a sign-in, a screen of the home, a chat and a sign-out on a phone ask only the app origin and the hosted-service hosts', async () => {
    // Whole origins are compared, so a different scheme or port on one of these hosts counts as a
    // foreign one.
    const allowed = new Set([
      new URL(baseUrl).origin,
      new URL(environment.firebase.databaseURL).origin,
      `https://${environment.firebase.authDomain}`,
    ]);
    const page = await newPage({ userAgent: PHONE_UA });
    // Listeners hear only what comes after them, so this stands before `openApp` to catch the
    // first load too.
    const asked = recordOrigins(page);
    await openApp(page);
    await signInAs(page, 'guardian');
    const home = visible(page, 'page-homedashboard').first();
    await home.waitFor({ timeout: 10_000 });
    await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);

    // The chat: the teachers tile, the child, the first semester, the teacher's TEXT button, one message.
    await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
    await visible(page, 'page-chat-budy').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);
    await visible(page, 'page-chat-budy .chat-field').fill('hello');
    await visible(page, 'page-chat-budy .send-button').click();
    await expect.poll(() => visible(page, 'page-chat-budy .message .text').allTextContents()).toEqual(['hello']);
    // The four screens opened on the way to the chat, in reverse.
    await backThrough(page, ['page-chat-budy', 'page-teachrt-first-semster', 'page-select-the-semester', 'page-teacher-students-list']);

    await visible(page, 'page-homedashboard .tile').filter({ hasText: 'Payments' }).first().click();
    await visible(page, 'page-balance-list').first().waitFor({ timeout: 10_000 });
    await backThrough(page, ['page-balance-list']);

    await home.locator('.sign-out').click();
    const confirm = visible(page, 'ion-alert').filter({ hasText: 'are u sure you want to Sign out' }).first();
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    // Time for anything the hosted clients start late (a script for pop-up sign-in, say).
    await page.waitForTimeout(1_500);

    // Without a recorded origin the next check would pass on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    // Through the set, a failure names each foreign origin once, however often it was asked.
    expect([...new Set(asked)].filter((origin) => !allowed.has(origin))).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
