/*
 * Declares the notice log page and hands out its class through the static `screen`.
 */
import { NgModule } from '@angular/core';
import { MessageScreenModule } from '../../shared/messages/message-screen.module';
import { NotiPage } from './noti';

@NgModule({
  declarations: [NotiPage],
  imports: [MessageScreenModule],
})
export class NotiPageModule {
  static readonly screen = NotiPage;
}
