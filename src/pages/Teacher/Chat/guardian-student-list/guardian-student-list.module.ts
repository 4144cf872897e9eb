/*
 * Declares the page that lists a section's guardians, with the screen header, Ionic content and
 * list, and the shared chat contact row, and exposes it as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { ChatContactRowModule } from '../../../shared/chat-contact-row/chat-contact-row.module';
import { GuardianStudentListPage } from './guardian-student-list';

/**
 * The schema lets the template use hyphenated tags that no import declares, without a compile
 * error.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [GuardianStudentListPage],
  imports: [ScreenHeaderComponent, IonContent, IonList, ChatContactRowModule],
})
export class GuardianStudentListPageModule {
  static readonly screen = GuardianStudentListPage;
}
