/*
 * Binds the inherited teachers page to the first semester; unlike the second-semester page, its
 * `source` sets `langOnEntry` to false.
 */
import { Component } from '@angular/core';
import { ChildTeachersPage, type ChildTeachersSource } from '../shared/child-teachers';

/** The chosen child's teachers in the first semester. */
@Component({
  selector: 'page-teachrt-first-semster',
  standalone: false,
  templateUrl: '../shared/child-teachers.html',
})
export class TeachrtFirstSemsterPage extends ChildTeachersPage {
  protected readonly source: ChildTeachersSource = { semester: 'first', langOnEntry: false };
}
