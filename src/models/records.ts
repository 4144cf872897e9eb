/** Records of the school server that several screens share. */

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
