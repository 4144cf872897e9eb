/** The marks road's requests: enrolments, marks and subjects by semester, partitions, skills, behaviour. */
import { map, type Observable } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { GradeSubject, PartitionMark, SemesterMark, SkillAssessment } from '../../models/marks';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { bareList, listOf, type Answer } from './answer';

/** The two semesters; each has endpoints of its own. */
export type Semester = 'first' | 'second';

/** An identifier as a screen holds it; an absent one is refused where the path is built. */
type Id = RecordId | null | undefined;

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

/** The class section in which a student is enrolled: the answer's `data` as sent, whatever it holds. */
export function studentBranch(http: HttpProvider, studentId: Id): Observable<unknown> {
  return http.getDataApi<Answer<unknown>>(path('StudentBranch/', studentId)).pipe(map((answer) => answer?.data));
}

/** The published marks of a semester, in the server's order. */
export function semesterMarks(http: HttpProvider, semester: Semester, studentId: Id, branchId: Id): Observable<SemesterMark[]> {
  return http
    .apiGet_2<Answer<SemesterMark[]>>(path(PATHS[semester].marks, studentId, branchId))
    .pipe(map(listOf));
}

/** The subjects of a grade in a semester. */
export function gradeSubjects(http: HttpProvider, semester: Semester, gradeId: Id): Observable<GradeSubject[]> {
  return http
    .apiGet<Answer<GradeSubject[]>>(path(PATHS[semester].subjects, gradeId))
    .pipe(map(listOf));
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
    .apiGet_2<Answer<PartitionMark[]>>(path(PATHS[semester].partitions, studentId, branchId, subjectId))
    .pipe(map(listOf));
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
    .apiGet_2<Answer<SkillAssessment[]>>(path(PATHS[semester].skills, branchId, studentId, subjectId, gradeId))
    .pipe(map(listOf));
}

/** All the skills of a semester, a bare list: the class section before the student. */
export function semesterSkills(http: HttpProvider, semester: Semester, branchId: Id, studentId: Id): Observable<SkillAssessment[]> {
  return http.getDataApi2<SkillAssessment[] | null>(path(PATHS[semester].skills, branchId, studentId)).pipe(map(bareList));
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
    .getDataApi2<SkillAssessment[] | null>(path(PATHS[semester].skills, branchId, studentId, subjectId))
    .pipe(map(bareList));
}

/** A student's general behaviour in a semester, handed on untouched. */
export function generalBehavior(http: HttpProvider, studentId: Id, branchId: Id, semester: unknown): Observable<unknown> {
  return http.apiGet_2<unknown>(path('GeneralBehavior/', studentId, branchId, semester));
}
