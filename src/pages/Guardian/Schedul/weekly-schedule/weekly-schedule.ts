import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { DataEnvelope } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { path } from '../../../../providers/http/path';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { readLangType } from '../../../../providers/storage/local-store';
import {
  CurrentTime,
  ServerTime,
  TimetableWeek,
  format_str,
  nameOfDay,
  type ScheduleClass,
} from '../../../shared/timetable';

/** Any record of a class section's student: the signed-in student or a guardian's child. */
export interface ScheduleOwner {
  Branch_Id: number | string;
  [member: string]: unknown;
}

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

  readonly param = input<ScheduleOwner>();

  /** The date card is taken here, once, when the screen is created. */
  readonly week = new TimetableWeek();
  readonly Days = this.week.Days;
  readonly emptypage = signal(false);
  readonly LangType = signal<string | null>(readLangType());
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
    this.LangType.set(readLangType());
  }

  getStudentSchedule(): void {
    const loading = this.loading.presentLoadingCustom();
    this.http.apiGet<DataEnvelope<ScheduleClass[] | null>>(path('WeeklySchedule/', this.Branch_Id)).subscribe({
      next: (answer) => {
        const list = answer?.data;
        if (Array.isArray(list) && list.length > 0) this.week.fill(list);
        else this.emptypage.set(true);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: true, loading }),
    });
  }
}
