/*
 * Declares the second-semester teachers page and exposes its class as the static `screen`;
 * ChildTeachersModule is imported alongside for the inherited page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ChildTeachersModule } from '../shared/child-teachers.module';
import { TeacherSecondSemsterPage } from './teacher-second-semster';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TeacherSecondSemsterPage],
  imports: [ChildTeachersModule],
})
export class TeacherSecondSemsterPageModule {
  static readonly screen = TeacherSecondSemsterPage;
}
