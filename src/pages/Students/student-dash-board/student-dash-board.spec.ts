/*
 * Drives the student home through its module with a fake HTTP backend, storage, alerts and
 * navigation. Each test builds a fresh page for one student GUID, enters it, answers the record
 * request together with the frame's own requests, and then reads what was stored, pushed or
 * alerted. The tile table here repeats handlers and switches as literals, so a changed pairing in
 * the page's own table makes these tests fail. The clean-up verifies that no request is left open,
 * so a test has to answer whatever it triggers.
 */
import { TestBed } from '@angular/core/testing';
import { RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import type { StudentInfo } from '../../../models/records';
import { LocalKey } from '../../../providers/storage/keys';
import { answerAll, answerVersion, countRequests } from '../../../testing/home-requests';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { StudentDashBoardPage, type StudentTileHandler } from './student-dash-board';
import { StudentDashBoardPageModule } from './student-dash-board.module';

const GUID = 's-2001-guid';
const RECORD_URL = `${API1}StudentInfo/${GUID}`;

/** Each tile with the switch that opens it, in screen order. */
const TILES: [StudentTileHandler, string][] = [
  ['schedule', 'AppStudentsScheduleButtonDisable'],
  ['Marks', 'AppStudentsResultButtonDisable'],
  ['Absence', 'AppStudentsAbsenceButtonDisable'],
  ['Buss', 'AppStudentsBusButtonDisable'],
  ['notifications', 'AppStudentsNotificationsButtonDisable'],
];
/**
 * Builds one object with each switch name set to true, such as { AppStudentsScheduleButtonDisable:
 * true, ... }. In spite of the word Disable in the names, true is the value that opens a tile.
 */
const allOn = Object.fromEntries(TILES.map(([, name]) => [name, true]));
/**
 * `extra` is spread last, so it wins over both the fixed fields and the switches: sara({
 * AppStudentsBusButtonDisable: false }) closes the bus tile and leaves the other four open.
 */
function sara(extra: Partial<StudentInfo> = {}): StudentInfo {
  return {
    Student_Id: 2001,
    Student_No: 'S-17',
    CurrentStudentFullName: 'Sara Khalid Al-Omari',
    Branch_Id: 41,
    BranchNameL1: 'الرابع أ',
    BranchNameL2: 'Grade 4 A',
    Grade_Id: 4,
    Guardian_id: 1001,
    DateOfBirth: '2016-03-02T00:00:00',
    Email: 'sara@example.org',
    Mobile: '0790000001',
    FatherName: 'Khalid Al-Omari',
    FatherNationalNumber: 9001,
    ...allOn,
    ...extra,
  };
}

describe('the student home', () => {
  let kit: TestKit;
  let home: ScreenHarness<StudentDashBoardPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The language is stored before the kit and the page are built, so code that reads it during
    // creation already finds English, which the expected alert texts rely on.
    localStorage.setItem(LocalKey.LangType, 'en');
    kit = setUpKit({ imports: [StudentDashBoardPageModule] });
    home = buildScreen(StudentDashBoardPage, { UserType: 6, UserGuid: GUID });
  });

  afterEach(() => {
    try {
      home.leave();
      countRequests(GUID);
      // Throws when a request is still unanswered, which is why the `finally` below must do the
      // tear-down: otherwise one failing test would leave its page and test bed to the next.
      httpTesting().verify();
    } finally {
      home.destroy();
      TestBed.resetTestingModule();
    }
  });

  /** Enters and answers the record with `answer` and the frame's requests. */
  function enter(answer: unknown): void {
    home.enter();
    answerAll(RECORD_URL, answer);
    answerVersion();
    countRequests(GUID);
  }

  it('asks and stores nothing when created; asks the record with the indicator on every entry', async () => {
    await home.settle();
    // The predicate accepts any request, so an empty match proves that creation alone sent nothing
    // to any address.
    expect(httpTesting().match(() => true)).toHaveLength(0);
    expect(kit.storage.memory.operations).toEqual([]);

    enter({ data: sara() });
    home.leave();
    home.enter();
    await home.settle();
    // Two entries created two indicators. The first was dismissed by its answer, so just the
    // second is showing until the record is answered again.
    expect(kit.loadings.created).toHaveLength(2);
    expect(kit.loadings.shown).toHaveLength(1);
    answerAll(RECORD_URL, { data: sara() });
    answerVersion();
    await home.settle();
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it('keeps twelve fields under their own names, then Name and NameL2', async () => {
    enter({ data: sara() });
    await home.settle();
    // The comparison covers the whole operation log in order, so an additional read or write, or a
    // reordered key, fails here as well as a missing one.
    expect(kit.storage.memory.operations).toEqual(
      [
        'CurrentStudentFullName',
        'Branch_Id',
        'BranchNameL1',
        'BranchNameL2',
        'DateOfBirth',
        'Email',
        'FatherName',
        'FatherNationalNumber',
        'Grade_Id',
        'Student_Id',
        'Mobile',
        'Student_No',
      ].map((k) => `set:${k}`),
    );
    expect(kit.storage.memory.values.get('Branch_Id')).toBe(41);
    // NameL2 receives the father's name, not a second-language form of the student's name.
    expect([localStorage.getItem(LocalKey.Name), localStorage.getItem(LocalKey.NameL2)]).toEqual([
      'Sara Khalid Al-Omari',
      'Khalid Al-Omari',
    ]);
    expect(home.query('.home-title')?.textContent?.trim()).toBe('Sara Khalid Al-Omari');
  });

  // Label, switch value and whether the tile opens. The rule is plain truthiness, so 1 and a
  // non-empty text open a tile just as true does.
  const values: [string, unknown, boolean][] = [
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['missing', undefined, false],
  ];
  // Crosses five tiles with eight values into 40 cases. The value's label serves the test title
  // only; in the callback below, `name` is the switch.
  const gateCases = TILES.flatMap(([handler, gate]) => values.map(([name, v, open]) => [handler, name, gate, v, open] as const));

  it.each(gateCases)('%s with its switch %s opens: %s', async (handler, _, name, value, opens) => {
    // The computed key overrides a single switch. For the missing case, spreading an explicit
    // undefined still replaces the true from `allOn`.
    enter({ data: sara({ [name]: value }) });
    home.page[handler as StudentTileHandler]();
    await home.settle();
    expect(kit.nav.pushes).toHaveLength(opens ? 1 : 0);
    expect(kit.alertTexts()).toEqual(opens ? [] : [['Not activated', 'Not activated by the school administration']]);
  });

  it('answers every tile with "Not activated" before a record', async () => {
    home.enter();
    // With the record request still open there are no switches to read, so all five handlers have
    // to refuse: five alerts and no push.
    for (const [handler] of TILES) home.page[handler]();
    await home.settle();
    expect(kit.alerts.presented).toHaveLength(5);
    expect(kit.nav.pushes).toHaveLength(0);
    // The open requests are answered at the end so that the verification in the clean-up passes; a
    // null record is enough for that.
    answerAll(RECORD_URL, { data: null });
    answerVersion();
  });

  it('hands each tile its parameter: the record, or the absence target of a student', () => {
    const info = sara();
    // The same `info` object is kept for the expectations below. Four tiles pass the record
    // itself, while the absence tile wraps it as { item: { info, UserType: 6 } }, which also pins
    // the number behind UserType.Student.
    enter({ data: info });
    for (const [handler] of TILES) home.page[handler]();
    expect(kit.nav.pushes.map((p) => [p.name, p.param])).toEqual([
      ['WeeklySchedulePage', info],
      ['MarkSelectSemesterPage', info],
      ['DailyAbsencePage', { item: { info, UserType: 6 } }],
      ['InformationBussPage', info],
      ['StudentNotificationPage', info],
    ]);
  });

  it('opens the messages tile only on a tap of its picture', () => {
    enter({ data: sara() });
    const tiles = home.queryAll('.tile');
    // Index 4 is the notifications tile, the one marked `pictureOnly`. A click sent to the tile
    // itself never reaches its child picture, because events bubble upwards, so nothing may open.
    tiles[4].click();
    expect(kit.nav.pushes).toHaveLength(0);
    tiles[4].querySelector<HTMLElement>('.tile-picture')!.click();
    expect(kit.nav.pushes.map((p) => p.name)).toEqual(['StudentNotificationPage']);
    // An ordinary tile opens from a click anywhere on it, shown here with the schedule tile.
    tiles[0].click();
    expect(kit.nav.pushes.map((p) => p.name)).toEqual(['StudentNotificationPage', 'WeeklySchedulePage']);
  });

  it('a failed reload shows the error alert and keeps the record, title and switches', async () => {
    enter({ data: sara() });
    home.leave();
    home.enter();
    // The second entry's record request fails with status 500. The page sets its record only on
    // success, so the first answer must still supply the title and the switches.
    httpTesting().expectOne(RECORD_URL).flush({ code: 500 }, { status: 500, statusText: 'Error' });
    answerVersion();
    await home.settle();
    expect(kit.alertTexts()).toEqual([[Req.title_en, Req.requestError_en]]);
    expect(home.query('.home-title')?.textContent?.trim()).toBe('Sara Khalid Al-Omari');
    // The schedule switch from the first record still counts, so the tile opens in spite of the
    // failed reload.
    home.page.schedule();
    expect(kit.nav.pushes).toHaveLength(1);
  });

  it('a switch turned off by the school closes its tile on the next entry', () => {
    enter({ data: sara() });
    home.leave();
    // The second answer replaces the whole record, so the bus switch goes from true to false
    // without the page being rebuilt.
    enter({ data: sara({ AppStudentsBusButtonDisable: false }) });
    home.page.Buss();
    expect(kit.nav.pushes).toHaveLength(0);
  });
});
