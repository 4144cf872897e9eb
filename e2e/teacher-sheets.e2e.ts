/*
 * Drives the teacher's attendance sheet, skills screen and timetable in a browser, and checks what
 * the page shows against the requests it sends. The helpers that read rows turn a table into plain
 * arrays, so one comparison covers its texts, states and order. Expectations that depend on an
 * answer still under way are polled, while single reads come after a wait that has settled the
 * screen. Within a test the steps build on each other: marks set early are looked for again once
 * the screen has been reopened or the page reloaded.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  chooseInAlert,
  closeAlert,
  consoleErrors,
  failNext,
  noIndicator,
  openClass,
  openHome,
  pickInPopover,
  requests,
  setData,
  tapTile,
  visible,
  waitForRequests,
} from './harness.ts';

/**
 * Computed styles report opaque colours in the rgb() form, so the constants are written that way;
 * a hex value or colour name would never compare equal.
 */
const GREEN = 'rgb(76, 175, 80)';
const COLOURS = {
  present: 'rgb(154, 205, 50)',
  absent: 'rgb(255, 0, 0)',
  late: 'rgb(255, 255, 0)',
  excused: 'rgb(223, 223, 223)',
};

/** The sheet's rows as the teacher sees them: status, name, row colour and whether the clock shows. */
function sheetRows(screen: Locator) {
  // The callback runs inside the browser, so it can use the DOM and its own arguments but no
  // constants of this module. That is why it returns raw colour strings and leaves the comparison
  // with COLOURS to the test.
  return screen.locator('tr.sheet-row').evaluateAll((rows) =>
    rows.map((row) => {
      // A row of an open sheet has a select, whose value is a code such as '3'. A closed sheet has
      // no select, and the status is then the cell's text, such as 'Present'. The same reader
      // therefore gives different first entries before and after closing.
      const select = row.querySelector('ion-select') as (Element & { value?: unknown }) | null;
      const status = select ? String(select.value) : (row.querySelector('.status-cell')?.textContent ?? '').trim();
      const name = row.querySelector('.name-cell') as HTMLElement;
      return [status, name.textContent?.trim(), getComputedStyle(name).backgroundColor, row.querySelector('.clock-cell') !== null];
    }),
  );
}

/** Picks a status in a row's drop-down list. */
const pickStatus = (page: Page, screen: Locator, row: number, status: string) =>
  pickInPopover(page, screen.locator('tr.sheet-row').nth(row).locator('ion-select'), status);

const statusPosts = () => requests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');

