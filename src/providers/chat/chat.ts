import { Injectable, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';
import { ChatMessageError } from '../../Enums/RequestErrorMessage';
import type { ChatCounterpart } from '../../models/chat';
import { DebugLog } from '../../platform/debug-log';
import { HostedServices, type HostedDatabase, type Unlisten } from '../../platform/hosted';
import { AlertProvider } from '../alert/alert';
import { sendChatNotification } from '../endpoints/chat';
import { Events, SIGNED_OUT } from '../events/events';
import { HttpProvider } from '../http/http';
import { LanguageService, pickArabicForAr, pickEnglishForEn } from '../language/language';
import { LoadingProvider } from '../loading/loading';
import { LocalKey } from '../storage/keys';
import { localStore } from '../storage/local-store';
import { SENT_STATUS, conversationPath, isChatIdentity, isShownMessage, noticeText, type ChatMessage } from './chat-tree';

/** Raised on the app's event bus after every replacement of `buddymessages`. */
export const NEW_MESSAGE = 'newmessage';

/** How long a write may wait for the database's acknowledgement before the send counts as failed. */
export const WRITE_TIME_LIMIT_MS = 15000;

/** The titles of the no-account alert. */
export const NO_USER_TITLE = { en: 'There is no user', ar: 'لا يوجد مستخدم' } as const;

/**
 * How a send ended: `true` once both copies are stored and the notice is on
 * its way; `own` when the sender's copy was refused or not acknowledged in
 * time (nothing was stored for the receiver); `receiver` when only the
 * sender's copy is stored; `key` names it, for `resendReceiverCopy`.
 */
export type SendResult = true | { failed: 'own' } | { failed: 'receiver'; key: string };

/** A message on its way to the receiver: the record as the sender's copy holds it. */
interface Undelivered {
  own: string;
  other: string;
  msg: string;
  record: ChatMessage;
}

function withTimeLimit<T>(write: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the database did not acknowledge the write')), WRITE_TIME_LIMIT_MS);
    write.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * One-to-one messages between a guardian and a teacher. Each message is
 * written twice, into the sender's and the receiver's view of the
 * conversation, and announced to the receiver through the school server.
 * One listener at a time follows the conversation opened last.
 */
@Injectable({ providedIn: 'root' })
export class ChatProvider {
  private readonly hosted = inject(HostedServices);
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingProvider);
  private readonly alert = inject(AlertProvider);
  private readonly http = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  private readonly language = inject(LanguageService);

  /** The counterpart row of the conversation opened last, as the list screen passed it. */
  buddy: ChatCounterpart | undefined;
  /** The signed-in user's own identity, passed with it. */
  Id: unknown;
  /** The records of the followed conversation, in ascending key order. */
  buddymessages: ChatMessage[] = [];
  /** The keys of `buddymessages`, in the same order. */
  buddykeys: string[] = [];
  /** Keys of the sender's copies whose receiver's copy is missing. */
  readonly undelivered = signal<ReadonlySet<string>>(new Set());

  private readonly pending = new Map<string, Undelivered>();
  private unlisten: Unlisten | null = null;
  /** Bumped whenever the listener is detached, so a listener still being attached is dropped. */
  private generation = 0;
  /** The database client, loaded when the service is built. */
  private readonly database: Promise<HostedDatabase> = this.hosted.database();

  constructor() {
    // Keep a failed load from surfacing unhandled; every use reports its own failure.
    this.database.catch((error: unknown) => this.log.write('chat database not reached', error));
    this.events.subscribe(SIGNED_OUT, () => this.clear());
  }

  /** Sets the conversation to open next. */
  initializebuddy(buddy: ChatCounterpart, Id: unknown): void {
    this.buddy = buddy;
    this.Id = Id;
  }

  /** Follows the stored conversation, or tells the user there is no account and closes the conversation screen. */
  getBuddyMessages(): void {
    const stack = this.nav.currentStack();
    const loading = this.loading.presentLoadingCustom();
    this.detach();
    const own = this.Id;
    const other = this.buddy?.Guid_Id;
    if (!isChatIdentity(own) || !isChatIdentity(other)) {
      void loading.dismiss();
      const lang = this.language.snapshot().code();
      void this.alert
        .Message(pickEnglishForEn(lang, NO_USER_TITLE.ar, NO_USER_TITLE.en), pickEnglishForEn(lang, ChatMessageError, 'Message'))
        .then(() => stack.pop());
      return;
    }
    const generation = this.generation;
    this.database.then(
      (db) => {
        if (generation !== this.generation) return;
        this.unlisten = db.onChildren(
          conversationPath(own, other),
          (children) => {
            const shown = children.filter((child) => isShownMessage(child.value, own, other));
            this.buddymessages = shown.map((child) => child.value as ChatMessage);
            this.buddykeys = shown.map((child) => child.key);
            this.events.publish(NEW_MESSAGE);
            void loading.dismiss();
          },
          (error) => {
            // Nothing will come of a refused listen: the indicator need not wait out its time limit.
            this.log.write('conversation not readable', error);
            void loading.dismiss();
          },
        );
      },
      () => undefined,
    );
  }

  /**
   * Sends one text. Settles in every case: with no value when no valid
   * conversation is stored (nothing is written), else with a `SendResult`.
   */
  async addnewmessage(msg: string): Promise<SendResult | undefined> {
    const own = this.Id;
    const buddy = this.buddy;
    const other = buddy?.Guid_Id;
    if (!buddy || !isChatIdentity(own) || !isChatIdentity(other)) return undefined;
    // The database refuses an undefined field.
    const userName = typeof buddy.Name === 'string' ? buddy.Name : '';
    let ownKey: string;
    let record: ChatMessage;
    try {
      const db = await this.database;
      record = this.record(db, own, msg, userName);
      ownKey = await withTimeLimit(db.push(conversationPath(own, other), record));
    } catch (error) {
      this.log.write('message not stored', error);
      return { failed: 'own' };
    }
    return this.deliver(ownKey, { own, other, msg, record });
  }

  /** Stores the receiver's copy of a message that has only the sender's copy, then sends its notice. */
  resendReceiverCopy(key: string): Promise<SendResult> {
    const message = this.pending.get(key);
    if (!message) return Promise.resolve(true);
    return this.deliver(key, message);
  }

  /** Forgets the conversation and stops following it: the next user starts with none. */
  clear(): void {
    this.detach();
    this.buddy = undefined;
    this.Id = undefined;
    this.buddymessages = [];
    this.buddykeys = [];
    this.pending.clear();
    this.undelivered.set(new Set());
  }

  private detach(): void {
    this.generation++;
    this.unlisten?.();
    this.unlisten = null;
  }

  private async deliver(ownKey: string, message: Undelivered): Promise<SendResult> {
    const { own, other, msg, record } = message;
    try {
      const db = await this.database;
      // The receiver's copy takes the key of the sender's: both views keep the order sent, also
      // for a copy sent again later, and a write that did land but was not acknowledged is not doubled.
      await withTimeLimit(db.set(`${conversationPath(other, own)}/${ownKey}`, record));
    } catch (error) {
      this.log.write("receiver's copy not stored", error);
      this.pending.set(ownKey, message);
      this.undelivered.set(new Set(this.pending.keys()));
      return { failed: 'receiver', key: ownKey };
    }
    if (this.pending.delete(ownKey)) this.undelivered.set(new Set(this.pending.keys()));
    this.notify(other, msg);
    return true;
  }

  private record(db: HostedDatabase, own: string, msg: string, userName: string): ChatMessage {
    return {
      sendby: own,
      messege: msg,
      timesend: Date.now(),
      timestamp: db.serverTimestamp(),
      status: SENT_STATUS,
      userName,
      messageRead: 0,
    };
  }

  private notify(receiver: string, msg: string): void {
    const name = pickArabicForAr(this.language.snapshot().code(), localStore.get(LocalKey.Name), localStore.get(LocalKey.NameL2));
    sendChatNotification(this.http, { UserId: receiver, message: noticeText(msg, name) }).subscribe({
      next: (answer) => this.log.write('chat notice sent', answer),
      error: (failure: unknown) => this.log.write('chat notice failed', failure),
    });
  }
}
