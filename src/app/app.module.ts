import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonic } from './ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components/components.module';
import { HomePageModule } from '../pages/home/home.module';
import { TabsPageModule } from '../pages/tabs/tabs.module';
import { MyApp } from './app.component';
import { AppErrorHandler } from './error-handler';
import { SCREEN_LOADERS } from './navigation';
import { SCREEN_LOADER_TABLE } from './screen-loaders';
import { createTranslateLoader } from './translate';

/**
 * The app: the root component, the sign-in screen and the tab frame, the
 * shared services (each built on first use) and the translation loader.
 * Every other screen is opened by name through the registry.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, ComponentsModule, IonApp, IonNav, HomePageModule, TabsPageModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic({ useSetInputAPI: true }),
    provideTranslateService({ loader: createTranslateLoader() }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: SCREEN_LOADERS, useValue: SCREEN_LOADER_TABLE },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
