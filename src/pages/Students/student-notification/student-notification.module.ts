/*
 * Declares the student's message page, imports the shared message screen module for its template,
 * and exposes the page as `screen`.
 */
import { NgModule } from '@angular/core';
import { MessageScreenModule } from '../../shared/messages/message-screen.module';
import { StudentNotificationPage } from './student-notification';

@NgModule({
  declarations: [StudentNotificationPage],
  imports: [MessageScreenModule],
})
export class StudentNotificationPageModule {
  static readonly screen = StudentNotificationPage;
}
