/*
 * Loads a teacher's lessons once, when the screen is created, and shows them by weekday.
 * `ngOnInit` takes the id and starts the request; a non-empty answer fills the week object, which
 * holds the selected day, and the no-lesson rule then decides on the alert. Later entries only
 * read the language again, so names can change without a new request.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ScreenParams } from '../../../app/screens';
import type { TeacherInfo } from '../../../models/teacher';
import { teacherSchedule } from '../../../providers/endpoints/teacher-sheets';
import { HttpProvider } from '../../../providers/http/http';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { LoadingProvider } from '../../../providers/loading/loading';
import { LanguageService } from '../../../providers/language/language';
import { CurrentTime, ServerTime, TimetableWeek, format_str, nameOfDay } from '../../shared/timetable';
import { noLessonButton, noLessonTitle, noLessonToday } from './no-lesson';

/** The teacher's own lessons by weekday, opening on the server's today, with a notice when today has none. */
@Component({
  selector: 'page-teacher-schedule',
  standalone: false,
  templateUrl: 'teacher-schedule.html',
})
export class TeacherSchedulePage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alerts = inject(AlertController);

  /** The signed-in teacher; only its `Id` is read. */
  readonly param = input<ScreenParams['TeacherSchedulePage']>();

  /** The date card is taken here, once, when the screen is created. */
  readonly week = new TimetableWeek();
  readonly Days = this.week.Days;
  private readonly language = inject(LanguageService).snapshot();
  /** The language code read at creation and again at every entry. */
  readonly LangType = this.language.code;
  /**
   * Needs a value from the start: the request begins in `ngOnInit`, and its answer may come before
   * an entry has set the title.
   */
  titleMessage = noLessonTitle(this.LangType());
  Id: TeacherInfo['Id'] | undefined;

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly format_str = format_str;
  readonly ServerTime = ServerTime;
  readonly CurrentTime = CurrentTime;
  readonly nameOfDay = nameOfDay;

  ngOnInit(): void {
    this.Id = this.param()?.Id;
    this.GetTeacherScheduleInfo();
  }

  ionViewWillEnter(): void {
    this.language.read();
    this.titleMessage = noLessonTitle(this.LangType());
  }

  GetTeacherScheduleInfo(): void {
    const loading = this.loading.presentLoadingCustom();
    // The indicator is already up at this point, so the way out without an id has to take it down.
    if (this.Id === undefined) return void loading.dismiss();
    teacherSchedule(this.http, this.Id).subscribe({
      next: (list) => {
        // An empty list leaves the week untouched, with no day selected; the alert below is still
        // due for it.
        if (list.length > 0) this.week.fill(list);
        void loading.dismiss();
        if (noLessonToday(list)) void this.presentAlert(this.titleMessage);
      },
      // The indicator is handed over because this path does not dismiss it itself.
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }

  async presentAlert(title: string): Promise<void> {
    const alert = await this.alerts.create({ mode: 'ios', header: title, buttons: [noLessonButton(this.LangType())] });
    await alert.present();
  }
}
