/*
 * Checks the absence table's single request, its row order and colours, and its three ways of
 * having nothing to show. An empty list gives an empty table, a missing list gives a closing
 * alert, and a 404 gives the error rule's no-data text. `open()` stores the language, builds and
 * enters the screen, and returns the one pending request for the test to answer.
 */
import { RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import { NO_ABSENCES_TEXT, StudentAbsencePage } from './student-absence';
import { StudentAbsencePageModule } from './student-absence.module';

const student = { Student_Id: 2001, CurrentStudentFullName: 'Sara Khalid Al-Omari', Branch_Id: 41 };

describe('StudentAbsencePage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [StudentAbsencePageModule] });
  });

  function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(StudentAbsencePage, student);
    screen.enter();
    // Entering has already happened, so a second request sent on entry would make `expectOne`
    // throw.
    return { screen, request: httpTesting().expectOne({ method: 'GET', url: `${API1}dailyAbsence/2001` }) };
  }

  it('asks once when created and shows absent and late days newest first, other days as empty rows', async () => {
    try {
      const { screen, request } = open();
      // The days go in oldest first. Status 4 is absent and 5 is late, also when sent as the
      // string '5'; 6 and 3 are neither.
      request.flush({
        data: [
          { Student_AbsenceDate: '2019-11-15T00:00:00', Student_DailyStatus_Id: 4 },
          { Student_AbsenceDate: '2019-11-16T00:00:00', Student_DailyStatus_Id: '5', AttendanceTime: '08:10:00' },
          { Student_AbsenceDate: '2019-11-17T00:00:00', Student_DailyStatus_Id: 6 },
          { Student_AbsenceDate: '2019-11-18T00:00:00', Student_DailyStatus_Id: 3 },
        ],
      });
      await screen.settle();
      const rows = screen.queryAll('tr.absence-row').map((row) =>
        Array.from(row.querySelectorAll<HTMLElement>('td')).map((td) => [(td.textContent ?? '').trim(), td.style.backgroundColor]),
      );
      // Reversed, the 18th and 17th come first as rows without cells, then the late 16th and the
      // absent 15th. A day of another status keeps its row but shows nothing.
      expect(rows).toEqual([
        [],
        [],
        [
          ['Saturday, November 16, 2019', 'rgb(246, 255, 120)'],
          ['Late', 'rgb(246, 255, 120)'],
        ],
        [
          ['Friday, November 15, 2019', 'rgb(223, 12, 12)'],
          ['Absent', 'rgb(223, 12, 12)'],
        ],
      ]);
      expect(screen.query('.student-name')?.textContent).toBe('Sara Khalid Al-Omari');
      expect(screen.queryAll('th').map((th) => th.textContent)).toEqual(['Date', 'Absent']);
      expect(screen.query('ion-icon')).toBeNull();
      screen.leave();
      screen.enter();
      // A return only reads the language again; the request belongs to `ngOnInit`.
      httpTesting().expectNone(`${API1}dailyAbsence/2001`);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows an empty table for an empty list, without an alert', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.queryAll('tr.absence-row')).toHaveLength(0);
      expect(kit.alerts.presented).toHaveLength(0);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  // Both answers count as no list at all, unlike `[]`, which is a list and raises no alert.
  it.each([
    ['a null list', { data: null }],
    ['no data member', {}],
  ])('for %s says there are no absences in the platform look, and OK closes the screen', async (_name, answer) => {
    try {
      const { screen, request } = open('ar');
      request.flush(answer);
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      const alert = kit.alerts.presented[0];
      // The text is the same English constant even under `ar`, and an undefined `mode` leaves the
      // look to the platform.
      expect([alert.subHeader, alert.options.mode]).toEqual([NO_ABSENCES_TEXT, undefined]);
      // The page waits for the indicator to close before it creates the alert, so it must be gone
      // by now.
      expect(kit.loadings.created[0].dismissed).toBe(true);
      await alert.tap('OK');
      // OK pops the screen because it is still alive; the handler does nothing once the screen's
      // scope has ended.
      expect(kit.nav.last).toEqual({ kind: 'pop' });
      screen.destroy();
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['en', Req.emptyData_en],
    ['ar', Req.emptyData_ar],
  ])('answers a 404 in language %s with the no-data text and no title', async (lang, text) => {
    try {
      const { request } = open(lang);
      request.flush({ code: 404 }, { status: 404, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([['', text]]);
    } finally {
      httpTesting().verify();
    }
  });
});
