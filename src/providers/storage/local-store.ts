import { pickExact } from '../language/pick';
import { LocalKey } from './keys';

/** The web view's synchronous store of texts; every value reads back as text. */
export const localStore = {
  get(key: LocalKey): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: LocalKey, value: string | number): void {
    try {
      window.localStorage.setItem(key, String(value));
    } catch {
      // A full or blocked store is not reported to the user.
    }
  },
};

// Kept while screens move to the language service and its pick rules; new code uses those.
/** @deprecated Use a snapshot of `LanguageService`. */
export function readLangType(): string | null {
  return localStore.get(LocalKey.LangType);
}

/** @deprecated Use `pickEnglishForEn`. */
export function isEnglish(lang: string | null | undefined): boolean {
  return lang === 'en';
}

/** @deprecated Use `pickArabicForAr`. */
export function isArabicStrict(lang: string | null | undefined): boolean {
  return lang === 'ar';
}

/** @deprecated Use `pickExact`. */
export function textByLang(lang: string | null | undefined, arabic: string | undefined, english: string | undefined): string {
  return pickExact(lang, arabic, english);
}
