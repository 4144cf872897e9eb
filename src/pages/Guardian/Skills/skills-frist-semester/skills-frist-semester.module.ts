/*
 * Declares the first semester's skills page on top of the shared chain module and exposes the page
 * class as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SkillsChainModule } from '../shared/skills-chain.module';
import { SkillsFristSemesterPage } from './skills-frist-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SkillsFristSemesterPage],
  imports: [SkillsChainModule],
})
export class SkillsFristSemesterPageModule {
  static readonly screen = SkillsFristSemesterPage;
}
