/*
 * Declares the attendance child list as a module-based page and takes the row display from the
 * shared child picker.
 */
import { NgModule } from '@angular/core';
import { ChildPickerModule } from '../../shared/child-picker/child-picker.module';
import { StudentsListPage } from './students-list';

@NgModule({
  declarations: [StudentsListPage],
  imports: [ChildPickerModule],
})
export class StudentsListPageModule {
  static readonly screen = StudentsListPage;
}
