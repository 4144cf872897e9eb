import { type Observable, map } from 'rxjs';
import type { BranchGuardian, ChildTeacher } from '../../models/chat';
import type { DataEnvelope } from '../../models/records';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';

/** The body of the push-notice request for one chat message. */
export interface ChatNotice {
  /** The receiver's identity. */
  UserId: string;
  message: string;
}

function listOf<T>(answer: DataEnvelope<T[] | null> | null | undefined): T[] {
  const list = answer?.data;
  return Array.isArray(list) ? list : [];
}

/** Asks the server to push a notice of a chat message to its receiver; the answer is not read. */
export function sendChatNotification(http: HttpProvider, notice: ChatNotice): Observable<unknown> {
  return http.postData(path('SendChatNotifcation'), notice, {});
}

/** The guardians of one class section whom a teacher can write to. */
export function branchGuardians(http: HttpProvider, branchId: unknown): Observable<BranchGuardian[]> {
  return http.getDataApi<DataEnvelope<BranchGuardian[] | null>>(path('BranchStudentList/', branchId)).pipe(map(listOf));
}

/** The endpoints of a child's teachers, one per semester. */
export const CHILD_TEACHERS_ENDPOINT = {
  first: 'TeacherFristSemester/',
  second: 'TeacherSecondSemester/',
} as const;
export type Semester = keyof typeof CHILD_TEACHERS_ENDPOINT;

/** The teachers of a child in one semester, on the second base. */
export function childTeachers(
  http: HttpProvider,
  semester: Semester,
  studentId: unknown,
  branchId: unknown,
): Observable<ChildTeacher[]> {
  return http
    .apiGet_2<DataEnvelope<ChildTeacher[] | null>>(path(CHILD_TEACHERS_ENDPOINT[semester], studentId, branchId))
    .pipe(map(listOf));
}
