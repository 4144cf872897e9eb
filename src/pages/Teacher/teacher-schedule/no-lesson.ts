import { isWeekDay, splitWeek, type ScheduleClass } from '../../shared/timetable';

/** The no-lesson alert's title, set at each entry: Arabic for exactly "ar". */
export function noLessonTitle(lang: string | null): string {
  return lang === 'ar' ? 'لا يجود فصول هذا اليوم' : 'No Class Scheulde Today';
}

/** The alert's one button; the Arabic label ends in a blank. */
export function noLessonButton(lang: string | null): string {
  return lang === 'ar' ? 'اوك ' : 'Ok';
}

/**
 * Whether an answer calls for the no-lesson alert: an empty answer, or one in
 * which the server's today (the first record's `Today`) has no lessons. A
 * `Today` that is no weekday name calls for none.
 */
export function noLessonToday(list: readonly ScheduleClass[]): boolean {
  if (list.length === 0) return true;
  const today = list[0].Today;
  return isWeekDay(today) && splitWeek(list)[today].length === 0;
}
