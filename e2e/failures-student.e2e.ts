/** Student sites under failures: the failure table (failure-table.ts) over these sites. */
import { describeSites, leaveFor, tapTo, tab, tile, type Site } from './failure-table.ts';

/**
 * The helper calls run while the module loads, before a page exists, so `open` and `reach` hold
 * steps to be run later, not results. The third site first goes to the settings tab because its
 * request is sent on entering the home; `open` then comes back to it.
 */
const SITES: Site[] = [
  {
    name: 'WeeklySchedulePage getStudentSchedule',
    account: 'student',
    screen: 'page-weekly-schedule',
    path: '/api/WeeklySchedule/',
    rule: 'with404',
    shapes: { emptyList: 'placeholder' },
    open: tile('School Schedule'),
  },
  {
    name: 'MarkSelectSemesterPage enrolment',
    account: 'student',
    screen: 'page-mark-select-semester',
    path: '/api/StudentBranch/',
    rule: 'with404',
    shapes: {},
    open: tile('Result'),
    showsText: false,
  },
  {
    name: 'StudentDashBoardPage GetStudentInfo',
    account: 'student',
    screen: 'page-student-dash-board',
    path: '/api/StudentInfo/',
    rule: 'with404',
    shapes: {},
    // Asked on every entry of the home.
    reach: tapTo('[data-test="tab-settings"]', 'page-setting'),
    open: tab('home'),
    leave: leaveFor('settings'),
  },
  {
    name: 'StudentNotificationPage getDataOfGuardian',
    account: 'student',
    screen: 'page-student-notification',
    path: '/api/SMSNotification/',
    rule: 'silent',
    shapes: {},
    bare: true,
    indicator: false,
    // Finds the tile by its icon instead of its label. `$=` compares only the end of `src`, so the
    // folder before the name is free to change.
    open: async (_page, home) => {
      await home.locator('.tile img[src$="message.svg"]').first().click();
    },
  },
];

describeSites('student sites under failures', SITES);
