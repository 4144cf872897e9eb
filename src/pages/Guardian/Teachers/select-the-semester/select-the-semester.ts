import { Component, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { GuardianChild } from '../../../../models/records';

/** The semester whose teachers to list. It asks nothing: both tiles act at once. */
@Component({
  selector: 'page-select-the-semester',
  standalone: false,
  templateUrl: 'select-the-semester.html',
})
export class SelectTheSemesterPage {
  private readonly nav = inject(NavService);

  /** The chosen child, passed on unchanged. */
  readonly param = input<GuardianChild>();

  goToTeacherFirstSemester(): void {
    const child = this.param();
    if (child) void this.nav.push('TeachrtFirstSemsterPage', child);
  }

  goToTeacherSecondSemester(): void {
    const child = this.param();
    if (child) void this.nav.push('TeacherSecondSemsterPage', child);
  }
}
