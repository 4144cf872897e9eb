import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyPagesComponent } from './EmptyPages/empty-pages';
import { GuardianChildRow } from './guardian-child-row/guardian-child-row';

/** The empty placeholder and the guardian's child row, for the screen modules that show them. */
@NgModule({
  declarations: [EmptyPagesComponent, GuardianChildRow],
  imports: [TranslatePipe],
  exports: [EmptyPagesComponent, GuardianChildRow],
})
export class ComponentsModule {}
