import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChatSendMessage } from '../../Enums/ChatSendMessage';
import type { ChatCounterpart } from '../../models/chat';
import { ChatProvider, NEW_MESSAGE } from '../../providers/chat/chat';
import type { ChatMessage } from '../../providers/chat/chat-tree';
import { Events } from '../../providers/events/events';
import { LanguageService, pickEnglishForEn, pickExact } from '../../providers/language/language';
import { ScreenScope } from '../../providers/screen-scope/screen-scope';
import { LocalKey } from '../../providers/storage/keys';
import { localStore } from '../../providers/storage/local-store';
import { timeDifference, writesRightToLeft } from './chat-labels';
import { UnsentTexts, type Conversation } from './unsent-texts';

/** How far the tab bar moves down, out of view, while a conversation is shown. */
export const TAB_BAR_OUT = 'translateY(56px)';
export const TAB_BAR_BACK = 'translateY(0px)';
/** The delay of the scroll to the last message. */
export const SCROLL_DELAY_MS = 400;
/** An animated scroll's length: the content component's own default is no animation at all. */
export const SCROLL_ANIMATION_MS = 300;

const TEACHER = 3;

/** Whether the signed-in user is a teacher, whose counterpart is a guardian. */
function viewedByTeacher(): boolean {
  return Number.parseInt(localStore.get(LocalKey.UserType) ?? '', 10) === TEACHER;
}

