import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../platform/debug-log';
import { AppPlatform } from '../platform/device';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { StoreKey, LocalKey } from '../providers/storage/keys';
import { localStore } from '../providers/storage/local-store';
import { StorageProvider } from '../providers/storage/storage';
import { NavService } from './navigation';
import type { ScreenName } from './registry';

/** The start language: what the translation facility defaults to, and the code screens read. */
export function startLanguage(stored: unknown): { fallback: string; langType: 'ar' | 'en' } {
  if (stored === null || stored === undefined || stored === 'en') return { fallback: 'en', langType: 'en' };
  return { fallback: String(stored), langType: 'ar' };
}

/** The root component: one navigation stack whose first screen is the start screen. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-nav #rootNav></ion-nav></ion-app>',
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly storage = inject(StorageProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage: ScreenName = 'CheckLoginPage';

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    void this.nav.setRoot(this.rootPage);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.styleDefault();
      void this.splashScreen.hide();
      this.initializeAppStorage();
    });
  }

  initializeAppStorage(): void {
    void this.storage
      .Get(StoreKey.Lang)
      .catch((err: unknown) => {
        // An unreadable store starts the app as a first launch does.
        this.log.write('reading the language failed', err);
        return null;
      })
      .then((lang) => {
        const { fallback, langType } = startLanguage(lang);
        this.translate.setFallbackLang(fallback);
        localStore.set(LocalKey.LangType, langType);
      });
  }
}
