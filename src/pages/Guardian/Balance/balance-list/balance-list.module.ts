import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { BalanceListPage } from './balance-list';

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [BalanceListPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFooter,
    TranslatePipe,
    ComponentsModule,
  ],
})
export class BalanceListPageModule {
  static readonly screen = BalanceListPage;
}
