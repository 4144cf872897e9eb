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

/** The language code that a screen keeps: the stored `LangType`, or null. */
export function readLangType(): string | null {
  return localStore.get(LocalKey.LangType);
}

/** Most screens show English only when the code is exactly "en". */
export function isEnglish(lang: string | null | undefined): boolean {
  return lang === 'en';
}

/** The password screens show Arabic only when the code is exactly "ar". */
export function isArabicStrict(lang: string | null | undefined): boolean {
  return lang === 'ar';
}

/** Texts a server sends in both languages: Arabic for "ar", English for "en", nothing for any other code. */
export function textByLang(lang: string | null | undefined, arabic: string | undefined, english: string | undefined): string {
  if (lang === 'ar') return arabic ?? '';
  if (lang === 'en') return english ?? '';
  return '';
}
