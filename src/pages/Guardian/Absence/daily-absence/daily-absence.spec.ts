/*
 * Drives the daily absence page through a test kit with a mocked HTTP backend. Each test opens the
 * screen for a guardian's child or a signed-in student, enters it, answers the one pending request
 * and then reads the rendered table, placeholder or alerts. The request is sent on entering, not
 * on creation, so enter must come before the answer, and settle before the DOM is read. Both roads
 * use student 2001, so one request helper serves them all.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import { UserType } from '../../../../Enums/UserType';
import type { DailyAbsenceEntry } from '../../../../models/absences';
import type { AbsenceTarget, GuardianChild, StudentInfo } from '../../../../models/records';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { DailyAbsencePage } from './daily-absence';
import { DailyAbsencePageModule } from './daily-absence.module';

const child: GuardianChild = {
  Student_Id: 2001,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الرابع',
  Student_GradeL2: 'Fourth',
};
const student: StudentInfo = { Student_Id: 2001, CurrentStudentFullName: 'Sara Khalid Al-Omari', Branch_Id: 41, Grade_Id: 4 };
const guardianRoad: AbsenceTarget = { info: child, UserType: UserType.Guardian };
const studentRoad: AbsenceTarget = { info: student, UserType: UserType.Student };

/**
 * Leaves AttendanceTime out altogether when no time is passed, so a missing member and an explicit
 * null can be tested separately.
 */
const day = (date: string, code: number | string | null, time?: string | null): DailyAbsenceEntry => ({
  Student_AbsenceDate: date,
  Student_DailyStatus_Id: code,
  ...(time === undefined ? {} : { AttendanceTime: time }),
});

const RED = 'rgb(223, 12, 12)';

