/*
 * Sets the second-semester role on the inherited marks screen and routes its loadMarks through
 * getDataOfSubjects to the inherited askMarks; template and styles are the shared ones.
 */
import { Component } from '@angular/core';
import { SEMESTER_MARKS_ROLES, SemesterMarks } from '../shared/semester-marks';

/** The published marks of the second semester and the grade's subjects. */
@Component({
  selector: 'page-marks-second-semester',
  standalone: false,
  templateUrl: '../shared/semester-marks.html',
  styleUrl: '../shared/semester-marks.scss',
})
export class MarksSecondSemesterPage extends SemesterMarks {
  protected readonly role = SEMESTER_MARKS_ROLES.second;

  getDataOfSubjects(): void {
    this.askMarks();
  }

  protected loadMarks(): void {
    this.getDataOfSubjects();
  }
}
