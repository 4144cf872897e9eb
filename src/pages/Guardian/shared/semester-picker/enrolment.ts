import { inject, signal } from '@angular/core';
import { hasId } from '../../../../models/codes';
import { hasEnrolment, type StudentEnrollment } from '../../../../models/marks';
import { isRecord } from '../../../../models/records';
import { studentBranch } from '../../../../providers/endpoints/marks';
import type { LanguageSnapshot } from '../../../../providers/language/language';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';

/** How a semester picker answers a failed enrolment request. */
export interface EnrolmentFailure {
  /** The request error rule with its 404 case, in the language the screen holds; null: no alert at all. */
  readonly alert: { readonly lang: LanguageSnapshot } | null;
}

/**
 * The enrolment that a semester picker loads before its tiles act: one
 * request behind the indicator at creation, the answer's `data` held as sent.
 * The tiles act only while the record is there and names the student and the
 * class section, so no marks screen is opened to ask for ".../undefined".
 */
export class Enrolment {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  /** The answer's `data`, whatever it holds; null until it arrives. */
  readonly record = signal<unknown>(null);

  constructor(private readonly failure: EnrolmentFailure) {}

  load(studentId: unknown): void {
    if (!hasId(studentId)) return;
    const loading = this.loading.presentLoadingCustom();
    studentBranch(this.http, studentId).subscribe({
      next: (data) => {
        this.record.set(data);
        void loading.dismiss();
      },
      error: (failure: unknown) => {
        // Without an alert the indicator is left to close itself.
        const alert = this.failure.alert;
        if (alert) this.errors.apply(failure, { lang: alert.lang, with404: true, loading });
      },
    });
  }

  /** The record for a tile to hand on, or null while a tap must do nothing. */
  held(): StudentEnrollment | null {
    const record = this.record();
    if (!hasEnrolment(record) || !isRecord(record)) return null;
    return hasId(record['Student_Id']) && hasId(record['Branch_Id']) ? (record as StudentEnrollment) : null;
  }
}
