/*
 * Tests the guardian home through its three inputs: the guardian record, the school's switches
 * inside it and the user's permission list. `open` builds the screen, which sends the record
 * request; `enter` then triggers and answers the requests made on entry, leaving the record open
 * so that a test can choose its answer. A table of tiles generates the gate and navigation cases,
 * so a new tile needs a row there. After each test the screen is left and the mock backend is
 * checked for stray requests.
 */
import { TestBed } from '@angular/core/testing';
import { RequestErrorMessage as Req } from '../../../Enums/RequestErrorMessage';
import type { ButtonPermission, GuardianInfo, GuardianPanel } from '../../../models/records';
import { LocalKey } from '../../../providers/storage/keys';
import { answerAll, answerVersion, countRequests } from '../../../testing/home-requests';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { HomedashboardPage, type GuardianTileHandler } from './homedashboard';
import { HomedashboardPageModule } from './homedashboard.module';

const GUID = 'g-1001-guid';
const RECORD_URL = `${API1}test/${GUID}`;
const PERMISSIONS_URL = `${API1}ButtonsPermissions/${GUID}`;

/** Each tile: its school switch, its permission code (none for payments), what it opens and with what. */
const TILES: [GuardianTileHandler, keyof GuardianPanel, string | undefined, string, 'id' | 'record'][] = [
  ['call_teacher', 'AppGuardianTeacherButtonDisable', 'AppTeacherButtonDisable', 'TeacherStudentsListPage', 'id'],
  ['result', 'AppGuardianResultButtonDisable', 'AppResultButtonDisable', 'MarksStudentsListPage', 'id'],
  ['Absence', 'AppGuardianAbsenceButtonDisable', 'AppAbsenceButtonDisable', 'StudentsListPage', 'id'],
  ['ScheduleStudentsList', 'AppGuardianSchoolScheduleButtonDisable', 'AppScheduleButtonDisable', 'ScheduleStudentsListPage', 'record'],
  ['money', 'AppGuardianCashButtonDisable', undefined, 'BalanceListPage', 'id'],
  ['bus', 'AppGuardianBusButtonDisable', 'AppBusButtonDisable', 'BusListPage', 'id'],
  ['profile', 'AppGuardianProfileButtonDisable', 'AppProfileButtonDisable', 'MyProfilePage', 'record'],
  ['notifications', 'AppGuardianNotificationsButtonDisable', 'AppNotificationsButtonDisable', 'NotificationPage', 'record'],
];
/**
 * Builds a panel with all eight switches on; cases spread it and change one switch, so a closed
 * tile can be traced to that switch.
 */
const allOn: GuardianPanel = Object.fromEntries(TILES.map(([, name]) => [name, true]));
/**
 * The panel is a parameter because its shape varies by case: a list, an empty list or undefined.
 */
function record(panel: GuardianPanel[] | undefined): GuardianInfo {
  return { Id: 1001, FatherName: 'خالد العمري', FatherNameL2: 'Khalid Al-Omari', year_Id: 12, MotherName: 'Mona', panel };
}

