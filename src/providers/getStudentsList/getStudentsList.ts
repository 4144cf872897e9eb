import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { RecordId } from '../../models/academic';
import type { EnrolledStudent } from '../../models/teacher-entry';
import { sectionStudents } from '../endpoints/teacher-marks';
import { HttpProvider } from '../http/http';

/**
 * The students of a class section, for every teacher screen that needs them.
 * It shows no indicator and no alert and stores nothing: the caller does.
 */
@Injectable({ providedIn: 'root' })
export class GetStudentsList {
  private readonly http = inject(HttpProvider);

  /** The list under `data`; an answer without one is an empty list. */
  getStudentsList(Branch_Id: RecordId): Observable<EnrolledStudent[]> {
    return sectionStudents(this.http, Branch_Id);
  }
}
