/*
 * Checks two promises of the endpoint functions: a call that lacks an identifier fails without
 * touching the network, and a call that has them all sends exactly one request carrying them. The
 * tables pair each function's name with a small adapter that puts test values into the right
 * arguments, so the same few test bodies run over every entry. A further test compares the tables
 * with what the modules really export, so a new endpoint function fails the suite until it is
 * listed. Values typed by the user are held to a different rule, and a blank one must still be
 * sent. Each test gets a fresh testing module, and requests are caught by the HTTP testing
 * controller instead of reaching a server.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { httpTesting, setUpKit } from '../../testing/kit';
import { HttpProvider, isAbsentId } from '../http/http';
import * as absences from './absences';
import * as chat from './chat';
import * as family from './family';
import * as homes from './homes';
import * as marks from './marks';
import * as shell from './shell';
import * as teacherMarks from './teacher-marks';
import * as teacherSheets from './teacher-sheets';
import * as timetable from './timetable';

/**
 * The keys are the prefixes of the names in the tables below, so renaming one means renaming its
 * entries. The prefix also keeps apart functions that share a name, such as `marks.partitionMarks`
 * and `teacherMarks.partitionMarks`. A module left out of this object escapes the completeness
 * test.
 */
const MODULES = { absences, chat, family, homes, marks, shell, teacherMarks, teacherSheets, timetable };

/** A call of one endpoint function with the given identifiers, in the places where it sends them. */
type Call = (http: HttpProvider, ids: readonly never[]) => Observable<unknown>;

