/** The timetable requests of a class section. */
import { map, type Observable } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { ScheduleClass } from '../../models/timetable';
import { isRecord } from '../../models/records';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { listOf, type Answer } from './answer';

/** The week's lessons (`WeeklySchedule/` + `Branch_Id`), in the server's order; no list is an empty one. */
export function weeklySchedule(http: HttpProvider, branchId: RecordId | undefined): Observable<ScheduleClass[]> {
  return http.apiGet<Answer<ScheduleClass[]>>(path('WeeklySchedule/', branchId)).pipe(map(listOf));
}

/**
 * Today's lessons (`TodeySchedule/` + `Branch_Id`, so spelled): the answer is
 * a bare object whose `Classes` holds them; an answer without it is no lesson.
 */
export function todaySchedule(http: HttpProvider, branchId: RecordId | undefined): Observable<ScheduleClass[]> {
  return http.getDataApi<unknown>(path('TodeySchedule/', branchId)).pipe(
    map((answer) => {
      const classes = isRecord(answer) ? answer['Classes'] : null;
      return Array.isArray(classes) ? (classes as ScheduleClass[]) : [];
    }),
  );
}
