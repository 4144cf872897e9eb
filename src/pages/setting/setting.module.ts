/*
 * Declares the settings page with the Ionic components for its template, and registers two icons
 * as a side effect of being loaded.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, lockClosed } from 'ionicons/icons';
import { SettingPage } from './setting';

// Runs at load time, before a page of this module can render. Ionicons finds registered icons by
// these keys, so a renamed key needs the same change wherever an icon refers to it.
addIcons({ 'lock-closed': lockClosed, 'arrow-forward': arrowForward });

@NgModule({
  declarations: [SettingPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class SettingPageModule {
  static readonly screen = SettingPage;
}
