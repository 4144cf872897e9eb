/*
 * Loads the guardian's children at init and hands the chosen one to the semester picker. ChildList
 * keeps the list state; each entry only calls its enter, so coming back starts no new request.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import type { GuardianChild } from '../../../../models/records';
import { guardianChildren } from '../../../../providers/endpoints/family';
import { ChildList } from '../../shared/child-list';

/** The guardian's children, to pick whose marks to show. */
@Component({
  selector: 'page-marks-students-list',
  standalone: false,
  templateUrl: 'marks-students-list.html',
})
export class MarksStudentsListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<ScreenParams['MarksStudentsListPage']>();

  /**
   * With with404 false, a 404 is answered with the network message, not with an empty-data text.
   */
  readonly children = new ChildList<GuardianChild>({ rows: guardianChildren, with404: false });

  ngOnInit(): void {
    this.getDataOfStudents();
  }

  ionViewWillEnter(): void {
    this.children.enter();
  }

  getDataOfStudents(): void {
    this.children.load(this.param());
  }

  goToSemester(item: GuardianChild): void {
    // Wrapped under item, the key the picker page reads.
    void this.nav.push('MarksSelectSemesterPage', { item });
  }
}
