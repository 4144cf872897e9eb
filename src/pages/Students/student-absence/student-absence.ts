import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../app/navigation';
import { usFullDate } from '../../../formats/dates';
import type { DailyAbsenceEntry } from '../../../models/absences';
import type { DataEnvelope } from '../../../models/records';
import { DebugLog } from '../../../platform/debug-log';
import { HttpProvider } from '../../../providers/http/http';
import { path } from '../../../providers/http/path';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { LoadingProvider } from '../../../providers/loading/loading';
import { readLangType } from '../../../providers/storage/local-store';
import { DailyStatus, isStatus, tableColour } from '../../shared/absence';

/** The student record it is opened with; only these two members are read. */
export interface AbsenceStudent {
  Student_Id: number | string;
  CurrentStudentFullName?: string;
  [member: string]: unknown;
}

export const NO_ABSENCES_TEXT = 'There is no absences ..!';

/** The older absence table of one student: absent and late days only. */
@Component({
  selector: 'page-student-absence',
  standalone: false,
  templateUrl: 'student-absence.html',
  styleUrl: 'student-absence.scss',
})
export class StudentAbsencePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  /** Whether the screen is still on its stack: a late alert must not close another screen. */
  private shown = true;

  readonly param = input<AbsenceStudent>();

  Student_Id: number | string | undefined;
  CurrentStudentFullName = '';
  readonly AbsenceList = signal<readonly DailyAbsenceEntry[]>([]);
  /** Read at creation too: an answer can arrive before the first entry. */
  readonly LangType = signal<string | null>(readLangType());

  readonly usFullDate = usFullDate;

  ngOnInit(): void {
    this.Student_Id = this.param()?.Student_Id;
    this.CurrentStudentFullName = this.param()?.CurrentStudentFullName ?? '';
    this.GetDailyAbsenceInfo();
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  ionViewWillEnter(): void {
    this.LangType.set(readLangType());
  }

  GetDailyAbsenceInfo(): void {
    const loading = this.loading.presentLoadingCustom();
    this.http.getDataApi<DataEnvelope<DailyAbsenceEntry[] | null>>(path('dailyAbsence/', this.Student_Id)).subscribe({
      next: (answer) => {
        const list = answer?.data;
        if (Array.isArray(list)) {
          this.AbsenceList.set([...list].reverse());
          void loading.dismiss();
        } else {
          // No list at all (null or absent): the school has no record of this student.
          void loading.dismiss().then(() => this.noAbsences());
        }
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: true, loading }),
    });
  }

  isAbsent(item: DailyAbsenceEntry): boolean {
    return isStatus(item.Student_DailyStatus_Id, DailyStatus.Absent);
  }

  isLate(item: DailyAbsenceEntry): boolean {
    return isStatus(item.Student_DailyStatus_Id, DailyStatus.Late);
  }

  /** The row's background: only absent and late days are coloured. */
  background(item: DailyAbsenceEntry): string | null {
    return this.isAbsent(item) || this.isLate(item) ? (tableColour(item.Student_DailyStatus_Id)?.background ?? null) : null;
  }

  private async noAbsences(): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: NO_ABSENCES_TEXT,
      buttons: [{ text: 'OK', handler: () => void (this.shown && this.nav.pop()) }],
    });
    await alert.present().catch((e: unknown) => this.log.write('absence alert not shown', e));
  }
}
