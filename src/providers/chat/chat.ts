import { Injectable, inject, signal, type WritableSignal } from '@angular/core';
import { LOAD_FAILURE_HANDLER, NavService } from '../../app/navigation';
import { ChatMessageError } from '../../Enums/RequestErrorMessage';
import type { ChatCounterpart } from '../../models/chat';
import { DebugLog } from '../../platform/debug-log';
import { HostedServices, type HostedDatabase, type Unlisten } from '../../platform/hosted';
import { AlertProvider } from '../alert/alert';
import { PendingWork } from '../code-load/pending-work';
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

/** The titles of the no-account alert. */
export const NO_USER_TITLE = { en: 'There is no user', ar: 'لا يوجد مستخدم' } as const;

/**
 * How a send ended: `true` once both copies are stored and the notice is on
 * its way; `own` when the sender's copy was not stored (refused, or its
 * user signed out before it was written), with `signedOut` when its user has
 * signed out since it started; `receiver` when only the sender's copy is
 * stored (the receiver's refused, or not written because its user signed out
 * first); `key`, the sender's copy's key, names it for `resendReceiverCopy`.
 * A write the database has neither confirmed nor refused keeps the send
 * waiting, however long.
 */
export type SendResult = true | { failed: 'own'; signedOut: boolean } | { failed: 'receiver'; key: string };

/** Everything a send needs from its start to its notice, so that nothing of a later session enters it. */
interface Delivery {
  own: string;
  other: string;
  msg: string;
  userName: string;
  /** The sender's display name for the notice, as it stood when the send started. */
  senderName: string | null;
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
  private readonly failures = inject(LOAD_FAILURE_HANDLER);
  private readonly work = inject(PendingWork);

  /** The counterpart row of the conversation opened last, as the list screen passed it. */
  buddy: ChatCounterpart | undefined;
  /** The signed-in user's own identity, passed with it. */
  Id: unknown;
  /** The records of the followed conversation, in ascending key order. */
  buddymessages: ChatMessage[] = [];
  /** The keys of `buddymessages`, in the same order. */
  buddykeys: string[] = [];
  /**
   * Keys of the sender's copies whose message is still on its way: a copy
   * written and not yet confirmed, whoever is signed in now. A key names a
   * child of its sender's own view only, so it never marks another user's.
   */
  readonly sending = signal<ReadonlySet<string>>(new Set());
  /** Keys of the signed-in user's sender's copies whose receiver's copy is not stored. */
  readonly undelivered = signal<ReadonlySet<string>>(new Set());

  /**
   * The receiver's copies not stored, by the key of the sender's copy, of
   * every user of this app run: a user who signs in again finds them marked.
   */
  private readonly refused = new Map<string, Delivery>();
  /** Receiver's copies being written, by the key of the sender's copy: one attempt at a time. */
  private readonly delivering = new Map<string, Promise<SendResult>>();
  private unlisten: Unlisten | null = null;
  /** The conversation to follow once the database client has loaded, after a failed load. */
  private unattached: ((db: HostedDatabase) => void) | null = null;
  /** Bumped whenever the listener is detached, so a listener still being attached is dropped. */
  private generation = 0;
  /** Bumped at sign-out: a send of the previous user writes and announces nothing after it. */
  private session = 0;

  constructor() {
    // Loaded ahead of the first conversation; a failed load is not kept, every use asks again.
    this.hosted.database().catch((error: unknown) => this.log.write('chat database not reached', error));
    this.events.subscribe(SIGNED_OUT, () => this.clear());
    // A message not delivered is sent again from this page alone.
    this.work.keeps(() => this.refused.size > 0);
  }

  /** Sets the conversation to open next. */
  initializebuddy(buddy: ChatCounterpart, Id: unknown): void {
    this.buddy = buddy;
    this.Id = Id;
    this.showUndelivered();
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
    const attach = (db: HostedDatabase) => {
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
    };
    this.hosted.database().then(attach, (error: unknown) => {
      // Nothing comes until the client loads: the next send loads it again and then follows the conversation.
      this.log.write('chat database not reached', error);
      if (generation === this.generation) this.unattached = attach;
      this.failures.recover(error, () => this.database(), { loading }).catch(() => undefined);
    });
  }

