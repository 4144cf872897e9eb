/*
 * Loads the child's enrolment when the screen starts and hands that record to the skills screen of
 * the tapped semester. `Enrolment` keeps the answer, and both tile handlers ask it through
 * `held()`, so a tap before the answer or after a failure opens nothing.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import { Enrolment } from '../../shared/semester-picker/enrolment';

/** The skills chain's semester picker: the tiles act once the enrolment has come; a failure shows nothing. */
@Component({
  selector: 'page-skills-select-semester',
  standalone: false,
  templateUrl: 'skills-select-semester.html',
})
export class SkillsSelectSemesterPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The tapped child, under `item`. */
  readonly param = input<ScreenParams['SkillsSelectSemesterPage']>();
  private readonly enrolment = new Enrolment({ alert: null });
  readonly studentInfo = this.enrolment.record;

  ngOnInit(): void {
    // Started here and not in the constructor, because the `param` input isn't set until after
    // construction.
    this.DataOfSemester();
  }

  DataOfSemester(): void {
    this.enrolment.load(this.param()?.item.Student_Id);
  }

  goToTeacherFirstSemester(): void {
    const record = this.enrolment.held();
    // The record is pushed bare, without an `item` key.
    if (record) void this.nav.push('SkillsFristSemesterPage', record);
  }

  goToTeacherSecondSemester(): void {
    const record = this.enrolment.held();
    if (record) void this.nav.push('SkillsSecondSemesterPage', record);
  }
}
