/** Records of the marks, skills, absences and timetables. */
import type { GuardianChild, StudentInfo } from './records';

/** An opaque server identifier, only ever joined into request paths. */
export type RecordId = number | string;

/** A record handed on under `item`, e.g. {item: the tapped child}. */
export interface Item<T> {
  item: T;
}

// The marks road's records live with the marks.
export type { SemesterMarksTarget, StudentEnrollment, SubjectDetailsTarget } from './marks';

/** A subject tile's record of the stand-alone skills chain; only these members are read. */
export interface SkillSubject {
  Student_Id: RecordId;
  Branch_Id: RecordId;
  Subject_Id: RecordId;
  [member: string]: unknown;
}

/** Any record that names a class section: a guardian's child or the signed-in student. */
export type ClassSectionHolder = GuardianChild | StudentInfo;
