import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HomePage } from './home';

@NgModule({
  declarations: [HomePage],
  imports: [IonContent],
  exports: [HomePage],
})
export class HomePageModule {}
