/*
 * Exercises the account statement of one child, from the request made on opening to the six
 * formatted amounts in the table. One sample statement mixes zero, fractional, negative and large
 * values, so the number format is checked in a single pass. Other cases cover the name by
 * language, an answer without data, failures, and an answer that arrives late.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import type { AccountStatement } from '../../../../models/family';
import { CashPage } from './cash';
import { CashPageModule } from './cash.module';

/**
 * Each amount tests one formatting rule: 12.345 rounding, -75 the sign, 1234.5 the thousands
 * separator, and the negative start balance its own formatter.
 */
const statement: AccountStatement = {
  StudentFullName1: 'سارة',
  StudentFullNameL2: 'Sara',
  CurrentBalance: 0,
  PaymentAmount: 250.5,
  DiscountAmount: 12.345,
  TaxAmount: -75,
  PayableAmount: 1234.5,
  StartBalance: -300,
};

describe('CashPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [CashPageModule] });
  });

  function open(lang: string | null = 'en') {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    // The name and balance passed in differ from those of the statement, so a page that showed the
    // parameter instead of the answer would fail.
    const screen = buildScreen(CashPage, { item: { Student_Id: 2001, StudentFullName1: 'x', CurrentBalance: 1 } });
    screen.enter();
    const request = httpTesting().expectOne(`${API1}moneyDetails/2001`);
    return { screen, request };
  }

  const amounts = (screen: ReturnType<typeof open>['screen']) =>
    screen.queryAll('td.amount').map((td) => td.textContent?.trim());

  it('shows the six amounts in the statement format, the start balance as its magnitude', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: statement });
      await screen.settle();
      // The sign stands outside the brackets, so -75 reads -(75.00), yet the start balance -300
      // drops it and reads (300.00). 12.345 is rounded to 12.35.
      expect(amounts(screen)).toEqual(['(0.00)', '(250.50)', '(12.35)', '-(75.00)', '(1,234.50)', '(300.00)']);
      expect(screen.queryAll('td.bold').map((td) => td.textContent?.trim())).toEqual(['(0.00)', '(300.00)']);
      expect(screen.query('.statement-name')?.textContent).toBe('Sara');
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // Neither an unset nor an unknown language falls back to a name; both leave it empty.
  it.each([
    ['ar', 'سارة'],
    ['en', 'Sara'],
    [null, ''],
    ['fr', ''],
  ])('names the child by the language %s', async (lang, name) => {
    try {
      const { screen, request } = open(lang);
      // A positive start balance must give the same text as the -300 of the sample.
      request.flush({ data: { ...statement, StartBalance: 300 } });
      await screen.settle();
      expect(screen.query('.statement-name')?.textContent).toBe(name);
      expect(amounts(screen)[5]).toBe('(300.00)');
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps an empty table, labels only, for an answer without a statement', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: null });
      await screen.settle();
      // The six cells exist but stay blank: absent amounts are not shown as (0.00), which would
      // look like real data.
      expect(amounts(screen)).toEqual(['', '', '', '', '', '']);
      expect(screen.queryAll('th')).toHaveLength(6);
      expect(kit.alerts.presented).toHaveLength(0);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // Here a 404 means no data and has no title, whereas a 502 is reported with the connection
  // message.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [502, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with the 404 branch', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(amounts(screen)).toEqual(['', '', '', '', '', '']);
      // The table frame survives a failure; only its amounts are missing.
      expect(screen.query('caption')?.textContent).toContain('Guardian Account Statement');
    } finally {
      httpTesting().verify();
    }
  });

  it('fills the statement from an answer that comes after the indicator closed itself', async () => {
    try {
      const { screen, request } = open();
      // After 15 seconds the indicator has closed by itself while the request is still open.
      await screen.advance(15000);
      expect(kit.loadings.shown).toHaveLength(0);
      // Closing the indicator must not cancel the request, and dismissing it again must not stop
      // the amounts from appearing.
      request.flush({ data: statement });
      await screen.settle();
      expect(amounts(screen)[1]).toBe('(250.50)');
    } finally {
      httpTesting().verify();
    }
  });
});
