/*
 * Loads the guardian's children once, when the screen is created, and opens the weekly timetable
 * of the child that is picked. `ChildList` does the request and holds the result; this page only
 * supplies the guardian's `Id` and the navigation. Later entries call `enter` on the same list and
 * send no request from here.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import type { RecordId } from '../../../../models/academic';
import type { GuardianChild } from '../../../../models/records';
import { ChildList } from '../../shared/child-list';
import { guardianChildren } from '../../../../providers/endpoints/family';

/** The guardian's children, to pick whose weekly timetable to show. */
@Component({
  selector: 'page-schedule-students-list',
  standalone: false,
  templateUrl: 'schedule-students-list.html',
})
export class ScheduleStudentsListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The whole guardian record; only its `Id` is read. */
  readonly param = input<ScreenParams['ScheduleStudentsListPage']>();

  /**
   * Stays undefined when the screen is opened without a record, and is handed to the list like
   * that.
   */
  getId: RecordId | undefined;
  readonly children = new ChildList<GuardianChild>({ rows: guardianChildren, with404: false });

  /**
   * The input has no value yet while the fields are initialised, so the `Id` is read here, and
   * before the request that needs it.
   */
  ngOnInit(): void {
    this.getId = this.param()?.Id;
    this.getDataOfStudent();
  }

  ionViewWillEnter(): void {
    this.children.enter();
  }

  getDataOfStudent(): void {
    this.children.load(this.getId);
  }

  /**
   * The whole child record is passed on; the timetable page takes its `Branch_Id` from it.
   */
  goToSemester(child: GuardianChild): void {
    void this.nav.push('WeeklySchedulePage', child);
  }
}
