/**
 * The rules by which a screen picks one of two texts, an Arabic and an
 * English one, by the language code it holds. Each works on texts a server
 * sends in both languages and on a catalogue's `_ar`/`_en` entries:
 * `pickEnglishForEn(lang, record.NameL1, record.NameL2)` or
 * `pickEnglishForEn(lang, RequestErrorMessage, 'title')`.
 */

/** A language code as a screen holds it: what the store gave, or null. */
export type LangText = string | null | undefined;

/** A message catalogue with an Arabic and an English form of `K`. */
export type Catalogue<K extends string> = { readonly [P in `${K}_ar` | `${K}_en`]: string };

function isCatalogue(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null;
}

/** Most screens: English only for exactly "en", Arabic for any other code. */
export function pickEnglishForEn<K extends string>(lang: LangText, catalogue: Catalogue<K>, key: K): string;
export function pickEnglishForEn<A, E>(lang: LangText, arabic: A, english: E): A | E;
export function pickEnglishForEn(lang: LangText, arabic: unknown, english: unknown): unknown {
  if (isCatalogue(arabic) && typeof english === 'string') return arabic[`${english}_${lang === 'en' ? 'en' : 'ar'}`];
  return lang === 'en' ? english : arabic;
}

/** The password screens: Arabic only for exactly "ar", English for any other code. */
export function pickArabicForAr<K extends string>(lang: LangText, catalogue: Catalogue<K>, key: K): string;
export function pickArabicForAr<A, E>(lang: LangText, arabic: A, english: E): A | E;
export function pickArabicForAr(lang: LangText, arabic: unknown, english: unknown): unknown {
  if (isCatalogue(arabic) && typeof english === 'string') return arabic[`${english}_${lang === 'ar' ? 'ar' : 'en'}`];
  return lang === 'ar' ? arabic : english;
}

/** Names shown in the language of the code: Arabic for "ar", English for "en", nothing for any other code. */
export function pickExact<K extends string>(lang: LangText, catalogue: Catalogue<K>, key: K): string;
export function pickExact(lang: LangText, arabic: string | null | undefined, english: string | null | undefined): string;
export function pickExact(lang: LangText, arabic: unknown, english: unknown): string {
  if (isCatalogue(arabic) && typeof english === 'string') {
    return lang === 'ar' || lang === 'en' ? (arabic[`${english}_${lang}`] ?? '') : '';
  }
  if (lang === 'ar') return (arabic as string | null | undefined) ?? '';
  if (lang === 'en') return (english as string | null | undefined) ?? '';
  return '';
}
