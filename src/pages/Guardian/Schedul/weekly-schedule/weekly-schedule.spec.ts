/*
 * Checks the weekly timetable with a phone clock and a server that disagree about the day: the
 * server's day decides which tab opens, the phone's day and time decide which lesson is marked as
 * running. Other tests cover the language of names and alerts, the empty answer, and the failure
 * statuses. `open` stores the language, builds the screen and returns its pending request.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { ScheduleClass } from '../../../../models/timetable';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { WeeklySchedulePage } from './weekly-schedule';
import { WeeklySchedulePageModule } from './weekly-schedule.module';

/**
 * `Today` is the server's current day and the same in all records, while `DayName` is the day of
 * the lesson itself. The hours run from 08:00 to 08:45, so the test clock of 08:10 falls inside
 * them. `over` is spread last so that it wins over the defaults.
 */
const lesson = (day: string, no: number, over: Partial<ScheduleClass> = {}): ScheduleClass => ({
  Today: 'Tuesday',
  DayName: day,
  Class_No: no,
  Class_Subject_Id_NameL1: 'الرياضيات',
  Class_Subject_Id_NameL2: 'Mathematics',
  Class_Teacher_Id_NameL1: 'أحمد الصالح',
  Class_Teacher_Id_NameL2: 'Ahmad Al-Saleh',
  Class_StartTime: '08:00:00',
  Class_EndTime: '08:45:00',
  Class_StartTimeHours: 8,
  Class_StartTimeMinutes: 0,
  Class_EndTimeHours: 8,
  Class_EndTimeMinutes: 45,
  ...over,
});

describe('WeeklySchedulePage', () => {
  let kit: TestKit;
  // The clock is set before any screen is built, because the page takes its date card once, at
  // creation. Setting it later would leave the card on another date.
  beforeEach(() => {
    vi.useFakeTimers();
    // Monday 5 January 2026, 08:10, while the server already calls it Tuesday.
    vi.setSystemTime(new Date(2026, 0, 5, 8, 10));
    kit = setUpKit({ imports: [WeeklySchedulePageModule] });
  });

  // The default record is a signed-in student. Passing undefined as the first argument keeps it
  // while choosing another language.
  function open(param: object = { Student_Id: 2001, Branch_Id: 41, CurrentStudentFullName: 'Sara' }, lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(WeeklySchedulePage, param);
    screen.enter();
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}WeeklySchedule/41` }) };
  }

  // Looks the element up at each call, so it reflects the current state of the screen.
  const segment = (screen: ReturnType<typeof open>['screen']) => screen.query<HTMLIonSegmentElement>('ion-segment');

  it('asks once behind the indicator and opens on the server day, marking by the phone day', async () => {
    try {
      const { screen, request } = open();
      expect(screen.query('ion-title')?.textContent).toBe('Weekly Schedule');
      expect(screen.query('.date-card-day')?.textContent).toBe('5');
      // No day is chosen before the answer, since the server's day is known only from the lessons.
      expect(segment(screen)?.value).toBeUndefined();
      // The Monday lesson stands between the two Tuesday ones, so getting 1 and 2 below shows that
      // rows are picked by day and not by position.
      request.flush({ data: [lesson('Tuesday', 1), lesson('Monday', 1), lesson('Tuesday', 2)] });
      await screen.settle();
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(screen.page.Days()).toBe('Tuesday');
      expect(segment(screen)?.value).toBe('Tuesday');
      expect(screen.queryAll('.class-no').map((e) => e.textContent)).toEqual(['1', '2']);
      // Inside the lesson's hours, but the phone says Monday.
      expect(screen.queryAll('.class-badge.current')).toHaveLength(0);
      // Switching to Monday brings up the one lesson that matches the phone's day, and 08:10 lies
      // within 08:00 to 08:45, so exactly one badge is marked.
      segment(screen)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Monday' } }));
      expect(screen.queryAll('.class-badge.current')).toHaveLength(1);
      // The request belongs to `ngOnInit`. Entering again only rereads the language, so no second
      // request may go out.
      screen.leave();
      screen.enter();
      httpTesting().expectNone(`${API1}WeeklySchedule/41`);
    } finally {
      httpTesting().verify();
    }
  });

  // This record names the child in another field than the default one, which makes no difference
  // because only `Branch_Id` is read. In Arabic the L1 names of subject and teacher are shown.
  it('reads the class section of a guardian\'s child the same way', async () => {
    try {
      const { screen, request } = open({ Student_Id: 2001, Branch_Id: 41, Student_NameOfEnglish: 'Sara' }, 'ar');
      request.flush({ data: [lesson('Tuesday', 1)] });
      await screen.settle();
      expect(screen.query('.subject-name')?.textContent).toBe('الرياضيات');
      expect(screen.query('.person-name')?.textContent).toBe('أحمد الصالح');
    } finally {
      httpTesting().verify();
    }
  });

  // A body without `data` is treated like an empty list. In both cases `fill` is not called, so
  // the seven day buttons are drawn but none is selected.
  it.each([
    ['an empty list', { data: [] }],
    ['no data member', {}],
  ])('shows the placeholder under the title and the day bar for %s', async (_name, answer) => {
    try {
      const { screen, request } = open();
      request.flush(answer);
      await screen.settle();
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(screen.queryAll('ion-segment-button')).toHaveLength(7);
      expect(segment(screen)?.value).toBeUndefined();
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // The page passes `with404: true`: a 404 gives an empty title with the no-data text, a 500 the
  // request error and a 503 the network message, each in the stored language. The placeholder
  // stays away because `emptypage` is set only by a successful but empty answer.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
    [503, 'ar', Net.title_ar, Net.Message_ar],
  ])('answers a %s failure (language %s) with the 404 branch and keeps the date card, no list, no placeholder', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(undefined, lang);
      request.flush({ code: status }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      // The page hands its indicator to the error rule, so the indicator must be closed on this
      // path too.
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(screen.query('empty-pages')).toBeNull();
      expect(screen.query('.date-card')).not.toBeNull();
      expect(screen.queryAll('.lesson-row')).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
