import { Component } from '@angular/core';
import { SKILLS_SEMESTER_ROLES, SemesterSkills } from '../shared/semester-skills';

/** A child's skills of the first semester and the grid of their subjects. */
@Component({
  selector: 'page-skills-frist-semester',
  standalone: false,
  templateUrl: '../shared/semester-skills.html',
  styleUrl: '../../Marks/shared/semester-marks.scss',
})
export class SkillsFristSemesterPage extends SemesterSkills {
  protected readonly role = SKILLS_SEMESTER_ROLES.first;
}
