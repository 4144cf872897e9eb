/*
 * Binds the shared subject details logic to the first semester. Each load hook goes through a
 * public method of this page, which in turn starts the inherited request.
 */
import { Component } from '@angular/core';
import { SUBJECT_DETAILS_ROLES, SubjectDetails } from '../shared/subject-details';

/** One subject's mark partitions and skills in the first semester. */
@Component({
  selector: 'page-subject-details',
  standalone: false,
  templateUrl: '../shared/subject-details.html',
  styleUrl: '../shared/subject-details.scss',
})
export class SubjectDetailsPage extends SubjectDetails {
  protected readonly role = SUBJECT_DETAILS_ROLES.first;

  getSubjectMarks(): void {
    this.askPartitions();
  }

  getSkill(): void {
    this.askSkills();
  }

  /**
   * Control runs `loadPartitions`, `getSubjectMarks`, `askPartitions`; the middle step gives the
   * page a public way to ask again.
   */
  protected loadPartitions(): void {
    this.getSubjectMarks();
  }

  protected loadSkills(): void {
    this.getSkill();
  }
}
