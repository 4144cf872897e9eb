/*
 * Declares the second-semester subject details page with the same shared marks module as the
 * first-semester one, and exposes the page class as a static `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SemesterMarksModule } from '../shared/semester-marks.module';
import { SubjectDetailsSecondSemesterPage } from './subject-details-second-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SubjectDetailsSecondSemesterPage],
  imports: [SemesterMarksModule],
})
export class SubjectDetailsSecondSemesterPageModule {
  static readonly screen = SubjectDetailsSecondSemesterPage;
}
