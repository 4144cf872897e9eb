import { RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { BranchSubjectTeacher } from '../../../../models/teacher-subject';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { BranchsTeacherPage } from './branchs-teacher';
import { BranchsTeacherPageModule } from './branchs-teacher.module';

const maths: BranchSubjectTeacher = {
  BST_Id: 501,
  Subject_Id: 14,
  Branch_Id: 41,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  GradeName1: 'الرابع',
  GradeName2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
};
/**
 * Shares Branch_Id 41 with `maths` but differs in BST_Id and subject, so the two rows are separate
 * subjects of one section.
 */
const science: BranchSubjectTeacher = { ...maths, BST_Id: 503, Subject_Id: 15, SubjectName1: 'العلوم', SubjectName2: 'Science' };

describe('BranchsTeacherPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [BranchsTeacherPageModule] });
  });

  function open(lang = 'en') {
    // Set before the page is built, so that the page starts in the wanted language.
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(BranchsTeacherPage, 42);
    screen.enter();
    return { screen, request: httpTesting().expectOne(`${API1}BST/42`) };
  }

  it('opens the guardian list with the whole tapped row; two subjects of one section lead to the same section', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [maths, science] });
      await screen.settle();
      const rows = screen.queryAll<HTMLElement>('ion-item');
      expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('Mathematics'), expect.stringContaining('Science')]);
      rows[0].click();
      rows[1].click();
      // Each push carries its own full row, so the rows stay distinguishable although both name
      // section 41.
      expect(kit.nav.pushes.map((p) => [p.name, p.param])).toEqual([
        ['GuardianStudentListPage', maths],
        ['GuardianStudentListPage', science],
      ]);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it.each<[string, string[]]>([
    ['en', ['Mathematics', 'Grade 4 : Branch (A)']],
    ['ar', ['الرياضيات', 'الرابع : Branch (أ)']],
    // Any other code: the picture alone, no heading and no line.
    ['fr', []],
  ])('in %s a row shows its picture and %j', async (lang, texts) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ data: [maths] });
      await screen.settle();
      const row = screen.query<HTMLElement>('.teacher-subject-row')!;
      expect(row.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe('assets/imgs/class.svg');
      expect(Array.from(row.querySelectorAll('.subject-name, .subject-line')).map((e) => e.textContent?.trim())).toEqual(texts);
      expect(row.textContent?.trim() === '').toBe(texts.length === 0);
    } finally {
      httpTesting().verify();
    }
  });

  it('answers a 404 with the no-data text and no title', async () => {
    try {
      const { request } = open();
      request.flush({ code: 404, message: 'x' }, { status: 404, statusText: 'failed' });
      // The alert appears asynchronously; with fake timers on, `waitFor` advances them between its
      // attempts.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
    } finally {
      httpTesting().verify();
    }
  });
});
