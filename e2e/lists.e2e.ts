/*
 * Checks that closed screens are released and that long lists draw only part of their rows. The
 * first group opens and leaves screens while a `ScreenCounter` tells how many are still alive,
 * expecting one while a screen is shown and none once it is closed. The second group puts 1000
 * entries into the demo data before the home opens, then scrolls, compares the rows with the
 * reversed source and taps one to read its alert. Both groups are driven by tables of selectors,
 * so a further list needs only another entry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleErrors, newPage, noIndicator, openApp, openHome, scrollContent, setData, signInAs, visible, type Json } from './harness.ts';
import { ScreenCounter, noneLeft } from './screen-counter.ts';

async function guardianHome(): Promise<Page> {
  return (await openHome('guardian')).page;
}

/**
 * `open` is looked up inside the guardian's home, `row` inside the opened `screen`.
 */
interface ListCase {
  name: string;
  open: string;
  screen: string;
  row: string;
  /** Opens the row's alert and closes it before going back. */
  alert: boolean;
}

const LISTS: ListCase[] = [
  { name: 'the notice log', open: '.bell', screen: 'page-noti', row: '.row-heading', alert: true },
  { name: 'the messages', open: 'img[src$="message.svg"]', screen: 'page-notification', row: '.row-heading', alert: true },
  {
    name: 'the bus child list',
    open: 'img[src$="bus.svg"]',
    screen: 'page-bus-list',
    row: '.child-row',
    alert: false,
  },
  { name: 'the balance list', open: 'img[src$="money.svg"]', screen: 'page-balance-list', row: '.balance-row', alert: false },
];

