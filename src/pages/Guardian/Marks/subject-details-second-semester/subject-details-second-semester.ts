/*
 * Binds the shared subject details logic to the second semester, with the same template and styles
 * as the first. The load hooks are the same as there, but the public methods they pass through
 * have other names.
 */
import { Component } from '@angular/core';
import { SUBJECT_DETAILS_ROLES, SubjectDetails } from '../shared/subject-details';

/** One subject's mark partitions and skills in the second semester. */
@Component({
  selector: 'page-subject-details-second-semester',
  standalone: false,
  templateUrl: '../shared/subject-details.html',
  styleUrl: '../shared/subject-details.scss',
})
export class SubjectDetailsSecondSemesterPage extends SubjectDetails {
  /**
   * The role is the only value that differs from the first-semester page.
   */
  protected readonly role = SUBJECT_DETAILS_ROLES.second;

  getDataOfSubjectsDetails(): void {
    this.askPartitions();
  }

  Skill(): void {
    this.askSkills();
  }

  protected loadPartitions(): void {
    this.getDataOfSubjectsDetails();
  }

  protected loadSkills(): void {
    this.Skill();
  }
}
