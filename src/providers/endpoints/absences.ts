/** The attendance requests: one student's days. */
import { map, type Observable } from 'rxjs';
import type { DailyAbsenceEntry } from '../../models/absences';
import type { RecordId } from '../../models/academic';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { listOf, listOrNone, type Answer } from './answer';

function days(http: HttpProvider, studentId: RecordId | undefined): Observable<Answer<DailyAbsenceEntry[]>> {
  return http.apiGet<Answer<DailyAbsenceEntry[]>>(path('dailyAbsence/', studentId));
}

/** A student's attendance days (`dailyAbsence/` + `Student_Id`), in the server's order; no list is an empty one. */
export function absenceDays(http: HttpProvider, studentId: RecordId | undefined): Observable<DailyAbsenceEntry[]> {
  return days(http, studentId).pipe(map(listOf));
}

/** The same days, or null when the answer holds no list at all (the school has no record of the student). */
export function absenceDaysOrNone(http: HttpProvider, studentId: RecordId | undefined): Observable<DailyAbsenceEntry[] | null> {
  return days(http, studentId).pipe(map(listOrNone));
}
