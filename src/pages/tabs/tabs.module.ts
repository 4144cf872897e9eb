import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabsPage } from './tabs';

@NgModule({
  declarations: [TabsPage],
  imports: [IonContent],
  exports: [TabsPage],
})
export class TabsPageModule {}
