import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { VirtualRowsComponent } from '../../../../components/virtual-rows/virtual-rows';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { addIcons } from 'ionicons';
import { key, time } from 'ionicons/icons';
import { TeacherPutAbsencesPage } from './teacher-put-absences';

addIcons({ key, time });
// The sheet's drop-downs are the framework's own elements: their Angular wrappers (a form control
// each, looking for a form binding that this screen never has) cost a slow phone several
// milliseconds per row.
defineIonSelect();
defineIonSelectOption();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TeacherPutAbsencesPage],
  imports: [
    ScreenHeaderComponent,
    VirtualRowsComponent,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class TeacherPutAbsencesPageModule {
  static readonly screen = TeacherPutAbsencesPage;
}
