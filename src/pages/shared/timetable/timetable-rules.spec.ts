/*
 * Checks the timetable rules against a fake phone clock: reading times, finding the running
 * lesson, writing the time line, splitting the week and holding a screen's state. Most cases
 * change one field of a standard Monday lesson and set the clock with `at`, so the field or the
 * minute under test decides the result. The clock has to be set before the rule is called, because
 * the rules read it at each call. `TimetableWeek` is the exception for its date card, which it
 * reads once on creation.
 */
import {
  CurrentTime,
  DAY_BAR,
  ServerTime,
  TimetableWeek,
  format_str,
  isCurrentLesson,
  nameOfDay,
  splitWeek,
  timeLine,
  type ScheduleClass,
} from './timetable-rules';

/** 3 to 9 January 2026 run from Saturday to Friday. */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 0, day, hours, minutes, 30);
/**
 * Days of January 2026 for `at`; counting up from Saturday gives the order of the day bar.
 */
const SATURDAY = 3;
const MONDAY = 5;

/**
 * The time texts and the four number fields agree by default, but the rules read them separately:
 * changing one leaves the other at 10:00 to 10:45. An override of null or undefined also replaces
 * the default.
 */
const lesson = (over: Partial<ScheduleClass> = {}): ScheduleClass => ({
  Today: 'Monday',
  DayName: 'Monday',
  Class_No: 1,
  Class_StartTime: '10:00:00',
  Class_EndTime: '10:45:00',
  Class_StartTimeHours: 10,
  Class_StartTimeMinutes: 0,
  Class_EndTimeHours: 10,
  Class_EndTimeMinutes: 45,
  ...over,
});

