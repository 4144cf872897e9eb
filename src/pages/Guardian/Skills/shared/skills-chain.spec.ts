/*
 * Drives the four kinds of skills screen one at a time: child list, semester picker, semester
 * skills and skill table. A test builds a screen with the parameter the screen before it would
 * push, answers the HTTP request it makes, lets it settle, then reads the rendered texts and what
 * the kit recorded of pushes, alerts and loading indicators. `setUp` must run before a screen is
 * built, since it fills `kit` and installs the fake timers that `failAndWait` relies on. The
 * closing `verify` in each `finally` fails a test that leaves a request unanswered.
 */
import type { Type } from '@angular/core';
import type { SkillAssessment, StudentEnrollment } from '../../../../models/marks';
import type { GuardianChild } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../../testing/kit';
import { SkillsDetailsFirstSemesterPage } from '../skills-details-first-semester/skills-details-first-semester';
import { SkillsDetailsFirstSemesterPageModule } from '../skills-details-first-semester/skills-details-first-semester.module';
import { SkillsDetailsSecondSemesterPage } from '../skills-details-second-semester/skills-details-second-semester';
import { SkillsDetailsSecondSemesterPageModule } from '../skills-details-second-semester/skills-details-second-semester.module';
import { SkillsFristSemesterPage } from '../skills-frist-semester/skills-frist-semester';
import { SkillsFristSemesterPageModule } from '../skills-frist-semester/skills-frist-semester.module';
import { SkillsSecondSemesterPage } from '../skills-second-semester/skills-second-semester';
import { SkillsSecondSemesterPageModule } from '../skills-second-semester/skills-second-semester.module';
import { SkillsSelectSemesterPage } from '../skills-select-semester/skills-select-semester';
import { SkillsSelectSemesterPageModule } from '../skills-select-semester/skills-select-semester.module';
import { SkillsStudentsListPage } from '../skills-students-list/skills-students-list';
import { SkillsStudentsListPageModule } from '../skills-students-list/skills-students-list.module';

/**
 * The Arabic and English grade names differ, so a list that switched to the English one would be
 * noticed.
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
 * The two ids differ, so swapping them in the request path would make `expectOne` fail.
 */
const enrolment: StudentEnrollment = { Student_Id: 7, Branch_Id: 3 };
/**
 * `Subject_Id` may be a number or a string so that a test can mix both forms of one id. Names are
 * built from the arguments, which makes each record recognisable in the rendered texts.
 */
const skill = (Subject_Id: number | string, SkillNameL1: string, Value = 3): SkillAssessment => ({
  Subject_Id,
  Subject_Id_NameL1: `مادة ${Subject_Id}`,
  Subject_Id_NameL2: `Subject ${Subject_Id}`,
  Student_Id: 7,
  Branch_Id: 3,
  SkillNameL1,
  IsPublished_Date: '2019-11-15T00:00:00',
  Value,
  Value_TitleL1: `مستوى ${SkillNameL1}`,
});

/**
 * Texts come back in document order, so comparing them with an array checks the order of the rows
 * as well as their content.
 */
const texts = (screen: ScreenHarness<unknown>, selector: string) => screen.queryAll(selector).map((e) => e.textContent?.trim());

/** Fails the request as the network would, and lets the indicator's own time pass. */
async function failAndWait(screen: ScreenHarness<unknown>, url: string, kit: TestKit): Promise<void> {
  // `expectOne` also asserts that exactly one request to this URL is open.
  httpTesting().expectOne(url).flush({ code: 500, message: 'x' }, { status: 500, statusText: 'failed' });
  await screen.settle();
  // Right after the failure the indicator must still be up: these screens neither alert nor
  // dismiss it on an error.
  expect(kit.alerts.presented).toHaveLength(0);
  expect(kit.loadings.shown).toHaveLength(1);
  // Fifteen seconds pass on the fake clock, after which the indicator must have closed.
  await screen.advance(15000);
  expect(kit.loadings.shown).toHaveLength(0);
}

