/** One class section and subject that a teacher teaches, from `BST/`; handed whole to the next screen. */
export interface BranchSubjectTeacher {
  BST_Id: number | string;
  Subject_Id: number | string;
  Branch_Id: number | string;
  SubjectName1: string;
  SubjectName2: string;
  GradeName1: string;
  GradeName2: string;
  Branch_NameL1: string;
  Branch_NameL2: string;
  [member: string]: unknown;
}

/** The signed-in teacher, the `data` of `TeachersInfo/`. A true switch opens its tile. */
export interface TeacherInfo {
  Id: number | string;
  CurrentFullName: string;
  ApTeacherScheduleButtonDisable?: unknown;
  AppTeacherPutMarksButtonDisable?: unknown;
  AppTeacherNotificationsButtonDisable?: unknown;
  [member: string]: unknown;
}
