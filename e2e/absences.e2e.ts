/*
 * Drives the daily absence screen in a real browser, once along the guardian's path through a list
 * of children and once along the student's direct path from the home. The table is read back by
 * rows as class, text and computed colour per cell, so wording, order and colouring are checked in
 * one comparison. Beside the screen, the tests read the log of requests the server received, which
 * shows whose record was asked for and how often. Screen contents arrive after the navigation, so
 * most checks poll, and a plain count is taken only after something else has proved that the
 * screen settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleErrors, failNext, openHome, requests, tapTile, visible } from './harness.ts';

/**
 * These strings are compared with getComputedStyle output character by character, so they keep the
 * browser's own form: rgb with a space after each comma, not hex.
 */
const RED = 'rgb(223, 12, 12)';
const YELLOW = 'rgb(246, 255, 120)';
const GREY = 'rgb(223, 223, 223)';
/**
 * What the browser computes for a cell that sets no background. Background colours are not
 * inherited, so a colour put on the tr alone would also read as this value.
 */
const NONE = 'rgba(0, 0, 0, 0)';

/** Each row of the shown absence table as [cell class, text, background]. */
async function rows(page: Page) {
  // Runs once inside the page without waiting, and gives an empty array while no row is drawn.
  // That is why the caller polls it instead of reading it a single time.
  return visible(page, 'page-daily-absence tr.absence-row').evaluateAll((trs) =>
    trs.map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => [td.className, (td.textContent ?? '').trim(), getComputedStyle(td).backgroundColor]),
    ),
  );
}

async function openChild(page: Page, name: string): Promise<void> {
  const list = visible(page, 'page-students-list');
  await list.waitFor({ timeout: 10_000 });
  // hasText matches any part of the row's text, and click fails when several rows match, so the
  // name passed in has to single out one child.
  await list.locator('.child-row').filter({ hasText: name }).click();
}

describe('daily absences', () => {
  it('a guardian picks a child and sees the record newest first with its colours, and a clock shows the arrival time', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Absence');
    await expect.poll(() => visible(page, 'page-students-list .child-name-l2').allTextContents()).toEqual(['Sara', 'Omar', 'Lina']);
    await openChild(page, 'Sara');
    const screen = visible(page, 'page-daily-absence');
    await screen.waitFor();
    // Cells a day does not need are left out, not drawn empty: December 13 has a date alone, and
    // December 6 a date and a clock but no status. The clock cell's text is empty because the time
    // appears only in the alert.
    await expect.poll(() => rows(page)).toEqual([
      [
        ['absence-date', 'Sunday, December 27, 2026', GREY],
        ['absence-status', 'Absent Excused', GREY],
      ],
      [
        ['absence-date', 'Sunday, December 20, 2026', YELLOW],
        ['absence-status', 'Late', YELLOW],
        ['absence-clock', '', YELLOW],
      ],
      [['absence-date', 'Sunday, December 13, 2026', NONE]],
      [
        ['absence-date', 'Sunday, December 6, 2026', NONE],
        ['absence-clock', '', NONE],
      ],
      [
        ['absence-date', 'Sunday, November 29, 2026', GREY],
        ['absence-status', 'Absent Excused', GREY],
      ],
      [
        ['absence-date', 'Sunday, November 22, 2026', YELLOW],
        ['absence-status', 'Late', YELLOW],
        ['absence-clock', '', YELLOW],
      ],
      [
        ['absence-date', 'Sunday, November 15, 2026', RED],
        ['absence-status', 'Absent', RED],
        ['absence-clock', '', RED],
      ],
      [
        ['absence-date', 'Sunday, May 31, 2026', RED],
        ['absence-status', 'Absent', RED],
      ],
    ]);
    expect(await screen.locator('.student-name').textContent()).toBe('Sara');
    expect(await screen.locator('ion-title').textContent()).toBe('Daily Absence');

    // nth counts from zero, so 6 is the seventh row, November 15, which is absent and still has a
    // clock.
    await screen.locator('tr.absence-row').nth(6).locator('.clock-button').click();
    const alert = visible(page, 'ion-alert');
    await expect.poll(() => alert.locator('.alert-message').textContent()).toBe('07:58');
    // The two trailing spaces belong to the expected title; textContent is compared untrimmed.
    expect(await alert.locator('.alert-title').textContent()).toBe('time attendance  ');
    await alert.getByText('OK').click();
    await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
    // One entry in the log proves both that the right child was asked for and that the record was
    // fetched just once.
    expect((await requests('/api/dailyAbsence/')).map((r) => r.path)).toEqual(['/api/dailyAbsence/2001']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a student opens the own record from the home', async () => {
    const { page, home } = await openHome('student');
    await tapTile(home, 'Absence');
    // A locator is looked up anew at each use, so the same one still serves after the tab change
    // further down.
    const screen = visible(page, 'page-daily-absence');
    await screen.waitFor({ timeout: 10_000 });
    await expect.poll(() => screen.locator('tr.absence-row').count()).toBe(8);
    expect(await screen.locator('.student-name').textContent()).toBe('Sara Khalid Al-Omari');
    // Fixes the count at one before the tabs are switched, so the two expected later can only come
    // from the return to this tab.
    expect(await requests('/api/dailyAbsence/')).toHaveLength(1);

    // Back from another tab, the record is asked again.
    await expect.poll(() => visible(page, 'ion-loading').count()).toBe(0);
    // The push has ended once the home below is hidden; a tab switched during a push enters nothing anew.
    await expect.poll(() => page.locator('page-student-dash-board').evaluate((el) => el.classList.contains('ion-page-hidden'))).toBe(true);
    await visible(page, '[data-test="tab-settings"]').click();
    await visible(page, 'page-setting').waitFor({ timeout: 10_000 });
    await visible(page, '[data-test="tab-home"]').click();
    await expect.poll(() => requests('/api/dailyAbsence/').then((r) => r.length)).toBe(2);
    // The same eight rows again: the second answer replaces the first and is not appended to it.
    await expect.poll(() => screen.locator('tr.absence-row').count()).toBe(8);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a child without days, and one whose record holds nothing, show the placeholder', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Absence');
    for (const name of ['Omar', 'Lina']) {
      await openChild(page, name);
      await visible(page, 'page-daily-absence empty-pages').waitFor({ timeout: 10_000 });
      // count does not wait, which is fine here because the placeholder is already on screen.
      expect(await visible(page, 'page-daily-absence table').count()).toBe(0);
      await visible(page, 'page-daily-absence ion-back-button').click();
      // The page has to be gone before the next turn, or the second child's wait could be met by
      // the first child's placeholder.
      await expect.poll(() => visible(page, 'page-daily-absence').count()).toBe(0);
    }
    expect((await requests('/api/dailyAbsence/')).map((r) => r.path)).toEqual(['/api/dailyAbsence/2002', '/api/dailyAbsence/2003']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('answers a 404 of the record with the network alert', async () => {
    const { page, home } = await openHome('guardian');
    // Set before the tap, so the failure is in place before the app can ask for the record.
    await failNext('/api/dailyAbsence/', { status: 404 });
    await tapTile(home, 'Absence');
    await openChild(page, 'Sara');
    const alert = visible(page, 'ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Network connection error !');
    await alert.getByText('OK').click();
    // With neither rows nor placeholder, a failed request is kept apart from a record that is
    // truly empty.
    expect(await visible(page, 'page-daily-absence tr.absence-row').count()).toBe(0);
    expect(await visible(page, 'page-daily-absence empty-pages').count()).toBe(0);
  });
});
