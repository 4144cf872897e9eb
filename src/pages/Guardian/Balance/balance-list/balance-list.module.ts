/*
 * Declares the balance list page and brings in the separate Ionic elements, list frame and
 * translation pipe for its template.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListScreenComponent } from '../../../../components/list-screen/list-screen';
import { BalanceListPage } from './balance-list';

@NgModule({
  declarations: [BalanceListPage],
  imports: [ListScreenComponent, IonList, IonItem, IonAvatar, IonLabel, IonFooter, IonToolbar, IonTitle, TranslatePipe],
})
export class BalanceListPageModule {
  /**
   * Gives code that holds the module the page class as well, without a second import of the page
   * file.
   */
  static readonly screen = BalanceListPage;
}
