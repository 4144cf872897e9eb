/*
 * Declares the second semester's skill table page, with the shared chain module for its template,
 * and exposes the page class as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SkillsChainModule } from '../shared/skills-chain.module';
import { SkillsDetailsSecondSemesterPage } from './skills-details-second-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SkillsDetailsSecondSemesterPage],
  imports: [SkillsChainModule],
})
export class SkillsDetailsSecondSemesterPageModule {
  static readonly screen = SkillsDetailsSecondSemesterPage;
}
