import { inject, signal } from '@angular/core';
import type { AlertOptions } from '@ionic/core';
import { Subscription, type Observable } from 'rxjs';
import { NavService } from '../../../app/navigation';
import type { ScreenName, ScreenParams } from '../../../app/screens';
import { updateMessage } from '../../../Enums/UpdateMessage';
import { Version, appVersionNumber } from '../../../models/Version';
import { DebugLog } from '../../../platform/debug-log';
import { AppPlatform } from '../../../platform/device';
import { ExternalLinks } from '../../../platform/links';
import { AlertProvider } from '../../../providers/alert/alert';
import { Events, SIGNED_OUT } from '../../../providers/events/events';
import { HttpProvider, isAbsentId } from '../../../providers/http/http';
import { appVersion, markNoticesRead, unreadCount } from '../../../providers/endpoints/homes';
import { LoadingProvider, type LoadingIndicator } from '../../../providers/loading/loading';
import { Overlays } from '../../../providers/overlays/overlays';
import { ScreenScope } from '../../../providers/screen-scope/screen-scope';
import { SessionProvider } from '../../../providers/session/session';
import { LanguageService, pickEnglishForEn } from '../../../providers/language/language';
import { RequestErrorRule, networkErrorText } from '../../../providers/http/request-error';

export const POLL_INTERVAL_MS = 5000;

/** The unread count in an answer: a whole number from 0, or its decimal text; null for anything else. */
export function unreadNumber(answer: unknown): number | null {
  const count = typeof answer === 'string' && /^\d+$/.test(answer.trim()) ? Number(answer) : answer;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null;
}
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

/**
 * One line of a home's tile table: what the tile shows, what gates it (the
 * home says what its gates mean), which screen it opens, and how that
 * screen's parameter is built from the home's record at the tap.
 */
export interface HomeTileEntry<R, G, H extends string = string, N extends ScreenName = ScreenName> {
  /** The tile's operation on the home, by which it is tapped. */
  readonly handler: H;
  readonly picture: string;
  /** A translation key, or the fixed text itself when `fixedLabel` is set. */
  readonly label: string;
  readonly fixedLabel?: boolean;
  /** Only a tap on the picture opens the tile. */
  readonly pictureOnly?: boolean;
  readonly gate: G;
  readonly target: N;
  /** Built at the tap from the home's record and the user's `UserGuid`. */
  readonly param: (record: R, userGuid: string) => ScreenParams[N];
}

/**
 * The line maker of one home's tile table (R: the home's record, G: its
 * gate, H: its tile operations). Each line's parameter is checked against
 * its target's entry in the screen table.
 */
