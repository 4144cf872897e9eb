/*
 * Declares the absence table page with its header, content and translation imports; the custom
 * elements schema lets its template use hyphenated tags that Angular does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../components/screen-header/screen-header';
import { StudentAbsencePage } from './student-absence';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [StudentAbsencePage],
  imports: [ScreenHeaderComponent, IonContent, TranslatePipe],
})
export class StudentAbsencePageModule {
  static readonly screen = StudentAbsencePage;
}
