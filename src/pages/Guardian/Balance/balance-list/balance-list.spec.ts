/*
 * Checks the guardian's balance list as rendered: amounts, box colours, total, placeholder, alerts
 * and the step to a child's statement. Two fixed children, one with a positive and one with a
 * negative balance, cover both signs and give a total that is easy to follow. Every case opens the
 * page through one helper and answers its single request by hand. Fake timers keep indicator and
 * alert timing under the control of the test.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import type { ChildBalance } from '../../../../models/family';
import { BalanceListPage } from './balance-list';
import { BalanceListPageModule } from './balance-list.module';

const sara: ChildBalance = {
  Student_Id: 2001,
  StudentFullName1: 'سارة',
  StudentFullName2: 'Sara',
  GradeName: 'الرابع',
  GradeDepartmentNameL2: 'Fourth',
  CurrentBalance: 150.25,
};
/**
 * The negative balance gives the other box colour and makes the total smaller than the first
 * child's balance.
 */
const omar: ChildBalance = {
  Student_Id: 2002,
  StudentFullName1: 'عمر',
  StudentFullName2: 'Omar',
  GradeName: 'الخامس',
  GradeDepartmentNameL2: 'Fifth',
  CurrentBalance: -50,
};

describe('BalanceListPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [BalanceListPageModule] });
  });

  // `null` writes no language at all, which differs from storing an unknown one such as "fr".
  function open(lang: string | null = 'en') {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(BalanceListPage, 1001);
    screen.enter();
    const request = httpTesting().expectOne(`${API1}money/1001`);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  // Reduces each box to its trimmed text and both colour classes, so a box wrongly carrying both
  // or neither is caught.
  function boxes(screen: ReturnType<typeof open>['screen']) {
    return screen.queryAll('.balance-box').map((b) => ({
      text: b.querySelector('.balance-value')?.textContent?.trim(),
      debt: b.classList.contains('debt'),
      credit: b.classList.contains('credit'),
    }));
  }

  it('shows each balance in a box coloured by its sign and the total in the footer', async () => {
    try {
      const { screen, request } = open();
      await screen.settle();
      // Looked at before the answer, to prove that the indicator is up while the request is
      // pending.
      expect(kit.loadings.shown).toHaveLength(1);
      request.flush({ data: [sara, omar] });
      await screen.settle();

      // A positive balance counts as debt and a negative one as credit. The text keeps at least
      // one decimal, so -50 reads -50.0 while 150.25 stays as it is.
      expect(boxes(screen)).toEqual([
        { text: '150.25', debt: true, credit: false },
        { text: '-50.0', debt: false, credit: true },
      ]);
      // 150.25 + (-50) = 100.25: signed balances are added, not their magnitudes.
      expect(screen.query('.total-value')?.textContent).toBe('100.25');
      expect(screen.queryAll('.child-name').map((e) => e.textContent)).toEqual(['سارة', 'عمر']);
      // The names above stay Arabic in an English session, while the grade follows the language.
      expect(screen.queryAll('.grade-name').map((e) => e.textContent)).toEqual(['Fourth', 'Fifth']);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  // Zero is the boundary of the colour rule and falls on the credit side, with the text 0.0.
  it('gives a zero balance the green box and a lone child the whole total', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [{ ...sara, CurrentBalance: 0 }] });
      await screen.settle();
      expect(boxes(screen)).toEqual([{ text: '0.0', debt: false, credit: true }]);
      expect(screen.query('.total-value')?.textContent).toBe('0.0');
    } finally {
      httpTesting().verify();
    }
  });

  // An empty list, `null` and a missing member must all end the same way: placeholder shown,
  // indicator gone, no alert.
  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('shows the placeholder for %s, keeping the title and a 0.0 total', async (_name, answer) => {
    try {
      const { screen, request } = open();
      request.flush(answer);
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(screen.query('ion-title')?.textContent).toContain('Children');
      expect(screen.query('.total-value')?.textContent).toBe('0.0');
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // Without the 404 branch, a 404 gets the connection message instead of the no-data text. The
  // last row stores no language and expects the Arabic texts.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [404, 'ar', Net.title_ar, Net.Message_ar],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, null, Req.title_ar, Req.requestError_ar],
  ])('answers a %s failure (language %s) without the 404 branch', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // The alert appears asynchronously; under fake timers `vi.waitFor` moves the clock forward
      // between its checks.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.queryAll('.balance-row')).toHaveLength(0);
      expect(screen.query('empty-pages')).toBeNull();
      // The total is added up only from a successful answer, so it keeps its starting value here.
      expect(screen.query('.total-value')?.textContent).toBe('0.0');
    } finally {
      httpTesting().verify();
    }
  });

  // The total accumulates, so a second load on return would turn 100.25 into 200.50; this case
  // guards against that.
  it('neither reloads nor adds up again when the guardian comes back from a statement', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [sara, omar] });
      await screen.settle();
      screen.queryAll<HTMLElement>('.balance-row')[1].click();
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'CashPage', param: { item: omar } }]);

      screen.leave();
      // Changed while the page is left, so only a fresh read on entry can show the Arabic grade
      // below.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      httpTesting().expectNone(`${API1}money/1001`);
      expect(screen.query('.total-value')?.textContent).toBe('100.25');
      expect(screen.query('.grade-name')?.textContent).toBe('الرابع');
    } finally {
      httpTesting().verify();
    }
  });

  // The grade is matched exactly against the two known codes, with no fallback to either language.
  it('shows no grade when the language is neither "ar" nor "en"', async () => {
    try {
      const { screen, request } = open('fr');
      request.flush({ data: [sara] });
      await screen.settle();
      expect(screen.query('.grade-name')?.textContent).toBe('');
    } finally {
      httpTesting().verify();
    }
  });
});