/** Every endpoint function that sends an identifier, with how many it sends (in its path or its body). */
const WITH_IDS: Record<string, [number, Call]> = {
  'absences.absenceDays': [1, (h, [s]) => absences.absenceDays(h, s)],
  'absences.absenceDaysOrNone': [1, (h, [s]) => absences.absenceDaysOrNone(h, s)],
  'chat.sendChatNotification': [1, (h, [u]) => chat.sendChatNotification(h, { UserId: u, message: 'hello' })],
  'chat.branchGuardians': [1, (h, [b]) => chat.branchGuardians(h, b)],
  'chat.childTeachers': [2, (h, [s, b]) => chat.childTeachers(h, 'second', s, b)],
  'family.guardianChildren': [1, (h, [g]) => family.guardianChildren(h, g)],
  'family.childBalances': [1, (h, [g]) => family.childBalances(h, g)],
  'family.accountStatement': [1, (h, [s]) => family.accountStatement(h, s)],
  'family.busSubscriptions': [1, (h, [s]) => family.busSubscriptions(h, s)],
  'homes.guardianRecord': [1, (h, [u]) => homes.guardianRecord(h, u)],
  'homes.buttonPermissions': [1, (h, [u]) => homes.buttonPermissions(h, u)],
  'homes.studentRecord': [1, (h, [u]) => homes.studentRecord(h, u)],
  'homes.teacherRecord': [1, (h, [u]) => homes.teacherRecord(h, u)],
  'homes.unreadCount': [1, (h, [u]) => homes.unreadCount(h, u)],
  'homes.markNoticesRead': [1, (h, [u]) => homes.markNoticesRead(h, u)],
  'homes.smsMessages': [1, (h, [i]) => homes.smsMessages(h, i)],
  'homes.noticeLog': [1, (h, [u]) => homes.noticeLog(h, u)],
  'marks.studentBranch': [1, (h, [s]) => marks.studentBranch(h, s)],
  'marks.semesterMarks': [2, (h, [s, b]) => marks.semesterMarks(h, 'first', s, b)],
  'marks.gradeSubjects': [1, (h, [g]) => marks.gradeSubjects(h, 'first', g)],
  'marks.partitionMarks': [3, (h, [s, b, sub]) => marks.partitionMarks(h, 'second', s, b, sub)],
  'marks.subjectSkills': [4, (h, [b, s, sub, g]) => marks.subjectSkills(h, 'first', b, s, sub, g)],
  'marks.semesterSkills': [2, (h, [b, s]) => marks.semesterSkills(h, 'second', b, s)],
  'marks.subjectSkillTable': [3, (h, [b, s, sub]) => marks.subjectSkillTable(h, 'first', b, s, sub)],
  'marks.generalBehavior': [3, (h, [s, b, sem]) => marks.generalBehavior(h, s, b, sem)],
  'shell.registerPushToken': [1, (h, [u]) => shell.registerPushToken(h, { Id: u })],
  'shell.changePassword': [1, (h, [u]) => shell.changePassword(h, { user_Id: u, old_Password: 'a', new_Password: 'b' })],
  'teacherMarks.teacherSubjects': [1, (h, [t]) => teacherMarks.teacherSubjects(h, t)],
  'teacherMarks.sectionStudents': [1, (h, [b]) => teacherMarks.sectionStudents(h, b)],
  'teacherMarks.subjectPartitions': [1, (h, [s]) => teacherMarks.subjectPartitions(h, s)],
  'teacherMarks.partitionMarks': [3, (h, [p, bst, q]) => teacherMarks.partitionMarks(h, p, bst, q)],
  'teacherMarks.postMark': [1, (h, [i]) => teacherMarks.postMark(h, { Id: i, MarkVal: 9 })],
  'teacherMarks.skillPublishState': [1, (h, [bst]) => teacherMarks.skillPublishState(h, bst)],
  'teacherMarks.skillScale': [1, (h, [b]) => teacherMarks.skillScale(h, b)],
  'teacherMarks.studentSkills': [3, (h, [bst, sb, type]) => teacherMarks.studentSkills(h, bst, sb, type)],
  'teacherMarks.postSkillMark': [1, (h, [i]) => teacherMarks.postSkillMark(h, { Id: i, MarkVal: 3 })],
  'teacherMarks.publishSkills': [
    1,
    (h, [bst]) => teacherMarks.publishSkills(h, { BranchSubjectTeacher_Id: bst, IsPublished: true, SkillsFilter: 'All' }),
  ],
  'teacherSheets.teacherBranchs': [1, (h, [t]) => teacherSheets.teacherBranchs(h, t)],
  'teacherSheets.studentAbsence': [2, (h, [b, u]) => teacherSheets.studentAbsence(h, b, u)],
  'teacherSheets.putAbsence': [2, (h, [i, s]) => teacherSheets.putAbsence(h, { Id: i, Student_Id: s, Mark: '4', AttendanceTime: null })],
  'teacherSheets.saveAbsence': [3, (h, [b, d, u]) => teacherSheets.saveAbsence(h, { Branch_Id: b, DailyAbsence_Id: d, Teacher_Guid: u })],
  'teacherSheets.fillStudentRemarkList': [2, (h, [b, sem]) => teacherSheets.fillStudentRemarkList(h, b, sem)],
  'teacherSheets.fillBranchSkillsMark': [2, (h, [b, sem]) => teacherSheets.fillBranchSkillsMark(h, b, sem)],
  'teacherSheets.studentRemarks': [2, (h, [sb, sem]) => teacherSheets.studentRemarks(h, sb, sem)],
  'teacherSheets.studentBehaviour': [2, (h, [sb, sem]) => teacherSheets.studentBehaviour(h, sb, sem)],
  'teacherSheets.updateskillChecked': [1, (h, [i]) => teacherSheets.updateskillChecked(h, { Id: i, value: true })],
  'teacherSheets.updateSkillMarks': [2, (h, [i, m]) => teacherSheets.updateSkillMarks(h, { Id: i, value: 2, SkillMarks_Id: m })],
  'teacherSheets.teacherSchedule': [1, (h, [t]) => teacherSheets.teacherSchedule(h, t)],
  'timetable.weeklySchedule': [1, (h, [b]) => timetable.weeklySchedule(h, b)],
  'timetable.todaySchedule': [1, (h, [b]) => timetable.todaySchedule(h, b)],
};

/** The endpoint functions whose path carries values that the user typed, with those values, each sent as typed. */
const WITH_TYPED: Record<string, (http: HttpProvider, values: readonly string[]) => Observable<unknown>> = {
  'shell.passwordAccounts': (h, [mail, phone]) => shell.passwordAccounts(h, mail, phone),
};

/** The endpoint functions that send no identifier at all. */
const WITHOUT_IDS = [
  'homes.appVersion',
  'shell.signIn',
  'shell.sendPasswordMail',
  'shell.schoolAddress',
  'shell.aboutUs',
  'teacherMarks.academicPeriods',
];

/**
 * Each pair is the label shown in the test title and the value put in an identifier's place. The
 * typed-value test draws on this list too, but keeps only non-empty strings, which leaves the
 * blank text.
 */
const ABSENT: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['empty text', ''],
  ['blank text', '  '],
];

