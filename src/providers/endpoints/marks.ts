import { map, type Observable } from 'rxjs';
import type { GradeSubject, PartitionMark, SemesterMark, SkillAssessment } from '../../models/marks';
import type { DataEnvelope, GuardianChild } from '../../models/records';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';

/** The two semesters; each has endpoints of its own. */
export type Semester = 'first' | 'second';

type Id = number | string;

const PATHS = {
  first: {
    marks: 'MarksOfAllSubjectsFirstSemester/',
    subjects: 'SubjectFirstSemester/',
    partitions: 'SubjectDetailsForFirstSemester/',
    skills: 'StudentSkillsFirstSemester/',
  },
  second: {
    marks: 'MarksOfAllSubjectsSecondSemester/',
    subjects: 'SubjectSecondSemester/',
    partitions: 'SubjectDetailsForSecodSemester/',
    skills: 'StudentSkillsSecondSemester/',
  },
} as const satisfies Record<Semester, Record<string, string>>;

/** An answer's list: a missing or null list (or anything that is not one) is an empty list. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const envelopeList = <T>(answer: DataEnvelope<unknown> | null | undefined): T[] => listOf<T>(answer?.data);

/** A guardian's children. */
export function guardianChildren(http: HttpProvider, guardianId: Id): Observable<GuardianChild[]> {
  return http.getDataApi<DataEnvelope<unknown>>(path('dataOfStudents/', guardianId)).pipe(map((answer) => envelopeList<GuardianChild>(answer)));
}

/** The class section in which a student is enrolled: the answer's `data` as sent, whatever it holds. */
export function studentBranch(http: HttpProvider, studentId: Id): Observable<unknown> {
  return http.getDataApi<DataEnvelope<unknown> | null>(path('StudentBranch/', studentId)).pipe(map((answer) => answer?.data));
}

/** The published marks of a semester, in the server's order. */
export function semesterMarks(http: HttpProvider, semester: Semester, studentId: Id, branchId: Id): Observable<SemesterMark[]> {
  return http
    .apiGet_2<DataEnvelope<unknown>>(path(PATHS[semester].marks, studentId, branchId))
    .pipe(map((answer) => envelopeList<SemesterMark>(answer)));
}

/** The subjects of a grade in a semester. */
export function gradeSubjects(http: HttpProvider, semester: Semester, gradeId: Id): Observable<GradeSubject[]> {
  return http
    .apiGet<DataEnvelope<unknown>>(path(PATHS[semester].subjects, gradeId))
    .pipe(map((answer) => envelopeList<GradeSubject>(answer)));
}

/** The mark partitions of one subject: the student before the class section. */
export function partitionMarks(
  http: HttpProvider,
  semester: Semester,
  studentId: Id,
  branchId: Id,
  subjectId: Id,
): Observable<PartitionMark[]> {
  return http
    .apiGet_2<DataEnvelope<unknown>>(path(PATHS[semester].partitions, studentId, branchId, subjectId))
    .pipe(map((answer) => envelopeList<PartitionMark>(answer)));
}

/** The skills of one subject, in an envelope: the class section before the student, the grade last. */
export function subjectSkills(
  http: HttpProvider,
  semester: Semester,
  branchId: Id,
  studentId: Id,
  subjectId: Id,
  gradeId: Id,
): Observable<SkillAssessment[]> {
  return http
    .apiGet_2<DataEnvelope<unknown>>(path(PATHS[semester].skills, branchId, studentId, subjectId, gradeId))
    .pipe(map((answer) => envelopeList<SkillAssessment>(answer)));
}

/** All the skills of a semester, a bare list: the class section before the student. */
export function semesterSkills(http: HttpProvider, semester: Semester, branchId: Id, studentId: Id): Observable<SkillAssessment[]> {
  return http.getDataApi2<unknown>(path(PATHS[semester].skills, branchId, studentId)).pipe(map((answer) => listOf<SkillAssessment>(answer)));
}

/** One subject's skills of a semester, a bare list. */
export function subjectSkillTable(
  http: HttpProvider,
  semester: Semester,
  branchId: Id,
  studentId: Id,
  subjectId: Id,
): Observable<SkillAssessment[]> {
  return http
    .getDataApi2<unknown>(path(PATHS[semester].skills, branchId, studentId, subjectId))
    .pipe(map((answer) => listOf<SkillAssessment>(answer)));
}

/** A student's general behaviour in a semester, handed on untouched. */
export function generalBehavior(http: HttpProvider, studentId: Id, branchId: Id, semester: unknown): Observable<unknown> {
  return http.apiGet_2<unknown>(path('GeneralBehavior/', studentId, branchId, semester));
}
