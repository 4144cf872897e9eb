import { NgModule } from '@angular/core';
import { ListScreenComponent } from '../../../components/list-screen/list-screen';
import { MessageRowsComponent } from '../../../components/message-rows/message-rows';

/** What the notice log and the message screens are built of: the list frame and the message rows. */
@NgModule({
  imports: [ListScreenComponent, MessageRowsComponent],
  exports: [ListScreenComponent, MessageRowsComponent],
})
export class MessageScreenModule {}
