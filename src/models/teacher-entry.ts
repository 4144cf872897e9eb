/** Records of the teacher's entry screens: students, periods, marks and skill marks. */
import type { RecordId } from './academic';
import { sameId } from './codes';

/** A server identifier, only ever joined into request paths or posted back. */
export type EntryId = RecordId;

/** One student of a class section, from `StudentList/`. */
export interface EnrolledStudent {
  /** The student's enrolment in the section; joined into every per-student request. */
  StudentBranch_Id: EntryId;
  FullNameL1: string;
  FullNameL2: string;
  [member: string]: unknown;
}

/** Two students of a select are the same when their enrolments are. */
export const sameStudent = (a: EnrolledStudent | null | undefined, b: EnrolledStudent | null | undefined): boolean =>
  sameId(a?.StudentBranch_Id, b?.StudentBranch_Id);

/** One marking period of the school year, from the bare list of `TeacherPutMark`; element 0 is the current one. */
export interface AcademicPeriod {
  Id: EntryId;
  TitleL1: string;
  Semester: EntryId;
  [member: string]: unknown;
}

/** One mark partition of a subject, from `TeacherPartionSubject/`. */
export interface SubjectPartition {
  partion_id: EntryId;
  /** The highest mark; some schools send it as text. */
  MaxValue: number | string;
  CurrentName: string;
  [member: string]: unknown;
}

/** One student's mark in one partition and period. */
export interface StudentPartitionMark {
  /** The mark record, posted back with each change. */
  Id: EntryId;
  Value: number | string | null;
  StudentNameL1: string;
  StudentNameL2: string;
  /** The flag of the first row stands for the whole list. */
  IsSubjectPartitionPublished: boolean;
  [member: string]: unknown;
}

/** One step of a class section's skill-mark scale. */
export interface SkillScaleEntry {
  SkillValue: number | string;
  SkillTitlesL1: string;
  SkillTitlesL2: string;
  DescriptionL1: string;
  DescriptionL2: string;
  [member: string]: unknown;
}

/** One skill of one student in a subject. */
export interface StudentSkillMark {
  Id: EntryId;
  value: number | string | null;
  IsProgressSkill: boolean;
  IsPublishedProgress: boolean;
  IsPublished: boolean;
  DescriptionL1: string;
  DescriptionL2: string;
  [member: string]: unknown;
}

/** The answer of the publish-state request (no envelope). */
export interface SkillPublishState {
  ReturnData: { IsPublishedProgress: boolean; IsPublished: boolean } | null;
}

/** The body of one mark or skill-mark post. */
export interface EntryMarkBody {
  Id: EntryId;
  MarkVal: string | number;
}