/** One conversation between a guardian and a teacher. Its counterpart comes from the chat service. */
@Component({
  selector: 'page-chat-budy',
  standalone: false,
  templateUrl: 'chat-budy.html',
  styleUrl: 'chat-budy.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatBudyPage implements OnInit {
  private readonly chat = inject(ChatProvider);
  private readonly events = inject(Events);
  private readonly unsent = inject(UnsentTexts);
  private readonly content = viewChild(IonContent);
  private readonly language = inject(LanguageService).snapshot();
  /** The subscription to the chat event and the scroll timers end with the screen. */
  private readonly scope = new ScreenScope();

  readonly buddy: ChatCounterpart | undefined = this.chat.buddy;
  /** This screen's conversation, for the texts that the database refuses. */
  private readonly conversation: Conversation = { own: this.chat.Id, buddy: this.buddy };
  readonly allmessage = signal<ChatMessage[]>([]);
  /** The database keys of `allmessage`, in the same order. */
  readonly allkeys = signal<string[]>([]);
  readonly currentTime = signal(Date.now());
  readonly newmessage = signal<string | undefined>(undefined);
  readonly WriteDirection = signal(false);
  /** Read at creation already, so that the first frame's title is whole; read again at each entry. */
  readonly guardianName = signal(viewedByTeacher());
  readonly LangType = this.language.code;
  readonly undelivered = this.chat.undelivered;
  readonly sending = this.chat.sending;

  /** A teacher sees the guardian's name after "Guardian : "; a guardian sees the teacher's bare name. */
  readonly title = computed(() => this.named('ولي أمر : ', 'Guardian : '));
  /** The line above each of the counterpart's messages. */
  readonly nameLine = computed(() => this.named('ولي أمر ', 'Guardian '));

  readonly notDeliveredText = computed(() => pickEnglishForEn(this.LangType(), ChatSendMessage, 'notDelivered'));
  readonly sendAgainText = computed(() => pickEnglishForEn(this.LangType(), ChatSendMessage, 'sendAgain'));

  private readonly onNewMessage = () => {
    this.allmessage.set(this.chat.buddymessages);
    this.allkeys.set(this.chat.buddykeys);
    this.scrollto();
  };

  /** Ends this screen's turn as the conversation shown: from its creation, so also while it is still coming in. */
  private hidden: (() => void) | null = null;

  ngOnInit(): void {
    this.events.subscribe(NEW_MESSAGE, this.onNewMessage);
    this.scope.add(() => this.events.unsubscribe(NEW_MESSAGE, this.onNewMessage));
    this.scope.add(() => this.hidden?.());
    const kept = this.unsent.take(this.conversation);
    if (kept !== undefined) this.typeText(kept);
    this.shownNow();
    this.scrollto();
  }

  ionViewWillEnter(): void {
    this.language.read();
    this.guardianName.set(viewedByTeacher());
    moveTabBar(TAB_BAR_OUT, true);
    this.shownNow();
    this.chat.getBuddyMessages();
  }

  ionViewWillLeave(): void {
    moveTabBar(TAB_BAR_BACK, false);
    this.hidden?.();
    this.hidden = null;
  }

  /** Whether a record is the counterpart's (shown on the left). */
  isTheirs(message: ChatMessage): boolean {
    return message.sendby === this.buddy?.Guid_Id;
  }

  label(message: ChatMessage): string {
    return timeDifference(this.currentTime(), message.timesend, this.LangType());
  }

  isUndelivered(index: number): boolean {
    const key = this.allkeys()[index];
    return key !== undefined && this.undelivered().has(key);
  }

  /** A message of this phone's whose copies the database has not confirmed yet. */
  isSending(index: number): boolean {
    const key = this.allkeys()[index];
    return key !== undefined && this.sending().has(key);
  }

  onInput(event: Event): void {
    this.typeText((event.target as HTMLTextAreaElement).value);
  }

  /** Every change of the field's text. */
  typeText(text: string | undefined): void {
    this.newmessage.set(text);
    const rtl = writesRightToLeft(text);
    if (rtl !== null) this.WriteDirection.set(rtl);
  }

  addmessege(): void {
    const text = this.newmessage();
    if (text !== undefined && text !== '') {
      this.newmessage.set('');
      void this.chat.addnewmessage(text).then((result) => {
        if (result === true && !this.scope.isEnded) this.scrollToEnd();
        // Also when the conversation was left meanwhile: the text is kept for it, and its sender is told.
        else if (result !== true && result?.failed === 'own') this.unsent.refused(this.conversation, text, result.signedOut);
      });
    }
    this.currentTime.set(Date.now());
  }

  /** Sends the receiver's copy of a message that did not reach them. */
  sendAgain(index: number): void {
    const key = this.allkeys()[index];
    if (key !== undefined) void this.chat.resendReceiverCopy(key);
  }

  scrollto(): void {
    this.scope.timeout(() => void this.scrollIfLong(), SCROLL_DELAY_MS);
  }

  private async scrollIfLong(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const area = await content.getScrollElement();
    if (area.scrollHeight <= area.clientHeight) return;
    await content.scrollToBottom(0);
    await content.scrollToBottom(SCROLL_ANIMATION_MS);
  }

  private scrollToEnd(): void {
    void this.content()?.scrollToBottom(SCROLL_ANIMATION_MS);
  }

  private shownNow(): void {
    this.hidden ??= this.unsent.show({ ...this.conversation, putBack: (text) => this.putBack(text) });
  }

  /** A text the database refused goes back into the field, before anything typed since. */
  private putBack(text: string): void {
    const now = this.newmessage();
    this.typeText(now ? `${text}\n${now}` : text);
  }

  private named(arabicPrefix: string, englishPrefix: string): string {
    const prefix = this.guardianName() ? pickExact(this.LangType(), arabicPrefix, englishPrefix) : '';
    const name = pickExact(this.LangType(), this.buddy?.Name, this.buddy?.NameL2);
    return prefix + name;
  }
}

/**
 * Moves the tab bar. Moved out, it also gives up its place in the frame: moved alone, it would leave
 * the frame's content ending above an empty strip of its height, with the bar's top edge showing.
 */
function moveTabBar(transform: string, out: boolean): void {
  document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((bar) => {
    bar.style.transform = transform;
    bar.style.marginBottom = out ? `-${bar.offsetHeight}px` : '';
  });
}
