/*
 * Lets a guardian choose a child and opens that child's attendance record. The list is loaded
 * once, when the page is created, while each entry only calls `enter` on the shared list holder.
 * That holder owns the rows and the request handling, and the page supplies the endpoint and the
 * 404 choice.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import { UserType } from '../../../../Enums/UserType';
import type { RecordId } from '../../../../models/academic';
import type { GuardianChild } from '../../../../models/records';
import { ChildList } from '../../shared/child-list';
import { guardianChildren } from '../../../../providers/endpoints/family';

/** The guardian's children, to pick whose attendance record to show. */
@Component({
  selector: 'page-students-list',
  standalone: false,
  templateUrl: 'students-list.html',
})
export class StudentsListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<ScreenParams['StudentsListPage']>();

  getId: RecordId | undefined;
  readonly children = new ChildList<GuardianChild>({ rows: guardianChildren, with404: true });

  ngOnInit(): void {
    // Inputs are not yet bound during construction, so the id is taken here and must be set before
    // the load.
    this.getId = this.param();
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.children.enter();
  }

  getDataOfGuardian(): void {
    this.children.load(this.getId);
  }

  goToAbsence(child: GuardianChild): void {
    // The role travels with the child because the attendance page reads the guardian-side name
    // fields only under it.
    void this.nav.push('DailyAbsencePage', { item: { info: child, UserType: UserType.Guardian } });
  }
}
