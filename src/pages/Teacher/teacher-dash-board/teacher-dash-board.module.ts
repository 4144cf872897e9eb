/*
 * Bundles the teacher's home page with Ionic's content area and the shared home header and tiles,
 * and hands out the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderComponent } from '../../../pages/shared/home/home-header';
import { HomeTilesComponent } from '../../../pages/shared/home/home-tiles';
import { TeacherDashBoardPage } from './teacher-dash-board';

@NgModule({
  declarations: [TeacherDashBoardPage],
  imports: [IonContent, HomeHeaderComponent, HomeTilesComponent],
})
export class TeacherDashBoardPageModule {
  static readonly screen = TeacherDashBoardPage;
}
