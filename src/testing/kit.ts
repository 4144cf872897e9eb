import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ErrorHandler,
  Provider,
  Type,
  provideZonelessChangeDetection,
  reflectComponentType,
  type SchemaMetadata,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonic } from '../app/ionic';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import './dom';
import { LOAD_FAILURE_HANDLER, NavService, SCREEN_PARAM } from '../app/navigation';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { BackButton } from '../platform/back-button';
import { DebugLog } from '../platform/debug-log';
import { AppPlatform } from '../platform/device';
import { HostedServices } from '../platform/hosted';
import { ExternalLinks } from '../platform/links';
import { NetworkInfo } from '../platform/network';
import { PageHost } from '../platform/page-host';
import { PushMessaging } from '../platform/push';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { CodeLoadRecovery } from '../providers/code-load/code-load-recovery';
import { serverRoot } from '../providers/http/http';
import { Overlays } from '../providers/overlays/overlays';
import { StorageProvider } from '../providers/storage/storage';
import { FakeNavService } from './navigation';
import { FakeAlertController, FakeLoadingController, FakeOverlays, FakeToastController } from './overlays';
import {
  FakeAppPlatform,
  FakeBackButton,
  FakeDebugLog,
  FakeExternalLinks,
  FakeHostedServices,
  FakeNetworkInfo,
  FakePageHost,
  FakePushMessaging,
  FakeSplashScreen,
  FakeStatusBar,
} from './platform';
import { FakeStorageProvider } from './stores';

/** The fakes that stand in for the platform, the stores, the overlays and the navigation. */
export class TestKit {
  readonly alerts = new FakeAlertController();
  readonly loadings = new FakeLoadingController();
  readonly toasts = new FakeToastController();
  readonly nav = new FakeNavService();
  readonly storage = new FakeStorageProvider();
  readonly log = new FakeDebugLog();
  readonly platform = new FakeAppPlatform();
  readonly statusBar = new FakeStatusBar();
  readonly splash = new FakeSplashScreen();
  readonly network = new FakeNetworkInfo();
  readonly push = new FakePushMessaging();
  readonly links = new FakeExternalLinks();
  readonly hosted = new FakeHostedServices();
  readonly pageHost = new FakePageHost();
  readonly back = new FakeBackButton();

  providers(): Provider[] {
    return [
      { provide: AlertController, useValue: this.alerts },
      { provide: LoadingController, useValue: this.loadings },
      { provide: ToastController, useValue: this.toasts },
      { provide: Overlays, useValue: new FakeOverlays(this.alerts, this.loadings, this.toasts) },
      { provide: NavService, useValue: this.nav },
      { provide: StorageProvider, useValue: this.storage },
      { provide: DebugLog, useValue: this.log },
      { provide: AppPlatform, useValue: this.platform },
      { provide: StatusBarService, useValue: this.statusBar },
      { provide: SplashScreenService, useValue: this.splash },
      { provide: NetworkInfo, useValue: this.network },
      { provide: PushMessaging, useValue: this.push },
      { provide: ExternalLinks, useValue: this.links },
      { provide: HostedServices, useValue: this.hosted },
      { provide: PageHost, useValue: this.pageHost },
      // As the app module has it.
      { provide: LOAD_FAILURE_HANDLER, useExisting: CodeLoadRecovery },
      { provide: BackButton, useValue: this.back },
    ];
  }

  /** The texts of every alert shown, as [title, sub-title or message]. */
  alertTexts(): [string, string][] {
    return this.alerts.presented.map((a) => [a.header ?? '', a.subHeader ?? a.message ?? '']);
  }
}

/** Rethrows what reaches the error handler, so a test fails where a user would meet a silent fault. */
class FailingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    throw error;
  }
}

/**
 * Sets up TestBed with the fakes, the HTTP testing backend and both translation
 * files; answers the kit. `imports` are the screen modules under test.
 */
export function setUpKit(
  options: {
    imports?: Type<unknown>[];
    providers?: Provider[];
    declarations?: Type<unknown>[];
    schemas?: SchemaMetadata[];
  } = {},
): TestKit {
  const kit = new TestKit();
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    declarations: options.declarations ?? [],
    schemas: options.schemas ?? [],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ErrorHandler, useClass: FailingErrorHandler },
      // As the app module has it.
      provideIonic(),
      ...kit.providers(),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  return kit;
}

export function httpTesting(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** Base addresses of the school server, built from the same root as `HttpProvider` uses. */
export const API1 = `${serverRoot()}api/`;
export const API2 = `${serverRoot()}api2/`;

/** A built screen with its lifecycle events at hand. */
export class ScreenHarness<T> {
  constructor(readonly fixture: ComponentFixture<T>) {}

  get page(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The visible text of the screen, blanks collapsed. */
  text(): string {
    this.fixture.detectChanges();
    return (this.element.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  query<E extends Element = HTMLElement>(selector: string): E | null {
    this.fixture.detectChanges();
    return this.element.querySelector<E>(selector);
  }

  queryAll<E extends Element = HTMLElement>(selector: string): E[] {
    this.fixture.detectChanges();
    return Array.from(this.element.querySelectorAll<E>(selector));
  }

  private fire(method: string): void {
    const fn = (this.page as Record<string, unknown>)[method];
    if (typeof fn === 'function') fn.call(this.page);
    this.fixture.detectChanges();
  }

  /** Will-enter then did-enter, as on a first display or a return to the screen. */
  enter(): void {
    this.fire('ionViewWillEnter');
    this.fire('ionViewDidEnter');
  }

  /** Will-leave then did-leave. */
  leave(): void {
    this.fire('ionViewWillLeave');
    this.fire('ionViewDidLeave');
  }

  willEnter(): void {
    this.fire('ionViewWillEnter');
  }
  didEnter(): void {
    this.fire('ionViewDidEnter');
  }
  willLeave(): void {
    this.fire('ionViewWillLeave');
  }
  didLeave(): void {
    this.fire('ionViewDidLeave');
  }

  /** Lets fake time pass, runs what it triggers and renders. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    this.fixture.detectChanges();
  }

  /** Runs pending promise callbacks and renders. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
    this.fixture.detectChanges();
  }

  destroy(): void {
    this.fixture.destroy();
  }
}

/** Builds a screen with its parameter, as the navigation would, without firing any lifecycle event. */
export function buildScreen<T>(component: Type<T>, param?: unknown): ScreenHarness<T> {
  const fixture = TestBed.createComponent(component);
  const inputs = reflectComponentType(component)?.inputs ?? [];
  if (param !== undefined && inputs.some((i) => i.propName === SCREEN_PARAM)) {
    fixture.componentRef.setInput(SCREEN_PARAM, param);
  }
  fixture.detectChanges();
  return new ScreenHarness(fixture);
}
