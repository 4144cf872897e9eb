import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Loads "./assets/i18n/<code>.json" from the app's own files. */
export function createTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}
