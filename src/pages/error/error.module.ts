/*
 * Declares the error page with the Ionic wrappers for its header and content, and offers the page
 * class through the static `screen`.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ErrorPage } from './error';

@NgModule({
  declarations: [ErrorPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ErrorPageModule {
  static readonly screen = ErrorPage;
}
