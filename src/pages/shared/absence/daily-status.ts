/** The attendance status of one student on one day. */
export enum DailyStatus {
  Present = 3,
  Absent = 4,
  Late = 5,
  AbsentExcused = 6,
}

/** A cell's colours: the background, and the text colour where the status sets one. */
export interface StatusColour {
  readonly background: string;
  readonly color?: string;
}

export type DailyStatusKey = 'PRESENT' | 'ABSENT' | 'LATE' | 'ABSENT_EXCUSED';

export interface DailyStatusInfo {
  readonly code: DailyStatus;
  /** The translation key of the status text. */
  readonly key: DailyStatusKey;
  /** Its look in the guardian's and student's absence tables; null: no status cell and no colour. */
  readonly table: StatusColour | null;
  /** Its look on the teacher's attendance sheet. */
  readonly sheet: StatusColour;
}

/** Every status, in code order (the order of the sheet's legend). */
export const DAILY_STATUSES: readonly DailyStatusInfo[] = [
  { code: DailyStatus.Present, key: 'PRESENT', table: null, sheet: { background: '#9ACD32' } },
  {
    code: DailyStatus.Absent,
    key: 'ABSENT',
    table: { background: '#df0c0c', color: '#ffffff' },
    sheet: { background: '#FF0000' },
  },
  {
    code: DailyStatus.Late,
    key: 'LATE',
    table: { background: '#f6ff78', color: '#000000' },
    sheet: { background: '#FFFF00', color: '#000000' },
  },
  {
    code: DailyStatus.AbsentExcused,
    key: 'ABSENT_EXCUSED',
    table: { background: '#dfdfdf', color: '#000000' },
    sheet: { background: '#dfdfdf', color: '#000000' },
  },
];

/** The status of a code as the server sends it, a number or its decimal text; null for any other code. */
export function dailyStatus(code: unknown): DailyStatusInfo | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  return DAILY_STATUSES.find((one) => String(one.code) === String(code)) ?? null;
}

/** Whether a code, as number or text, is the given status. */
export function isStatus(code: unknown, status: DailyStatus): boolean {
  return dailyStatus(code)?.code === status;
}

/** The text key of a code on the sheet: any of the four statuses, else null. */
export function statusKey(code: unknown): DailyStatusKey | null {
  return dailyStatus(code)?.key ?? null;
}

/** The status cell of an absence table: absent, late and excused only. */
export function tableStatusKey(code: unknown): DailyStatusKey | null {
  const status = dailyStatus(code);
  return status?.table ? status.key : null;
}

/** The colour of a row of an absence table (its date, status and clock cells alike); null: uncoloured. */
export function tableColour(code: unknown): StatusColour | null {
  return dailyStatus(code)?.table ?? null;
}

/** The colour of a row of the attendance sheet; null for a code that is none of the four. */
export function sheetColour(code: unknown): StatusColour | null {
  return dailyStatus(code)?.sheet ?? null;
}

/** Whether an arrival time was recorded: a non-empty text. */
export function hasAttendanceTime(time: unknown): boolean {
  return typeof time === 'string' && time !== '';
}

/** The absence tables show the clock of every day that has an arrival time, whatever its status. */
export function tableShowsClock(entry: { readonly AttendanceTime?: unknown }): boolean {
  return hasAttendanceTime(entry.AttendanceTime);
}

/** The attendance sheet shows the clock only while the row is late and has a time, so a change to Absent hides it. */
export function sheetShowsClock(row: { readonly DailyStatus_Id?: unknown; readonly AttendanceTime?: unknown }): boolean {
  return isStatus(row.DailyStatus_Id, DailyStatus.Late) && hasAttendanceTime(row.AttendanceTime);
}
