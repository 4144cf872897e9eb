/**
 * Every post of the teacher's entry screens under the failure table's forms:
 * a mark, a skill mark, the skill publish, an attendance status, the sheet's
 * close, a remark and a behaviour mark. An entry that did not reach the
 * server is named in the not-saved toast and stays on screen; a good answer
 * is not read, so its shape changes nothing.
 */
import type { Page } from 'playwright-core';
import { chooseInAlert, closeAlert, pickInPopover, setData, visible } from './harness.ts';
import { describeActionSites, noIndicator, type ActionSite, type Outcome } from './failure-actions.ts';
import { MARKUP } from './failure-table.ts';
import { openRow, openedScreen, type ScreenContext } from './teacher-roads.ts';

const NOT_READ = 'the answer is not read: the form is the usual answer';
const notRead = { 'records with missing fields': { kind: 'none', reason: NOT_READ }, 'texts with markup': { kind: 'none', reason: NOT_READ } } as const;
const posted = { normal: async () => ({ data: true }) };

const marksScreen = async () => {
  const opened = await openedScreen('Marks', 'page-bst-list', 'page-teacher-put-marks');
  await chooseInAlert(opened.page, opened.context.screen.locator('.partition-select'), 'Quiz 1');
  await opened.context.screen.locator('.mark-field').first().waitFor({ timeout: 10_000 });
  await noIndicator(opened.page);
  return opened;
};
const skillsScreen = async () => {
  const opened = await openedScreen('Marks', 'page-bst-list', 'page-teacher-put-marks');
  await opened.context.screen.locator('.segment-skills').click();
  await noIndicator(opened.page);
  await chooseInAlert(opened.page, opened.context.screen.locator('.student-select'), 'Sara Ahmad');
  await opened.context.screen.locator('.skill-row').first().waitFor({ timeout: 10_000 });
  await noIndicator(opened.page);
  return opened;
};
const sheet = () => openedScreen('Absence', 'page-bst', 'page-teacher-put-absences');
const remarks = async (segment: 'remark' | 'behaviour') => {
  const opened = await openedScreen('Skills', 'page-bst', 'page-teacher-put-skills');
  const { page, context } = opened;
  if (segment === 'behaviour') await context.screen.locator('.segment-behaviour').click();
  const select = context.screen.locator(`.${segment}-student`);
  await expect_enabled(select);
  await chooseInAlert(page, select, 'Sara Ahmad');
  await context.screen.locator(`.${segment}-row`).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return opened;
};

/** The student select opens once the current period is known. */
async function expect_enabled(select: ReturnType<Page['locator']>): Promise<void> {
  await select.and(select.page().locator('ion-select:not([disabled])')).waitFor({ timeout: 10_000 });
}

/** Two choices taken in turn, so every form changes the entry. */
const inTurn = (i: number, a: string, b: string) => (i % 2 === 0 ? a : b);
const markOf = (i: number) => String(i + 1);

const PUBLISHED: Outcome = { kind: 'alert', texts: ['Skill Publish', 'Skill Published Successfully'], button: 'Ok' };
const NOT_CLOSED: [string, string] = ['Absence not closed', 'The absence sheet was not closed. Please open it again and press Save.'];

