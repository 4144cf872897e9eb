/*
 * Runs one suite over the first and second semester marks screens, with their differences in
 * addresses, number form, pictures and details screen kept in `TWINS`. `open` builds the screen
 * and catches the marks request, which comes before any request for subjects. Marks in the answer
 * stay on the `MARKS` tab; an empty answer moves to `MARKS_DETAILS` and asks for the subjects by
 * itself, and a tap on that tab asks for them again. The tests answer each request in that order
 * and compare the drawn texts, the selected tab and the kit's records of indicators, alerts and
 * pushes.
 */
import type { Type } from '@angular/core';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GradeSubject, SemesterMark, SemesterMarksTarget } from '../../../../models/marks';
import { serverRoot } from '../../../../providers/http/http';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../../testing/kit';
import { MarksFristSemesterPage } from '../marks-frist-semester/marks-frist-semester';
import { MarksFristSemesterPageModule } from '../marks-frist-semester/marks-frist-semester.module';
import { MarksSecondSemesterPage } from '../marks-second-semester/marks-second-semester';
import { MarksSecondSemesterPageModule } from '../marks-second-semester/marks-second-semester.module';

/**
 * The ids 2001, 41 and 4 are written out again in the addresses of `TWINS`, so a change here must
 * be made there too.
 */
const target: SemesterMarksTarget = { studentInfo: { Student_Id: 2001, Branch_Id: 41 }, Grade_Id: 4 };

/**
 * Builds every name from `subject`, so a drawn text tells both the mark and the language: `S6`
 * gives `S6-ar` in Arabic and `S6` in English. The default date replaces an undefined argument
 * only; a mark without a date needs an explicit null.
 */
const mark = (subject: string, Value: number | undefined, date: string | null = '2019-11-15T00:00:00'): SemesterMark => ({
  Subject_Id_NameL1: `${subject}-ar`,
  Subject_Id_NameL2: subject,
  MarkPartition_Id_NameL1: `جزء ${subject}`,
  MarkPartition_Id_NameL2: `Part ${subject}`,
  IsPublished_Date: date,
  Value,
  MarkPartition_MaxValue: 20,
});
/**
 * The three subjects cover the picture cases: a path, an empty path and no path at all. The first
 * semester puts the server root before the path and uses the bundled books picture for the other
 * two; the second semester uses the bundled picture for all three.
 */
const math: GradeSubject = { Id: 14, NameL1: 'الرياضيات', NameL2: 'Mathematics', ImageURL: 'SubjectImages/math.svg' };
const art: GradeSubject = { Id: 18, NameL1: 'الفنون', NameL2: 'Art', ImageURL: '' };
const music: GradeSubject = { Id: 19, NameL1: 'الموسيقى', NameL2: 'Music' };

// The twins through one table: where they differ is data.
const TWINS = [
  {
    name: 'first',
    page: MarksFristSemesterPage as Type<unknown>,
    module: MarksFristSemesterPageModule as Type<unknown>,
    title: 'First Semester',
    marks: `${API2}MarksOfAllSubjectsFirstSemester/2001/41`,
    subjects: `${API1}SubjectFirstSemester/4`,
    values: ['7.46', '7.0', '7.5', '1.01', '2.68', '1,234.5', '17.46'],
    pictures: [`${serverRoot()}SubjectImages/math.svg`, 'assets/imgs/books128.png', 'assets/imgs/books128.png'],
    details: 'SubjectDetailsPage',
  },
  {
    name: 'second',
    page: MarksSecondSemesterPage as Type<unknown>,
    module: MarksSecondSemesterPageModule as Type<unknown>,
    title: 'Second Semester',
    marks: `${API2}MarksOfAllSubjectsSecondSemester/2001/41`,
    subjects: `${API1}SubjectSecondSemester/4`,
    values: ['7.456', '7.0', '7.5', '1.005', '2.675', '1,234.5', '17.456'],
    pictures: ['assets/imgs/books128.png', 'assets/imgs/books128.png', 'assets/imgs/books128.png'],
    details: 'SubjectDetailsSecondSemesterPage',
  },
];

