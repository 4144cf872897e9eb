import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnternetMessageError as Net } from '../../../Enums/RequestErrorMessage';
import { updateMessage } from '../../../Enums/UpdateMessage';
import { HomedashboardPage } from '../../../pages/Guardian/homedashboard/homedashboard';
import { HomedashboardPageModule } from '../../../pages/Guardian/homedashboard/homedashboard.module';
import { StudentDashBoardPage } from '../../../pages/Students/student-dash-board/student-dash-board';
import { StudentDashBoardPageModule } from '../../../pages/Students/student-dash-board/student-dash-board.module';
import { TeacherDashBoardPage } from '../../../pages/Teacher/teacher-dash-board/teacher-dash-board';
import { TeacherDashBoardPageModule } from '../../../pages/Teacher/teacher-dash-board/teacher-dash-board.module';
import {
  STORE_LINKS,
  answerAll,
  answerVersion,
  countRequests,
  failAll,
  markReadRequests,
} from '../../../testing/home-requests';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { Events, SIGNED_OUT } from '../../../providers/events/events';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
/** The unread count is asked every 5000 ms; the version is compared 13000 ms after each entry. */
const POLL_INTERVAL_MS = 5000;
const VERSION_CHECK_DELAY_MS = 13000;

interface HomeCase {
  name: string;
  module: Type<unknown>;
  page: Type<HomedashboardPage | StudentDashBoardPage | TeacherDashBoardPage>;
  guid: string;
  /** Keys the home itself writes when created that sign-out leaves. */
  ownKeys: string[];
  /** Answers the home's own requests of creation and entry. */
  own(): void;
}

const homes: HomeCase[] = [
  {
    name: 'guardian',
    module: HomedashboardPageModule,
    page: HomedashboardPage,
    guid: 'g-1001-guid',
    ownKeys: [],
    own: () => {
      answerAll(`${API1}test/g-1001-guid`, { data: { Id: 1001, FatherName: 'خالد', FatherNameL2: 'Khalid', year_Id: 7, panel: [] } });
      answerAll(`${API1}ButtonsPermissions/g-1001-guid`, []);
    },
  },
  {
    name: 'student',
    module: StudentDashBoardPageModule,
    page: StudentDashBoardPage,
    guid: 's-2001-guid',
    ownKeys: [],
    own: () => {
      answerAll(`${API1}StudentInfo/s-2001-guid`, { data: { Student_Id: 2001, CurrentStudentFullName: 'Sara' } });
    },
  },
  {
    name: 'teacher',
    module: TeacherDashBoardPageModule,
    page: TeacherDashBoardPage,
    guid: 't-3001-guid',
    ownKeys: ['TeacherGuid_Id'],
    own: () => {
      answerAll(`${API1}TeachersInfo/t-3001-guid`, { data: { Id: 3001, CurrentFullName: 'Ahmad Al-Saleh' } });
    },
  },
];

const badge = (home: ScreenHarness<unknown>) => home.query('.unread-badge')?.textContent?.trim() ?? null;

