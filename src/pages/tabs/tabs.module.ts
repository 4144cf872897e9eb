import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPage } from './tabs';

// The framework's own `ion-tabs` and `ion-nav` elements, without their Angular wrappers:
// the wrappers bring the router outlet and the barrel of every component.
defineIonTabs();
defineIonNav();

@NgModule({
  declarations: [TabsPage],
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {
  static readonly screen = TabsPage;
}
