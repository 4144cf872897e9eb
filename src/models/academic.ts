/** Records of the marks, skills, absences and timetables. */
import type { GuardianChild, StudentInfo } from './records';

/** An opaque server identifier, only ever joined into request paths. */
export type RecordId = number | string;

/** A record handed on under `item`, e.g. {item: the tapped child}. */
export interface Item<T> {
  item: T;
}

/** The class section a student is enrolled in: the `data` of `StudentBranch/`, held as sent. */
export interface StudentEnrollment {
  Student_Id: RecordId;
  Branch_Id: RecordId;
  [member: string]: unknown;
}

/** What a marks semester picker opens a semester marks screen with. */
export interface SemesterMarksTarget {
  studentInfo: StudentEnrollment;
  Grade_Id: RecordId;
}

/** What a semester marks screen opens the subject details with; the member names are used exactly so. */
export interface SubjectDetailsTarget {
  student_Id: RecordId;
  branch_Id: RecordId;
  subject_Id: RecordId;
  /** The subject's name in the language current at the tap. */
  subjectName: string;
  Grade_Id: RecordId;
}

/** A subject tile's record of the stand-alone skills chain; only these members are read. */
export interface SkillSubject {
  Student_Id: RecordId;
  Branch_Id: RecordId;
  Subject_Id: RecordId;
  [member: string]: unknown;
}

/** Any record that names a class section: a guardian's child or the signed-in student. */
export type ClassSectionHolder = GuardianChild | StudentInfo;