describe('the skills chain', () => {
  // Shared by the nested suites and replaced by `setUp` before each test, so recorded pushes and
  // alerts don't carry over.
  let kit: TestKit;
  function setUp(module: Type<unknown>, lang = 'ar') {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [module] });
    // Stored before the test builds its screen, so a screen that reads the language on creation
    // finds it.
    window.localStorage.setItem(LocalKey.LangType, lang);
  }

  // The same expected texts run under both languages, which pins that this list doesn't depend on
  // the language.
  describe.each(['ar', 'en'])('child list, language %s', (lang) => {
    beforeEach(() => setUp(SkillsStudentsListPageModule, lang));

    it('lists the children with fixed texts and Arabic grades, and hands a tapped child on', async () => {
      try {
        // The guardian id is passed bare, not inside an object, and ends up as the last part of
        // the request path.
        const screen = buildScreen(SkillsStudentsListPage, 1001);
        screen.enter();
        await screen.settle();
        httpTesting().expectOne(`${API1}dataOfStudents/1001`).flush({ data: [lina] });
        await screen.settle();
        expect(screen.query('ion-title')?.textContent).toBe('Your children');
        expect(texts(screen, '.child-name')).toEqual(['لينا']);
        expect(texts(screen, '.child-name-l2')).toEqual(['Lina']);
        // The word before the grade is fixed, and the Arabic `Student_Grade` follows it even when
        // the language is English.
        expect(texts(screen, '.child-grade')).toEqual(['Grade الصف الأول']);
        expect(kit.loadings.shown).toHaveLength(0);
        // The tap goes through `goToSemester`, which wraps the child under `item`, the key the
        // semester picker reads.
        screen.query<HTMLElement>('.child-row')?.click();
        expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'SkillsSelectSemesterPage', param: { item: lina } }]);
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('child list, empty and failed', () => {
    beforeEach(() => setUp(SkillsStudentsListPageModule));

    // An empty array, a null `data` and a missing `data` must all end as an empty list instead of
    // an error.
    it.each([{ data: [] }, { data: null }, {}])('shows an empty screen without a placeholder for %j', async (answer) => {
      try {
        const screen = buildScreen(SkillsStudentsListPage, 1002);
        await screen.settle();
        httpTesting().expectOne(`${API1}dataOfStudents/1002`).flush(answer);
        await screen.settle();
        expect(screen.queryAll('.child-row')).toHaveLength(0);
        expect(screen.query('empty-pages')).toBeNull();
      } finally {
        httpTesting().verify();
      }
    });

    it('shows no alert on a failure and leaves the indicator to close itself', async () => {
      try {
        const screen = buildScreen(SkillsStudentsListPage, 1001);
        await screen.settle();
        await failAndWait(screen, `${API1}dataOfStudents/1001`, kit);
        expect(screen.queryAll('.child-row')).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });

  describe('semester picker', () => {
    beforeEach(() => setUp(SkillsSelectSemesterPageModule));

    it('shows fixed texts and opens each semester with the enrolment itself once it has come', async () => {
      try {
        const screen = buildScreen(SkillsSelectSemesterPage, { item: lina });
        await screen.settle();
        // The request is taken but left open, so the first tap below happens before the enrolment
        // is there.
        const request = httpTesting().expectOne(`${API1}StudentBranch/2003`);
        expect(screen.query('ion-title')?.textContent?.trim()).toBe('Select Semester');
        expect(texts(screen, '.semester-tile strong')).toEqual(['First Semester', 'Second Semester']);
        screen.query<HTMLElement>('.first-semester')?.click();
        // `held()` has no record yet, so the tap is dropped; it isn't queued either, as the later
        // expectation lists two pushes and not three.
        expect(kit.nav.pushes).toEqual([]);
        // The pushed parameter must equal this record itself, not the child and not an object with
        // an `item` key.
        const record = { Student_Id: 2003, Branch_Id: 13 };
        request.flush({ data: record });
        await screen.settle();
        screen.query<HTMLElement>('.first-semester')?.click();
        screen.query<HTMLElement>('.second-semester')?.click();
        expect(kit.nav.pushes).toEqual([
          { kind: 'push', name: 'SkillsFristSemesterPage', param: record },
          { kind: 'push', name: 'SkillsSecondSemesterPage', param: record },
        ]);
      } finally {
        httpTesting().verify();
      }
    });

    it('shows no alert on a failure and its tiles stay inactive', async () => {
      try {
        const screen = buildScreen(SkillsSelectSemesterPage, { item: lina });
        await screen.settle();
        await failAndWait(screen, `${API1}StudentBranch/2003`, kit);
        screen.query<HTMLElement>('.first-semester')?.click();
        expect(kit.nav.pushes).toEqual([]);
      } finally {
        httpTesting().verify();
      }
    });
  });

  // One row per semester lets a single suite cover both screens. `word` fills the request path and
  // the title, and `table` names the screen that a tapped subject must open.
  const SEMESTERS = [
    { name: 'first', page: SkillsFristSemesterPage as Type<unknown>, module: SkillsFristSemesterPageModule as Type<unknown>, word: 'First', table: 'SkillsDetailsFirstSemesterPage' },
    { name: 'second', page: SkillsSecondSemesterPage as Type<unknown>, module: SkillsSecondSemesterPageModule as Type<unknown>, word: 'Second', table: 'SkillsDetailsSecondSemesterPage' },
  ];

  describe.each(SEMESTERS)('$name semester skills', (twin) => {
    beforeEach(() => setUp(twin.module));
    // The branch comes before the student: the enrolment with student 7 and branch 3 gives `/3/7`.
    const url = `${API2}StudentSkills${twin.word}Semester/3/7`;

    it('lists the skills last first and the grid by first occurrence; the first tile holds the five fields', async () => {
      try {
        const screen = buildScreen(twin.page, enrolment);
        await screen.settle();
        // As a binary number 2.675 lies slightly below its written value, so `toFixed(2)` would
        // give 2.67; the expected 2.68 needs rounding by decimal digits.
        const a1 = skill(1, 'a1', 2.675);
        const b = skill(2, 'b');
        // The string '1' stands against the number 1 of `a1`: both must count as the same subject
        // in the grid.
        const a2 = skill('1', 'a2');
        const c = skill(3, 'c', 1234.5);
        httpTesting().expectOne(url).flush([a1, b, a2, c]);
        await screen.settle();
        expect(screen.query('ion-title')?.textContent?.trim()).toBe(`${twin.word} Semester`);
        // The answer a1, b, a2, c is shown reversed.
        expect(texts(screen, '.skill-name')).toEqual(['c', 'a2', 'b', 'a1']);
        expect(texts(screen, '.skill-subject')).toEqual(['مادة 3', 'مادة 1', 'مادة 2', 'مادة 1']);
        // At least one and at most two decimals, with grouped thousands: 3 becomes 3.0 and 1234.5
        // becomes 1,234.5.
        expect(texts(screen, '.skill-value')).toEqual(['1,234.5', '3.0', '3.0', '2.68']);
        expect(texts(screen, '.skill-level')[0]).toBe('مستوى c');
        // The date is written out in English although this suite runs with the language set to
        // Arabic.
        expect(texts(screen, '.skill-date')[0]).toBe('Friday, November 15, 2019');
        expect(kit.loadings.shown).toHaveLength(0);

        screen.query<HTMLElement>('.subjects-tab')?.click();
        await screen.settle();
        // Subjects are collected from the reversed list c, a2, b, a1, giving 3, 1, 2; `a1` repeats
        // subject 1 and adds no tile.
        expect(texts(screen, '.subject-name')).toEqual(['مادة 3', 'مادة 1', 'مادة 2']);
        screen.queryAll<HTMLElement>('.subject-cell').forEach((cell) => cell.click());
        // The first tile hands on only the fields that identify subject and child, without skill
        // name, value or date. The other tiles hand on the whole record they were found in, so
        // subject 1 carries `a2` and not `a1`.
        const first = { Subject_Id: 3, Subject_Id_NameL1: 'مادة 3', Subject_Id_NameL2: 'Subject 3', Student_Id: 7, Branch_Id: 3 };
        expect(kit.nav.pushes).toEqual([
          { kind: 'push', name: twin.table, param: { item: first } },
          { kind: 'push', name: twin.table, param: { item: a2 } },
          { kind: 'push', name: twin.table, param: { item: b } },
        ]);
      } finally {
        httpTesting().verify();
      }
    });

    // Each inner array is spread into arguments, hence the extra brackets: the first case passes
    // an empty array, the second passes null.
    it.each([[[]], [null]])('shows an empty list and an empty grid for %j', async (answer) => {
      try {
        const screen = buildScreen(twin.page, enrolment);
        await screen.settle();
        httpTesting().expectOne(url).flush(answer);
        await screen.settle();
        expect(screen.queryAll('.skill-block')).toHaveLength(0);
        screen.query<HTMLElement>('.subjects-tab')?.click();
        await screen.settle();
        expect(screen.queryAll('.subject-cell')).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });

    it('shows no alert on a failure, and no blank tile', async () => {
      try {
        const screen = buildScreen(twin.page, enrolment);
        await screen.settle();
        await failAndWait(screen, url, kit);
        // The grid is opened after the failure because a tile without data would show up only
        // there.
        screen.query<HTMLElement>('.subjects-tab')?.click();
        await screen.settle();
        expect(screen.queryAll('.subject-cell')).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });

  const TABLES = [
    { name: 'first', page: SkillsDetailsFirstSemesterPage as Type<unknown>, module: SkillsDetailsFirstSemesterPageModule as Type<unknown>, word: 'First' },
    { name: 'second', page: SkillsDetailsSecondSemesterPage as Type<unknown>, module: SkillsDetailsSecondSemesterPageModule as Type<unknown>, word: 'Second' },
  ];

  describe.each(TABLES)('$name semester skill table', (twin) => {
    // Run in English on purpose of the check: the caption and levels expected below are still the
    // Arabic ones.
    beforeEach(() => setUp(twin.module, 'en'));
    // Has the same five fields as the first tile of the subject grid, the smallest parameter this
    // screen is given.
    const tile = { Subject_Id: 12, Subject_Id_NameL1: 'الرياضيات', Subject_Id_NameL2: 'Mathematics', Student_Id: 7, Branch_Id: 3 };
    // Branch, student and subject, in that order; the subject id is what sets it apart from the
    // semester list's path.
    const url = `${API2}StudentSkills${twin.word}Semester/3/7/12`;

    it('asks its own semester and lists the rows in the server\'s order, captioned by its own first record', async () => {
      try {
        const screen = buildScreen(twin.page, { item: tile });
        await screen.settle();
        const request = httpTesting().expectOne(url);
        expect(request.request.method).toBe('GET');
        // The first record names the subject differently from the tile, so the caption shows which
        // of the two it was taken from. The rows keep the received order x, y, unlike the reversed
        // semester list.
        request.flush([{ ...skill(12, 'x', 8.257), Subject_Id_NameL1: 'رياضيات' }, skill(12, 'y', 7)]);
        await screen.settle();
        expect(screen.query('ion-title')?.textContent?.trim()).toBe('Skill Details');
        expect(screen.query('caption')?.textContent).toBe('رياضيات');
        expect(texts(screen, 'th')).toEqual(['SkillPartition', 'MaxResult', 'Result']);
        expect(texts(screen, '.skill-name')).toEqual(['x', 'y']);
        expect(texts(screen, '.skill-level')).toEqual(['مستوى x', 'مستوى y']);
        expect(texts(screen, '.skill-value')).toEqual(['8.26', '7.0']);
      } finally {
        httpTesting().verify();
      }
    });

    it('shows an empty caption and no rows for an empty answer, and nothing on a failure', async () => {
      try {
        const screen = buildScreen(twin.page, { item: tile });
        await screen.settle();
        httpTesting().expectOne(url).flush([]);
        await screen.settle();
        // With no first record the caption is empty; it doesn't fall back to the name in the tile.
        expect(screen.query('caption')?.textContent).toBe('');
        expect(screen.queryAll('.skill-row')).toHaveLength(0);
        // A second screen in the same test: the first request is already answered and its
        // indicator closed, so `failAndWait` finds one open request and one indicator.
        const again = buildScreen(twin.page, { item: tile });
        await again.settle();
        await failAndWait(again, url, kit);
        expect(again.queryAll('.skill-row')).toHaveLength(0);
      } finally {
        httpTesting().verify();
      }
    });
  });
});
