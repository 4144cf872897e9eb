import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SkillMarksCompo } from './components-skill-marks-compo/skill-Marks-Compo';
import { EmptyPagesComponent } from './EmptyPages/empty-pages';
import { GuardianChildRow } from './guardian-child-row/guardian-child-row';

// The app module imports this module, so anything imported here lands in the first download:
// keep Ionic components out of it.
@NgModule({
  declarations: [EmptyPagesComponent, SkillMarksCompo, GuardianChildRow],
  imports: [TranslatePipe],
  exports: [EmptyPagesComponent, SkillMarksCompo, GuardianChildRow],
})
export class ComponentsModule {}
