/*
 * Declares today's schedule page with the single Ionic components it uses. Loading this code also
 * registers the back button as a plain custom element, a side effect that happens before any page
 * of the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TodaySchedulePage } from './today-schedule';

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

/**
 * The schema lets the template use hyphenated tags that Angular does not know, such as the back
 * button registered above. The price is that a forgotten import in the list below raises no
 * unknown-element error for such a tag.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TodaySchedulePage],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, IonButton],
})
export class TodaySchedulePageModule {
  static readonly screen = TodaySchedulePage;
}
