/*
 * Declares the skills chain's child list, with the shared chain module for its template, and
 * exposes the page class as `screen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SkillsChainModule } from '../shared/skills-chain.module';
import { SkillsStudentsListPage } from './skills-students-list';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SkillsStudentsListPage],
  imports: [SkillsChainModule],
})
export class SkillsStudentsListPageModule {
  static readonly screen = SkillsStudentsListPage;
}
