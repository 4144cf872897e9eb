/*
 * Checks when the no-lesson alert is due and how it is worded. The sample lessons carry just the
 * two fields that the rule reads, plus a fixed class number.
 */
import type { ScheduleClass } from '../../shared/timetable';
import { noLessonButton, noLessonTitle, noLessonToday } from './no-lesson';

const lesson = (DayName: string, Today: string | null | undefined): ScheduleClass => ({ DayName, Today, Class_No: 1 });

describe('the no-lesson alert', () => {
  // In the fourth case the first record says Sunday, which has a lesson, so no alert is due;
  // reading Friday from the second record would give the opposite result.
  it.each<[string, ScheduleClass[], boolean]>([
    ['an empty answer', [], true],
    ['today without lessons', [lesson('Sunday', 'Friday'), lesson('Monday', 'Friday')], true],
    ['today with lessons, the first record on another day', [lesson('Sunday', 'Monday'), lesson('Monday', 'Monday')], false],
    ['today read from the first record only', [lesson('Sunday', 'Sunday'), lesson('Monday', 'Friday')], false],
    ['no Today', [lesson('Sunday', undefined)], false],
    ['a Today that is no weekday name', [lesson('Sunday', 'friday')], false],
    ['a lesson whose DayName differs in case does not count for today', [lesson('monday', 'Monday')], true],
  ])('%s: %s', (_case, list, due) => {
    expect(noLessonToday(list)).toBe(due);
  });

  // A missing language code takes the English wording, like an unknown one.
  it.each<[string | null, string, string]>([
    ['ar', 'لا يجود فصول هذا اليوم', 'اوك '],
    ['en', 'No Class Scheulde Today', 'Ok'],
    ['fr', 'No Class Scheulde Today', 'Ok'],
    [null, 'No Class Scheulde Today', 'Ok'],
  ])('is titled and labelled by the language %j', (lang, title, button) => {
    expect([noLessonTitle(lang), noLessonButton(lang)]).toEqual([title, button]);
  });
});
