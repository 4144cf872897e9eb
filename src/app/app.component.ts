import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { AppPlatform } from '../platform/device';
import { HostedServices } from '../platform/hosted';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { LanguageService } from '../providers/language/language';
import { Overlays } from '../providers/overlays/overlays';
import { NavService } from './navigation';
import type { ScreenName } from './screens';
import { StartUp } from './start-up';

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
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavService);
  private readonly startUp = inject(StartUp);
  private readonly hosted = inject(HostedServices);
  private readonly overlays = inject(Overlays);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage = 'CheckLoginPage' satisfies ScreenName;

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    void this.startUp.begin(this.rootPage);
    // Once the first real screen has been drawn, so that none of it takes that screen's time: the
    // overlays' and the transitions' code, and the hosted project (first used at a sign-in or a chat).
    void this.startUp.afterFirstScreen().then(() => {
      this.overlays.preload();
      void this.nav.preloadTransitions();
      this.hosted.start();
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.styleDefault();
      void this.splashScreen.hide();
      this.initializeAppStorage();
    });
  }

  initializeAppStorage(): void {
    void this.language.start();
  }
}
