/*
 * Declares the guardian home page together with the shared header and tiles components it is
 * composed of, and exposes the page class as `screen`.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderComponent } from '../../../pages/shared/home/home-header';
import { HomeTilesComponent } from '../../../pages/shared/home/home-tiles';
import { HomedashboardPage } from './homedashboard';

@NgModule({
  declarations: [HomedashboardPage],
  imports: [IonContent, HomeHeaderComponent, HomeTilesComponent],
})
export class HomedashboardPageModule {
  static readonly screen = HomedashboardPage;
}
