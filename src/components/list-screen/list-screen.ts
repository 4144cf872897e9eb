import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../components.module';
import { ScreenHeaderComponent } from '../screen-header/screen-header';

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
  imports: [ScreenHeaderComponent, IonContent, ComponentsModule],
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
