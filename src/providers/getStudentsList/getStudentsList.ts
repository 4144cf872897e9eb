import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { DataEnvelope } from '../../models/records';
import type { EnrolledStudent, EntryId } from '../../models/teacher-entry';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';

/**
 * The students of a class section, for every teacher screen that needs them.
 * It shows no indicator and no alert and stores nothing: the caller does.
 */
@Injectable({ providedIn: 'root' })
export class GetStudentsList {
  private readonly http = inject(HttpProvider);

  /** The list under `data`; an answer without one is an empty list. */
  getStudentsList(Branch_Id: EntryId): Observable<EnrolledStudent[]> {
    return this.http
      .apiGet<DataEnvelope<EnrolledStudent[] | null> | null>(path('StudentList/', Branch_Id))
      .pipe(map((answer) => (Array.isArray(answer?.data) ? answer.data : [])));
  }
}
