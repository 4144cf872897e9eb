/*
 * Declares the bus details page and gathers the Ionic pieces, screen header and translation pipe
 * imported for its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bus, calendar, call, man, navigate, woman } from 'ionicons/icons';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { InformationBussPage } from './information-buss';

// Runs when this module is first loaded, so the names are known before the page draws an ion-icon;
// each shorthand key is the icon's name.
addIcons({ navigate, man, woman, call, bus, calendar });

/**
 * The schema lets dashed tags without an import through, so a misspelt one raises no template
 * error.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [InformationBussPage],
  imports: [
    ScreenHeaderComponent,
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
