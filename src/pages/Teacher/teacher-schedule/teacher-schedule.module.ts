/*
 * Declares the teacher's timetable page with the shared header, the content area and the timetable
 * parts. The custom elements schema lets the template use hyphenated tags that Angular does not
 * know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../../../components/screen-header/screen-header';
import { TimetableModule } from '../../shared/timetable';
import { TeacherSchedulePage } from './teacher-schedule';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TeacherSchedulePage],
  imports: [ScreenHeaderComponent, IonContent, TimetableModule],
})
export class TeacherSchedulePageModule {
  static readonly screen = TeacherSchedulePage;
}
