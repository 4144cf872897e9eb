/** A child's first-semester marks and subject details under failures: the failure table (failure-table.ts) over these sites. */
import { describeSites, row, steps, tapTo, via, type Site } from './failure-table.ts';

const MARKS = 'page-marks-frist-semester';
const DETAILS = 'page-subject-details';

/** From the home to the semester picker of the first child. */
const toSemesters = steps(
  via('page-marks-students-list .child-row', 'Result'),
  tapTo('page-marks-students-list .child-row', 'page-marks-select-semester .first-semester'),
);
const openMarks = row('page-marks-select-semester', '.first-semester');
/** From the home to the marks screen's subject grid. */
const toSubjects = steps(toSemesters, tapTo('page-marks-select-semester .first-semester', MARKS), tapTo(`${MARKS} .subjects-tab`, `${MARKS} .subject-cell`));
const openDetails = row(MARKS, '.subject-cell');

const SITES: Site[] = [
  {
    name: 'MarksFristSemesterPage geSubjectsDetails',
    account: 'guardian',
    screen: MARKS,
    path: '/api2/MarksOfAllSubjectsFirstSemester/',
    rule: 'without404',
    // No marks: the screen turns to the subjects, which the server has.
    shapes: {},
    reach: toSemesters,
    open: openMarks,
  },
  {
    name: 'MarksFristSemesterPage getSubjectName',
    account: 'guardian',
    screen: MARKS,
    path: '/api/SubjectFirstSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    reach: toSemesters,
    open: openMarks,
    act: async (page) => {
      await row(MARKS, '.subjects-tab')(page);
    },
  },
  {
    name: 'SubjectDetailsPage getSubjectMarks',
    account: 'guardian',
    screen: DETAILS,
    path: '/api2/SubjectDetailsForFirstSemester/',
    rule: 'without404',
    // No partitions: the screen turns to the skills, which the server has.
    shapes: {},
    reach: toSubjects,
    open: openDetails,
  },
  {
    name: 'SubjectDetailsPage getSkill',
    account: 'guardian',
    screen: DETAILS,
    path: '/api2/StudentSkillsFirstSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    reach: toSubjects,
    open: openDetails,
    act: async (page) => {
      await row(DETAILS, '.skills-tab')(page);
    },
  },
];

describeSites('first-semester marks under failures', SITES);
