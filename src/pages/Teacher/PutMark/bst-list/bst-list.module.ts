/*
 * Bundles the section list page with the shared subjects module and exposes the page as screen.
 */
import { NgModule } from '@angular/core';
import { TeacherSubjectsModule } from '../../shared/teacher-subjects/teacher-subjects.module';
import { BstListPage } from './bst-list';

@NgModule({
  declarations: [BstListPage],
  imports: [TeacherSubjectsModule],
})
export class BstListPageModule {
  static readonly screen = BstListPage;
}
