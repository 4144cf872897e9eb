/*
 * Runs the notice log page against a mocked HTTP backend and checks what the user sees after a
 * filled list, an empty list, a failure, a malformed answer and a late answer. Each case calls
 * `open`, answers the one request by hand and then looks at rows, indicators and alerts. The
 * shared `afterEach` needs the `log` that `open` has set.
 */
import { TestBed } from '@angular/core/testing';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { NotiPage } from './noti';
import { NotiPageModule } from './noti.module';

const GUID = 'g-1001-guid';
const URL = `${API1}NotificationsLog/${GUID}`;
const A = { Title: 'A', Message: 'first', LastModifiedDate: '2026-03-01T07:00:00' };
const B = { Title: 'B', Message: 'second', LastModifiedDate: '2026-11-30T18:00:00' };
/**
 * Has no date, so its row covers the empty date cell.
 */
const C = { Title: 'C', Message: 'third' };

describe('the notice log', () => {
  let kit: TestKit;
  let log: ScreenHarness<NotiPage>;

  // The order matters: the clock is faked first so that the time limit of the indicator runs on
  // it, and the language is stored before the page is built, because the page reads it on opening.
  // Null leaves the key unset.
  function open(lang: string | null): void {
    vi.useFakeTimers();
    if (lang !== null) localStorage.setItem(LocalKey.LangType, lang);
    kit = setUpKit({ imports: [NotiPageModule] });
    log = buildScreen(NotiPage, GUID);
  }

  afterEach(() => {
    // `verify` throws when a request was not expected by the case; the `finally` still takes the
    // page down, so that one failing case does not spoil the next.
    try {
      httpTesting().verify();
    } finally {
      log.destroy();
      TestBed.resetTestingModule();
    }
  });

  const headings = () => log.queryAll('.row-heading').map((e) => e.textContent?.trim());

  it('asks once with the bare UserGuid behind the indicator and shows the answer last first', async () => {
    open('ar');
    await log.settle();
    expect(kit.loadings.shown).toHaveLength(1);
    expect(headings()).toEqual([]);
    httpTesting().expectOne(URL).flush([A, B, C]);
    await log.settle();
    expect(headings()).toEqual(['C', 'B', 'A']);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(kit.alerts.presented).toHaveLength(0);
    // Dates in US English also in Arabic; the text right to left in every language; rows alternate.
    expect(log.queryAll('.row-date').map((e) => e.textContent?.trim())).toEqual(['', 'Nov 30, 2026', 'Mar 1, 2026']);
    expect(log.queryAll('.row-text').every((e) => e.classList.contains('rtl-line'))).toBe(true);
    expect(log.queryAll('.message-row').map((e) => e.classList.contains('odd'))).toEqual([true, false, true]);
  });

  // Without a stored language this page falls back to English. The blank at the end of the Arabic
  // text belongs to the expected value.
  it.each([
    ['ar', 'التنبيهات', 'ليس هناك اي تنبيهات '],
    ['en', 'Notifications', 'there is No Notifications'],
    [null, 'Notifications', 'there is No Notifications'],
  ])('an empty log with the language %s closes the indicator, shows the placeholder, then [%s] %s', async (lang, title, text) => {
    open(lang);
    await log.settle();
    httpTesting().expectOne(URL).flush([]);
    await log.settle();
    expect(kit.loadings.shown).toHaveLength(0);
    expect(log.text()).toContain('No Data !');
    expect(kit.alertTexts()).toEqual([[title, text]]);
    expect(kit.alerts.last?.options.mode).toBe('ios');
  });

  it.each([
    ['a failure', () => httpTesting().expectOne(URL).error(new ProgressEvent('error'))],
    ['an answer that is not a list', () => httpTesting().expectOne(URL).flush({ data: [] })],
  ])('%s shows nothing, and the indicator closes by its own limit', async (_, answer) => {
    open('en');
    await log.settle();
    answer();
    await log.settle();
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(1);
    await log.advance(15000);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(headings()).toEqual([]);
    // A failed or malformed answer must not look like an empty log, so the placeholder stays away.
    expect(log.query('empty-pages')).toBeNull();
  });

  it('applies an answer that comes after the indicator closed itself', async () => {
    open('en');
    await log.settle();
    // One second past the 15 s limit, with the request still open.
    await log.advance(16000);
    httpTesting().expectOne(URL).flush([]);
    await log.settle();
    expect(log.text()).toContain('No Data !');
    expect(kit.alerts.presented).toHaveLength(1);
  });

  it('a tap shows that row in an alert and leaves the list as it was', async () => {
    open('en');
    httpTesting().expectOne(URL).flush([A, B]);
    // The answer [A, B] is shown as B, A, so row 0 is B. This proves that a tap counts in the
    // order shown, not in the order of the answer.
    log.queryAll('.message-row')[0].click();
    await log.settle();
    expect(kit.alertTexts()).toEqual([['B', 'second']]);
    await kit.alerts.last!.tap('OK');
    expect(headings()).toEqual(['B', 'A']);
  });

  it('a log closed before its answer still closes its indicator when the answer comes', async () => {
    open('en');
    await log.settle();
    const pending = httpTesting().expectOne(URL);
    log.destroy();
    pending.flush([A]);
    // Lets the promises behind the dismissal run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(kit.loadings.created[0].dismissed).toBe(true);
  });
});
