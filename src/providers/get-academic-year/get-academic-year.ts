import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AcademicPeriod } from '../../models/teacher-entry';
import { academicPeriods } from '../endpoints/teacher-marks';
import { HttpProvider } from '../http/http';

/**
 * The marking periods of the school year, for every teacher screen that needs
 * them; element 0 is the current period. No indicator, no alert, no storage.
 */
@Injectable({ providedIn: 'root' })
export class GetAcademicYearProvider {
  private readonly http = inject(HttpProvider);

  /** The bare list that the server answers; anything else is an empty list. */
  getGetAcademicYear(): Observable<AcademicPeriod[]> {
    return academicPeriods(this.http);
  }
}
