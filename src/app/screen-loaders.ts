/**
 * The module loader of every screen of the table in `screens.ts`, one line
 * each. Only the application module imports this file, so the pages that
 * open screens by name never import the pages they open. A screen that has
 * no module yet is `null`: opening it writes a line to the debug log.
 */
import type { ScreenLoaders } from './screens';

/**
 * The mapped type behind `ScreenLoaders` demands a key for every name in `ScreenParams` and
 * `ShellParams`, so adding a screen there breaks the build until a line is added here. `null` is
 * accepted only for a registered screen; the two shell screens must have a loader. An import runs
 * when its arrow function is called, not when this table is evaluated, and a repeated call gets
 * the already evaluated module from the module system. Nothing here catches a failed import: the
 * returned promise rejects and the caller has to deal with it.
 */
export const SCREEN_LOADER_TABLE: ScreenLoaders = {
  // A registered screen's loader yields the module class, not the page: the page is then read from
  // that class's static `screen`, which `ScreenModuleType` requires. The path is written out as a
  // literal so that a bundler can tell which chunk to split off; a path put together from the key
  // at run time would hide that.
  AngndaPage: () => import('../pages/angnda/angnda.module').then((m) => m.AngndaPageModule),
  ChatBudyPage: () => import('../pages/chat-budy/chat-budy.module').then((m) => m.ChatBudyPageModule),
  ErrorPage: () => import('../pages/error/error.module').then((m) => m.ErrorPageModule),
  CheckLoginPage: () => import('../pages/check-login/check-login.module').then((m) => m.CheckLoginPageModule),
  FirebaseTestPage: () => import('../pages/firebase-test/firebase-test.module').then((m) => m.FirebaseTestPageModule),
  PasswordChangePage: () => import('../pages/password-change/password-change.module').then((m) => m.PasswordChangePageModule),
  RestPasswordPage: () => import('../pages/rest-password/rest-password.module').then((m) => m.RestPasswordPageModule),
  SettingPage: () => import('../pages/setting/setting.module').then((m) => m.SettingPageModule),
  // The key's spelling is shared by the folder, the file, the segment and the class:
  // `segmentOf('SkllsPage')` drops `Page` and lower-cases the rest to `sklls`. Changing the
  // spelling in one place only breaks the match with the line in `screens.ts`.
  SkllsPage: () => import('../pages/sklls/sklls.module').then((m) => m.SkllsPageModule),
  // From here to the shell screens the folders are grouped under `Guardian`, `Students` and
  // `Teacher`. The group is part of the path but not of the segment, which is plain `about` here.
  // Capitals in the path matter on a case-sensitive file system.
  AboutPage: () => import('../pages/Guardian/about/about.module').then((m) => m.AboutPageModule),
  LocationPage: () => import('../pages/Guardian/location/location.module').then((m) => m.LocationPageModule),
  HomedashboardPage: () => import('../pages/Guardian/homedashboard/homedashboard.module').then((m) => m.HomedashboardPageModule),
  MyProfilePage: () => import('../pages/Guardian/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  NotificationPage: () => import('../pages/Guardian/notification/notification.module').then((m) => m.NotificationPageModule),
  DailyAbsencePage: () => import('../pages/Guardian/Absence/daily-absence/daily-absence.module').then((m) => m.DailyAbsencePageModule),
  StudentsListPage: () => import('../pages/Guardian/Absence/students-list/students-list.module').then((m) => m.StudentsListPageModule),
  BalanceListPage: () => import('../pages/Guardian/Balance/balance-list/balance-list.module').then((m) => m.BalanceListPageModule),
  CashPage: () => import('../pages/Guardian/Balance/cash/cash.module').then((m) => m.CashPageModule),
  BusListPage: () => import('../pages/Guardian/Buss/bus-list/bus-list.module').then((m) => m.BusListPageModule),
  InformationBussPage: () => import('../pages/Guardian/Buss/information-buss/information-buss.module').then((m) => m.InformationBussPageModule),
  MarksFristSemesterPage: () => import('../pages/Guardian/Marks/marks-frist-semester/marks-frist-semester.module').then((m) => m.MarksFristSemesterPageModule),
  MarksSelectSemesterPage: () => import('../pages/Guardian/Marks/marks-select-semester/marks-select-semester.module').then((m) => m.MarksSelectSemesterPageModule),
  MarksStudentsListPage: () => import('../pages/Guardian/Marks/marks-students-list/marks-students-list.module').then((m) => m.MarksStudentsListPageModule),
  MarksSecondSemesterPage: () => import('../pages/Guardian/Marks/marks-second-semester/marks-second-semester.module').then((m) => m.MarksSecondSemesterPageModule),
  // Folder and file differ here: the folder ends in `-first-semester` while the file is plain
  // `subject-details.module`. The path therefore cannot be derived from the segment
  // `subject-details`, and `screens.spec.ts` lists this screen among its exceptions.
  SubjectDetailsPage: () => import('../pages/Guardian/Marks/subject-details-first-semester/subject-details.module').then((m) => m.SubjectDetailsPageModule),
  // This screen takes the same `SubjectDetailsTarget` as `SubjectDetailsPage`, so the parameter
  // type cannot catch a mix-up of the two; only the name decides which one opens.
  SubjectDetailsSecondSemesterPage: () => import('../pages/Guardian/Marks/subject-details-second-semester/subject-details-second-semester.module').then((m) => m.SubjectDetailsSecondSemesterPageModule),
  TodaySchedulePage: () => import('../pages/Guardian/Schedul/today-schedule/today-schedule.module').then((m) => m.TodaySchedulePageModule),
  WeeklySchedulePage: () => import('../pages/Guardian/Schedul/weekly-schedule/weekly-schedule.module').then((m) => m.WeeklySchedulePageModule),
  ScheduleStudentsListPage: () => import('../pages/Guardian/Schedul/schedule-students-list/schedule-students-list.module').then((m) => m.ScheduleStudentsListPageModule),
  SkillsDetailsFirstSemesterPage: () => import('../pages/Guardian/Skills/skills-details-first-semester/skills-details-first-semester.module').then((m) => m.SkillsDetailsFirstSemesterPageModule),
  SkillsDetailsSecondSemesterPage: () => import('../pages/Guardian/Skills/skills-details-second-semester/skills-details-second-semester.module').then((m) => m.SkillsDetailsSecondSemesterPageModule),
  SkillsFristSemesterPage: () => import('../pages/Guardian/Skills/skills-frist-semester/skills-frist-semester.module').then((m) => m.SkillsFristSemesterPageModule),
  SkillsSecondSemesterPage: () => import('../pages/Guardian/Skills/skills-second-semester/skills-second-semester.module').then((m) => m.SkillsSecondSemesterPageModule),
  SkillsStudentsListPage: () => import('../pages/Guardian/Skills/skills-students-list/skills-students-list.module').then((m) => m.SkillsStudentsListPageModule),
  SkillsSelectSemesterPage: () => import('../pages/Guardian/Skills/skills-select-semester/skills-select-semester.module').then((m) => m.SkillsSelectSemesterPageModule),
  SelectTheSemesterPage: () => import('../pages/Guardian/Teachers/select-the-semester/select-the-semester.module').then((m) => m.SelectTheSemesterPageModule),
  TeacherSecondSemsterPage: () => import('../pages/Guardian/Teachers/teacher-second-semster/teacher-second-semster.module').then((m) => m.TeacherSecondSemsterPageModule),
  // The two semester screens begin with different spellings, `Teachrt` and `Teacher`, so one name
  // cannot be formed from the other by swapping `First` and `Second`.
  TeachrtFirstSemsterPage: () => import('../pages/Guardian/Teachers/teachrt-first-semster/teachrt-first-semster.module').then((m) => m.TeachrtFirstSemsterPageModule),
  TeacherStudentsListPage: () => import('../pages/Guardian/Teachers/teacher-students-list/teacher-students-list.module').then((m) => m.TeacherStudentsListPageModule),
  StudentAbsencePage: () => import('../pages/Students/student-absence/student-absence.module').then((m) => m.StudentAbsencePageModule),
  StudentDashBoardPage: () => import('../pages/Students/student-dash-board/student-dash-board.module').then((m) => m.StudentDashBoardPageModule),
  StudentNotificationPage: () => import('../pages/Students/student-notification/student-notification.module').then((m) => m.StudentNotificationPageModule),
  // One letter separates this key from `MarksSelectSemesterPage`, which takes the child under
  // `item` where this one takes a `StudentInfo`. The compiler would accept their loaders swapped,
  // because registered loaders share one type; the class name check in `screens.spec.ts` is what
  // notices it.
  MarkSelectSemesterPage: () => import('../pages/Students/marks/mark-select-semester/mark-select-semester.module').then((m) => m.MarkSelectSemesterPageModule),
  NotiPage: () => import('../pages/Teacher/noti/noti.module').then((m) => m.NotiPageModule),
  TeacherNotificationPage: () => import('../pages/Teacher/teacher-notification/teacher-notification.module').then((m) => m.TeacherNotificationPageModule),
  TeacherDashBoardPage: () => import('../pages/Teacher/teacher-dash-board/teacher-dash-board.module').then((m) => m.TeacherDashBoardPageModule),
  TeacherSchedulePage: null, // not built yet
  BranchsTeacherPage: () => import('../pages/Teacher/Chat/branchs-teacher/branchs-teacher.module').then((m) => m.BranchsTeacherPageModule),
  GuardianStudentListPage: () => import('../pages/Teacher/Chat/guardian-student-list/guardian-student-list.module').then((m) => m.GuardianStudentListPageModule),
  TeacherPutAbsencesPage: null, // not built yet
  BstPage: null, // not built yet
  // The prefix shared with `BstPage` implies neither a common folder nor a common parameter: this
  // screen lies under `PutMark` and takes a bare `RecordId`, while `BstPage` is registered under
  // `PutAbsences` and takes a `ClassListTarget`.
  BstListPage: () => import('../pages/Teacher/PutMark/bst-list/bst-list.module').then((m) => m.BstListPageModule),
  TeacherPutMarksPage: () => import('../pages/Teacher/PutMark/teacher-put-marks/teacher-put-marks.module').then((m) => m.TeacherPutMarksPageModule),
  TeacherPutSkillsPage: null, // not built yet
  // The shell loaders resolve to the page class itself, so a caller must not look for a static
  // `screen` on the result. Their half of the type has no `null`, which is why they can be called
  // without a check.
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  // The module file: it defines the framework elements the frame uses.
  TabsPage: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule.screen),
};
