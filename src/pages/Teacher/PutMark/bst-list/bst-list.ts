import { Component, inject } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { TeacherSubjectsScreen } from '../../shared/teacher-subjects/teacher-subjects-screen';

/** The teacher's class sections and subjects; a row opens its mark entry. */
@Component({
  selector: 'page-bst-list',
  standalone: false,
  templateUrl: 'bst-list.html',
})
export class BstListPage extends TeacherSubjectsScreen {
  private readonly nav = inject(NavService);

  Subject(row: BranchSubjectTeacher): void {
    void this.nav.push('TeacherPutMarksPage', row);
  }
}
