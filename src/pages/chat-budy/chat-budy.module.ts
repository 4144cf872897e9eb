/*
 * Bundles the conversation page with the wrappers, pipe and child components its template draws
 * on. Loading the module also runs two global registrations, the send icon and the back button
 * element, so both are in place before the page is built.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { AnchoredRowsComponent } from '../../components/anchored-rows/anchored-rows';
import { ChatBubbleComponent } from './chat-bubble';
import { ChatBudyPage } from './chat-budy';

addIcons({ send });
// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

/**
 * The schema lets the template hold dashed tags that no import declares, such as the back button
 * element. In exchange, a misspelt or forgotten component tag compiles without an error.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ChatBudyPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonFooter, TranslatePipe, AnchoredRowsComponent, ChatBubbleComponent],
})
export class ChatBudyPageModule {
  static readonly screen = ChatBudyPage;
}
