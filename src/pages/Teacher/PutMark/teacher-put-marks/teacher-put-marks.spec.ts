/*
 * Drives the mark-entry screen with requests answered by hand, and checks what it asks for, draws,
 * posts and reports. Two suites share the fixtures, one for partition marks and one for skills. In
 * both, the screen is built under fake timers and entered, and the user's steps are then played by
 * calling page methods or by dispatching events on the drawn fields. A load stays open until the
 * test flushes it, and that gap is where overtaking, leaving and double edits are tried out.
 * Afterwards each suite verifies that no request is left over, so a test has to take up even the
 * requests it has no interest in.
 */
import { TestBed } from '@angular/core/testing';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import { SkillType } from '../../../../Enums/SkillType';
import type { StudentPartitionMark, StudentSkillMark, SubjectPartition } from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { LOADING_TIME_LIMIT_MS } from '../../../../providers/loading/loading';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../../testing/kit';
import { NOT_SAVED_TEXT } from '../../shared/not-saved-toast';
import { publishNotes, skillOpen } from './skill-entries';
import { TeacherPutMarksPage } from './teacher-put-marks';
import { TeacherPutMarksPageModule } from './teacher-put-marks.module';

/**
 * The three ids differ on purpose of the urls: partitions are asked by subject (14), students and
 * the skill scale by branch (41), marks, skills and the publish state by 501. A screen that mixed
 * two of them up would miss the url a test expects.
 */
