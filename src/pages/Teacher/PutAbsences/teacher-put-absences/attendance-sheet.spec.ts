/*
 * Checks the plain rules of the attendance sheet without building a screen: which statuses are
 * offered and in what colours, when a sheet counts as open, which arrival time goes with a late
 * status, and what a status post contains. Plain values go straight into the functions and the
 * results are compared, so the cases share no changing state and need no order.
 */
import type { AttendanceSheetRow } from '../../../../models/teacher-sheets';
import { DAILY_STATUSES, sheetColour } from '../../../shared/absence';
import { SHEET_OPTIONS, absencePost, promptedTime, sheetIsOpen } from './attendance-sheet';

/**
 * The cast lets a case hand in an open state of any type, such as undefined or "01".
 */
const row = (OpenCloseStatus_Id: unknown): AttendanceSheetRow =>
  ({ Id: 1, Student_Id: 2, DailyStatus_Id: 3, OpenCloseStatus_Id }) as AttendanceSheetRow;

describe('the attendance sheet', () => {
  it('offers Present, Late, Absent, Absent Excused, each on its sheet colour from the shared table', () => {
    expect(SHEET_OPTIONS.map((o) => [o.code, o.key, o.sheet.background])).toEqual([
      [3, 'PRESENT', '#9ACD32'],
      [5, 'LATE', '#FFFF00'],
      [4, 'ABSENT', '#FF0000'],
      [6, 'ABSENT_EXCUSED', '#dfdfdf'],
    ]);
    // The same records as the shared table, not copies.
    SHEET_OPTIONS.forEach((o) => expect(DAILY_STATUSES).toContain(o));
    expect(sheetColour('5')).toBe(sheetColour(5));
  });

  it.each<[string, AttendanceSheetRow[], boolean]>([
    ['first row 1', [row(1), row(0)], true],
    ['first row "1"', [row('1')], true],
    ['first row 0, a later row 1', [row(0), row(1)], false],
    ['first row 2', [row(2)], false],
    ['first row without a value', [row(undefined)], false],
    ['first row "01"', [row('01')], false],
    ['no rows', [], false],
  ])('is open by its first row only: %s', (_case, rows, open) => {
    expect(sheetIsOpen(rows)).toBe(open);
  });

  it.each<[string, unknown, string | null]>([
    ['"Ok" with a time', { Delaytime: '08:15' }, '08:15'],
    ['"Ok" with nothing typed', { Delaytime: '' }, ''],
    ['"Ok" without the input\'s value', {}, ''],
    ['"Cancel"', null, null],
    ['closed another way', undefined, null],
  ])('posts the late time after %s', (_case, okValues, time) => {
    expect(promptedTime(okValues)).toBe(time);
  });

  it('posts the row ids and its code as text, in their order', () => {
    const body = absencePost({ Id: 7103, Student_Id: 2005, DailyStatus_Id: 5, AttendanceTime: '08:10:00' }, '08:15');
    // Entries are compared because toEqual on the objects would ignore key order. The row's own
    // 08:10:00 must give way to the 08:15 passed in.
    expect(Object.entries(body)).toEqual([
      ['Id', 7103],
      ['Student_Id', 2005],
      ['Mark', '5'],
      ['AttendanceTime', '08:15'],
    ]);
  });
});
