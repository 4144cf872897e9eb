/*
 * Describes the screens that can be opened by name and how the code of each is fetched. The
 * registry array is the source of the names: the ScreenName type is derived from it, and that type
 * in turn limits the keys of the loader table. Looking a name up in the registry and loading its
 * module are separate steps, so a name can be registered and still have no loader. The imports of
 * the page modules sit inside functions, so using this table downloads no page until its loader is
 * called.
 */
import type { Type } from '@angular/core';

/** A screen module: the NgModule that declares one registered screen, named by its static `screen`. */
export interface ScreenModuleType extends Type<unknown> {
  /**
   * A static of the module class, so it can be read from the loaded class before any instance of
   * the module exists. Because it is required here, a module class without it does not fit the
   * loader table and fails to compile.
   */
  readonly screen: Type<unknown>;
}

/**
 * The shape that each registry row is checked against. All its values are plain data: loadChildren
 * is a text that describes where the module is, while the actual import is written out separately
 * in the loader table. When a module moves, both places have to be changed, and the compiler
 * checks only the import.
 */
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

/**
 * Builds one registry row and fills in the two values that are the same for all rows. The type
 * parameter N keeps the name as a literal type: screen('CashPage', 'cash', ...) has the name type
 * 'CashPage' and not string. ScreenName depends on this; with a plain string parameter it would
 * widen to string and accept any text. The segment and the path are typed as string, since no type
 * is derived from them. The satisfies check confirms the shape without widening the result.
 */
function screen<N extends string>(name: N, segment: string, loadChildren: string) {
  return { name, segment, loadChildren, priority: 'low', defaultHistory: [] } as const satisfies ScreenEntry;
}

/** Every registered screen of the app. */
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

/**
 * The union of the names in the registry, taken from the array's element type. Adding a row adds
 * its name here with no further edit, and removing one turns each remaining typed use of that
 * name, such as its key in the loader table, into a compile error. It exists at compile time only,
 * so a name that arrives as plain text has to be checked with findScreen.
 */
export type ScreenName = (typeof SCREEN_REGISTRY)[number]['name'];

/**
 * How each screen's module is loaded. A screen whose module has not been built
 * yet has no loader; opening it writes a line to the debug log and opens nothing.
 */
