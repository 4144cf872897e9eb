import { Injectable, inject } from '@angular/core';
import { NavService } from '../../../app/navigation';
import type { ChatCounterpart } from '../../../models/chat';
import { ChatProvider } from '../../../providers/chat/chat';

/** The last step of both roads to a conversation. */
@Injectable({ providedIn: 'root' })
export class ChatRoad {
  private readonly chat = inject(ChatProvider);
  private readonly nav = inject(NavService);

  /** Sets the chat service's conversation first: the conversation screen takes its counterpart from there. */
  open(row: ChatCounterpart, own: unknown): void {
    this.chat.initializebuddy(row, own);
    void this.nav.push('ChatBudyPage', row);
  }
}
