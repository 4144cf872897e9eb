import { Directive, OnInit, input } from '@angular/core';
import type { RecordId } from '../../../../models/academic';
import { TeacherSubjects } from './teacher-subjects';

/**
 * A screen that is the teacher's subject list: asked once when created, the
 * language read again on each entry. Each screen adds only the operation that
 * a tapped row calls, and names it in its template.
 */
@Directive()
export abstract class TeacherSubjectsScreen implements OnInit {
  /** The teacher `Id`, handed over bare. */
  readonly param = input<RecordId>();

  Teacher_Id: RecordId | undefined;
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
}