/** One line per endpoint function, identifier place and kind of absence. */
const CASES = Object.entries(WITH_IDS).flatMap(([name, [count, call]]) =>
  Array.from({ length: count }, (_, place) =>
    ABSENT.map(([kind, absent]) => {
      // Only one place is absent at a time, so every position must be refused on its own account.
      // With three identifiers, place 1 and null, this gives [7, null, 9]; such a function yields
      // 3 × 4 = 12 cases.
      const ids = Array.from({ length: count }, (_, i) => (i === place ? absent : 7 + i));
      return [name, place + 1, kind, call, ids as never[]] as const;
    }),
  ).flat(),
);

describe('the endpoint functions and absent identifiers', () => {
  let http: HttpProvider;
  // The kit is set up before the injection because TestBed cannot be configured further once
  // something has been injected from it.
  beforeEach(() => {
    setUpKit();
    http = TestBed.inject(HttpProvider);
  });

  it('the table names every endpoint function', () => {
    // A module namespace holds only runtime exports, so types never appear here, and the filter
    // drops exported values that are not functions.
    const exported = Object.entries(MODULES).flatMap(([module, fns]) =>
      Object.entries(fns as Record<string, unknown>)
        .filter(([, value]) => typeof value === 'function')
        .map(([fn]) => `${module}.${fn}`),
    );
    // Both sides are sorted because `toEqual` compares arrays by position. A function missing from
    // the tables, an entry whose function is gone and a name listed in two tables all make the
    // lists differ.
    expect(exported.sort()).toEqual([...Object.keys(WITH_IDS), ...Object.keys(WITH_TYPED), ...WITHOUT_IDS].sort());
  });

  // An unsent request ends at once, before anything could answer it.
  it.each(CASES)('%s with identifier %i as %s sends nothing and ends unsent', (_name, _place, _kind, call, ids) => {
    try {
      // This stays 'pending' if the call emits and fails with nothing by the time `subscribe`
      // returns, as it would for a request waiting on the testing controller. An unexpected
      // failure is kept as it is, so the failed assertion shows it.
      let outcome: unknown = 'pending';
      call(http, ids).subscribe({
        next: () => (outcome = 'answered'),
        error: (failure: unknown) => (outcome = isAbsentId(failure) ? 'unsent' : failure),
      });
      expect(outcome).toBe('unsent');
      // Comparing addresses instead of a count makes a failure show which request went out.
      expect(httpTesting().match(() => true).map((req) => req.request.urlWithParams)).toEqual([]);
    } finally {
      httpTesting().verify();
    }
  });

  it.each(Object.entries(WITH_IDS))('%s with every identifier present sends one request', (_name, [count, call]) => {
    try {
      // The values are distinct: four identifiers become 7, 8, 9 and 10.
      const ids = Array.from({ length: count }, (_, i) => 7 + i) as never[];
      // Only the request matters here. The empty handler keeps a failure while mapping the null
      // answer from being reported by RxJS as unhandled.
      call(http, ids).subscribe({ error: () => undefined });
      const req = httpTesting().expectOne(() => true);
      // Address and body are searched as one text because some functions send identifiers in the
      // path and others in the body. `putAbsence`, for example, has 7 as `Id` and 8 as
      // `Student_Id` in its body. This proves presence, not position.
      for (const id of ids) expect(`${req.request.urlWithParams} ${JSON.stringify(req.request.body)}`).toContain(String(id));
      req.flush(null);
    } finally {
      httpTesting().verify();
    }
  });

  // A typed value is not an identifier: blanks are asked about, and the server's answer tells the user.
  it.each(Object.entries(WITH_TYPED).flatMap(([name, call]) => ABSENT.filter(([, v]) => typeof v === 'string' && v !== '').map(([kind, v]) => [name, kind, call, v as string] as const)))(
    '%s sends a typed value of %s as typed',
    (_name, _kind, call, value) => {
      try {
        call(http, [value, value]).subscribe({ error: () => undefined });
        const req = httpTesting().expectOne(() => true);
        // Two spaces become `%20%20`, so the address must contain `/%20%20/%20%20`: neither
        // trimmed nor dropped, and still two separate path steps.
        expect(req.request.urlWithParams).toContain(`/${encodeURIComponent(value)}/${encodeURIComponent(value)}`);
        req.flush([]);
      } finally {
        httpTesting().verify();
      }
    },
  );
});
