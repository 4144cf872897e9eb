/*
 * Drives the teacher's home through its real module, with fake timers, an in-memory store and a
 * mocked HTTP backend. The screen is built afresh for each case with the same guid; a typical case
 * then enters it, answers the record and version requests, and looks at the pushes, alerts, stored
 * keys or rendered tiles. The `enter` helper bundles those steps, while cases with a pending or
 * failing record take them by hand. The teardown verifies that no request is left open, so a case
 * has to answer what its entries ask.
 */
import { TestBed } from '@angular/core/testing';
import { RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import type { TeacherInfo } from '../../../models/teacher';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
import { answerAll, answerVersion, countRequests } from '../../../testing/home-requests';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { TeacherDashBoardPage, type TeacherTileHandler } from './teacher-dash-board';
import { TeacherDashBoardPageModule } from './teacher-dash-board.module';

const GUID = 't-3001-guid';
const RECORD_URL = `${API1}TeachersInfo/${GUID}`;

/**
 * The three switches are on by default, so a case names only what it changes. `extra` is spread
 * last and wins, even where it holds an explicit undefined.
 */
function ahmad(extra: Partial<TeacherInfo> = {}): TeacherInfo {
  return {
    Id: 3001,
    CurrentFullName: 'Ahmad Al-Saleh',
    ApTeacherScheduleButtonDisable: true,
    AppTeacherPutMarksButtonDisable: true,
    AppTeacherNotificationsButtonDisable: true,
    ...extra,
  };
}

/**
 * Title and text of the alert, in the order in which `alertTexts` gives them.
 */
const NOT_ACTIVATED = ['Not activated', 'Not activated by the school administration'];

describe('the teacher home', () => {
  let kit: TestKit;
  let home: ScreenHarness<TeacherDashBoardPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Stored before the screen is built, so that labels and alerts come out in English.
    localStorage.setItem(LocalKey.LangType, 'en');
    kit = setUpKit({ imports: [TeacherDashBoardPageModule] });
    home = buildScreen(TeacherDashBoardPage, { UserType: 3, UserGuid: GUID });
  });

  afterEach(() => {
    // The `finally` destroys the screen and resets the test bed even when `verify` throws, so one
    // failed case does not spill into the next.
    try {
      home.leave();
      countRequests(GUID);
      httpTesting().verify();
    } finally {
      home.destroy();
      TestBed.resetTestingModule();
    }
  });

  // One complete, successful entry. The requests exist only once the screen has been entered, so
  // the answers must follow `home.enter()`.
  function enter(answer: unknown): void {
    home.enter();
    answerAll(RECORD_URL, answer);
    answerVersion();
    countRequests(GUID);
  }

  it('stores its own chat identity when created and asks nothing before its entry', async () => {
    await home.settle();
    expect(httpTesting().match(() => true)).toHaveLength(0);
    // The whole list of operations is compared, so any further write during creation would fail
    // the case as well.
    expect(kit.storage.memory.operations).toEqual(['set:TeacherGuid_Id']);
    expect(kit.storage.memory.values.get(StoreKey.TeacherGuid_Id)).toBe(GUID);
  });

  it('asks the record with the indicator on every entry and writes the title and the keys', async () => {
    enter({ data: ahmad() });
    await home.settle();
    expect(kit.loadings.shown).toHaveLength(0);
    expect(home.query('.home-title')?.textContent?.trim()).toBe('Ahmad Al-Saleh');
    expect(kit.storage.memory.values.get(StoreKey.Teacher_Id)).toBe(3001);
    expect([LocalKey.Name, LocalKey.NameL2, LocalKey.T_Id].map((k) => localStorage.getItem(k))).toEqual([
      'Ahmad Al-Saleh',
      'Ahmad Al-Saleh',
      '3001',
    ]);
    // The first entry's request has already been answered, so the single match below proves that
    // the second entry sent a new one. `match` also takes it off the open list, which keeps the
    // teardown's `verify` content without an answer.
    home.leave();
    home.enter();
    expect(httpTesting().match(RECORD_URL)).toHaveLength(1);
    answerVersion();
  });

  it('shows the six tiles in order, the skills tile with its fixed label', () => {
    enter({ data: ahmad() });
    expect(home.queryAll('.tile-label').map((l) => l.textContent?.trim())).toEqual([
      'School Schedule',
      'Marks',
      'Messages',
      'Guardian Chat',
      'Absence',
      'Skills',
    ]);
    expect(home.queryAll<HTMLImageElement>('.tile-picture').map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/schedule.svg',
      'assets/imgs/results.svg',
      'assets/imgs/message.svg',
      'assets/imgs/gHome.svg',
      'assets/imgs/Absence.svg',
      'assets/imgs/skills_2.svg',
    ]);
  });

  it('hands each tile its screen and parameter', () => {
    const info = ahmad();
    enter({ data: info });
    // The tiles are clicked in screen order, so the list below ties each position to its screen as
    // well as to its parameter.
    home.queryAll('.tile').forEach((tile) => tile.click());
    expect(kit.nav.pushes.map((p) => [p.name, p.param])).toEqual([
      ['TeacherSchedulePage', info],
      ['BstListPage', 3001],
      ['TeacherNotificationPage', 3001],
      ['BranchsTeacherPage', 3001],
      ['BstPage', { Teacher_Id: 3001, UserGuid: GUID, navigateFrom: 'Absence-BT' }],
      ['BstPage', { Teacher_Id: 3001, UserGuid: GUID, navigateFrom: 'Skill-BT' }],
    ]);
  });

  const gated: [TeacherTileHandler, keyof TeacherInfo][] = [
    ['Schedule', 'ApTeacherScheduleButtonDisable'],
    ['BSTList', 'AppTeacherPutMarksButtonDisable'],
    ['Notifications', 'AppTeacherNotificationsButtonDisable'],
  ];
  // The gate goes by truthiness: 1 opens like true, while null and a missing value stay shut like
  // false.
  const values: [string, unknown, boolean][] = [
    ['true', true, true],
    ['1', 1, true],
    ['false', false, false],
    ['null', null, false],
    ['missing', undefined, false],
  ];
  // Three gated handlers times five values make 15 cases.
  const gateCases = gated.flatMap(([handler, name]) => values.map(([label, v, open]) => [handler, label, name, v, open] as const));

  it.each(gateCases)('%s with its switch %s opens: %s', async (handler, _, name, value, opens) => {
    // For the "missing" row this spreads an undefined over the default true, which is how the
    // switch goes away.
    enter({ data: ahmad({ [name]: value }) });
    home.page[handler]();
    await home.settle();
    expect(kit.nav.pushes).toHaveLength(opens ? 1 : 0);
    expect(kit.alertTexts()).toEqual(opens ? [] : [NOT_ACTIVATED]);
  });

  it.each<TeacherTileHandler>(['GuardianChat', 'Absence', 'navigateToSkills'])(
    '%s has no gate: it opens with every switch off',
    (handler) => {
      // With all three switches off, a push can only come from a tile whose gate is null.
      enter({ data: ahmad({ ApTeacherScheduleButtonDisable: false, AppTeacherPutMarksButtonDisable: false, AppTeacherNotificationsButtonDisable: false }) });
      home.page[handler]();
      expect(kit.nav.pushes).toHaveLength(1);
    },
  );

  it('before the record has come: a gated tile answers "Not activated", an open one does nothing', async () => {
    home.enter();
    // The record is still pending here. The three gated tiles find no switch and raise one alert
    // each; the other three pass the gate but have no record to build a parameter from, so nothing
    // is pushed.
    for (const handler of ['Schedule', 'BSTList', 'Notifications', 'GuardianChat', 'Absence', 'navigateToSkills'] as const) {
      home.page[handler]();
    }
    await home.settle();
    expect(kit.alertTexts()).toEqual([NOT_ACTIVATED, NOT_ACTIVATED, NOT_ACTIVATED]);
    expect(kit.nav.pushes).toEqual([]);
    // Answered only now, after the checks, so that the teardown finds no open request.
    answerAll(RECORD_URL, { data: null });
    answerVersion();
  });

  it.each<[number, string, string]>([
    [404, '', Req.emptyData_en],
    [500, Req.title_en, Req.requestError_en],
  ])('a failed record with code %i shows its alert and keeps the record, title and switches', async (code, title, text) => {
    // A good record comes first and the second entry fails, so whatever is still shown afterwards
    // must stem from the first answer.
    enter({ data: ahmad() });
    home.leave();
    home.enter();
    httpTesting().expectOne(RECORD_URL).flush({ code }, { status: code, statusText: 'Error' });
    answerVersion();
    await home.settle();
    expect(kit.alertTexts()).toEqual([[title, text]]);
    expect(kit.loadings.shown).toHaveLength(0);
    expect(home.query('.home-title')?.textContent?.trim()).toBe('Ahmad Al-Saleh');
    // This tile is gated and needs the teacher's id, so its push proves that both the switch and
    // the record outlived the failure.
    home.page.BSTList();
    expect(kit.nav.pushes).toHaveLength(1);
  });

  it('signing out leaves the teacher keys on the phone', async () => {
    enter({ data: ahmad() });
    await home.page.LogOut();
    // Signing out goes on from the Yes button of the alert that `LogOut` raises.
    await kit.alerts.last!.tap('Yes');
    await home.settle();
    const removed = kit.storage.memory.operations.filter((o) => o.startsWith('remove'));
    // An exact list in exact order: a teacher key added to the removal would fail here.
    expect(removed).toEqual(['remove:UserGuid', 'remove:GuardianGuid_Id', 'remove:data', 'remove:year_Id', 'remove:UserType']);
    expect(kit.storage.memory.values.has(StoreKey.TeacherGuid_Id)).toBe(true);
    expect(kit.storage.memory.values.has(StoreKey.Teacher_Id)).toBe(true);
    expect([LocalKey.Name, LocalKey.NameL2, LocalKey.T_Id].every((k) => localStorage.getItem(k) !== null)).toBe(true);
  });
});
