/*
 * Runs one set of tests over the guardian, student and teacher message screens, then checks the
 * reversal and date helpers without a screen. Every screen test starts with a freshly built screen
 * whose request is still open, answers it through `request()` and reads back what was drawn. What
 * differs between the roles is held in `lists`, so an expectation that varies comes from the case.
 * A test that leaves its request unanswered fails in the teardown.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotificationPage } from '../../../pages/Guardian/notification/notification';
import { NotificationPageModule } from '../../../pages/Guardian/notification/notification.module';
import { StudentNotificationPage } from '../../../pages/Students/student-notification/student-notification';
import { StudentNotificationPageModule } from '../../../pages/Students/student-notification/student-notification.module';
import { TeacherNotificationPage } from '../../../pages/Teacher/teacher-notification/teacher-notification';
import { TeacherNotificationPageModule } from '../../../pages/Teacher/teacher-notification/teacher-notification.module';
import { LocalKey } from '../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type ScreenHarness, type TestKit } from '../../../testing/kit';
import { usMediumDate } from '../../../formats/dates';
import { reversedList } from './message-list';

type ListPage = NotificationPage | StudentNotificationPage | TeacherNotificationPage;
interface ListCase {
  role: string;
  module: Type<unknown>;
  page: Type<ListPage>;
  /**
   * The shape differs by role: a record for the guardian and the student, a bare number for the
   * teacher.
   */
  param: unknown;
  /** The id that the screen sends. */
  id: string;
  /**
   * Follows `absentShowsPlaceholder` of the role; where it is false, a null answer is only logged.
   */
  placeholderForNull: boolean;
  rtl: boolean;
}

/**
 * The student's parameter holds two ids on purpose: a screen that read `Id` would ask for 9, and
 * `request()` would find nothing under 2001.
 */
const lists: ListCase[] = [
  { role: 'guardian', module: NotificationPageModule, page: NotificationPage, param: { Id: 1001, FatherName: 'x' }, id: '1001', placeholderForNull: true, rtl: true },
  { role: 'student', module: StudentNotificationPageModule, page: StudentNotificationPage, param: { Student_Id: 2001, Id: 9 }, id: '2001', placeholderForNull: false, rtl: false },
  { role: 'teacher', module: TeacherNotificationPageModule, page: TeacherNotificationPage, param: 3001, id: '3001', placeholderForNull: false, rtl: false },
];

const A = { SMS_Subject: 'A', SMS_Body: 'first', SentDateTime: '2026-09-05T08:15:00' };
/**
 * One minute before midnight, so a small shift in time would show the wrong day.
 */
const B = { SMS_Subject: 'B', SMS_Body: 'second', SentDateTime: '2026-12-20T23:59:00' };
const C = { SMS_Subject: 'C', SMS_Body: 'third', SentDateTime: null };

