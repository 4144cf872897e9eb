/** Records of the marks road: enrolments, marks, subjects and skills. */

/** The class section in which a student is enrolled, the `data` of `StudentBranch/`. */
export interface StudentEnrollment {
  Student_Id?: number | string;
  Branch_Id?: number | string;
  [member: string]: unknown;
}

/**
 * Whether a semester picker holds an enrolment record: the answer's `data` as
 * sent, which counts only when it is not null and not an empty object or list.
 */
export function hasEnrolment(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return Boolean(value);
}

/** What a marks semester picker hands to a semester marks screen. */
export interface SemesterMarksTarget {
  studentInfo: StudentEnrollment;
  Grade_Id: number | string;
}

/** One published mark of one partition of one subject. */
export interface SemesterMark {
  Subject_Id_NameL1?: string;
  Subject_Id_NameL2?: string;
  MarkPartition_Id_NameL1?: string;
  MarkPartition_Id_NameL2?: string;
  IsPublished_Date?: string | null;
  Value?: number | null;
  MarkPartition_MaxValue?: number | string | null;
  [member: string]: unknown;
}

/** One subject of a grade in a semester. */
export interface GradeSubject {
  Id: number | string;
  NameL1?: string;
  NameL2?: string;
  /** Below the server's host root; empty or absent when the subject has no picture. */
  ImageURL?: string | null;
  [member: string]: unknown;
}

/** What a semester marks screen hands to a subject details screen. */
export interface SubjectDetailsTarget {
  student_Id: number | string;
  branch_Id: number | string;
  subject_Id: number | string;
  subjectName: string;
  Grade_Id: number | string;
}

/** One partition of a subject's mark. */
export interface PartitionMark {
  MarkPartition_Id_NameL1?: string;
  MarkPartition_Id_NameL2?: string;
  MarkPartition_MaxValue?: number | string | null;
  Value?: number | null;
  [member: string]: unknown;
}

/** One skill of a subject as assessed for a student. */
export interface SkillAssessment {
  Subject_Id?: number | string;
  Subject_Id_NameL1?: string;
  Subject_Id_NameL2?: string;
  Student_Id?: number | string;
  Branch_Id?: number | string;
  Category_Id?: number | string;
  SkillNameL1?: string;
  SkillNameL2?: string;
  Value_DescriptionL1?: string;
  Value_DescriptionL2?: string;
  Value_TitleL1?: string;
  IsPublished_Date?: string | null;
  Value?: number | null;
  [member: string]: unknown;
}
