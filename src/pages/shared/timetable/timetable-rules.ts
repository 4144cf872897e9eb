import { signal } from '@angular/core';
import type { ScheduleClass } from '../../../models/timetable';

export type { ScheduleClass };

/** The days of the day bar, in its order, with the keys of their labels. */
export const DAY_BAR = [
  { value: 'Saturday', key: 'SATURDAY' },
  { value: 'Sunday', key: 'SUHNDAY' },
  { value: 'Monday', key: 'MONDAY' },
  { value: 'Tuesday', key: 'TUESDAY' },
  { value: 'Wednesday', key: 'WENESDAY' },
  { value: 'Thursday', key: 'THURSDAY' },
  { value: 'Friday', key: 'FRIDAY' },
] as const;

export type WeekDay = (typeof DAY_BAR)[number]['value'];
export type WeekLists = Readonly<Record<WeekDay, readonly ScheduleClass[]>>;

/** The platform's weekday numbers, 0 for Sunday. */
const PLATFORM_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The badge colour of a lesson that is running now. */
export const CURRENT_LESSON_COLOUR = '#4CAF50';

export function isWeekDay(day: unknown): day is WeekDay {
  return DAY_BAR.some((one) => one.value === day);
}

/**
 * The phone's clock. Every timetable rule reads it at each call; tests set it
 * with fake timers (`vi.setSystemTime`), browser journeys with the page clock.
 */
export function phoneNow(): Date {
  return new Date();
}

/** A lesson time as shown: its first five characters; the empty text is "00:00"; no text shows nothing. */
export function format_str(time: unknown): string {
  if (typeof time !== 'string') return '';
  return time === '' ? '00:00' : time.slice(0, 5);
}

/** An hour or minute field as a whole number: a number's whole part, a text's leading digits; else null. */
export function wholeNumber(field: unknown): number | null {
  if (typeof field === 'number') return Number.isFinite(field) ? Math.trunc(field) : null;
  if (typeof field !== 'string') return null;
  const digits = /^\d+/.exec(field);
  return digits ? Number(digits[0]) : null;
}

/** A lesson time in minutes since midnight; null when either field holds no number. */
export function ServerTime(hours: unknown, minutes: unknown): number | null {
  const h = wholeNumber(hours);
  const m = wholeNumber(minutes);
  return h === null || m === null ? null : h * 60 + m;
}

/** The phone's local time in minutes since midnight. */
export function CurrentTime(now: Date = phoneNow()): number {
  const HoursParsIntFromMobile = now.getHours();
  const MinutesParsIntFromMobile = now.getMinutes();
  return HoursParsIntFromMobile * 60 + MinutesParsIntFromMobile;
}

/** The English name of the phone's local weekday. */
export function nameOfDay(now: Date = phoneNow()): string {
  return PLATFORM_WEEKDAYS[now.getDay()];
}

/**
 * Whether a lesson in the list of weekday `day` is running now: the phone's
 * weekday is that day and its time lies between start and end, both included.
 * A lesson with a field that holds no number is never current.
 */
export function isCurrentLesson(lesson: ScheduleClass, day: string, now: Date = phoneNow()): boolean {
  if (nameOfDay(now) !== day) return false;
  const start = ServerTime(lesson.Class_StartTimeHours, lesson.Class_StartTimeMinutes);
  const end = ServerTime(lesson.Class_EndTimeHours, lesson.Class_EndTimeMinutes);
  if (start === null || end === null) return false;
  const current = CurrentTime(now);
  return current >= start && current <= end;
}

const asIs = (field: unknown): string => (field === null || field === undefined ? '' : String(field));

/**
 * The time line of a lesson in the list of weekday `day`. The Wednesday list
 * builds it from the four hour and minute fields as they come, unpadded, with
 * "To"; every other day from the time texts with "to".
 */
export function timeLine(lesson: ScheduleClass, day: string): string {
  if (day === 'Wednesday') {
    return (
      `${asIs(lesson.Class_StartTimeHours)}:${asIs(lesson.Class_StartTimeMinutes)}` +
      ` To ${asIs(lesson.Class_EndTimeHours)}:${asIs(lesson.Class_EndTimeMinutes)}`
    );
  }
  return `${format_str(lesson.Class_StartTime)} to ${format_str(lesson.Class_EndTime)}`;
}

/** The seven day lists: each day's lessons by exact `DayName`, in the order received; other names are dropped. */
export function splitWeek(list: readonly ScheduleClass[]): WeekLists {
  const week = {} as Record<WeekDay, readonly ScheduleClass[]>;
  for (const { value } of DAY_BAR) week[value] = list.filter((lesson) => lesson.DayName === value);
  return week;
}

/** The date card: the day of the month and the US English short numeric date. */
export interface DateCard {
  readonly day: number;
  readonly date: string;
}

export function dateCard(now: Date = phoneNow()): DateCard {
  return { day: now.getDate(), date: now.toLocaleDateString('en-US') };
}

/**
 * The state of a weekly timetable screen: the date card taken when it is
 * created, the shown day `Days` (none until an answer sets it) and the seven
 * day lists. Create it in a field initializer of the screen.
 */
export class TimetableWeek {
  readonly card: DateCard = dateCard();
  readonly Days = signal<string | null>(null);
  readonly dayLists = signal<WeekLists>(splitWeek([]));

  /** Takes a non-empty answer: the shown day becomes the first lesson's `Today`. */
  fill(list: readonly ScheduleClass[]): void {
    const today = list[0]?.Today;
    this.Days.set(typeof today === 'string' ? today : null);
    this.dayLists.set(splitWeek(list));
  }

  /** The lessons of a day; null for a day that is none of the seven (no list at all). */
  lessonsOf(day: string | null): readonly ScheduleClass[] | null {
    return isWeekDay(day) ? this.dayLists()[day] : null;
  }

  /** Whether the server's today is a weekday without lessons. */
  todayIsEmpty(): boolean {
    return this.lessonsOf(this.Days())?.length === 0;
  }
}