describe.each(lists)('the $role message list', (c) => {
  let kit: TestKit;
  let list: ScreenHarness<ListPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Stored before the screen is built; the dates are still expected in English.
    localStorage.setItem(LocalKey.LangType, 'ar');
    kit = setUpKit({ imports: [c.module] });
    list = buildScreen(c.page, c.param);
  });

  afterEach(() => {
    // `verify` throws when a request is left open; the `finally` still takes the screen down, so
    // one failing test does not spoil the next.
    try {
      httpTesting().verify();
    } finally {
      list.destroy();
      TestBed.resetTestingModule();
    }
  });

  const headings = () => list.queryAll('.row-heading').map((e) => e.textContent?.trim());
  // `expectOne` also proves that exactly one request went out, with the right id. It takes the
  // request off the open list, so call it once for each load.
  const request = () => httpTesting().expectOne(`${API1}SMSNotification/${c.id}`);

  it('shows the answer last first, each message in its own block, with dates in US English', () => {
    const answer = [A, B, C];
    request().flush(answer);
    expect(headings()).toEqual(['C', 'B', 'A']);
    expect(list.queryAll('.message-block')).toHaveLength(3);
    expect(list.queryAll('.row-date').map((e) => e.textContent?.trim())).toEqual(['', 'Dec 20, 2026', 'Sep 5, 2026']);
    // The array handed to `flush` must keep its order; reversing it in place would fail here.
    expect(answer.map((m) => m.SMS_Subject)).toEqual(['A', 'B', 'C']);
  });

  it(`sets the message text ${c.rtl ? 'right to left' : 'left to right'} in both languages`, () => {
    request().flush([A]);
    // The stored language is the same for all three roles, so the direction can only come from the
    // role.
    expect(list.query('.row-text')?.classList.contains('rtl-line')).toBe(c.rtl);
  });

  it('shows one blank block until the answer, and for good after a failure; tapping it opens an empty alert', async () => {
    // The list starts as one message without fields, which draws the blank block. A failure is
    // only logged, so that block stays and can still be tapped.
    expect(list.queryAll('.message-block')).toHaveLength(1);
    request().error(new ProgressEvent('error'));
    expect(list.queryAll('.message-block')).toHaveLength(1);
    expect(kit.alerts.presented).toHaveLength(0);
    list.query('.message-row')!.click();
    // The alert is created asynchronously after the tap, so it can be read only once the screen
    // has settled.
    await list.settle();
    const alert = kit.alerts.last!;
    expect([alert.header, alert.subHeader, alert.options.mode]).toEqual([undefined, undefined, undefined]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('an empty list shows no block and no placeholder', () => {
    // An empty array is still a list: it replaces the blank message with nothing, and `emptypage`
    // stays false.
    request().flush([]);
    expect(list.queryAll('.message-block')).toHaveLength(0);
    expect(list.query('empty-pages')).toBeNull();
  });

  it(`a null answer shows ${c.placeholderForNull ? 'the placeholder' : 'the blank block still'}`, () => {
    request().flush(null);
    expect(list.text().includes('No Data !')).toBe(c.placeholderForNull);
    expect(list.queryAll('.message-block')).toHaveLength(c.placeholderForNull ? 0 : 1);
  });

  it('an answer that is not a list leaves the blank block', () => {
    // The message inside the object is not searched for; anything but an array leaves the list as
    // it was.
    request().flush({ data: [A] });
    expect(list.queryAll('.message-block')).toHaveLength(1);
    expect(headings()).toEqual(['']);
  });

  it("a tap opens that message in the platform's own alert style", async () => {
    request().flush([A, B]);
    // Row 1 of the reversed list [B, A] is A, so the tap must use the index of the shown order,
    // not of the answer.
    list.queryAll('.message-row')[1].click();
    await list.settle();
    const alert = kit.alerts.last!;
    expect([alert.header, alert.subHeader, alert.options.mode]).toEqual(['A', 'first', undefined]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('list helpers', () => {
  it('reverses into a new list and leaves the answer as it came', () => {
    const answer = [1, 2, 3];
    expect(reversedList(answer)).toEqual([3, 2, 1]);
    expect(answer).toEqual([1, 2, 3]);
  });

  it.each([
    ['2026-01-07T10:00:00', 'Jan 7, 2026'],
    ['2026-05-31', 'May 31, 2026'],
    [new Date(2026, 10, 3, 22, 30).getTime(), 'Nov 3, 2026'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %j as "%s"', (value, shown) => {
    expect(usMediumDate(value)).toBe(shown);
  });

  it.each(['America/New_York', 'Asia/Amman'])('keeps the calendar date of the text in the time zone %s', (zone) => {
    // The date-only text is the hard case: JavaScript reads it as midnight UTC, which is still 30
    // May in New York. Amman lies on the other side of UTC, where local midnight falls on the day
    // before in UTC.
    const before = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      expect(usMediumDate('2026-05-31')).toBe('May 31, 2026');
      expect(usMediumDate('2026-12-20T23:59:00')).toBe('Dec 20, 2026');
      expect(usMediumDate('2026-01-01T00:00:00')).toBe('Jan 1, 2026');
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // not set has to be deleted.
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    }
  });
});