export function tileTable<R, G, H extends string>() {
  return <N extends ScreenName>(entry: HomeTileEntry<R, G, H, N>): HomeTileEntry<R, G, H> => entry;
}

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
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  // The framework's alerts come through the overlays' loader: a home is drawn without their code.
  private readonly overlays = inject(Overlays);
  private readonly alert = inject(AlertProvider);
  readonly nav = inject(NavService);
  private readonly session = inject(SessionProvider);
  private readonly platform = inject(AppPlatform);
  private readonly links = inject(ExternalLinks);
  private readonly log = inject(DebugLog);

  /** The last unread count received; undefined until the first answer. */
  readonly NumberOfNoti = signal<number | undefined>(undefined);
  /** The home's language: read at creation, and again at each entry where the role says so. */
  readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  readonly version = new Version();

  /** The home's requests and version checks: they must not answer into a discarded home. */
  private readonly scope = new ScreenScope();
  /** The unread-count poll, stopped at each leave. */
  private readonly poll = new ScreenScope();
  private pollRequest: Subscription | null = null;

  constructor(
    readonly role: HomeRole,
    /** The user's `UserGuid`; the home holds it under its own field name. */
    private readonly userGuid: () => string,
  ) {
    // The sign-in screen comes in over the tab frame before the frame and this
    // home are discarded: a timer of the home must not fire in between.
    const events = inject(Events);
    const signedOut = () => this.destroy();
    events.subscribe(SIGNED_OUT, signedOut);
    this.scope.add(() => events.unsubscribe(SIGNED_OUT, signedOut));
  }

  /**
   * The entry steps in their order: the poll, the guardian's language re-read,
   * the home's own step (its record or its permissions), the version timer and
   * the version request.
   */
  enter(ownStep: () => void): void {
    if (this.scope.isEnded) return;
    this.GetNotification();
    if (this.role.langRead === 'entry') this.language.read();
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
    if (this.scope.isEnded) return;
    const tick = () => {
      // A request still unanswered at the next tick is abandoned: only the newest may set the count.
      this.pollRequest?.unsubscribe();
      this.pollRequest = unreadCount(this.http, this.userGuid()).subscribe({
        next: (answer) => {
          const count = unreadNumber(answer);
          // Anything else is no count: the badge keeps the last one.
          if (count === null) this.log.write('unread count answer is not a count', answer);
          else this.NumberOfNoti.set(count);
        },
        error: (failure: unknown) => {
          this.log.write('unread count failed', failure);
          this.stopPoll();
          // An account without an id was never asked for: nothing failed that the user could mend.
          if (!isAbsentId(failure)) void this.alert.Message(...networkErrorText(this.LangType()));
        },
      });
    };
    this.poll.interval(tick, POLL_INTERVAL_MS);
    this.poll.add(() => {
      this.pollRequest?.unsubscribe();
      this.pollRequest = null;
    });
    tick();
  }

  /** Stopping a stopped poll does nothing. */
  stopPoll(): void {
    this.poll.stop();
  }

  /** The bell: marks everything read without waiting, then opens the notice log. */
  Noti(): void {
    this.ClearAllNoti(this.userGuid());
    void this.nav.push('NotiPage', this.userGuid());
  }

  ClearAllNoti(user_Id: string): void {
    markNoticesRead(this.http, user_Id).subscribe({
      next: (answer) => this.log.write('notices marked read', answer),
      error: (failure: unknown) => this.log.write('marking notices read failed', failure),
    });
  }

  getVersion(): void {
    if (this.scope.isEnded) return;
    const request = appVersion(this.http).subscribe({
      next: (data) => {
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
    this.scope.timeout(() => void this.checkVersion(), VERSION_CHECK_DELAY_MS);
  }

  /** An absent server version never equals the app's own, so it offers the update too. */
  async checkVersion(): Promise<void> {
    const server = this.version.serVersionNumber;
    if (typeof server === 'string' && appVersionNumber.appVersionNumber.localeCompare(server) === 0) return;
    const lang = this.LangType();
    const alert = await this.createAlert({
      mode: 'ios',
      header: pickEnglishForEn(lang, updateMessage, 'title'),
      subHeader: pickEnglishForEn(lang, updateMessage, 'message'),
      buttons: [
        {
          text: pickEnglishForEn(lang, 'اوك', 'Ok'),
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
    const alert = await this.createAlert({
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

  /**
   * Opens a tile's screen, with the parameter built from the home's record,
   * when its gate is open; else answers "Not activated". An open tile
   * without a record to build from opens nothing.
   */
  openTile<R, G, H extends string>(tile: HomeTileEntry<R, G, H>, open: boolean, record: R | null | undefined): void {
    if (!open) {
      void this.notActivated();
      return;
    }
    if (record === null || record === undefined) {
      this.log.write(`tile ${tile.handler} has no record to open ${tile.target} with`);
      return;
    }
    void this.nav.push(tile.target, tile.param(record, this.userGuid()));
  }

  async notActivated(): Promise<void> {
    const alert = await this.createAlert({
      header: GATE_ALERT.title,
      subHeader: GATE_ALERT.subTitle,
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.overlays.controller('alert')).create(options);
  }

  /**
   * The home's own record, asked on an entry: behind the indicator, with the
   * request error rule and its 404 case; `keep` takes a record that came, and
   * an answer without one leaves the previous record as it was.
   */
  loadRecord<R>(request: Observable<R | null>, keep: (record: R) => void): void {
    const loading = this.loading.presentLoadingCustom();
    const sub = request.subscribe({
      next: (record) => {
        if (record) keep(record);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
    this.own(sub, loading);
  }

  /**
   * Ties a request of the home to the home's life: a discarded home cancels it
   * and closes its indicator, so its answer never lands.
   */
  own(request: Subscription, loading?: LoadingIndicator): void {
    this.scope.own(request, loading);
  }

  destroy(): void {
    this.poll.end();
    this.scope.end();
  }
}
