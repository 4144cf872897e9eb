/*
 * Declares the student's semester page and imports the guardian area's semester picker module,
 * since both share that picker.
 */
import { NgModule } from '@angular/core';
import { SemesterPickerModule } from '../../../Guardian/shared/semester-picker/semester-picker.module';
import { MarkSelectSemesterPage } from './mark-select-semester';

@NgModule({
  declarations: [MarkSelectSemesterPage],
  imports: [SemesterPickerModule],
})
export class MarkSelectSemesterPageModule {
  static readonly screen = MarkSelectSemesterPage;
}
