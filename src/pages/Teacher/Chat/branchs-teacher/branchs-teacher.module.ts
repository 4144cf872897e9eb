/*
 * Declares the teacher's chat subject page, imports the shared teacher subjects module, and
 * exposes the page as `screen`.
 */
import { NgModule } from '@angular/core';
import { TeacherSubjectsModule } from '../../shared/teacher-subjects/teacher-subjects.module';
import { BranchsTeacherPage } from './branchs-teacher';

@NgModule({
  declarations: [BranchsTeacherPage],
  imports: [TeacherSubjectsModule],
})
export class BranchsTeacherPageModule {
  static readonly screen = BranchsTeacherPage;
}
