/*
 * Checks the list of a teacher's class sections and the two roads that leave it. `open` builds the
 * page for teacher 3001 with a given `navigateFrom` and returns the single list request. The tests
 * answer it, tap rows and compare the pushed screen and parameter, then enter again to see what is
 * refreshed and what is kept. Empty answers and a 404 must leave no row to tap.
 */
import { RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { TeacherBranch } from '../../../../models/teacher';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { BstPage } from './bst';
import { BstPageModule } from './bst.module';

/**
 * The grade names come as Grade_NameL1 and Grade_NameL2 here; the page copies them to the names
 * that the shared rows read.
 */
const maths: TeacherBranch = {
  BST_Id: 501,
  Subject_Id: 14,
  Branch_Id: 41,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  Grade_NameL1: 'الصف الرابع',
  Grade_NameL2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
  Semester: 1,
};
/**
 * Section, grade and ids differ from `maths`, so opening the wrong row would show in the pushed
 * parameter.
 */
const science: TeacherBranch = { ...maths, BST_Id: 502, Branch_Id: 52, SubjectName2: 'Science', Grade_NameL2: 'Grade 5', Branch_NameL2: 'B' };

describe('BstPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [BstPageModule] });
  });

  function open(navigateFrom: string, lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(BstPage, { Teacher_Id: 3001, UserGuid: 't-3001-guid', navigateFrom });
    screen.enter();
    // Teacher_Id forms the address, while the GUID is used later, in the attendance parameter.
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}TeacherBranchs/3001` }) };
  }

  // Reduces each drawn row to its subject and its trimmed section line, for instance
  // ['Mathematics', 'Grade 4 : Branch (A)'].
  const rowTexts = (screen: ReturnType<typeof open>['screen']) =>
    screen
      .queryAll('.teacher-subject-row')
      .map((r) => [r.querySelector('.subject-name')?.textContent, r.querySelector('.subject-line')?.textContent?.trim()]);

  // Road, language, target screen and parameter. Only the exact value Absence-BT leads to
  // attendance, and only that parameter carries the teacher's GUID; an unknown road goes to the
  // skills page like Skill-BT.
  it.each<[string, string, string, object]>([
    ['Absence-BT', 'en', 'TeacherPutAbsencesPage', { value: science, UserGuid: 't-3001-guid' }],
    ['Skill-BT', 'en', 'TeacherPutSkillsPage', { value: science }],
    ['anything else', 'ar', 'TeacherPutSkillsPage', { value: science }],
  ])('on the road %s lists the sections and opens %s with the row whole', async (road, lang, name, param) => {
    try {
      const { screen, request } = open(road, lang);
      expect(screen.query('ion-title')?.textContent).toBe('Your Branchs');
      request.flush({ data: [maths, science] });
      await screen.settle();
      // The answer has to close the indicator that was created for this request.
      expect(kit.loadings.created[0].dismissed).toBe(true);
      // The translated word follows the app's language; the server's names follow the screen's code.
      expect(rowTexts(screen)[0]).toEqual(
        lang === 'en' ? ['Mathematics', 'Grade 4 : Branch (A)'] : ['الرياضيات', 'الصف الرابع : Branch (أ)'],
      );
      // Taps the second row and expects `science` itself, without the copied grade names that the
      // drawn row carries.
      screen.queryAll('.teacher-subject-row')[1].click();
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name, param }]);
    } finally {
      httpTesting().verify();
    }
  });

  it('chooses the road again at each entry and asks for the list once', async () => {
    try {
      const { screen, request } = open('Absence-BT');
      request.flush({ data: [maths] });
      await screen.settle();
      screen.leave();
      // Changed between leaving and entering, so the Arabic name below proves that the language is
      // read again at entry.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      // The list is requested at creation only, so a second entry must reuse the rows it already
      // has.
      httpTesting().expectNone(`${API1}TeacherBranchs/3001`);
      expect(rowTexts(screen)[0][0]).toBe('الرياضيات');
      screen.query('.teacher-subject-row')?.click();
      expect(kit.nav.pushes[0].name).toBe('TeacherPutAbsencesPage');
    } finally {
      httpTesting().verify();
    }
  });

  // An empty array and an answer without `data` must end the same way: no rows, no placeholder and
  // no alert.
  it.each<[string, object | null]>([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('shows no rows and no placeholder for %s', async (_case, answer) => {
    try {
      const { screen, request } = open('Absence-BT');
      request.flush(answer);
      await screen.settle();
      expect(screen.queryAll('.teacher-subject-row')).toHaveLength(0);
      expect(screen.query('empty-pages')).toBeNull();
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the no-data text of a 404 without a title, and no row to tap', async () => {
    try {
      const { screen, request } = open('Absence-BT');
      request.flush({ code: 404, message: 'x' }, { status: 404, statusText: 'Not Found' });
      // The alert comes up asynchronously, so the test waits for it before reading its text and
      // the indicator.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
      expect(kit.loadings.shown).toHaveLength(0);
      // The row list starts empty and a failure does not fill it, so no screen can be opened from
      // here without ids.
      expect(screen.queryAll('.teacher-subject-row')).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
