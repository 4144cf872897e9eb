import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { EntryId } from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher-subject';
import { TeacherSubjects } from '../../shared/teacher-subjects/teacher-subjects';

/** The teacher's class sections and subjects; a row opens the guardians of its class section. */
@Component({
  selector: 'page-branchs-teacher',
  standalone: false,
  templateUrl: 'branchs-teacher.html',
})
export class BranchsTeacherPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The teacher `Id`, handed over bare. */
  readonly param = input<EntryId>();

  Teacher_Id: EntryId | undefined;
  private readonly subjects = new TeacherSubjects();
  readonly rows = this.subjects.rows;
  readonly LangType = this.subjects.LangType;

  ngOnInit(): void {
    this.Teacher_Id = this.param();
    this.GetTeacherSubjects();
  }

  ionViewWillEnter(): void {
    this.subjects.enter();
  }

  GetTeacherSubjects(): void {
    this.subjects.load(this.Teacher_Id);
  }

  GuardinStudents(row: BranchSubjectTeacher): void {
    void this.nav.push('GuardianStudentListPage', row);
  }
}
