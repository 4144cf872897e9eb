import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { VirtualRowsComponent } from '../virtual-rows/virtual-rows';
import { UsDatePipe } from './us-date.pipe';

/** One shown notice or message: a heading, a text and a date. */
export interface MessageRow {
  readonly heading?: string;
  readonly text?: string;
  readonly date?: unknown;
}

/** The height of a row, and of a row set apart as a block with its gap below. */
export const MESSAGE_ROW_HEIGHT = 72;
export const MESSAGE_BLOCK_HEIGHT = MESSAGE_ROW_HEIGHT + 8;

/**
 * The rows of the notice log and the message lists: a picture, the heading,
 * the text and the date, each line cut to the row's width. `blocks` sets each
 * row apart; a long list draws only the rows in sight.
 */
@Component({
  selector: 'message-rows',
  templateUrl: 'message-rows.html',
  styleUrl: 'message-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VirtualRowsComponent, UsDatePipe],
})
export class MessageRowsComponent {
  readonly rows = input.required<readonly MessageRow[]>();
  readonly picture = input.required<string>();
  readonly textRtl = input(false);
  readonly blocks = input(false);
  /** Rows alternate between a light and a darker blue. */
  readonly striped = input(false);
  readonly tapped = output<number>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  protected readonly blockHeight = MESSAGE_BLOCK_HEIGHT;
}
