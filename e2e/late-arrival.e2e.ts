import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertWith, closeAlert, consoleErrors, openClass, openHome, pickInPopover, requests, waitForRequests } from './harness.ts';

const statusPosts = () => requests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');

/** The teacher's attendance sheet of the Mathematics class, open for entry. */
async function openSheet(): Promise<{ page: Page; sheet: Locator }> {
  const { page, home } = await openHome('teacher');
  return { page, sheet: await openClass(page, home, 'Absence', 'Mathematics', 'page-teacher-put-absences') };
}

describe('the late-arrival prompt on a 12-hour time field', () => {
  it('keeps a time typed without AM or PM, says what is missing, and posts the time once it is whole', async () => {
    const { page, sheet } = await openSheet();
    await pickInPopover(page, sheet.locator('tr.sheet-row').nth(1).locator('ion-select'), 'Late');
    const prompt = await alertWith(page, 'type delay time');
    const field = prompt.locator('input[type="time"]');
    // The prompt takes no focus or keys until its entrance has ended.
    await expect.poll(() => prompt.evaluate((alert) => alert.hasAttribute('inert'))).toBe(false);
    // The journeys' browser speaks en-US: the field asks hours, minutes and AM or PM. A digit that
    // no second digit can follow fills its part at once: "8" and "6" give 08:06 without AM or PM.
    await field.focus();
    await page.keyboard.type('86');
    expect(await field.evaluate((input: HTMLInputElement) => [input.value, input.validity.badInput])).toEqual(['', true]);

    await prompt.locator('button', { hasText: 'Ok' }).click();
    await expect
      .poll(() => prompt.locator('.alert-message').allTextContents())
      .toEqual(['The time is not complete. Fill in the hours, the minutes and, where shown, AM or PM.']);
    expect(await prompt.isVisible()).toBe(true);
    expect(await statusPosts()).toEqual([]);

    await field.fill('08:15');
    await closeAlert(prompt, 'Ok');
    await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');
    expect((await statusPosts()).map((r) => r.body)).toEqual([{ Id: 7102, Student_Id: 2004, Mark: '5', AttendanceTime: '08:15' }]);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('with nothing typed, "Ok" posts the empty time', async () => {
    const { page, sheet } = await openSheet();
    await pickInPopover(page, sheet.locator('tr.sheet-row').nth(1).locator('ion-select'), 'Late');
    await closeAlert(await alertWith(page, 'type delay time'), 'Ok');
    await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');
    expect((await statusPosts()).map((r) => r.body)).toEqual([{ Id: 7102, Student_Id: 2004, Mark: '5', AttendanceTime: '' }]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
