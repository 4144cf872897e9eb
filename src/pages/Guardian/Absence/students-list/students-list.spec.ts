/*
 * Drives the child list of the attendance section through its rendered page, with HTTP,
 * navigation, alerts and loading indicators observed through the test kit. Each case opens the
 * page for guardian 1001, takes the pending request and answers it by hand, then checks rows,
 * pushes or alerts. The closing `verify` sits in `finally`, so unexpected requests are reported
 * even when an expectation has failed first.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { StudentsListPage } from './students-list';
import { StudentsListPageModule } from './students-list.module';

/**
 * Builds a child whose Arabic name follows from the id, so 2001 gives ع2001; only the fields that
 * matter to a case need passing.
 */
const child = (id: number, en: string, withdrawn = false): GuardianChild => ({
  Student_Id: id,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: `ع${id}`,
  Student_NameOfEnglish: en,
  Student_Grade: 'الرابع',
  Student_GradeL2: 'Fourth',
  IsWithdraw: withdrawn,
});

describe('StudentsListPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [StudentsListPageModule] });
  });

  // The language is stored before the page is built because the page reads it from storage.
  // `expectOne` fails on a second matching request, so building and entering together may ask only
  // once.
  function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(StudentsListPage, 1001);
    screen.enter();
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}dataOfStudents/1001` }) };
  }

  it('opens the attendance record of the tapped child, a withdrawn one too, as seen by a guardian', async () => {
    try {
      const withdrawn = child(2003, 'Lina', true);
      const { screen, request } = open();
      request.flush({ data: [child(2001, 'Sara'), withdrawn] });
      await screen.settle();
      expect(screen.queryAll('.child-name-l2').map((e) => e.textContent)).toEqual(['Sara', 'Lina']);
      screen.queryAll<HTMLButtonElement>('.child-row')[1].click();
      // The literal 5 pins the numeric role that goes with the child; the attendance page picks
      // its name fields by it.
      expect(kit.nav.pushes).toEqual([
        { kind: 'push', name: 'DailyAbsencePage', param: { item: { info: withdrawn, UserType: 5 } } },
      ]);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder for a guardian without children, with no indicator left', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // With the 404 branch, a 404 gives an alert with an empty title and the no-data text; 500 and a
  // lost connection keep their titled messages.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
    [0, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with the 404 branch', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      // Status 0 stands for a request that never got an answer, so it is raised as a network error
      // event instead of a flushed response.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ code: status }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(screen.queryAll('.child-row')).toHaveLength(0);
      // A failure is not an empty result: neither rows nor the placeholder may appear.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });
});
