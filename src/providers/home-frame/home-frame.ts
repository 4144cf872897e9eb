import { DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription } from 'rxjs';
import { NavService } from '../../app/navigation';
import type { ScreenName } from '../../app/registry';
import { EnternetMessageError } from '../../Enums/RequestErrorMessage';
import { updateMessage } from '../../Enums/UpdateMessage';
import type { AppVersionInfo, DataEnvelope } from '../../models/records';
import { Version, appVersionNumber } from '../../models/Version';
import { DebugLog } from '../../platform/debug-log';
import { AppPlatform } from '../../platform/device';
import { ExternalLinks } from '../../platform/links';
import { AlertProvider } from '../alert/alert';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';
import type { LoadingIndicator } from '../loading/loading';
import { SessionProvider } from '../session/session';
import { isEnglish, readLangType } from '../storage/local-store';

export const POLL_INTERVAL_MS = 5000;
export const VERSION_CHECK_DELAY_MS = 13000;

/**
 * Where the three homes differ in their frame; everything else is shared. When
 * a home loads its own record is the home's choice: in `ngOnInit` to load it
 * once, in the step it hands to `enter` to load it on every entry.
 */
export interface HomeRole {
  /** `creation`: the language code is read once; `entry`: again on every entry. */
  readonly langRead: 'creation' | 'entry';
  /** Whether did-leave stops the poll again after will-leave did. */
  readonly stopOnDidLeave: boolean;
}

export const HOME_ROLES = {
  guardian: { langRead: 'entry', stopOnDidLeave: true },
  student: { langRead: 'creation', stopOnDidLeave: false },
  teacher: { langRead: 'creation', stopOnDidLeave: true },
} as const satisfies Record<string, HomeRole>;

/** One tile of a home as its grid shows it. */
export interface HomeTile {
  readonly picture: string;
  /** A translation key, or the fixed text itself when `fixedLabel` is set. */
  readonly label: string;
  readonly fixedLabel?: boolean;
  /** Only a tap on the picture opens the tile. */
  readonly pictureOnly?: boolean;
  readonly run: () => void;
}

export const GATE_ALERT = {
  title: 'Not activated',
  subTitle: 'Not activated by the school administration',
} as const;

export const SIGN_OUT_ALERT = {
  title: 'Sign Out',
  message: 'are u sure you want to Sign out',
} as const;

/**
 * What the three homes share: the unread-count poll with its badge, the bell,
 * the version check, sign-out and the "Not activated" answer of a closed tile.
 * A home creates it in a field initializer and calls `enter`, `willLeave` and
 * `didLeave` from its lifecycle; when the home is destroyed the frame stops
 * everything it started, so nothing of a discarded home runs over the sign-in
 * screen.
 */
