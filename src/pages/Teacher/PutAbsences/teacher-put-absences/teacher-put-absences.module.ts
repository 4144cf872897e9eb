import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { addIcons } from 'ionicons';
import { key, time } from 'ionicons/icons';
import { TeacherPutAbsencesPage } from './teacher-put-absences';

addIcons({ key, time });

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TeacherPutAbsencesPage],
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class TeacherPutAbsencesPageModule {
  static readonly screen = TeacherPutAbsencesPage;
}
