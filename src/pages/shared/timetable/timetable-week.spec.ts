/*
 * Draws the timetable week inside a small host component and checks the day bar, the date card,
 * the lesson rows and the placeholder. Tests change the host's signals, fill its week or send the
 * bar's change event, then read the page through the helpers of `build`. The clock is fixed at the
 * minute where two Monday lessons meet, which makes both current and lets one minute more end the
 * first.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../../testing/kit';
import { TimetableModule } from './timetable.module';
import { TimetableWeek, type ScheduleClass } from './timetable-rules';
import type { LessonPerson } from './timetable-week';

/**
 * Stands in for a screen: every input is bound to a field that a test can change after the first
 * drawing.
 */
@Component({
  standalone: false,
  template: `<timetable-week [week]="week" [lang]="lang()" [person]="person()" [empty]="empty()"></timetable-week>`,
})
class Host {
  readonly week = new TimetableWeek();
  readonly lang = signal<string | null>('en');
  readonly person = signal<LessonPerson>('teacher');
  readonly empty = signal(false);
}

/**
 * The host is not standalone, so a module has to declare it and bring in the timetable's own
 * module.
 */
@NgModule({ declarations: [Host], imports: [TimetableModule] })
class HostModule {}

/**
 * Names ending in L1 are Arabic and those in L2 English, so the drawn text shows which language
 * was picked.
 */
const lesson = (over: Partial<ScheduleClass>): ScheduleClass => ({
  Today: 'Monday',
  DayName: 'Monday',
  Class_No: 1,
  Class_Subject_Id_NameL1: 'الرياضيات',
  Class_Subject_Id_NameL2: 'Mathematics',
  Class_Teacher_Id_NameL1: 'أحمد الصالح',
  Class_Teacher_Id_NameL2: 'Ahmad Al-Saleh',
  ClassScheduleNameL1: 'الرابع أ',
  ClassScheduleNameL2: 'Grade 4 A',
  Class_StartTime: '08:00:00',
  Class_EndTime: '08:45:00',
  Class_StartTimeHours: 8,
  Class_StartTimeMinutes: 0,
  Class_EndTimeHours: 8,
  Class_EndTimeMinutes: 45,
  ...over,
});

/**
 * The Monday lessons share 08:45 as end and start, and the second gives its hours as texts. The
 * Wednesday lesson has the hours of the first, so only its weekday keeps it from being current.
 */
const WEEK = [
  lesson({ Class_No: 1 }),
  lesson({ Class_No: 2, Class_StartTime: '08:45:00', Class_EndTime: '09:30:00', Class_StartTimeHours: '8', Class_StartTimeMinutes: '45', Class_EndTimeHours: '9', Class_EndTimeMinutes: '30' }),
  lesson({ Class_No: 1, DayName: 'Wednesday' }),
];

describe('the timetable week', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Monday 5 January 2026, 08:45: both Monday lessons are current.
    vi.setSystemTime(new Date(2026, 0, 5, 8, 45));
    // The clock is set before any host is built, because the week takes its date card on creation.
    setUpKit({ imports: [HostModule] });
  });

  function build() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Redraws before it searches, so signal changes are on the page. A direct `el.querySelector`
    // does not, so call `all` or `texts` first after a change.
    const all = (selector: string) => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll<HTMLElement>(selector));
    };
    const texts = (selector: string) => all(selector).map((e) => (e.textContent ?? '').trim());
    return { fixture, host: fixture.componentInstance, el, all, texts };
  }

  it('shows the day bar in its order with no day chosen and the date card before any answer', () => {
    const { el, texts } = build();
    expect(texts('ion-segment-button')).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wen', 'Thu', 'Fri']);
    expect(el.querySelector<HTMLIonSegmentElement>('ion-segment')?.value).toBeUndefined();
    expect(texts('.date-card div')).toEqual(['Today', '5', '1/5/2026']);
    expect(texts('.lesson-row')).toEqual([]);
  });

  it('opens on the server day and marks every current lesson green', () => {
    const { host, el, all, texts } = build();
    host.week.fill(WEEK);
    expect(texts('.class-no')).toEqual(['1', '2']);
    expect(el.querySelector<HTMLIonSegmentElement>('ion-segment')?.value).toBe('Monday');
    expect(texts('.time-line')).toEqual(['08:00 to 08:45', '08:45 to 09:30']);
    // The browser form of #4CAF50. At 08:45 the clock is at minute 525, the end of the first
    // lesson and the start of the second.
    expect(all('.class-badge').map((b) => b.style.backgroundColor)).toEqual(['rgb(76, 175, 80)', 'rgb(76, 175, 80)']);
    expect(texts('.subject-name')).toEqual(['Mathematics', 'Mathematics']);
    expect(texts('.person-name')).toEqual(['Ahmad Al-Saleh', 'Ahmad Al-Saleh']);
  });

  it('moves the mark at the next redraw, without a timer of its own', async () => {
    const { host, el, all } = build();
    host.week.fill(WEEK);
    expect(all('.class-badge.current')).toHaveLength(2);
    // The clock is now at 08:46, minute 526, past the first lesson's end at 525. Its mark still
    // stays until something draws the rows again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(all('.class-badge.current')).toHaveLength(2);
    // A tap on the shown day draws the rows again.
    el.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Monday' } }));
    expect(all('.class-badge.current')).toHaveLength(1);
  });

  it('switches the shown day from the bar and uses the unpadded Wednesday line', () => {
    const { host, el, all, texts } = build();
    host.week.fill(WEEK);
    el.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Wednesday' } }));
    expect(host.week.Days()).toBe('Wednesday');
    // The same lesson on another day would read "08:00 to 08:45", from its time texts.
    expect(texts('.time-line')).toEqual(['8:0 To 8:45']);
    // The clock is inside the lesson's hours, but the phone's day is Monday.
    expect(all('.class-badge.current')).toHaveLength(0);
    el.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Friday' } }));
    expect(all('.lesson-row')).toHaveLength(0);
    // Friday is a known day without lessons, so its list is drawn with no rows; an unknown day
    // draws no list.
    expect(all('ion-list.lessons')).toHaveLength(1);
  });

  // The person line names the teacher or the class. A language that is neither Arabic nor English
  // shows no names, but the time line remains.
  it.each([
    ['ar', 'teacher', ['الرياضيات'], ['أحمد الصالح']],
    ['en', 'schedule', ['Mathematics'], ['Grade 4 A']],
    ['ar', 'schedule', ['الرياضيات'], ['الرابع أ']],
    ['fr', 'teacher', [], []],
  ] as const)('in language %s with the %s line shows %j and %j', (lang, person, subjects, people) => {
    const { host, texts } = build();
    host.lang.set(lang);
    host.person.set(person);
    host.week.fill([WEEK[0]]);
    expect(texts('.subject-name')).toEqual(subjects);
    expect(texts('.person-name')).toEqual(people);
    expect(texts('.time-line')).toEqual(['08:00 to 08:45']);
  });

  it('shows no list for a shown day that is no weekday, and the placeholder under the day bar when empty', () => {
    const { host, all } = build();
    // The lesson itself is on Monday, but the shown day is taken from `Today`, and "Funday" has no
    // list.
    host.week.fill([lesson({ Today: 'Funday' })]);
    expect(all('ion-list.lessons')).toHaveLength(0);
    // The placeholder follows this input, not the lessons in the week. It takes the place of the
    // date card while all seven day buttons stay.
    host.empty.set(true);
    expect(all('empty-pages')).toHaveLength(1);
    expect(all('.date-card')).toHaveLength(0);
    expect(all('ion-segment-button')).toHaveLength(7);
  });
});
