/*
 * Declares the guardian's semester picker page, with SemesterPickerModule as the one import for
 * its template.
 */
import { NgModule } from '@angular/core';
import { SemesterPickerModule } from '../../shared/semester-picker/semester-picker.module';
import { MarksSelectSemesterPage } from './marks-select-semester';

@NgModule({
  declarations: [MarksSelectSemesterPage],
  imports: [SemesterPickerModule],
})
export class MarksSelectSemesterPageModule {
  static readonly screen = MarksSelectSemesterPage;
}
