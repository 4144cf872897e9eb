import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';
import { EnternetMessageError, loginMessageError } from '../../Enums/RequestErrorMessage';
import { UserType } from '../../Enums/UserType';
import type { UserAccount } from '../../models/records';
import { DebugLog } from '../../platform/debug-log';
import { AppPlatform } from '../../platform/device';
import { HostedServices } from '../../platform/hosted';
import { PushMessaging } from '../../platform/push';
import { AlertProvider } from '../../providers/alert/alert';
import { Events } from '../../providers/events/events';
import { HttpProvider, type RequestFailure } from '../../providers/http/http';
import { appVersion } from '../../providers/endpoints/homes';
import { registerPushToken, signIn } from '../../providers/endpoints/shell';
import { LoadingProvider } from '../../providers/loading/loading';
import {
  NETWORK_OFFLINE,
  NETWORK_ONLINE,
  NetworkServiceProvider,
} from '../../providers/network-service/network-service';
import { Overlays } from '../../providers/overlays/overlays';
import { hostedIdentity } from '../../providers/session/hosted-identity';
import { LocalKey, StoreKey } from '../../providers/storage/keys';
import { LanguageService, pickEnglishForEn } from '../../providers/language/language';
import { localStore } from '../../providers/storage/local-store';
import { StorageProvider } from '../../providers/storage/storage';

export const NETWORK_ALERT_DELAY_MS = 1000;
export const NETWORK_TOAST_MS = 3000;
export const OFFLINE_TOAST = ' network:offline Please Check the network ';
export const ONLINE_TOAST = ' network:online';
/** How far the tab bar of a leaving tab frame is moved out of view. */
const TAB_BAR_SHIFT = 'translateY(100px)';

/** The roles that may sign in; the code must be a number, its text is refused. */
const SIGN_IN_ROLES: readonly unknown[] = [UserType.Guardian, UserType.Teacher, UserType.Student];

/**
 * The bus that already carries the network toasts. The toasts belong to the
 * run, not to a sign-in screen: only the first screen of a run sets them up,
 * so after any number of sign-outs a change still shows one toast.
 */
let networkToastsBus: Events | null = null;

export interface SignInForm {
  email?: string;
  password?: string;
}

interface SignInBody {
  UserName: string;
  Password: string;
}

interface TokenBody {
  Id: string;
  Token?: string;
}

function isAccepted(record: unknown): record is UserAccount {
  if (typeof record !== 'object' || record === null) return false;
  const code = (record as Partial<UserAccount>).UserType;
  return typeof code === 'number' && SIGN_IN_ROLES.includes(code);
}

async function showToast(overlays: Overlays, message: string): Promise<void> {
  const toastCtrl = overlays.loadedController('toast') ?? (await overlays.controller('toast'));
  const toast = await toastCtrl.create({ message, duration: NETWORK_TOAST_MS });
  await toast.present();
}

