/*
 * Declares the first-semester marks page and takes the pieces for its shared template from
 * SemesterMarksModule.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SemesterMarksModule } from '../shared/semester-marks.module';
import { MarksFristSemesterPage } from './marks-frist-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [MarksFristSemesterPage],
  imports: [SemesterMarksModule],
})
export class MarksFristSemesterPageModule {
  static readonly screen = MarksFristSemesterPage;
}
