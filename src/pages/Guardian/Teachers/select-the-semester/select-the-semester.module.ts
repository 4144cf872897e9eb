/*
 * Declares the teachers' semester picker, built on the common picker module, and exposes the page
 * class as `screen`.
 */
import { NgModule } from '@angular/core';
import { SemesterPickerModule } from '../../shared/semester-picker/semester-picker.module';
import { SelectTheSemesterPage } from './select-the-semester';

@NgModule({
  declarations: [SelectTheSemesterPage],
  imports: [SemesterPickerModule],
})
export class SelectTheSemesterPageModule {
  static readonly screen = SelectTheSemesterPage;
}
