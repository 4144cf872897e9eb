/*
 * Declares the calendar page together with the Ionic header, toolbar, title, content and date
 * picker components, and exposes the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AngndaPage } from './angnda';

@NgModule({
  declarations: [AngndaPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonDatetime],
})
export class AngndaPageModule {
  static readonly screen = AngndaPage;
}
