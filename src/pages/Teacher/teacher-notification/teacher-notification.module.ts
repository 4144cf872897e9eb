import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageRowsComponent } from '../../../components/message-rows/message-rows';
import { TeacherNotificationPage } from './teacher-notification';

@NgModule({
  declarations: [TeacherNotificationPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    MessageRowsComponent,
  ],
})
export class TeacherNotificationPageModule {
  static readonly screen = TeacherNotificationPage;
}