const SITES: ActionSite<ScreenContext>[] = [
  {
    name: 'TeacherPutMarksPage putMarks',
    method: 'POST',
    path: '/api/TeacherPutMark/',
    failure: 'toast',
    indicator: 'none',
    toast: (i) => `Not saved: Sara Ahmad ${markOf(i)}`,
    outcomes: notRead,
    start: marksScreen,
    act: async (_page, { screen }, i) => {
      const field = screen.locator('.mark-field').first().locator('input');
      await field.fill(markOf(i));
      await field.press('Tab');
      return screen;
    },
    ...posted,
  },
  {
    name: 'TeacherPutMarksPage putSkill',
    method: 'POST',
    path: '/api/TeacherPutSkill/',
    failure: 'toast',
    indicator: 'none',
    toast: (i) => `Not saved: Sara Ahmad ${inTurn(i, 'Very good', 'Excellent')}`,
    outcomes: notRead,
    start: skillsScreen,
    act: async (page, { screen }, i) => {
      // The third skill is an end-of-term skill, whose marks are not published.
      await pickInPopover(page, screen.locator('.skill-row').nth(2).locator('.skill-select'), inTurn(i, 'Very good', 'Excellent'));
      return screen;
    },
    ...posted,
  },
  {
    name: 'TeacherPutMarksPage SetPublishSubjectSkills',
    method: 'POST',
    path: '/api2/SkillsPublishCheck',
    failure: 'with404',
    indicator: 'closes',
    // Only the arrival of an answer counts: each one publishes, and its "Ok" closes the screen.
    outcomes: {
      'an answer after the indicator gave up': PUBLISHED,
      'an empty list': PUBLISHED,
      '"data" missing': PUBLISHED,
      '"data" null': PUBLISHED,
      'records with missing fields': PUBLISHED,
      'texts with markup': PUBLISHED,
    },
    start: skillsScreen,
    act: async (_page, { screen }) => {
      await screen.locator('.publish-skills').click();
      return screen;
    },
    done: async (page) => {
      const alert = visible(page, 'ion-alert').filter({ hasText: 'Skill Published Successfully' }).first();
      await alert.locator('button', { hasText: 'Ok' }).click();
    },
    restore: async (page, context, _i, outcome) => {
      // A publish that reached the server is taken back, so the next form can publish again.
      await setData('/teacher/published/501', { IsPublishedProgress: true, IsPublished: false });
      if (outcome === PUBLISHED || outcome.kind === 'done') {
        await visible(page, 'page-bst-list .teacher-subject-row').first().waitFor({ timeout: 10_000 });
        context.screen = (await skillsScreenAgain(page)).screen;
      }
    },
    ...posted,
  },
  {
    name: 'TeacherPutAbsencesPage putAbsence',
    method: 'POST',
    path: '/api/TeacherPutAbsence/',
    failure: 'toast',
    indicator: 'none',
    toast: (i) => `Not saved: ${MARKUP}Sara Ahmad: ${inTurn(i, 'Absent', 'Present')}`,
    outcomes: notRead,
    // The toast names the student as the server spells her, markup and all.
    start: async () => {
      await setData('/teacher-sheets/sheets/41/rows/0/StudentFirstName2', `${MARKUP}Sara Ahmad`);
      return sheet();
    },
    act: async (page, { screen }, i) => {
      await pickInPopover(page, screen.locator('.status-select').first(), inTurn(i, 'Absent', 'Present'));
      return screen;
    },
    ...posted,
  },
  {
    name: 'TeacherPutAbsencesPage SaveAbsence',
    method: 'POST',
    path: '/api/StudentAbsenceUpdate/',
    failure: 'ownAlert',
    failureAlert: NOT_CLOSED,
    indicator: 'none',
    outcomes: notRead,
    start: sheet,
    act: async (page, { screen }) => {
      await screen.locator('.save-sheet').click();
      const confirm = visible(page, 'ion-alert').filter({ hasText: 'Close absence' }).first();
      await confirm.waitFor({ timeout: 10_000 });
      await closeAlert(confirm, 'yes');
      // The screen returns to the class list at once; the close goes out behind it.
      const list = visible(page, 'page-bst').first();
      await list.waitFor({ timeout: 10_000 });
      return list;
    },
    restore: async (page, context) => {
      await setData('/teacher-sheets/sheets/41/OpenCloseStatus_Id', 1);
      context.screen = await openRow(page, 'page-bst', 'page-teacher-put-absences');
      await context.screen.locator('.save-sheet').waitFor({ timeout: 10_000 });
      await noIndicator(page);
    },
    ...posted,
  },
  {
    name: 'TeacherPutSkillsPage updateskillChecked',
    method: 'POST',
    path: /^\/api\/BranchSkillMark$/,
    failure: 'toast',
    indicator: 'none',
    // Each form ticks or unticks the remark in turn; the toast names the state set.
    toast: (i) => `Not saved: Sara Ahmad: Takes part in class (${inTurn(i, 'not ticked', 'ticked')})`,
    outcomes: notRead,
    start: () => remarks('remark'),
    act: async (_page, { screen }) => {
      await screen.locator('.remark-check').first().click();
      return screen;
    },
    ...posted,
  },
  {
    name: 'TeacherPutSkillsPage updateSkillMarks',
    method: 'POST',
    path: /^\/api\/GeneralStudentBehavior$/,
    failure: 'toast',
    indicator: 'none',
    toast: (i) => `Not saved: Sara Ahmad: Discipline (${inTurn(i, 'Fair', 'Excellent')})`,
    outcomes: notRead,
    start: () => remarks('behaviour'),
    // The post goes a second after the choice, on the browser's clock.
    act: async (page, { screen }, i) => {
      await pickInPopover(page, screen.locator('.behaviour-select').first(), inTurn(i, 'Fair', 'Excellent'));
      return screen;
    },
    ...posted,
  },
];

/** After a publish has closed the screen: the skills segment of the screen opened anew, with Sara's skills. */
async function skillsScreenAgain(page: Page): Promise<ScreenContext> {
  const screen = await openRow(page, 'page-bst-list', 'page-teacher-put-marks');
  await noIndicator(page);
  await screen.locator('.segment-skills').click();
  await noIndicator(page);
  await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
  await screen.locator('.skill-row').first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return { screen };
}

describeActionSites("the teacher's posts under failures", SITES);
