/** One day of a student's attendance record, from `dailyAbsence/`. */
export interface DailyAbsenceEntry {
  /** A date-time text; only the calendar day before the "T" is used. */
  Student_AbsenceDate?: string | null;
  /** The attendance status code, as a number or as its text. */
  Student_DailyStatus_Id?: number | string | null;
  /** The arrival time, hours and minutes first; empty or absent when none was recorded. */
  AttendanceTime?: string | null;
  [member: string]: unknown;
}
