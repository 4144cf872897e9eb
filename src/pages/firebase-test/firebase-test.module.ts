/*
 * Declares the database test page with the Ionic wrappers its template needs, including the button
 * that triggers the writes, and offers the page class through `screen`.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FirebaseTestPage } from './firebase-test';

@NgModule({
  declarations: [FirebaseTestPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class FirebaseTestPageModule {
  static readonly screen = FirebaseTestPage;
}
