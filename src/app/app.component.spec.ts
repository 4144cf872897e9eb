import { startLanguage } from './app.component';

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
