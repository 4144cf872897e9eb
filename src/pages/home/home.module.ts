import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePage } from './home';

@NgModule({
  declarations: [HomePage],
  imports: [IonContent, IonList, IonButton, TranslatePipe],
  exports: [HomePage],
})
export class HomePageModule {}
