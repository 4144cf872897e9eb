/*
 * Exercises two consecutive screens: the child list, which loads by a bare guardian id, and the
 * semester choice, which passes the received child on. The tests answer mocked HTTP requests and
 * then read what the kit recorded as pushes, alerts and loading indicators. `verify` sits in
 * `finally`, so a request left unanswered is reported even when an assertion has already failed.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { SelectTheSemesterPage } from '../select-the-semester/select-the-semester';
import { SelectTheSemesterPageModule } from '../select-the-semester/select-the-semester.module';
import { TeacherStudentsListPage } from './teacher-students-list';
import { TeacherStudentsListPageModule } from './teacher-students-list.module';

/**
 * The grade has different Arabic and English texts, so expecting 'Grade 4' also proves that the
 * stored language picks the column.
 */
const sara: GuardianChild = {
  Student_Id: 2001,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الصف الرابع',
  Student_GradeL2: 'Grade 4',
  IsWithdraw: true,
};

describe("the guardian's child and semester choice for messages", () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [TeacherStudentsListPageModule, SelectTheSemesterPageModule] });
  });

  // The language is stored before the screen is built, so the first read already finds it.
  // `expectOne` fails on a second match, which proves that creation plus entry send a single
  // request.
  function openList(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(TeacherStudentsListPage, 42);
    screen.enter();
    return { screen, request: httpTesting().expectOne(`${API1}dataOfStudents/42`) };
  }

  it('lists the children, a withdrawn one too, and hands the tapped child on bare', async () => {
    try {
      const { screen, request } = openList();
      request.flush({ data: [sara] });
      await screen.settle();
      expect(screen.queryAll('.grade-name').map((e) => e.textContent)).toEqual(['Grade 4']);
      screen.query<HTMLElement>('.child-row')?.click();
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'SelectTheSemesterPage', param: sara }]);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder for a guardian without children', async () => {
    try {
      const { screen, request } = openList();
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // The 404 row expects the connection texts, not an empty-data message, because the page builds
  // its list with `with404: false`.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, 'ar', Req.title_ar, Req.requestError_ar],
  ])('answers a %s failure (language %s) without the 404 branch', async (status, lang, title, text) => {
    try {
      const { screen, request } = openList(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // The alert appears asynchronously; `vi.waitFor` also advances the fake timers while it
      // polls.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      // A failed load must not look like a guardian without children.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('opens either semester list with the very same child, asking nothing', async () => {
    try {
      const screen = buildScreen(SelectTheSemesterPage, sara);
      screen.enter();
      screen.query<HTMLElement>('.first-semester')?.click();
      screen.query<HTMLElement>('.second-semester')?.click();
      expect(kit.nav.pushes.map((p) => [p.name, p.param])).toEqual([
        ['TeachrtFirstSemsterPage', sara],
        ['TeacherSecondSemsterPage', sara],
      ]);
      // `toEqual` would accept a copy; `toBe` demands the same object.
      expect(kit.nav.pushes[0].param).toBe(sara);
      expect(kit.loadings.presented).toHaveLength(0);
      // The predicate matches any URL, so no request at all may be open.
      httpTesting().expectNone(() => true);
    } finally {
      httpTesting().verify();
    }
  });
});
