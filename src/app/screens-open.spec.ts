/*
 * Opens the screens that have a loader, in English and in Arabic, with a sample parameter, and
 * checks that they render and that their HTTP requests have complete addresses. The sample records
 * feed `PARAMS`, which is looked up by screen name after the loader has delivered the module
 * class. The test kit builds the page from that class, and the requests are answered with empty
 * data in rounds while `addressFault` inspects their addresses. The kit has to be set up before a
 * screen is built, and the screen is destroyed before the test module is reset.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChildTeacher } from '../models/chat';
import type { GuardianChild, GuardianInfo, StudentInfo, UserAccount } from '../models/records';
import type { BranchSubjectTeacher, TeacherBranch, TeacherInfo } from '../models/teacher';
import { LocalKey } from '../providers/storage/keys';
import { buildScreen, httpTesting, setUpKit } from '../testing/kit';
import { SCREEN_LOADER_TABLE as SCREEN_LOADERS } from './screen-loaders';
import { SCREEN_REGISTRY, type ScreenName, type ScreenParams } from './screens';

// One record of each kind a screen is opened with, as the demo school has them.
const guardian: UserAccount = { UserType: 5, UserGuid: 'g-1001-guid' };
const student: UserAccount = { UserType: 6, UserGuid: 's-2001-guid' };
const teacher: UserAccount = { UserType: 3, UserGuid: 't-3001-guid' };
/**
 * The ids agree across the records: 1001 is also the `Guardian_id` of `studentInfo` and the bare
 * id handed to the guardian's list screens.
 */
const guardianInfo: GuardianInfo = { Id: 1001, FatherName: 'خالد', FatherNameL2: 'Khaled', year_Id: 7, panel: [] };
const child: GuardianChild = {
  Student_Id: 2001,
  Branch_Id: 41,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الرابع',
  Student_GradeL2: 'Fourth',
  IsWithdraw: false,
};
/**
 * The same student as `child`, with 2001, branch 41 and grade 4, but in the shape the student's
 * own screens take.
 */
const studentInfo: StudentInfo = {
  Student_Id: 2001,
  CurrentStudentFullName: 'Sara',
  Branch_Id: 41,
  Grade_Id: 4,
  Guardian_id: 1001,
};
const teacherInfo: TeacherInfo = { Id: 3001, CurrentFullName: 'Ahmad Al-Saleh' };
const bst: BranchSubjectTeacher = {
  BST_Id: 501,
  Subject_Id: 14,
  Branch_Id: 41,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  GradeName1: 'الرابع',
  GradeName2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
};
/**
 * Describes the same class as `bst`, with `BST_Id` 501, yet the grade fields are spelled
 * differently: `Grade_NameL1` here, `GradeName1` there. The two records are not interchangeable.
 */
const branch: TeacherBranch = {
  Branch_Id: 41,
  SubjectName1: 'الرياضيات',
  SubjectName2: 'Mathematics',
  Grade_NameL1: 'الرابع',
  Grade_NameL2: 'Grade 4',
  Branch_NameL1: 'أ',
  Branch_NameL2: 'A',
  Semester: 1,
  Subject_Id: 14,
  BST_Id: 501,
};
const counterpart: ChildTeacher = {
  Name: 'أحمد الصالح',
  NameL2: 'Ahmad Al-Saleh',
  GlobalSubjectName: 'الرياضيات',
  GlobalSubjectNameL2: 'Mathematics',
  Guid_Id: 't-3001-guid',
};
/**
 * Without a type of its own this object is checked where `PARAMS` uses it: nested under
 * `studentInfo` for the marks screens and on its own for the skills screens.
 */
const enrolment = { Student_Id: 2001, Branch_Id: 41 };
const details = { student_Id: 2001, branch_Id: 41, subject_Id: 14, subjectName: 'Mathematics', Grade_Id: 4 };

