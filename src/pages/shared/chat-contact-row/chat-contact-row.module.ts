import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, chatbubble } from 'ionicons/icons';
import { ChatContactRow } from './chat-contact-row';

addIcons({ 'alert-circle': alertCircle, chatbubble });

/** The sliding row of the guardian and teacher lists that open a conversation. */
@NgModule({
  declarations: [ChatContactRow],
  imports: [IonItemSliding, IonItem, IonAvatar, IonLabel, IonIcon, IonItemOptions, IonItemOption, TranslatePipe],
  exports: [ChatContactRow],
})
export class ChatContactRowModule {}
