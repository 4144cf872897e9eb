/*
 * Checks today's schedule page: the lessons it lists, its silence when there are none or the
 * request fails, and the button to the weekly timetable. The request is left pending by `open`, so
 * tests can act before the answer as well as after it.
 */
import type { GuardianChild } from '../../../../models/records';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { TodaySchedulePage } from './today-schedule';
import { TodaySchedulePageModule } from './today-schedule.module';

/**
 * The URL expected in `open` ends in 41, the `Branch_Id`, not in the student's 2001: lessons are
 * asked per class section.
 */
const child: GuardianChild = {
  Student_Id: 2001,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الرابع',
  Student_GradeL2: 'Fourth',
};

describe('TodaySchedulePage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [TodaySchedulePageModule] });
  });

  // The child is wrapped under `item`, the shape this page reads, whereas the weekly page takes
  // the child record directly.
  function open() {
    const screen = buildScreen(TodaySchedulePage, { item: child });
    screen.enter();
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}TodeySchedule/41` }) };
  }

  it('lists today\'s lessons without an indicator, both subject names and the Arabic teacher name', async () => {
    try {
      const { screen, request } = open();
      // Looked at while the request is still pending, when an indicator would have been created
      // already.
      expect(kit.loadings.created).toHaveLength(0);
      // The second lesson has no `Class_Teacher_Id_NameL2`. Its row must still be complete, since
      // the teacher's name is taken from the L1 field even with an English title.
      request.flush({
        Classes: [
          { Class_No: 1, Class_Subject_Id_NameL1: 'الرياضيات', Class_Subject_Id_NameL2: 'Mathematics', Class_Teacher_Id_NameL1: 'أحمد الصالح', Class_Teacher_Id_NameL2: 'Ahmad' },
          { Class_No: 2, Class_Subject_Id_NameL1: 'العلوم', Class_Subject_Id_NameL2: 'Science', Class_Teacher_Id_NameL1: 'نور حداد' },
        ],
      });
      await screen.settle();
      // Each row is reduced to these five texts in this order, so one comparison covers the
      // content and order of rows. A missing element would give undefined and fail the comparison.
      const lines = ['.subject-name', '.subject-name-l2', '.teacher-name', '.class-no-block small', '.class-no'];
      expect(screen.queryAll('.lesson-row').map((row) => lines.map((line) => row.querySelector(line)?.textContent))).toEqual([
        ['الرياضيات', 'Mathematics', 'أحمد الصالح', 'Class No', '1'],
        ['العلوم', 'Science', 'نور حداد', 'Class No', '2'],
      ]);
      expect(screen.query('ion-title')?.textContent).toBe('Today Schedule');
    } finally {
      httpTesting().verify();
    }
  });

  // All three outcomes must look the same to the user. An object without `Classes` and a null body
  // count as an empty list, and the 500 is only logged, so no alert is presented.
  it.each([
    ['an answer without lessons', (r: ReturnType<typeof open>['request']) => r.flush({})],
    ['a null answer', (r: ReturnType<typeof open>['request']) => r.flush(null)],
    ['a failure', (r: ReturnType<typeof open>['request']) => r.flush({ code: 500 }, { status: 500, statusText: 'failed' })],
  ])('after %s shows only the title and the button, and says nothing', async (_name, answer) => {
    try {
      const { screen, request } = open();
      answer(request);
      await screen.settle();
      expect(screen.queryAll('.lesson-row')).toHaveLength(0);
      expect(screen.query('.weekly-button')).not.toBeNull();
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // The button needs only the child, which is set at creation, so it works while the request is
  // pending. Nothing merges quick taps: two clicks give two pushes.
  it('opens a new weekly timetable of the child on each tap, also before the answer', async () => {
    try {
      const { screen, request } = open();
      screen.query<HTMLElement>('.weekly-button')?.click();
      screen.query<HTMLElement>('.weekly-button')?.click();
      expect(kit.nav.pushes).toEqual([
        { kind: 'push', name: 'WeeklySchedulePage', param: child },
        { kind: 'push', name: 'WeeklySchedulePage', param: child },
      ]);
      request.flush({ Classes: [] });
    } finally {
      httpTesting().verify();
    }
  });
});
