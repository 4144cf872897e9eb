/** The family requests: the guardian's children, their balances, statements and buses. */
import { map, type Observable } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { AccountStatement, ChildBalance } from '../../models/family';
import type { GuardianChild } from '../../models/records';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { listOf, listOrNone, recordOf, type Answer } from './answer';

/** The guardian's children (`dataOfStudents/` + guardian `Id`). */
export function guardianChildren(http: HttpProvider, guardianId: RecordId | undefined): Observable<GuardianChild[]> {
  return http.getDataApi<Answer<GuardianChild[]>>(path('dataOfStudents/', guardianId)).pipe(map(listOf));
}

/** The children with their balances (`money/` + guardian `Id`). */
export function childBalances(http: HttpProvider, guardianId: RecordId | undefined): Observable<ChildBalance[]> {
  return http.getDataApi<Answer<ChildBalance[]>>(path('money/', guardianId)).pipe(map(listOf));
}

/** One child's account statement (`moneyDetails/` + `Student_Id`), or null without one. */
export function accountStatement(http: HttpProvider, studentId: RecordId | undefined): Observable<AccountStatement | null> {
  return http.getDataApi<Answer<AccountStatement>>(path('moneyDetails/', studentId)).pipe(map(recordOf));
}

/** A student's bus subscriptions (`Buss/` + `Student_Id`); null when the answer holds no list. */
export function busSubscriptions<T>(http: HttpProvider, studentId: RecordId | undefined): Observable<T[] | null> {
  return http.getDataApi<Answer<T[]>>(path('Buss/', studentId)).pipe(map(listOrNone));
}
