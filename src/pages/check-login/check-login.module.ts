import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CheckLoginPage } from './check-login';

@NgModule({
  declarations: [CheckLoginPage],
  imports: [IonContent],
})
export class CheckLoginPageModule {
  static readonly screen = CheckLoginPage;
}
