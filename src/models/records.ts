/** Records of the school server that several screens share. */

/** Whether an answer is one JSON object (not a list, not a bare value) whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usual answer: the payload under `data`. */
export interface DataEnvelope<T> {
  data: T;
}

/** The body of a failed request. */
export interface ErrorBody {
  code?: unknown;
  message?: unknown;
}

/** The signed-in user, the `data` of the sign-in answer. */
export interface UserAccount {
  UserType: number | string;
  UserGuid: string;
  [member: string]: unknown;
}

export interface AppVersionInfo {
  appVersion: string;
  AndroidAppLinkStore: string;
  IOSAppLinkStore: string;
}

/** One child of a guardian, from `dataOfStudents/`. */
export interface GuardianChild {
  Student_Id: number | string;
  Branch_Id: number | string;
  Grade_Id: number | string;
  Student_NameOfArabic: string;
  Student_NameOfEnglish: string;
  Student_Grade: string;
  Student_GradeL2: string;
  IsWithdraw?: boolean;
  [member: string]: unknown;
}

/** The school's tile switches of a guardian: a truthy switch opens its tile. */
export interface GuardianPanel {
  AppGuardianTeacherButtonDisable?: unknown;
  AppGuardianResultButtonDisable?: unknown;
  AppGuardianAbsenceButtonDisable?: unknown;
  AppGuardianSchoolScheduleButtonDisable?: unknown;
  AppGuardianCashButtonDisable?: unknown;
  AppGuardianBusButtonDisable?: unknown;
  AppGuardianProfileButtonDisable?: unknown;
  AppGuardianNotificationsButtonDisable?: unknown;
}

/** The signed-in guardian, from `test/`. */
export interface GuardianInfo {
  Id: number | string;
  FatherName: string;
  FatherNameL2: string;
  year_Id: number | string;
  FatherNationalNumber?: unknown;
  MotherName?: string;
  MotherMobile?: unknown;
  panel?: GuardianPanel[] | null;
  [member: string]: unknown;
}

/** One entry of `ButtonsPermissions/`: a truthy `CanView` blocks the tile of its code. */
export interface ButtonPermission {
  Buttons: string;
  CanView: unknown;
}

/** The signed-in student, from `StudentInfo/`, with the student's tile switches. */
export interface StudentInfo {
  Student_Id: number | string;
  Student_No?: unknown;
  CurrentStudentFullName: string;
  Branch_Id: number | string;
  BranchNameL1?: string;
  BranchNameL2?: string;
  Grade_Id: number | string;
  Guardian_id?: number | string;
  DateOfBirth?: unknown;
  Email?: unknown;
  Mobile?: unknown;
  FatherName?: string;
  FatherNationalNumber?: unknown;
  AppStudentsScheduleButtonDisable?: unknown;
  AppStudentsResultButtonDisable?: unknown;
  AppStudentsAbsenceButtonDisable?: unknown;
  AppStudentsBusButtonDisable?: unknown;
  AppStudentsNotificationsButtonDisable?: unknown;
  [member: string]: unknown;
}

/** The student whose absence table is shown, with the road that built it (5 guardian, 6 student). */
export interface AbsenceTarget {
  info: GuardianChild | StudentInfo;
  UserType: number;
}

/** One notice of `NotificationsLog/`. */
export interface NotificationLogEntry {
  Title?: string;
  Message?: string;
  LastModifiedDate?: string | number | null;
  [member: string]: unknown;
}

/** One message of `SMSNotification/`. */
export interface SmsMessage {
  SMS_Subject?: string;
  SMS_Body?: string;
  SentDateTime?: string | number | null;
  [member: string]: unknown;
}