/** A parameter of its declared type for every registered screen. */
const PARAMS: { [N in ScreenName]: ScreenParams[N] } = {
  AngndaPage: undefined,
  ChatBudyPage: counterpart,
  ErrorPage: undefined,
  CheckLoginPage: undefined,
  FirebaseTestPage: undefined,
  PasswordChangePage: undefined,
  RestPasswordPage: undefined,
  SettingPage: undefined,
  SkllsPage: undefined,
  AboutPage: undefined,
  LocationPage: undefined,
  HomedashboardPage: guardian,
  MyProfilePage: guardianInfo,
  NotificationPage: guardianInfo,
  DailyAbsencePage: { item: { info: child, UserType: 5 } },
  StudentsListPage: 1001,
  BalanceListPage: 1001,
  CashPage: { item: { Student_Id: 2001, StudentFullName1: 'سارة', StudentFullName2: 'Sara', CurrentBalance: 10 } },
  BusListPage: 1001,
  InformationBussPage: { Student_Id: 2001 },
  MarksFristSemesterPage: { studentInfo: enrolment, Grade_Id: 4 },
  MarksSelectSemesterPage: { item: child },
  MarksStudentsListPage: 1001,
  MarksSecondSemesterPage: { studentInfo: enrolment, Grade_Id: 4 },
  SubjectDetailsPage: details,
  SubjectDetailsSecondSemesterPage: details,
  TodaySchedulePage: { item: child },
  WeeklySchedulePage: child,
  ScheduleStudentsListPage: guardianInfo,
  SkillsDetailsFirstSemesterPage: { item: { Student_Id: 2001, Branch_Id: 41, Subject_Id: 14 } },
  SkillsDetailsSecondSemesterPage: { item: { Student_Id: 2001, Branch_Id: 41, Subject_Id: 14 } },
  SkillsFristSemesterPage: enrolment,
  SkillsSecondSemesterPage: enrolment,
  SkillsStudentsListPage: 1001,
  SkillsSelectSemesterPage: { item: child },
  SelectTheSemesterPage: child,
  TeacherSecondSemsterPage: child,
  TeachrtFirstSemsterPage: child,
  TeacherStudentsListPage: 1001,
  StudentAbsencePage: studentInfo,
  StudentDashBoardPage: student,
  StudentNotificationPage: studentInfo,
  MarkSelectSemesterPage: studentInfo,
  NotiPage: 't-3001-guid',
  TeacherNotificationPage: 3001,
  TeacherDashBoardPage: teacher,
  TeacherSchedulePage: teacherInfo,
  BranchsTeacherPage: 3001,
  GuardianStudentListPage: bst,
  TeacherPutAbsencesPage: { value: branch, UserGuid: 't-3001-guid' },
  BstPage: { Teacher_Id: 3001, UserGuid: 't-3001-guid', navigateFrom: 'Absence-BT' },
  BstListPage: 3001,
  TeacherPutMarksPage: bst,
  TeacherPutSkillsPage: { value: branch },
};

/** What is wrong with a request's address: a missing value or an empty segment. */
function addressFault(request: TestRequest): string | null {
  const url = request.request.urlWithParams;
  // Scheme and host are cut off first; otherwise the two slashes after the scheme would be
  // reported as an empty segment. An address without a scheme stays as it is.
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  // `undefined`, `null` and `NaN` count in the path only as whole segments: `/marks/null/7` is a
  // fault, `/marks/nullable/7` is not. `undefined` and a stringified object are looked for
  // anywhere, the query included.
  if (/(^|\/)(undefined|null|NaN)(\/|$)/.test(path) || /undefined|\[object/.test(url)) return `a missing value in ${url}`;
  // An empty value between two slashes leaves them side by side, as in `/marks//7`.
  if (path.includes('//')) return `an empty segment in ${url}`;
  return null;
}

/**
 * Worked out while the tests are being collected, because `it.each` needs its rows before any test
 * runs.
 */
const built = SCREEN_REGISTRY.map((e) => e.name).filter((name) => SCREEN_LOADERS[name] !== null);

describe('every screen', () => {
  it('has its module loader', () => {
    const missing = SCREEN_REGISTRY.map((e) => e.name).filter((name) => SCREEN_LOADERS[name] === null);
    expect(missing).toEqual([]);
    expect(built).toHaveLength(54);
  });

  describe.each(['en', 'ar'])('in "%s"', (lang) => {
    it.each(built)('%s opens with its parameter, renders and asks for no address with a gap', async (name) => {
      vi.useFakeTimers();
      // The language is stored before the module is loaded and the screen is built, so code that
      // reads it during either step finds the right one.
      window.localStorage.setItem(LocalKey.LangType, lang);
      // The `!` is needed because the table's type allows `null`; the rows in `built` have already
      // been filtered for it.
      const moduleType = await SCREEN_LOADERS[name]!();
      setUpKit({ imports: [moduleType as Type<unknown>] });
      const screen = buildScreen(moduleType.screen, PARAMS[name as ScreenName]);
      // Faults are gathered, not thrown at once, so a failing run lists those of the whole visit
      // together.
      const faults: string[] = [];
      try {
        screen.enter();
        // Answer each round of requests with an empty envelope until the screen asks for no more.
        for (let round = 0; round < 4; round++) {
          await screen.settle();
          // `match` also takes the requests off the controller's open list, so the next round sees
          // only new ones. If a list's answer triggers one more request, rounds 0 and 1 answer
          // them, and round 2 finds nothing and stops.
          const asked = httpTesting().match(() => true);
          if (!asked.length) break;
          for (const request of asked) {
            const fault = addressFault(request);
            if (fault) faults.push(fault);
            // Flushing a cancelled request throws in Angular's testing controller, so it is
            // skipped here, though its address has been checked.
            if (!request.cancelled) request.flush({ data: [] });
          }
        }
        // When the loop ends by its limit of four rounds, the last answers have not been settled
        // yet; this wait lets them reach the page before it is examined.
        await screen.settle();
        expect(screen.element.childElementCount).toBeGreaterThan(0);
        expect(faults).toEqual([]);
        screen.leave();
      } finally {
        // Runs after a failed expectation too, so the next row does not start with this screen or
        // its providers still in place.
        screen.destroy();
        TestBed.resetTestingModule();
      }
      // A screen's first compile (the calendar's above all) can take seconds on a loaded machine.
    }, 20_000);
  });
});
