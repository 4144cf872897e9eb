import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { TeacherSubjects } from '../../shared/teacher-subjects/teacher-subjects';

/** The teacher's class sections and subjects; a row opens its mark entry. */
@Component({
  selector: 'page-bst-list',
  standalone: false,
  templateUrl: 'bst-list.html',
})
export class BstListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The teacher `Id`, handed over bare. */
  readonly param = input<ScreenParams['BstListPage']>();

  Teacher_Id: ScreenParams['BstListPage'] | undefined;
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

  Subject(row: BranchSubjectTeacher): void {
    void this.nav.push('TeacherPutMarksPage', row);
  }
}
