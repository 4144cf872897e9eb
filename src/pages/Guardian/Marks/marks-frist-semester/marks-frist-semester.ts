import { Component } from '@angular/core';
import { SEMESTER_MARKS_ROLES, SemesterMarks } from '../shared/semester-marks';

/** The published marks of the first semester and the grade's subjects. */
@Component({
  selector: 'page-marks-frist-semester',
  standalone: false,
  templateUrl: '../shared/semester-marks.html',
  styleUrl: '../shared/semester-marks.scss',
})
export class MarksFristSemesterPage extends SemesterMarks {
  protected readonly role = SEMESTER_MARKS_ROLES.first;

  geSubjectsDetails(): void {
    this.askMarks();
  }

  protected loadMarks(): void {
    this.geSubjectsDetails();
  }
}
