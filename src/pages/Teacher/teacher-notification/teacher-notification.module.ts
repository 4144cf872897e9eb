/*
 * Declares the teacher's message page, takes its parts from the shared message module and exposes
 * the page class.
 */
import { NgModule } from '@angular/core';
import { MessageScreenModule } from '../../shared/messages/message-screen.module';
import { TeacherNotificationPage } from './teacher-notification';

@NgModule({
  declarations: [TeacherNotificationPage],
  imports: [MessageScreenModule],
})
export class TeacherNotificationPageModule {
  static readonly screen = TeacherNotificationPage;
}
