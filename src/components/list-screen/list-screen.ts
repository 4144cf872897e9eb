import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../components.module';

// The framework's own back button, which pops the tab's stack; its Angular wrapper would bring the router outlet.
defineIonBackButton();

/**
 * The frame of a list screen: the header with the back button and the
 * translated title, and the content, which is the empty placeholder while
 * `empty` is set and the screen's own rows (the projected content) otherwise.
 * A footer the screen gives as `<ion-footer>` stays below the content. The
 * screen keeps its data (request, indicator, error rule) and hands the
 * state in; it stands for the screen's header and content.
 */
@Component({
  selector: 'list-screen',
  templateUrl: 'list-screen.html',
  styleUrl: 'list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ComponentsModule],
})
export class ListScreenComponent {
  /** The title's translation key. */
  readonly title = input.required<string>();
  readonly empty = input(false);
  /** The guardian's child lists: the rows on the dark blue ground. */
  readonly childList = input(false);
  /** The notice log: the title centred. */
  readonly centredTitle = input(false);
}
