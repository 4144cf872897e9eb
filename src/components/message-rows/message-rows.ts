import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { UsDatePipe } from './us-date.pipe';

/** One shown notice or message: a heading, a text and a date. */
export interface MessageRow {
  readonly heading?: string;
  readonly text?: string;
  readonly date?: unknown;
}

/**
 * The rows of the notice log and the message lists: a picture, the heading,
 * the text and the date. `blocks` sets each row in a list of its own.
 */
@Component({
  selector: 'message-rows',
  templateUrl: 'message-rows.html',
  styleUrl: 'message-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonList, IonItem, IonThumbnail, IonLabel, IonNote, UsDatePipe],
})
export class MessageRowsComponent {
  readonly rows = input.required<readonly MessageRow[]>();
  readonly picture = input.required<string>();
  readonly textRtl = input(false);
  readonly blocks = input(false);
  /** Rows alternate between a light and a darker blue. */
  readonly striped = input(false);
  readonly tapped = output<number>();
}
