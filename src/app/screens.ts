/**
 * The screen table: every screen's name, segment, module and the parameter it
 * is opened with. Only names and types live here (no page is imported), so a
 * page can import this file without an import circle; the module loaders are
 * in `screen-loaders.ts`.
 */
import type { Type } from '@angular/core';
import { UserType, isRole } from '../Enums/UserType';
import type { ClassSectionHolder, Item, RecordId, SemesterMarksTarget, SkillSubject, StudentEnrollment, SubjectDetailsTarget } from '../models/academic';
import type { ChatCounterpart } from '../models/chat';
import type { BusRider, CashParam } from '../models/family';
import type { AbsenceTarget, GuardianChild, GuardianInfo, StudentInfo, UserAccount } from '../models/records';
import type { AttendanceSheetTarget, BranchSubjectTeacher, ClassListTarget, RemarksTarget, TeacherInfo } from '../models/teacher';

/**
 * The parameter each screen is opened with; `void` for a screen opened
 * without one. `push`, `setRoot` and the tab roots are checked against it.
 */
export interface ScreenParams {
  AngndaPage: void;
  ChatBudyPage: ChatCounterpart;
  ErrorPage: void;
  CheckLoginPage: void;
  FirebaseTestPage: void;
  PasswordChangePage: void;
  RestPasswordPage: void;
  SettingPage: void;
  SkllsPage: void;
  AboutPage: void;
  LocationPage: void;
  HomedashboardPage: UserAccount;
  MyProfilePage: GuardianInfo;
  NotificationPage: GuardianInfo;
  DailyAbsencePage: Item<AbsenceTarget>;
  StudentsListPage: RecordId;
  BalanceListPage: RecordId;
  CashPage: CashParam;
  BusListPage: RecordId;
  InformationBussPage: BusRider;
  MarksFristSemesterPage: SemesterMarksTarget;
  MarksSelectSemesterPage: Item<GuardianChild>;
  MarksStudentsListPage: RecordId;
  MarksSecondSemesterPage: SemesterMarksTarget;
  SubjectDetailsPage: SubjectDetailsTarget;
  SubjectDetailsSecondSemesterPage: SubjectDetailsTarget;
  TodaySchedulePage: Item<GuardianChild>;
  WeeklySchedulePage: ClassSectionHolder;
  ScheduleStudentsListPage: GuardianInfo;
  SkillsDetailsFirstSemesterPage: Item<SkillSubject>;
  SkillsDetailsSecondSemesterPage: Item<SkillSubject>;
  SkillsFristSemesterPage: StudentEnrollment;
  SkillsSecondSemesterPage: StudentEnrollment;
  /** The homes' unused `Skill` operations may hand it before the record has come. */
  SkillsStudentsListPage: RecordId | undefined;
  SkillsSelectSemesterPage: Item<GuardianChild>;
  SelectTheSemesterPage: GuardianChild;
  TeacherSecondSemsterPage: GuardianChild;
  TeachrtFirstSemsterPage: GuardianChild;
  TeacherStudentsListPage: RecordId;
  StudentAbsencePage: StudentInfo;
  StudentDashBoardPage: UserAccount;
  StudentNotificationPage: StudentInfo;
  MarkSelectSemesterPage: StudentInfo;
  NotiPage: string;
  TeacherNotificationPage: RecordId;
  TeacherDashBoardPage: UserAccount;
  TeacherSchedulePage: TeacherInfo;
  BranchsTeacherPage: RecordId;
  GuardianStudentListPage: BranchSubjectTeacher;
  TeacherPutAbsencesPage: AttendanceSheetTarget;
  BstPage: ClassListTarget;
  BstListPage: RecordId;
  TeacherPutMarksPage: BranchSubjectTeacher;
  TeacherPutSkillsPage: RemarksTarget;
}

/** The shell's two screens: opened by name like the others, but not entries of the registry. */
export interface ShellParams {
  /** The sign-in screen. */
  HomePage: void;
  /** The tab frame of a signed-in account. */
  TabsPage: UserAccount;
}

