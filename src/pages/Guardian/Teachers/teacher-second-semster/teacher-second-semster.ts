/*
 * Binds the inherited teachers page to the second semester: the subclass supplies just a `source`
 * object, while template and behaviour come from the shared folder.
 */
import { Component } from '@angular/core';
import { ChildTeachersPage, type ChildTeachersSource } from '../shared/child-teachers';

/** The chosen child's teachers in the second semester. */
@Component({
  selector: 'page-teacher-second-semster',
  standalone: false,
  templateUrl: '../shared/child-teachers.html',
})
export class TeacherSecondSemsterPage extends ChildTeachersPage {
  protected readonly source: ChildTeachersSource = { semester: 'second', langOnEntry: true };
}
