/*
 * Declares the page that lists children for marks, with ChildPickerModule as the one import for
 * its template.
 */
import { NgModule } from '@angular/core';
import { ChildPickerModule } from '../../shared/child-picker/child-picker.module';
import { MarksStudentsListPage } from './marks-students-list';

@NgModule({
  declarations: [MarksStudentsListPage],
  imports: [ChildPickerModule],
})
export class MarksStudentsListPageModule {
  static readonly screen = MarksStudentsListPage;
}
