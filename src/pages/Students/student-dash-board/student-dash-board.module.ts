/*
 * Declares the student home page, brings in the Ionic content and the shared home header and tiles
 * for its template, and exposes the page class as `screen`.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderComponent } from '../../../pages/shared/home/home-header';
import { HomeTilesComponent } from '../../../pages/shared/home/home-tiles';
import { StudentDashBoardPage } from './student-dash-board';

@NgModule({
  declarations: [StudentDashBoardPage],
  imports: [IonContent, HomeHeaderComponent, HomeTilesComponent],
})
export class StudentDashBoardPageModule {
  static readonly screen = StudentDashBoardPage;
}
