import { NgModule } from '@angular/core';
import { ListScreenComponent } from '../../../../components/list-screen/list-screen';
import { TeacherSubjectRowsComponent } from './teacher-subject-rows';

/** What a teacher's subject list screen shows: the list frame and the subject rows. */
@NgModule({
  imports: [ListScreenComponent, TeacherSubjectRowsComponent],
  exports: [ListScreenComponent, TeacherSubjectRowsComponent],
})
export class TeacherSubjectsModule {}
