import { Injectable, inject } from '@angular/core';
import { ChatSendMessage } from '../../Enums/ChatSendMessage';
import type { ChatCounterpart } from '../../models/chat';
import { AlertProvider } from '../../providers/alert/alert';
import { PendingWork } from '../../providers/code-load/pending-work';
import { LanguageService, pickEnglishForEn } from '../../providers/language/language';

/** One conversation as its user sees it: the user's own identity and the counterpart's row. */
export interface Conversation {
  own: unknown;
  buddy: ChatCounterpart | undefined;
}

/** The conversation screen shown now: a text refused for its conversation goes back into its field. */
export interface ShownConversation extends Conversation {
  putBack(text: string): void;
}

/** One conversation's place among the kept texts. */
function place({ own, buddy }: Conversation): string {
  return JSON.stringify([own, buddy?.Guid_Id]);
}

/**
 * The texts that the database refused once their conversation was no longer
 * shown. Each is kept for its conversation, and so for its user, until that
 * conversation is opened next, and then it goes back into the field; they
 * live as long as the app run.
 */
@Injectable({ providedIn: 'root' })
export class UnsentTexts {
  private readonly alert = inject(AlertProvider);
  private readonly language = inject(LanguageService);
  private readonly kept = new Map<string, string>();
  private shown: ShownConversation | null = null;

  constructor() {
    inject(PendingWork).keeps(() => this.kept.size > 0);
  }

  /** The screen of a conversation is shown; the returned function says it is no longer. */
  show(conversation: ShownConversation): () => void {
    this.shown = conversation;
    return () => {
      if (this.shown === conversation) this.shown = null;
    };
  }

  /** The text kept for a conversation, taken out so that it goes back only once. */
  take(conversation: Conversation): string | undefined {
    const at = place(conversation);
    const text = this.kept.get(at);
    this.kept.delete(at);
    return text;
  }

  /**
   * A text of `conversation` that the database did not store. Its screen
   * shown, it goes back into the field; otherwise it is kept, after any text
   * kept before it. The user is told, unless they signed out since the send
   * began; over another conversation, the alert's title names the
   * counterpart whose message it was.
   */
  refused(conversation: Conversation, text: string, signedOut: boolean): void {
    const shown = this.shown;
    const lang = this.language.snapshot().code();
    const notSent = pickEnglishForEn(lang, ChatSendMessage, 'notSent');
    if (!signedOut && shown && place(shown) === place(conversation)) {
      shown.putBack(text);
      void this.alert.Message('', notSent);
      return;
    }
    const at = place(conversation);
    const before = this.kept.get(at);
    this.kept.set(at, before === undefined ? text : `${before}\n${text}`);
    if (signedOut) return;
    const { buddy } = conversation;
    const counterpart = shown ? pickEnglishForEn(lang, buddy?.Name, buddy?.NameL2) : '';
    void this.alert.Message(typeof counterpart === 'string' ? counterpart : '', notSent);
  }
}
