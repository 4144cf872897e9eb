import { type Observable, map } from 'rxjs';
import type { EntryId } from '../../models/teacher-entry';
import type {
  AbsencePost,
  AttendanceSheetRow,
  BehaviorMark,
  BehaviourPost,
  RemarkPost,
  SheetClosePost,
  StudentRemark,
} from '../../models/teacher-sheets';
import type { TeacherBranch } from '../../models/teacher';
import type { ScheduleClass } from '../../models/timetable';
import type { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { bareList, listOf, type Answer } from './answer';

/** The last step of the fill requests: which entries the server prepares. */
const FILL_KIND = { remarks: 2, behaviour: 1 } as const;

/** The class sections and subjects that a teacher teaches, with their semesters. */
export function teacherBranchs(http: HttpProvider, teacherId: EntryId): Observable<TeacherBranch[]> {
  return http
    .getDataApi<Answer<TeacherBranch[]>>(path('TeacherBranchs/', teacherId))
    .pipe(map(listOf));
}

/** A class section's current daily sheet, as the server chooses it for the teacher. */
export function studentAbsence(http: HttpProvider, branchId: EntryId, userGuid: string): Observable<AttendanceSheetRow[]> {
  return http
    .getDataApi2<Answer<AttendanceSheetRow[]>>(path('TeacherPutAbsence/', branchId, userGuid))
    .pipe(map(listOf));
}

/** One student's status on the sheet; the answer is not read. */
export function putAbsence(http: HttpProvider, body: AbsencePost): Observable<unknown> {
  return http.postData(path('TeacherPutAbsence/').carrying(body.Id, body.Student_Id), body, {});
}

/** Closes the day's sheet; the answer is not read. */
export function saveAbsence(http: HttpProvider, body: SheetClosePost): Observable<unknown> {
  return http.postData(path('StudentAbsenceUpdate/').carrying(body.Branch_Id, body.DailyAbsence_Id, body.Teacher_Guid), body, {});
}

/** Asks the server to prepare the class section's remarks of a semester; the answer is not read. */
export function fillStudentRemarkList(http: HttpProvider, branchId: EntryId, semester: EntryId | undefined): Observable<unknown> {
  return http.getDataApi2(path('BranchSkillMark/', branchId, semester, FILL_KIND.remarks));
}

/** Asks the server to prepare the class section's behaviour marks of a semester; the answer is not read. */
export function fillBranchSkillsMark(http: HttpProvider, branchId: EntryId, semester: EntryId | undefined): Observable<unknown> {
  return http.getDataApi2(path('GeneralStudentBehavior/', branchId, semester, FILL_KIND.behaviour));
}

/** One student's remarks of a semester, in an envelope. */
export function studentRemarks(http: HttpProvider, studentBranchId: EntryId, semester: EntryId): Observable<StudentRemark[]> {
  return http
    .getDataApi2<Answer<StudentRemark[]>>(path('BranchSkillMark/', studentBranchId, semester))
    .pipe(map(listOf));
}

/** One student's behaviour marks of a semester, a bare list. */
export function studentBehaviour(http: HttpProvider, studentBranchId: EntryId, semester: EntryId): Observable<BehaviorMark[]> {
  return http
    .getDataApi2<BehaviorMark[] | null>(path('GeneralStudentBehavior/', studentBranchId, semester))
    .pipe(map(bareList));
}

/** A ticked or unticked remark; the answer is not read. */
export function updateskillChecked(http: HttpProvider, body: RemarkPost): Observable<unknown> {
  return http.postData(path('BranchSkillMark').carrying(body.Id), body, {});
}

/** A chosen behaviour mark; the answer is not read. */
export function updateSkillMarks(http: HttpProvider, body: BehaviourPost): Observable<unknown> {
  return http.postData(path('GeneralStudentBehavior').carrying(body.Id, body.SkillMarks_Id), body, {});
}

/** The teacher's lessons of the week (the path is spelled so). */
export function teacherSchedule(http: HttpProvider, teacherId: EntryId): Observable<ScheduleClass[]> {
  return http
    .getDataApi<Answer<ScheduleClass[]>>(path('TeacherSchehule/', teacherId))
    .pipe(map(listOf));
}
