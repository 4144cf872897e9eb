/** The chat's requests: the guardians of a class section, a child's teachers by semester, the push notice. */
import { type Observable, map } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { BranchGuardian, ChildTeacher } from '../../models/chat';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { listOf, type Answer } from './answer';

/** The body of the push-notice request for one chat message. */
export interface ChatNotice {
  /** The receiver's identity. */
  UserId: string;
  message: string;
}

/** Asks the server to push a notice of a chat message to its receiver; the answer is not read. */
export function sendChatNotification(http: HttpProvider, notice: ChatNotice): Observable<unknown> {
  return http.postData(path('SendChatNotifcation').carrying(notice.UserId), notice, {});
}

/** The guardians of one class section whom a teacher can write to. */
export function branchGuardians(http: HttpProvider, branchId: RecordId | undefined): Observable<BranchGuardian[]> {
  return http.getDataApi<Answer<BranchGuardian[]>>(path('BranchStudentList/', branchId)).pipe(map(listOf));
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
  studentId: RecordId | undefined,
  branchId: RecordId | undefined,
): Observable<ChildTeacher[]> {
  return http
    .apiGet_2<Answer<ChildTeacher[]>>(path(CHILD_TEACHERS_ENDPOINT[semester], studentId, branchId))
    .pipe(map(listOf));
}
