/*
 * Declares the first-semester subject details page together with the marks module it shares, and
 * exposes the page class as a static `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SemesterMarksModule } from '../shared/semester-marks.module';
import { SubjectDetailsPage } from './subject-details';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SubjectDetailsPage],
  imports: [SemesterMarksModule],
})
export class SubjectDetailsPageModule {
  static readonly screen = SubjectDetailsPage;
}