/** The sign-in screen. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
})
export class HomePage implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly alert = inject(AlertProvider);
  private readonly overlays = inject(Overlays);
  private readonly events = inject(Events);
  private readonly networkService = inject(NetworkServiceProvider);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessaging);
  private readonly hosted = inject(HostedServices);
  private readonly log = inject(DebugLog);

  /** The typed user name and password; bound both ways to the two inputs. */
  readonly user = signal<SignInForm>({});
  /** The phone's push token, once the platform has given one. */
  token: string | undefined;
  readonly LangType: string | null;

  /** Network alerts still waiting; two quick failed presses wait for two. */
  private readonly networkAlertTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unlisten: (() => void)[] = [];
  private destroyed = false;

  constructor() {
    this.initializeApp();
    this.getVersion();
    this.LangType = inject(LanguageService).snapshot().code();
  }

  setEmail(value: string): void {
    this.user.update((u) => ({ ...u, email: value }));
  }

  setPassword(value: string): void {
    this.user.update((u) => ({ ...u, password: value }));
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.startPush();
      this.startNetworkToasts();
    });
  }

  ionViewWillEnter(): void {
    // A tab frame that a sign-out is discarding may still be on screen.
    document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((bar) => (bar.style.transform = TAB_BAR_SHIFT));
  }

  login(): void {
    const loading = this.loadingProvider.presentLoadingCustom();
    const { email, password } = this.user();
    // A first launch can build this screen before start-up has written LangType: English then.
    const lang = this.LangType ?? 'en';
    if (!email || !password) {
      void loading.dismiss();
      void this.alert.Message(
        pickEnglishForEn(lang, loginMessageError, 'title'),
        pickEnglishForEn(lang, loginMessageError, 'validateMessage'),
      );
      return;
    }
    const body: SignInBody = { UserName: email.split(' ')[0], Password: password };
    signIn(this.http, body).subscribe({
      next: (reply) => {
        const record = reply?.data;
        void loading.dismiss();
        if (isAccepted(record)) {
          this.accept(record, email);
        } else {
          void this.alert.Message(
            pickEnglishForEn(lang, loginMessageError, 'title'),
            pickEnglishForEn(lang, loginMessageError, 'Message'),
          );
        }
      },
      error: (failure: RequestFailure) => {
        // The body is never logged: it carries the password.
        this.log.write('sign-in request failed', failure.status);
        void loading.dismiss();
        const timer = setTimeout(() => {
          this.networkAlertTimers.delete(timer);
          void this.alert.Message(
            pickEnglishForEn(lang, EnternetMessageError, 'title'),
            pickEnglishForEn(lang, EnternetMessageError, 'Message'),
          );
        }, NETWORK_ALERT_DELAY_MS);
        this.networkAlertTimers.add(timer);
      },
    });
  }

  /** Every write is issued here, before the tab frame is built (its root change is asynchronous). */
  private accept(account: UserAccount, typedName: string): void {
    void this.nav.setRoot('TabsPage', account);
    this.SendTokens(account.UserGuid);
    this.storage.Set(StoreKey.UserGuid, account.UserGuid);
    this.storage.Set(StoreKey.data, account);
    this.storage.Set(StoreKey.UserType, account.UserType);
    localStore.set(LocalKey.UserType, account.UserType as number);
    localStore.set(LocalKey.Guid_Id, account.UserGuid);
    this.signInToHostedService(typedName);
  }

  SendTokens(userGuid: string): void {
    const body: TokenBody = { Id: userGuid };
    if (this.token !== undefined) body.Token = this.token;
    registerPushToken(this.http, body).subscribe({
      error: (failure: RequestFailure) => this.log.write('push token registration failed', failure.status),
    });
  }

  getVersion(): void {
    appVersion(this.http).subscribe({
      next: (reply) => {
        const version = reply?.appVersion;
        if (typeof version === 'string') localStore.set(LocalKey.V, version);
      },
      error: (failure: RequestFailure) => this.log.write('version fetch failed', failure.status),
    });
  }

  private startPush(): void {
    void this.push.getToken().then((token) => {
      if (token) this.token = token;
    });
    this.unlisten.push(this.push.onTokenRefresh((token) => (this.token = token)));
    // Notices need no action in the app, tapped or not.
    this.unlisten.push(this.push.onNotification(() => undefined));
  }

  private startNetworkToasts(): void {
    if (networkToastsBus === this.events) return;
    networkToastsBus = this.events;
    this.networkService.initializeNetworkEvents();
    // The handlers outlive this screen: they hold the overlays service, never the screen.
    const overlays = this.overlays;
    this.events.subscribe(NETWORK_OFFLINE, () => void showToast(overlays, OFFLINE_TOAST));
    this.events.subscribe(NETWORK_ONLINE, () => void showToast(overlays, ONLINE_TOAST));
  }

  /** Creates the hosted account, or signs in to it when it already exists; nothing waits for this. */
  private signInToHostedService(typedName: string): void {
    const { email, password } = hostedIdentity(typedName);
    void this.hosted
      .auth()
      .then((auth) =>
        auth.createAccount(email, password).catch((err: unknown) => {
          if ((err as { code?: unknown } | null)?.code !== 'auth/email-already-in-use') throw err;
          void auth.signIn(email, password).catch((e: unknown) => this.log.write('hosted sign-in failed', e));
        }),
      )
      .catch((err: unknown) => this.log.write('hosted account creation failed', err));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.networkAlertTimers.forEach((timer) => clearTimeout(timer));
    this.unlisten.forEach((stop) => stop());
  }
}
