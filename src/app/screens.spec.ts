/*
 * Checks the screen registry against a second, hand-written list of folders, and checks the
 * loaders against the registry. `folderOf` and `segmentOf` rebuild the module path expected for a
 * name, and `EXCEPTIONS` replaces that path where the rule does not hold. The loaders present are
 * then run to compare the classes they deliver with the registered names. The shell screens are
 * tested separately because they have no registry entry, and the last group tests parameter types
 * through the compiler.
 */
import { SCREEN_LOADER_TABLE as SCREEN_LOADERS } from './screen-loaders';
import { SCREEN_REGISTRY, findScreen, segmentOf, type OpenName, type ParamArgs, type ScreenName } from './screens';

// Feature folder of every registered screen under src/pages ('' = directly in src/pages).
const FOLDERS: Record<string, string[]> = {
  '': ['AngndaPage', 'ChatBudyPage', 'ErrorPage', 'CheckLoginPage', 'FirebaseTestPage', 'PasswordChangePage',
    'RestPasswordPage', 'SettingPage', 'SkllsPage'],
  Guardian: ['AboutPage', 'LocationPage', 'HomedashboardPage', 'MyProfilePage', 'NotificationPage'],
  'Guardian/Absence': ['DailyAbsencePage', 'StudentsListPage'],
  'Guardian/Balance': ['BalanceListPage', 'CashPage'],
  'Guardian/Buss': ['BusListPage', 'InformationBussPage'],
  'Guardian/Marks': ['MarksFristSemesterPage', 'MarksSelectSemesterPage', 'MarksStudentsListPage',
    'MarksSecondSemesterPage', 'SubjectDetailsPage', 'SubjectDetailsSecondSemesterPage'],
  'Guardian/Schedul': ['TodaySchedulePage', 'WeeklySchedulePage', 'ScheduleStudentsListPage'],
  'Guardian/Skills': ['SkillsDetailsFirstSemesterPage', 'SkillsDetailsSecondSemesterPage', 'SkillsFristSemesterPage',
    'SkillsSecondSemesterPage', 'SkillsStudentsListPage', 'SkillsSelectSemesterPage'],
  'Guardian/Teachers': ['SelectTheSemesterPage', 'TeacherSecondSemsterPage', 'TeachrtFirstSemsterPage',
    'TeacherStudentsListPage'],
  Students: ['StudentAbsencePage', 'StudentDashBoardPage', 'StudentNotificationPage'],
  'Students/marks': ['MarkSelectSemesterPage'],
  Teacher: ['NotiPage', 'TeacherNotificationPage', 'TeacherDashBoardPage', 'TeacherSchedulePage'],
  'Teacher/Chat': ['BranchsTeacherPage', 'GuardianStudentListPage'],
  'Teacher/PutAbsences': ['TeacherPutAbsencesPage', 'BstPage'],
  'Teacher/PutMark': ['BstListPage', 'TeacherPutMarksPage'],
  'Teacher/PutSkills': ['TeacherPutSkillsPage'],
};

/**
 * The keys serve two tests: they override the expected path, and their order is compared with the
 * registry, so a new exception must stand in registry order. `TeacherPutSkillsPage` is here
 * because its module sits directly in `PutSkills` and its class name does not derive from the
 * screen's.
 */
const EXCEPTIONS: Record<string, string> = {
  SubjectDetailsPage:
    '../pages/Guardian/Marks/subject-details-first-semester/subject-details.module#SubjectDetailsPageModule',
  TeacherPutSkillsPage: '../pages/Teacher/PutSkills/teacher-put-skills.module#PagesTeacherPutkillsPageModule',
};

/**
 * Returns `''` for a screen directly under `src/pages` and `undefined` for one that is not listed.
 * Callers must keep the two apart, since both are falsy.
 */
function folderOf(name: string): string | undefined {
  return Object.entries(FOLDERS).find(([, names]) => names.includes(name))?.[0];
}

