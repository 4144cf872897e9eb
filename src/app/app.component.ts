import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { AppPlatform } from '../platform/device';
import { HostedServices } from '../platform/hosted';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { LanguageService } from '../providers/language/language';
import { NavService } from './navigation';
import type { ScreenName } from './screens';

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
  private readonly hosted = inject(HostedServices);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage = 'CheckLoginPage' satisfies ScreenName;

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    // The hosted project is opened once the start screen is up: drawing it does not wait for the hosted client.
    void this.nav.setRoot(this.rootPage).finally(() => this.hosted.start());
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
