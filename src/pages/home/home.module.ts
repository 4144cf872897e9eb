/*
 * Loading this module registers three Ionic elements with the browser, then declares the sign-in
 * screen with the translate pipe available to its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePage } from './home';

// The framework's own elements: the first download holds none of the framework's Angular wrappers.
defineIonContent();
defineIonList();
defineIonButton();

/**
 * The schema makes Angular accept any dashed tag it has no component for, so a misspelt one
 * compiles without an error.
 */
@NgModule({
  declarations: [HomePage],
  imports: [TranslatePipe],
  exports: [HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  static readonly screen = HomePage;
}
