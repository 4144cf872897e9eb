import { Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../../app/navigation';
import type { EntryId } from '../../../../models/teacher-entry';
import type { ScreenParams } from '../../../../app/screens';
import type { AttendanceSheetRow } from '../../../../models/teacher-sheets';
import { AlertProvider } from '../../../../providers/alert/alert';
import { putAbsence as postStatus, saveAbsence, studentAbsence } from '../../../../providers/endpoints/teacher-sheets';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { LanguageService, pickExact } from '../../../../providers/language/language';
import {
  DAILY_STATUSES,
  DailyStatus,
  DelayTimeAlert,
  isStatus,
  sheetColour,
  sheetShowsClock,
  statusKey,
} from '../../../shared/absence';
import { EntryPostQueue } from '../../shared/entry-post-queue';
import {
  DELAY_TIME_INPUT,
  SHEET_OPTIONS,
  absencePost,
  closeSheetTexts,
  halfTypedTime,
  incompleteTimeText,
  lateTimePromptTitle,
  promptedTime,
  sheetIsOpen,
  sheetNotClosedTexts,
} from './attendance-sheet';

/**
 * A class section's daily attendance sheet. While it is open each status is
 * posted as it changes (a late status after its arrival time), and the save
 * button closes the sheet; a closed sheet is read only.
 */
@Component({
  selector: 'page-teacher-put-absences',
  standalone: false,
  templateUrl: 'teacher-put-absences.html',
  styleUrls: ['../../shared/entry-table.scss', 'teacher-put-absences.scss'],
})
export class TeacherPutAbsencesPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alerts = inject(AlertController);
  private readonly alert = inject(AlertProvider);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(DelayTimeAlert);

  readonly param = input<ScreenParams['TeacherPutAbsencesPage']>();

  Branch_Id: EntryId | undefined;
  UserGuid: string | undefined;
  private readonly language = inject(LanguageService).snapshot();
  /** The language code read at creation and again at every entry. */
  readonly LangType = this.language.code;
  readonly studentAbsence = signal<AttendanceSheetRow[]>([]);
  /** Closed until an answer says otherwise; fixed for the life of the screen. */
  readonly OpenCloseStatus = signal(false);
  DailyAbsence_Id: EntryId | undefined;
  /** Status posts, in order per row; they run to their end after the screen has closed. */
  readonly posts = new EntryPostQueue(() => this.LangType());

  readonly legend = DAILY_STATUSES;
  readonly options = SHEET_OPTIONS;
  /** The options' texts, translated once for every row's drop-down. */
  readonly optionTexts = toSignal(this.translate.stream(SHEET_OPTIONS.map((option) => option.key)), {
    initialValue: {} as Record<string, string>,
  });
  readonly sheetColour = sheetColour;
  /** The clock cell keeps the late colour. */
  readonly lateColour = sheetColour(DailyStatus.Late);
  readonly sheetShowsClock = sheetShowsClock;
  readonly statusKey = statusKey;

  ngOnInit(): void {
    this.Branch_Id = this.param()?.value?.Branch_Id;
    this.UserGuid = this.param()?.UserGuid;
    this.GetStudentAbsence();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  GetStudentAbsence(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Branch_Id === undefined || !this.UserGuid) return void loading.dismiss();
    studentAbsence(this.http, this.Branch_Id, this.UserGuid).subscribe({
      next: (rows) => {
        this.OpenCloseStatus.set(sheetIsOpen(rows));
        this.studentAbsence.set(rows);
        this.DailyAbsence_Id = rows[0]?.DailyAbsence_Id;
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }

  studentName(row: AttendanceSheetRow): string {
    return pickExact(this.LangType(), row.StudentFirstName, row.StudentFirstName2);
  }

  /** A status picked in a row's drop-down: its code goes into the row as text, then the post. */
  onStatus(row: AttendanceSheetRow, code: unknown): void {
    if (code === null || code === undefined || String(code) === String(row.DailyStatus_Id)) return;
    // The row keeps its identity, so the drawn row stays the same element while its status changes.
    this.studentAbsence.update((rows) => rows.map((r) => (r === row ? Object.assign(r, { DailyStatus_Id: String(code) }) : r)));
    void this.putAbsence(row);
  }

  /** Posts a row's new status; a late one first asks for the arrival time, which the row does not take. */
  async putAbsence(row: AttendanceSheetRow): Promise<void> {
    if (!isStatus(row.DailyStatus_Id, DailyStatus.Late)) return this.post(row, null);
    let okValues: unknown = null;
    const prompt = await this.alerts.create({
      mode: 'ios',
      header: lateTimePromptTitle(this.LangType()),
      inputs: [{ name: DELAY_TIME_INPUT, type: 'time' }],
      buttons: [
        {
          text: 'Ok',
          handler: (values: unknown) => {
            // A half-typed time would be posted as no time: the prompt stays and says what is missing.
            if (halfTypedTime(prompt)) {
              prompt.message = incompleteTimeText(this.LangType());
              return false;
            }
            okValues = values ?? {};
            return true;
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await prompt.present();
    await prompt.onDidDismiss();
    this.post(row, promptedTime(okValues));
  }

  private post(row: AttendanceSheetRow, time: string | null): void {
    const body = absencePost(row, time);
    const key = statusKey(row.DailyStatus_Id);
    const what = `${this.studentName(row)}: ${key ? this.translate.instant(key) : body.Mark}`;
    this.posts.post({ record: row.Id, what, send: () => postStatus(this.http, body) });
  }

  delayTime(row: AttendanceSheetRow): void {
    void this.clock.delayTime(row, this.LangType());
  }

  async SaveAbsence(): Promise<void> {
    const texts = closeSheetTexts(this.LangType());
    const confirm = await this.alerts.create({
      mode: 'ios',
      header: texts.title,
      subHeader: texts.message,
      buttons: [{ text: texts.yes, handler: () => this.closeSheet() }, { text: texts.no, role: 'cancel' }],
    });
    await confirm.present();
  }

  /**
   * Returns to the class list at once. The closing post goes out once every
   * status post has settled, so the server never refuses a status of a sheet
   * that has just been closed; a failed close is told over the class list.
   */
  private closeSheet(): void {
    const body = { Branch_Id: this.Branch_Id ?? '', DailyAbsence_Id: this.DailyAbsence_Id, Teacher_Guid: this.UserGuid ?? '' };
    const lang = this.LangType();
    void this.nav.pop();
    void this.posts.settled().then(() =>
      saveAbsence(this.http, body).subscribe({
        error: () => void this.alert.Message(...sheetNotClosedTexts(lang)),
      }),
    );
  }
}
