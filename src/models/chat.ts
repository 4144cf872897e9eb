/** The rows that a conversation is opened with; each is handed whole to the chat service. */

/** A guardian of a class section whom the teacher can write to, from `BranchStudentList/`. */
export interface BranchGuardian {
  /** Shown for "ar"; the name the conversation shows and the chat writes as `userName`. */
  Name: string;
  NameL2: string;
  gFatherName: string;
  /** The guardian account's `UserGuid`; empty or absent without an account. */
  Guid_Id?: string | null;
  [member: string]: unknown;
}

/** One teacher of a child in a semester, from `TeacherFristSemester/` or `TeacherSecondSemester/`. */
export interface ChildTeacher {
  Name: string;
  NameL2: string;
  GlobalSubjectName: string;
  GlobalSubjectNameL2: string;
  /** The teacher account's `UserGuid`; empty or absent without an account. */
  Guid_Id?: string | null;
  [member: string]: unknown;
}

/** The counterpart of a conversation. */
export type ChatCounterpart = BranchGuardian | ChildTeacher;
