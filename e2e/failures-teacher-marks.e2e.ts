/**
 * The mark-entry screen's requests under the failure table's forms: those
 * sent by its opening (partitions, students, periods, skill publish state)
 * and those sent by the teacher's choices on it (a partition's marks, the
 * skill scale, a student's skills).
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { chooseInAlert } from './harness.ts';
import { describeActionSites, noIndicator, type ActionSite, type FormName } from './failure-actions.ts';
import { BARE_LIST, chooseAnother, opening as openingOf, openedScreen, type ScreenContext } from './teacher-roads.ts';

const LIST = 'page-bst-list';
const SCREEN = 'page-teacher-put-marks';
const markScreen = () => openedScreen('Marks', LIST, SCREEN);
const skillsSegment = async () => {
  const opened = await markScreen();
  await opened.context.screen.locator('.segment-skills').click();
  await opened.context.screen.locator('.scale-row').first().waitFor({ timeout: 10_000 });
  return opened;
};

/** The skills segment with Sara's skills shown. */
const sarasSkills = async () => {
  const opened = await skillsSegment();
  await chooseInAlert(opened.page, opened.context.screen.locator('.student-select'), 'Sara Ahmad');
  await opened.context.screen.locator('.skill-row').first().waitFor({ timeout: 10_000 });
  await noIndicator(opened.page);
  return opened;
};

const selectText = (select: Locator) => select.evaluate((el) => el.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim() ?? '');
/** The forms under which the load fails; under the others it is answered. */
const FAILED: readonly FormName[] = [
  '400 with its body',
  '404 with its body',
  '500 with its body',
  'a code given as text',
  'an empty body',
  'a body that is not JSON',
  'a dropped connection',
];
/** What the skill-type select showed before each choice. */
let typeBefore = '';

/** Sites sent by the screen's opening: each form opens it from the subject list and leaves it again. */
const opening = openingOf('Marks', LIST, SCREEN);

const SITES: ActionSite<ScreenContext>[] = [
  {
    name: 'TeacherPutMarksPage GetTeacherSubjects (partitions)',
    method: 'GET',
    path: '/api/TeacherPartionSubject/',
    failure: 'with404',
    indicator: 'closes',
    ...opening,
  },
  {
    name: 'TeacherPutMarksPage getStudentsList',
    method: 'GET',
    path: '/api/StudentList/',
    failure: 'without404',
    indicator: 'closes',
    ...opening,
  },
  {
    name: 'TeacherPutMarksPage QuartSemesterList',
    method: 'GET',
    path: /^\/api\/TeacherPutMark$/,
    failure: 'silent',
    indicator: 'none',
    shapes: BARE_LIST,
    ...opening,
  },
  {
    name: 'TeacherPutMarksPage skills_IsPublished',
    method: 'GET',
    path: '/api2/SkillsPublishCheck/',
    failure: 'silent',
    indicator: 'none',
    // No envelope: the state is under `ReturnData`.
    shapes: { emptyList: [], noData: {}, nullData: { ReturnData: null } },
    ...opening,
  },
  {
    name: 'TeacherPutMarksPage onSelectPartation',
    method: 'GET',
    path: '/api2/TeacherPutMark/',
    failure: 'with404',
    indicator: 'closes',
    start: markScreen,
    act: async (page, { screen }) => {
      await chooseAnother(page, screen.locator('.partition-select'));
      return screen;
    },
    showsText: true,
  },
  {
    name: 'TeacherPutMarksPage GetAllByGrade',
    method: 'GET',
    path: '/api/TeacherPutSkill/',
    failure: 'without404',
    indicator: 'closes',
    start: markScreen,
    act: async (_page, { screen }) => {
      await screen.locator('.segment-skills').click();
      return screen;
    },
    showsText: true,
  },
  {
    name: 'TeacherPutMarksPage onSelectSkill',
    method: 'GET',
    path: '/api2/TeacherPutSkill/',
    failure: 'with404',
    indicator: 'closes',
    start: skillsSegment,
    act: async (page, { screen }) => {
      await chooseAnother(page, screen.locator('.student-select'));
      return screen;
    },
    showsText: true,
  },
  {
    name: 'TeacherPutMarksPage SelectSkillType',
    method: 'GET',
    path: '/api2/TeacherPutSkill/',
    failure: 'with404',
    indicator: 'closes',
    start: sarasSkills,
    act: async (page, { screen }) => {
      typeBefore = await selectText(screen.locator('.skill-type-select'));
      await chooseAnother(page, screen.locator('.skill-type-select'));
      return screen;
    },
    // After a failed load the select names the type of the skills shown; after an answer, the new one.
    verify: async (_page, { screen }, form) => {
      const shown = await selectText(screen.locator('.skill-type-select'));
      if (FAILED.includes(form)) expect(shown).toBe(typeBefore);
      else expect(shown).not.toBe(typeBefore);
    },
    showsText: true,
  },
];

describeActionSites("the mark-entry screen's requests under failures", SITES);
