/*
 * Covers the child list that leads to the bus information, using rendered rows and recorded
 * navigation. A shared helper stores the language, builds the page for guardian 1001 and takes its
 * one request, which each case then answers as it needs. The cases follow the list through a
 * normal answer, an empty one, a failure and a return to the screen.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { BusListPage } from './bus-list';
import { BusListPageModule } from './bus-list.module';

/**
 * Takes names and grades in both languages, since the cases compare which of them reach the row;
 * branch and grade ids are fixed because no case looks at them.
 */
const child = (id: number, ar: string, en: string, grade: string, gradeL2: string): GuardianChild => ({
  Student_Id: id,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: ar,
  Student_NameOfEnglish: en,
  Student_Grade: grade,
  Student_GradeL2: gradeL2,
});
const sara = child(2001, 'سارة', 'Sara', 'الرابع', 'Fourth');
const omar = child(2002, 'عمر', 'Omar', 'الخامس', 'Fifth');

describe('BusListPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [BusListPageModule] });
  });

  // Passing `null` skips the write, so the page meets storage without a language from this helper.
  function open(lang: string | null = 'en') {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(BusListPage, 1001);
    screen.enter();
    const request = httpTesting().expectOne(`${API1}dataOfStudents/1001`);
    return { screen, request };
  }

  // Both names are shown whatever the language, and only the grade depends on it. "fr" matches
  // neither code and leaves two empty grades, not missing elements.
  it.each([
    ['ar', ['الرابع', 'الخامس']],
    ['en', ['Fourth', 'Fifth']],
    ['fr', ['', '']],
  ])('lists the children with both names and the grade for language %s', async (lang, grades) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ data: [sara, omar] });
      await screen.settle();
      expect(screen.queryAll('.child-name').map((e) => e.textContent)).toEqual(['سارة', 'عمر']);
      expect(screen.queryAll('.child-name-l2').map((e) => e.textContent)).toEqual(['Sara', 'Omar']);
      expect(screen.queryAll('.grade-name').map((e) => e.textContent)).toEqual(grades);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  it('opens the bus information with the tapped child itself', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [sara, omar] });
      await screen.settle();
      screen.queryAll<HTMLButtonElement>('.child-row')[1].click();
      // The child itself is the parameter here, without the `item` wrapper and role that the
      // attendance list adds.
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'InformationBussPage', param: omar }]);
    } finally {
      httpTesting().verify();
    }
  });

  // All three answers count as having no children, which is a normal result: the title stays and
  // no alert is raised.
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
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // The same endpoint serves the attendance list, but here a 404 gets the titled connection
  // message. With no language stored the texts are Arabic, although the grade has no such
  // fallback.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [404, null, Net.title_ar, Net.Message_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
  ])('answers a %s failure (language %s) without the 404 branch', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status }, { status, statusText: 'failed' });
      // Waits for the alert itself, since it is presented some time after the failed response.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(screen.queryAll('.child-row')).toHaveLength(0);
      // The placeholder is kept for a successful but empty answer, so a failure must not show it.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('re-reads the language on entry without asking again', async () => {
    try {
      const { screen, request } = open('en');
      request.flush({ data: [sara] });
      await screen.settle();
      screen.leave();
      // Written between leaving and entering, so the page can learn of it only by reading storage
      // again.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      // Entry must not cause a second request; the rows from the first answer are kept.
      httpTesting().expectNone(`${API1}dataOfStudents/1001`);
      // The grade changes from Fourth to الرابع on the row already loaded, which shows that the
      // text is picked at display time and not fixed when the answer arrives.
      expect(screen.query('.grade-name')?.textContent).toBe('الرابع');
    } finally {
      httpTesting().verify();
    }
  });
});
