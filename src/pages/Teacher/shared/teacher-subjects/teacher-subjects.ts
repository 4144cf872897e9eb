import { inject, signal } from '@angular/core';
import type { RecordId } from '../../../../models/academic';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { teacherSubjects } from '../../../../providers/endpoints/teacher-marks';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LanguageService } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';

/**
 * The teacher's class sections and subjects, as the subject lists show them:
 * one request behind the indicator when the screen is created, the rows in
 * the order received (an empty list shows no rows), and the request error
 * rule with its 404 case. Each list screen adds only what a tap opens.
 * Created in a field initializer of the screen (it needs the injection context).
 */
export class TeacherSubjects {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly rows = signal<BranchSubjectTeacher[]>([]);
  /** Read at creation too: the answer can arrive before the first entry. */
  readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  /** The screen's entry: it reads the language again. */
  enter(): void {
    this.language.read();
  }

  load(teacherId: RecordId | undefined): void {
    const loading = this.loading.presentLoadingCustom();
    if (teacherId === undefined || teacherId === null || teacherId === '') {
      // Without the teacher's id there is nothing to ask for.
      void loading.dismiss();
      return;
    }
    teacherSubjects(this.http, teacherId).subscribe({
      next: (rows) => {
        this.rows.set(rows);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }
}
