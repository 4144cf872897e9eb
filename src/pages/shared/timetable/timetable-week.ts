import { Component, DoCheck, input } from '@angular/core';
import { pickExact } from '../../../providers/language/language';
import {
  CURRENT_LESSON_COLOUR,
  DAY_BAR,
  TimetableWeek,
  isCurrentLesson,
  phoneNow,
  timeLine,
  type ScheduleClass,
} from './timetable-rules';

/** Which names a lesson row shows under its time line. */
export type LessonPerson = 'teacher' | 'schedule';

/**
 * The day bar, the date card and the shown day's lessons of a weekly
 * timetable. The current-lesson mark is worked out each time the rows are
 * drawn, from the clock read at that drawing, so it moves on at the next
 * redraw; no timer of its own redraws it.
 */
@Component({
  selector: 'timetable-week',
  standalone: false,
  templateUrl: 'timetable-week.html',
  styleUrl: 'timetable-week.scss',
  host: { '[class.empty]': 'empty()' },
})
export class TimetableWeekComponent implements DoCheck {
  readonly week = input.required<TimetableWeek>();
  readonly lang = input<string | null>(null);
  /** The lesson's teacher (the class timetables) or the timetable name (the teacher's own). */
  readonly person = input<LessonPerson>('teacher');
  /** Shows the empty placeholder in place of the date card and the lessons; the day bar stays. */
  readonly empty = input(false);

  readonly DAY_BAR = DAY_BAR;
  readonly CURRENT_LESSON_COLOUR = CURRENT_LESSON_COLOUR;
  readonly timeLine = timeLine;

  /** The clock as read when the rows were last drawn: one reading serves every row of a drawing. */
  private drawnAt = phoneNow();

  ngDoCheck(): void {
    this.drawnAt = phoneNow();
  }

  pick(value: unknown): void {
    if (typeof value === 'string') this.week().Days.set(value);
  }

  isCurrent(lesson: ScheduleClass, day: string): boolean {
    return isCurrentLesson(lesson, day, this.drawnAt);
  }

  /** Names show only for the language codes "ar" and "en". */
  showsNames(): boolean {
    const lang = this.lang();
    return lang === 'ar' || lang === 'en';
  }

  subject(lesson: ScheduleClass): string {
    return pickExact(this.lang(), lesson.Class_Subject_Id_NameL1, lesson.Class_Subject_Id_NameL2);
  }

  personName(lesson: ScheduleClass): string {
    return this.person() === 'schedule'
      ? pickExact(this.lang(), lesson.ClassScheduleNameL1, lesson.ClassScheduleNameL2)
      : pickExact(this.lang(), lesson.Class_Teacher_Id_NameL1, lesson.Class_Teacher_Id_NameL2);
  }
}
