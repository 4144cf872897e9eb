import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

/**
 * The header of a pushed screen: the back button and the translated title on
 * the primary toolbar. It stands for the screen's own header.
 */
@Component({
  selector: 'screen-header',
  templateUrl: 'screen-header.html',
  styleUrl: 'screen-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, TranslatePipe],
})
export class ScreenHeaderComponent {
  /** The title's translation key. */
  readonly title = input.required<string>();
  /** The title centred (the notice log). */
  readonly centredTitle = input(false);
}
