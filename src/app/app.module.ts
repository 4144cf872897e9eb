import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { provideTranslateService } from '@ngx-translate/core';
import { MyApp } from './app.component';
import { BackAction } from './back-action';
import { AppErrorHandler } from './error-handler';
import { provideIonic } from './ionic';
import { CodeLoadRecovery } from '../providers/code-load/code-load-recovery';
import { LOAD_FAILURE_HANDLER, SCREEN_LOADERS } from './navigation';
import { SCREEN_LOADER_TABLE } from './screen-loaders';
import { createTranslateLoader } from './translate';

// The framework's own elements: their Angular wrappers would bring the framework's
// whole Angular layer (router outlet, form accessors) into the first download.
defineIonApp();
defineIonNav();

/**
 * The app: the root component, the shared services (each built on first use)
 * and the translation loader. Screens are opened by name and loaded on first
 * opening; the sign-in screen, the tab frame and the homes are fetched while
 * the start screen waits.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The app answers the phone's back button itself (`BackAction`); the framework's own answer would close an overlay twice.
    provideIonic({ hardwareBackButton: false }),
    provideAppInitializer(() => inject(BackAction).start()),
    provideTranslateService({ loader: createTranslateLoader() }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: SCREEN_LOADERS, useValue: SCREEN_LOADER_TABLE },
    { provide: LOAD_FAILURE_HANDLER, useExisting: CodeLoadRecovery },
  ],
  bootstrap: [MyApp],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
