/*
 * Fixes the shared `SkillTable` to the first semester; template and styles are shared files, so
 * changing them affects more than this screen.
 */
import { Component } from '@angular/core';
import { SkillTable } from '../shared/semester-skills';

/** One subject's skill table of the first semester. */
@Component({
  selector: 'page-skills-details-first-semester',
  standalone: false,
  templateUrl: '../shared/skill-table.html',
  styleUrl: '../../Marks/shared/subject-details.scss',
})
export class SkillsDetailsFirstSemesterPage extends SkillTable {
  /**
   * Assigned after the base class's constructor has run, so that constructor can't read it.
   */
  protected readonly semester = 'first' as const;
}
