/*
 * Declares the non-standalone page together with the Ionic components for its template, and
 * exposes the page class as `screen` to code that holds only the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RestPasswordPage } from './rest-password';

@NgModule({
  declarations: [RestPasswordPage],
  imports: [IonContent, IonCard, IonItem, IonLabel, IonInput, IonButton],
})
export class RestPasswordPageModule {
  static readonly screen = RestPasswordPage;
}
