/*
 * Browser journeys through the weekly timetable: a student opens their own, a guardian reaches a
 * child's through the student list, and an empty one still has a usable day bar. Each test sets up
 * the demo server's data or the page clock where it needs to, opens home and taps the schedule
 * tile. It then reads the drawn screen through the helpers below. Screen state is polled because
 * it arrives after requests and taps, while request counts are read once the screen has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleErrors, noIndicator, openHome, requests, setData, tapTile, visible } from './harness.ts';

/**
 * Written as `rgb(...)` because that is the form in which `getComputedStyle` reports an opaque
 * colour; a hex value would not match.
 */
const GREEN = 'rgb(76, 175, 80)';

/** The shown lessons as [class number, time line, whether the badge is green]. */
async function lessons(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so GREEN is passed in
  // as its argument.
  return visible(page, 'page-weekly-schedule .lesson-row').evaluateAll((items, green) =>
    items.map((item) => [
      item.querySelector('.class-no')?.textContent ?? '',
      item.querySelector('.time-line')?.textContent ?? '',
      getComputedStyle(item.querySelector('.class-badge') as Element).backgroundColor === green,
    ]),
  GREEN);
}

/** The day-bar segment with this label. */
const segment = (page: Page, label: string) =>
  visible(page, 'page-weekly-schedule ion-segment-button').filter({ hasText: new RegExp(`^${label}$`) });

/**
 * An unset `value` becomes null, so a bar with no day chosen can be checked with `toBeNull`.
 */
const shownDay = (page: Page) =>
  visible(page, 'page-weekly-schedule ion-segment').evaluate((segment) => (segment as Element & { value?: unknown }).value ?? null);

describe('weekly timetables', () => {
  it('a student sees the class timetable on the server day, the running lessons green and the Wednesday line', async () => {
    await setData('/timetable/Today', 'Wednesday');
    // Wednesday 7 January 2026, the minute where the first lesson ends and the second starts.
    const { page, home } = await openHome('student', { clock: '2026-01-07T08:45:10' });
    await tapTile(home, 'School Schedule');
    const screen = visible(page, 'page-weekly-schedule');
    await screen.waitFor({ timeout: 10_000 });
    // At 08:45:10 the lesson ending at 8:45 and the one starting at 8:45 both count as running, so
    // the seconds past the minute do not end the first. The 9:45 lesson is not yet green.
    await expect.poll(() => lessons(page)).toEqual([
      ['1', '8:0 To 8:45', true],
      ['2', '8:45 To 9:30', true],
      ['3', '9:45 To 10:30', false],
    ]);
    expect(await shownDay(page)).toBe('Wednesday');
    expect(await screen.locator('.subject-name').allTextContents()).toEqual(['Mathematics', 'English', 'Arabic']);
    expect(await screen.locator('.person-name').first().textContent()).toBe('Ahmad Al-Saleh');
    expect(await screen.locator('.date-card div').allTextContents()).toEqual(['Today', '7', '1/7/2026']);

    await segment(page, 'Mon').click();
    await expect.poll(() => shownDay(page)).toBe('Monday');
    // Same hours, but the phone's day is Wednesday: nothing is green.
    await expect.poll(() => lessons(page)).toEqual([
      ['1', '08:00 to 08:45', false],
      ['2', '08:45 to 09:30', false],
      ['3', '09:45 to 10:30', false],
      ['4', '10:30 to 11:15', false],
    ]);
    // Monday's four rows were on screen just before, so an empty list here shows that the day
    // really changed.
    await segment(page, 'Fri').click();
    await expect.poll(() => lessons(page)).toEqual([]);
    // Three days were shown with one request: changing the day does not load the timetable again.
    expect((await requests('/api/WeeklySchedule/')).map((r) => r.path)).toEqual(['/api/WeeklySchedule/41']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it("a guardian picks a child and sees that child's weekly timetable; a class without lessons shows the placeholder", async () => {
    await setData('/timetable/Today', 'Sunday');
    const { page, home } = await openHome('guardian', { clock: '2026-01-04T12:00:00' });
    await tapTile(home, 'School Schedule');
    const list = visible(page, 'page-schedule-students-list');
    await list.waitFor({ timeout: 10_000 });
    await expect.poll(() => list.locator('.child-name-l2').allTextContents()).toEqual(['Sara', 'Omar', 'Lina']);

    await list.locator('.child-row').filter({ hasText: 'Omar' }).click();
    const screen = visible(page, 'page-weekly-schedule');
    await expect.poll(() => screen.locator('.subject-name').allTextContents()).toEqual(['Science', 'Mathematics', 'Arabic']);
    expect(await shownDay(page)).toBe('Sunday');
    await screen.locator('ion-back-button').click();
    // Omar's timetable must be gone first, or the lookups below could match his screen instead of
    // Lina's.
    await expect.poll(() => visible(page, 'page-weekly-schedule').count()).toBe(0);

    await list.locator('.child-row').filter({ hasText: 'Lina' }).click();
    await visible(page, 'page-weekly-schedule empty-pages').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'page-weekly-schedule ion-segment-button').count()).toBe(7);
    // One timetable request for each child opened, in the order of the taps, while the student
    // list is fetched once and survives the way back.
    expect((await requests('/api/WeeklySchedule/')).map((r) => r.path)).toEqual(['/api/WeeklySchedule/52', '/api/WeeklySchedule/13']);
    expect(await requests('/api/dataOfStudents/')).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });
});

describe('an empty weekly timetable', () => {
  it('shows the placeholder under its day bar, which a tap still reaches', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'School Schedule');
    await visible(page, 'page-schedule-students-list .child-row').filter({ hasText: 'Lina' }).click();
    const placeholder = visible(page, 'page-weekly-schedule empty-pages');
    await placeholder.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    // Neither the server's day nor the clock is set in this test, and the empty timetable opens
    // with no day selected.
    expect(await shownDay(page)).toBeNull();

    // What a finger on each day lands on is that day's segment.
    const reached = await visible(page, 'page-weekly-schedule ion-segment-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const r = button.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at the button's centre, so a placeholder
        // lying over the bar would make this false. `contains` also accepts the button itself and
        // its inner elements.
        return button.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    );
    expect(reached).toEqual([true, true, true, true, true, true, true]);
    await segment(page, 'Tue').click();
    await expect.poll(() => shownDay(page)).toBe('Tuesday');
    // Tuesday has no lessons either, so the placeholder stays, and there is still just one.
    expect(await placeholder.count()).toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });
});
