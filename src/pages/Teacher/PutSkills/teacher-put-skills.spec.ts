/*
 * Tests the remarks and behaviour screen from the outside: controls are driven by dispatched
 * `ionChange` events, and requests are answered by hand through the HTTP testing controller.
 * `open` enters the screen and answers the four requests of an entry; a test then typically
 * chooses a student, answers the load and checks rows, post bodies, toasts or indicators. Time
 * stands still until a test advances it, which matters for the delayed behaviour posts and for the
 * indicator that closes itself. Each test ends by verifying that no request is left over.
 */
import type { TeacherBranch } from '../../../models/teacher';
import type { EnrolledStudent } from '../../../models/teacher-entry';
import type { BehaviorMark, StudentRemark } from '../../../models/teacher-sheets';
import { LOADING_TIME_LIMIT_MS } from '../../../providers/loading/loading';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import { NOT_SAVED_TEXT } from '../shared/not-saved-toast';
import { TeacherPutSkillsPage } from './teacher-put-skills';
import { PagesTeacherPutkillsPageModule } from './teacher-put-skills.module';

/**
 * The semester differs from the one in `periods`, so the URLs tell the two sources apart: the
 * fills' 41/2 takes this row's 2, while a student's load such as 9001/1 takes the period's
 * Semester 1, not its Id 71.
 */
const branch: TeacherBranch = {
  Branch_Id: 41,
  BST_Id: 501,
  Subject_Id: 14,
  Semester: 2,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  Grade_NameL1: 'الصف الرابع',
  Grade_NameL2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
};
const sara: EnrolledStudent = { StudentBranch_Id: 9001, FullNameL1: 'سارة', FullNameL2: 'Sara' };
const omar: EnrolledStudent = { StudentBranch_Id: 9002, FullNameL1: 'عمر', FullNameL2: 'Omar' };
const periods = [{ Id: 71, TitleL1: 'الفترة الأولى', Semester: 1 }];
/**
 * Built anew on each call, so a tick that changes a row in one test cannot reach the rows of the
 * next.
 */
const remarks = (): StudentRemark[] => [
  { Id: 8101, Selected: true, RemarkList: { CommentL1: 'يشارك', CommentL2: 'Takes part' } },
  { Id: 8102, Selected: false, RemarkList: { CommentL1: 'يحل الواجب', CommentL2: 'Does the homework' } },
];
/**
 * Value and Id differ in every option, so a post body with the two swapped would not match: the
 * third option has value 3 and Id 903.
 */
const scale = [
  { Id: 901, SkillValue: 1, SkillTitlesL1: 'ضعيف', SkillTitlesL2: 'Weak' },
  { Id: 902, SkillValue: 2, SkillTitlesL1: 'مقبول', SkillTitlesL2: 'Fair' },
  { Id: 903, SkillValue: 3, SkillTitlesL1: 'جيد', SkillTitlesL2: 'Good' },
];
/**
 * The first value is text and must still find the numeric 2, option 902. The second, 7, lies
 * outside the scale of 1 to 3, so its select starts empty.
 */
const behaviour = (): BehaviorMark[] => [
  { Id: 8201, Value: '2', BranchSkills: { NameL1: 'الانضباط', NameL2: 'Discipline' }, SkillMarks: scale },
  { Id: 8202, Value: 7, BranchSkills: { NameL1: 'التعاون', NameL2: 'Cooperation' }, SkillMarks: scale },
];

const FILLS = [`${API2}BranchSkillMark/41/2/2`, `${API2}GeneralStudentBehavior/41/2/1`];
const STUDENTS = `${API1}StudentList/41`;
const PERIODS = `${API1}TeacherPutMark`;