const BST: BranchSubjectTeacher = {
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
 * The maximum is a string here and a number in HOMEWORK, since both forms have to work. The screen
 * hands it on in the form it came: a mark cut down to this maximum is posted as '20', and
 * MaxValue() gives 100 for HOMEWORK.
 */
const QUIZ: SubjectPartition = { partion_id: 801, MaxValue: '20', CurrentName: 'Quiz 1' };
const HOMEWORK: SubjectPartition = { partion_id: 802, MaxValue: 100, CurrentName: 'Homework' };
/**
 * The branch id is what the skills url carries for a student, so 9001 and 9002 tell the loads of
 * the two apart.
 */
const SARA = { StudentBranch_Id: 9001, FullNameL1: 'سارة', FullNameL2: 'Sara' };
const YOUSEF = { StudentBranch_Id: 9002, FullNameL1: 'يوسف', FullNameL2: 'Yousef' };
/**
 * SkillValue is what gets posted as MarkVal when an option is chosen; the titles and descriptions
 * are only shown. With two entries, each drawn skill has two options, which the counts of options
 * further down rely on.
 */
const SCALE = [
  { SkillValue: 1, SkillTitlesL1: 'ضعيف', SkillTitlesL2: 'Weak', DescriptionL1: 'د1', DescriptionL2: 'D1' },
  { SkillValue: 2, SkillTitlesL1: 'جيد', SkillTitlesL2: 'Good', DescriptionL1: 'د2', DescriptionL2: 'D2' },
];

/**
 * The published flag sits on each row, but the screen reads it from the first row for the whole
 * list. Tests therefore mix flags within one list to show which row counts.
 */
function row(Id: number, Value: number | string | null, published = false): StudentPartitionMark {
  return { Id, Value, StudentNameL1: `طالب ${Id}`, StudentNameL2: `Student ${Id}`, IsSubjectPartitionPublished: published };
}
/**
 * The flags are spread last, so they override the defaults: an unpublished skill without a value,
 * whose kind is set by the second argument.
 */
function skill(Id: number, progress: boolean, flags: Partial<StudentSkillMark> = {}): StudentSkillMark {
  return { Id, value: null, IsProgressSkill: progress, IsPublishedProgress: false, IsPublished: false, DescriptionL1: `م${Id}`, DescriptionL2: `S${Id}`, ...flags };
}

/**
 * The period is the last part, so a test that expects this url also checks which period was
 * current when the partition was chosen.
 */
const marksUrl = (partition: number, period: number) => `${API2}TeacherPutMark/${partition}/501/${period}`;
/**
 * A body and a status, in the order flush takes them. The const assertion keeps the pair a tuple
 * of fixed length; as a plain array it could not be spread into the arguments of flush.
 */
const fail = (code: number) => [{ code }, { status: code, statusText: 'Error' }] as const;

describe('the mark-entry screen', () => {
  let kit: TestKit;
  let screen: ScreenHarness<TeacherPutMarksPage>;

  // The order matters. Fake timers go in first, so that timers the screen starts while it is built
  // can be moved by the test, and the language is stored before there is a screen to read it.
  // Building alone already sends the partitions and students requests; periods and the publish
  // state wait for enter().
  function open(lang: string | null = 'en'): void {
    vi.useFakeTimers();
    if (lang !== null) localStorage.setItem(LocalKey.LangType, lang);
    kit = setUpKit({ imports: [TeacherPutMarksPageModule] });
    screen = buildScreen(TeacherPutMarksPage, BST);
  }

  /** Opens, enters and answers the four opening requests. */
  function ready(periods: unknown = [{ Id: 71, TitleL1: 'الأولى', Semester: 1 }, { Id: 72, TitleL1: 'الثانية', Semester: 1 }]): void {
    // Nothing here is awaited: flush delivers its answer at once, so a test can choose a partition
    // on its next line. With the default periods the first one, 71, becomes current, which is why
    // most marks urls below end in 71.
    open();
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPartionSubject/14`).flush({ data: [QUIZ, HOMEWORK] });
    httpTesting().expectOne(`${API1}StudentList/41`).flush({ data: [SARA, YOUSEF] });
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush(periods as object);
    httpTesting().expectOne(`${API2}SkillsPublishCheck/501`).flush({ ReturnData: { IsPublishedProgress: false, IsPublished: false } });
  }

  // Chooses a partition and answers its load in one step. It fails when the choice sends no
  // request, so it cannot be used for a partition that is already chosen or for a load that should
  // stay open.
  function mark(partition: SubjectPartition, period: number, rows: StudentPartitionMark[]): void {
    screen.page.onSelectPartation(partition);
    httpTesting().expectOne(marksUrl(Number(partition.partion_id), period)).flush({ data: rows });
  }

  // Matching also takes the requests off the list of open ones. A second call therefore returns
  // just the posts sent since the first, and an empty result means nothing new was posted. The
  // slash at the end of the url sets it apart from the periods request.
  const markPosts = () => httpTesting().match((r) => r.method === 'POST' && r.url === `${API1}TeacherPutMark/`);

  // verify() throws for any request no test line has taken up, cancelled ones included. The
  // finally block still destroys the screen and resets the test bed in that case, so one failing
  // test does not spill into the next.
  afterEach(() => {
    try {
      httpTesting().verify();
    } finally {
      screen.destroy();
      TestBed.resetTestingModule();
    }
  });

  it('asks partitions and students with an indicator each when created, periods and the publish state on every entry', async () => {
    open();
    // One for the partitions and one for the students, both before the screen is entered.
    expect(kit.loadings.created).toHaveLength(2);
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPartionSubject/14`).flush({ data: [QUIZ] });
    httpTesting().expectOne(`${API1}StudentList/41`).flush({ data: [SARA] });
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 71 }]);
    httpTesting().expectOne(`${API2}SkillsPublishCheck/501`).flush({ ReturnData: { IsPublishedProgress: true, IsPublished: false } });
    await screen.settle();
    expect(kit.loadings.shown).toHaveLength(0);
    screen.leave();
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 72 }, { Id: 73 }]);
    httpTesting().expectOne(`${API2}SkillsPublishCheck/501`).flush({ ReturnData: { IsPublishedProgress: true, IsPublished: false } });
    expect(screen.page.Quart_Id()).toBe(72);
    // Still two after the second entry: the periods and the publish state are asked without an
    // indicator, and the requests made at creation are not repeated. The current period did
    // change, to 72, the first of the new answer.
    expect(kit.loadings.created).toHaveLength(2);
  });

  // The same status gives different texts: for partitions a 404 means there is no data, for
  // students it is reported as a network problem.
  it.each<[string, string, string]>([
    ['partitions', `${API1}TeacherPartionSubject/14`, Req.emptyData_en],
    ['students', `${API1}StudentList/41`, Net.Message_en],
  ])('a 404 on the %s request shows %s', async (_, url, text) => {
    open();
    httpTesting().expectOne(url).flush(...fail(404));
    // Takes the other opening request off the open list without answering it, as verify() would
    // otherwise fail. Its indicator therefore stays up, and that is the one still counted at the
    // end of the test.
    httpTesting().match(() => true);
    await screen.settle();
    expect(kit.alertTexts().map(([, t]) => t)).toEqual([text]);
    expect(kit.loadings.shown).toHaveLength(1);
  });

  it('an unpublished partition: the rows editable, the maximum shown and SAVE from then on, also after a published one', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12), row(2, null)]);
    await screen.settle();
    expect(screen.query('.max-line')?.textContent).toContain('20');
    expect(screen.queryAll('.mark-row')).toHaveLength(2);
    expect(screen.queryAll('.mark-cell.published')).toHaveLength(0);
    expect(screen.query('.save-marks')).not.toBeNull();
    // SAVE appears with the first editable partition and is not taken away by a published one. The
    // row's own field does turn read-only, so what can be edited follows the current list while
    // the button does not.
    mark(HOMEWORK, 71, [row(3, 5, true)]);
    await screen.settle();
    expect(screen.queryAll('.mark-cell.published')).toHaveLength(1);
    expect(screen.query('.save-marks')).not.toBeNull();
  });

  it.each<[string, string, string]>([
    ['ar', 'تم نشر الدرجات', 'تم نشر الدرجات , لن تستطيع التعديل عليها'],
    ['en', 'Marks Published', "Marks Published cann't be edited "],
    ['fr', 'Marks Published', "Marks Published cann't be edited "],
  ])('a published partition in %s: the alert, amber read-only fields, no SAVE, nothing posted', async (lang, title, text) => {
    ready();
    // ready() has opened the screen in English. The new language takes effect because the screen
    // is left and entered again, which also sends the periods and publish requests a second time.
    // French, for which there is no text, gets the English one.
    localStorage.setItem(LocalKey.LangType, lang);
    screen.leave();
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 71 }]);
    httpTesting().match(`${API2}SkillsPublishCheck/501`);
    mark(QUIZ, 71, [row(1, 12, true), row(2, 15, false)]);
    await screen.settle();
    expect(kit.alerts.last!.header).toBe(title);
    expect(kit.alerts.last!.message).toBe(text);
    expect(kit.alerts.last!.buttons.map((b) => b.text)).toEqual(['Ok']);
    // Both cells are read-only although the second row is flagged unpublished, since the first row
    // has decided for the list.
    expect(screen.queryAll('.mark-cell.published')).toHaveLength(2);
    expect(screen.query('.save-marks')).toBeNull();
    // Calls the method directly, past the read-only field, with the row whose own flag is false.
    // The refusal thus has to come from the state of the list and not from the drawing or from
    // that row.
    screen.page.putMarks(screen.page.marks()[1], '3');
    expect(markPosts()).toHaveLength(0);
  });

  // The reverse of the case before: the second row is published, yet it stays editable and no
  // alert is raised.
  it('the first row decides: a list whose first row is unpublished is editable as a whole', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12, false), row(2, 15, true)]);
    await screen.settle();
    expect(screen.queryAll('.mark-cell.published')).toHaveLength(0);
    expect(kit.alerts.presented).toHaveLength(0);
  });

  it('an empty answer: no rows, the new maximum, no alert; the published flag and SAVE stay', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    // With no first row there is nothing to read a published flag from, so the flag keeps the
    // value QUIZ gave it, and SAVE stays with it. The maximum comes from the partition, not from
    // the rows, and moves on to 100.
    mark(HOMEWORK, 71, []);
    await screen.settle();
    expect(screen.queryAll('.mark-row')).toHaveLength(0);
    expect(screen.page.MaxValue()).toBe(100);
    expect(screen.query('.save-marks')).not.toBeNull();
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it('a failed marks request keeps the earlier rows with their own maximum, and the select names their partition', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    await screen.settle();
    // The user's pick sets the select's own value; the failure comes before the screen is drawn again.
    const select = screen.query('.partition-select') as HTMLElement & { value: unknown };
    // Sets the element itself as a real pick would. Without this the select would still hold QUIZ
    // from the last drawing, and the check that it is put back could not fail.
    select.value = HOMEWORK;
    screen.page.onSelectPartation(HOMEWORK);
    httpTesting().expectOne(marksUrl(802, 71)).flush(...fail(404));
    await screen.settle();
    expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
    expect([screen.page.partion_id(), screen.page.MaxValue(), screen.page.chosenPartition()]).toEqual([801, '20', QUIZ]);
    expect(select.value).toEqual(QUIZ);
    // Shows that the maximum went back together with the rows. Against QUIZ's 20 the entry of 50
    // is cut to '20'; had HOMEWORK's 100 stayed behind, 50 would have been posted for a quiz.
    screen.page.putMarks(screen.page.marks()[0], '50');
    expect(markPosts()[0].request.body).toEqual({ Id: 1, MarkVal: '20' });
  });

  it('drops the answer of a marks request that a later choice overtook', async () => {
    ready();
    screen.page.onSelectPartation(QUIZ);
    screen.page.onSelectPartation(HOMEWORK);
    // The overtaken request has to be taken up here, as verify() counts cancelled requests too. It
    // is only looked at, because flushing a cancelled request throws.
    const [late] = httpTesting().match(marksUrl(801, 71));
    expect(late.cancelled).toBe(true);
    httpTesting().expectOne(marksUrl(802, 71)).flush({ data: [row(2, 40)] });
    await screen.settle();
    expect(screen.page.marks().map((r) => r.Id)).toEqual([2]);
    expect(screen.page.MaxValue()).toBe(100);
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it('while a newer partition\'s marks are on their way, also once the indicator has closed itself, no rows are shown or take a mark', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12), row(2, 3)]);
    await screen.settle();
    const quizRow = screen.page.marks()[0];
    screen.page.onSelectPartation(HOMEWORK);
    const homework = httpTesting().expectOne(marksUrl(802, 71));
    // Moves past the point where the indicator closes itself while the request is still open. From
    // then on no indicator covers the screen, so hiding the rows and refusing marks must hold
    // without it.
    await screen.advance(LOADING_TIME_LIMIT_MS);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(screen.page.chosenPartition()).toEqual(HOMEWORK);
    expect(screen.queryAll('.mark-row')).toHaveLength(0);
    // The old row is kept in a variable to stand for an edit that arrives late. Taking it now
    // would post a quiz mark while the select already names HOMEWORK.
    screen.page.putMarks(quizRow, '5');
    expect(markPosts()).toHaveLength(0);
    homework.flush({ data: [row(3, 40), row(4, 41)] });
    await screen.settle();
    expect(screen.queryAll('.student-name').map((n) => n.textContent?.trim())).toEqual(['Student 3', 'Student 4']);
    // A row of the earlier partition never takes a mark again.
    screen.page.putMarks(quizRow, '5');
    // The second refusal rests on another ground than the first: the load is finished and the list
    // is editable, but the row is not one of those now shown.
    expect(markPosts()).toHaveLength(0);
  });

  it('choosing the partition already chosen loads nothing', () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    // A copy rather than the same object, so the partition has to be recognised by its content and
    // not by its identity.
    screen.page.onSelectPartation({ ...QUIZ });
    httpTesting().expectNone(marksUrl(801, 71));
  });

  it('a period choice keeps the rows and is used by the next partition choice; an entry makes the first current again', () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    // Sends no request of its own; the period only goes into the url of the next partition choice,
    // which ends in 72 below.
    screen.page.SelectQuartSemester(72);
    expect(screen.page.marks().map((r) => r.Id)).toEqual([1]);
    mark(HOMEWORK, 72, [row(2, 3)]);
    screen.leave();
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 71 }, { Id: 72 }]);
    httpTesting().match(`${API2}SkillsPublishCheck/501`);
    // Both the period used for requests and the one shown in the select go back to 71. If only one
    // of them did, the teacher would see one period and load another.
    expect([screen.page.Quart_Id(), screen.page.shownPeriod()]).toEqual([71, 71]);
  });

  it('a partition chosen before any period is known is asked once the periods answer', () => {
    open();
    screen.enter();
    // Takes up every opening request except the periods one, which is left open so that no period
    // is known when the partition is chosen.
    httpTesting().match((r) => !r.url.endsWith('TeacherPutMark'));
    screen.page.onSelectPartation(QUIZ);
    httpTesting().expectNone((r) => r.url.startsWith(`${API2}TeacherPutMark/`));
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 73 }]);
    // The choice was remembered: the answer with period 73 sets off the marks request without
    // another tap.
    httpTesting().expectOne(marksUrl(801, 73)).flush({ data: [] });
  });

  it('a committed edit is clamped, written back into the field and posted with the row id', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12), row(2, 3)]);
    await screen.settle();
    // Stands in for the input element, of which only the value is written. With a maximum of 20
    // the entered '100' becomes '20' in three places: the field, the row and the post. The other
    // call passes null, so putMarks has to work with no field to write back to.
    const field = { value: '100' as unknown };
    screen.page.putMarks(screen.page.marks()[0], '100', field);
    screen.page.putMarks(screen.page.marks()[1], '', null);
    expect(field.value).toBe('20');
    expect(screen.page.marks()[0].Value).toBe('20');
    // Two posts are open together because they belong to different rows. Edits of one row are sent
    // one after the other instead.
    const posts = markPosts();
    expect(posts.map((p) => p.request.body)).toEqual([
      { Id: 1, MarkVal: '20' },
      { Id: 2, MarkVal: '' },
    ]);
    posts.forEach((p) => p.flush({}));
    // The field reports the corrected value again as it loses focus: nothing more is posted.
    screen.page.putMarks(screen.page.marks()[0], '20', field);
    expect(markPosts()).toHaveLength(0);
  });

  /** Lets the rows below the first screenful be drawn, a few per frame. */
  async function allDrawn(): Promise<void> {
    // Timers are faked, so frames pass only when the test moves the clock. Ten rounds of 20 ms
    // give 200 ms in all, and settling in each round lets one batch of rows be drawn before the
    // next is due.
    for (let frame = 0; frame < 10; frame++) {
      await vi.advanceTimersByTimeAsync(20);
      await screen.settle();
    }
  }

  it('in a class of sixty, the field of row 50 posts for its own student, shows the clamped value and does not post again on leaving', async () => {
    ready();
    // Ids run from 100 to 159 and values repeat from 0 to 19, all within the maximum of 20. Index
    // 49 is the fiftieth row: id 149, value 9.
    mark(QUIZ, 71, Array.from({ length: 60 }, (_, i) => row(100 + i, i % 20)));
    await screen.settle();
    // The top of the class at once, the rest in the next frames.
    expect(screen.queryAll('.mark-row').length).toBeLessThan(60);
    await allDrawn();
    const inputs = screen.queryAll<HTMLInputElement>('.mark-field input');
    expect(inputs).toHaveLength(60);
    const input = inputs[49];
    input.value = '25';
    input.dispatchEvent(new Event('change'));
    // Leaving the field straight after the change reports the edit a second time, before any
    // answer has come. Just one post may result, with 25 cut down to 20.
    input.dispatchEvent(new Event('blur'));
    await screen.settle();
    expect(input.value).toBe('20');
    const posts = markPosts();
    expect(posts.map((p) => p.request.body)).toEqual([{ Id: 149, MarkVal: '20' }]);
    posts[0].flush({});
    await screen.settle();
    expect(screen.page.marks()[49].Value).toBe('20');
    // A committed mark keeps every drawn row, the field just left among them.
    expect(screen.queryAll<HTMLInputElement>('.mark-field input')).toHaveLength(60);
    // The same element, not merely an equal one. If the rows were built anew after a commit, the
    // teacher's focus and any typing in progress would be lost.
    expect(screen.queryAll<HTMLInputElement>('.mark-field input')[49]).toBe(input);
    expect(input.value).toBe('20');
    expect(screen.queryAll('.student-name')[49].textContent?.trim()).toBe('Student 149');
  });

  it('what is typed stays in its field: a drawing after a commit does not write the committed mark over it', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12), row(2, 3)]);
    await screen.settle();
    const input = screen.queryAll<HTMLInputElement>('.mark-field input')[0];
    expect(input.value).toBe('12');
    input.value = '15';
    input.dispatchEvent(new Event('change'));
    // Typed again before the screen is drawn anew.
    input.value = '16.5';
    await screen.settle();
    // The row now holds '15' while the field reads '16.5'. Writing the row's value into the field
    // on each drawing would wipe out what the teacher is typing.
    expect(input.value).toBe('16.5');
    // Commits the second value while the post of '15' is still open, so it is held back until that
    // one is answered.
    input.dispatchEvent(new Event('change'));
    const [first] = markPosts();
    expect(first.request.body).toEqual({ Id: 1, MarkVal: '15' });
    first.flush({});
    await screen.settle();
    expect(markPosts().map((p) => p.request.body)).toEqual([{ Id: 1, MarkVal: '16.5' }]);
    expect(input.value).toBe('16.5');

    // A new load shows its own marks, also in a field that was typed in.
    mark(HOMEWORK, 71, [row(1, 5), row(2, 3)]);
    await screen.settle();
    // Rows 1 and 2 have the same ids in both lists, so a field matched by id alone could keep its
    // typed '16.5'. A new load has to overwrite it with 5.
    expect(screen.queryAll<HTMLInputElement>('.mark-field input').map((i) => i.value)).toEqual(['5', '3']);
  });

  it('two edits of one field: the second is posted when the first has settled', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    screen.page.putMarks(screen.page.marks()[0], '15');
    screen.page.putMarks(screen.page.marks()[0], '16');
    // Only '15' has gone out. Two open posts for one row could reach the server in either order
    // and leave the older mark stored, so '16' waits for the answer to the first.
    const [first] = markPosts();
    expect(first.request.body).toEqual({ Id: 1, MarkVal: '15' });
    first.flush({});
    await screen.settle();
    expect(markPosts().map((p) => p.request.body)).toEqual([{ Id: 1, MarkVal: '16' }]);
  });

  it('SAVE waits for the marks still on their way, then confirms; its Ok closes the screen', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    screen.page.putMarks(screen.page.marks()[0], '15');
    // Not awaited yet: the promise settles only after the open post is answered, which happens
    // further down, so waiting here would block the test for good.
    const saved = screen.page.SaveMarkes();
    await screen.settle();
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(1);
    markPosts()[0].flush({});
    await saved;
    expect(kit.alertTexts()).toEqual([['Marks Saved', 'Successfully Saved Marks']]);
    await kit.alerts.last!.tap('Ok');
    expect(kit.nav.records.map((r) => r.kind)).toEqual(['pop']);
  });

  it('a failed mark post names the student and the value in a toast; SAVE then says how many were not saved and stays', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12), row(2, 3)]);
    screen.page.putMarks(screen.page.marks()[0], '25');
    screen.page.putMarks(screen.page.marks()[1], '4');
    const [a, b] = markPosts();
    a.flush(...fail(500));
    b.flush({});
    await screen.settle();
    // The toast names the value that was posted, 20, and not the 25 that was typed. The row keeps
    // that value too, so the screen shows what was tried although it was not saved.
    expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([`${NOT_SAVED_TEXT.en}Student 1 20`]);
    expect(screen.page.marks()[0].Value).toBe('20');
    // One of two posts failed, hence the count of 1. Ok then closes only the alert, with no pop,
    // so that the mark can be entered again.
    await screen.page.SaveMarkes();
    expect(kit.alertTexts()).toEqual([['Marks not saved', '1 of the marks were not saved. Enter them again.']]);
    await kit.alerts.last!.tap('Ok');
    expect(kit.nav.records).toEqual([]);
  });

  it('a mark not saved is sent again when the teacher enters the same value again, and SAVE then confirms', async () => {
    ready();
    mark(QUIZ, 71, [row(1, 12)]);
    screen.page.putMarks(screen.page.marks()[0], '15');
    markPosts()[0].flush(...fail(500));
    await screen.settle();
    // The row already holds '15', and an equal value normally counts as no edit. The failed post
    // lifts that rule for this row; otherwise the teacher would have to enter a different mark
    // first to get this one sent.
    screen.page.putMarks(screen.page.marks()[0], '15');
    const [again] = markPosts();
    expect(again.request.body).toEqual({ Id: 1, MarkVal: '15' });
    again.flush({});
    await screen.settle();
    // Once saved, the same value is no new edit.
    screen.page.putMarks(screen.page.marks()[0], '15');
    expect(markPosts()).toHaveLength(0);
    // The successful repeat also clears the failure from the count, so SAVE confirms instead of
    // reporting one mark not saved.
    await screen.page.SaveMarkes();
    expect(kit.alertTexts()).toEqual([['Marks Saved', 'Successfully Saved Marks']]);
  });

  // ---- leaving

  /** Enters the screen and answers all but the request left on its way. */
  function enterAndAnswer(except: string): void {
    open();
    screen.enter();
    const answers: [string, object][] = [
      [`${API1}TeacherPartionSubject/14`, { data: [QUIZ, HOMEWORK] }],
      [`${API1}StudentList/41`, { data: [SARA] }],
      [`${API1}TeacherPutMark`, [{ Id: 71 }]],
      [`${API2}SkillsPublishCheck/501`, { ReturnData: { IsPublishedProgress: false, IsPublished: false } }],
    ];
    // An argument that equals none of these four urls leaves all of them answered. Tests that hold
    // back a later request, such as a marks load, use it that way.
    for (const [url, body] of answers) if (url !== except) httpTesting().expectOne(url).flush(body);
  }

  // Each entry has a name, the url of the request to hold back and a step that starts it. The
  // first four loads begin when the screen opens, so their step does nothing. The steps are
  // functions because the screen does not exist yet when this table is built.
  const LOADS: [string, string, () => void][] = [
    ['the partitions', `${API1}TeacherPartionSubject/14`, () => undefined],
    ['the students', `${API1}StudentList/41`, () => undefined],
    ['the periods', `${API1}TeacherPutMark`, () => undefined],
    ['the publish state', `${API2}SkillsPublishCheck/501`, () => undefined],
    ['a partition\'s marks', marksUrl(801, 71), () => screen.page.onSelectPartation(QUIZ)],
    ['the scale', `${API1}TeacherPutSkill/41`, () => screen.page.tapSkills()],
    ['a student\'s skills', `${API2}TeacherPutSkill/501/9001/0`, () => screen.page.skillsSegment.onSelectSkill(SARA)],
    ['a skill type\'s skills', `${API2}TeacherPutSkill/501/9001/2`, () => {
      // A type change loads nothing until a student is chosen, so the student's first load, with
      // type 0, is started and answered before the one under test.
      screen.page.skillsSegment.onSelectSkill(SARA);
      httpTesting().expectOne(`${API2}TeacherPutSkill/501/9001/0`).flush({ data: [] });
      screen.page.skillsSegment.SelectSkillType(SkillType.EnOfTerm);
    }],
  ];

  it.each(LOADS)('stops %s on its way, once the indicator has closed itself: nothing shows over the next screen', async (_name, url, start) => {
    enterAndAnswer(url);
    start();
    const late = httpTesting().expectOne(url);
    // Once the indicator is gone the teacher can leave with the request still open, and an answer
    // arriving later could raise an alert over another screen. Cancelling on the way out prevents
    // that.
    await screen.advance(LOADING_TIME_LIMIT_MS);
    screen.leave();
    screen.destroy();
    expect(late.cancelled).toBe(true);
    // Gives anything still scheduled a second of fake time to show itself before the check for
    // silence.
    await vi.advanceTimersByTimeAsync(1000);
    expect([kit.alerts.presented, kit.loadings.shown]).toEqual([[], []]);
  });

  it('stops a published partition\'s marks on their way while the indicator is up, and closes it', async () => {
    enterAndAnswer('');
    screen.page.onSelectPartation(QUIZ);
    const late = httpTesting().expectOne(marksUrl(801, 71));
    await screen.settle();
    expect(kit.loadings.shown).toHaveLength(1);
    // Here the indicator has not reached its time limit, so the screen itself has to take it down;
    // otherwise it would stay over whatever comes next.
    screen.destroy();
    expect(late.cancelled).toBe(true);
    await screen.settle();
    expect([kit.alerts.presented, kit.loadings.shown]).toEqual([[], []]);
  });

  it('SAVE left while a mark is on its way says nothing once the post has settled', async () => {
    enterAndAnswer('');
    screen.page.onSelectPartation(QUIZ);
    httpTesting().expectOne(marksUrl(801, 71)).flush({ data: [row(1, 12)] });
    screen.page.putMarks(screen.page.marks()[0], '15');
    const saved = screen.page.SaveMarkes();
    // The indicator has closed itself, but SAVE is still waiting for the post.
    await screen.advance(LOADING_TIME_LIMIT_MS);
    screen.destroy();
    // A post runs to its end after the screen has gone.
    httpTesting().expectOne({ method: 'POST', url: `${API1}TeacherPutMark/` }).flush({});
    // The waiting SAVE does go on once the post is answered. It has to notice that the screen is
    // gone, or it would raise its confirmation over another page, whose Ok would then pop that
    // page.
    await saved;
    await vi.advanceTimersByTimeAsync(1000);
    expect([kit.alerts.presented, kit.nav.records]).toEqual([[], []]);
  });
});

