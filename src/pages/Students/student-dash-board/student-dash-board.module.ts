import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomeHeaderComponent } from '../../../components/home-frame/home-header';
import { HomeTilesComponent } from '../../../components/home-frame/home-tiles';
import { StudentDashBoardPage } from './student-dash-board';

@NgModule({
  declarations: [StudentDashBoardPage],
  imports: [IonContent, HomeHeaderComponent, HomeTilesComponent],
})
export class StudentDashBoardPageModule {
  static readonly screen = StudentDashBoardPage;
}