describe.each(TWINS)('the $name semester marks', (twin) => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [twin.module] });
  });

  // Settles before it takes the marks request, so that the indicator is already up when a test
  // starts counting.
  async function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(twin.page, target);
    screen.enter();
    await screen.settle();
    const request = httpTesting().expectOne(twin.marks);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  const texts = (screen: ScreenHarness<unknown>, selector: string) => screen.queryAll(selector).map((e) => e.textContent?.trim());
  // The table types the pages as unknown, so the cast reaches the `tab` reader that both screens
  // have.
  const selectedTab = (screen: ScreenHarness<unknown>) => (screen.page as { tab(): string }).tab();

  it('shows the marks last first, with the en-US number form of its decimals and the full date, in both languages', async () => {
    try {
      const { screen, request } = await open('ar');
      expect(kit.loadings.shown).toHaveLength(1);
      // Listed in server order and drawn in reverse, so 7.456 of `S6` comes first. The first
      // semester rounds to two decimals and the second keeps three: 7.456 gives 7.46 or 7.456, and
      // 1.005 gives 1.01 or 1.005. A whole 7 still gets one decimal, 7.0, and 1234.5 gets its
      // thousands comma.
      const values = [17.456, 1234.5, 2.675, 1.005, 7.5, 7, 7.456];
      request.flush({ data: values.map((v, i) => mark(`S${i}`, v)) });
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.query('ion-title')?.textContent).toContain(twin.title);
      expect(texts(screen, '.mark-value')).toEqual(twin.values);
      expect(texts(screen, '.mark-subject')).toEqual(['S6-ar', 'S5-ar', 'S4-ar', 'S3-ar', 'S2-ar', 'S1-ar', 'S0-ar']);
      expect(texts(screen, '.mark-partition')[0]).toBe('جزء S6');
      // The date keeps its English form although the screen is in Arabic.
      expect(texts(screen, '.mark-date')[0]).toBe('Friday, November 15, 2019');
      expect(texts(screen, '.mark-max')[0]).toBe('20');
      expect(screen.query('empty-pages')).toBeNull();
      expect(selectedTab(screen)).toBe('MARKS');
      // Marks that arrived must not set off the subject request.
      httpTesting().expectNone(twin.subjects);
    } finally {
      httpTesting().verify();
    }
  });

  it('draws a long semester from its top: every mark in order within a few frames, and again after the subject grid', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: Array.from({ length: 40 }, (_, i) => mark(`S${i}`, i)) });
      await screen.settle();
      // Index 0 maps to `S39` and index 39 to `S0`, the reverse of the order sent.
      const all = Array.from({ length: 40 }, (_, i) => `S${39 - i}`);
      const drawn = texts(screen, '.mark-subject');
      // The first drawing may hold only part of the 40 marks, and that part must be the top of the
      // list. The exact number is left open, so the size of a step can change without breaking
      // this test.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(40);
      expect(drawn).toEqual(all.slice(0, drawn.length));
      // Half a second of fake time lets the remaining frames run, and the change detection then
      // puts their rows on the page.
      const frames = async () => {
        await vi.advanceTimersByTimeAsync(500);
        screen.fixture.detectChanges();
      };
      await frames();
      expect(texts(screen, '.mark-subject')).toEqual(all);

      screen.query<HTMLElement>('.subjects-tab')?.click();
      httpTesting().expectOne(twin.subjects).flush({ data: [math] });
      await screen.settle();
      screen.query<HTMLElement>('.marks-tab')?.click();
      await screen.settle();
      // Coming back from the grid may start with a partial drawing again, so the frames run before
      // the full order is compared.
      await frames();
      expect(texts(screen, '.mark-subject')).toEqual(all);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows nothing above the line without a value and no date without one; English names in English', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [mark('Maths', undefined, null)] });
      await screen.settle();
      // One empty text, not an empty array: the element stays in place and only its content is
      // missing.
      expect(texts(screen, '.mark-value')).toEqual(['']);
      expect(texts(screen, '.mark-date')).toEqual(['']);
      expect(texts(screen, '.mark-subject')).toEqual(['Maths']);
      expect(texts(screen, '.mark-partition')).toEqual(['Part Maths']);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('switches to the subject grid after %s of marks; the Marks tab then shows the placeholder and asks nothing', async (_name, answer) => {
    try {
      const { screen, request } = await open('en');
      request.flush(answer);
      await screen.settle();
      // No tab was tapped: the empty answer alone must have sent this request.
      const subjects = httpTesting().expectOne(twin.subjects);
      expect(subjects.request.method).toBe('GET');
      expect(selectedTab(screen)).toBe('MARKS_DETAILS');
      // The grid has no subjects until its request is answered, so the placeholder stands in and
      // goes once they arrive.
      expect(screen.query('empty-pages')).not.toBeNull();
      subjects.flush({ data: [math, art, music] });
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.query('empty-pages')).toBeNull();
      expect(texts(screen, '.subject-name')).toEqual(['Mathematics', 'Art', 'Music']);
      expect(screen.queryAll<HTMLImageElement>('.subject-picture').map((e) => e.getAttribute('src'))).toEqual(twin.pictures);

      screen.query<HTMLElement>('.marks-tab')?.click();
      await screen.settle();
      expect(selectedTab(screen)).toBe('MARKS');
      expect(screen.query('empty-pages')).not.toBeNull();
      // The marks request was already answered, so a match here would be a second one caused by
      // returning to the tab.
      httpTesting().expectNone(twin.marks);
      httpTesting().expectNone(twin.subjects);

      // Unlike the Marks tab, this tab asks on each tap, and the new answer replaces the grid:
      // three subjects become one.
      screen.query<HTMLElement>('.subjects-tab')?.click();
      httpTesting().expectOne(twin.subjects).flush({ data: [art] });
      await screen.settle();
      expect(texts(screen, '.subject-name')).toEqual(['Art']);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder with the grid tab selected when there are neither marks nor subjects', async () => {
    try {
      const { screen, request } = await open();
      request.flush({ data: [] });
      await screen.settle();
      httpTesting().expectOne(twin.subjects).flush({ data: [] });
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(selectedTab(screen)).toBe('MARKS_DETAILS');
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // A failure differs from an empty answer: the screen stays on `MARKS`, shows an alert and no
  // placeholder, and leaves the subjects unasked until their tab is tapped.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [400, 'ar', Req.title_ar, Req.notCompletingData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
  ])('answers a %s failure of the marks (language %s) without the 404 case, and still loads the subjects', async (status, lang, title, text) => {
    try {
      const { screen, request } = await open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(selectedTab(screen)).toBe('MARKS');
      expect(screen.queryAll('.mark-block')).toHaveLength(0);
      expect(screen.query('empty-pages')).toBeNull();

      screen.query<HTMLElement>('.subjects-tab')?.click();
      httpTesting().expectOne(twin.subjects).flush({ data: [math] });
      await screen.settle();
      expect(screen.queryAll('.subject-cell')).toHaveLength(1);
      screen.query<HTMLElement>('.marks-tab')?.click();
      await screen.settle();
      // Right after the failure this tab had no placeholder; once the subjects have been loaded
      // and the tab is opened again, it must show one.
      expect(screen.query('empty-pages')).not.toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the flag and the subjects when a later subject request fails', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [] });
      await screen.settle();
      httpTesting().expectOne(twin.subjects).flush({ data: [math] });
      await screen.settle();
      screen.query<HTMLElement>('.subjects-tab')?.click();
      // The first subject answer has already filled the grid. This later failure may raise its
      // alert but must not clear what is drawn.
      httpTesting().expectOne(twin.subjects).flush({ code: 404, message: 'x' }, { status: 404, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[Net.title_en, Net.Message_en]]);
      await screen.settle();
      expect(texts(screen, '.subject-name')).toEqual(['Mathematics']);
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('opens the subject details with the ids, the grade and the name in the language held at the tap', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [] });
      await screen.settle();
      // The second subject has names but no `Id`, so it is drawn as a cell that cannot be opened.
      httpTesting().expectOne(twin.subjects).flush({ data: [math, { NameL1: 'بلا رقم', NameL2: 'No id' }] });
      await screen.settle();
      screen.queryAll<HTMLElement>('.subject-cell')[0].click();
      // A subject without an id opens nothing.
      screen.queryAll<HTMLElement>('.subject-cell')[1].click();
      // The language changes while the screen is left, and entering again must pick it up without
      // a new marks request. The same cell then hands on the Arabic name.
      screen.leave();
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      httpTesting().expectNone(twin.marks);
      screen.queryAll<HTMLElement>('.subject-cell')[0].click();
      // Student and section come from the enrolment in `target`, the grade from `target` itself
      // and the subject id from `math`.
      const details = { student_Id: 2001, branch_Id: 41, subject_Id: 14, Grade_Id: 4 };
      // Three taps were made but two pushes are expected, since the cell without an id adds none.
      expect(kit.nav.pushes).toEqual([
        { kind: 'push', name: twin.details, param: { ...details, subjectName: 'Mathematics' } },
        { kind: 'push', name: twin.details, param: { ...details, subjectName: 'الرياضيات' } },
      ]);
      expect(texts(screen, '.subject-name')[0]).toBe('الرياضيات');
    } finally {
      httpTesting().verify();
    }
  });

  // The last column: whether the marks can be asked, and then the subject grid follows.
  it.each([
    ['no grade', { ...target, Grade_Id: undefined }, true],
    ['a null grade', { ...target, Grade_Id: null }, true],
    ['a blank grade', { ...target, Grade_Id: '' }, true],
    ['no student', { ...target, studentInfo: { Branch_Id: 41 } }, false],
    ['a blank class section', { ...target, studentInfo: { Student_Id: 2001, Branch_Id: ' ' } }, false],
  ])('with %s, asks nothing that needs it and leaves no indicator or alert', async (_kind, given, marksAsked) => {
    try {
      // The cast lets incomplete targets past the type, which requires these ids.
      const screen = buildScreen(twin.page, given as unknown as SemesterMarksTarget);
      screen.enter();
      await screen.settle();
      // The marks address needs the student and the section but not the grade. Without a grade the
      // marks are therefore still asked, and their empty answer switches the tab; neither that
      // switch nor the tap may then send a subject request.
      if (marksAsked) {
        httpTesting().expectOne(twin.marks).flush({ data: [] });
        await screen.settle();
        expect(selectedTab(screen)).toBe('MARKS_DETAILS');
        screen.query<HTMLElement>('.subjects-tab')?.click();
        await screen.settle();
      }
      // The predicate matches any address, so this covers marks and subjects alike.
      httpTesting().expectNone(() => true);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.created).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
