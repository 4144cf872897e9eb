/**
 * The sites of a child's semester marks and subject details, for either
 * semester: the twin screens ask the same way on paths of their own.
 */
import { row, steps, tapTo, via, type Site } from './failure-table.ts';

interface Semester {
  tile: string;
  marks: { screen: string; page: string; load: string; path: string };
  subjectsPath: string;
  details: { screen: string; page: string; load: string; skill: string; path: string };
  skillsPath: string;
}

const SEMESTERS: Record<'first' | 'second', Semester> = {
  first: {
    tile: '.first-semester',
    marks: { screen: 'page-marks-frist-semester', page: 'MarksFristSemesterPage', load: 'geSubjectsDetails', path: '/api2/MarksOfAllSubjectsFirstSemester/' },
    subjectsPath: '/api/SubjectFirstSemester/',
    details: { screen: 'page-subject-details', page: 'SubjectDetailsPage', load: 'getSubjectMarks', skill: 'getSkill', path: '/api2/SubjectDetailsForFirstSemester/' },
    skillsPath: '/api2/StudentSkillsFirstSemester/',
  },
  second: {
    tile: '.second-semester',
    marks: { screen: 'page-marks-second-semester', page: 'MarksSecondSemesterPage', load: 'getDataOfSubjects', path: '/api2/MarksOfAllSubjectsSecondSemester/' },
    subjectsPath: '/api/SubjectSecondSemester/',
    details: {
      screen: 'page-subject-details-second-semester',
      page: 'SubjectDetailsSecondSemesterPage',
      load: 'getDataOfSubjectsDetails',
      skill: 'Skill',
      path: '/api2/SubjectDetailsForSecodSemester/',
    },
    skillsPath: '/api2/StudentSkillsSecondSemester/',
  },
};

export function marksSites(semester: keyof typeof SEMESTERS): Site[] {
  const { tile, marks, subjectsPath, details, skillsPath } = SEMESTERS[semester];
  // From the home to the semester picker of the first child, and on to the subject grid.
  const toSemesters = steps(
    via('page-marks-students-list .child-row', 'Result'),
    tapTo('page-marks-students-list .child-row', `page-marks-select-semester ${tile}`),
  );
  const toSubjects = steps(
    toSemesters,
    tapTo(`page-marks-select-semester ${tile}`, marks.screen),
    tapTo(`${marks.screen} .subjects-tab`, `${marks.screen} .subject-cell`),
  );
  const onMarks = { account: 'guardian', screen: marks.screen, rule: 'without404', reach: toSemesters, open: row('page-marks-select-semester', tile) } as const;
  const onDetails = { account: 'guardian', screen: details.screen, rule: 'without404', reach: toSubjects, open: row(marks.screen, '.subject-cell') } as const;
  return [
    // No marks: the screen turns to the subjects, which the server has.
    { ...onMarks, name: `${marks.page} ${marks.load}`, path: marks.path, shapes: {}, alsoAsks: [subjectsPath] },
    {
      ...onMarks,
      name: `${marks.page} getSubjectName`,
      path: subjectsPath,
      shapes: { emptyList: 'placeholder' },
      act: (page) => row(marks.screen, '.subjects-tab')(page),
    },
    // No partitions: the screen turns to the skills, which the server has.
    { ...onDetails, name: `${details.page} ${details.load}`, path: details.path, shapes: {}, alsoAsks: [skillsPath] },
    {
      ...onDetails,
      name: `${details.page} ${details.skill}`,
      path: skillsPath,
      shapes: { emptyList: 'placeholder' },
      act: (page) => row(details.screen, '.skills-tab')(page),
    },
  ];
}