describe('the attendance sheet', () => {
  it('a teacher marks one student absent, one late with a time and one present, closes the sheet and sees it closed on reopening', async () => {
    const { page, home } = await openHome('teacher');
    let screen = await openClass(page, home, 'Absence', 'Mathematics', 'page-teacher-put-absences');
    // This fixes the link between codes and colours that the later steps rely on: 3 present, 4
    // absent, 5 late, 6 excused.
    expect(await sheetRows(screen)).toEqual([
      ['3', 'Sara Ahmad', COLOURS.present, false],
      ['4', 'Yousef Khaled', COLOURS.absent, false],
      ['5', 'Noor Hassan', COLOURS.late, true],
      ['6', 'Rami Nasser', COLOURS.excused, false],
    ]);
    expect(await screen.locator('.legend-row').allTextContents()).toEqual(['Present', 'Absent', 'Late', 'Absent Excused']);

    await pickStatus(page, screen, 0, 'Absent');
    // The first post is awaited before the next pick, because the bodies are compared below in the
    // order they were sent.
    await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');
    // Picking Late opens a prompt for the time. The typed 08:15 goes out as AttendanceTime with
    // mark 5, whereas the other two picks send null.
    await pickStatus(page, screen, 1, 'Late');
    const prompt = await alertWith(page, 'type delay time');
    await prompt.locator('input').fill('08:15');
    await closeAlert(prompt, 'Ok');
    await pickStatus(page, screen, 2, 'Present');
    // The whole list is compared, so a missing, repeated or reordered post fails here. Polling
    // allows for the last pick's post still being on its way.
    await expect.poll(async () => (await statusPosts()).map((r) => r.body)).toEqual([
      { Id: 7101, Student_Id: 2001, Mark: '4', AttendanceTime: null },
      { Id: 7102, Student_Id: 2004, Mark: '5', AttendanceTime: '08:15' },
      { Id: 7103, Student_Id: 2005, Mark: '3', AttendanceTime: null },
    ]);
    // The typed time stays with the server; the row's clock shows only a loaded time.
    expect(await sheetRows(screen)).toEqual([
      ['4', 'Sara Ahmad', COLOURS.absent, false],
      ['5', 'Yousef Khaled', COLOURS.late, false],
      ['3', 'Noor Hassan', COLOURS.present, false],
      ['6', 'Rami Nasser', COLOURS.excused, false],
    ]);

    await screen.locator('.save-sheet').click();
    await closeAlert(await alertWith(page, 'Are you sure you want to close the absence?'), 'yes');
    await visible(page, 'page-bst').first().waitFor({ timeout: 10_000 });
    await waitForRequests((r) => r.method === 'POST' && r.path === '/api/StudentAbsenceUpdate/');
    // The closing request names the sheet and the teacher but carries no marks; those went out
    // earlier, one post per pick.
    expect((await requests((r) => r.path === '/api/StudentAbsenceUpdate/'))[0].body).toEqual({
      Branch_Id: 41,
      DailyAbsence_Id: 6101,
      Teacher_Guid: 't-3001-guid',
    });

    await visible(page, 'page-bst .teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    screen = visible(page, 'page-teacher-put-absences').first();
    await screen.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    // The statuses are now texts instead of codes. Yousef's clock appears because his 08:15 is now
    // loaded with the sheet, and Noor's has gone because her change to Present sent a null time.
    await expect.poll(() => sheetRows(screen)).toEqual([
      ['Absent', 'Sara Ahmad', COLOURS.absent, false],
      ['Late', 'Yousef Khaled', COLOURS.late, true],
      ['Present', 'Noor Hassan', COLOURS.present, false],
      ['Absent Excused', 'Rami Nasser', COLOURS.excused, false],
    ]);
    // A count does not wait, so it is taken after the poll above has seen the closed rows.
    expect(await screen.locator('ion-select').count()).toBe(0);
    expect(await screen.locator('.save-sheet').count()).toBe(0);
    // A click fails if its locator matches several elements, so this also requires a single clock
    // on the sheet.
    await screen.locator('.clock-button').click();
    expect(await (await alertWith(page, 'time attendance')).locator('.alert-message').textContent()).toBe('08:15');
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a failing close shows its alert over the class list, and the sheet stays open', async () => {
    const { page, home } = await openHome('teacher');
    const screen = await openClass(page, home, 'Absence', 'Mathematics', 'page-teacher-put-absences');
    // The failure is set up before the save button is tapped, so that it is in place when the
    // closing request goes out.
    await failNext('/api/StudentAbsenceUpdate/');
    await screen.locator('.save-sheet').click();
    await closeAlert(await alertWith(page, 'Close absence'), 'yes');
    const list = visible(page, 'page-bst').first();
    await list.waitFor({ timeout: 10_000 });
    const alert = await alertWith(page, 'Absence not closed');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'The absence sheet was not closed. Please open it again and press Save.',
    );
    // The alert lies over the class list and has to go before the row beneath can be tapped.
    await closeAlert(alert, 'OK');
    await list.locator('.teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    const again = visible(page, 'page-teacher-put-absences').first();
    await again.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    // The save button is the sign of an open sheet: the test above finds none once the sheet is
    // closed.
    await expect.poll(() => again.locator('.save-sheet').count()).toBe(1);
  });
});

describe('remarks and behaviour', () => {
  /** The remark rows: text and tick. */
  const remarkRows = (screen: Locator) =>
    screen.locator('tr.remark-row').evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.remark-text')?.textContent ?? '',
        (row.querySelector('ion-checkbox') as Element & { checked?: boolean }).checked === true,
      ]),
    );
  /** The behaviour rows: name and the label of the option shown. */
  const behaviourRows = (screen: Locator) =>
    screen.locator('tr.behaviour-row').evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.behaviour-name')?.textContent ?? '',
        (row.querySelector('ion-select')?.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim(),
      ]),
    );

  // The segment is switched for behaviour only. A call with 'remark' relies on that segment
  // already showing, so it must come straight after the screen is opened.
  async function openStudent(page: Page, screen: Locator, segment: 'remark' | 'behaviour', student: string): Promise<void> {
    if (segment === 'behaviour') await screen.locator('ion-segment-button.segment-behaviour').click();
    await chooseInAlert(page, screen.locator(`.${segment}-student`), student);
    await noIndicator(page);
  }

  it('a teacher ticks and unticks a remark and sets a behaviour mark, and a reload shows them', async () => {
    const { page, home } = await openHome('teacher');
    let screen = await openClass(page, home, 'Skills', 'Mathematics', 'page-teacher-put-skills');
    await openStudent(page, screen, 'remark', 'Sara Ahmad');
    await expect.poll(() => remarkRows(screen)).toEqual([
      ['Takes part in class', true],
      ['Does the homework regularly', false],
      ['Needs follow-up', false],
    ]);
    // The second row is ticked before the first is unticked, which gives the posts their order:
    // 8102 with true, then 8101 with false.
    await screen.locator('tr.remark-row').nth(1).locator('ion-checkbox').click();
    await screen.locator('tr.remark-row').nth(0).locator('ion-checkbox').click();
    await expect
      .poll(async () => (await requests((r) => r.method === 'POST' && r.path === '/api/BranchSkillMark')).map((r) => r.body))
      .toEqual([
        { Id: 8102, value: true },
        { Id: 8101, value: false },
      ]);

    await openStudent(page, screen, 'behaviour', 'Sara Ahmad');
    // The last mark's value matches no option of its scale.
    await expect.poll(() => behaviourRows(screen)).toEqual([
      ['Discipline', 'Good'],
      ['Cooperation', 'Excellent'],
      ['Tidiness', ''],
    ]);
    // Row 2 is Tidiness, whose label was empty. Choosing Fair posts value 2 together with
    // SkillMarks_Id 902 for mark 8203.
    await pickInPopover(page, screen.locator('tr.behaviour-row').nth(2).locator('ion-select'), 'Fair');
    const [post] = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/GeneralStudentBehavior');
    expect(post.body).toEqual({ Id: 8203, value: 2, SkillMarks_Id: 902 });

    // Reloading discards the state held by the page's scripts, so the marks checked below cannot
    // be left over from the clicks above.
    await page.reload({ waitUntil: 'load' });
    const homeAgain = visible(page, 'page-teacher-dash-board').first();
    await homeAgain.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    screen = await openClass(page, homeAgain, 'Skills', 'Mathematics', 'page-teacher-put-skills');
    await openStudent(page, screen, 'remark', 'Sara Ahmad');
    await expect.poll(() => remarkRows(screen)).toEqual([
      ['Takes part in class', false],
      ['Does the homework regularly', true],
      ['Needs follow-up', false],
    ]);
    await openStudent(page, screen, 'behaviour', 'Sara Ahmad');
    await expect.poll(() => behaviourRows(screen)).toEqual([
      ['Discipline', 'Good'],
      ['Cooperation', 'Excellent'],
      ['Tidiness', 'Fair'],
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });
});

