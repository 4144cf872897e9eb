import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../app/navigation';
import type { ScreenParams } from '../../../app/screens';
import { usFullDate } from '../../../formats/dates';
import type { DailyAbsenceEntry } from '../../../models/absences';
import { DebugLog } from '../../../platform/debug-log';
import { absenceDaysOrNone } from '../../../providers/endpoints/absences';
import { HttpProvider } from '../../../providers/http/http';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { LanguageService } from '../../../providers/language/language';
import { LoadingProvider } from '../../../providers/loading/loading';
import { ScreenScope } from '../../../providers/screen-scope/screen-scope';
import { DailyStatus, isStatus, tableColour } from '../../shared/absence';

export const NO_ABSENCES_TEXT = 'There is no absences ..!';

/** The older absence table of one student: absent and late days only. */
@Component({
  selector: 'page-student-absence',
  standalone: false,
  templateUrl: 'student-absence.html',
  styleUrl: 'student-absence.scss',
})
export class StudentAbsencePage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  /** Ends when the screen is discarded: a late alert must not close another screen. */
  private readonly scope = new ScreenScope();

  /** A student record; only `Student_Id` and `CurrentStudentFullName` are read. */
  readonly param = input<ScreenParams['StudentAbsencePage']>();

  Student_Id: number | string | undefined;
  CurrentStudentFullName = '';
  readonly AbsenceList = signal<readonly DailyAbsenceEntry[]>([]);
  /** Read at creation too: an answer can arrive before the first entry. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  readonly usFullDate = usFullDate;

  ngOnInit(): void {
    this.Student_Id = this.param()?.Student_Id;
    this.CurrentStudentFullName = this.param()?.CurrentStudentFullName ?? '';
    this.GetDailyAbsenceInfo();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  GetDailyAbsenceInfo(): void {
    const loading = this.loading.presentLoadingCustom();
    absenceDaysOrNone(this.http, this.Student_Id).subscribe({
      next: (list) => {
        if (list) {
          this.AbsenceList.set([...list].reverse());
          void loading.dismiss();
        } else {
          // No list at all (null or absent): the school has no record of this student.
          void loading.dismiss().then(() => this.noAbsences());
        }
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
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
      buttons: [{ text: 'OK', handler: () => void (!this.scope.isEnded && this.nav.pop()) }],
    });
    await alert.present().catch((e: unknown) => this.log.write('absence alert not shown', e));
  }
}
