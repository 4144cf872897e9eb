/*
 * Declares the Location page with the Ionic components and the translate pipe available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, navigate } from 'ionicons/icons';
import { LocationPage } from './location';

// Runs once, when this file is first loaded; the shorthand keys become the names under which
// `ion-icon` finds the two drawings.
addIcons({ location, navigate });

@NgModule({
  declarations: [LocationPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
  ],
})
export class LocationPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly screen = LocationPage;
}