export const SCREEN_LOADERS: Partial<Record<ScreenName, () => Promise<ScreenModuleType>>> = {
  // Each loader returns a new promise for the module class, not for the component, which is found
  // on the class's static screen. The path is written as a literal inside import() so that the
  // bundler can see it and put the page in a chunk of its own; a path put together at run time
  // would prevent that. The keys are limited to ScreenName, so a misspelled key does not compile.
  // A missing key does, because the table is Partial, and a caller must therefore check for
  // undefined before calling.
  AngndaPage: () => import('../pages/angnda/angnda.module').then((m) => m.AngndaPageModule),
  ChatBudyPage: () => import('../pages/chat-budy/chat-budy.module').then((m) => m.ChatBudyPageModule),
  ErrorPage: () => import('../pages/error/error.module').then((m) => m.ErrorPageModule),
  // The root component opens this screen first, so its module is needed at every start of the app,
  // although it is loaded on demand like the others. A static import of it elsewhere would move
  // its code into that importer's chunk.
  CheckLoginPage: () => import('../pages/check-login/check-login.module').then((m) => m.CheckLoginPageModule),
  FirebaseTestPage: () => import('../pages/firebase-test/firebase-test.module').then((m) => m.FirebaseTestPageModule),
  PasswordChangePage: () => import('../pages/password-change/password-change.module').then((m) => m.PasswordChangePageModule),
  RestPasswordPage: () => import('../pages/rest-password/rest-password.module').then((m) => m.RestPasswordPageModule),
  SettingPage: () => import('../pages/setting/setting.module').then((m) => m.SettingPageModule),
  // The spelling has to agree in three places: the key with the registered name, the path with the
  // folder and file, and the property with the exported class. Correcting it in one place alone
  // breaks the build.
  SkllsPage: () => import('../pages/sklls/sklls.module').then((m) => m.SkllsPageModule),
  AboutPage: () => import('../pages/Guardian/about/about.module').then((m) => m.AboutPageModule),
  LocationPage: () => import('../pages/Guardian/location/location.module').then((m) => m.LocationPageModule),
  HomedashboardPage: () => import('../pages/Guardian/homedashboard/homedashboard.module').then((m) => m.HomedashboardPageModule),
  MyProfilePage: () => import('../pages/Guardian/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  // Three registered screens have Notification in their names, for separate folders: this one
  // under Guardian, the others under Students and Teacher. The keys differ by prefix, so a mix-up
  // of two imports would still compile, as their module classes all fit the same type.
  NotificationPage: () => import('../pages/Guardian/notification/notification.module').then((m) => m.NotificationPageModule),
  DailyAbsencePage: () => import('../pages/Guardian/Absence/daily-absence/daily-absence.module').then((m) => m.DailyAbsencePageModule),
  StudentsListPage: () => import('../pages/Guardian/Absence/students-list/students-list.module').then((m) => m.StudentsListPageModule),
  BalanceListPage: () => import('../pages/Guardian/Balance/balance-list/balance-list.module').then((m) => m.BalanceListPageModule),
  // As an example, calling this loader fetches cash.module, and the then step picks CashPageModule
  // out of its exports. The promise resolves to that class, and CashPageModule.screen is the
  // component to create. If the fetch fails, the promise rejects; nothing here catches it, so the
  // caller has to.
  CashPage: () => import('../pages/Guardian/Balance/cash/cash.module').then((m) => m.CashPageModule),
  BusListPage: () => import('../pages/Guardian/Buss/bus-list/bus-list.module').then((m) => m.BusListPageModule),
  InformationBussPage: () => import('../pages/Guardian/Buss/information-buss/information-buss.module').then((m) => m.InformationBussPageModule),
  // MarksFristSemesterPage: () => import('../pages/Guardian/Marks/marks-frist-semester/marks-frist-semester.module').then((m) => m.MarksFristSemesterPageModule),
  // MarksSelectSemesterPage: () => import('../pages/Guardian/Marks/marks-select-semester/marks-select-semester.module').then((m) => m.MarksSelectSemesterPageModule),
  // MarksStudentsListPage: () => import('../pages/Guardian/Marks/marks-students-list/marks-students-list.module').then((m) => m.MarksStudentsListPageModule),
  // MarksSecondSemesterPage: () => import('../pages/Guardian/Marks/marks-second-semester/marks-second-semester.module').then((m) => m.MarksSecondSemesterPageModule),
  // SubjectDetailsPage: () => import('../pages/Guardian/Marks/subject-details-first-semester/subject-details.module').then((m) => m.SubjectDetailsPageModule),
  // SubjectDetailsSecondSemesterPage: () => import('../pages/Guardian/Marks/subject-details-second-semester/subject-details-second-semester.module').then((m) => m.SubjectDetailsSecondSemesterPageModule),
  TodaySchedulePage: () => import('../pages/Guardian/Schedul/today-schedule/today-schedule.module').then((m) => m.TodaySchedulePageModule),
  // The loader itself keeps no result. Calling it twice gives two promises, but the module system
  // evaluates the file once, so both resolve to the same class. Creating only one instance of the
  // NgModule is left to the caller.
  WeeklySchedulePage: () => import('../pages/Guardian/Schedul/weekly-schedule/weekly-schedule.module').then((m) => m.WeeklySchedulePageModule),
  ScheduleStudentsListPage: () => import('../pages/Guardian/Schedul/schedule-students-list/schedule-students-list.module').then((m) => m.ScheduleStudentsListPageModule),
  // SkillsDetailsFirstSemesterPage: () => import('../pages/Guardian/Skills/skills-details-first-semester/skills-details-first-semester.module').then((m) => m.SkillsDetailsFirstSemesterPageModule),
  // SkillsDetailsSecondSemesterPage: () => import('../pages/Guardian/Skills/skills-details-second-semester/skills-details-second-semester.module').then((m) => m.SkillsDetailsSecondSemesterPageModule),
  // SkillsFristSemesterPage: () => import('../pages/Guardian/Skills/skills-frist-semester/skills-frist-semester.module').then((m) => m.SkillsFristSemesterPageModule),
  // SkillsSecondSemesterPage: () => import('../pages/Guardian/Skills/skills-second-semester/skills-second-semester.module').then((m) => m.SkillsSecondSemesterPageModule),
  // SkillsStudentsListPage: () => import('../pages/Guardian/Skills/skills-students-list/skills-students-list.module').then((m) => m.SkillsStudentsListPageModule),
  // SkillsSelectSemesterPage: () => import('../pages/Guardian/Skills/skills-select-semester/skills-select-semester.module').then((m) => m.SkillsSelectSemesterPageModule),
  // SelectTheSemesterPage: () => import('../pages/Guardian/Teachers/select-the-semester/select-the-semester.module').then((m) => m.SelectTheSemesterPageModule),
  TeacherSecondSemsterPage: () => import('../pages/Guardian/Teachers/teacher-second-semster/teacher-second-semster.module').then((m) => m.TeacherSecondSemsterPageModule),
  // The order of the entries has no effect, since they are looked up by key. Following the
  // registry's order makes it easy to compare the two lists and see which names have no loader.
  TeachrtFirstSemsterPage: () => import('../pages/Guardian/Teachers/teachrt-first-semster/teachrt-first-semster.module').then((m) => m.TeachrtFirstSemsterPageModule),
  // TeacherStudentsListPage: () => import('../pages/Guardian/Teachers/teacher-students-list/teacher-students-list.module').then((m) => m.TeacherStudentsListPageModule),
  StudentAbsencePage: () => import('../pages/Students/student-absence/student-absence.module').then((m) => m.StudentAbsencePageModule),
  StudentDashBoardPage: () => import('../pages/Students/student-dash-board/student-dash-board.module').then((m) => m.StudentDashBoardPageModule),
  StudentNotificationPage: () => import('../pages/Students/student-notification/student-notification.module').then((m) => m.StudentNotificationPageModule),
  // MarkSelectSemesterPage: () => import('../pages/Students/marks/mark-select-semester/mark-select-semester.module').then((m) => m.MarkSelectSemesterPageModule),
  NotiPage: () => import('../pages/Teacher/noti/noti.module').then((m) => m.NotiPageModule),
  TeacherNotificationPage: () => import('../pages/Teacher/teacher-notification/teacher-notification.module').then((m) => m.TeacherNotificationPageModule),
  // The module declares one screen, but its chunk also holds whatever that page alone imports.
  // Code shared by several pages can be split into common chunks by the bundler, so opening one
  // page may make the next one quicker to load.
  TeacherDashBoardPage: () => import('../pages/Teacher/teacher-dash-board/teacher-dash-board.module').then((m) => m.TeacherDashBoardPageModule),
  TeacherSchedulePage: () => import('../pages/Teacher/teacher-schedule/teacher-schedule.module').then((m) => m.TeacherSchedulePageModule),
  // BranchsTeacherPage: () => import('../pages/Teacher/Chat/branchs-teacher/branchs-teacher.module').then((m) => m.BranchsTeacherPageModule),
  GuardianStudentListPage: () => import('../pages/Teacher/Chat/guardian-student-list/guardian-student-list.module').then((m) => m.GuardianStudentListPageModule),
  TeacherPutAbsencesPage: () => import('../pages/Teacher/PutAbsences/teacher-put-absences/teacher-put-absences.module').then((m) => m.TeacherPutAbsencesPageModule),
  // BstPage and BstListPage are close in name but sit under different parents, PutAbsences and
  // PutMark, so check the folder as well as the name when editing either.
  BstPage: () => import('../pages/Teacher/PutAbsences/bst/bst.module').then((m) => m.BstPageModule),
  BstListPage: () => import('../pages/Teacher/PutMark/bst-list/bst-list.module').then((m) => m.BstListPageModule),
  // To give a registered screen its loader, add an entry of this form under the registered name,
  // with the path and class that its loadChildren text gives on either side of the "#".
  TeacherPutMarksPage: () => import('../pages/Teacher/PutMark/teacher-put-marks/teacher-put-marks.module').then((m) => m.TeacherPutMarksPageModule),
  // TeacherPutSkillsPage: () => import('../pages/Teacher/PutSkills/teacher-put-skills.module').then((m) => m.PagesTeacherPutkillsPageModule),
};

/** The segment rule: the name without "Page", split before each capital, lower-cased, joined by "-". */
export function segmentOf(name: string): string {
  // For 'BusListPage' the ending is cut to leave 'BusList', the match gives 'Bus' and 'List', and
  // the result is 'bus-list'. Only a "Page" at the very end is removed. Each capital starts a new
  // word, so 'ABPage' gives 'a-b', while 'HomedashboardPage' stays one word. Characters before the
  // first capital belong to no match and are dropped. A name with no capital left, such as 'Page'
  // itself, makes match return null; the empty list then stands in and the result is an empty
  // text.
  return (name.replace(/Page$/, '').match(/[A-Z][^A-Z]*/g) ?? []).map((w) => w.toLowerCase()).join('-');
}

/**
 * Takes any text, not just a ScreenName, so it can check names that the compiler has not seen. The
 * comparison is exact and case-sensitive, and it is against the name, not the segment: 'CashPage'
 * finds its row, 'cash' gives undefined. A row that is found says nothing about a loader, which
 * has to be looked up separately.
 */
export function findScreen(name: string): ScreenEntry | undefined {
  return SCREEN_REGISTRY.find((e) => e.name === name);
}
