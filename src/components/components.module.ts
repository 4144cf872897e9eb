import { NgModule } from '@angular/core';
import { SkillMarksCompo } from './components-skill-marks-compo/skill-Marks-Compo';
import { EmptyPagesComponent } from './EmptyPages/empty-pages';

@NgModule({
  declarations: [EmptyPagesComponent, SkillMarksCompo],
  exports: [EmptyPagesComponent, SkillMarksCompo],
})
export class ComponentsModule {}
