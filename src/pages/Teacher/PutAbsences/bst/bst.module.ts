/*
 * Declares the teacher's class section page, imports the screen header, Ionic content and shared
 * subject rows, allows undeclared hyphenated tags through the schema, and exposes the page as
 * `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { TeacherSubjectRowsComponent } from '../../shared/teacher-subjects/teacher-subject-rows';
import { BstPage } from './bst';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [BstPage],
  imports: [ScreenHeaderComponent, IonContent, TeacherSubjectRowsComponent],
})
export class BstPageModule {
  static readonly screen = BstPage;
}
