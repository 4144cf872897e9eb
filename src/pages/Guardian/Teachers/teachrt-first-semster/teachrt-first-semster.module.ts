/*
 * Declares the first-semester teachers page and exposes its class as the static `screen`;
 * ChildTeachersModule is imported alongside for the inherited page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ChildTeachersModule } from '../shared/child-teachers.module';
import { TeachrtFirstSemsterPage } from './teachrt-first-semster';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TeachrtFirstSemsterPage],
  imports: [ChildTeachersModule],
})
export class TeachrtFirstSemsterPageModule {
  static readonly screen = TeachrtFirstSemsterPage;
}
