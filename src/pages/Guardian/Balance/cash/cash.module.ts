/*
 * Declares the statement page with its header, content and translation pipe; the custom elements
 * schema lets its template use hyphenated tags Angular does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../../components/screen-header/screen-header';
import { CashPage } from './cash';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [CashPage],
  imports: [ScreenHeaderComponent, IonContent, TranslatePipe],
})
export class CashPageModule {
  static readonly screen = CashPage;
}