export class HomeFrame {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertController);
  private readonly alert = inject(AlertProvider);
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionProvider);
  private readonly platform = inject(AppPlatform);
  private readonly links = inject(ExternalLinks);
  private readonly log = inject(DebugLog);

  /** The last unread count received; undefined until the first answer. */
  readonly NumberOfNoti = signal<number | undefined>(undefined);
  readonly LangType = signal<string | null>(null);
  readonly version = new Version();

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollRequest: Subscription | null = null;
  private readonly checks = new Set<ReturnType<typeof setTimeout>>();
  /** Requests of the home that must not answer into a discarded home. */
  private readonly owned = new Subscription();
  private destroyed = false;

  constructor(
    readonly role: HomeRole,
    /** The user's `UserGuid`; the home holds it under its own field name. */
    private readonly userGuid: () => string,
  ) {
    this.LangType.set(readLangType());
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /**
   * The entry steps in their order: the poll, the guardian's language re-read,
   * the home's own step (its record or its permissions), the version timer and
   * the version request.
   */
  enter(ownStep: () => void): void {
    if (this.destroyed) return;
    this.GetNotification();
    if (this.role.langRead === 'entry') this.LangType.set(readLangType());
    ownStep();
    this.startVersionCheck();
    this.getVersion();
  }

  willLeave(): void {
    this.stopPoll();
  }

  didLeave(): void {
    if (this.role.stopOnDidLeave) this.stopPoll();
  }

  /** Asks the unread count at once and then every 5000 ms, one request at a time. */
  GetNotification(): void {
    this.stopPoll();
    if (this.destroyed) return;
    const tick = () => {
      // A request still unanswered at the next tick is abandoned: only the newest may set the count.
      this.pollRequest?.unsubscribe();
      this.pollRequest = this.http.getDataApi<number>(path('NotificationStatus/', this.userGuid())).subscribe({
        next: (count) => this.NumberOfNoti.set(count),
        error: (failure: unknown) => {
          this.log.write('unread count failed', failure);
          this.stopPoll();
          const en = isEnglish(this.LangType());
          void this.alert.Message(
            en ? EnternetMessageError.title_en : EnternetMessageError.title_ar,
            en ? EnternetMessageError.Message_en : EnternetMessageError.Message_ar,
          );
        },
      });
    };
    this.pollTimer = setInterval(tick, POLL_INTERVAL_MS);
    tick();
  }

  /** Stopping a stopped poll does nothing. */
  stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.pollRequest?.unsubscribe();
    this.pollRequest = null;
  }

  /** The bell: marks everything read without waiting, then opens the notice log. */
  Noti(): void {
    this.ClearAllNoti(this.userGuid());
    void this.nav.push('NotiPage', this.userGuid());
  }

  ClearAllNoti(user_Id: string): void {
    this.http.postData(path('NotificationStatus/'), { User_id: user_Id }, {}).subscribe({
      next: (answer) => this.log.write('notices marked read', answer),
      error: (failure: unknown) => this.log.write('marking notices read failed', failure),
    });
  }

  getVersion(): void {
    if (this.destroyed) return;
    const request = this.http.getDataApi<DataEnvelope<AppVersionInfo> | null>(path('AppVersions')).subscribe({
      next: (answer) => {
        const data = answer?.data;
        if (!data) return;
        this.version.serVersionNumber = data.appVersion;
        this.version.AndroidAppLinkStore = data.AndroidAppLinkStore;
        this.version.IOSAppLinkStore = data.IOSAppLinkStore;
      },
      error: (failure: unknown) => this.log.write('version request failed', failure),
    });
    this.version.AppVersion = request;
    this.own(request);
  }

  private startVersionCheck(): void {
    const timer = setTimeout(() => {
      this.checks.delete(timer);
      void this.checkVersion();
    }, VERSION_CHECK_DELAY_MS);
    this.checks.add(timer);
  }

  /** An absent server version never equals the app's own, so it offers the update too. */
  async checkVersion(): Promise<void> {
    const server = this.version.serVersionNumber;
    if (typeof server === 'string' && appVersionNumber.appVersionNumber.localeCompare(server) === 0) return;
    const en = isEnglish(this.LangType());
    const alert = await this.alerts.create({
      mode: 'ios',
      header: en ? updateMessage.title_en : updateMessage.title_ar,
      subHeader: en ? updateMessage.message_en : updateMessage.message_ar,
      buttons: [
        {
          text: en ? 'Ok' : 'اوك',
          // Read at the tap: an answer that came while the alert was up is used.
          handler: () => {
            const link = this.platform.isIos() ? this.version.IOSAppLinkStore : this.version.AndroidAppLinkStore;
            if (!this.links.open(link)) this.log.write('no store link to open', link);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Asks for confirmation, then the app's one sign-out. */
  async LogOut(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: SIGN_OUT_ALERT.title,
      message: SIGN_OUT_ALERT.message,
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            void this.session.signOut();
          },
        },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Opens a tile's screen when its gate is open, else answers "Not activated". */
  openTile(open: boolean, target: ScreenName, param: unknown): void {
    if (open) void this.nav.push(target, param);
    else void this.notActivated();
  }

  async notActivated(): Promise<void> {
    const alert = await this.alerts.create({
      header: GATE_ALERT.title,
      subHeader: GATE_ALERT.subTitle,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * Ties a request of the home to the home's life: a discarded home cancels it
   * and closes its indicator, so its answer never lands.
   */
  own(request: Subscription, loading?: LoadingIndicator): void {
    if (loading) request.add(() => void loading.dismiss());
    this.owned.add(request);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.stopPoll();
    this.checks.forEach((timer) => clearTimeout(timer));
    this.checks.clear();
    this.owned.unsubscribe();
  }
}
