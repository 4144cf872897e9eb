import { Injectable, inject, signal, type Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../../platform/debug-log';
import { LocalKey, StoreKey } from '../storage/keys';
import { localStore } from '../storage/local-store';
import { StorageProvider } from '../storage/storage';

export { pickArabicForAr, pickEnglishForEn, pickExact, type Catalogue, type LangText } from './pick';

/** A language the app can be in. */
export type LangCode = 'ar' | 'en';

/** The start language: what the translation facility falls back to, and the code screens read. */
export function startLanguage(stored: unknown): { fallback: string; langType: LangCode } {
  if (stored === null || stored === undefined || stored === 'en') return { fallback: 'en', langType: 'en' };
  return { fallback: String(stored), langType: 'ar' };
}

function asCode(text: string | null): LangCode | null {
  return text === 'ar' || text === 'en' ? text : null;
}

/**
 * The language code as a screen keeps it: read when the screen asks (at its
 * creation, or again at each entry) and held until it reads again. The code
 * is the stored `LangType` text as it is, or null before start-up wrote one.
 */
export class LanguageSnapshot {
  private readonly held = signal<string | null>(localStore.get(LocalKey.LangType));
  /** The code read last. */
  readonly code: Signal<string | null> = this.held.asReadonly();

  /** Reads the stored code again. */
  read(): void {
    this.held.set(localStore.get(LocalKey.LangType));
  }
}

/**
 * The one owner of the app's language: the only writer of the translation
 * language and of the stored `Lang` and `LangType`. Start-up and the
 * settings go through it; screens read a snapshot.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);
  private readonly current = signal<LangCode | null>(asCode(localStore.get(LocalKey.LangType)));

  /** The language in use now; null until start-up has set one. */
  readonly lang: Signal<LangCode | null> = this.current.asReadonly();

  /** A snapshot for a screen, read now; the screen reads it again where it keeps a new value. */
  snapshot(): LanguageSnapshot {
    return new LanguageSnapshot();
  }

  /**
   * Start-up: the stored `Lang` (English when none) becomes the translation
   * facility's fallback, and its code is written to `LangType`.
   */
  async start(): Promise<void> {
    const stored = await this.storage.Get(StoreKey.Lang).catch((err: unknown) => {
      // An unreadable store starts the app as a first launch does.
      this.log.write('reading the language failed', err);
      return null;
    });
    const { fallback, langType } = startLanguage(stored);
    this.translate.setFallbackLang(fallback);
    localStore.set(LocalKey.LangType, langType);
    this.current.set(langType);
  }

  /** The settings' choice: the translated labels switch at once, and both stored keys take it. */
  choose(lang: LangCode): void {
    this.translate.use(lang);
    this.storage.Set(StoreKey.Lang, lang);
    localStore.set(LocalKey.LangType, lang);
    this.current.set(lang);
  }
}
