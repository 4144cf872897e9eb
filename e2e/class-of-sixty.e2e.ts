/*
 * Runs two tests of a teacher's class of sixty against seeded rows: the absence sheet, which keeps
 * only part of its rows in the page, and the marks screen, which holds all sixty. Each test seeds
 * its answer before opening the home, reaches its screen through `openSection`, then scrolls and
 * edits. The posted bodies, the values on screen and the console errors are checked afterwards.
 * Both row sets derive from `NAMES`, so a student's number also gives the ids expected in the
 * posts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseInAlert,
  consoleErrors,
  noIndicator,
  openHome,
  pickInPopover,
  requests,
  scrollContent,
  setData,
  tapTile,
  visible,
  waitForRequests,
} from './harness.ts';

const CLASS = 60;
/**
 * The two-digit padding keeps `hasText` filters, which match substrings, down to one row: an
 * unpadded "Student 5" would also match "Student 50".
 */
const NAMES = Array.from({ length: CLASS }, (_, i) => `Student ${String(i + 1).padStart(2, '0')}`);

/**
 * Ids follow the index: Student 50 has index 49, so Id 7101 + 49 = 7150 and Student_Id 2001 + 49 =
 * 2050. All start with status 3, so a changed row stands out.
 */
const SHEET_ROWS = NAMES.map((name, i) => ({
  Id: 7101 + i,
  Student_Id: 2001 + i,
  DailyStatus_Id: 3,
  AttendanceTime: null,
  StudentFirstName: `طالب ${i + 1}`,
  StudentFirstName2: name,
}));

const MARK_ROWS = NAMES.map((name, i) => ({
  Id: 60001 + i,
  Value: null,
  StudentNameL1: `طالب ${i + 1}`,
  StudentNameL2: name,
  IsSubjectPartitionPublished: false,
}));

/** From the teacher home: a tile, the class list, then the Mathematics section. */
async function openSection(page: Page, home: Locator, tile: string, list: string, screen: string): Promise<Locator> {
  await tapTile(home, tile);
  const classes = visible(page, list).first();
  await classes.waitFor({ timeout: 10_000 });
  // The list can be visible while its indicator is still up, so the row is tapped only once that
  // has gone.
  await noIndicator(page);
  await classes.locator('.teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
  const opened = visible(page, screen).first();
  await opened.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return opened;
}

describe('a class of sixty', () => {
  it('the sheet draws the rows in sight; a status picked far down applies to the tapped student and stays when scrolled back', async () => {
    await setData('/teacher-sheets/sheets/41/rows', SHEET_ROWS);
    const { page, home } = await openHome('teacher');
    const screen = await openSection(page, home, 'Absence', 'page-bst', 'page-teacher-put-absences');
    const names = () => visible(screen, 'tr.sheet-row .name-cell').allTextContents();
    await expect.poll(async () => (await names()).length).toBeGreaterThan(3);
    // Rows are still being added a few per frame: one reading is compared with itself.
    const top = (await names()).map((n) => n.trim());
    expect(top).toEqual(NAMES.slice(0, top.length));
    // Fewer than sixty rows in the page, counted whether visible or not, shows that the sheet
    // doesn't draw the whole class.
    expect(await screen.locator('tr.sheet-row').count()).toBeLessThan(CLASS);

    await scrollContent(page, 'page-teacher-put-absences', 2000);
    const row = screen.locator('tr.sheet-row').filter({ hasText: 'Student 50' });
    await expect.poll(() => row.count()).toBe(1);
    await pickInPopover(page, row.locator('ion-select'), 'Absent');
    const [post] = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');
    // The ids must be those of the tapped student, not of the row's position among the drawn ones.
    expect(post.body).toEqual({ Id: 7150, Student_Id: 2050, Mark: '4', AttendanceTime: null });
    await expect.poll(() => row.locator('.name-cell').evaluate((cell) => getComputedStyle(cell).backgroundColor)).toBe('rgb(255, 0, 0)');
    // The rows in sight are in the class's order, whatever the scroll.
    const shown = (await names()).map((n) => n.trim());
    const at = NAMES.indexOf(shown[0]);
    expect(shown).toEqual(NAMES.slice(at, at + shown.length));

    await scrollContent(page, 'page-teacher-put-absences', 0);
    // The row has to leave the page first; otherwise the next check would read the old element
    // instead of one drawn again.
    await expect.poll(() => row.count()).toBe(0);
    await scrollContent(page, 'page-teacher-put-absences', 2000);
    await expect.poll(() => row.locator('ion-select').evaluate((s) => String((s as unknown as { value: unknown }).value))).toBe('4');
    // The untouched neighbour must still hold its seeded 3, so the picked status hasn't spread to
    // another row.
    const sameStatus = screen.locator('tr.sheet-row').filter({ hasText: 'Student 49' }).locator('ion-select');
    await expect.poll(() => sameStatus.evaluate((s) => String((s as unknown as { value: unknown }).value))).toBe('3');
    // Still one post after scrolling away and back: drawing the row again must not send its status
    // again.
    expect(await requests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/')).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('marks: a value typed and left unconfirmed while scrolling far down is posted, and so is the one of row 50', async () => {
    // The key of partition 801, assignment 501 and period 71, its slashes escaped.
    await setData('/teacher/marks/801~1501~171', MARK_ROWS);
    const { page, home } = await openHome('teacher');
    const screen = await openSection(page, home, 'Marks', 'page-bst-list', 'page-teacher-put-marks');
    await chooseInAlert(page, screen.locator('.period-select'), 'الفترة الأولى');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.student-name').count()).toBe(CLASS);

    const field = (name: string) => screen.locator('.mark-row').filter({ hasText: name }).locator('.mark-field input');
    // Typed with no Tab or Enter after it, so the entry is still unconfirmed when the scroll
    // starts.
    await field('Student 01').pressSequentially('9');
    await scrollContent(page, 'page-teacher-put-marks', 'end');
    await field('Student 50').fill('11');
    await field('Student 50').press('Tab');
    const posts = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutMark/', 2);
    // The order counts too: the entry left in row 1 is posted before row 50's, whose Id is 60001 +
    // 49 = 60050.
    expect(posts.map((p) => p.body)).toEqual([
      { Id: 60001, MarkVal: '9' },
      { Id: 60050, MarkVal: '11' },
    ]);
    expect(await field('Student 01').inputValue()).toBe('9');
    expect(await field('Student 50').inputValue()).toBe('11');
    expect(consoleErrors(page)).toEqual([]);
  });
});
