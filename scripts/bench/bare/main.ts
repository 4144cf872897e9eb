// The bench's bare app: the app's stack with one screen and nothing after it.
// Angular (zoneless, one NgModule), the screen framework set up as the app
// sets it up, the app's key-value store, the translation loader and the
// hosted app object, all in one first download; its screen is drawn at the
// bootstrap. The start-up figures compare the app's first screens with it.
import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { initializeApp } from 'firebase/app';
import { provideIonic } from '../../../src/app/ionic';
import { createTranslateLoader } from '../../../src/app/translate';
import { StorageProvider } from '../../../src/providers/storage/storage';
import { StoreKey } from '../../../src/providers/storage/keys';

defineIonApp();
defineIonContent();
defineIonButton();
initializeApp({ apiKey: 'bench', projectId: 'bench', appId: 'bench' });

@Component({
  selector: 'bare-root',
  standalone: false,
  template: `<ion-app>
    <bare-screen class="ion-page">
      <ion-content class="ion-padding"><ion-button expand="full">{{ 'LOGIN' | translate }}</ion-button></ion-content>
    </bare-screen>
  </ion-app>`,
})
export class BareRoot {
  constructor() {
    const translate = inject(TranslateService);
    // The language start of the app: the stored language, English when none.
    void inject(StorageProvider)
      .Get<string>(StoreKey.Lang)
      .catch(() => null)
      .then((lang) => translate.setFallbackLang(lang ?? 'en'));
  }
}

@NgModule({
  declarations: [BareRoot],
  imports: [BrowserModule, TranslatePipe],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic(),
    provideTranslateService({ loader: createTranslateLoader() }),
  ],
  bootstrap: [BareRoot],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BareModule {}

platformBrowser()
  .bootstrapModule(BareModule)
  .catch((err: unknown) => console.error(err));
