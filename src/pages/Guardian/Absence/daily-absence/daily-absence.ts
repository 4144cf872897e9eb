/*
 * Shows the attendance entries of a single student, whose record arrives as a target carrying both
 * the person's details and a role. Every entry to the screen re-reads the language, works out the
 * shown name from the target and requests the days again, so nothing depends on an earlier visit.
 * The answer fills the signals the template reads, while a failure goes to the shared error rule
 * together with the loading indicator. Tapping an entry can pass it to the delay alert in the
 * current language.
 */
import { Component, inject, input, signal } from '@angular/core';
import type { ScreenParams } from '../../../../app/screens';
import { UserType, isRole } from '../../../../Enums/UserType';
import { usFullDate } from '../../../../formats/dates';
import type { DailyAbsenceEntry } from '../../../../models/absences';
import type { AbsenceTarget, GuardianChild, StudentInfo } from '../../../../models/records';
import { absenceDays } from '../../../../providers/endpoints/absences';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LanguageService, pickArabicForAr, type LangText } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { DelayTimeAlert, tableColour, tableShowsClock, tableStatusKey } from '../../../shared/absence';

/** The shown name: a guardian's child by language, the signed-in student by the full name. */
export function absenceName(target: AbsenceTarget | undefined, lang: LangText): string {
  if (!target) return '';
  // The role decides which shape `info` is read as: the casts check nothing at run time, so a
  // wrong `UserType` would look for name fields the record lacks and end in an empty string.
  if (isRole(target.UserType, UserType.Guardian)) {
    const child = target.info as GuardianChild;
    return pickArabicForAr(lang, child.Student_NameOfArabic, child.Student_NameOfEnglish) ?? '';
  }
  return (target.info as StudentInfo).CurrentStudentFullName ?? '';
}

/** One student's attendance record, newest first, loaded again each time the screen is shown. */
@Component({
  selector: 'page-daily-absence',
  standalone: false,
  templateUrl: 'daily-absence.html',
  styleUrl: 'daily-absence.scss',
})
export class DailyAbsencePage {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly delay = inject(DelayTimeAlert);

  readonly param = input<ScreenParams['DailyAbsencePage']>();

  /** Read again each time the screen is about to be shown. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  Student_Id: number | string | undefined;
  readonly studentName = signal('');
  readonly AbsenceList = signal<readonly DailyAbsenceEntry[]>([]);
  readonly emptypage = signal(false);

  readonly usFullDate = usFullDate;
  readonly tableColour = tableColour;
  readonly tableStatusKey = tableStatusKey;
  readonly tableShowsClock = tableShowsClock;

  ionViewWillEnter(): void {
    // Must come before `LangType()` is used below, or the name would be picked by the language of
    // the previous visit.
    this.language.read();
    const target = this.param()?.item;
    this.Student_Id = target?.info.Student_Id;
    this.studentName.set(absenceName(target, this.LangType()));
    this.getStudentsAbsence();
  }

  getStudentsAbsence(): void {
    const loading = this.loading.presentLoadingCustom();
    absenceDays(this.http, this.Student_Id).subscribe({
      next: (list) => {
        if (list.length > 0) {
          // `reverse` works in place, so it gets a copy and the received list keeps its order;
          // [d1, d2, d3] is shown as d3, d2, d1.
          this.AbsenceList.set([...list].reverse());
          this.emptypage.set(false);
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      // `next` does not run on a failure, so the indicator is handed over here along with the
      // language.
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  delayTime(item: DailyAbsenceEntry): void {
    void this.delay.delayTime(item, this.LangType());
  }
}
