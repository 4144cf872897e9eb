import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { DailyAbsencePage } from './daily-absence';

addIcons({ time });

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [DailyAbsencePage],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, TranslatePipe, ComponentsModule],
})
export class DailyAbsencePageModule {
  static readonly screen = DailyAbsencePage;
}
