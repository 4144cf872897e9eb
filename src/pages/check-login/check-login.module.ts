import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { CheckLoginPage } from './check-login';

// The framework's own element: the first download holds none of the framework's Angular wrappers.
defineIonContent();

@NgModule({
  declarations: [CheckLoginPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CheckLoginPageModule {
  static readonly screen = CheckLoginPage;
}
