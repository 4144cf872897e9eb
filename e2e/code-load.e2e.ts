import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK, alertTexts } from './failure-table.ts';
import {
  PlayedNetwork,
  alertWith,
  chooseArabic,
  closeAlert,
  errorsBesidesCuts,
  holdNext,
  noIndicator,
  openClass,
  openHome,
  pickInPopover,
  releaseHeld,
  tapTile,
  visible,
  waitForRequests,
} from './harness.ts';

const NETWORK_AR: [string, string] = ['مشكلة في الاتصال', 'تحقق من اتصالك بالإنترنت وحاول مرة أخرى'];

/** The home of the account, shown again with its record, as after a start with the account kept. */
async function homeShown(page: Page, selector: string): Promise<Locator> {
  const home = visible(page, selector).first();
  await home.waitFor({ timeout: 30_000 });
  await expect.poll(() => home.locator('.home-title').textContent(), { timeout: 10_000 }).not.toBe('');
  await noIndicator(page);
  return home;
}

/** Taps a tile with the network cut: the network alert comes, in the screen's language, and nothing opens. */
async function tapWhileCut(page: Page, network: PlayedNetwork, home: Locator, tile: string, texts: [string, string], screen: string) {
  network.cut();
  await tapTile(home, tile);
  const alert = await alertWith(page, texts[1]);
  expect(await alertTexts(alert)).toEqual(texts);
  network.restore();
  await closeAlert(alert, 'OK');
  expect(await visible(page, screen).count()).toBe(0);
}

describe('a screen whose code could not be fetched', () => {
  it.each<['en' | 'ar', [string, string], string]>([
    ['en', NETWORK, 'Payments'],
    ['ar', NETWORK_AR, 'المدفوعات'],
  ])(
    'in %s: the tap while cut shows the network alert; with the network back the page that kept the failure starts again into the account, and the tile opens',
    async (lang, texts, tile) => {
      const { page, home } = await openHome('guardian');
      if (lang === 'ar') await chooseArabic(page);
      const network = await PlayedNetwork.on(page);
      await tapWhileCut(page, network, home, tile, texts, 'page-balance-list');

      // The page keeps the failed file: the next tap starts the app again, into the same account.
      const reloaded = network.nextLoad();
      await tapTile(home, tile);
      await reloaded;
      const again = await homeShown(page, 'page-homedashboard');
      expect(await page.evaluate(() => localStorage.getItem('LangType'))).toBe(lang);

      await tapTile(again, tile);
      await visible(page, 'page-balance-list .balance-row').first().waitFor({ timeout: 10_000 });
      expect(errorsBesidesCuts(page)).toEqual([]);
    },
  );
});

describe('a restart of the app', () => {
  it('held by a teacher\'s post on its way: the tap shows the network alert, the restart waits until the post has been answered, then starts into the account; the post has landed', async () => {
    const { page, home } = await openHome('teacher');
    const network = await PlayedNetwork.on(page);
    await tapWhileCut(page, network, home, 'School Schedule', NETWORK, 'page-teacher-schedule');

    // A status whose post the server holds.
    const sheet = await openClass(page, home, 'Absence', 'Mathematics', 'page-teacher-put-absences');
    const isStatusPost = (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/';
    await holdNext('/api/TeacherPutAbsence/', { method: 'POST' });
    await pickInPopover(page, sheet.locator('tr.sheet-row').nth(0).locator('ion-select'), 'Absent');
    await waitForRequests(isStatusPost);

    const order: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/TeacherPutAbsence/') order.push('post answered');
    });
    // A load of the host page, not the app's own steps through its history entries.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) order.push('page loaded again');
    });
    for (const screen of ['page-teacher-put-absences', 'page-bst']) {
      await visible(page, screen).first().locator('ion-back-button').first().click();
      await expect.poll(() => visible(page, screen).count(), { timeout: 10_000 }).toBe(0);
    }
    // The restart cannot come at once: the tap says so.
    await tapTile(home, 'School Schedule');
    const alert = await alertWith(page, NETWORK[1]);
    expect(await alertTexts(alert)).toEqual(NETWORK);
    await closeAlert(alert, 'OK');
    expect(await visible(page, 'page-teacher-schedule').count()).toBe(0);
    // Long past the restart's pause: it still waits for the post.
    await page.waitForTimeout(4_000);
    expect(order).toEqual([]);
    expect(network.loads).toBe(0);

    const reloaded = network.nextLoad();
    expect(await releaseHeld()).toBe(1);
    await reloaded;
    expect(order).toEqual(['post answered', 'page loaded again']);

    const again = await homeShown(page, 'page-teacher-dash-board');
    const reopened = await openClass(page, again, 'Absence', 'Mathematics', 'page-teacher-put-absences');
    await expect
      .poll(() => reopened.locator('tr.sheet-row').first().locator('ion-select').evaluate((el) => String((el as { value?: unknown }).value)))
      .toBe('4');
    expect(errorsBesidesCuts(page)).toEqual([]);
  });
});
