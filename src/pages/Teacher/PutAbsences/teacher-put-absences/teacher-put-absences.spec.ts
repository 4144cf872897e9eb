/*
 * Drives the teacher's attendance sheet screen from loading to closing, against Angular's HTTP
 * test controller and recorded alerts, toasts and navigation. `open` builds the screen and answers
 * its load; the other helpers then pick a status, answer the late-time prompt and claim the
 * resulting post. A request stays pending until a test flushes it, and that is how the tests prove
 * which post waits for which. Each test ends by verifying that no request was left unclaimed, so
 * an unexpected extra post fails it too.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { TeacherBranch } from '../../../../models/teacher';
import type { AttendanceSheetRow } from '../../../../models/teacher-sheets';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, API2, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import type { FakeAlert } from '../../../../testing/overlays';
import { NOT_SAVED_TEXT } from '../../shared/not-saved-toast';
import { TeacherPutAbsencesPage } from './teacher-put-absences';
import { TeacherPutAbsencesPageModule } from './teacher-put-absences.module';

/**
 * Branch_Id 41 comes back in the load address and in the body of the closing post, so the three
 * must change together.
 */
const branch: TeacherBranch = {
  Branch_Id: 41,
  BST_Id: 501,
  Subject_Id: 14,
  Semester: 1,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  Grade_NameL1: 'الصف الرابع',
  Grade_NameL2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
};
/**
 * Student_Id is derived from Id, so row 7103 belongs to student 2003; the expected post bodies
 * rely on this. A row says "open" unless told otherwise.
 */
const sheetRow = (Id: number, DailyStatus_Id: number | string, AttendanceTime: string | null, name: string, open: AttendanceSheetRow['OpenCloseStatus_Id'] = 1): AttendanceSheetRow => ({
  Id,
  Student_Id: Id - 5100,
  DailyStatus_Id,
  AttendanceTime,
  StudentFirstName: `ع ${name}`,
  StudentFirstName2: name,
  OpenCloseStatus_Id: open,
  DailyAbsence_Id: 6101,
});
/**
 * Only the first row says 1, so a sheet that opens from these rows shows that the first row alone
 * decides. One status is text and the others are numbers, and only the late row carries a time. It
 * is a function because the screen writes picked statuses into the row objects themselves; a
 * shared array would carry them into the next test.
 */
const openSheet = () => [
  sheetRow(7101, 3, null, 'Sara'),
  sheetRow(7102, 4, null, 'Yousef', 0),
  sheetRow(7103, '5', '08:10:00', 'Noor', 0),
  sheetRow(7104, 6, '', 'Rami', 0),
];
const SHEET_URL = `${API2}TeacherPutAbsence/41/t-3001-guid`;
const STATUS_URL = `${API1}TeacherPutAbsence/`;
const CLOSE_URL = `${API1}StudentAbsenceUpdate/`;