describe('TeacherPutSkillsPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    // Fake timers go in before the kit and the screen exist, so every delay started later runs
    // only when a test advances the clock.
    vi.useFakeTimers();
    kit = setUpKit({ imports: [PagesTeacherPutkillsPageModule] });
  });

  /** Opens the screen and answers the four requests of its entry. */
  async function open(lang = 'en') {
    // Stored before the screen is built, so the language is in place whenever the screen first
    // reads it.
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(TeacherPutSkillsPage, { value: branch });
    screen.enter();
    answerEntry();
    await screen.settle();
    return screen;
  }
  type Screen = Awaited<ReturnType<typeof open>>;

  // `expectOne` throws unless exactly one open request matches, so each call also checks that an
  // entry has sent all four requests, none of them twice. The fills and the student list answer
  // inside `data`, the periods as a bare array.
  function answerEntry(students: EnrolledStudent[] = [sara, omar]) {
    FILLS.forEach((url) => httpTesting().expectOne({ method: 'GET', url }).flush({ data: true }));
    httpTesting().expectOne({ method: 'GET', url: STUDENTS }).flush({ data: students });
    httpTesting().expectOne({ method: 'GET', url: PERIODS }).flush(periods);
  }

  // A selector that matches nothing sends no event and raises no error here; the test then fails
  // only at a later expectation, so a renamed class in the template can look like a missing
  // request.
  const choose = async (screen: Screen, selector: string, value: unknown) => {
    screen.query(selector)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  const showSegment = async (screen: Screen, value: string) => choose(screen, 'ion-segment', value);
  const remarkTexts = (screen: Screen) =>
    screen.queryAll('.remark-row').map((r) => [r.querySelector('.remark-text')?.textContent, (r.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked]);
  // `match` takes the requests it finds off the open list: a post is returned by one call only,
  // and `verify` no longer sees it. With no match the result is an empty array, so a destructured
  // post is undefined.
  const posts = (url: string) => httpTesting().match({ method: 'POST', url });

  /** Opens the screen on the behaviour segment with Sara's marks shown. */
  async function openBehaviourOfSara(): Promise<Screen> {
    const screen = await open();
    await showSegment(screen, 'BEHAVIOR');
    await choose(screen, '.behaviour-student', sara);
    httpTesting().expectOne(`${API2}GeneralStudentBehavior/9001/1`).flush(behaviour());
    await screen.settle();
    return screen;
  }

  it('asks both fills with the row\'s semester, the students behind the indicator and the periods, on every entry', async () => {
    try {
      const screen = await open();
      // Four requests have gone out, yet a single indicator was created, and it is gone once they
      // are answered.
      expect(kit.loadings.created).toHaveLength(1);
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(screen.query('ion-title')?.textContent).toBe('Skills');
      expect(screen.queryAll('.remark-student ion-select-option').map((o) => o.textContent)).toEqual(['Sara', 'Omar']);
      // Leaving and entering again keeps the same screen instance; `answerEntry` throws unless
      // that second entry sends its four requests anew.
      screen.leave();
      screen.enter();
      answerEntry();
      await screen.settle();
    } finally {
      // Runs even when an expectation above has failed, and throws if a request is still open. An
      // error thrown here replaces the one from the expectation, so a leftover request can hide
      // the first cause.
      httpTesting().verify();
    }
  });

  it('keeps the student selects closed until the current period is known', async () => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'en');
      const screen = buildScreen(TeacherPutSkillsPage, { value: branch });
      screen.enter();
      FILLS.forEach((url) => httpTesting().expectOne(url).flush({}));
      httpTesting().expectOne(STUDENTS).flush({ data: [sara] });
      // Taken but not answered yet, which holds the screen in the state where no period is known.
      const period = httpTesting().expectOne(PERIODS);
      await screen.settle();
      expect(screen.query<HTMLIonSelectElement>('.remark-student')?.disabled).toBe(true);
      // The event is dispatched although the select is disabled, so the screen's own guard is
      // tested too. Without a period the URL would end in `undefined`; a request to another
      // address would be caught by `verify`.
      await choose(screen, '.remark-student', sara);
      httpTesting().expectNone(`${API2}BranchSkillMark/9001/undefined`);
      period.flush(periods);
      await screen.settle();
      expect(screen.query<HTMLIonSelectElement>('.remark-student')?.disabled).toBe(false);
      await showSegment(screen, 'BEHAVIOR');
      expect(screen.query<HTMLIonSelectElement>('.behaviour-student')?.disabled).toBe(false);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows a student\'s remarks of the current period and posts each tick at once, in order', async () => {
    try {
      const screen = await open();
      await choose(screen, '.remark-student', sara);
      httpTesting().expectOne({ method: 'GET', url: `${API2}BranchSkillMark/9001/1` }).flush({ data: remarks() });
      await screen.settle();
      expect(remarkTexts(screen)).toEqual([
        ['Takes part', true],
        ['Does the homework', false],
      ]);
      // Drawing a remark that is already ticked must not count as a tick by the teacher.
      expect(posts(`${API1}BranchSkillMark`)).toHaveLength(0);

      // Looked up on each use, so the second event reaches the checkbox as it stands after the
      // redraw.
      const check = () => screen.queryAll('.remark-check')[1];
      check().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await screen.settle();
      check().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await screen.settle();
      const [tick] = posts(`${API1}BranchSkillMark`);
      expect(tick.request.body).toEqual({ Id: 8102, value: true });
      tick.flush({ data: true });
      await screen.settle();
      // The untick was made before the tick was answered, and its post goes out only now. Had both
      // been sent together, the earlier `posts` call would have taken both and this one would find
      // nothing.
      const [untick] = posts(`${API1}BranchSkillMark`);
      expect(untick.request.body).toEqual({ Id: 8102, value: false });
      untick.flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await screen.settle();
      // Only the failed post is reported, and the text names the state it carried: unticked.
      expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([`${NOT_SAVED_TEXT.en}Sara: Does the homework (not ticked)`]);
      expect(remarkTexts(screen)[1]).toEqual(['Does the homework', false]);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // The language decides every part of the toast: the lead text, the student's name, the item's
  // name and the word for the value set.
  it.each<[string, string, string]>([
    ['en', `${NOT_SAVED_TEXT.en}Sara: Does the homework (ticked)`, `${NOT_SAVED_TEXT.en}Sara: Cooperation (Good)`],
    ['ar', `${NOT_SAVED_TEXT.ar}سارة: يحل الواجب (محدد)`, `${NOT_SAVED_TEXT.ar}سارة: التعاون (جيد)`],
  ])('in %s, a remark and a behaviour mark not saved are named with the value set', async (lang, remarkToast, behaviourToast) => {
    try {
      const screen = await open(lang);
      await choose(screen, '.remark-student', sara);
      httpTesting().expectOne(`${API2}BranchSkillMark/9001/1`).flush({ data: remarks() });
      await screen.settle();
      screen.queryAll('.remark-check')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      // Taken straight after the event with no time advanced: a remark has no delay, unlike the
      // behaviour choice below, which needs 1000 ms first.
      posts(`${API1}BranchSkillMark`)[0].flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await showSegment(screen, 'BEHAVIOR');
      await choose(screen, '.behaviour-student', sara);
      httpTesting().expectOne(`${API2}GeneralStudentBehavior/9001/1`).flush(behaviour());
      await screen.settle();
      screen.queryAll('.behaviour-select')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: scale[2] } }));
      await screen.advance(1000);
      posts(`${API1}GeneralStudentBehavior`)[0].flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await screen.settle();
      expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([remarkToast, behaviourToast]);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps each segment\'s student and entries when switching, without a request', async () => {
    try {
      const screen = await open('ar');
      await choose(screen, '.remark-student', sara);
      httpTesting().expectOne(`${API2}BranchSkillMark/9001/1`).flush({ data: remarks() });
      await screen.settle();
      await showSegment(screen, 'BEHAVIOR');
      await choose(screen, '.behaviour-student', omar);
      httpTesting().expectOne(`${API2}GeneralStudentBehavior/9002/1`).flush(behaviour());
      await screen.settle();
      expect(screen.queryAll('.behaviour-name').map((e) => e.textContent)).toEqual(['الانضباط', 'التعاون']);
      await showSegment(screen, 'REMARK');
      expect(remarkTexts(screen).map(([text]) => text)).toEqual(['يشارك', 'يحل الواجب']);
      // Each segment has a student of its own: this one follows the remark select,
      // `egModelStudentName` the behaviour select. Choosing Omar there has left Sara here.
      expect(screen.page.egModelMarkPartition()).toEqual(sara);
      await showSegment(screen, 'BEHAVIOR');
      expect(screen.page.egModelStudentName()).toEqual(omar);
      expect(screen.queryAll('.behaviour-row')).toHaveLength(2);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the option of each mark\'s value, none where no option matches, and posts a choice a second later', async () => {
    try {
      const screen = await openBehaviourOfSara();
      const selects = () => screen.queryAll<HTMLIonSelectElement>('.behaviour-select');
      // The text '2' finds option 902; 7 finds none, so the select holds null rather than a nearby
      // option.
      expect(selects().map((s) => (s.value as { Id: number } | null)?.Id ?? null)).toEqual([902, null]);
      expect(Array.from(selects()[0].querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual(['Weak', 'Fair', 'Good']);

      selects()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: scale[2] } }));
      // Stopping at 999 ms and then adding 1 pins the delay from both sides: neither an earlier
      // nor a later post would pass.
      await screen.advance(999);
      expect(posts(`${API1}GeneralStudentBehavior`)).toHaveLength(0);
      await screen.advance(1);
      const [post] = posts(`${API1}GeneralStudentBehavior`);
      expect(post.request.body).toEqual({ Id: 8201, value: 3, SkillMarks_Id: 903 });
      post.flush({ data: true });
    } finally {
      httpTesting().verify();
    }
  });

  it('sends two choices made within a second as two posts, each with its own value and option, also after the teacher has left', async () => {
    try {
      const screen = await openBehaviourOfSara();
      const select = () => screen.queryAll<HTMLIonSelectElement>('.behaviour-select')[1];
      select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: scale[0] } }));
      await screen.advance(300);
      select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: scale[1] } }));
      await screen.advance(300);
      // The choices were made at 0 and 300 ms and the teacher leaves at 600, before either is due.
      // Their timers must outlive the screen, so the posts are expected at 1000 and 1300 ms.
      screen.leave();
      screen.destroy();
      await vi.advanceTimersByTimeAsync(400);
      const [first] = posts(`${API1}GeneralStudentBehavior`);
      expect(first.request.body).toEqual({ Id: 8202, value: 1, SkillMarks_Id: 901 });
      // Both posts belong to the same mark, and posts of one record go out one after the other.
      // The first is answered here so that the second is free to leave when its own timer ends.
      first.flush({ data: true });
      await vi.advanceTimersByTimeAsync(300);
      const [second] = posts(`${API1}GeneralStudentBehavior`);
      expect(second.request.body).toEqual({ Id: 8202, value: 2, SkillMarks_Id: 902 });
      second.flush({ data: true });
    } finally {
      httpTesting().verify();
    }
  });

  it('a remark and a behaviour mark with the same id are records of their own: neither waits for the other, nor clears its failure', async () => {
    try {
      const screen = await open();
      await choose(screen, '.remark-student', sara);
      httpTesting().expectOne(`${API2}BranchSkillMark/9001/1`).flush({ data: remarks() });
      await screen.settle();
      await showSegment(screen, 'BEHAVIOR');
      await choose(screen, '.behaviour-student', sara);
      // The server numbers remarks and behaviour marks each on its own.
      httpTesting().expectOne(`${API2}GeneralStudentBehavior/9001/1`).flush(behaviour().map((m, i) => ({ ...m, Id: remarks()[i].Id })));
      await screen.settle();
      // The first behaviour mark now has the Id of the first remark, 8101, so only the kind of
      // entry can tell their records apart.
      const [shared] = screen.page.shownBehaviour();
      expect(shared.Id).toBe(8101);

      await showSegment(screen, 'REMARK');
      screen.queryAll('.remark-check')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      // Left unanswered until the behaviour post has been sent; a queue keyed by the Id alone
      // would hold that post back.
      const [remark] = posts(`${API1}BranchSkillMark`);
      await showSegment(screen, 'BEHAVIOR');
      screen.queryAll('.behaviour-select')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: scale[2] } }));
      await screen.advance(1000);
      // The remark's post is still on its way: the behaviour mark's goes out all the same.
      const [mark] = posts(`${API1}GeneralStudentBehavior`);
      expect([remark.request.body, mark.request.body]).toEqual([
        { Id: 8101, value: false },
        { Id: 8101, value: 3, SkillMarks_Id: 903 },
      ]);
      remark.flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await screen.settle();
      // The success comes after the failure on purpose of the order being tested: a later saved
      // post of the same record would clear its failure, but this one belongs to another record,
      // so the remark still counts as not saved.
      mark.flush({ data: true });
      await screen.settle();
      expect(screen.page.posts.failed()).toBe(1);
    } finally {
      httpTesting().verify();
    }
  });

  it('after a failed load of another student goes back to the student whose entries are shown, with no message', async () => {
    try {
      const screen = await open();
      await choose(screen, '.remark-student', sara);
      httpTesting().expectOne(`${API2}BranchSkillMark/9001/1`).flush({ data: remarks() });
      await screen.settle();
      await choose(screen, '.remark-student', omar);
      // Sara's rows are hidden as soon as Omar is chosen, so her remarks never stand under his
      // name while his are loading.
      expect(screen.queryAll('.remark-row')).toHaveLength(0);
      httpTesting().expectOne(`${API2}BranchSkillMark/9002/1`).flush({ code: 500 }, { status: 500, statusText: 'failed' });
      await screen.settle();
      // The choice returns together with the rows: select and remarks must name the same student,
      // or a tick would be made for the wrong one.
      expect(screen.page.egModelMarkPartition()).toEqual(sara);
      expect(screen.query<HTMLIonSelectElement>('.remark-student')?.value).toEqual(sara);
      expect(remarkTexts(screen).map(([text]) => text)).toEqual(['Takes part', 'Does the homework']);
      expect(kit.alerts.presented).toHaveLength(0);
      // The indicator of the failed load closes itself.
      expect(kit.loadings.shown).toHaveLength(1);
      await screen.advance(LOADING_TIME_LIMIT_MS);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('leaves the indicator of a failed student list up until it closes itself, with no message', async () => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'en');
      const screen = buildScreen(TeacherPutSkillsPage, { value: branch });
      screen.enter();
      // Both fills fail as well, and still the only trace on the screen is the one indicator
      // checked below; their failures raise no alert.
      FILLS.forEach((url) => httpTesting().expectOne(url).flush({ code: 500 }, { status: 500, statusText: 'failed' }));
      httpTesting().expectOne(STUDENTS).flush({ code: 404 }, { status: 404, statusText: 'Not Found' });
      httpTesting().expectOne(PERIODS).flush(periods);
      await screen.settle();
      // The failed list does not dismiss its indicator, so it is still up after everything has
      // been answered.
      expect(kit.loadings.shown).toHaveLength(1);
      expect(kit.alerts.presented).toHaveLength(0);
      expect(screen.queryAll('.remark-student ion-select-option')).toHaveLength(0);
      // Nothing but time closes it: advancing by the full limit is what takes the indicator down.
      await screen.advance(LOADING_TIME_LIMIT_MS);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
