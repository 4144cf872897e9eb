/*
 * Runs one suite over the guardian's and the student's marks semester pickers, which differ in the
 * shape of the parameter that brings the student. Each row of `PICKERS` supplies the screen, its
 * parameter and the ids expected from it. `open` builds the screen and catches its enrolment
 * request; the tests then answer it, tap the tiles and compare the recorded pushes. A push needs
 * both a held enrolment and a grade, so the cases take away one of them at a time.
 */
import type { Type } from '@angular/core';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { GuardianChild, StudentInfo } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { MarkSelectSemesterPage } from '../../../Students/marks/mark-select-semester/mark-select-semester';
import { MarkSelectSemesterPageModule } from '../../../Students/marks/mark-select-semester/mark-select-semester.module';
import { MarksSelectSemesterPage } from '../marks-select-semester/marks-select-semester';
import { MarksSelectSemesterPageModule } from '../marks-select-semester/marks-select-semester.module';

/**
 * The guardian's picker receives this record under `item`. Its student id 2003 and grade 1 are
 * repeated in the `PICKERS` row and must stay equal to it.
 */
const lina: GuardianChild = {
  Student_Id: 2003,
  Branch_Id: 13,
  Grade_Id: 1,
  Student_NameOfArabic: 'لينا',
  Student_NameOfEnglish: 'Lina',
  Student_Grade: 'الصف الأول',
  Student_GradeL2: 'Grade 1',
};
/**
 * The student's picker receives this record bare, without `item`; 2001 and 4 recur in its
 * `PICKERS` row.
 */
const sara: StudentInfo = { Student_Id: 2001, Branch_Id: 41, Grade_Id: 4, CurrentStudentFullName: 'Sara Khalid Al-Omari' };

// Both pickers, through one table: the screen, its module, its parameter, the student it asks for and the grade it hands on.
// The last column gives the same parameter with another grade.
const PICKERS: [string, Type<unknown>, Type<unknown>, unknown, number, number, (grade: unknown) => unknown][] = [
  ['the guardian', MarksSelectSemesterPage, MarksSelectSemesterPageModule, { item: lina }, 2003, 1, (Grade_Id) => ({ item: { ...lina, Grade_Id } })],
  ['the student', MarkSelectSemesterPage, MarkSelectSemesterPageModule, sara, 2001, 4, (Grade_Id) => ({ ...sara, Grade_Id })],
];

// The row is unpacked by position, so a column moved in `PICKERS` must move here too.
describe.each(PICKERS)('the marks semester picker of %s', (_who, page, module, param, studentId, gradeId, regraded) => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [module] });
  });

  // The language must be stored before the build, because the picker reads it once, at creation. A
  // `given` parameter has to keep the row's student id, since the expected address is formed from
  // `studentId`.
  function open(lang = 'en', given = param) {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(page, given);
    screen.enter();
    const request = httpTesting().expectOne(`${API1}StudentBranch/${studentId}`);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  const tap = (screen: ReturnType<typeof open>['screen'], tile: 'first' | 'second') =>
    screen.query<HTMLElement>(`.${tile}-semester`)?.click();

  it('offers both semesters and opens each with the enrolment as sent and the own grade, without asking again', async () => {
    try {
      const { screen, request } = open();
      expect(screen.query('ion-title')?.textContent).toContain('Select Semester');
      expect(screen.queryAll('.semester-tile strong').map((e) => e.textContent?.trim())).toEqual(['First Semester', 'Second Semester']);
      expect(screen.queryAll<HTMLImageElement>('.semester-tile img').map((e) => e.getAttribute('src'))).toEqual([
        'assets/imgs/first.svg',
        'assets/imgs/second.svg',
      ]);
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(1);
      // A tap before the answer opens nothing.
      tap(screen, 'first');
      expect(kit.nav.pushes).toEqual([]);

      // Section 77 differs from the 13 or 41 of the parameters, so the push below proves that the
      // server's record is handed on and not the student's own section.
      const enrolment = { Student_Id: studentId, Branch_Id: 77, BranchNameL2: 'Section' };
      request.flush({ data: enrolment });
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(0);
      tap(screen, 'first');
      // Leaving and entering between the two taps shows that the enrolment is kept: the second
      // tile must open from the same record.
      screen.leave();
      screen.enter();
      tap(screen, 'second');
      // The answer carries no grade, so the grade can come only from the parameter: 1 for the
      // guardian's child, 4 for the student.
      const target = { studentInfo: enrolment, Grade_Id: gradeId };
      expect(kit.nav.pushes).toEqual([
        { kind: 'push', name: 'MarksFristSemesterPage', param: target },
        { kind: 'push', name: 'MarksSecondSemesterPage', param: target },
      ]);
      httpTesting().expectNone(`${API1}StudentBranch/${studentId}`);
    } finally {
      httpTesting().verify();
    }
  });

  // These answers all succeed, so no alert is due, yet none gives a usable enrolment. The last row
  // has the student but no `Branch_Id`, which is enough to keep both tiles idle.
  it.each([
    ['a null record', { data: null }],
    ['no data member', {}],
    ['an empty record', { data: {} }],
    ['an empty list', { data: [] }],
    ['a record without its class section', { data: { Student_Id: studentId } }],
  ])('opens nothing after %s', async (_name, answer) => {
    try {
      const { screen, request } = open();
      request.flush(answer);
      await screen.settle();
      tap(screen, 'first');
      tap(screen, 'second');
      expect(kit.nav.pushes).toEqual([]);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // The marks screen would ask for the subjects of no grade.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['blank', ' '],
  ])('opens nothing for a student whose grade is %s, whatever the enrolment', async (_kind, grade) => {
    try {
      // The enrolment in this answer is complete, so the grade alone must stop the push. A single
      // space has to count as missing, just like null.
      const { screen, request } = open('en', regraded(grade));
      request.flush({ data: { Student_Id: studentId, Branch_Id: 77 } });
      await screen.settle();
      tap(screen, 'first');
      tap(screen, 'second');
      expect(kit.nav.pushes).toEqual([]);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // A 404 means an empty record here and gets the empty-data text, whereas 503 gets the `Net`
  // texts. This differs from the list of children, where a 404 gets those `Net` texts.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, 'ar', Req.title_ar, Req.requestError_ar],
    [503, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with its alert and opens nothing after it', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.shown).toHaveLength(0);
      // After a failure no enrolment is held, so both tiles must stay idle.
      tap(screen, 'first');
      tap(screen, 'second');
      expect(kit.nav.pushes).toEqual([]);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the language it read at creation for its alert', async () => {
    try {
      const { screen, request } = open('en');
      // The stored language changes before the answer arrives and the screen is entered again, yet
      // the alert must still be English: entering does not refresh the language here.
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.leave();
      screen.enter();
      request.flush({ code: 404, message: 'x' }, { status: 404, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
    } finally {
      httpTesting().verify();
    }
  });
});
