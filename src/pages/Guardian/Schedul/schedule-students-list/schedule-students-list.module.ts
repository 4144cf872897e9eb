/*
 * Declares the page that picks a child for the timetable, on top of the shared child picker
 * module.
 */
import { NgModule } from '@angular/core';
import { ChildPickerModule } from '../../shared/child-picker/child-picker.module';
import { ScheduleStudentsListPage } from './schedule-students-list';

@NgModule({
  declarations: [ScheduleStudentsListPage],
  imports: [ChildPickerModule],
})
export class ScheduleStudentsListPageModule {
  static readonly screen = ScheduleStudentsListPage;
}