describe('DailyAbsencePage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [DailyAbsencePageModule] });
  });

  function open(target: AbsenceTarget = guardianRoad, lang: string | null = 'en') {
    // The language is stored before the screen is built, so that it is already there for anything
    // that reads it during creation. Passing null leaves the storage untouched.
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(DailyAbsencePage, { item: target });
    return screen;
  }

  // Fails unless exactly one matching request is pending, and returns it so that the test can
  // flush an answer or an error.
  const expectDays = () => httpTesting().expectOne({ method: 'GET', url: `${API1}dailyAbsence/2001` });

  // Reduces each row to class, trimmed text and inline background per cell. The number of cells
  // varies, as a row may lack a status or a clock.
  const cells = (screen: ReturnType<typeof open>) =>
    screen.queryAll('tr.absence-row').map((row) =>
      Array.from(row.querySelectorAll<HTMLElement>('td')).map((td) => [
        td.className,
        (td.textContent ?? '').trim(),
        td.style.backgroundColor,
      ]),
    );

  it('asks nothing when created, then on each showing asks again behind the indicator', async () => {
    try {
      const screen = open();
      httpTesting().expectNone(`${API1}dailyAbsence/2001`);
      screen.enter();
      expectDays().flush({ data: [day('2026-12-20T00:00:00', 4)] });
      await screen.settle();
      expect(kit.loadings.created).toHaveLength(1);
      expect(kit.loadings.created[0].dismissed).toBe(true);
      screen.leave();
      screen.enter();
      expectDays().flush({ data: [day('2026-12-20T00:00:00', 4)] });
      await screen.settle();
      // Each showing creates its own indicator, and none may remain open after the answers.
      expect(kit.loadings.created).toHaveLength(2);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      // Being in the finally block, this check also runs after a failed assertion; it throws if a
      // request was left unanswered.
      httpTesting().verify();
    }
  });

  it('shows the days newest first with their statuses, colours and clocks', async () => {
    try {
      const screen = open();
      screen.enter();
      expectDays().flush({
        data: [
          day('2019-11-15T00:00:00', 4, '07:58:00'),
          day('2019-11-16T00:00:00', '5', '08:10:00'),
          day('2019-11-17T00:00:00', 6, null),
          day('2019-11-18T00:00:00', 3, ''),
          day('2019-11-19T00:00:00', '3', '07:40:00'),
          day('2019-11-20T00:00:00', 9),
        ],
      });
      await screen.settle();
      // The answer runs from 15 to 20 November and the rows run back from 20 to 15. Codes 4, 5 and
      // 6 get a status and a colour, as number or text, while 3 and 9 get neither. A clock needs a
      // non-empty time and does not depend on the status: code "3" with 07:40:00 has one, code 6
      // with null has none.
      expect(cells(screen)).toEqual([
        [['absence-date', 'Wednesday, November 20, 2019', '']],
        [
          ['absence-date', 'Tuesday, November 19, 2019', ''],
          ['absence-clock', '', ''],
        ],
        [['absence-date', 'Monday, November 18, 2019', '']],
        [
          ['absence-date', 'Sunday, November 17, 2019', 'rgb(223, 223, 223)'],
          ['absence-status', 'Absent Excused', 'rgb(223, 223, 223)'],
        ],
        [
          ['absence-date', 'Saturday, November 16, 2019', 'rgb(246, 255, 120)'],
          ['absence-status', 'Late', 'rgb(246, 255, 120)'],
          ['absence-clock', '', 'rgb(246, 255, 120)'],
        ],
        [
          ['absence-date', 'Friday, November 15, 2019', RED],
          ['absence-status', 'Absent', RED],
          ['absence-clock', '', RED],
        ],
      ]);
      // The first status cell is the excused day, in black text; index 2 is the absent day, in
      // white on red.
      expect(screen.query('td.absence-status')?.style.color).toBe('rgb(0, 0, 0)');
      expect(screen.queryAll('td.absence-status')[2]?.style.color).toBe('rgb(255, 255, 255)');
      expect(screen.query('ion-title')?.textContent).toBe('Daily Absence');
      expect(screen.queryAll('th').map((th) => th.textContent)).toEqual(['Date', 'Absence']);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['ar', 'وقت الحضور '],
    ['en', 'time attendance  '],
  ])('in language %s a tap on a clock shows the arrival time in hours and minutes', async (lang, title) => {
    try {
      const screen = open(guardianRoad, lang);
      screen.enter();
      expectDays().flush({ data: [day('2019-11-15T00:00:00', 4, '07:58:00')] });
      await screen.settle();
      screen.query<HTMLButtonElement>('.clock-button')?.click();
      // The alert appears asynchronously. With fake timers active, waitFor advances them between
      // its attempts, so the wait can finish.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      // The seconds are dropped: 07:58:00 becomes 07:58. The titles are compared with their
      // trailing spaces.
      expect([kit.alerts.last?.header, kit.alerts.last?.message]).toEqual([title, '07:58']);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    [guardianRoad, 'ar', 'سارة'],
    [guardianRoad, 'en', 'Sara'],
    [guardianRoad, 'fr', 'Sara'],
    [studentRoad, 'ar', 'Sara Khalid Al-Omari'],
    [studentRoad, 'en', 'Sara Khalid Al-Omari'],
  ])('names the student by the road (%#) in language %s: %s', async (target, lang, name) => {
    try {
      const screen = open(target, lang);
      screen.enter();
      expectDays().flush({ data: [day('2019-11-15T00:00:00', 4)] });
      await screen.settle();
      // Whitespace is collapsed because template line breaks would otherwise break the match. The
      // pattern is anchored only at the end, so other caption text may come before the name.
      expect(screen.query('caption')?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(
        new RegExp(`\\* ${name} \\*$`),
      );
      expect(screen.query('.student-name')?.textContent).toBe(name);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('shows the placeholder for %s, and the table again when a later showing has days', async (_name, answer) => {
    try {
      const screen = open();
      screen.enter();
      expectDays().flush(answer);
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(screen.query('table')).toBeNull();
      // The indicator must close for an empty answer too, not only when there are rows.
      expect(kit.loadings.created[0].dismissed).toBe(true);
      screen.leave();
      screen.enter();
      expectDays().flush({ data: [day('2019-11-15T00:00:00', 4)] });
      await screen.settle();
      expect(screen.query('empty-pages')).toBeNull();
      expect(screen.queryAll('tr.absence-row')).toHaveLength(1);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the other rows when a day has no date or no status', async () => {
    try {
      const screen = open();
      screen.enter();
      expectDays().flush({ data: [{ Student_DailyStatus_Id: 4 }, { Student_AbsenceDate: '2019-11-15T00:00:00' }, {}] });
      await screen.settle();
      // Rows come out in the reverse of the answer's order, so the empty entry sent last is shown
      // first. A missing date leaves an empty date cell, and a missing status leaves out the
      // status cell.
      expect(cells(screen).map((row) => row.map(([, text]) => text))).toEqual([
        [''],
        ['Friday, November 15, 2019'],
        ['', 'Absent'],
      ]);
    } finally {
      httpTesting().verify();
    }
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('keeps the calendar day of the record, in English also in Arabic, in the time zone %s', async (zone) => {
    const before = process.env['TZ'];
    // The zone is set before the screen is built and the date formatted. Midnight is the sensitive
    // case: read as UTC and shown in Los Angeles it would fall on 30 May, and so would Tokyo's
    // local midnight converted to UTC.
    process.env['TZ'] = zone;
    try {
      const screen = open(guardianRoad, 'ar');
      screen.enter();
      expectDays().flush({ data: [day('2026-05-31T00:00:00', 4)] });
      await screen.settle();
      expect(screen.query('td.absence-date')?.textContent?.trim()).toBe('Sunday, May 31, 2026');
    } finally {
      // An unset variable has to be deleted, because assigning undefined to an environment member
      // stores the text "undefined". Restoring it keeps the zone from leaking into later tests.
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
      httpTesting().verify();
    }
  });

  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [404, 'ar', Net.title_ar, Net.Message_ar],
    [400, 'en', Req.title_en, Req.notCompletingData_en],
    [500, 'ar', Req.title_ar, Req.requestError_ar],
  ])('answers a %s failure (language %s) without the 404 branch, after closing the indicator', async (status, lang, title, text) => {
    try {
      const screen = open(guardianRoad, lang);
      screen.enter();
      expectDays().flush({ code: status }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      // Exactly one alert is expected. Status 404 takes the connection texts, while 400 and 500
      // take the request error texts, each in the stored language.
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.created[0].dismissed).toBe(true);
      // A failed request is not an empty list, so the placeholder must stay away.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });
});
