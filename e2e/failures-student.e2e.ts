/** Student sites under failures: the failure table (failure-table.ts) over these sites. */
import { describeSites, tile, type Site } from './failure-table.ts';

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
];

describeSites('student sites under failures', SITES);
