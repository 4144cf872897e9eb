/*
 * Declares the second-semester marks page; the pieces its shared template shows with are
 * re-exported by SemesterMarksModule.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SemesterMarksModule } from '../shared/semester-marks.module';
import { MarksSecondSemesterPage } from './marks-second-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [MarksSecondSemesterPage],
  imports: [SemesterMarksModule],
})
export class MarksSecondSemesterPageModule {
  static readonly screen = MarksSecondSemesterPage;
}
