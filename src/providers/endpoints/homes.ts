/** The requests of the homes and of the notice and message lists. */
import { map, type Observable } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { AppVersionInfo, ButtonPermission, GuardianInfo, NotificationLogEntry, SmsMessage, StudentInfo } from '../../models/records';
import type { TeacherInfo } from '../../models/teacher';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { bareList, recordOf, type Answer } from './answer';

/** The signed-in guardian's record (`test/` + `UserGuid`), or null without one. */
export function guardianRecord(http: HttpProvider, userGuid: string): Observable<GuardianInfo | null> {
  return http.getDataApi<Answer<GuardianInfo>>(path('test/', userGuid)).pipe(map(recordOf));
}

/** The user's permission entries (`ButtonsPermissions/` + `UserGuid`), a bare list. */
export function buttonPermissions(http: HttpProvider, userGuid: string): Observable<ButtonPermission[]> {
  return http.getDataApi<ButtonPermission[] | null>(path('ButtonsPermissions/', userGuid)).pipe(map(bareList));
}

/** The signed-in student's record (`StudentInfo/` + `UserGuid`), or null without one. */
export function studentRecord(http: HttpProvider, userGuid: string): Observable<StudentInfo | null> {
  return http.getDataApi<Answer<StudentInfo>>(path('StudentInfo/', userGuid)).pipe(map(recordOf));
}

/** The signed-in teacher's record (`TeachersInfo/` + `UserGuid`), or null without one. */
export function teacherRecord(http: HttpProvider, userGuid: string): Observable<TeacherInfo | null> {
  return http.getDataApi<Answer<TeacherInfo>>(path('TeachersInfo/', userGuid)).pipe(map(recordOf));
}

/** The user's unread-notice count (`NotificationStatus/` + `UserGuid`), as the server sends it: a bare number, when it is sound. */
export function unreadCount(http: HttpProvider, userGuid: string): Observable<unknown> {
  return http.getDataApi<unknown>(path('NotificationStatus/', userGuid));
}

/** Marks all the user's notices read (POST `NotificationStatus/`). */
export function markNoticesRead(http: HttpProvider, userGuid: string): Observable<unknown> {
  return http.postData(path('NotificationStatus/').carrying(userGuid), { User_id: userGuid }, {});
}

/** The server's app version and store links (`AppVersions`), or null without a record. */
export function appVersion(http: HttpProvider): Observable<AppVersionInfo | null> {
  return http.getDataApi<Answer<AppVersionInfo>>(path('AppVersions')).pipe(map(recordOf));
}

/** The messages the school sent to one person (`SMSNotification/` + id), the bare answer. */
export function smsMessages(http: HttpProvider, id: RecordId | string | undefined): Observable<SmsMessage[] | null> {
  return http.getDataApi<SmsMessage[] | null>(path('SMSNotification/', id));
}

/** The user's notice log (`NotificationsLog/` + `UserGuid`), the bare answer. */
export function noticeLog(http: HttpProvider, userGuid: string): Observable<NotificationLogEntry[] | null> {
  return http.getDataApi<NotificationLogEntry[] | null>(path('NotificationsLog/', userGuid));
}
