/** Teacher sites under failures: the failure table (failure-table.ts) over these sites. */
import { describeSites, leaveFor, row, tab, tapTo, tile, via, type Site } from './failure-table.ts';

/**
 * `path` alone does not identify a site: '/api/BST/' stands in two records, sent once by the
 * screen behind the Marks tile and once by the one behind Guardian Chat, so `screen` and `open`
 * must tell them apart. The absence sheet and the guardian student list lie one level deeper:
 * `reach` names the list's rows and the home tile leading there, and `open` then takes a row of
 * that same list. Keep the list selector in `reach` and `open` equal when changing either. The
 * home's site goes out to the settings tab first, so that coming back is a new entry.
 */
const SITES: Site[] = [
  {
    name: 'TeacherDashBoardPage GetTeacherInfo',
    account: 'teacher',
    screen: 'page-teacher-dash-board',
    path: '/api/TeachersInfo/',
    rule: 'with404',
    shapes: {},
    // Asked on every entry of the home.
    reach: tapTo('[data-test="tab-settings"]', 'page-setting'),
    open: tab('home'),
    leave: leaveFor('settings'),
  },
  {
    name: 'BstListPage GetTeacherSubjects',
    account: 'teacher',
    screen: 'page-bst-list',
    path: '/api/BST/',
    rule: 'with404',
    shapes: {},
    open: tile('Marks'),
  },
  {
    name: 'TeacherSchedulePage GetTeacherScheduleInfo',
    account: 'teacher',
    screen: 'page-teacher-schedule',
    path: '/api/TeacherSchehule/',
    rule: 'with404',
    // No lessons: the screen's own notice.
    shapes: { emptyList: 'notice', noData: 'notice', nullData: 'notice' },
    open: tile('School Schedule'),
  },
  {
    name: 'BstPage GetTeacherBranchs',
    account: 'teacher',
    screen: 'page-bst',
    path: '/api/TeacherBranchs/',
    rule: 'with404',
    shapes: {},
    open: tile('Absence'),
  },
  {
    name: 'TeacherPutAbsencesPage GetStudentAbsence',
    account: 'teacher',
    screen: 'page-teacher-put-absences',
    path: '/api2/TeacherPutAbsence/',
    rule: 'with404',
    shapes: {},
    reach: via('page-bst .teacher-subject-row', 'Absence'),
    open: row('page-bst', '.teacher-subject-row'),
  },
  {
    name: 'BranchsTeacherPage GetTeacherSubjects',
    account: 'teacher',
    screen: 'page-branchs-teacher',
    path: '/api/BST/',
    rule: 'with404',
    shapes: {},
    open: tile('Guardian Chat'),
  },
  {
    name: 'GuardianStudentListPage GetBranchStudentList',
    account: 'teacher',
    screen: 'page-guardian-student-list',
    path: '/api/BranchStudentList/',
    rule: 'with404',
    shapes: {},
    reach: via('page-branchs-teacher .teacher-subject-row', 'Guardian Chat'),
    open: row('page-branchs-teacher', '.teacher-subject-row'),
  },
];

describeSites('teacher sites under failures', SITES);