describe('TeacherPutAbsencesPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [TeacherPutAbsencesPageModule] });
  });

  // The language is stored before the screen is built, because the screen reads it at creation.
  // The load is already waiting when it is claimed, and the rows are drawn only after the flush
  // and the settling.
  async function open(rows: AttendanceSheetRow[], lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(TeacherPutAbsencesPage, { value: branch, UserGuid: 't-3001-guid' });
    screen.enter();
    httpTesting().expectOne({ method: 'GET', url: SHEET_URL }).flush({ data: rows });
    await screen.settle();
    return screen;
  }
  type Screen = Awaited<ReturnType<typeof open>>;

  // On an open sheet the status is the drop-down's code, on a closed one the text of the cell, so
  // expectations differ between the two, such as "3" and "Present".
  const rowsOf = (screen: Screen) =>
    screen.queryAll('.sheet-row').map((r) => ({
      status: r.querySelector<HTMLIonSelectElement>('.status-select')?.value ?? r.querySelector('.status-cell')?.textContent?.trim(),
      colour: r.querySelector<HTMLElement>('.name-cell')?.style.backgroundColor,
      clock: r.querySelector('.clock-cell') !== null,
    }));

  // Sends the select's change event directly instead of going through its overlay. The index
  // counts drop-downs, which matches the row index only while the sheet is open.
  const pick = async (screen: Screen, index: number, code: string) => {
    screen.queryAll('.status-select')[index].dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
    await screen.settle();
  };

  // Returns the newest alert at the time of the call, so a test that needs an earlier one must
  // keep it in a constant.
  const lastAlert = (): FakeAlert => {
    const alert = kit.alerts.last;
    if (!alert) throw new Error('no alert is shown');
    return alert;
  };

  /** Presses "Ok" of the late-time prompt with the input's text. */
  const promptOk = async (screen: Screen, typed: string) => {
    const prompt = lastAlert();
    // The handler's answer is ignored here and the prompt is dismissed regardless; a test of a
    // prompt that refuses to close has to use `tap` instead.
    await prompt.buttons.find((b) => b.text === 'Ok')?.handler?.({ Delaytime: typed });
    // The screen posts only after the dismissal, and by then the handler must have stored the
    // typed values, hence this order.
    await prompt.dismiss(undefined, undefined);
    await screen.settle();
  };

  // Claiming takes the request off the open list, so a second call finds only a newer post. It
  // throws when none or more than one is waiting.
  const statusPost = (): TestRequest => httpTesting().expectOne({ method: 'POST', url: STATUS_URL });

  it('shows an open sheet by its first row: the legend, a drop-down per row on its colour, the clock of a late time, the save button', async () => {
    try {
      const screen = await open(openSheet());
      expect(kit.loadings.created[0].dismissed).toBe(true);
      // The legend follows the order of the status list, with Absent before Late; the drop-down
      // below has an order of its own, with Late before Absent.
      expect(screen.queryAll('.legend-row td').map((c) => [c.textContent, c.style.backgroundColor])).toEqual([
        ['Present', 'rgb(154, 205, 50)'],
        ['Absent', 'rgb(255, 0, 0)'],
        ['Late', 'rgb(255, 255, 0)'],
        ['Absent Excused', 'rgb(223, 223, 223)'],
      ]);
      expect(rowsOf(screen)).toEqual([
        { status: '3', colour: 'rgb(154, 205, 50)', clock: false },
        { status: '4', colour: 'rgb(255, 0, 0)', clock: false },
        { status: '5', colour: 'rgb(255, 255, 0)', clock: true },
        { status: '6', colour: 'rgb(223, 223, 223)', clock: false },
      ]);
      expect(screen.queryAll('.sheet-row')[0].querySelectorAll('ion-select-option').length).toBe(4);
      expect(
        Array.from(screen.queryAll('.sheet-row')[0].querySelectorAll('ion-select-option')).map((o) => [
          (o as HTMLIonSelectOptionElement).value,
          o.textContent,
        ]),
      ).toEqual([
        ['3', 'Present'],
        ['5', 'Late'],
        ['4', 'Absent'],
        ['6', 'Absent Excused'],
      ]);
      expect(screen.query('.save-sheet')).not.toBeNull();
      // Only the third row has a clock, so the first clock button found is that row's.
      screen.query('.clock-button')?.click();
      await screen.settle();
      // The loaded "08:10:00" is shown without its seconds, and the two spaces at the end of the
      // heading are part of the expected text.
      expect(kit.alertTexts()).toEqual([['time attendance  ', '08:10']]);
    } finally {
      // Standing in `finally`, this check also runs after a failed expectation.
      httpTesting().verify();
    }
  });

  it.each<[string, AttendanceSheetRow['OpenCloseStatus_Id']]>([
    ['0', 0],
    ['2', 2],
    ['no value', undefined],
  ])('keeps a sheet whose first row says %s closed: grey texts, the clock, no drop-down and no save', async (_case, state) => {
    try {
      // The first row takes the state under test while the others all say 1, so a rule that looked
      // at any other row would open the sheet and fail here.
      const rows = openSheet().map((r, i) => (i === 0 ? { ...r, OpenCloseStatus_Id: state } : { ...r, OpenCloseStatus_Id: 1 }));
      const screen = await open(rows);
      expect(screen.queryAll('.status-select')).toHaveLength(0);
      expect(screen.queryAll('.status-cell.closed').map((c) => c.textContent?.trim())).toEqual(['Present', 'Absent', 'Late', 'Absent Excused']);
      // The clock depends on the status and its time, not on whether the sheet is open.
      expect(rowsOf(screen).map((r) => r.clock)).toEqual([false, false, true, false]);
      expect(screen.query('.save-sheet')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  // Both answers leave the screen without a first row, and a missing first row counts as closed.
  it.each<[string, object]>([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('shows no rows and no save button for %s, without an alert', async (_case, answer) => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'en');
      const screen = buildScreen(TeacherPutAbsencesPage, { value: branch, UserGuid: 't-3001-guid' });
      screen.enter();
      httpTesting().expectOne(SHEET_URL).flush(answer);
      await screen.settle();
      expect(screen.queryAll('.sheet-row')).toHaveLength(0);
      expect(screen.query('.save-sheet')).toBeNull();
      expect(kit.loadings.shown).toHaveLength(0);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('answers a 404 with the no-data text and stays closed', async () => {
    try {
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      const screen = buildScreen(TeacherPutAbsencesPage, { value: branch, UserGuid: 't-3001-guid' });
      screen.enter();
      httpTesting().expectOne(SHEET_URL).flush({ code: 404, message: 'x' }, { status: 404, statusText: 'Not Found' });
      // The alert appears asynchronously, so the test polls for it; `vi.waitFor` advances the fake
      // timers itself while it waits.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', Req.emptyData_ar]]);
      expect(screen.query('.save-sheet')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it('posts a change at once with its code as text; the row colour and the clock follow the status', async () => {
    try {
      const screen = await open(openSheet());
      await pick(screen, 2, '4');
      expect(kit.alerts.presented).toHaveLength(0);
      const absent = statusPost();
      expect(absent.request.body).toEqual({ Id: 7103, Student_Id: 2003, Mark: '4', AttendanceTime: null });
      // The first post must be answered before the next pick, since a later post of the same row
      // is held back until this one has settled.
      absent.flush({ data: true });
      // The clock disappears with the Late status although the row still holds its loaded time;
      // that is why it returns with 08:10 further down.
      expect(rowsOf(screen)[2]).toEqual({ status: '4', colour: 'rgb(255, 0, 0)', clock: false });

      await pick(screen, 2, '5');
      expect(lastAlert().header).toBe('type delay time');
      expect(lastAlert().options.inputs).toEqual([{ name: 'Delaytime', type: 'time' }]);
      await promptOk(screen, '08:30');
      expect(statusPost().request.body).toEqual({ Id: 7103, Student_Id: 2003, Mark: '5', AttendanceTime: '08:30' });
      // The typed time is not written into the row: the clock shows the time loaded with the sheet.
      expect(rowsOf(screen)[2]).toEqual({ status: '5', colour: 'rgb(255, 255, 0)', clock: true });
      screen.query('.clock-button')?.click();
      await screen.settle();
      expect(lastAlert().message).toBe('08:10');
    } finally {
      httpTesting().verify();
    }
  });

  // The empty text and null are different answers: "Ok" with nothing typed posts the empty text,
  // while leaving the prompt without "Ok" posts null.
  it.each<[string, (screen: Screen) => Promise<void>, string | null]>([
    ['"Ok" with a time', (screen) => promptOk(screen, '08:15'), '08:15'],
    ['"Ok" with nothing typed', (screen) => promptOk(screen, ''), ''],
    ['"Cancel"', () => lastAlert().tap('Cancel'), null],
    ['closing it another way', () => lastAlert().dismiss(undefined, 'backdrop').then(() => undefined), null],
  ])('posts Late after %s with its time', async (_case, leave, time) => {
    try {
      const screen = await open(openSheet(), 'ar');
      await pick(screen, 0, '5');
      expect(lastAlert().header).toBe('أدخل وقت التأخير');
      expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
      // The row already holds the Late code at this point, but nothing may go out while the prompt
      // is up.
      httpTesting().expectNone(STATUS_URL);
      await leave(screen);
      await screen.settle();
      expect(statusPost().request.body).toEqual({ Id: 7101, Student_Id: 2001, Mark: '5', AttendanceTime: time });
      // Cancelling does not undo the pick: the row stays Late in all four cases.
      expect(rowsOf(screen)[0].status).toBe('5');
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['en', 'The time is not complete. Fill in the hours, the minutes and, where shown, AM or PM.'],
    ['ar', 'الوقت غير مكتمل. أدخل الساعات والدقائق، وصباحًا أو مساءً إن ظهر ذلك.'],
  ])('in %s keeps the prompt up with what is missing while the time is half typed, then posts the whole time', async (lang, missing) => {
    try {
      const screen = await open(openSheet(), lang);
      await pick(screen, 0, '5');
      const prompt = lastAlert();
      // "08:15" on a 12-hour field without AM or PM: the field reads as the empty text.
      prompt.fields[0].validity.badInput = true;
      // `tap` respects the handler's answer, so the `false` returned for a half-typed time keeps
      // the prompt on screen.
      await prompt.tap('Ok');
      await screen.settle();
      expect(prompt.shown).toBe(true);
      expect(prompt.message).toBe(missing);
      httpTesting().expectNone(STATUS_URL);

      // The flag has to be cleared first, or the handler would refuse "Ok" again and no time would
      // be stored.
      prompt.fields[0].validity.badInput = false;
      await promptOk(screen, '08:15');
      expect(statusPost().request.body).toEqual({ Id: 7101, Student_Id: 2001, Mark: '5', AttendanceTime: '08:15' });
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the chosen status and shows the not-saved toast when a post fails; the next change of that row waits for it', async () => {
    try {
      const screen = await open(openSheet());
      await pick(screen, 0, '4');
      const first = statusPost();
      // The same row is changed again while its first post is unanswered. That post is already
      // claimed, so finding none here means the second one is being held back.
      await pick(screen, 0, '6');
      httpTesting().expectNone(STATUS_URL);
      first.flush({ code: 500, message: 'x' }, { status: 500, statusText: 'failed' });
      await screen.settle();
      // The toast names Absent, the status of the failed post, although the row shows Absent
      // Excused by now: the text is fixed when the post is queued.
      expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([`${NOT_SAVED_TEXT.en}Sara: Absent`]);
      expect(statusPost().request.body).toMatchObject({ Id: 7101, Mark: '6' });
      expect(rowsOf(screen)[0].status).toBe('6');
    } finally {
      httpTesting().verify();
    }
  });

  // French gets the English texts because only exactly "ar" selects Arabic.
  it.each<[string, string[]]>([
    ['ar', ['اغلاق الغياب', 'هل انت متأكد من اغلاق الغياب', 'نعم', 'لا']],
    ['en', ['Close absence', 'Are you sure you want to close the absence?', 'yes', 'No']],
    ['fr', ['Close absence', 'Are you sure you want to close the absence?', 'yes', 'No']],
  ])('asks before closing in %s; "No" only closes the question', async (lang, texts) => {
    try {
      const screen = await open(openSheet(), lang);
      screen.query('.save-sheet')?.click();
      await screen.settle();
      const confirm = lastAlert();
      expect([confirm.header, confirm.subHeader, ...confirm.buttons.map((b) => b.text)]).toEqual(texts);
      expect(confirm.options.mode).toBe('ios');
      await confirm.tap(texts[3]);
      await screen.settle();
      expect(kit.nav.records).toEqual([]);
      httpTesting().expectNone(CLOSE_URL);
    } finally {
      httpTesting().verify();
    }
  });

  it('closes at once on "yes" and posts the close after the pending status posts', async () => {
    try {
      const screen = await open(openSheet());
      await pick(screen, 1, '3');
      // Claimed but deliberately left unanswered, so that the closing post has something to wait
      // for.
      const pending = statusPost();
      screen.query('.save-sheet')?.click();
      await screen.settle();
      await lastAlert().tap('yes');
      await screen.settle();
      // The screen is left before either post has finished; only the closing post waits.
      expect(kit.nav.records.map((r) => r.kind)).toEqual(['pop']);
      httpTesting().expectNone(CLOSE_URL);
      pending.flush({ data: true });
      await screen.settle();
      const close = httpTesting().expectOne({ method: 'POST', url: CLOSE_URL });
      // Comparing the entries as a list also checks the order of the body's fields, which
      // `toEqual` on the object would ignore.
      expect(Object.entries(close.request.body as object)).toEqual([
        ['Branch_Id', 41],
        ['DailyAbsence_Id', 6101],
        ['Teacher_Guid', 't-3001-guid'],
      ]);
      close.flush({ data: true });
      await screen.settle();
      // The one alert is the confirmation question; a successful close adds none.
      expect(kit.alerts.presented).toHaveLength(1);
    } finally {
      httpTesting().verify();
    }
  });

  it.each<[string, string[]]>([
    ['en', ['Absence not closed', 'The absence sheet was not closed. Please open it again and press Save.']],
    ['ar', ['لم يتم اغلاق الغياب', 'لم يتم اغلاق كشف الغياب، يرجى فتحه مرة أخرى والضغط على حفظ']],
  ])('tells in %s over the class list when the close fails', async (lang, texts) => {
    try {
      const screen = await open(openSheet(), lang);
      screen.query('.save-sheet')?.click();
      await screen.settle();
      await lastAlert().tap(lang === 'en' ? 'yes' : 'نعم');
      await screen.settle();
      expect(kit.nav.records.map((r) => r.kind)).toEqual(['pop']);
      // Destroying the screen first shows that the closing post and its failure alert do not
      // depend on the screen still being there.
      screen.destroy();
      httpTesting().expectOne(CLOSE_URL).flush({ code: 500, message: 'x' }, { status: 500, statusText: 'failed' });
      // The confirmation question was the first alert, so the failure text is the second, at index
      // 1.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(2));
      expect(kit.alertTexts()[1]).toEqual(texts);
    } finally {
      httpTesting().verify();
    }
  });
});
