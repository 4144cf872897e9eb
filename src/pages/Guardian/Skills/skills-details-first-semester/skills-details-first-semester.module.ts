/*
 * Declares the first semester's skill table page, takes its building blocks from the shared chain
 * module and exposes the page class as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SkillsChainModule } from '../shared/skills-chain.module';
import { SkillsDetailsFirstSemesterPage } from './skills-details-first-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SkillsDetailsFirstSemesterPage],
  imports: [SkillsChainModule],
})
export class SkillsDetailsFirstSemesterPageModule {
  static readonly screen = SkillsDetailsFirstSemesterPage;
}
