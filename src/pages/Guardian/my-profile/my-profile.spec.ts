/*
 * Checks that the profile page shows the guardian it was given at once, adds the children when
 * their request is answered, and raises the right alert when it fails. `open()` stores the
 * language, builds the screen and hands back the pending request, so each test chooses the answer
 * and its moment. The kit records alerts and loading indicators, and `verify()` at the end catches
 * requests that no test claimed.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import type { GuardianInfo } from '../../../models/records';
import { MyProfilePage } from './my-profile';
import { MyProfilePageModule } from './my-profile.module';

/**
 * The `Id` 1001 must match the URL expected in `open()`, which ends in `dataOfStudents/1001`.
 */
const guardian: GuardianInfo = {
  year_Id: 7,
  Id: 1001,
  FatherName: 'خالد العمري',
  FatherNameL2: 'Khalid Al-Omari',
  FatherNationalNumber: '9871234560',
  MotherName: 'Maryam',
  MotherMobile: '0795555555',
  panel: [],
};

describe('MyProfilePage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [MyProfilePageModule] });
  });

  // A null `lang` writes nothing to storage, which exercises the default language. A replacement
  // `param` still needs `Id` 1001.
  function open(lang: string | null = 'en', param: unknown = guardian) {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(MyProfilePage, param);
    // `expectOne` throws unless exactly one request matches, so every test also proves that
    // creation asks once.
    const request = httpTesting().expectOne(`${API1}dataOfStudents/1001`);
    return { screen, request };
  }

  const children = (screen: ReturnType<typeof open>['screen']) =>
    screen.queryAll('.children-item .child-name').map((e) => e.textContent);

  it('shows the guardian at once, without an indicator, and the children by their Arabic names in English too', async () => {
    try {
      const { screen, request } = open('en');
      await screen.settle();
      expect(kit.loadings.created).toHaveLength(0);
      const text = screen.text();
      for (const shown of ['خالد العمري', 'Khalid Al-Omari', '9871234560', 'Maryam', '0795555555']) {
        expect(text).toContain(shown);
      }
      expect(screen.query('.children-item .row-heading')?.textContent).toBe('Children');
      // The request is still unanswered here: the guardian's lines come from the parameter alone.
      expect(children(screen)).toEqual([]);

      request.flush({ data: [{ Student_NameOfArabic: 'سارة', Student_NameOfEnglish: 'Sara' }, { Student_NameOfArabic: 'عمر' }] });
      await screen.settle();
      // The first child has an English name as well, yet the Arabic one shows under language `en`;
      // the second has only the Arabic one.
      expect(children(screen)).toEqual(['سارة', 'عمر']);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the heading alone for an empty child list', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [] });
      await screen.settle();
      expect(children(screen)).toEqual([]);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // With an empty title, 404 gives the no-data text, in Arabic when no language is stored; 500
  // gives the request error text and 0 the connection text.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [404, null, '', Req.emptyData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
    [0, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with the 404 branch over the kept profile', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      // Status 0 is how `HttpClient` reports a request that got no response, so it is raised as an
      // error event instead of a flushed answer.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ code: status }, { status, statusText: 'failed' });
      // The alert is presented asynchronously; under fake timers `vi.waitFor` advances the clock
      // itself between its checks.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.created).toHaveLength(0);
      expect(screen.text()).toContain('Khalid Al-Omari');
      expect(children(screen)).toEqual([]);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the language it was opened in for the alert', async () => {
    try {
      const { screen, request } = open('en');
      // Storage changes after the page has taken its language snapshot, and entering does not read
      // it again, so the alert stays English.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      request.flush({ code: 404 }, { status: 404, statusText: 'Not Found' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
    } finally {
      httpTesting().verify();
    }
  });

  it('leaves the line of a missing field empty', async () => {
    try {
      const { screen, request } = open('en', { Id: 1001, FatherName: 'خالد العمري' });
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.text()).not.toContain('undefined');
      expect(screen.query('.profile-name-l2')?.textContent).toBe('');
    } finally {
      httpTesting().verify();
    }
  });
});
