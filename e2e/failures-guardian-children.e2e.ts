/** Guardian child lists under failures: the failure table (failure-table.ts) over these sites. */
import { setData } from './harness.ts';
import { describeSites, tile, type Site } from './failure-table.ts';

/**
 * All six sites ask the same path, so the screen and the home tile that opens it tell them apart,
 * and a change to that one answer touches every row. The expectations still differ by screen: a
 * missing "data" is listed as a placeholder for the marks and bus lists only, and a JSON null for
 * the bus list alone.
 */
const SITES: Site[] = [
  {
    name: 'StudentsListPage child list',
    account: 'guardian',
    screen: 'page-students-list',
    path: '/api/dataOfStudents/',
    rule: 'with404',
    shapes: { emptyList: 'placeholder' },
    open: tile('Absence'),
  },
  {
    name: 'MarksStudentsListPage child list',
    account: 'guardian',
    screen: 'page-marks-students-list',
    path: '/api/dataOfStudents/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder', noData: 'placeholder' },
    open: tile('Result'),
  },
  {
    name: 'ScheduleStudentsListPage child list',
    account: 'guardian',
    screen: 'page-schedule-students-list',
    path: '/api/dataOfStudents/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    open: tile('School Schedule'),
  },
  {
    name: 'TeacherStudentsListPage child list',
    account: 'guardian',
    screen: 'page-teacher-students-list',
    path: '/api/dataOfStudents/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    open: tile('Teachers'),
  },
  {
    name: 'BusListPage children',
    account: 'guardian',
    screen: 'page-bus-list',
    path: '/api/dataOfStudents/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder', noData: 'placeholder', nullData: 'placeholder' },
    // Despite its name, the flag is set to true for a site that then opens the Bus tile. The
    // promise is returned so that the caller can wait for the write before going on.
    prepare: () => setData('/homes/guardians/g-1001-guid/panel/1/AppGuardianBusButtonDisable', true),
    open: tile('Bus'),
  },
  {
    name: 'MyProfilePage getDataOfGuardian',
    account: 'guardian',
    screen: 'page-my-profile',
    path: '/api/dataOfStudents/',
    rule: 'with404',
    shapes: {},
    indicator: false,
    // The demo school blocks this guardian's profile tile; the road lifts the block.
    prepare: () => setData('/homes/permissions/g-1001-guid/2/CanView', false),
    open: tile('Profile'),
  },
];

// Runs as the module loads, so it has to stay below SITES, which cannot be read before its
// initialiser has run.
describeSites('guardian child lists under failures', SITES);
