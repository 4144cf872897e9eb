import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../Enums/RequestErrorMessage';
import { setUpKit, type TestKit } from '../../testing/kit';
import { LanguageSnapshot } from '../language/language';
import { LoadingProvider } from '../loading/loading';
import { absentIdFailure, toFailure } from './http';
import { RequestErrorRule, closeUnsent } from './request-error';

const json = (status: number, body: unknown) => toFailure(new HttpErrorResponse({ status, error: body }));

// What the HTTP client reports for each kind of failure, turned into the app's failure shape.
const failures = {
  '400': json(400, { code: 400, message: 'x' }),
  '500': json(500, { code: 500 }),
  '404': json(404, { code: 404 }),
  '"400" as text': json(400, { code: '400' }),
  'no body': json(502, null),
  'non-JSON body': json(500, '<html>oops</html>'),
  'non-JSON on success': json(200, { error: new SyntaxError('bad json'), text: 'oops' }),
  'connection failure': json(0, new ProgressEvent('error')),
} as const;

type Case = [keyof typeof failures, boolean, string | null, string, string];
const cases: Case[] = [];
// A null language means that no code is stored, and it expects the Arabic texts just as 'ar' does.
// Seven kinds times two 404 settings, plus the two 404 rows, make 16 rows for a language and 48 in
// total.
for (const [lang, en] of [['en', true], ['ar', false], [null, false]] as const) {
  const net: [string, string] = en ? [Net.title_en, Net.Message_en] : [Net.title_ar, Net.Message_ar];
  const title = en ? Req.title_en : Req.title_ar;
  for (const with404 of [true, false]) {
    cases.push(['400', with404, lang, title, en ? Req.notCompletingData_en : Req.notCompletingData_ar]);
    cases.push(['500', with404, lang, title, en ? Req.requestError_en : Req.requestError_ar]);
    // The code has to be a number: '400' as text gets the connection texts, although the HTTP
    // status is 400 too.
    cases.push(['"400" as text', with404, lang, ...net]);
    cases.push(['no body', with404, lang, ...net]);
    cases.push(['non-JSON body', with404, lang, ...net]);
    cases.push(['non-JSON on success', with404, lang, ...net]);
    cases.push(['connection failure', with404, lang, ...net]);
  }
  // For 404 the flag decides: with the branch the user reads that there is no data, without it the
  // connection texts.
  cases.push(['404', true, lang, '', en ? Req.emptyData_en : Req.emptyData_ar]);
  cases.push(['404', false, lang, ...net]);
}

/** A screen's snapshot holding this code. */
function holding(lang: string | null): LanguageSnapshot {
  // The key is removed for null because setItem would store the word "null". Storage is written
  // before the snapshot is created, so the snapshot cannot miss the code.
  if (lang === null) localStorage.removeItem('LangType');
  else localStorage.setItem('LangType', lang);
  return new LanguageSnapshot();
}
const english = () => holding('en');

describe('the request error rule', () => {
  let kit: TestKit;
  beforeEach(() => {
    kit = setUpKit();
  });

  it.each(cases)('%s (404 branch %s, language %s) shows [%s] %s', async (kind, with404, lang, title, text) => {
    const loading = TestBed.inject(LoadingProvider).presentLoadingCustom();
    // This waits a single microtask and not for the indicator to exist, yet the indicator must
    // still end up dismissed below.
    await Promise.resolve();
    TestBed.inject(RequestErrorRule).apply(failures[kind], { lang: holding(lang), with404, loading });
    await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));

    expect(kit.alertTexts()).toEqual([[title, text]]);
    expect(kit.alerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(kit.loadings.created[0].dismissed).toBe(true);
    expect(kit.log.lines).toHaveLength(1);
  });

  it('shows the alert only after the indicator has closed', async () => {
    const loading = TestBed.inject(LoadingProvider).presentLoadingCustom();
    await vi.waitFor(() => expect(kit.loadings.created).toHaveLength(1));
    // An indicator whose closing takes a while (its leave animation): the alert must wait for it.
    const indicator = kit.loadings.created[0];
    // The original dismiss is kept, bound to its object, because the replacement below still needs
    // it to close the indicator for real.
    const close = indicator.dismiss.bind(indicator);
    let finishClosing!: () => void;
    // The promise stays open until the test calls finishClosing, which holds the indicator in its
    // closing state for as long as needed.
    indicator.dismiss = () => new Promise<boolean>((resolve) => (finishClosing = () => resolve(close())));
    TestBed.inject(RequestErrorRule).apply(failures['500'], { lang: english(), with404: false, loading });
    await vi.waitFor(() => expect(finishClosing).toBeDefined());
    // Nothing signals that an alert did not come, so a few microtask turns give an early one the
    // chance to appear before the check.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(kit.alerts.created).toHaveLength(0);
    finishClosing();
    await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
    expect(indicator.dismissed).toBe(true);
  });

  it('closes nothing at a site that opened no indicator', async () => {
    TestBed.inject(RequestErrorRule).apply(failures['404'], { lang: english(), with404: true });
    await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
    // The rule must also not open an indicator of its own just to close it.
    expect(kit.loadings.created).toHaveLength(0);
  });

  it('shows nothing for a request never sent for an absent id, and closes its indicator at once', async () => {
    const loading = TestBed.inject(LoadingProvider).presentLoadingCustom();
    await vi.waitFor(() => expect(kit.loadings.created).toHaveLength(1));
    TestBed.inject(RequestErrorRule).apply(absentIdFailure(), { lang: english(), with404: true, loading });
    await vi.waitFor(() => expect(kit.loadings.created[0].dismissed).toBe(true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(kit.alerts.created).toHaveLength(0);
  });

  it.each<[string, unknown, boolean]>([
    ['an unsent request', absentIdFailure(), true],
    ['a network failure', failures['connection failure'], false],
    ['a 404', failures['404'], false],
  ])('a site without an alert closes its indicator early only for %s', (_kind, failure, closes) => {
    const close = vi.fn();
    expect(closeUnsent(failure, close)).toBe(closes);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
