import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components/components.module';
import { HomePageModule } from '../pages/home/home.module';
import { MyApp } from './app.component';
import { AppErrorHandler } from './error-handler';
import { provideIonic } from './ionic';
import { createTranslateLoader } from './translate';

// The framework's own elements: their Angular wrappers would bring the framework's
// whole Angular layer (router outlet, form accessors) into the first download.
defineIonApp();
defineIonNav();

/**
 * The app: the root component, the sign-in screen, the shared services (each
 * built on first use) and the translation loader. The tab frame is loaded
 * when it is first opened (`loadTabsPage`); every other screen is opened by
 * name through the registry.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, ComponentsModule, HomePageModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic(),
    provideTranslateService({ loader: createTranslateLoader() }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
  bootstrap: [MyApp],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
