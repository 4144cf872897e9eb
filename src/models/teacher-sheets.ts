/** Records of the teacher's attendance sheet, remarks and behaviour marks; the class-section row and the screen parameters are in `teacher.ts`. */
import type { EntryId } from './teacher-entry';

/** One student on a class section's daily attendance sheet. */
export interface AttendanceSheetRow {
  Id: EntryId;
  Student_Id: EntryId;
  /** The status code, a number or its text; a change on the sheet writes the chosen code as text. */
  DailyStatus_Id: number | string | null;
  /** The arrival time as a time of day; empty or absent when none was recorded. */
  AttendanceTime?: string | null;
  StudentFirstName?: string;
  StudentFirstName2?: string;
  /** 1 when the sheet is open; only the first row's value counts. */
  OpenCloseStatus_Id?: number | string | null;
  /** The id of the day's sheet; only the first row's value counts. */
  DailyAbsence_Id?: EntryId;
  [member: string]: unknown;
}

/** The body of one status post; its members in this order. */
export interface AbsencePost {
  Id: EntryId;
  Student_Id: EntryId;
  Mark: string;
  AttendanceTime: string | null;
}

/** The body of the post that closes a sheet; its members in this order. */
export interface SheetClosePost {
  Branch_Id: EntryId;
  DailyAbsence_Id: EntryId | undefined;
  Teacher_Guid: string;
}

/** One remark of a class's remark list, as set for one student. */
export interface StudentRemark {
  /** This student's entry; posted back with a change. */
  Id: EntryId;
  Selected: boolean;
  RemarkList?: { CommentL1?: string; CommentL2?: string } | null;
  [member: string]: unknown;
}

/** One step of the behaviour mark scale. */
export interface BehaviorMarkOption {
  /** Posted as `SkillMarks_Id`. */
  Id: EntryId;
  SkillValue: number | string;
  SkillTitlesL1?: string;
  SkillTitlesL2?: string;
  [member: string]: unknown;
}

/** One general-behaviour item with one student's mark. */
export interface BehaviorMark {
  /** This student's entry; posted back with a change. */
  Id: EntryId;
  /** The current mark, compared by value with the options' `SkillValue`. */
  Value: number | string | null;
  BranchSkills?: { NameL1?: string; NameL2?: string } | null;
  SkillMarks?: BehaviorMarkOption[] | null;
  [member: string]: unknown;
}

/** The body of a remark post. */
export interface RemarkPost {
  Id: EntryId;
  value: boolean;
}

/** The body of a behaviour post: the value and the option chosen together. */
export interface BehaviourPost {
  Id: EntryId;
  value: number | string;
  SkillMarks_Id: EntryId;
}
