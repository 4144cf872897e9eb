/**
 * The remarks and behaviour screen's requests under the failure table's
 * forms: those of its entry (students, periods, the two fills) and those of
 * a student's choice in each segment. The screen only logs its failures and
 * leaves its indicator to close itself after its 15 s.
 */
import { describeActionSites, type ActionSite } from './failure-actions.ts';
import { BARE_LIST, chooseAnother, opening, openedScreen, type ScreenContext } from './teacher-roads.ts';

const LIST = 'page-bst';
const SCREEN = 'page-teacher-put-skills';
const remarksScreen = () => openedScreen('Skills', LIST, SCREEN);
const behaviourSegment = async () => {
  const opened = await remarksScreen();
  await opened.context.screen.locator('.segment-behaviour').click();
  await opened.context.screen.locator('.behaviour-student').waitFor({ timeout: 10_000 });
  return opened;
};

/** Sites sent by the screen's entry: each form opens it from the class list and leaves it again. */
const entry = { ...opening('Skills', LIST, SCREEN), failure: 'silent' as const };

const SITES: ActionSite<ScreenContext>[] = [
  {
    name: 'TeacherPutSkillsPage getStudentsList',
    method: 'GET',
    path: '/api/StudentList/',
    indicator: 'selfClosesOnFailure',
    ...entry,
  },
  {
    name: 'TeacherPutSkillsPage getAcademicYear',
    method: 'GET',
    path: /^\/api\/TeacherPutMark$/,
    indicator: 'none',
    shapes: BARE_LIST,
    ...entry,
  },
  {
    name: 'TeacherPutSkillsPage Fill_StudentRemarkList',
    method: 'GET',
    path: /^\/api2\/BranchSkillMark\/[^/]+\/[^/]+\/2$/,
    indicator: 'none',
    ...entry,
  },
  {
    name: 'TeacherPutSkillsPage FILL_BranchSkillsMark',
    method: 'GET',
    path: /^\/api2\/GeneralStudentBehavior\/[^/]+\/[^/]+\/1$/,
    indicator: 'none',
    ...entry,
  },
  {
    name: 'TeacherPutSkillsPage selectStudentRemark',
    method: 'GET',
    path: /^\/api2\/BranchSkillMark\/[^/]+\/[^/]+$/,
    failure: 'silent',
    indicator: 'selfClosesOnFailure',
    start: remarksScreen,
    act: async (page, { screen }) => {
      await chooseAnother(page, screen.locator('.remark-student'));
      return screen;
    },
    showsText: true,
  },
  {
    name: 'TeacherPutSkillsPage selectStudentSkillsMark',
    method: 'GET',
    path: /^\/api2\/GeneralStudentBehavior\/[^/]+\/[^/]+$/,
    failure: 'silent',
    indicator: 'selfClosesOnFailure',
    shapes: BARE_LIST,
    start: behaviourSegment,
    act: async (page, { screen }) => {
      await chooseAnother(page, screen.locator('.behaviour-student'));
      return screen;
    },
    showsText: true,
  },
];

describeActionSites("the remarks and behaviour screen's requests under failures", SITES);
