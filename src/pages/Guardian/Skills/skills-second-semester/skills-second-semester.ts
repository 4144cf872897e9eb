import { Component } from '@angular/core';
import { SKILLS_SEMESTER_ROLES, SemesterSkills } from '../shared/semester-skills';

/** A child's skills of the second semester and the grid of their subjects. */
@Component({
  selector: 'page-skills-second-semester',
  standalone: false,
  templateUrl: '../shared/semester-skills.html',
  styleUrl: '../../Marks/shared/semester-marks.scss',
})
export class SkillsSecondSemesterPage extends SemesterSkills {
  protected readonly role = SKILLS_SEMESTER_ROLES.second;
}
