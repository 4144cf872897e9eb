/** A child's second-semester marks and subject details under failures: the failure table (failure-table.ts) over these sites. */
import { describeSites, row, steps, tapTo, via, type Site } from './failure-table.ts';

const MARKS = 'page-marks-second-semester';
const DETAILS = 'page-subject-details-second-semester';

/** From the home to the semester picker of the first child. */
const toSemesters = steps(
  via('page-marks-students-list .child-row', 'Result'),
  tapTo('page-marks-students-list .child-row', 'page-marks-select-semester .second-semester'),
);
const openMarks = row('page-marks-select-semester', '.second-semester');
/** From the home to the marks screen's subject grid. */
const toSubjects = steps(toSemesters, tapTo('page-marks-select-semester .second-semester', MARKS), tapTo(`${MARKS} .subjects-tab`, `${MARKS} .subject-cell`));
const openDetails = row(MARKS, '.subject-cell');

const SITES: Site[] = [
  {
    name: 'MarksSecondSemesterPage getDataOfSubjects',
    account: 'guardian',
    screen: MARKS,
    path: '/api2/MarksOfAllSubjectsSecondSemester/',
    rule: 'without404',
    // No marks: the screen turns to the subjects, which the server has.
    shapes: {},
    reach: toSemesters,
    open: openMarks,
  },
  {
    name: 'MarksSecondSemesterPage getSubjectName',
    account: 'guardian',
    screen: MARKS,
    path: '/api/SubjectSecondSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    reach: toSemesters,
    open: openMarks,
    act: async (page) => {
      await row(MARKS, '.subjects-tab')(page);
    },
  },
  {
    name: 'SubjectDetailsSecondSemesterPage getDataOfSubjectsDetails',
    account: 'guardian',
    screen: DETAILS,
    path: '/api2/SubjectDetailsForSecodSemester/',
    rule: 'without404',
    // No partitions: the screen turns to the skills, which the server has.
    shapes: {},
    reach: toSubjects,
    open: openDetails,
  },
  {
    name: 'SubjectDetailsSecondSemesterPage Skill',
    account: 'guardian',
    screen: DETAILS,
    path: '/api2/StudentSkillsSecondSemester/',
    rule: 'without404',
    shapes: { emptyList: 'placeholder' },
    reach: toSubjects,
    open: openDetails,
    act: async (page) => {
      await row(DETAILS, '.skills-tab')(page);
    },
  },
];

describeSites('second-semester marks under failures', SITES);
