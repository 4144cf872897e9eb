import { NgModule } from '@angular/core';
import { SkillMarksCompo } from './skill-Marks-Compo';

/** The sample select box, for a screen that places it; no screen does yet, so it is in no download. */
@NgModule({
  declarations: [SkillMarksCompo],
  exports: [SkillMarksCompo],
})
export class SkillMarksCompoModule {}
