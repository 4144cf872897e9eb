/** Records of the teacher workspace. */
import type { RecordId } from './academic';

export type { BranchSubjectTeacher, TeacherInfo } from './teacher-subject';

/** One class section and subject of the teacher's class list, from `TeacherBranchs/`, with its semester. */
export interface TeacherBranch {
  Branch_Id: RecordId;
  SubjectName1: string;
  SubjectName2: string;
  Grade_NameL1: string;
  Grade_NameL2: string;
  Branch_NameL1: string;
  Branch_NameL2: string;
  Semester: RecordId;
  Subject_Id: RecordId;
  BST_Id: RecordId;
  [member: string]: unknown;
}

/** Which road the class list leads to: the attendance sheet, or the remarks and behaviour screen. */
export type ClassListRoad = 'Absence-BT' | 'Skill-BT';

/** The parameter of the teacher's class list. */
export interface ClassListTarget {
  Teacher_Id: RecordId;
  UserGuid: string;
  navigateFrom: ClassListRoad;
}

/** The parameter of the attendance sheet. */
export interface AttendanceSheetTarget {
  value: TeacherBranch;
  UserGuid: string;
}

/** The parameter of the remarks and behaviour screen. */
export interface RemarksTarget {
  value: TeacherBranch;
}
