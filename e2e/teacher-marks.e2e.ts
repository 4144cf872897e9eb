/*
 * Plays a teacher entering marks and skills, and checks both what the screen shows and what was
 * posted. The tests go from `teacherHome` through `openSubject` to the entry screen and then
 * choose a partition or a student, which brings up the fields. An edit is posted when it is made,
 * while SAVE and publishing close the screen and lead back to the subject list. Reopening the
 * subject then shows what the server kept. `noIndicator` stands between steps that load data, so
 * that no step works on the rows of the one before.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  chooseInAlert,
  consoleErrors,
  failNext,
  noIndicator,
  openHome,
  requests,
  tapTile,
  visible,
  waitForRequests,
} from './harness.ts';

/**
 * Matches the method as well as the path, so a read of the same path would not be counted as a
 * saved mark.
 */
const MARK_POST = (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/TeacherPutMark/';

/** Signs the teacher in and waits for the home with its record. */
async function teacherHome(): Promise<{ page: Page; home: Locator }> {
  const opened = await openHome('teacher');
  // The name in the title comes with the teacher's record, so once it shows the home has its data.
  await expect.poll(() => opened.home.locator('.home-title').textContent()).toBe('Ahmad Al-Saleh');
  return opened;
}

/** From the home: the marks tile, then the row of the subject. */
async function openSubject(page: Page, home: Locator, subject: string): Promise<Locator> {
  // Works only from the home, where the tile is. The second wait for the indicator, after the
  // screen has opened, lets its lists load before a caller chooses from them.
  await tapTile(home, 'Marks');
  const list = visible(page, 'page-bst-list').first();
  await list.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  // `hasText` matches part of the row's text, so the subject's name is enough.
  await list.locator('.teacher-subject-row').filter({ hasText: subject }).click();
  const screen = visible(page, 'page-teacher-put-marks').first();
  await screen.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return screen;
}

/** Types a mark and leaves the field, which commits it. */
async function typeMark(field: Locator, value: string): Promise<void> {
  // `fill` only changes the text; the Tab key moves the focus away, and that makes the app take
  // the mark.
  const input = field.locator('input');
  await input.fill(value);
  await input.press('Tab');
}

/**
 * Gives the values in row order, with an empty text for a student without a mark. It does not
 * wait, so callers poll it where a change is due.
 */
const fieldValues = (screen: Locator) => screen.locator('.mark-field input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

describe('the teacher home and mark entry', () => {
  it('a teacher enters marks: clamped as numbers, two quick edits in order, saved, and shown again on reopening', async () => {
    const { page, home } = await teacherHome();
    await expect.poll(() => home.locator('.unread-badge').textContent()).toBe('1');
    expect(await home.locator('.tile-label').allTextContents()).toEqual([
      'School Schedule',
      'Marks',
      'Messages',
      'Guardian Chat',
      'Absence',
      'Skills',
    ]);

    // Assigned again further down, when the subject is reopened.
    let screen = await openSubject(page, home, 'Mathematics');
    await chooseInAlert(page, screen.locator('.period-select'), 'الفترة الأولى');
    // The maximum of this partition comes as the text "20".
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    // This order fixes the indexes used below: field 0 is Sara's, 1 is Yousef's and 2 is Noor's.
    await expect.poll(() => screen.locator('.student-name').allTextContents()).toEqual(['Sara Ahmad', 'Yousef Khaled', 'Noor Hassan']);
    // The gap before the number is a no-break space, written as an escape because it looks like a
    // plain one.
    expect(await screen.locator('.max-line').textContent()).toBe('Max Result :\u00a020');

    const fields = screen.locator('.mark-field');
    // 100 is over the maximum and becomes 20. Compared as texts, "100" sorts before "20" and would
    // have passed as the smaller one.
    await typeMark(fields.nth(0), '100');
    await expect.poll(() => fieldValues(screen)).toEqual(['20', '18', '']);
    // The next edit of the same field follows without a wait, so the two posts must keep their
    // order: if 15 arrived last, it would replace 16.5.
    await typeMark(fields.nth(2), '15');
    await typeMark(fields.nth(2), '16.5');
    const posts = await waitForRequests(MARK_POST, 3);
    // The marks travel as text, and the first one is already clamped. Yousef's mark was not
    // touched, so nothing is posted for him.
    expect(posts.map((p) => p.body)).toEqual([
      { Id: 60001, MarkVal: '20' },
      { Id: 60003, MarkVal: '15' },
      { Id: 60003, MarkVal: '16.5' },
    ]);

    await screen.locator('.save-marks').click();
    const saved = await alertWith(page, 'Successfully Saved Marks');
    expect(await saved.locator('.alert-title').textContent()).toBe('Marks Saved');
    await saved.locator('button', { hasText: 'Ok' }).click();
    await visible(page, 'page-bst-list').first().waitFor();
    // The screen has to be gone before the subject is opened again, or the lookup below could find
    // the old one.
    await expect.poll(() => visible(page, 'page-teacher-put-marks').count()).toBe(0);
    expect(await visible(page, 'page-bst-list .subject-line').allTextContents()).toEqual(['Grade 4 : Branch (A)', 'Grade 5 : Branch (B)']);

    await visible(page, 'page-bst-list .teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    screen = visible(page, 'page-teacher-put-marks').first();
    await screen.waitFor();
    await noIndicator(page);
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    // 20 is the clamped entry, 18 was there before, and 16.5 is the later of the two quick edits.
    await expect.poll(() => fieldValues(screen)).toEqual(['20', '18', '16.5']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a published partition shows its alert and amber read-only marks, and no SAVE', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Science');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Lab work');
    const alert = await alertWith(page, "Marks Published cann't be edited");
    expect(await alert.locator('.alert-title').textContent()).toBe('Marks Published');
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect.poll(() => fieldValues(screen)).toEqual(['17', '19']);
    const cells = screen.locator('.mark-cell');
    // Computed colours are reported in the `rgb()` form, whatever form the style sheet uses.
    expect(await cells.evaluateAll((all) => all.map((c) => getComputedStyle(c).backgroundColor))).toEqual([
      'rgb(250, 186, 68)',
      'rgb(250, 186, 68)',
    ]);
    // `readonly` is read as a property of the field element, hence the cast: the DOM types do not
    // know it.
    expect(await screen.locator('.mark-field').evaluateAll((all) => all.map((f) => (f as unknown as { readonly: boolean }).readonly))).toEqual([true, true]);
    expect(await screen.locator('.save-marks').count()).toBe(0);
    expect(await requests(MARK_POST)).toEqual([]);
  });

  it('a mark that the server refuses is named in a toast, stays on screen, and SAVE says it was not saved', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Mathematics');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Homework');
    await noIndicator(page);
    // Armed before the typing, since leaving the field sends the post at once.
    await failNext('/api/TeacherPutMark/', { method: 'POST' });
    await typeMark(screen.locator('.mark-field').nth(1), '8');
    const toast = visible(page, 'ion-toast').first();
    // The text is taken from the toast's `message` property. It names the student and the refused
    // value, so the teacher knows which mark to enter again.
    await expect.poll(() => toast.evaluate((t) => (t as unknown as { message: string }).message), { timeout: 10_000 }).toBe('Not saved: Yousef Khaled 8');
    expect((await fieldValues(screen))[1]).toBe('8');

    await screen.locator('.save-marks').click();
    const alert = await alertWith(page, 'were not saved');
    // One mark was refused, so the alert counts 1.
    expect(await alert.locator('.alert-message').textContent()).toBe('1 of the marks were not saved. Enter them again.');
    await alert.locator('button', { hasText: 'Ok' }).click();
    // Unlike after a successful save, the screen stays open, so the mark can be entered again.
    expect(await visible(page, 'page-teacher-put-marks').count()).toBe(1);
  });
});

describe('skill-mark entry and publishing', () => {
  it('a teacher sets two skills of a student and publishes; on reopening the published skills cannot be changed', async () => {
    const { page, home } = await teacherHome();
    let screen = await openSubject(page, home, 'Mathematics');
    // The subject opens on its marks, so the skills have to be chosen first, here and again after
    // reopening.
    await screen.locator('.segment-skills').click();
    await noIndicator(page);
    await expect.poll(() => screen.locator('.scale-row').count()).toBe(4);
    await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
    // The progress skills are published already; the end-of-term ones are open.
    expect(await screen.locator('.progress-note').textContent()).toContain('Progress : Skills have been Published');

    // Rows count from 0, so these are the third and fourth skills, the two still open for changes.
    for (const [row, title] of [
      [2, 'Excellent'],
      [3, 'Good'],
    ] as const) {
      await screen.locator('.skill-select').nth(row).click();
      const popover = visible(page, 'ion-popover').last();
      // An exact match, so a longer title that contains the word is not pressed instead.
      await popover.getByText(title, { exact: true }).click();
      // The popover must have closed before the next row is pressed, as it would lie over it and
      // `last()` could pick the old one.
      await expect.poll(() => visible(page, 'ion-popover').count()).toBe(0);
    }
    // One post for each choice, in the order made. Unlike the marks, the values are numbers:
    // Excellent is sent as 4 and Good as 2.
    const posts = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutSkill/', 2);
    expect(posts.map((p) => p.body)).toEqual([
      { Id: 70002, MarkVal: 4 },
      { Id: 70003, MarkVal: 2 },
    ]);

    await screen.locator('.publish-skills').click();
    const done = await alertWith(page, 'Skill Published Successfully');
    expect(await done.locator('.alert-title').textContent()).toBe('Skill Publish');
    // Read after the success alert, so the request has been made by then.
    const [publish] = await requests((r) => r.method === 'POST' && r.path === '/api2/SkillsPublishCheck');
    expect(publish.body).toEqual({ BranchSubjectTeacher_Id: 501, IsPublished: true, SkillsFilter: 'All' });
    await done.locator('button', { hasText: 'Ok' }).click();
    await visible(page, 'page-bst-list').first().waitFor();
    await expect.poll(() => visible(page, 'page-teacher-put-marks').count()).toBe(0);

    await visible(page, 'page-bst-list .teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    screen = visible(page, 'page-teacher-put-marks').first();
    await screen.waitFor();
    await noIndicator(page);
    await screen.locator('.segment-skills').click();
    await noIndicator(page);
    await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
    // This note comes with the published state, so waiting for it keeps the checks below from
    // reading the rows too early.
    await expect.poll(() => screen.locator('.end-note').count()).toBe(1);
    expect(await screen.locator('.publish-skills').count()).toBe(0);
    const disabled = await screen
      .locator('.skill-row ion-select-option')
      .evaluateAll((options) => options.map((o) => (o as unknown as { disabled: boolean }).disabled));
    // Four skills with four options each. The count has to be checked first, because `every` is
    // true for an empty list.
    expect(disabled.length).toBe(16);
    expect(disabled.every(Boolean)).toBe(true);
    // The last two values, 4 and 2, are the ones set above; the first two belong to the skills
    // that were published before.
    expect(await screen.locator('.skill-select').evaluateAll((all) => all.map((s) => (s as unknown as { value: unknown }).value))).toEqual([2, 2, 4, 2]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
