import { Component, inject, input, signal } from '@angular/core';
import { UserType, isRole } from '../../../../Enums/UserType';
import { usFullDate } from '../../../../formats/dates';
import type { DailyAbsenceEntry } from '../../../../models/absences';
import type { AbsenceTarget, DataEnvelope, GuardianChild, StudentInfo } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { path } from '../../../../providers/http/path';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { readLangType } from '../../../../providers/storage/local-store';
import { DelayTimeAlert, tableColour, tableShowsClock, tableStatusKey } from '../../../shared/absence';

/** The parameter: the student under `item`. */
export interface DailyAbsenceParam {
  item: AbsenceTarget;
}

/** The shown name: a guardian's child by language, the signed-in student by the full name. */
export function absenceName(target: AbsenceTarget | undefined, lang: string | null): string {
  if (!target) return '';
  if (isRole(target.UserType, UserType.Guardian)) {
    const child = target.info as GuardianChild;
    return (lang === 'ar' ? child.Student_NameOfArabic : child.Student_NameOfEnglish) ?? '';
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

  readonly param = input<DailyAbsenceParam>();

  readonly LangType = signal<string | null>(readLangType());
  Student_Id: number | string | undefined;
  readonly studentName = signal('');
  readonly AbsenceList = signal<readonly DailyAbsenceEntry[]>([]);
  readonly emptypage = signal(false);

  readonly usFullDate = usFullDate;
  readonly tableColour = tableColour;
  readonly tableStatusKey = tableStatusKey;
  readonly tableShowsClock = tableShowsClock;

  ionViewWillEnter(): void {
    this.LangType.set(readLangType());
    const target = this.param()?.item;
    this.Student_Id = target?.info.Student_Id;
    this.studentName.set(absenceName(target, this.LangType()));
    this.getStudentsAbsence();
  }

  getStudentsAbsence(): void {
    const loading = this.loading.presentLoadingCustom();
    this.http.apiGet<DataEnvelope<DailyAbsenceEntry[] | null>>(path('dailyAbsence/', this.Student_Id)).subscribe({
      next: (answer) => {
        const list = answer?.data;
        if (Array.isArray(list) && list.length > 0) {
          this.AbsenceList.set([...list].reverse());
          this.emptypage.set(false);
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: false, loading }),
    });
  }

  delayTime(item: DailyAbsenceEntry): void {
    void this.delay.delayTime(item, this.LangType());
  }
}
