/*
 * Checks how a held language code turns into one of two texts, and when that code is read anew.
 * The pick rules are pure functions, so tables feed them codes and compare results. The snapshot
 * and the service meet through the stored `LangType`: a choice writes it, and a snapshot copies it
 * when created or told to read, so the order of writes and reads decides what the tests see.
 */
import { TestBed } from '@angular/core/testing';
import { EnternetMessageError } from '../../Enums/RequestErrorMessage';
import { LocalKey } from '../storage/keys';
import { localStore } from '../storage/local-store';
import { setUpKit } from '../../testing/kit';
import { LanguageService, LanguageSnapshot, pickArabicForAr, pickEnglishForEn, pickExact } from './language';

describe('the pick rules', () => {
  // Code held, English under the most screens' rule, Arabic under the password screens' rule, the exact rule.
  it.each<[string | null, string, string, string]>([
    ['en', 'EN', 'EN', 'EN'],
    ['ar', 'AR', 'AR', 'AR'],
    [null, 'AR', 'EN', ''],
    ['fr', 'AR', 'EN', ''],
    ['EN', 'AR', 'EN', ''],
  ])('code %j picks %s, %s and "%s"', (lang, most, password, exact) => {
    // For "fr" the three rules part ways: the first falls back to Arabic, the second to English,
    // the third to an empty text. "EN" does the same, because the comparison is case-sensitive.
    expect(pickEnglishForEn(lang, 'AR', 'EN')).toBe(most);
    expect(pickArabicForAr(lang, 'AR', 'EN')).toBe(password);
    expect(pickExact(lang, 'AR', 'EN')).toBe(exact);
  });

  // In the catalogue form the third argument is a key stem, not a text: "title" under "fr" becomes
  // `title_ar` by the first rule and `title_en` by the second.
  it.each<[string | null, string, string, string]>([
    ['en', EnternetMessageError.title_en, EnternetMessageError.title_en, EnternetMessageError.title_en],
    ['ar', EnternetMessageError.title_ar, EnternetMessageError.title_ar, EnternetMessageError.title_ar],
    ['fr', EnternetMessageError.title_ar, EnternetMessageError.title_en, ''],
  ])('a catalogue entry under code %j: %s, %s, "%s"', (lang, most, password, exact) => {
    expect(pickEnglishForEn(lang, EnternetMessageError, 'title')).toBe(most);
    expect(pickArabicForAr(lang, EnternetMessageError, 'title')).toBe(password);
    expect(pickExact(lang, EnternetMessageError, 'title')).toBe(exact);
  });

  it('the exact rule shows nothing for a text the server left out', () => {
    // The missing side must be the one the code selects; a gap on the other side would never be
    // reached.
    expect(pickExact('ar', undefined, 'EN')).toBe('');
    expect(pickExact('en', 'AR', null)).toBe('');
  });
});

describe('the language snapshot', () => {
  it('keeps the code it read until it reads again', () => {
    localStore.set(LocalKey.LangType, 'ar');
    const snapshot = new LanguageSnapshot();
    // Written after the snapshot was created, so it stays unseen until `read()` copies the store
    // again.
    localStore.set(LocalKey.LangType, 'en');
    expect(snapshot.code()).toBe('ar');
    snapshot.read();
    expect(snapshot.code()).toBe('en');
  });

  it('holds null before start-up wrote a code', () => {
    expect(new LanguageSnapshot().code()).toBeNull();
  });
});

describe('LanguageService', () => {
  it('a choice sets the current value; a snapshot taken before keeps its own', () => {
    setUpKit();
    const language = TestBed.inject(LanguageService);
    // Must come before the choice: no code is stored yet, so this snapshot holds null and shows
    // that `choose` doesn't reach into snapshots already handed out.
    const before = language.snapshot();
    language.choose('ar');
    expect(language.lang()).toBe('ar');
    expect(before.code()).toBeNull();
    expect(language.snapshot().code()).toBe('ar');
  });
});