describe('the skills segment', () => {
  let kit: TestKit;
  let screen: ScreenHarness<TeacherPutMarksPage>;

  // Leaves the publish check open on purpose, so that each test can choose its own publish state.
  // Every test has to answer it, mostly through publishState, even where the state plays no part,
  // as verify() would fail on it afterwards.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem(LocalKey.LangType, 'en');
    kit = setUpKit({ imports: [TeacherPutMarksPageModule] });
    screen = buildScreen(TeacherPutMarksPage, BST);
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPartionSubject/14`).flush({ data: [] });
    httpTesting().expectOne(`${API1}StudentList/41`).flush({ data: [SARA, YOUSEF] });
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 71 }]);
  });

  afterEach(() => {
    try {
      httpTesting().verify();
    } finally {
      screen.destroy();
      TestBed.resetTestingModule();
    }
  });

  function publishState(IsPublishedProgress: boolean, IsPublished: boolean): void {
    httpTesting().expectOne(`${API2}SkillsPublishCheck/501`).flush({ ReturnData: { IsPublishedProgress, IsPublished } });
  }
  // Expects exactly one scale request per call, so calling it twice also shows that the second tap
  // loads again.
  function tapSkills(scale: unknown = { data: SCALE }): void {
    screen.page.tapSkills();
    httpTesting().expectOne(`${API1}TeacherPutSkill/41`).flush(scale as object);
  }
  // The last number is the skill type: 0 for all, 1 for progress, 2 for end of term.
  const skillsUrl = (student: number, type: number) => `${API2}TeacherPutSkill/501/${student}/${type}`;
  // Takes the posts it finds off the open list, just as markPosts does, so each call returns only
  // the new ones.
  const skillPosts = () => httpTesting().match((r) => r.method === 'POST' && r.url === `${API1}TeacherPutSkill/`);

  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['progress skill, progress open', true, false, true, true],
    ['progress skill, progress published', true, true, false, false],
    ['end-of-term skill, end of term open', false, true, false, true],
    ['end-of-term skill, end of term published', false, false, true, false],
  ])('a %s: its options are enabled %s', (_, progress, pubProgress, pubEnd, open) => {
    // Each kind looks at its own flag only. A progress skill is still open when end of term is
    // published, and an end-of-term skill when progress is.
    expect(skillOpen(skill(1, progress, { IsPublishedProgress: pubProgress, IsPublished: pubEnd }))).toBe(open);
    publishState(false, false);
  });

  it.each<[SkillType, boolean, boolean, boolean, boolean]>([
    [SkillType.All, true, true, true, true],
    [SkillType.All, true, false, true, false],
    [SkillType.ProgressSkill, true, true, true, false],
    [SkillType.ProgressSkill, false, true, false, false],
    [SkillType.EnOfTerm, true, true, false, true],
    [SkillType.EnOfTerm, true, false, false, false],
  ])('type %i with progress %s and end of term %s published shows the notes %s / %s', (type, p, e, progressNote, endNote) => {
    // A note needs two things: its kind is published and the chosen type covers that kind. With
    // both published, All gives both notes, while each single type gives just its own.
    expect(publishNotes(type, p, e)).toEqual({ progress: progressNote, endOfTerm: endNote });
    publishState(false, false);
  });

  it('reloads the scale on every tap of SKILLS; SAVE shows while end of term is not published, whatever the type', async () => {
    publishState(true, false);
    tapSkills();
    tapSkills();
    await screen.settle();
    expect(screen.queryAll('.scale-row')).toHaveLength(2);
    expect(screen.query('.progress-note')?.textContent).toContain('Progress : Skills have been Published');
    expect(screen.query('.end-note')).toBeNull();
    // Only progress is published here. SAVE goes by end of term alone, so it is still offered.
    expect(screen.query('.publish-skills')).not.toBeNull();
    screen.page.showMarks();
    screen.page.tapSkills();
    httpTesting().expectOne(`${API1}TeacherPutSkill/41`).flush(...fail(500));
    await screen.settle();
    // The last load failed, yet the two rows of the earlier answer are kept rather than cleared.
    expect(screen.queryAll('.scale-row')).toHaveLength(2);
  });

  it('an empty scale leaves the scale table and every skill select without options', async () => {
    publishState(false, false);
    tapSkills({ data: [] });
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [skill(1, false)] });
    await screen.settle();
    expect(screen.queryAll('.scale-row')).toHaveLength(0);
    // The options come from the scale and not from the skill, so the skill row is drawn but has
    // nothing to choose.
    expect(screen.queryAll('.skill-row ion-select-option')).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it.each<[string, string[]]>([
    ['en', ['Sara', 'Weak', 'D1', 'Student 1']],
    ['ar', ['سارة', 'ضعيف', 'د1', 'طالب 1']],
    // Names take no language for any other code; descriptions and marks rows take Arabic.
    ['fr', ['', '', 'د1', 'طالب 1']],
  ])('in %s shows the student, the option, the description and the mark row in their language', (lang, texts) => {
    publishState(false, false);
    // The suite opens in English, so the language is changed in storage and picked up by entering
    // again. That entry asks for the periods and the publish state once more, and both have to be
    // taken up here.
    localStorage.setItem(LocalKey.LangType, lang);
    screen.leave();
    screen.enter();
    httpTesting().expectOne(`${API1}TeacherPutMark`).flush([{ Id: 71 }]);
    httpTesting().match(`${API2}SkillsPublishCheck/501`);
    const page = screen.page;
    expect([page.skillsSegment.studentOption(SARA), page.skillsSegment.skillTitle(SCALE[0]), page.skillsSegment.description(SCALE[0]), page.studentName(row(1, 2))]).toEqual(texts);
  });

  it('hides SAVE when end of term is published, also for progress skills', async () => {
    publishState(false, true);
    tapSkills();
    screen.page.skillsSegment.SelectSkillType(SkillType.ProgressSkill);
    await screen.settle();
    // Progress itself is not published, but the button goes by end of term whatever type is
    // chosen.
    expect(screen.query('.publish-skills')).toBeNull();
  });

  it('a 404 on the scale shows the network message, one on the student skills the no-data text', async () => {
    publishState(false, false);
    screen.page.tapSkills();
    httpTesting().expectOne(`${API1}TeacherPutSkill/41`).flush(...fail(404));
    // A failed scale does not stop the student's skills from being loaded; the two requests stand
    // apart and report by different rules.
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush(...fail(404));
    await screen.settle();
    expect(kit.alertTexts()).toEqual([
      [Net.title_en, Net.Message_en],
      ['', Req.emptyData_en],
    ]);
  });

  it('a type change before a student is chosen loads nothing; the next student choice uses it', () => {
    publishState(false, false);
    screen.page.skillsSegment.SelectSkillType(SkillType.EnOfTerm);
    httpTesting().expectNone((r) => r.url.startsWith(`${API2}TeacherPutSkill/`));
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 2)).flush({ data: [] });
    screen.page.skillsSegment.SelectSkillType(SkillType.All);
    // Now that a student is chosen, the type change loads at once. That the previous answer held
    // no skills makes no difference.
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [] });
  });

  it('a failed or overtaken student load leaves the shown skills and names their student again', async () => {
    publishState(false, false);
    tapSkills();
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [skill(1, false)] });
    screen.page.skillsSegment.onSelectSkill(YOUSEF);
    httpTesting().expectOne(skillsUrl(9002, 0)).flush(...fail(500));
    await screen.settle();
    // Naming Yousef above Sara's skills would let a choice go to the wrong student, so the student
    // goes back along with the list. The toast below confirms it by naming Sara.
    expect(screen.page.skillsSegment.chosenStudent()).toEqual(SARA);
    expect(screen.page.skillsSegment.skills().map((s) => s.Id)).toEqual([1]);
    screen.page.skillsSegment.putSkill(screen.page.skillsSegment.skills()[0], SCALE[1]);
    const [post] = skillPosts();
    expect(post.request.body).toEqual({ Id: 1, MarkVal: 2 });
    post.flush(...fail(500));
    await screen.settle();
    expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([`${NOT_SAVED_TEXT.en}Sara Good`]);
  });

  it('a failed load of another type: both selects go back to the pair shown, whose skills take choices; the notes and the publish follow its type; that type loads when chosen again', async () => {
    publishState(true, false);
    tapSkills();
    const segment = screen.page.skillsSegment;
    segment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [skill(1, false)] });
    await screen.settle();
    // The user's picks set the selects' own values; the failure comes before the screen is drawn again.
    const typeSelect = screen.query('.skill-type-select') as HTMLElement & { value: unknown };
    const studentSelect = screen.query('.student-select') as HTMLElement & { value: unknown };
    // A new object, while the value put back is again compared by content. What counts is the type
    // inside, as the select holds an object and not the bare number.
    typeSelect.value = { type: SkillType.EnOfTerm };
    segment.SelectSkillType(SkillType.EnOfTerm);
    httpTesting().expectOne(skillsUrl(9001, 2)).flush(...fail(500));
    await screen.settle();
    expect(kit.alertTexts()).toEqual([[Req.title_en, Req.requestError_en]]);
    expect([typeSelect.value, studentSelect.value]).toEqual([{ type: SkillType.All }, SARA]);
    expect(screen.queryAll('.skill-text').map((t) => t.textContent?.trim())).toEqual(['S1']);
    // The progress note belongs to All and not to the end-of-term type that failed to load, so its
    // presence shows that the type went back for the notes too.
    expect(screen.query('.progress-note')).not.toBeNull();

    segment.putSkill(segment.skills()[0], SCALE[1]);
    const [post] = skillPosts();
    expect(post.request.body).toEqual({ Id: 1, MarkVal: 2 });
    post.flush({});
    // Settles once the wait for open posts is over and the publish request has gone out, not when
    // that request is answered. This is why it can be awaited before the answer is given.
    await screen.page.SetPublishSubjectSkills();
    const publish = httpTesting().expectOne({ method: 'POST', url: `${API2}SkillsPublishCheck` });
    // The filter is taken from the type that is shown. Sending the failed one would publish a set
    // of skills the teacher never got to see.
    expect(publish.request.body).toEqual({ BranchSubjectTeacher_Id: 501, IsPublished: true, SkillsFilter: 'All' });
    publish.flush({});
    await screen.settle();

    // The type went back to All after the failure, so this counts as a new choice and is loaded.
    // Had the failed type stayed current, choosing it again would change nothing.
    segment.SelectSkillType(SkillType.EnOfTerm);
    httpTesting().expectOne(skillsUrl(9001, 2)).flush({ data: [skill(5, false)] });
    await screen.settle();
    expect([segment.type(), typeSelect.value]).toEqual([SkillType.EnOfTerm, { type: SkillType.EnOfTerm }]);
    expect(screen.query('.progress-note')).toBeNull();
  });

  it('a failed first load goes back to no student and the type chosen before it', async () => {
    publishState(false, false);
    const segment = screen.page.skillsSegment;
    segment.SelectSkillType(SkillType.ProgressSkill);
    segment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 1)).flush(...fail(404));
    await screen.settle();
    // There is no earlier pair to return to, so the student becomes null. The type was chosen in
    // its own right before the load and is kept.
    expect([segment.chosenStudent(), segment.chosenType(), segment.type()]).toEqual([null, { type: SkillType.ProgressSkill }, SkillType.ProgressSkill]);
  });

  it('while another student\'s or type\'s skills are on their way, also once the indicator has closed itself, no skills are shown or take a choice', async () => {
    publishState(false, false);
    tapSkills();
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [skill(1, false)] });
    await screen.settle();
    const saras = screen.page.skillsSegment.skills()[0];
    screen.page.skillsSegment.onSelectSkill(YOUSEF);
    const yousef = httpTesting().expectOne(skillsUrl(9002, 0));
    await screen.advance(LOADING_TIME_LIMIT_MS);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(screen.page.skillsSegment.chosenStudent()).toEqual(YOUSEF);
    expect(screen.queryAll('.skill-row')).toHaveLength(0);
    // Sara's skill is open for choices in itself; it is refused because the segment already names
    // Yousef while his skills are still loading.
    screen.page.skillsSegment.putSkill(saras, SCALE[1]);
    expect(skillPosts()).toHaveLength(0);

    // A newer type drops Yousef's first load: its late answer is never shown.
    screen.page.skillsSegment.SelectSkillType(SkillType.EnOfTerm);
    expect(yousef.cancelled).toBe(true);
    httpTesting().expectOne(skillsUrl(9002, 2)).flush({ data: [skill(5, false)] });
    await screen.settle();
    expect(screen.queryAll('.skill-text').map((t) => t.textContent?.trim())).toEqual(['S5']);
    // The load is over by now, but Sara's skill is not in the list shown, so it is still refused.
    screen.page.skillsSegment.putSkill(saras, SCALE[1]);
    expect(skillPosts()).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  // Marks and skills share one record of what is open and what failed. Both buttons therefore wait
  // for either kind of post, and all four pairs are tried.
  it.each<[string, 'mark' | 'skill', 'SaveMarkes' | 'SetPublishSubjectSkills']>([
    ['SAVE', 'skill', 'SaveMarkes'],
    ['SAVE', 'mark', 'SaveMarkes'],
    ['the publish', 'mark', 'SetPublishSubjectSkills'],
    ['the publish', 'skill', 'SetPublishSubjectSkills'],
  ])('%s waits for a %s post still on its way, and counts it when it was not saved', async (_, kind, action) => {
    publishState(false, false);
    tapSkills();
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting().expectOne(skillsUrl(9001, 0)).flush({ data: [skill(1, false)] });
    screen.page.onSelectPartation(QUIZ);
    httpTesting().expectOne(marksUrl(801, 71)).flush({ data: [row(1, 12)] });
    await screen.settle();
    if (kind === 'mark') screen.page.putMarks(screen.page.marks()[0], '15');
    else screen.page.skillsSegment.putSkill(screen.page.skillsSegment.skills()[0], SCALE[1]);
    // Kept as a promise, since it cannot settle before the post below is answered.
    const done = screen.page[action]();
    await screen.settle();
    expect(kit.alerts.presented).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(1);
    httpTesting()
      .expectOne((r) => r.method === 'POST' && r.url === `${API1}${kind === 'mark' ? 'TeacherPutMark/' : 'TeacherPutSkill/'}`)
      .flush(...fail(500));
    await done;
    await screen.settle();
    expect(kit.alertTexts().at(-1)).toEqual(['Marks not saved', '1 of the marks were not saved. Enter them again.']);
    // The failed post stops the publish before its request is sent, so nothing is published while
    // a choice is missing on the server.
    httpTesting().expectNone(`${API2}SkillsPublishCheck`);
    await kit.alerts.last!.tap('Ok');
    expect(kit.nav.records).toEqual([]);
  });

  it('posts a chosen option of an open skill, never one of a published kind, never an empty option', async () => {
    publishState(true, false);
    tapSkills();
    screen.page.skillsSegment.onSelectSkill(SARA);
    httpTesting()
      .expectOne(skillsUrl(9001, 0))
      .flush({ data: [skill(1, true, { IsPublishedProgress: true }), skill(2, false)] });
    await screen.settle();
    const [progress, endOfTerm] = screen.page.skillsSegment.skills();
    // The method is called directly, past the disabled options, so it has to check the published
    // flag of the skill's kind itself.
    screen.page.skillsSegment.putSkill(progress, SCALE[0]);
    screen.page.skillsSegment.putSkill(endOfTerm, { ...SCALE[0], SkillValue: '' });
    screen.page.skillsSegment.putSkill(endOfTerm, undefined);
    expect(skillPosts()).toHaveLength(0);
    screen.page.skillsSegment.putSkill(endOfTerm, SCALE[0]);
    // The value is on the skill before the post has been answered, so the screen shows the choice
    // without waiting for the server.
    expect(screen.page.skillsSegment.skills()[1].value).toBe(1);
    skillPosts().forEach((p) => p.flush({}));
    const options = screen.queryAll<HTMLIonSelectOptionElement>('.skill-row ion-select-option');
    // Two skills with two options each, in drawn order: both options of the published progress
    // skill are disabled, both of the end-of-term skill are open.
    expect(options.map((o) => o.disabled)).toEqual([true, true, false, false]);
  });

  it.each<[SkillType, string]>([
    [SkillType.All, 'All'],
    [SkillType.ProgressSkill, 'Progress'],
    [SkillType.EnOfTerm, 'EndOfTerm'],
  ])('publishes type %i with the filter %s; the alert\'s Ok closes the screen', async (type, filter) => {
    publishState(false, false);
    // No student is chosen, so this sends no request and only sets the type. Publishing covers the
    // subject as a whole and needs no student.
    screen.page.skillsSegment.SelectSkillType(type);
    await screen.page.SetPublishSubjectSkills();
    const publish = httpTesting().expectOne({ method: 'POST', url: `${API2}SkillsPublishCheck` });
    expect(publish.request.body).toEqual({ BranchSubjectTeacher_Id: 501, IsPublished: true, SkillsFilter: filter });
    publish.flush({});
    await screen.settle();
    expect(kit.alertTexts()).toEqual([['Skill Publish', 'Skill Published Successfully ']]);
    await kit.alerts.last!.tap('Ok');
    expect(kit.nav.records.map((r) => r.kind)).toEqual(['pop']);
  });

  it('a failed publish closes its indicator and shows the error rule, no success', async () => {
    publishState(false, false);
    // The call resolves although the publish will fail: the failure reaches the teacher as an
    // alert and not as a rejected promise.
    await screen.page.SetPublishSubjectSkills();
    httpTesting().expectOne(`${API2}SkillsPublishCheck`).flush(...fail(404));
    await screen.settle();
    expect(kit.alertTexts()).toEqual([['', Req.emptyData_en]]);
    expect(kit.loadings.shown).toHaveLength(0);
    // Without a success alert there is no Ok that pops the screen, so the teacher stays and can
    // try again.
    expect(kit.nav.records).toEqual([]);
  });
});
