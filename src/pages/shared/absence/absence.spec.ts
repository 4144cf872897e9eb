/*
 * Pins how attendance codes map to text keys, colours and clock visibility, and how the
 * arrival-time alert looks. The status functions depend on their arguments alone, so they are
 * called directly with tables of cases; only the alert needs the kit. Absence tables and the
 * attendance sheet follow different rules, so the cases state a separate expectation for each.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { setUpKit, type TestKit } from '../../../testing/kit';
import {
  DAILY_STATUSES,
  DailyStatus,
  DelayTimeAlert,
  dailyStatus,
  sheetColour,
  sheetShowsClock,
  statusKey,
  tableColour,
  tableShowsClock,
  tableStatusKey,
} from './index';

/**
 * Gives [English, Arabic] for a key. The cast lets any string index the imported JSON, and a key
 * without a text gives undefined.
 */
const texts = (key: string) => [(en as Record<string, string>)[key], (ar as Record<string, string>)[key]];

describe('attendance statuses', () => {
  // Each code is tried as number and as text. Present is the odd row: it has a sheet colour but
  // neither a cell nor a colour in the tables.
  it.each([
    [3, 'PRESENT', null, null, { background: '#9ACD32' }],
    [4, 'ABSENT', 'ABSENT', { background: '#df0c0c', color: '#ffffff' }, { background: '#FF0000' }],
    [5, 'LATE', 'LATE', { background: '#f6ff78', color: '#000000' }, { background: '#FFFF00', color: '#000000' }],
    [6, 'ABSENT_EXCUSED', 'ABSENT_EXCUSED', { background: '#dfdfdf', color: '#000000' }, { background: '#dfdfdf', color: '#000000' }],
  ])('code %s: sheet text %s, table cell %s, table and sheet colours', (code, key, cell, table, sheet) => {
    for (const value of [code, String(code)]) {
      expect(statusKey(value)).toBe(key);
      expect(tableStatusKey(value)).toBe(cell);
      expect(tableColour(value)).toEqual(table);
      expect(sheetColour(value)).toEqual(sheet);
    }
  });

  // Codes are matched as exact text, without trimming or parsing, so ' 4' is rejected although
  // `Number(' 4')` is 4. Null, undefined and objects are turned away by their type.
  it.each([0, 2, 7, '', ' 4', '4.5', 'Absent', null, undefined, {}])('code %j is no status: no cell, no colour', (code) => {
    expect(dailyStatus(code)).toBeNull();
    expect(tableStatusKey(code)).toBeNull();
    expect(tableColour(code)).toBeNull();
    expect(sheetColour(code)).toBeNull();
  });

  it('names each status by the texts of both translation files', () => {
    // Also fixes the order of `DAILY_STATUSES`, which the sheet's legend follows.
    expect(DAILY_STATUSES.map((s) => [s.code, ...texts(s.key)])).toEqual([
      [DailyStatus.Present, 'Present', 'حاضر'],
      [DailyStatus.Absent, 'Absent', 'غائب'],
      [DailyStatus.Late, 'Late', 'متاخر'],
      [DailyStatus.AbsentExcused, 'Absent Excused', 'غياب بعذر'],
    ]);
  });

  // A non-empty time is enough for the tables, while the sheet also wants code 5: absent at
  // '07:58:00' gives true and false, late at '08:10:00' gives true twice.
  it.each([
    ['present, no time', 3, '', false, false],
    ['present with a time', 3, '07:40:00', true, false],
    ['absent with a time', 4, '07:58:00', true, false],
    ['late with a time', 5, '08:10:00', true, true],
    ['late with a time, code as text', '5', '08:10:00', true, true],
    ['late without a time', 5, '', false, false],
    ['late, time missing', 5, undefined, false, false],
    ['late, time null', '5', null, false, false],
    ['excused with a time', 6, '09:00', true, false],
  ])('%s: clock in the tables %s, on the sheet %s', (_name, code, time, inTable, onSheet) => {
    expect(tableShowsClock({ AttendanceTime: time })).toBe(inTable);
    expect(sheetShowsClock({ DailyStatus_Id: code, AttendanceTime: time })).toBe(onSheet);
  });

  it('hides the sheet clock when a late row turns absent and shows it again when it turns late', () => {
    const row = { DailyStatus_Id: 5 as number | string, AttendanceTime: '08:10:00' };
    // The same row object is changed in place, from the number 5 to the text '4' and then '5',
    // which shows that the answer follows the row's current fields and both forms of the code.
    row.DailyStatus_Id = '4';
    expect(sheetShowsClock(row)).toBe(false);
    row.DailyStatus_Id = '5';
    expect(sheetShowsClock(row)).toBe(true);
  });
});

describe('the arrival-time alert', () => {
  let kit: TestKit;
  beforeEach(() => {
    kit = setUpKit();
  });

  // The expected message drops the seconds, '07:58:00' giving '07:58', while '8:05' and '' stay as
  // they are. Titles are compared with their trailing spaces, and a null or unknown language gets
  // the English one.
  it.each([
    ['ar', 'وقت الحضور ', '07:58:00', '07:58'],
    ['en', 'time attendance  ', '08:10:00', '08:10'],
    [null, 'time attendance  ', '8:05', '8:05'],
    ['fr', 'time attendance  ', '', ''],
  ])('language %s: title %j, message of %j is %j, one OK button, iOS look', async (lang, title, time, shown) => {
    await TestBed.inject(DelayTimeAlert).delayTime({ AttendanceTime: time }, lang);
    expect(kit.alerts.presented).toHaveLength(1);
    const alert = kit.alerts.presented[0];
    expect([alert.header, alert.message, alert.options.mode]).toEqual([title, shown, 'ios']);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    await alert.tap('OK');
    expect(alert.shown).toBe(false);
  });
});
