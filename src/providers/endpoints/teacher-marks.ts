import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { DataEnvelope } from '../../models/records';
import type { SkillPublish } from '../../models/SubjectSkillsPartitionDto';
import type {
  EntryId,
  EntryMarkBody,
  SkillPublishState,
  SkillScaleEntry,
  StudentPartitionMark,
  StudentSkillMark,
  SubjectPartition,
} from '../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../models/teacher-subject';
import type { SkillType } from '../../Enums/SkillType';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';

/** The list under `data`; an answer without one is an empty list. */
function listOf<T>(answer: DataEnvelope<T[] | null> | null): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The requests of the teacher's subject list and of mark and skill-mark entry. */
@Injectable({ providedIn: 'root' })
export class TeacherMarksEndpoints {
  private readonly http = inject(HttpProvider);

  /** The class sections and subjects that a teacher teaches. */
  subjects(teacherId: EntryId): Observable<BranchSubjectTeacher[]> {
    return this.http.getDataApi<DataEnvelope<BranchSubjectTeacher[] | null> | null>(path('BST/', teacherId)).pipe(map(listOf));
  }

  /** The mark partitions of a subject. */
  partitions(subjectId: EntryId): Observable<SubjectPartition[]> {
    return this.http
      .getDataApi<DataEnvelope<SubjectPartition[] | null> | null>(path('TeacherPartionSubject/', subjectId))
      .pipe(map(listOf));
  }

  /** The marks of one partition, class section and subject, and period. */
  marks(partitionId: EntryId, bstId: EntryId, periodId: EntryId): Observable<StudentPartitionMark[]> {
    return this.http
      .getDataApi2<DataEnvelope<StudentPartitionMark[] | null> | null>(path('TeacherPutMark/', partitionId, bstId, periodId))
      .pipe(map(listOf));
  }

  /** Writes one mark; the answer is not read. */
  putMark(body: EntryMarkBody): Observable<unknown> {
    return this.http.postData(path('TeacherPutMark/'), body, {});
  }

  /** Whether the progress and the end-of-term skills of a class section and subject are published. */
  publishState(bstId: EntryId): Observable<SkillPublishState | null> {
    return this.http.apiGet_2<SkillPublishState | null>(path('SkillsPublishCheck/', bstId));
  }

  /** The skill-mark scale of a class section. */
  scale(branchId: EntryId): Observable<SkillScaleEntry[]> {
    return this.http.getDataApi<DataEnvelope<SkillScaleEntry[] | null> | null>(path('TeacherPutSkill/', branchId)).pipe(map(listOf));
  }

  /** One student's skills in the subject, of one skill type. */
  studentSkills(bstId: EntryId, studentBranchId: EntryId, type: SkillType): Observable<StudentSkillMark[]> {
    return this.http
      .apiGet_2<DataEnvelope<StudentSkillMark[] | null> | null>(path('TeacherPutSkill/', bstId, studentBranchId, type))
      .pipe(map(listOf));
  }

  /** Writes one skill mark; the answer is not read. */
  putSkill(body: EntryMarkBody): Observable<unknown> {
    return this.http.postData(path('TeacherPutSkill/'), body, {});
  }

  /** Publishes the skill marks that the body names; only the arrival of the answer counts. */
  publish(body: SkillPublish): Observable<unknown> {
    return this.http.postData2(path('SkillsPublishCheck'), body, {});
  }
}
