import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderComponent } from '../../../components/home-frame/home-header';
import { HomeTilesComponent } from '../../../components/home-frame/home-tiles';
import { HomedashboardPage } from './homedashboard';

@NgModule({
  declarations: [HomedashboardPage],
  imports: [IonContent, HomeHeaderComponent, HomeTilesComponent],
})
export class HomedashboardPageModule {
  static readonly screen = HomedashboardPage;
}