describe('a closed screen leaves nothing alive', () => {
  it('the sign-in screen is gone once the home has replaced it', async () => {
    const page = await newPage();
    await openApp(page);
    await visible(page, 'page-home [data-test="login"]').first().waitFor({ timeout: 10_000 });
    const signInScreens = await ScreenCounter.of(page, 'page-home');
    // Finding exactly one here shows that the counter does see the screen; without it, a later
    // count of none could also mean a wrong selector.
    expect(await signInScreens.live()).toBe(1);
    await signInAs(page, 'guardian');
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await noneLeft(signInScreens);
    expect(consoleErrors(page)).toEqual([]);
  });

  it.each(LISTS)('$name, opened and closed three times', async (list) => {
    const page = await guardianHome();
    let counter: ScreenCounter | null = null;
    for (let visit = 0; visit < 3; visit++) {
      await visible(page, `page-homedashboard ${list.open}`).first().click();
      const screen = visible(page, list.screen).first();
      await screen.locator(list.row).first().waitFor({ timeout: 10_000 });
      await noIndicator(page);
      // Created on the first visit, once the screen is up, and reused afterwards. A screen that
      // survived an earlier visit would then make the next count 2 instead of 1.
      counter ??= await ScreenCounter.of(page, list.screen);
      expect(await counter.live()).toBe(1);
      if (list.alert) {
        await screen.locator(list.row).first().click();
        const alert = visible(page, 'ion-alert').first();
        await alert.locator('button').first().click();
        // Waits for the element to leave the document, not just to be hidden, because an alert
        // still in place could take the tap on the back button.
        await alert.waitFor({ state: 'detached' });
      }
      await screen.locator('ion-back-button').click();
      // Looks at the plain locator instead of `visible`, since a covered screen may stay in the
      // document. Only after its removal is it fair to ask whether anything still holds it.
      await page.locator(list.screen).waitFor({ state: 'detached', timeout: 10_000 });
      await noneLeft(counter);
    }
    expect(consoleErrors(page)).toEqual([]);
  });

  it('the home and the tab frame are gone after signing out', async () => {
    const page = await guardianHome();
    const homes = await ScreenCounter.of(page, 'page-homedashboard');
    const frames = await ScreenCounter.of(page, 'page-tabs');
    // Both counters are made before signing out and must each start at one, so that the two
    // `noneLeft` calls prove a change.
    expect([await homes.live(), await frames.live()]).toEqual([1, 1]);
    await visible(page, 'page-homedashboard .sign-out').first().click();
    await visible(page, 'ion-alert button').filter({ hasText: 'Yes' }).first().click();
    await visible(page, 'page-home').first().waitFor({ timeout: 10_000 });
    await noneLeft(homes);
    await noneLeft(frames);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** Waits until the shown screen's rows stay the same for five frames: a long list adds its rows a few per frame. */
async function rowsSettled(page: Page, screen: string): Promise<void> {
  // Runs inside the page so that frames are counted where they are drawn. The joined headings are
  // compared from frame to frame, and any change sets `same` back to 0. A screen without rows also
  // counts as settled, as '' equals the starting value, so callers wait for a first row
  // beforehand.
  const settled = await page.evaluate(async (selector) => {
    let same = 0;
    let before = '';
    // The limit of 300 frames ends the loop for a list that never comes to rest; the result is
    // then false and the expectation after it fails.
    for (let frame = 0; frame < 300 && same < 5; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = Array.from(document.querySelectorAll(`${selector} .row-heading`), (el) => el.textContent).join('|');
      same = now === before ? same + 1 : 0;
      before = now;
    }
    return same >= 5;
  }, screen);
  expect(settled).toBe(true);
}

/**
 * `headings` and `texts` run in parallel: the same index in both belongs to the same entry, which
 * the tap check relies on.
 */
interface LongCase {
  name: string;
  open: string;
  screen: string;
  data: [string, Json];
  /** The headings of the answer in its own order. */
  headings: string[];
  texts: string[];
  stripes: boolean;
}

/**
 * The first entry is dated 2026-01-01 and the last, with i = 999, 2026-04-20. Days stop at 28, so
 * the date exists in any month. The dates do not rise along the list, so the expected order
 * follows position, not date.
 */
const NOTICES = Array.from({ length: 1000 }, (_, i) => ({
  Title: `Notice ${i + 1}`,
  Message: `تنبيه رقم ${i + 1}`,
  LastModifiedDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T09:00:00`,
}));
/**
 * One date for all entries, so it gives no order; the test expects the reverse of the answer's own
 * order.
 */
const MESSAGES = Array.from({ length: 1000 }, (_, i) => ({
  SMS_Subject: `Message ${i + 1}`,
  SMS_Body: `رسالة رقم ${i + 1}`,
  SentDateTime: '2026-12-05T11:20:00',
}));

const LONG: LongCase[] = [
  {
    name: 'the notice log',
    open: '.bell',
    screen: 'page-noti',
    data: ['/homes/noticeLog/g-1001-guid', NOTICES],
    headings: NOTICES.map((n) => n.Title),
    texts: NOTICES.map((n) => n.Message),
    stripes: true,
  },
  {
    name: 'the messages',
    open: 'img[src$="message.svg"]',
    screen: 'page-notification',
    data: ['/homes/sms/1001', MESSAGES],
    headings: MESSAGES.map((m) => m.SMS_Subject),
    texts: MESSAGES.map((m) => m.SMS_Body),
    stripes: false,
  },
];

describe('a list of 1000', () => {
  it.each(LONG)('$name draws only the rows in sight, last first, and a tap opens the tapped row anywhere', async (list) => {
    await setData(...list.data);
    const page = await guardianHome();
    await visible(page, `page-homedashboard ${list.open}`).first().click();
    const screen = visible(page, list.screen).first();
    await screen.locator('.row-heading').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    await rowsSettled(page, list.screen);
    // Copied first because `reverse` changes an array in place, and `list.headings` must keep its
    // order for the index lookup further down.
    const newestFirst = [...list.headings].reverse();
    const headings = () => visible(screen, '.row-heading').allTextContents();

    const top = await headings();
    expect(top.length).toBeGreaterThan(3);
    // How many rows fit is left open: whatever number is shown has to equal the start of the
    // reversed list, from entry 1000 downwards.
    expect(top).toEqual(newestFirst.slice(0, top.length));
    // Far fewer rows in the page than in the list.
    expect(await screen.locator('.message-row').count()).toBeLessThan(60);
    const firstText = screen.locator('.row-text').first();
    expect(await firstText.textContent()).toBe([...list.texts].reverse()[0]);
    expect(await firstText.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    if (list.stripes) {
      const backgrounds = await screen
        .locator('.message-row')
        .evaluateAll((rows) => rows.slice(0, 2).map((row) => getComputedStyle(row).backgroundColor));
      expect(backgrounds).toEqual(['rgb(90, 169, 230)', 'rgb(47, 111, 168)']);
    }

    for (const where of [36_000, 'end'] as const) {
      await scrollContent(page, list.screen, where);
      await rowsSettled(page, list.screen);
      const shown = await headings();
      // Finds where the shown rows begin. A heading that is not in the list gives -1, and for ten
      // rows `slice(-1, 9)` is empty, so the comparison fails.
      const at = newestFirst.indexOf(shown[0]);
      // The rows in sight keep the list's order wherever it is scrolled.
      expect(shown).toEqual(newestFirst.slice(at, at + shown.length));
      // At the end the last three must be entries 3, 2 and 1, which shows that scrolling really
      // reached the oldest one.
      if (where === 'end') expect(shown.slice(-3)).toEqual(newestFirst.slice(-3));
      const tapped = visible(screen, '.message-row').nth(2);
      const heading = await tapped.locator('.row-heading').textContent();
      await tapped.click();
      const alert = visible(page, 'ion-alert').first();
      await expect.poll(() => alert.textContent()).toContain(heading!);
      // Goes from the tapped heading back to its index in the unreversed list: "Notice 500" sits
      // at 499, whose text ends in 500. A row reused for another entry but opening the old one
      // would fail here.
      expect(await alert.textContent()).toContain(list.texts[list.headings.indexOf(heading!)]);
      await alert.locator('button').first().click();
      // The alert has to be gone before the next round, where `first()` could otherwise pick it up
      // again.
      await alert.waitFor({ state: 'detached' });
    }
    expect(consoleErrors(page)).toEqual([]);
  });
});