export type ScreenName = keyof ScreenParams;
export type ShellName = keyof ShellParams;
/** Everything `NavService` opens by name, with its parameter. */
export type OpenParams = ScreenParams & ShellParams;
export type OpenName = keyof OpenParams;

/** The parameter arguments of a screen: none for `void`, else exactly one of its type. */
export type ParamArgs<N extends OpenName> = [OpenParams[N]] extends [void] ? [] : [param: OpenParams[N]];

export interface ScreenEntry {
  /** The screen's class name; the text by which it is opened. */
  readonly name: string;
  /** The screen's address segment. */
  readonly segment: string;
  /** The screen module's source path relative to `src/app`, "#", and the module's class. */
  readonly loadChildren: string;
  /** Modules are loaded when their screen is first opened, never ahead. */
  readonly priority: 'low';
  /** No screens are placed behind a screen opened by its address. */
  readonly defaultHistory: readonly string[];
}

function screen<N extends ScreenName>(name: N, segment: string, loadChildren: string) {
  return { name, segment, loadChildren, priority: 'low', defaultHistory: [] } as const satisfies ScreenEntry;
}

/** Every registered screen of the app, one line each. */
export const SCREEN_REGISTRY = [
  screen('AngndaPage', 'angnda', '../pages/angnda/angnda.module#AngndaPageModule'),
  screen('ChatBudyPage', 'chat-budy', '../pages/chat-budy/chat-budy.module#ChatBudyPageModule'),
  screen('ErrorPage', 'error', '../pages/error/error.module#ErrorPageModule'),
  screen('CheckLoginPage', 'check-login', '../pages/check-login/check-login.module#CheckLoginPageModule'),
  screen('FirebaseTestPage', 'firebase-test', '../pages/firebase-test/firebase-test.module#FirebaseTestPageModule'),
  screen('PasswordChangePage', 'password-change', '../pages/password-change/password-change.module#PasswordChangePageModule'),
  screen('RestPasswordPage', 'rest-password', '../pages/rest-password/rest-password.module#RestPasswordPageModule'),
  screen('SettingPage', 'setting', '../pages/setting/setting.module#SettingPageModule'),
  screen('SkllsPage', 'sklls', '../pages/sklls/sklls.module#SkllsPageModule'),
  screen('AboutPage', 'about', '../pages/Guardian/about/about.module#AboutPageModule'),
  screen('LocationPage', 'location', '../pages/Guardian/location/location.module#LocationPageModule'),
  screen('HomedashboardPage', 'homedashboard', '../pages/Guardian/homedashboard/homedashboard.module#HomedashboardPageModule'),
  screen('MyProfilePage', 'my-profile', '../pages/Guardian/my-profile/my-profile.module#MyProfilePageModule'),
  screen('NotificationPage', 'notification', '../pages/Guardian/notification/notification.module#NotificationPageModule'),
  screen('DailyAbsencePage', 'daily-absence', '../pages/Guardian/Absence/daily-absence/daily-absence.module#DailyAbsencePageModule'),
  screen('StudentsListPage', 'students-list', '../pages/Guardian/Absence/students-list/students-list.module#StudentsListPageModule'),
  screen('BalanceListPage', 'balance-list', '../pages/Guardian/Balance/balance-list/balance-list.module#BalanceListPageModule'),
  screen('CashPage', 'cash', '../pages/Guardian/Balance/cash/cash.module#CashPageModule'),
  screen('BusListPage', 'bus-list', '../pages/Guardian/Buss/bus-list/bus-list.module#BusListPageModule'),
  screen('InformationBussPage', 'information-buss', '../pages/Guardian/Buss/information-buss/information-buss.module#InformationBussPageModule'),
  screen('MarksFristSemesterPage', 'marks-frist-semester', '../pages/Guardian/Marks/marks-frist-semester/marks-frist-semester.module#MarksFristSemesterPageModule'),
  screen('MarksSelectSemesterPage', 'marks-select-semester', '../pages/Guardian/Marks/marks-select-semester/marks-select-semester.module#MarksSelectSemesterPageModule'),
  screen('MarksStudentsListPage', 'marks-students-list', '../pages/Guardian/Marks/marks-students-list/marks-students-list.module#MarksStudentsListPageModule'),
  screen('MarksSecondSemesterPage', 'marks-second-semester', '../pages/Guardian/Marks/marks-second-semester/marks-second-semester.module#MarksSecondSemesterPageModule'),
  screen('SubjectDetailsPage', 'subject-details', '../pages/Guardian/Marks/subject-details-first-semester/subject-details.module#SubjectDetailsPageModule'),
  screen('SubjectDetailsSecondSemesterPage', 'subject-details-second-semester', '../pages/Guardian/Marks/subject-details-second-semester/subject-details-second-semester.module#SubjectDetailsSecondSemesterPageModule'),
  screen('TodaySchedulePage', 'today-schedule', '../pages/Guardian/Schedul/today-schedule/today-schedule.module#TodaySchedulePageModule'),
  screen('WeeklySchedulePage', 'weekly-schedule', '../pages/Guardian/Schedul/weekly-schedule/weekly-schedule.module#WeeklySchedulePageModule'),
  screen('ScheduleStudentsListPage', 'schedule-students-list', '../pages/Guardian/Schedul/schedule-students-list/schedule-students-list.module#ScheduleStudentsListPageModule'),
  screen('SkillsDetailsFirstSemesterPage', 'skills-details-first-semester', '../pages/Guardian/Skills/skills-details-first-semester/skills-details-first-semester.module#SkillsDetailsFirstSemesterPageModule'),
  screen('SkillsDetailsSecondSemesterPage', 'skills-details-second-semester', '../pages/Guardian/Skills/skills-details-second-semester/skills-details-second-semester.module#SkillsDetailsSecondSemesterPageModule'),
  screen('SkillsFristSemesterPage', 'skills-frist-semester', '../pages/Guardian/Skills/skills-frist-semester/skills-frist-semester.module#SkillsFristSemesterPageModule'),
  screen('SkillsSecondSemesterPage', 'skills-second-semester', '../pages/Guardian/Skills/skills-second-semester/skills-second-semester.module#SkillsSecondSemesterPageModule'),
  screen('SkillsStudentsListPage', 'skills-students-list', '../pages/Guardian/Skills/skills-students-list/skills-students-list.module#SkillsStudentsListPageModule'),
  screen('SkillsSelectSemesterPage', 'skills-select-semester', '../pages/Guardian/Skills/skills-select-semester/skills-select-semester.module#SkillsSelectSemesterPageModule'),
  screen('SelectTheSemesterPage', 'select-the-semester', '../pages/Guardian/Teachers/select-the-semester/select-the-semester.module#SelectTheSemesterPageModule'),
  screen('TeacherSecondSemsterPage', 'teacher-second-semster', '../pages/Guardian/Teachers/teacher-second-semster/teacher-second-semster.module#TeacherSecondSemsterPageModule'),
  screen('TeachrtFirstSemsterPage', 'teachrt-first-semster', '../pages/Guardian/Teachers/teachrt-first-semster/teachrt-first-semster.module#TeachrtFirstSemsterPageModule'),
  screen('TeacherStudentsListPage', 'teacher-students-list', '../pages/Guardian/Teachers/teacher-students-list/teacher-students-list.module#TeacherStudentsListPageModule'),
  screen('StudentAbsencePage', 'student-absence', '../pages/Students/student-absence/student-absence.module#StudentAbsencePageModule'),
  screen('StudentDashBoardPage', 'student-dash-board', '../pages/Students/student-dash-board/student-dash-board.module#StudentDashBoardPageModule'),
  screen('StudentNotificationPage', 'student-notification', '../pages/Students/student-notification/student-notification.module#StudentNotificationPageModule'),
  screen('MarkSelectSemesterPage', 'mark-select-semester', '../pages/Students/marks/mark-select-semester/mark-select-semester.module#MarkSelectSemesterPageModule'),
  screen('NotiPage', 'noti', '../pages/Teacher/noti/noti.module#NotiPageModule'),
  screen('TeacherNotificationPage', 'teacher-notification', '../pages/Teacher/teacher-notification/teacher-notification.module#TeacherNotificationPageModule'),
  screen('TeacherDashBoardPage', 'teacher-dash-board', '../pages/Teacher/teacher-dash-board/teacher-dash-board.module#TeacherDashBoardPageModule'),
  screen('TeacherSchedulePage', 'teacher-schedule', '../pages/Teacher/teacher-schedule/teacher-schedule.module#TeacherSchedulePageModule'),
  screen('BranchsTeacherPage', 'branchs-teacher', '../pages/Teacher/Chat/branchs-teacher/branchs-teacher.module#BranchsTeacherPageModule'),
  screen('GuardianStudentListPage', 'guardian-student-list', '../pages/Teacher/Chat/guardian-student-list/guardian-student-list.module#GuardianStudentListPageModule'),
  screen('TeacherPutAbsencesPage', 'teacher-put-absences', '../pages/Teacher/PutAbsences/teacher-put-absences/teacher-put-absences.module#TeacherPutAbsencesPageModule'),
  screen('BstPage', 'bst', '../pages/Teacher/PutAbsences/bst/bst.module#BstPageModule'),
  screen('BstListPage', 'bst-list', '../pages/Teacher/PutMark/bst-list/bst-list.module#BstListPageModule'),
  screen('TeacherPutMarksPage', 'teacher-put-marks', '../pages/Teacher/PutMark/teacher-put-marks/teacher-put-marks.module#TeacherPutMarksPageModule'),
  screen('TeacherPutSkillsPage', 'teacher-put-skills', '../pages/Teacher/PutSkills/teacher-put-skills.module#PagesTeacherPutkillsPageModule'),
] as const satisfies readonly ScreenEntry[];

