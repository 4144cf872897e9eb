/*
 * Declares the skills chain's semester picker, built on the common picker module, and exposes the
 * page class as `screen`.
 */
import { NgModule } from '@angular/core';
import { SemesterPickerModule } from '../../shared/semester-picker/semester-picker.module';
import { SkillsSelectSemesterPage } from './skills-select-semester';

@NgModule({
  declarations: [SkillsSelectSemesterPage],
  imports: [SemesterPickerModule],
})
export class SkillsSelectSemesterPageModule {
  static readonly screen = SkillsSelectSemesterPage;
}
