/*
 * Drives the guardian's list of children against a fake HTTP backend and checks its rows,
 * language, placeholder, failure alerts and behaviour without an id. `open` stores the language,
 * builds and enters the screen, and returns the one pending request, so each test decides when and
 * how the server answers. The kit then records which indicators, alerts and pushes followed.
 * `verify` sits in a `finally` block so that a request left unanswered is reported even when an
 * earlier expectation has thrown.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { MarksStudentsListPage } from './marks-students-list';
import { MarksStudentsListPageModule } from './marks-students-list.module';

const sara: GuardianChild = {
  Student_Id: 2001,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الصف الرابع',
  Student_GradeL2: 'Grade 4',
  IsWithdraw: false,
};
/**
 * A copy of `sara`, so both children share a grade and differ in id, names and withdrawal.
 */
const omar: GuardianChild = { ...sara, Student_Id: 2002, Student_NameOfArabic: 'عمر', Student_NameOfEnglish: 'Omar', IsWithdraw: true };

describe('MarksStudentsListPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [MarksStudentsListPageModule] });
  });

  // The language goes into storage before the screen is built, so that its first read already
  // finds it.
  function open(lang: string | null = 'en') {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(MarksStudentsListPage, 1001);
    screen.enter();
    const request = httpTesting().expectOne(`${API1}dataOfStudents/1001`);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  it('lists the children with both names and opens the semester picker of a tapped (also withdrawn) child', async () => {
    try {
      const { screen, request } = open();
      await screen.settle();
      // The request is still unanswered here, so one indicator must be up; after the flush the
      // count must return to zero.
      expect(kit.loadings.shown).toHaveLength(1);
      request.flush({ data: [sara, omar] });
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.query('ion-title')?.textContent).toContain('Children');
      // Both names show whatever the language is; only the grade line follows it.
      expect(screen.queryAll('.child-name').map((e) => e.textContent)).toEqual(['سارة', 'عمر']);
      expect(screen.queryAll('.child-name-l2').map((e) => e.textContent)).toEqual(['Sara', 'Omar']);
      expect(screen.queryAll('.grade-name').map((e) => e.textContent)).toEqual(['Grade 4', 'Grade 4']);
      // Index 1 is the withdrawn child, whose whole record must travel under `item`.
      screen.queryAll<HTMLElement>('.child-row')[1].click();
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'MarksSelectSemesterPage', param: { item: omar } }]);
    } finally {
      httpTesting().verify();
    }
  });

  it('reads the language again on a return, without asking again', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [sara] });
      await screen.settle();
      screen.leave();
      // The language changes while the screen is left. The grade below must switch from its
      // English to its Arabic text, using the records already loaded.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      httpTesting().expectNone(`${API1}dataOfStudents/1001`);
      expect(screen.query('.grade-name')?.textContent).toBe('الصف الرابع');
      expect(screen.query('.child-name')?.textContent).toBe('سارة');
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('shows the placeholder under the title for %s', async (_name, answer) => {
    try {
      const { screen, request } = open();
      request.flush(answer);
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(screen.query('ion-title')?.textContent).toContain('Children');
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // A 404 gets the `Net` texts here, while 400 and 500 get the `Req` ones.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [404, 'ar', Net.title_ar, Net.Message_ar],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, 'ar', Req.title_ar, Req.requestError_ar],
  ])('answers a %s failure (language %s) without the 404 case', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // The alert comes up asynchronously after the flush; `waitFor` polls and moves the fake
      // clock on with each check.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.queryAll('.child-row')).toHaveLength(0);
      // A failure must not look like an empty list, so the placeholder stays away.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['no guardian id', undefined],
    ['a null guardian id', null],
    ['a blank guardian id', ''],
  ])('with %s asks nothing and leaves no indicator, alert, rows or placeholder', async (_kind, id) => {
    try {
      // Built without `open`, which would fail because it expects a request. The cast lets ids
      // through that the type forbids.
      const screen = buildScreen(MarksStudentsListPage, id as unknown as number);
      screen.enter();
      await screen.settle();
      // The predicate matches any address, so not a single request may be pending.
      httpTesting().expectNone(() => true);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.created).toHaveLength(0);
      expect(screen.queryAll('empty-pages, .child-row')).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
