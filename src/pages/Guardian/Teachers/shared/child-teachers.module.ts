import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ComponentsModule } from '../../../../components/components.module';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { ChatContactRowModule } from '../../../shared/chat-contact-row/chat-contact-row.module';

/** What the two semester teacher lists' template needs. */
@NgModule({
  imports: [ScreenHeaderComponent, IonContent, IonList, ComponentsModule, ChatContactRowModule],
  exports: [ScreenHeaderComponent, IonContent, IonList, ComponentsModule, ChatContactRowModule],
})
export class ChildTeachersModule {}
