import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { ChatMessage } from '../../providers/chat/chat-tree';

/**
 * One message of the conversation: the user icon, the bubble with the name
 * line (the counterpart's messages only), the text and its time label, the
 * waiting dots of a pending record or of a message still on its way, and the mark of a message whose receiver's
 * copy is missing. It redraws only when one of its inputs changes, so typing
 * in the field leaves every bubble alone.
 */
@Component({
  selector: 'chat-bubble',
  templateUrl: 'chat-bubble.html',
  styleUrl: 'chat-bubble.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  host: { class: 'message', '[class.theirs]': 'theirs()', '[class.mine]': '!theirs()' },
})
export class ChatBubbleComponent {
  readonly message = input.required<ChatMessage>();
  /** The counterpart's message (on the left), else the user's own. */
  readonly theirs = input.required<boolean>();
  /** The line above the counterpart's text; none when empty. */
  readonly nameLine = input('');
  readonly label = input('');
  readonly undelivered = input(false);
  /** This phone's message whose copies the database has not confirmed yet: it waits, as a pending record. */
  readonly sending = input(false);
  readonly notDeliveredText = input('');
  readonly sendAgainText = input('');
  readonly sendAgain = output();
}
