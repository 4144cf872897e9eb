import { Component, input, output } from '@angular/core';

/**
 * One person to write to: a picture, a heading, a second line and, for
 * someone without an account, a red mark. Tapping the row does nothing;
 * sliding it reveals the one button that opens the conversation.
 */
@Component({
  selector: 'chat-contact-row',
  standalone: false,
  templateUrl: 'chat-contact-row.html',
  styleUrl: 'chat-contact-row.scss',
})
export class ChatContactRow {
  readonly picture = input('assets/imgs/user.png');
  readonly heading = input('');
  readonly detail = input('');
  readonly noAccount = input(false);
  /** The sliding button was tapped. */
  readonly text = output<void>();
}
