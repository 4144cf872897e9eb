/** The requests of the teacher's subject list and of mark and skill-mark entry. */
import { map, type Observable } from 'rxjs';
import type { SkillType } from '../../Enums/SkillType';
import type { SkillPublish } from '../../models/SubjectSkillsPartitionDto';
import type { RecordId } from '../../models/academic';
import type { BranchSubjectTeacher } from '../../models/teacher';
import type {
  AcademicPeriod,
  EnrolledStudent,
  EntryMarkBody,
  SkillPublishState,
  SkillScaleEntry,
  StudentPartitionMark,
  StudentSkillMark,
  SubjectPartition,
} from '../../models/teacher-entry';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { bareList, listOf, type Answer } from './answer';

/** The class sections and subjects that a teacher teaches (`BST/` + teacher `Id`). */
export function teacherSubjects(http: HttpProvider, teacherId: RecordId): Observable<BranchSubjectTeacher[]> {
  return http.getDataApi<Answer<BranchSubjectTeacher[]>>(path('BST/', teacherId)).pipe(map(listOf));
}

/** The students of a class section (`StudentList/` + `Branch_Id`). */
export function sectionStudents(http: HttpProvider, branchId: RecordId): Observable<EnrolledStudent[]> {
  return http.apiGet<Answer<EnrolledStudent[]>>(path('StudentList/', branchId)).pipe(map(listOf));
}

/** The marking periods of the year (`TeacherPutMark`, a bare list; element 0 is the current one). */
export function academicPeriods(http: HttpProvider): Observable<AcademicPeriod[]> {
  return http.apiGet<AcademicPeriod[] | null>(path('TeacherPutMark')).pipe(map(bareList));
}

/** The mark partitions of a subject (`TeacherPartionSubject/` + `Subject_Id`). */
export function subjectPartitions(http: HttpProvider, subjectId: RecordId): Observable<SubjectPartition[]> {
  return http.getDataApi<Answer<SubjectPartition[]>>(path('TeacherPartionSubject/', subjectId)).pipe(map(listOf));
}

/** The marks of one partition, class section and subject, and period (second base). */
export function partitionMarks(http: HttpProvider, partitionId: RecordId, bstId: RecordId, periodId: RecordId): Observable<StudentPartitionMark[]> {
  return http.getDataApi2<Answer<StudentPartitionMark[]>>(path('TeacherPutMark/', partitionId, bstId, periodId)).pipe(map(listOf));
}

/** Writes one mark; the answer is not read. */
export function postMark(http: HttpProvider, body: EntryMarkBody): Observable<unknown> {
  return http.postData(path('TeacherPutMark/').carrying(body.Id), body, {});
}

/** Whether the progress and the end-of-term skills of a class section and subject are published (second base, no envelope). */
export function skillPublishState(http: HttpProvider, bstId: RecordId): Observable<SkillPublishState | null> {
  return http.apiGet_2<SkillPublishState | null>(path('SkillsPublishCheck/', bstId));
}

/** The skill-mark scale of a class section (`TeacherPutSkill/` + `Branch_Id`). */
export function skillScale(http: HttpProvider, branchId: RecordId): Observable<SkillScaleEntry[]> {
  return http.getDataApi<Answer<SkillScaleEntry[]>>(path('TeacherPutSkill/', branchId)).pipe(map(listOf));
}

/** One student's skills in the subject, of one skill type (second base). */
export function studentSkills(http: HttpProvider, bstId: RecordId, studentBranchId: RecordId, type: SkillType): Observable<StudentSkillMark[]> {
  return http.apiGet_2<Answer<StudentSkillMark[]>>(path('TeacherPutSkill/', bstId, studentBranchId, type)).pipe(map(listOf));
}

/** Writes one skill mark; the answer is not read. */
export function postSkillMark(http: HttpProvider, body: EntryMarkBody): Observable<unknown> {
  return http.postData(path('TeacherPutSkill/').carrying(body.Id), body, {});
}

/** Publishes the skill marks that the body names (`SkillsPublishCheck`, no slash, second base). */
export function publishSkills(http: HttpProvider, body: SkillPublish): Observable<unknown> {
  return http.postData2(path('SkillsPublishCheck').carrying(body.BranchSubjectTeacher_Id), body, {});
}
