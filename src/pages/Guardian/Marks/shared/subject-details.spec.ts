/*
 * Runs the first and second semester subject details screens through one shared set of tests,
 * after a table check of the function that picks a skill's description. Each screen test opens a
 * page on a fixed target, catches its partitions request, answers it by hand, and then taps tabs
 * and reads the drawn text. Skills requests are caught the same way, so what leads to one (a tap,
 * or an empty partitions answer) is tested along with what it shows. Each screen test ends by
 * verifying that no request was left unaccounted for, which is how silent extra requests are
 * caught.
 */
import type { Type } from '@angular/core';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { PartitionMark, SkillAssessment, SubjectDetailsTarget } from '../../../../models/marks';
import { LocalKey } from '../../../../providers/storage/keys';
import { API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../../testing/kit';
import { SubjectDetailsPage } from '../subject-details-first-semester/subject-details';
import { SubjectDetailsPageModule } from '../subject-details-first-semester/subject-details.module';
import { SubjectDetailsSecondSemesterPage } from '../subject-details-second-semester/subject-details-second-semester';
import { SubjectDetailsSecondSemesterPageModule } from '../subject-details-second-semester/subject-details-second-semester.module';
import { skillDescription } from './subject-details';

/**
 * The ids all differ so that a swapped path segment is noticed: partitions are asked as
 * student/branch/subject (7/3/12), but skills as branch/student/subject/grade (3/7/12/5).
 */
const target: SubjectDetailsTarget = { student_Id: 7, branch_Id: 3, subject_Id: 12, subjectName: 'Mathematics', Grade_Id: 5 };

/**
 * The L1 name carries the suffix "-ar", so a test can tell from the text which language's field
 * was drawn. Leaving out Value makes a partition without a mark, which must show as blank.
 */
const partition = (name: string, Value?: number): PartitionMark => ({
  MarkPartition_Id_NameL1: `${name}-ar`,
  MarkPartition_Id_NameL2: name,
  MarkPartition_MaxValue: 20,
  Value,
});
const skill = (name: string, Category_Id: number | string): SkillAssessment => ({
  Category_Id,
  SkillNameL1: `${name}-ar`,
  SkillNameL2: name,
  Value_DescriptionL1: `${name} L1`,
  Value_DescriptionL2: `${name} L2`,
});

describe('skillDescription', () => {
  // The row's own category is 2, yet the cases below pass 1 and 3 as well: only the category
  // handed in may decide, not the one stored in the row.
  const row = skill('s', 2);
  it.each([
    [1, 'ar', 's L2'],
    [1, 'en', 's L1'],
    ['1', 'ar', 's L2'],
    [2, 'ar', 's L1'],
    [2, 'en', 's L2'],
    ['2', 'en', 's L2'],
    [3, 'ar', ''],
    [3, 'en', ''],
    [null, 'en', ''],
    [1, 'fr', ''],
  ])('shows, for the table category %j in %s, "%s"', (category, lang, shown) => {
    // Category 1 crosses the texts (Arabic gets L2) and category 2 does not; the code may be a
    // number or its string form. A language other than ar or en gives an empty text even for a
    // known category.
    expect(skillDescription(category, lang, row)).toBe(shown);
  });
});

// The twins through one table: the paths, and whether the whole segment bar applies the Marks-tab rule.
const TWINS = [
  {
    name: 'first',
    page: SubjectDetailsPage as Type<unknown>,
    module: SubjectDetailsPageModule as Type<unknown>,
    partitions: `${API2}SubjectDetailsForFirstSemester/7/3/12`,
    skills: `${API2}StudentSkillsFirstSemester/3/7/12/5`,
    barRule: false,
  },
  {
    name: 'second',
    page: SubjectDetailsSecondSemesterPage as Type<unknown>,
    module: SubjectDetailsSecondSemesterPageModule as Type<unknown>,
    partitions: `${API2}SubjectDetailsForSecodSemester/7/3/12`,
    skills: `${API2}StudentSkillsSecondSemester/3/7/12/5`,
    barRule: true,
  },
];

describe.each(TWINS)('the $name semester subject details', (twin) => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [twin.module] });
  });

  // The language is stored before the screen is built and entered, because the page reads it on
  // entry. The partitions request is returned unanswered so that each test chooses its own reply.
  // Since expectOne takes it off the open list, a later expectNone on the same path proves that it
  // was not asked again.
  async function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(twin.page, target);
    screen.enter();
    await screen.settle();
    const request = httpTesting().expectOne(twin.partitions);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  const texts = (screen: ScreenHarness<unknown>, selector: string) => screen.queryAll(selector).map((e) => e.textContent?.trim());
  // The twins are separate classes typed as unknown here, so the current tab is read through a
  // minimal cast.
  const tab = (screen: ScreenHarness<unknown>) => (screen.page as { mark(): string }).mark();
  // A missing tab would make the click do nothing without an error; the request expected after the
  // tap is what reveals it.
  const tapSkills = async (screen: ScreenHarness<unknown>) => {
    screen.query<HTMLElement>('.skills-tab')?.click();
    await screen.settle();
  };
  const tapMarks = async (screen: ScreenHarness<unknown>) => {
    screen.query<HTMLElement>('.marks-tab')?.click();
    await screen.settle();
  };

  it('opens on the partitions, last first, then the skills, last first, with the category of the server\'s first record', async () => {
    try {
      const { screen, request } = await open('ar');
      request.flush({ data: [partition('A', 7), partition('B', 8.5), partition('C', 8.257), partition('D')] });
      await screen.settle();
      expect(tab(screen)).toBe('Marks');
      expect(screen.query('caption')?.textContent).toBe('Mathematics');
      expect(texts(screen, '.partition-name')).toEqual(['D-ar', 'C-ar', 'B-ar', 'A-ar']);
      // Reversed like the names: the missing mark is blank, 8.257 rounds to 8.26, 8.5 stays, and 7
      // keeps one decimal as 7.0.
      expect(texts(screen, '.partition-value')).toEqual(['', '8.26', '8.5', '7.0']);
      expect(texts(screen, '.partition-max')).toEqual(['20', '20', '20', '20']);
      // With partitions present, the skills wait for a tap on their tab.
      httpTesting().expectNone(twin.skills);

      await tapSkills(screen);
      httpTesting().expectOne(twin.skills).flush({ data: [skill('first', 1), skill('second', 2)] });
      await screen.settle();
      expect(tab(screen)).toBe('Skills');
      expect(texts(screen, '.skill-name')).toEqual(['second-ar', 'first-ar']);
      // Category 1 governs every row: the Arabic screen shows the L2 descriptions, also of the category-2 row.
      expect(texts(screen, '.skill-description')).toEqual(['second L2', 'first L2']);
      // Leaving and entering again makes the page read the language anew. The same held rows must
      // then switch text with no new request: category 1 now gives L1 for English.
      screen.leave();
      window.localStorage.setItem(LocalKey.LangType, 'en');
      screen.enter();
      expect(texts(screen, '.skill-description')).toEqual(['second L1', 'first L1']);
      expect(texts(screen, '.skill-name')).toEqual(['second', 'first']);
      expect(screen.query('caption')?.textContent).toBe('Mathematics');
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      // Runs even when an assertion has failed, and fails the test if a request is still open that
      // no expectation picked up.
      httpTesting().verify();
    }
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('turns to the skills after %s of partitions; Marks then shows the placeholder; Skills asks again', async (_name, answer) => {
    try {
      const { screen, request } = await open('en');
      request.flush(answer);
      await screen.settle();
      // Nobody tapped here: the empty answer itself switched the tab and asked for the skills.
      expect(tab(screen)).toBe('Skills');
      httpTesting().expectOne(twin.skills).flush({ data: [skill('s', 2)] });
      await screen.settle();
      // The empty partitions had raised the placeholder flag; the arriving skills must lower it
      // again.
      expect(screen.query('empty-pages')).toBeNull();
      expect(texts(screen, '.skill-description')).toEqual(['s L2']);
      expect(kit.loadings.shown).toHaveLength(0);

      await tapMarks(screen);
      // The flag is worked out afresh from the partitions held, which are none, although skills
      // are loaded.
      expect(screen.query('empty-pages')).not.toBeNull();
      httpTesting().expectNone(twin.partitions);

      await tapSkills(screen);
      httpTesting().expectOne(twin.skills).flush({ data: [skill('t', 3)] });
      await screen.settle();
      expect(texts(screen, '.skill-name')).toEqual(['t']);
      // The new answer's category 3 replaces the earlier 2, so the description goes blank while
      // the skill's name still shows.
      expect(texts(screen, '.skill-description')).toEqual(['']);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows "No Data !" on both tabs when there are neither partitions nor skills', async () => {
    try {
      const { screen, request } = await open();
      request.flush({ data: [] });
      await screen.settle();
      httpTesting().expectOne(twin.skills).flush({ data: [] });
      await screen.settle();
      expect(tab(screen)).toBe('Skills');
      expect(screen.query('empty-pages')).not.toBeNull();
      await tapMarks(screen);
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder for no skills and the partitions again on Marks, without a request', async () => {
    try {
      const { screen, request } = await open();
      request.flush({ data: [partition('A', 7)] });
      await screen.settle();
      await tapSkills(screen);
      httpTesting().expectOne(twin.skills).flush({ data: [] });
      await screen.settle();
      // Both tabs share one placeholder flag. The empty skills answer raises it but leaves the
      // partitions in place, so the tap on Marks can lower it without asking again.
      expect(screen.query('empty-pages')).not.toBeNull();
      await tapMarks(screen);
      expect(screen.query('empty-pages')).toBeNull();
      expect(texts(screen, '.partition-name')).toEqual(['A']);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, 'ar', Req.title_ar, Req.requestError_ar],
  ])('answers a %s failure of the partitions (language %s) without the 404 case; Marks then shows the placeholder', async (status, lang, title, text) => {
    try {
      const { screen, request } = await open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // The alert appears asynchronously; vi.waitFor also advances the fake timers between its
      // tries, so the wait can end.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      await screen.settle();
      expect(tab(screen)).toBe('Marks');
      // A failure leaves the flag and tab untouched, so the table stands with its headings and no
      // rows. Only a successful empty answer leads on to the skills, and the placeholder comes
      // only once a tap applies the Marks-tab rule.
      expect(screen.query('empty-pages')).toBeNull();
      expect(screen.query('caption')?.textContent).toBe('Mathematics');
      expect(screen.queryAll('th')).toHaveLength(3);
      expect(screen.queryAll('.partition-row')).toHaveLength(0);
      httpTesting().expectNone(twin.skills);
      await tapMarks(screen);
      expect(screen.query('empty-pages')).not.toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps its skills, category and flag after a failed skills request (on the second semester, the flag that the bar left)', async () => {
    try {
      const { screen, request } = await open('en');
      // The partitions must be empty here, or the bar's rule would not raise the placeholder and
      // the twins would look alike at the end.
      request.flush({ data: [] });
      await screen.settle();
      httpTesting().expectOne(twin.skills).flush({ data: [skill('s', 1)] });
      await screen.settle();
      await tapSkills(screen);
      httpTesting().expectOne(twin.skills).flush({ code: 404, message: 'x' }, { status: 404, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[Net.title_en, Net.Message_en]]);
      await screen.settle();
      expect(tab(screen)).toBe('Skills');
      if (twin.barRule) {
        // The tap on Skills also applied the Marks-tab rule: no partitions, so the placeholder.
        expect(screen.query('empty-pages')).not.toBeNull();
      } else {
        // Without the bar rule the flag stays lowered from the first skills answer, so the old row
        // remains, with category 1 giving L1 in English.
        expect(texts(screen, '.skill-description')).toEqual(['s L1']);
      }
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['no grade: the partitions come, the skills are not asked', { ...target, Grade_Id: null }, 1],
    ['a blank subject: nothing is asked', { ...target, subject_Id: ' ' }, 0],
  ])('with %s, and no indicator or alert is left', async (_kind, given, asked) => {
    try {
      const screen = buildScreen(twin.page, given as unknown as SubjectDetailsTarget);
      screen.enter();
      await screen.settle();
      // Unlike expectOne, match accepts finding nothing, so one test body serves both the row that
      // sends the request and the row that does not.
      const partitions = httpTesting().match(twin.partitions);
      expect(partitions).toHaveLength(asked);
      partitions[0]?.flush({ data: [] });
      await screen.settle();
      screen.query<HTMLElement>('.skills-tab')?.click();
      await screen.settle();
      // Matches any address. In the row without a grade, the skills were due twice, after the
      // empty partitions and after the tap, and neither may be sent.
      httpTesting().expectNone(() => true);
      // An indicator is presented before each load, so one whose request is never sent must still
      // be closed, and without an alert.
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.created).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
