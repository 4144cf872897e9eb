/*
 * Asks once, at creation, for today's lessons of the child's class section and keeps them in a
 * signal that the answer replaces as a whole. The way to the weekly timetable depends only on the
 * child record, so it works before the answer and after a failure. The child must therefore be
 * read from the input before anything else.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import type { GuardianChild } from '../../../../models/records';
import type { ScheduleClass } from '../../../../models/timetable';
import { DebugLog } from '../../../../platform/debug-log';
import { todaySchedule } from '../../../../providers/endpoints/timetable';
import { HttpProvider } from '../../../../providers/http/http';

/** Today's lessons of a class section, with a way to its weekly timetable. */
@Component({
  selector: 'page-today-schedule',
  standalone: false,
  templateUrl: 'today-schedule.html',
  styleUrl: 'today-schedule.scss',
})
export class TodaySchedulePage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);

  readonly param = input<ScreenParams['TodaySchedulePage']>();

  /**
   * A plain field is enough here, because it is set once in `ngOnInit`, before the template is
   * first drawn.
   */
  item: GuardianChild | undefined;
  /**
   * Starts empty, so a pending request, an empty answer and a failure all leave the same screen.
   */
  readonly Classes = signal<readonly ScheduleClass[]>([]);

  /**
   * The order matters: `getDataOfStudent` takes the `Branch_Id` from `item`, which would still be
   * undefined if the request went first.
   */
  ngOnInit(): void {
    this.item = this.param()?.item;
    this.getDataOfStudent();
  }

  /** Sent without an indicator; a failure leaves the screen without rows and tells nobody. */
  getDataOfStudent(): void {
    todaySchedule(this.http, this.item?.Branch_Id).subscribe({
      next: (lessons) => this.Classes.set(lessons),
      error: (failure: unknown) => this.log.write("today's lessons request failed", failure),
    });
  }

  /**
   * Does nothing when the screen was opened without a child, as the weekly page would have no
   * class section to ask for.
   */
  WeeklySchedule(): void {
    if (this.item) void this.nav.push('WeeklySchedulePage', this.item);
  }
}
