import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppPlatform } from '../platform/device';
import { LocalKey, StoreKey } from '../providers/storage/keys';
import { localStore } from '../providers/storage/local-store';
import { setUpKit } from '../testing/kit';
import { FakeAppPlatform } from '../testing/platform';
import { MyApp, startLanguage } from './app.component';

describe('startLanguage', () => {
  it.each<[unknown, string, string]>([
    [null, 'en', 'en'],
    [undefined, 'en', 'en'],
    ['en', 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['fr', 'fr', 'ar'],
  ])('a stored Lang %j gives the default language %j and LangType %j', (stored, fallback, langType) => {
    expect(startLanguage(stored)).toEqual({ fallback, langType });
  });
});

describe('MyApp start-up', () => {
  it.each<[unknown, string, string]>([
    [null, 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['fr', 'fr', 'ar'],
  ])('with Lang %j waits for the platform, then sets %j and writes LangType %j', async (stored, fallback, langType) => {
    const ready = new FakeAppPlatform(false);
    const kit = setUpKit({ providers: [{ provide: AppPlatform, useValue: ready }] });
    if (stored !== null) kit.storage.seed({ [StoreKey.Lang]: stored });
    TestBed.runInInjectionContext(() => new MyApp());
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(localStore.get(LocalKey.LangType)).toBeNull();
    expect(kit.statusBar.calls).toBe(0);

    ready.becomeReady();
    await vi.waitFor(() => expect(localStore.get(LocalKey.LangType)).toBe(langType));
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe(fallback);
    expect(kit.statusBar.calls).toBe(1);
    expect(kit.splash.calls).toBe(1);
  });
});