describe.each(homes)('the home frame of the $name home', (h) => {
  let kit: TestKit;
  let home: ScreenHarness<HomedashboardPage | StudentDashBoardPage | TeacherDashBoardPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem(LocalKey.LangType, 'en');
    kit = setUpKit({ imports: [h.module] });
    home = buildScreen(h.page, { UserType: 5, UserGuid: h.guid });
  });

  afterEach(() => {
    try {
      httpTesting().verify();
    } finally {
      home.destroy();
      TestBed.resetTestingModule();
    }
  });

  /** Enters the home and answers everything but the count. */
  function enter(version?: string): void {
    home.enter();
    h.own();
    answerVersion(version);
  }

  it('asks the count at once and then every 5000 ms, showing a badge only for a non-zero count', async () => {
    enter();
    const [first] = countRequests(h.guid);
    first.flush(3);
    expect(badge(home)).toBe('3');

    await home.advance(POLL_INTERVAL_MS - 1);
    expect(countRequests(h.guid)).toHaveLength(0);
    await home.advance(1);
    const [second] = countRequests(h.guid);
    second.flush(0);
    expect(badge(home)).toBeNull();
    home.leave();
  });

  it.each([
    ['an empty list', []],
    ['a record', {}],
    ['an envelope', { data: 5 }],
    ['null', null],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['a text that is no number', 'many'],
  ])('keeps the badge and the poll when the count answer is %s', async (_, answer) => {
    enter();
    countRequests(h.guid)[0].flush(3);
    await home.advance(POLL_INTERVAL_MS);
    countRequests(h.guid)[0].flush(answer);
    expect(badge(home)).toBe('3');
    await home.advance(POLL_INTERVAL_MS);
    countRequests(h.guid)[0].flush('7');
    expect(badge(home)).toBe('7');
    expect(kit.alerts.presented).toHaveLength(0);
    home.leave();
  });

  it('abandons a count request still unanswered at the next tick, so its late answer sets nothing', async () => {
    enter();
    const [slow] = countRequests(h.guid);
    await home.advance(POLL_INTERVAL_MS);
    expect(slow.cancelled).toBe(true);
    const pending = countRequests(h.guid);
    expect(pending).toHaveLength(1);
    await home.advance(1000);
    expect(badge(home)).toBeNull();
    pending[0].flush(4);
    expect(badge(home)).toBe('4');
    home.leave();
  });

  it('ends the poll at the first failure with exactly one network alert, until the next entry', async () => {
    enter();
    countRequests(h.guid)[0].flush(2);
    await home.advance(POLL_INTERVAL_MS);
    failAll(`${API1}NotificationStatus/${h.guid}`);
    await home.settle();
    await home.advance(4 * POLL_INTERVAL_MS);
    expect(countRequests(h.guid)).toHaveLength(0);
    expect(kit.alertTexts()).toEqual([[Net.title_en, Net.Message_en]]);
    expect(badge(home)).toBe('2');

    home.leave();
    enter();
    expect(countRequests(h.guid)).toHaveLength(1);
    home.leave();
  });

  it('of an account without its id asks nothing with an id, and shows no alert and no lasting indicator', async () => {
    home.destroy();
    home = buildScreen(h.page, { UserType: 5 } as never);
    home.enter();
    answerVersion();
    await home.advance(2 * POLL_INTERVAL_MS);
    expect(httpTesting().match(() => true).filter((req) => !req.cancelled).map((req) => req.request.url)).toEqual([]);
    expect(kit.alerts.created).toHaveLength(0);
    expect(kit.loadings.shown).toHaveLength(0);
    home.leave();
  });

  it('stops the poll on will-leave; a return asks at once and shows the old count until the answer', async () => {
    enter();
    countRequests(h.guid)[0].flush(5);
    home.willLeave();
    await home.advance(3 * POLL_INTERVAL_MS);
    expect(countRequests(h.guid)).toHaveLength(0);
    home.didLeave();

    enter();
    const [again] = countRequests(h.guid);
    expect(badge(home)).toBe('5');
    again.flush(1);
    expect(badge(home)).toBe('1');
    home.leave();
  });

  it('runs a version check 13000 ms after every entry, leaving not cancelling it', async () => {
    enter('NAVRENApp V19.11.15.02');
    home.leave();
    await home.advance(8000);
    enter('NAVRENApp V19.11.15.02');
    countRequests(h.guid);
    await home.advance(VERSION_CHECK_DELAY_MS - 8000);
    expect(kit.alerts.presented).toHaveLength(1);
    countRequests(h.guid);
    await home.advance(8000);
    expect(kit.alerts.presented).toHaveLength(2);
    expect(kit.alertTexts()).toEqual([
      [updateMessage.title_en, updateMessage.message_en],
      [updateMessage.title_en, updateMessage.message_en],
    ]);
    home.leave();
    countRequests(h.guid);
  });

  it.each([
    ['discarded', () => home.destroy()],
    // Sign-out puts the sign-in screen in before it discards the tab frame and the home.
    ['signed out, before it is discarded', () => TestBed.inject(Events).publish(SIGNED_OUT)],
  ])('cancels the poll, pending checks and pending requests when the home is %s', async (_when, end) => {
    home.enter();
    const [count] = countRequests(h.guid);
    end();
    expect(count.cancelled).toBe(true);
    await home.advance(2 * VERSION_CHECK_DELAY_MS);
    expect(countRequests(h.guid)).toHaveLength(0);
    expect(httpTesting().match(`${API1}AppVersions`).every((r) => r.cancelled)).toBe(true);
    expect(kit.alerts.presented).toHaveLength(0);
    // Whatever was still loading is closed with the home.
    expect(kit.loadings.shown).toHaveLength(0);
    httpTesting().match(() => true);
  });

  it('marks all read without waiting and opens the notice log with the bare UserGuid; a failed mark shows nothing', async () => {
    enter();
    countRequests(h.guid);
    home.page.Noti();
    const [mark] = markReadRequests();
    expect(mark.request.body).toEqual({ User_id: h.guid });
    expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'NotiPage', param: h.guid }]);
    mark.error(new ProgressEvent('error'));
    await home.settle();
    expect(kit.alerts.presented).toHaveLength(0);
    home.leave();
  });

  it('asks before signing out: "No" changes nothing', async () => {
    kit.storage.seed({ UserGuid: h.guid, data: { UserGuid: h.guid }, UserType: 5 });
    await home.page.LogOut();
    const confirm = kit.alerts.last!;
    expect([confirm.header, confirm.message, confirm.options.mode]).toEqual(['Sign Out', 'are u sure you want to Sign out', 'ios']);
    expect(confirm.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    await confirm.tap('No');
    await home.settle();
    expect(kit.storage.memory.operations.filter((o) => o.startsWith('remove'))).toEqual([]);
    expect(kit.nav.roots).toEqual([]);
    answerAll(`${API1}test/${h.guid}`, { data: null });
  });

  it('signs out through the shared sign-out on "Yes": five keys go, language and names stay', async () => {
    kit.storage.seed({
      [StoreKey.UserGuid]: h.guid,
      [StoreKey.GuardianGuid_Id]: h.guid,
      [StoreKey.data]: { UserGuid: h.guid },
      [StoreKey.year_Id]: 7,
      [StoreKey.UserType]: 5,
      [StoreKey.Lang]: 'en',
      [StoreKey.FatherName]: 'خالد',
    });
    localStorage.setItem(LocalKey.Name, 'Sara');
    answerAll(`${API1}test/${h.guid}`, { data: null });
    await home.page.LogOut();
    await kit.alerts.last!.tap('Yes');
    await home.settle();
    expect(kit.storage.memory.operations.filter((o) => o.startsWith('remove'))).toEqual([
      'remove:UserGuid',
      'remove:GuardianGuid_Id',
      'remove:data',
      'remove:year_Id',
      'remove:UserType',
    ]);
    expect([...kit.storage.memory.values.keys()].sort()).toEqual(['FatherName', 'Lang', ...h.ownKeys]);
    expect(localStorage.getItem(LocalKey.Name)).toBe('Sara');
    expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });
});