describe('the guardian home', () => {
  let kit: TestKit;
  let home: ScreenHarness<HomedashboardPage>;

  // The record request is still open on return. The language goes into storage before the screen
  // is built, so creation can already read it.
  function open(lang: string | null = 'en'): void {
    vi.useFakeTimers();
    if (lang !== null) localStorage.setItem(LocalKey.LangType, lang);
    kit = setUpKit({ imports: [HomedashboardPageModule] });
    home = buildScreen(HomedashboardPage, { UserType: 5, UserGuid: GUID });
  }

  /** Enters with these permissions and answers the frame's requests. */
  function enter(permissions: ButtonPermission[] | null = []): void {
    // The order is fixed: entry must send the requests before they can be answered.
    home.enter();
    answerAll(PERMISSIONS_URL, permissions);
    answerVersion();
    countRequests(GUID);
  }

  // Leaving comes first, and count requests are claimed again before `verify`, so that it
  // complains about other leftovers. The `finally` block resets the test bed even if that check
  // throws, which keeps one failure from spreading to the next test.
  afterEach(() => {
    try {
      home.leave();
      countRequests(GUID);
      httpTesting().verify();
    } finally {
      home.destroy();
      TestBed.resetTestingModule();
    }
  });

  it('keeps the UserGuid at once, then the record, its ids and its names once it arrives', async () => {
    open();
    await home.settle();
    // The guid is stored while the record request is still open, so it does not depend on the
    // answer.
    expect(kit.storage.memory.values.get('GuardianGuid_Id')).toBe(GUID);
    expect(kit.loadings.shown).toHaveLength(1);

    answerAll(RECORD_URL, { data: record([allOn]) });
    await home.settle();
    // The comparison covers the whole store, so an extra key would fail too; the second-language
    // name belongs in local storage, checked below.
    expect(Object.fromEntries(kit.storage.memory.values)).toEqual({
      GuardianGuid_Id: GUID,
      Guardian_Id: 1001,
      FatherName: 'خالد العمري',
      year_Id: 12,
    });
    expect([localStorage.getItem(LocalKey.Name), localStorage.getItem(LocalKey.NameL2)]).toEqual([
      'خالد العمري',
      'Khalid Al-Omari',
    ]);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it.each([
    ['ar', 'خالد العمري'],
    ['en', 'Khalid Al-Omari'],
    ['fr', ''],
  ])('with the language %s shows the title "%s"', async (lang, title) => {
    open(lang);
    enter();
    // Until the record arrives there is no name to show, whatever the language.
    expect(home.query('.home-title')?.textContent?.trim()).toBe('');
    answerAll(RECORD_URL, { data: record([allOn]) });
    expect(home.query('.home-title')?.textContent?.trim()).toBe(title);
  });

  it('asks the record once; permissions, language and count on every entry', () => {
    open();
    enter();
    answerAll(RECORD_URL, { data: record([allOn]) });
    home.leave();
    enter();
    // The record is requested at creation, so coming back must not ask again.
    expect(httpTesting().match(RECORD_URL)).toHaveLength(0);
    home.leave();
    home.enter();
    // The third entry sends a fresh permissions request; the earlier two were already answered
    // inside `enter`.
    expect(httpTesting().match(PERMISSIONS_URL)).toHaveLength(1);
    expect(countRequests(GUID)).toHaveLength(1);
    answerVersion();
  });

  // The members are the handler, the panel, the permission answer and whether the tile should
  // open.
  type GateCase = [GuardianTileHandler, GuardianPanel[] | undefined | 'no record', ButtonPermission[] | null, boolean];
  const gateCases: GateCase[] = [];
  // Payments has no code and drops out, which leaves seven.
  const codes = TILES.flatMap(([, , code]) => (code ? [code] : []));
  // The payments-like code is added on purpose: it is not in the page's table, so even this full
  // block list must leave the payments tile open.
  const blockAll = [...codes, 'AppCashButtonDisable'].map((b) => ({ Buttons: b, CanView: true }));
  // Ten cases per tile, eighty in all. They cover a missing record, a switch that is on, false or
  // undefined, an empty or absent panel, both orders of two elements, and blocking or non-blocking
  // permissions.
  for (const [handler, name, code] of TILES) {
    const tile = { handler, switch: name };
    gateCases.push(
      [tile.handler, 'no record', [], false],
      [tile.handler, [allOn], [], true],
      [tile.handler, [{ ...allOn, [tile.switch]: false }], [], false],
      [tile.handler, [{ ...allOn, [tile.switch]: undefined }], [], false],
      [tile.handler, [], [], false],
      [tile.handler, undefined, [], false],
      // The last element of the panel stands.
      [tile.handler, [allOn, { ...allOn, [tile.switch]: false }], [], false],
      [tile.handler, [{ ...allOn, [tile.switch]: false }, allOn], [], true],
      // Payments has no permission code, so nothing blocks it.
      [tile.handler, [allOn], blockAll, code === undefined],
      [tile.handler, [allOn], code ? [{ Buttons: code, CanView: false }] : [], true],
    );
  }

  it.each(gateCases)('%s with the panel %j and the permissions %j opens: %s', async (handler, panel, permissions, opens) => {
    open();
    enter(permissions);
    // The record is answered after the permissions here; both must be in place before the tap.
    if (panel !== 'no record') answerAll(RECORD_URL, { data: record(panel) });
    home.page[handler]();
    await home.settle();
    expect(kit.nav.pushes.length).toBe(opens ? 1 : 0);
    // A closed tile explains itself with exactly one alert and pushes nothing; an open one pushes
    // once, silently.
    expect(kit.alertTexts()).toEqual(opens ? [] : [['Not activated', 'Not activated by the school administration']]);
    // The request was held open to test the tap without a record; it is answered now so that
    // `verify` finds nothing pending.
    if (panel === 'no record') answerAll(RECORD_URL, { data: null });
  });

  it.each(TILES.map(([handler, , , target, param]) => [handler, target, param] as const))(
    '%s opens %s with the %s',
    async (handler, target, param) => {
      open();
      enter();
      const info = record([allOn]);
      answerAll(RECORD_URL, { data: info });
      home.page[handler]();
      // Tiles marked 'id' pass the bare 1001; the others pass the full record.
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: target, param: param === 'id' ? 1001 : info }]);
    },
  );

  it('takes permission codes in order: unknown codes ignored, the later of two wins, a missing code keeps its flag', async () => {
    open();
    // Traced in order: the result flag becomes false, the unknown code is skipped, the result flag
    // becomes true, then the bus flag becomes true. The teacher code is absent, so its flag keeps
    // its initial false.
    enter([
      { Buttons: 'AppResultButtonDisable', CanView: false },
      { Buttons: 'SomethingElse', CanView: true },
      { Buttons: 'AppResultButtonDisable', CanView: true },
      { Buttons: 'AppBusButtonDisable', CanView: true },
    ]);
    answerAll(RECORD_URL, { data: record([allOn]) });
    expect(home.page.flags()).toMatchObject({ Result_bt: true, Buses_bt: true, Teacher_bt: false });

    home.leave();
    // This list names the result tile alone, so its flag is cleared while the bus flag stays true
    // from the previous entry.
    enter([{ Buttons: 'AppResultButtonDisable', CanView: false }]);
    expect(home.page.flags()).toMatchObject({ Result_bt: false, Buses_bt: true });

    // A failure or an answer that is not a list changes nothing.
    home.leave();
    enter(null);
    home.leave();
    home.enter();
    // A `ProgressEvent` simulates a connection failure without any HTTP status.
    httpTesting().expectOne(PERMISSIONS_URL).error(new ProgressEvent('error'));
    answerVersion();
    countRequests(GUID);
    await home.settle();
    expect(home.page.flags()).toMatchObject({ Result_bt: false, Buses_bt: true });
    // Permission failures stay silent for the user.
    expect(kit.alerts.presented).toHaveLength(0);
  });

  it('a 404 of the record in Arabic shows the empty title with emptyData_ar, and the home stays without a record', async () => {
    open('ar');
    enter();
    httpTesting().expectOne(RECORD_URL).flush({ code: 404, message: 'none' }, { status: 404, statusText: 'Not Found' });
    await home.settle();
    expect(kit.alertTexts()).toEqual([['', Req.emptyData_ar]]);
    expect(kit.loadings.shown).toHaveLength(0);
    // The error path must not leave a half-filled record behind.
    expect(home.page.resultOfParent()).toBeNull();
  });

  it('an answer without a record closes the indicator and changes nothing', async () => {
    open();
    // The body has no `data`, so the answer succeeds yet carries no record.
    answerAll(RECORD_URL, {});
    await home.settle();
    expect(kit.loadings.shown).toHaveLength(0);
    expect(home.page.resultOfParent()).toBeNull();
    // Just the guid from creation is stored; the id, name and year need a real record.
    expect([...kit.storage.memory.values.keys()]).toEqual(['GuardianGuid_Id']);
  });
});
