import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { GuardianChild, GuardianInfo } from '../../../../models/records';
import { ChildList } from '../../../../providers/child-list/child-list';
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
  readonly param = input<GuardianInfo>();

  getId: number | string | undefined;
  readonly children = new ChildList<GuardianChild>({ rows: guardianChildren, with404: false });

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

  goToSemester(child: GuardianChild): void {
    void this.nav.push('WeeklySchedulePage', child);
  }
}