describe("the teacher's timetable", () => {
  /** The shown lessons as [class number, time line, timetable name, whether the badge is green]. */
  const lessons = (page: Page) =>
    visible(page, 'page-teacher-schedule .lesson-row').evaluateAll(
      (items, green) =>
        items.map((item) => [
          item.querySelector('.class-no')?.textContent ?? '',
          item.querySelector('.time-line')?.textContent ?? '',
          item.querySelector('.person-name')?.textContent ?? '',
          getComputedStyle(item.querySelector('.class-badge') as Element).backgroundColor === green,
        ]),
      GREEN,
    );

  // Two sources of time are at work: the day set on the server and the browser's clock. At 09:00
  // the lesson from 08:45 to 09:30 is running, so its badge is green, while the one starting at
  // 10:30 is not.
  it("marks the current lesson by the browser's clock, and tells on a server day without lessons", async () => {
    await setData('/teacher-sheets/Today', 'Monday');
    // Monday 5 January 2026, during the second lesson.
    const { page, home } = await openHome('teacher', { clock: '2026-01-05T09:00:00' });
    await tapTile(home, 'School Schedule');
    const screen = visible(page, 'page-teacher-schedule').first();
    await screen.waitFor({ timeout: 10_000 });
    await expect.poll(() => lessons(page)).toEqual([
      ['2', '08:45 to 09:30', 'Grade 4 A', true],
      ['4', '10:30 to 11:15', 'Grade 5 B', false],
    ]);
    // Checked after the lessons have appeared, so an alert raised while opening would have had
    // time to show.
    expect(await visible(page, 'ion-alert').count()).toBe(0);
    expect((await requests('/api/TeacherSchehule/')).map((r) => r.path)).toEqual(['/api/TeacherSchehule/3001']);

    // Only the server's day changes; the browser's date is not set again. The screen is then left
    // and reopened to meet the new day.
    await setData('/teacher-sheets/Today', 'Friday');
    await screen.locator('ion-back-button').click();
    await visible(page, 'page-teacher-dash-board').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    await tapTile(home, 'School Schedule');
    const alert = await alertWith(page, 'No Class Scheulde Today');
    await closeAlert(alert, 'Ok');
    await expect.poll(() => lessons(page)).toEqual([]);
    // Monday's two lessons can still be reached by hand, so the empty list belongs to the chosen
    // day and not to the whole timetable.
    await visible(page, 'page-teacher-schedule ion-segment-button').filter({ hasText: /^Mon$/ }).click();
    await expect.poll(() => lessons(page)).toHaveLength(2);
    expect(consoleErrors(page)).toEqual([]);
  });
});
