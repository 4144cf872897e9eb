/*
 * Declares the second semester's skills page on top of the shared chain module and exposes the
 * page class as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SkillsChainModule } from '../shared/skills-chain.module';
import { SkillsSecondSemesterPage } from './skills-second-semester';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SkillsSecondSemesterPage],
  imports: [SkillsChainModule],
})
export class SkillsSecondSemesterPageModule {
  static readonly screen = SkillsSecondSemesterPage;
}
