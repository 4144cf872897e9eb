import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { ScreenParams } from '../../../../app/screens';
import { weeklySchedule } from '../../../../providers/endpoints/timetable';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LanguageService } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { CurrentTime, ServerTime, TimetableWeek, format_str, nameOfDay } from '../../../shared/timetable';

/** A class section's lessons by weekday, opening on the server's today, with the running lesson marked. */
@Component({
  selector: 'page-weekly-schedule',
  standalone: false,
  templateUrl: 'weekly-schedule.html',
})
export class WeeklySchedulePage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  /** The signed-in student or a guardian's child; only `Branch_Id` is read. */
  readonly param = input<ScreenParams['WeeklySchedulePage']>();

  /** The date card is taken here, once, when the screen is created. */
  readonly week = new TimetableWeek();
  readonly Days = this.week.Days;
  readonly emptypage = signal(false);
  /** Read again at each entry, before any answer: the failure alerts use it. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  Branch_Id: number | string | undefined;

  readonly format_str = format_str;
  readonly ServerTime = ServerTime;
  readonly CurrentTime = CurrentTime;
  readonly nameOfDay = nameOfDay;

  ngOnInit(): void {
    this.Branch_Id = this.param()?.Branch_Id;
    this.getStudentSchedule();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  getStudentSchedule(): void {
    const loading = this.loading.presentLoadingCustom();
    weeklySchedule(this.http, this.Branch_Id).subscribe({
      next: (list) => {
        if (list.length > 0) this.week.fill(list);
        else this.emptypage.set(true);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }
}
