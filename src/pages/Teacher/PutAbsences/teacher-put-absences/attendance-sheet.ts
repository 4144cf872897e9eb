import type { AbsencePost, AttendanceSheetRow } from '../../../../models/teacher-sheets';
import { DAILY_STATUSES, DailyStatus, type DailyStatusInfo } from '../../../shared/absence';

/** The statuses that the sheet's drop-down offers, in its order. */
const OPTION_ORDER = [DailyStatus.Present, DailyStatus.Late, DailyStatus.Absent, DailyStatus.AbsentExcused] as const;

export const SHEET_OPTIONS: readonly DailyStatusInfo[] = OPTION_ORDER.flatMap((code) =>
  DAILY_STATUSES.filter((status) => status.code === code),
);

/** The sheet is open for entry when its first row says 1, as a number or as text. */
export function sheetIsOpen(rows: readonly AttendanceSheetRow[]): boolean {
  const state = rows[0]?.OpenCloseStatus_Id;
  return (typeof state === 'number' || typeof state === 'string') && String(state) === '1';
}

/** The name of the late-time prompt's time input. */
export const DELAY_TIME_INPUT = 'Delaytime';

export function lateTimePromptTitle(lang: string | null): string {
  return lang === 'ar' ? 'أدخل وقت التأخير' : 'type delay time';
}

/**
 * Whether the prompt's time field holds a time typed only in part (on a
 * 12-hour field, "08:15" without AM or PM): the field then reads as the empty
 * text, as if nothing had been typed.
 */
export function halfTypedTime(prompt: ParentNode): boolean {
  return prompt.querySelector<HTMLInputElement>('input[type="time"]')?.validity.badInput === true;
}

/** What the prompt says while its time is half typed: Arabic for exactly "ar". */
export function incompleteTimeText(lang: string | null): string {
  return lang === 'ar'
    ? 'الوقت غير مكتمل. أدخل الساعات والدقائق، وصباحًا أو مساءً إن ظهر ذلك.'
    : 'The time is not complete. Fill in the hours, the minutes and, where shown, AM or PM.';
}

/**
 * The arrival time that a late status is posted with: what was typed when the
 * prompt was left with "Ok" (the empty text when nothing was typed), else null.
 * `okValues` are the prompt's input values handed to "Ok", or null when "Ok"
 * was not pressed: "Cancel" and any other way of closing the prompt post null,
 * so the server holds the status that the row shows.
 */
export function promptedTime(okValues: unknown): string | null {
  if (okValues === null || okValues === undefined) return null;
  const typed = (okValues as Record<string, unknown>)[DELAY_TIME_INPUT];
  return typeof typed === 'string' ? typed : '';
}

/** The status post of a row whose new code is already in it. */
export function absencePost(row: AttendanceSheetRow, AttendanceTime: string | null): AbsencePost {
  return { Id: row.Id, Student_Id: row.Student_Id, Mark: String(row.DailyStatus_Id), AttendanceTime };
}

/** The confirmation before a sheet is closed: Arabic for exactly "ar". */
export function closeSheetTexts(lang: string | null) {
  return lang === 'ar'
    ? { title: 'اغلاق الغياب', message: 'هل انت متأكد من اغلاق الغياب', yes: 'نعم', no: 'لا' }
    : { title: 'Close absence', message: 'Are you sure you want to close the absence?', yes: 'yes', no: 'No' };
}

/** The alert over the class list when the closing post failed: the sheet is still open on the server. */
export function sheetNotClosedTexts(lang: string | null): [string, string] {
  return lang === 'ar'
    ? ['لم يتم اغلاق الغياب', 'لم يتم اغلاق كشف الغياب، يرجى فتحه مرة أخرى والضغط على حفظ']
    : ['Absence not closed', 'The absence sheet was not closed. Please open it again and press Save.'];
}
