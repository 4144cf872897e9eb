/*
 * Declares the weekly timetable page with the shared header and timetable parts, and exposes the
 * page class as a static `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { TimetableModule } from '../../../shared/timetable';
import { WeeklySchedulePage } from './weekly-schedule';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [WeeklySchedulePage],
  imports: [ScreenHeaderComponent, IonContent, TimetableModule],
})
export class WeeklySchedulePageModule {
  static readonly screen = WeeklySchedulePage;
}
