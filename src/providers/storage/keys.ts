/** Every key of the two stores on the phone, in one place. */

/** Keys of the persistent key-value store. */
export const StoreKey = {
  data: 'data',
  UserGuid: 'UserGuid',
  UserType: 'UserType',
  Lang: 'Lang',
  GuardianGuid_Id: 'GuardianGuid_Id',
  year_Id: 'year_Id',
  Guardian_Id: 'Guardian_Id',
  FatherName: 'FatherName',
  CurrentStudentFullName: 'CurrentStudentFullName',
  Branch_Id: 'Branch_Id',
  BranchNameL1: 'BranchNameL1',
  BranchNameL2: 'BranchNameL2',
  DateOfBirth: 'DateOfBirth',
  Email: 'Email',
  FatherNationalNumber: 'FatherNationalNumber',
  Grade_Id: 'Grade_Id',
  Student_Id: 'Student_Id',
  Mobile: 'Mobile',
  Student_No: 'Student_No',
  TeacherGuid_Id: 'TeacherGuid_Id',
  Teacher_Id: 'Teacher_Id',
  Subject_Id: 'Subject_Id',
} as const;
export type StoreKey = (typeof StoreKey)[keyof typeof StoreKey];

/** Keys of the web view's local string store. */
export const LocalKey = {
  LangType: 'LangType',
  UserType: 'UserType',
  Guid_Id: 'Guid_Id',
  Name: 'Name',
  NameL2: 'NameL2',
  T_Id: 'T_Id',
  V: 'V',
} as const;
export type LocalKey = (typeof LocalKey)[keyof typeof LocalKey];

/** What sign-out removes, in its order; the last removal is awaited. */
export const SIGN_OUT_KEYS: readonly StoreKey[] = [
  StoreKey.UserGuid,
  StoreKey.GuardianGuid_Id,
  StoreKey.data,
  StoreKey.year_Id,
  StoreKey.UserType,
];
