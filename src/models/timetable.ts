/** One lesson of a week's timetable, as the timetable requests return it. */
export interface ScheduleClass {
  /** The current weekday as the server sees it; read from the first lesson of an answer only. */
  Today?: string | null;
  /** The lesson's weekday, compared exactly with the English day names. */
  DayName?: string | null;
  Class_No?: number | string | null;
  Class_Subject_Id_NameL1?: string | null;
  Class_Subject_Id_NameL2?: string | null;
  Class_StartTime?: string | null;
  Class_EndTime?: string | null;
  /** Hours and minutes on the 24-hour clock, as numbers or as texts of digits. */
  Class_StartTimeHours?: number | string | null;
  Class_StartTimeMinutes?: number | string | null;
  Class_EndTimeHours?: number | string | null;
  Class_EndTimeMinutes?: number | string | null;
  Class_Teacher_Id_NameL1?: string | null;
  Class_Teacher_Id_NameL2?: string | null;
  /** What the teacher's own timetable shows in the teacher's place. */
  ClassScheduleNameL1?: string | null;
  ClassScheduleNameL2?: string | null;
  [member: string]: unknown;
}