describe('timetable rules', () => {
  beforeEach(() => vi.useFakeTimers());

  // `at` adds 30 seconds to each time, so these whole minutes also show that seconds are dropped.
  it.each([
    [9, 5, 545],
    [10, 30, 630],
    [13, 5, 785],
    [0, 0, 0],
    [23, 59, 1439],
  ])('at %s:%s the phone time is %s minutes', (h, m, minutes) => {
    vi.setSystemTime(at(MONDAY, h, m));
    expect(CurrentTime()).toBe(minutes);
  });

  // The bar starts on Saturday while the platform counts from Sunday, so this ties the two day
  // tables together, spelling included.
  it('names each weekday in English from the clock, whatever it reads at each call', () => {
    const names = DAY_BAR.map((_, i) => {
      vi.setSystemTime(at(SATURDAY + i, 12, 0));
      return nameOfDay();
    });
    expect(names).toEqual(DAY_BAR.map((d) => d.value));
  });

  // Nothing is padded: the text is only cut to five characters. An empty text counts as midnight,
  // a missing one as no time.
  it.each([
    ['', '00:00'],
    ['08:00:00', '08:00'],
    ['8:00', '8:00'],
    ['8:0', '8:0'],
    [null, ''],
    [undefined, ''],
  ])('shows the time text %j as %j', (text, shown) => {
    expect(format_str(text)).toBe(shown);
  });

  // A text gives its leading digits, so "10 h" is 10 * 60 = 600. An unreadable field makes the
  // whole time null, not 0, which would mean midnight.
  it.each([
    [8, 45, 525],
    ['8', '45', 525],
    ['08', '05', 485],
    ['10 h', '0', 600],
    [10.9, 0, 600],
    ['', 0, null],
    ['ten', 0, null],
    [null, 0, null],
    [10, undefined, null],
    [Number.NaN, 0, null],
  ])('reads the lesson time %j:%j as %j minutes', (h, m, minutes) => {
    expect(ServerTime(h, m)).toBe(minutes);
  });

  describe('the current lesson', () => {
    // Both ends count, and with the seconds dropped 10:45:30 is still inside; the lesson is over
    // at 10:46.
    it.each([
      ['before it', 9, 59, false],
      ['at its start', 10, 0, true],
      ['inside it', 10, 20, true],
      ['at its end', 10, 45, true],
      ['after it', 10, 46, false],
    ])('a lesson from 10:00 to 10:45 on the phone weekday, %s (%s:%s): %s', (_name, h, m, current) => {
      vi.setSystemTime(at(MONDAY, h, m));
      expect(isCurrentLesson(lesson(), 'Monday')).toBe(current);
    });

    it('marks two lessons at once in the minute where one ends and the next starts', () => {
      vi.setSystemTime(at(MONDAY, 10, 45));
      const next = lesson({ Class_StartTimeHours: '10', Class_StartTimeMinutes: '45', Class_EndTimeHours: '11', Class_EndTimeMinutes: '30' });
      expect([isCurrentLesson(lesson(), 'Monday'), isCurrentLesson(next, 'Monday')]).toEqual([true, true]);
    });

    it('reads hours and minutes given as digit texts', () => {
      vi.setSystemTime(at(MONDAY, 10, 10));
      const textual = lesson({ Class_StartTimeHours: '10', Class_StartTimeMinutes: '00', Class_EndTimeHours: '10', Class_EndTimeMinutes: '45' });
      expect(isCurrentLesson(textual, 'Monday')).toBe(true);
    });

    // The clock reads 10:10 on Monday, inside the standard lesson, so only the named change can
    // make it false. With end hour 9 the lesson runs from minute 600 to 585, and no time fits.
    it.each([
      ['listed under another weekday', lesson(), 'Tuesday'],
      ['with a start hour that holds no number', lesson({ Class_StartTimeHours: 'x' }), 'Monday'],
      ['with no end minute', lesson({ Class_EndTimeMinutes: null }), 'Monday'],
      ['ending before it starts', lesson({ Class_EndTimeHours: 9 }), 'Monday'],
    ])('is never current %s', (_name, one, day) => {
      vi.setSystemTime(at(MONDAY, 10, 10));
      expect(isCurrentLesson(one, day)).toBe(false);
    });

    it('follows the phone weekday, not the day the server calls today', () => {
      // 6 January is a Tuesday. The rule compares the clock with the day passed in and never reads
      // `Today`.
      vi.setSystemTime(at(MONDAY + 1, 10, 10));
      expect(isCurrentLesson(lesson({ Today: 'Monday' }), 'Monday')).toBe(false);
      expect(isCurrentLesson(lesson({ Today: 'Monday', DayName: 'Tuesday' }), 'Tuesday')).toBe(true);
    });
  });

  // Wednesday joins the number fields as they come, so 8 and 0 give "8:0" while "08" and "00" keep
  // their zeros. Other days use the time texts, and a missing start leaves the space before "to".
  it.each([
    ['Monday', lesson(), '10:00 to 10:45'],
    ['Monday', lesson({ Class_StartTime: '' }), '00:00 to 10:45'],
    ['Monday', lesson({ Class_StartTime: undefined }), ' to 10:45'],
    ['Wednesday', lesson({ Class_StartTimeHours: 8, Class_StartTimeMinutes: 0, Class_EndTimeHours: 8, Class_EndTimeMinutes: 45 }), '8:0 To 8:45'],
    ['Wednesday', lesson({ Class_StartTimeHours: '08', Class_StartTimeMinutes: '00', Class_EndTimeHours: '08', Class_EndTimeMinutes: '45' }), '08:00 To 08:45'],
    ['Wednesday', lesson({ Class_StartTimeMinutes: undefined }), '10: To 10:45'],
  ])('on %s the time line of a lesson reads %j', (day, one, line) => {
    expect(timeLine(one, day)).toBe(line);
  });

  it('splits the week by exact day name in the order received and drops unknown names', () => {
    const list = [
      lesson({ DayName: 'Monday', Class_No: 2 }),
      lesson({ DayName: 'Saturday', Class_No: 1 }),
      lesson({ DayName: 'monday', Class_No: 9 }),
      lesson({ DayName: 'Funday', Class_No: 8 }),
      lesson({ DayName: 'Monday', Class_No: 1 }),
      lesson({ DayName: undefined, Class_No: 7 }),
    ];
    const week = splitWeek(list);
    expect(Object.keys(week)).toEqual(DAY_BAR.map((d) => d.value));
    expect(week.Monday.map((l) => l.Class_No)).toEqual([2, 1]);
    expect(week.Saturday.map((l) => l.Class_No)).toEqual([1]);
    // Three of the six lessons stay; "monday", "Funday" and the missing name belong to no list.
    expect(Object.values(week).flat()).toHaveLength(3);
  });

  describe('the week state of a screen', () => {
    it('takes the date card once, when it is created', () => {
      // Two minutes apart, but across the end of May: a card read again later would show 1 and
      // 6/1/2026.
      vi.setSystemTime(new Date(2026, 4, 31, 23, 59));
      const week = new TimetableWeek();
      vi.setSystemTime(new Date(2026, 5, 1, 0, 1));
      expect(week.card).toEqual({ day: 31, date: '5/31/2026' });
    });

    // Null means that the day has no list at all, unlike an empty list. "Funday" is kept as the
    // shown day because any text is, though it has no lessons to look up.
    it.each([
      ['Tuesday', 'Tuesday', [3]],
      [undefined, null, null],
      ['Funday', 'Funday', null],
    ])('opens on the first lesson\'s Today %j: shown day %j, lessons %j', (today, shown, numbers) => {
      const week = new TimetableWeek();
      week.fill([lesson({ Today: today, DayName: 'Tuesday', Class_No: 3 }), lesson({ Today: 'Monday' })]);
      expect(week.Days()).toBe(shown);
      expect(week.lessonsOf(week.Days())?.map((l) => l.Class_No) ?? null).toEqual(numbers);
    });

    it('tells whether the server\'s today has no lessons', () => {
      const week = new TimetableWeek();
      week.fill([lesson({ Today: 'Friday' })]);
      expect(week.todayIsEmpty()).toBe(true);
      week.fill([lesson({ Today: 'Monday' })]);
      expect(week.todayIsEmpty()).toBe(false);
      // Without a known day there is no list to count, so the answer is false rather than true.
      week.fill([lesson({ Today: null })]);
      expect(week.todayIsEmpty()).toBe(false);
    });
  });
});
