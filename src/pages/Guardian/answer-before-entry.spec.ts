/*
 * Covers the case where a request sent during creation fails before the screen has been entered.
 * For four screens, the test builds the page without an entry event, answers with a 500 and
 * expects the English alert. It thereby proves that the error path reads the stored language
 * without relying on entry to load it.
 */
import type { Type } from '@angular/core';
import { RequestErrorMessage as Req } from '../../Enums/RequestErrorMessage';
import { LocalKey } from '../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { BalanceListPageModule } from './Balance/balance-list/balance-list.module';
import { CashPageModule } from './Balance/cash/cash.module';
import { BusListPageModule } from './Buss/bus-list/bus-list.module';
import { InformationBussPageModule } from './Buss/information-buss/information-buss.module';

/**
 * Lets one test body build any listed page through its module's static `screen`.
 */
type ScreenModule = Type<unknown> & { screen: Type<unknown> };

// On a fast network the answer can come before the screen's first entry event.
describe('a failure answered before the screen is first entered', () => {
  let kit: TestKit;

  // Each row gives the test name, the module, the navigation parameter and the URL tail derived
  // from that parameter.
  it.each<[string, ScreenModule, unknown, string]>([
    ['BalanceListPage', BalanceListPageModule, 1001, 'money/1001'],
    ['CashPage', CashPageModule, { item: { Student_Id: 2001 } }, 'moneyDetails/2001'],
    ['BusListPage', BusListPageModule, 1001, 'dataOfStudents/1001'],
    ['InformationBussPage', InformationBussPageModule, { Student_Id: 2001 }, 'Buss/2001'],
  ])('%s still speaks the stored language', async (_name, module, param, url) => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [module] });
    window.localStorage.setItem(LocalKey.LangType, 'en');
    try {
      // `enter()` is deliberately not called here; calling it would hide the ordering under test.
      buildScreen(module.screen, param);
      httpTesting().expectOne(`${API1}${url}`).flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[Req.title_en, Req.requestError_en]]);
    } finally {
      httpTesting().verify();
    }
  });
});