/** Every screen of `ScreenParams` has its registry line, and no line names another screen. */
type Registered = (typeof SCREEN_REGISTRY)[number]['name'];
const everyScreenRegistered: [ScreenName] extends [Registered] ? true : never = true;
void everyScreenRegistered;

/** The segment rule: the name without "Page", split before each capital, lower-cased, joined by "-". */
export function segmentOf(name: string): string {
  return (name.replace(/Page$/, '').match(/[A-Z][^A-Z]*/g) ?? []).map((w) => w.toLowerCase()).join('-');
}

export function findScreen(name: string): ScreenEntry | undefined {
  return SCREEN_REGISTRY.find((e) => e.name === name);
}

/** Whether a name is one of the shell's own screens. */
export function isShellScreen(name: string): name is ShellName {
  return name === 'HomePage' || name === 'TabsPage';
}

/** A screen module: the NgModule that declares one registered screen, named by its static `screen`. */
export interface ScreenModuleType extends Type<unknown> {
  readonly screen: Type<unknown>;
}

/**
 * How each screen is loaded: a registered screen by its module (null while
 * it has none: opening it writes a line to the debug log and opens nothing),
 * a shell screen by its class.
 */
export type ScreenLoaders = { [N in ScreenName]: (() => Promise<ScreenModuleType>) | null } & {
  readonly [N in ShellName]: () => Promise<Type<unknown>>;
};

/** The home of each role: the first tab of the tab frame. */
export type HomeName = 'HomedashboardPage' | 'TeacherDashBoardPage' | 'StudentDashBoardPage';

const ROLE_HOMES: readonly { role: UserType; root: HomeName }[] = [
  { role: UserType.Guardian, root: 'HomedashboardPage' },
  { role: UserType.Teacher, root: 'TeacherDashBoardPage' },
  { role: UserType.Student, root: 'StudentDashBoardPage' },
];

/** Every role's home, the guardian's first. */
export const ROLE_HOME_NAMES: readonly HomeName[] = ROLE_HOMES.map((h) => h.root);

/** The home of a signed-in account's role; null when the role is none of the three. */
export function roleHome(account: UserAccount | undefined): HomeName | null {
  const code = account?.UserType;
  return ROLE_HOMES.find((h) => isRole(code, h.role))?.root ?? null;
}
