import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { GuardianChild } from '../../../../models/records';
import { ChildList } from '../../shared/child-list';
import { guardianChildren } from '../../../../providers/endpoints/family';

/** The guardian's children, to pick whose teachers to write to. */
@Component({
  selector: 'page-teacher-students-list',
  standalone: false,
  templateUrl: 'teacher-students-list.html',
})
export class TeacherStudentsListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<number | string>();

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

  /** The child goes on as received, not wrapped. */
  goToSemester(item: GuardianChild): void {
    void this.nav.push('SelectTheSemesterPage', item);
  }
}
