import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bus, calendar, call, man, navigate, woman } from 'ionicons/icons';
import { InformationBussPage } from './information-buss';

addIcons({ navigate, man, woman, call, bus, calendar });

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [InformationBussPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonItemGroup,
    IonItemDivider,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
})
export class InformationBussPageModule {
  static readonly screen = InformationBussPage;
}
