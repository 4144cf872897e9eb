/*
 * Declares the daily absence page with the components and pipe that its template can use, and
 * exposes the page class through a static member.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { DailyAbsencePage } from './daily-absence';

// Runs once when the module is loaded, registering the icon under the name "time".
addIcons({ time });

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [DailyAbsencePage],
  imports: [ScreenHeaderComponent, IonContent, IonIcon, TranslatePipe, ComponentsModule],
})
export class DailyAbsencePageModule {
  static readonly screen = DailyAbsencePage;
}
