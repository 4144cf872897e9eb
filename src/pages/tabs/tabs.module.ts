import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPage } from './tabs';

// The framework's own `ion-tabs` element, without its Angular wrapper: the wrapper
// brings the router outlet and the barrel of every component into the first download.
defineIonTabs();

@NgModule({
  declarations: [TabsPage],
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonNav, TranslatePipe],
  exports: [TabsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {}
