/**
 * The mark-entry screen's requests under the failure table's forms: those
 * sent by its opening (partitions, students, periods, skill publish state)
 * and those sent by the teacher's choices on it (a partition's marks, the
 * skill scale, a student's skills).
 */
import { describeActionSites, type ActionSite } from './failure-actions.ts';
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
];

describeActionSites("the mark-entry screen's requests under failures", SITES);
