/*
 * Makes the one screen of this folder available with the Ionic parts it imports, and carries its
 * class as a static member.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SkllsPage } from './sklls';

@NgModule({
  declarations: [SkllsPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SkllsPageModule {
  static readonly screen = SkllsPage;
}
