import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ChatContactRowModule } from '../../../shared/chat-contact-row/chat-contact-row.module';

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

/** What the two semester teacher lists' template needs. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, TranslatePipe, ComponentsModule, ChatContactRowModule],
  exports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, TranslatePipe, ComponentsModule, ChatContactRowModule],
})
export class ChildTeachersModule {}
