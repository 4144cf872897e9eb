/*
 * Checks the child list of the timetable picker against a fake HTTP backend: which rows appear,
 * what a tap pushes, and what an empty or failed answer shows. Each test builds the screen through
 * `open`, answers the one pending request by hand, and then lets the screen settle before looking
 * at it. The closing `verify` sits in a `finally` block, so it also runs after a failed
 * expectation.
 */
import { EnternetMessageError as Net } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild, GuardianInfo } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { ScheduleStudentsListPage } from './schedule-students-list';
import { ScheduleStudentsListPageModule } from './schedule-students-list.module';

const guardian: GuardianInfo = { Id: 1001, FatherName: 'خالد', FatherNameL2: 'Khalid', year_Id: 7 };
/**
 * The names are built from the arguments so that rows can be told apart, while `Branch_Id` and the
 * grade stay the same for all children.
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

describe('ScheduleStudentsListPage', () => {
  let kit: TestKit;
  // The fake timers are installed before the kit and the screen exist, so that timers they start
  // are under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [ScheduleStudentsListPageModule] });
  });

  // The language is stored before the screen is built, so it is already there when first read.
  // `expectOne` fails unless exactly one matching request is pending, and the URL ends in 1001,
  // the guardian's `Id`. The request is returned unanswered so that each test chooses the outcome.
  function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(ScheduleStudentsListPage, guardian);
    screen.enter();
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}dataOfStudents/1001` }) };
  }

  it('opens the weekly timetable with the tapped child itself, a withdrawn one too', async () => {
    try {
      const withdrawn = child(2003, 'Lina', true);
      const { screen, request } = open();
      request.flush({ data: [child(2001, 'Sara'), withdrawn] });
      await screen.settle();
      // Index 1 is the second row, Lina, so the test also relies on the rows keeping the order of
      // the answer.
      screen.queryAll<HTMLButtonElement>('.child-row')[1].click();
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'WeeklySchedulePage', param: withdrawn }]);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // Both children arrive in all three cases. Under `fr` no row is drawn, yet the placeholder stays
  // away too, because the list itself is not empty.
  it.each([
    ['ar', 2],
    ['en', 2],
    ['fr', 0],
  ])('in language %s shows %s rows and no placeholder', async (lang, rows) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ data: [child(2001, 'Sara'), child(2002, 'Omar')] });
      await screen.settle();
      expect(screen.queryAll('.child-row')).toHaveLength(rows);
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder for an empty list, with no indicator left', async () => {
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

  // The page passes `with404: false`, so a 404 gets the network title and message. The weekly
  // timetable passes `true` and answers the same status with its no-data text.
  it('answers a 404 with the network alert, not the no-data text', async () => {
    try {
      const { screen, request } = open();
      request.flush({ code: 404 }, { status: 404, statusText: 'failed' });
      // The alert appears some time after the flush, so the test polls for it instead of expecting
      // it at once.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[Net.title_en, Net.Message_en]]);
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });
});
