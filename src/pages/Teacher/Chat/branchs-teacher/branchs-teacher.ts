import { Component, inject } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { TeacherSubjectsScreen } from '../../shared/teacher-subjects/teacher-subjects-screen';

/** The teacher's class sections and subjects; a row opens the guardians of its class section. */
@Component({
  selector: 'page-branchs-teacher',
  standalone: false,
  templateUrl: 'branchs-teacher.html',
})
export class BranchsTeacherPage extends TeacherSubjectsScreen {
  private readonly nav = inject(NavService);

  GuardinStudents(row: BranchSubjectTeacher): void {
    void this.nav.push('GuardianStudentListPage', row);
  }
}
