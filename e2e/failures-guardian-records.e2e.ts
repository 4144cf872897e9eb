/** Guardian records under failures: the failure table (failure-table.ts) over these sites. */
import { setData, visible } from './harness.ts';
import { describeSites, noIndicator, row, steps, tapTo, tile, via, type Notice, type Site } from './failure-table.ts';

/**
 * Shared by the two forms of the bus details answer that carry no subscriptions, so both are held
 * to the same texts and the same way out of the screen.
 */
const NO_BUSES: Notice = { texts: ['No Buses..!', 'This student is not registered on buses'], closes: true };

/**
 * Where a screen lies deeper than the home, reach stops one screen short and open makes the last
 * tap, the one that sends the request under test. For the statement, reach opens Payments and gets
 * to a balance row, and open taps that row, which asks /api/moneyDetails/. The balance list is one
 * tile away and needs no reach. The closing slash matters in /api/money/: without it the path
 * would also be a prefix of /api/moneyDetails/.
 */
const SITES: Site[] = [
  {
    name: 'DailyAbsencePage GetDailyAbsence',
    account: 'guardian',
    screen: 'page-daily-absence',
    path: '/api/dailyAbsence/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder', noData: 'placeholder' },
    reach: via('page-students-list .child-row', 'Absence'),
    open: row('page-students-list', '.child-row'),
    showsText: false,
  },
  {
    name: 'MarksSelectSemesterPage enrolment',
    account: 'guardian',
    screen: 'page-marks-select-semester',
    path: '/api/StudentBranch/',
    rule: 'with404',
    shapes: {},
    reach: via('page-marks-students-list .child-row', 'Result'),
    open: row('page-marks-students-list', '.child-row'),
    showsText: false,
  },
  {
    name: 'BalanceListPage balances',
    account: 'guardian',
    screen: 'page-balance-list',
    path: '/api/money/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder', noData: 'placeholder', nullData: 'placeholder' },
    open: tile('Payments'),
  },
  {
    name: 'CashPage statement',
    account: 'guardian',
    screen: 'page-cash',
    path: '/api/moneyDetails/',
    rule: 'with404',
    shapes: {},
    reach: via('page-balance-list .balance-row', 'Payments'),
    open: row('page-balance-list', '.balance-row'),
  },
  {
    name: 'TeachrtFirstSemsterPage teachers',
    account: 'guardian',
    screen: 'page-teachrt-first-semster',
    path: '/api2/TeacherFristSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    // via only builds the step, so it has to be called with the page and the home; the child's row
    // is then tapped to get to the semester picker.
    reach: async (page, home) => {
      await via('page-teacher-students-list guardian-child-row', 'Teachers')(page, home);
      await visible(page, 'page-teacher-students-list guardian-child-row').first().click();
      await visible(page, 'page-select-the-semester .first-semester').first().waitFor({ timeout: 10_000 });
      // An indicator left over from the picker could be mistaken for the one that belongs to the
      // teachers request.
      await noIndicator(page);
    },
    open: row('page-select-the-semester', '.first-semester'),
  },
  {
    name: 'TeacherSecondSemsterPage teachers',
    account: 'guardian',
    screen: 'page-teacher-second-semster',
    path: '/api2/TeacherSecondSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    reach: steps(
      via('page-teacher-students-list guardian-child-row', 'Teachers'),
      tapTo('page-teacher-students-list guardian-child-row', 'page-select-the-semester .second-semester'),
    ),
    open: row('page-select-the-semester', '.second-semester'),
  },
  {
    name: 'InformationBussPage getDataOfBuss',
    account: 'guardian',
    screen: 'page-information-buss',
    path: '/api/Buss/',
    rule: 'with404',
    // No subscriptions on the server: the screen says so, and its "OK" goes back to the child list.
    shapes: { noData: NO_BUSES, nullData: NO_BUSES },
    // Needed before reach, which already goes through the Bus tile; the bus child list site sets
    // the same flag.
    prepare: () => setData('/homes/guardians/g-1001-guid/panel/1/AppGuardianBusButtonDisable', true),
    reach: via('page-bus-list .child-row', 'Bus'),
    open: row('page-bus-list', '.child-row'),
  },
];

describeSites('guardian records under failures', SITES);