describe('the version check of a home', () => {
  let kit: TestKit;
  let home: ScreenHarness<StudentDashBoardPage>;
  const guid = 's-2001-guid';

  function open(lang: string | null): void {
    vi.useFakeTimers();
    if (lang !== null) localStorage.setItem(LocalKey.LangType, lang);
    kit = setUpKit({ imports: [StudentDashBoardPageModule] });
    home = buildScreen(StudentDashBoardPage, { UserType: 6, UserGuid: guid });
    home.enter();
    answerAll(`${API1}StudentInfo/${guid}`, { data: null });
    home.willLeave();
    countRequests(guid);
  }

  afterEach(() => {
    try {
      httpTesting().verify();
    } finally {
      home.destroy();
      TestBed.resetTestingModule();
    }
  });

  type VersionCase = [string, (() => void) | string, boolean];
  const cases: VersionCase[] = [
    ['the same text', 'NAVRENApp V19.11.15.01', false],
    ['a newer last digit', 'NAVRENApp V19.11.15.02', true],
    ['an older last digit', 'NAVRENApp V19.11.15.00', true],
    ['another spelling', 'navrenapp v19.11.15.01', true],
    ['no answer by then', () => undefined, true],
    ['a failed request', () => failAll(`${API1}AppVersions`), true],
    ['an answer without a record', () => answerAll(`${API1}AppVersions`, { data: null }), true],
  ];

  it.each(cases)('with %s on the server offers the update: %s', async (_, server, offered) => {
    open('en');
    if (typeof server === 'string') answerVersion(server);
    else server();
    await home.advance(VERSION_CHECK_DELAY_MS - 1);
    expect(kit.alerts.presented).toHaveLength(0);
    await home.advance(1);
    expect(kit.alerts.presented).toHaveLength(offered ? 1 : 0);
    httpTesting().match(`${API1}AppVersions`);
  });

  it.each([
    ['en', updateMessage.title_en, updateMessage.message_en, 'Ok'],
    ['ar', updateMessage.title_ar, updateMessage.message_ar, 'اوك'],
    [null, updateMessage.title_ar, updateMessage.message_ar, 'اوك'],
  ])('with the language %s reads [%s] %s with the button %s, in the iOS style', async (lang, title, text, button) => {
    open(lang);
    answerVersion('NAVRENApp V20');
    await home.advance(VERSION_CHECK_DELAY_MS);
    const alert = kit.alerts.last!;
    expect([alert.header, alert.subHeader, alert.options.mode]).toEqual([title, text, 'ios']);
    expect(alert.buttons.map((b) => b.text)).toEqual([button]);
  });

  it.each([
    [true, STORE_LINKS.IOSAppLinkStore],
    [false, STORE_LINKS.AndroidAppLinkStore],
  ])('on iOS %s the button opens %s, read when it is pressed', async (ios, link) => {
    open('en');
    kit.platform.ios = ios;
    await home.advance(VERSION_CHECK_DELAY_MS);
    // The answer comes while the alert is up.
    answerVersion('NAVRENApp V20');
    await kit.alerts.last!.tap('Ok');
    expect(kit.links.opened).toEqual([link]);
    expect(kit.alerts.last!.dismissed).toBe(true);
  });

  it('with no store link held, the button only closes the alert', async () => {
    open('en');
    httpTesting().match(`${API1}AppVersions`);
    await home.advance(VERSION_CHECK_DELAY_MS);
    await kit.alerts.last!.tap('Ok');
    expect(kit.links.opened).toEqual([]);
    expect(kit.alerts.last!.dismissed).toBe(true);
  });

  it('answers a closed tile with "Not activated" in the platform\'s own style', async () => {
    open('en');
    answerVersion();
    home.page.schedule();
    await home.settle();
    const alert = kit.alerts.last!;
    expect([alert.header, alert.subHeader, alert.options.mode]).toEqual([
      'Not activated',
      'Not activated by the school administration',
      undefined,
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(kit.nav.pushes).toEqual([]);
  });
});

describe('the language of a home\'s own alerts after a change in the settings', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['guardian', HomedashboardPageModule, HomedashboardPage, 'g-1001-guid', [Net.title_ar, Net.Message_ar]],
    ['student', StudentDashBoardPageModule, StudentDashBoardPage, 's-2001-guid', [Net.title_en, Net.Message_en]],
    ['teacher', TeacherDashBoardPageModule, TeacherDashBoardPage, 't-3001-guid', [Net.title_en, Net.Message_en]],
  ] as const)('the %s home shows its network alert in the language it keeps', async (_, module, page, guid, texts) => {
    vi.useFakeTimers();
    localStorage.setItem(LocalKey.LangType, 'en');
    const kit = setUpKit({ imports: [module] });
    const home = buildScreen<HomedashboardPage | StudentDashBoardPage | TeacherDashBoardPage>(page, { UserGuid: guid });
    home.enter();
    home.leave();
    localStorage.setItem(LocalKey.LangType, 'ar');
    home.enter();
    failAll(`${API1}NotificationStatus/${guid}`);
    await home.settle();
    expect(kit.alertTexts()).toEqual([texts]);
    home.destroy();
    httpTesting().match(() => true);
  });
});
