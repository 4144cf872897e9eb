import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { generalBehavior } from '../endpoints/marks';
import { HttpProvider } from '../http/http';

/** A student's general behaviour by semester; one instance for the app, built with the REST client alone. */
@Injectable({ providedIn: 'root' })
export class GetSkills {
  private readonly http = inject(HttpProvider);

  /** The pending request; the caller takes the answer and any failure. */
  getGetAcademicYear(Student_Id: number | string, Branch_Id: number | string, Semester: unknown): Observable<unknown> {
    return generalBehavior(this.http, Student_Id, Branch_Id, Semester);
  }
}