describe('the segment rule', () => {
  it.each([
    ['TeacherDashBoardPage', 'teacher-dash-board'],
    ['HomedashboardPage', 'homedashboard'],
    ['NotiPage', 'noti'],
    ['TeachrtFirstSemsterPage', 'teachrt-first-semster'],
    ['MarksFristSemesterPage', 'marks-frist-semester'],
    ['SkllsPage', 'sklls'],
    ['BstPage', 'bst'],
    ['InformationBussPage', 'information-buss'],
    ['ChatBudyPage', 'chat-budy'],
    ['SubjectDetailsSecondSemesterPage', 'subject-details-second-semester'],
  ])('%s gives %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });
});

describe('the screen registry', () => {
  it('holds 54 entries with unique names and segments, each in the folder list', () => {
    expect(SCREEN_REGISTRY).toHaveLength(54);
    // With a length of 54, a set of 54 names proves that no name occurs twice; the next line does
    // the same for segments.
    expect(new Set(SCREEN_REGISTRY.map((e) => e.name)).size).toBe(54);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.segment)).size).toBe(54);
    const listed = Object.values(FOLDERS).flat();
    expect(listed).toHaveLength(54);
    // Both lists are sorted, so only membership counts here, not the order of the lines.
    expect([...SCREEN_REGISTRY.map((e) => e.name)].sort()).toEqual([...listed].sort());
  });

  it.each(SCREEN_REGISTRY.map((e) => [e.name, e] as const))('%s follows the rules', (name, entry) => {
    expect(entry.segment).toBe(segmentOf(name));
    expect(entry.priority).toBe('low');
    expect(entry.defaultHistory).toEqual([]);
    const folder = folderOf(name);
    // `toBeDefined` lets the empty folder through, where a truthiness check would reject the
    // top-level screens.
    expect(folder).toBeDefined();
    const prefix = folder ? `../pages/${folder}/` : '../pages/';
    // For `CashPage` the folder is `Guardian/Balance` and the segment `cash`, which gives
    // `../pages/Guardian/Balance/cash/cash.module#CashPageModule`. For `ErrorPage` the prefix is
    // just `../pages/`.
    const expected = EXCEPTIONS[name] ?? `${prefix}${entry.segment}/${entry.segment}.module#${name}Module`;
    expect(entry.loadChildren).toBe(expected);
    expect(findScreen(name)).toBe(entry);
  });

  it('has exactly two entries off the module rule', () => {
    const off = SCREEN_REGISTRY.filter((e) => {
      // The tail leaves the feature folder out, so this test does not depend on `FOLDERS`.
      // `SubjectDetailsPage` is off the rule because its path has
      // `/subject-details-first-semester/` where the tail wants `/subject-details/`.
      const tail = `/${e.segment}/${e.segment}.module#${e.name}Module`;
      return !e.loadChildren.endsWith(tail);
    }).map((e) => e.name);
    expect(off).toEqual(Object.keys(EXCEPTIONS));
  });

  it('finds nothing under an unregistered name', () => {
    // The shell names have loaders but no registry line, so a lookup has to come back empty and
    // not throw.
    expect(findScreen('HomePage')).toBeUndefined();
    expect(findScreen('TabsPage')).toBeUndefined();
  });

  // Loaders appear as screens are built; every one present must match its entry.
  const loaded = SCREEN_REGISTRY.map((e) => e.name).filter((name) => SCREEN_LOADERS[name] !== null);
  it.each(loaded)('the loader of %s resolves to its module and screen', async (name) => {
    const entry = findScreen(name);
    expect(entry).toBeDefined();
    const moduleType = await SCREEN_LOADERS[name]!();
    const moduleClass = entry!.loadChildren.split('#')[1];
    // Leading underscores are dropped from the runtime class name, so a class that reports itself
    // as `_CashPageModule` still matches `CashPageModule`.
    expect(moduleType.name.replace(/^_+/, '')).toBe(moduleClass);
    expect(moduleType.screen).toBeDefined();
    // This ties the module to its page: a module whose static `screen` names another page would
    // pass the check above and fail here.
    expect(moduleType.screen.name.replace(/^_+/, '')).toBe(name);
    // The first import of a screen evaluates its whole module graph (the calendar's
    // is the largest): over two seconds even on an idle machine.
  }, 20_000);
});

describe('the shell screens', () => {
  it('are opened by name and load the sign-in screen and the tab frame', async () => {
    const { HomePage } = await import('../pages/home/home');
    const { TabsPage } = await import('../pages/tabs/tabs');
    await expect(SCREEN_LOADERS.HomePage()).resolves.toBe(HomePage);
    // The tab loader goes through `tabs.module` and its static `screen`, while the test imports
    // the page file directly. `toBe` shows that both routes end at the very same class.
    await expect(SCREEN_LOADERS.TabsPage()).resolves.toBe(TabsPage);
  }, 20_000);
});

describe('screen parameters', () => {
  // Checked when the tests are compiled: each marked line must fail to build.
  const open = <N extends OpenName>(_name: N, ..._param: ParamArgs<N>) => true;
  it('are checked against the entry of their screen', () => {
    // @ts-expect-error a guardian Id is not an absence target
    open('DailyAbsencePage', 1001);
    // @ts-expect-error the marks semester picker takes the child under item
    open('MarksSelectSemesterPage', 1001);
    // @ts-expect-error the tab frame takes the signed-in account
    open('TabsPage');
    // @ts-expect-error a screen without a parameter takes none
    open('SettingPage', 1);
    expect(open('StudentsListPage', 1001)).toBe(true);
    // `HomePage` is declared `void`, so `ParamArgs` becomes an empty tuple and the name alone is a
    // complete call.
    expect(open('HomePage')).toBe(true);
  });
});