  /**
   * Sends one text. Settles with no value when no valid conversation is
   * stored (nothing is written), else with a `SendResult` once the database
   * has answered every write, however late. The send is the service's: it
   * runs on when its conversation screen is left.
   */
  async addnewmessage(msg: string): Promise<SendResult | undefined> {
    const own = this.Id;
    const buddy = this.buddy;
    const other = buddy?.Guid_Id;
    if (!buddy || !isChatIdentity(own) || !isChatIdentity(other)) return undefined;
    const delivery: Delivery = {
      own,
      other,
      msg,
      // The database refuses an undefined field.
      userName: typeof buddy.Name === 'string' ? buddy.Name : '',
      senderName: pickArabicForAr(this.language.snapshot().code(), localStore.get(LocalKey.Name), localStore.get(LocalKey.NameL2)),
    };
    const session = this.session;
    const notSent = () => ({ failed: 'own' as const, signedOut: session !== this.session });
    let db: HostedDatabase;
    try {
      db = await this.database();
    } catch (error) {
      this.log.write('message not stored', error);
      return notSent();
    }
    // Signed out while the client loaded: under the next session the write would be another user's.
    if (session !== this.session) return notSent();
    const path = conversationPath(own, other);
    // The key is made before the write, so the message is known as on its way while the database has not answered.
    const key = db.newKey(path);
    this.mark(this.sending, key, true);
    try {
      await this.work.hold(db.set(`${path}/${key}`, this.record(db, delivery)));
    } catch (error) {
      this.log.write('message not stored', error);
      this.mark(this.sending, key, false);
      return notSent();
    }
    return this.deliver(key, delivery, session);
  }

  /**
   * Stores the receiver's copy of a message whose copy the database refused,
   * then sends its notice. While an attempt is still unanswered, asking again
   * waits for that attempt: a copy is written again only after a refusal, so
   * it is never stored twice.
   */
  resendReceiverCopy(key: string): Promise<SendResult> {
    const running = this.delivering.get(key);
    if (running) return running;
    const delivery = this.refused.get(key);
    if (!delivery) return Promise.resolve(true);
    // Only its own sender, signed in, sends it again.
    if (delivery.own !== this.Id) return Promise.resolve({ failed: 'receiver', key });
    return this.deliver(key, delivery, this.session);
  }

  /**
   * Forgets the conversation and stops following it: the next user starts
   * with none. The sends still on their way end for their own user.
   */
  clear(): void {
    this.detach();
    this.session++;
    this.buddy = undefined;
    this.Id = undefined;
    this.buddymessages = [];
    this.buddykeys = [];
    this.showUndelivered();
  }

  private detach(): void {
    this.generation++;
    this.unattached = null;
    this.unlisten?.();
    this.unlisten = null;
  }

  /** The database client for a write; a conversation left unfollowed by a failed load is followed now. */
  private async database(): Promise<HostedDatabase> {
    const db = await this.hosted.database();
    const attach = this.unattached;
    this.unattached = null;
    attach?.(db);
    return db;
  }

  private deliver(key: string, delivery: Delivery, session: number): Promise<SendResult> {
    const attempt = this.work.hold(this.storeReceiverCopy(key, delivery, session));
    this.delivering.set(key, attempt);
    void attempt.finally(() => this.delivering.delete(key));
    return attempt;
  }

  /**
   * The receiver's copy: a new child of the receiver's view, with its own key
   * and time. Its user signed out before it could be written, it is not
   * written: the message stays not delivered, for its user to send again.
   */
  private async storeReceiverCopy(key: string, delivery: Delivery, session: number): Promise<SendResult> {
    const { own, other } = delivery;
    this.refused.delete(key);
    this.showUndelivered();
    this.mark(this.sending, key, true);
    try {
      const db = await this.database();
      if (session !== this.session) throw new Error('signed out before the copy was written');
      const path = conversationPath(other, own);
      await db.set(`${path}/${db.newKey(path)}`, this.record(db, delivery));
    } catch (error) {
      this.log.write("receiver's copy not stored", error);
      this.refused.set(key, delivery);
      this.showUndelivered();
      return { failed: 'receiver', key };
    } finally {
      this.mark(this.sending, key, false);
    }
    // Written within its session: the copy is the receiver's now, so its notice goes out, under its sender's name.
    this.notify(delivery);
    return true;
  }

  /** The keys of the signed-in user's messages not delivered. */
  private showUndelivered(): void {
    const keys = [...this.refused].filter(([, delivery]) => delivery.own === this.Id).map(([key]) => key);
    const shown = this.undelivered();
    if (keys.length !== shown.size || keys.some((key) => !shown.has(key))) this.undelivered.set(new Set(keys));
  }

  /** Adds or removes a key of a mark set. */
  private mark(set: WritableSignal<ReadonlySet<string>>, key: string, on: boolean): void {
    if (set().has(key) === on) return;
    const next = new Set(set());
    if (on) next.add(key);
    else next.delete(key);
    set.set(next);
  }

  /** One copy's record; its `timesend` is the clock as its write starts. */
  private record(db: HostedDatabase, { own, msg, userName }: Delivery): ChatMessage {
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

  private notify({ other, msg, senderName }: Delivery): void {
    sendChatNotification(this.http, { UserId: other, message: noticeText(msg, senderName) }).subscribe({
      next: (answer) => this.log.write('chat notice sent', answer),
      error: (failure: unknown) => this.log.write('chat notice failed', failure),
    });
  }
}
