/*
 * Declares the child list page, imports the shared child picker module and exposes the page class
 * as `screen`.
 */
import { NgModule } from '@angular/core';
import { ChildPickerModule } from '../../shared/child-picker/child-picker.module';
import { TeacherStudentsListPage } from './teacher-students-list';

@NgModule({
  declarations: [TeacherStudentsListPage],
  imports: [ChildPickerModule],
})
export class TeacherStudentsListPageModule {
  static readonly screen = TeacherStudentsListPage;
}
