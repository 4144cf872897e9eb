import { SCREEN_LOADER_TABLE as SCREEN_LOADERS } from './screen-loaders';
import { SCREEN_REGISTRY, findScreen, segmentOf, type ScreenName } from './screens';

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

const EXCEPTIONS: Record<string, string> = {
  SubjectDetailsPage:
    '../pages/Guardian/Marks/subject-details-first-semester/subject-details.module#SubjectDetailsPageModule',
  TeacherPutSkillsPage: '../pages/Teacher/PutSkills/teacher-put-skills.module#PagesTeacherPutkillsPageModule',
};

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
    expect(new Set(SCREEN_REGISTRY.map((e) => e.name)).size).toBe(54);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.segment)).size).toBe(54);
    const listed = Object.values(FOLDERS).flat();
    expect(listed).toHaveLength(54);
    expect([...SCREEN_REGISTRY.map((e) => e.name)].sort()).toEqual([...listed].sort());
  });

  it.each(SCREEN_REGISTRY.map((e) => [e.name, e] as const))('%s follows the rules', (name, entry) => {
    expect(entry.segment).toBe(segmentOf(name));
    expect(entry.priority).toBe('low');
    expect(entry.defaultHistory).toEqual([]);
    const folder = folderOf(name);
    expect(folder).toBeDefined();
    const prefix = folder ? `../pages/${folder}/` : '../pages/';
    const expected = EXCEPTIONS[name] ?? `${prefix}${entry.segment}/${entry.segment}.module#${name}Module`;
    expect(entry.loadChildren).toBe(expected);
    expect(findScreen(name)).toBe(entry);
  });

  it('has exactly two entries off the module rule', () => {
    const off = SCREEN_REGISTRY.filter((e) => {
      const tail = `/${e.segment}/${e.segment}.module#${e.name}Module`;
      return !e.loadChildren.endsWith(tail);
    }).map((e) => e.name);
    expect(off).toEqual(Object.keys(EXCEPTIONS));
  });

  it('finds nothing under an unregistered name', () => {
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
    expect(moduleType.name.replace(/^_+/, '')).toBe(moduleClass);
    expect(moduleType.screen).toBeDefined();
    expect(moduleType.screen.name.replace(/^_+/, '')).toBe(name);
  });
});
