/** The teacher's roads to the entry screens, for the failure tables of the entry requests. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openHome, visible, type Json } from './harness.ts';
import { noIndicator } from './failure-actions.ts';

export interface ScreenContext {
  /** The screen on which the actions are done. */
  screen: Locator;
}

/** A teacher's home with the browser's clock under the test's hand; a tile's class list opened from it. */
export async function classList(tile: string, list: string): Promise<Page> {
  const { page, home } = await openHome('teacher', { installClock: true });
  await home.locator('.tile').filter({ hasText: tile }).first().click();
  await visible(page, `${list} .teacher-subject-row`).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return page;
}

/** Taps the Mathematics row of the class list: the screen it opens. */
export async function openRow(page: Page, list: string, screen: string): Promise<Locator> {
  await visible(page, `${list} .teacher-subject-row`).filter({ hasText: 'Mathematics' }).first().click();
  const opened = visible(page, screen).first();
  await opened.waitFor({ timeout: 10_000 });
  return opened;
}

/** Back to the class list with the screen's back button. */
export async function leave(page: Page, screen: string): Promise<void> {
  await visible(page, screen).first().locator('ion-back-button').first().click();
  await expect.poll(() => visible(page, screen).count(), { timeout: 10_000 }).toBe(0);
  await noIndicator(page);
}

/** The screen opened from its class list, all its opening requests answered. */
export async function openedScreen(tile: string, list: string, screen: string): Promise<{ page: Page; context: ScreenContext }> {
  const page = await classList(tile, list);
  const opened = await openRow(page, list, screen);
  await noIndicator(page);
  return { page, context: { screen: opened } };
}

/** In an alert-style select, picks the first option that is not the one chosen, and confirms with "Ok". */
export async function chooseAnother(page: Page, select: Locator): Promise<void> {
  await expect.poll(() => select.evaluate((el) => (el as { disabled?: boolean }).disabled === true), { timeout: 10_000 }).toBe(false);
  await select.click();
  const alert = visible(page, 'ion-alert').last();
  await alert.waitFor({ timeout: 10_000 });
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-radio-button[aria-checked="false"]').first().click();
  await alert.locator('button', { hasText: 'Ok' }).click();
  await shown?.waitForElementState('hidden');
}

/** In a drop-down (pop-over) select, picks the first enabled option that is not the one shown. */
export async function pickAnother(page: Page, select: Locator): Promise<void> {
  await select.click();
  const popover = visible(page, 'ion-popover').last();
  await popover.waitFor({ timeout: 10_000 });
  const shown = await popover.elementHandle();
  await popover.locator('ion-radio:not([aria-checked="true"]):not(.radio-checked):not(.radio-disabled)').first().click();
  await shown?.waitForElementState('hidden');
}

/** The answers of the three shape forms for a request answered with a bare list (no envelope). */
export const BARE_LIST: { emptyList: Json; noData: Json; nullData: Json } = { emptyList: [], noData: {}, nullData: null };

/** A site sent by a screen's opening from its class list: each form opens the screen and leaves it again. */
export function opening(tile: string, list: string, screen: string) {
  return {
    start: async (): Promise<{ page: Page; context: ScreenContext }> => {
      const page = await classList(tile, list);
      return { page, context: { screen: page.locator(screen) } };
    },
    act: (page: Page) => openRow(page, list, screen),
    restore: (page: Page) => leave(page, screen),
  };
}
