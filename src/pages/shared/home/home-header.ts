import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logOutOutline, notifications } from 'ionicons/icons';

addIcons({ 'log-out-outline': logOutOutline, notifications });

/** The header of the three homes: sign-out at the start, the title, the bell with its unread badge at the end. */
@Component({
  selector: 'home-header',
  templateUrl: 'home-header.html',
  styleUrl: 'home-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonBadge],
})
export class HomeHeaderComponent {
  readonly title = input<string>('');
  /** The badge shows only for a non-zero count. */
  readonly count = input<number | undefined>(undefined);
  readonly bell = output<void>();
  readonly signOut = output<void>();
}
