/*
 * Declares the guardian's message screen and imports the shared message module for the shared
 * template it uses.
 */
import { NgModule } from '@angular/core';
import { MessageScreenModule } from '../../shared/messages/message-screen.module';
import { NotificationPage } from './notification';

@NgModule({
  declarations: [NotificationPage],
  imports: [MessageScreenModule],
})
export class NotificationPageModule {
  static readonly screen = NotificationPage;
}
