/*
 * Fixes the shared `SkillTable` to the second semester, using the same template and styles as the
 * first semester's screen.
 */
import { Component } from '@angular/core';
import { SkillTable } from '../shared/semester-skills';

/** One subject's skill table of the second semester. */
@Component({
  selector: 'page-skills-details-second-semester',
  standalone: false,
  templateUrl: '../shared/skill-table.html',
  styleUrl: '../../Marks/shared/subject-details.scss',
})
export class SkillsDetailsSecondSemesterPage extends SkillTable {
  /**
   * Assigned after the base class's constructor has run, so that constructor can't read it.
   */
  protected readonly semester = 'second' as const;
}
