/*
 * Runs the teacher's timetable page against a mocked backend, with the clock fixed on a Monday
 * morning. `open` builds and enters the screen and returns its one pending request, which each
 * case answers with lessons, an empty list or an error. The checks cover the day shown, the lesson
 * rows and the alerts. Each case ends in a `finally` that verifies that no request is left over.
 */
import { RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import type { ScheduleClass } from '../../../models/timetable';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import { TeacherSchedulePage } from './teacher-schedule';
import { TeacherSchedulePageModule } from './teacher-schedule.module';

const teacher = { Id: 3001, CurrentFullName: 'Ahmad Al-Saleh' };

/**
 * Each lesson runs from 08:00 to 08:45, which spans the fixed time of 08:10, so a lesson on the
 * current day counts as running.
 */
const lesson = (day: string, no: number, Today = 'Monday'): ScheduleClass => ({
  Today,
  DayName: day,
  Class_No: no,
  Class_Subject_Id_NameL1: 'الرياضيات',
  Class_Subject_Id_NameL2: 'Mathematics',
  Class_Teacher_Id_NameL1: 'أحمد الصالح',
  Class_Teacher_Id_NameL2: 'Ahmad Al-Saleh',
  ClassScheduleNameL1: 'الصف الرابع أ',
  ClassScheduleNameL2: 'Grade 4 A',
  Class_StartTime: '08:00:00',
  Class_EndTime: '08:45:00',
  Class_StartTimeHours: 8,
  Class_StartTimeMinutes: 0,
  Class_EndTimeHours: 8,
  Class_EndTimeMinutes: 45,
});

describe('TeacherSchedulePage', () => {
  let kit: TestKit;
  beforeEach(() => {
    // The clock is fixed before a screen exists, because the page takes its date card once, at
    // creation.
    vi.useFakeTimers();
    // Monday 5 January 2026, 08:10.
    vi.setSystemTime(new Date(2026, 0, 5, 8, 10));
    kit = setUpKit({ imports: [TeacherSchedulePageModule] });
  });

  // The language is stored before the build, since the page reads it at creation. `expectOne` also
  // proves that creation and entry together send a single schedule request.
  function open(lang: string) {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(TeacherSchedulePage, teacher);
    screen.enter();
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}TeacherSchehule/3001` }) };
  }

  it('opens on the server day with the timetable names in place of the teacher, and marks the running lesson', async () => {
    try {
      const { screen, request } = open('en');
      expect(screen.query('ion-title')?.textContent).toBe('School Schedule');
      request.flush({ data: [lesson('Monday', 1), lesson('Tuesday', 1), lesson('Monday', 2)] });
      await screen.settle();
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(screen.page.Days()).toBe('Monday');
      // Two of the three lessons are on Monday; the Tuesday one is not among the rows of the day
      // shown.
      expect(screen.queryAll('.person-name').map((e) => e.textContent)).toEqual(['Grade 4 A', 'Grade 4 A']);
      expect(screen.queryAll('.class-badge.current')).toHaveLength(2);
      expect(screen.query('empty-pages')).toBeNull();
      expect(kit.alerts.presented).toHaveLength(0);
      screen.leave();
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      // The schedule is requested at creation only. The second entry just reads the language
      // again, and the rows already held switch to their Arabic names.
      httpTesting().expectNone(`${API1}TeacherSchehule/3001`);
      expect(screen.query('.person-name')?.textContent).toBe('الصف الرابع أ');
    } finally {
      httpTesting().verify();
    }
  });

  it.each<[string, string, ScheduleClass[], string[]]>([
    ['an empty answer', 'en', [], ['No Class Scheulde Today']],
    ['an empty answer in Arabic', 'ar', [], ['لا يجود فصول هذا اليوم']],
    ['today without lessons', 'en', [lesson('Sunday', 1, 'Friday'), lesson('Monday', 1, 'Friday')], ['No Class Scheulde Today']],
    ['today with lessons', 'en', [lesson('Sunday', 1, 'Sunday')], []],
    ['a Today that is no weekday', 'en', [lesson('Sunday', 1, '')], []],
    ['another language code', 'fr', [], ['No Class Scheulde Today']],
  ])('after %s shows the no-lesson alert at most once', async (_case, lang, list, titles) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ data: list });
      await screen.settle();
      // Comparing the full list of headers covers both sides: exactly one alert where a title is
      // expected, and none where the list is empty.
      expect(kit.alerts.presented.map((a) => a.header)).toEqual(titles);
      const labels = kit.alerts.presented.map((a) => a.buttons.map((b) => b.text));
      // One button per expected alert; without alerts both sides are empty lists.
      expect(labels).toEqual(titles.map(() => [lang === 'ar' ? 'اوك ' : 'Ok']));
      kit.alerts.presented.forEach((a) => expect(a.options.mode).toBe('ios'));
      // No placeholder: an empty answer leaves the date card and an empty area.
      expect(screen.query('empty-pages')).toBeNull();
      expect(screen.query('.date-card')).not.toBeNull();
      // An empty answer never fills the week, so no day is selected.
      if (list.length === 0) expect(screen.query<HTMLIonSegmentElement>('ion-segment')?.value).toBeUndefined();
    } finally {
      httpTesting().verify();
    }
  });

  it('opens on a server day without lessons with an empty area; other days can be picked', async () => {
    try {
      const { screen, request } = open('en');
      request.flush({ data: [lesson('Sunday', 1, 'Friday'), lesson('Monday', 3, 'Friday')] });
      await screen.settle();
      // The server's day wins over the device's: the fixed clock says Monday, but the records say
      // Friday.
      expect(screen.page.Days()).toBe('Friday');
      expect(screen.queryAll('.lesson-row')).toHaveLength(0);
      // The pick is imitated by sending the event that the page listens for, with the chosen day
      // in its detail.
      screen.query('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Monday' } }));
      expect(screen.queryAll('.class-no').map((e) => e.textContent)).toEqual(['3']);
    } finally {
      httpTesting().verify();
    }
  });

  // The two kinds of alert fall back differently: for "fr" the request error comes in Arabic,
  // whereas the no-lesson alert comes in English. A 404 has an empty title.
  it.each<[string, number, string[]]>([
    ['en', 404, ['', Req.emptyData_en]],
    ['fr', 500, [Req.title_ar, Req.requestError_ar]],
  ])('in %s a %i failure shows the request error alert and no no-lesson alert', async (lang, status, texts) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // The alert is presented asynchronously after the failed answer, so the case waits for it
      // before it settles the screen.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      await screen.settle();
      // The single pair of texts also shows that no no-lesson alert was added.
      expect(kit.alertTexts()).toEqual([texts]);
      expect(kit.loadings.shown).toHaveLength(0);
      expect(screen.queryAll('.lesson-row')).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
