/*
 * Checks the attendance days and the timetables, including the mixed forms a client has to cope
 * with: numbers and digit texts, empty, null and absent times. Timetable answers depend on the
 * current weekday, so tests that need a certain day first write it through `setData`. That setting
 * lasts until the reset before the next test, which puts the server back on its clock.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const get = async (url: string) => {
  const answer = await server().app.inject({ method: 'GET', url });
  return { status: answer.statusCode, body: JSON.parse(answer.body) as { data?: unknown; Classes?: unknown } };
};

/**
 * Changes the server's demo data through its test route. The first path segment names the data
 * area, as `timetable` does in `/timetable/Today`.
 */
const setData = (path: string, value: unknown) =>
  server().app.inject({ method: 'POST', url: '/__test/data', payload: { path, value } });

type Lesson = { Today: string; DayName: string; Class_StartTimeHours: unknown };

describe('the attendance days of the stand-in server', () => {
  it('answers a student\'s days oldest first with every status, as numbers and as text, and times set, empty and absent', async () => {
    const { status, body } = await get('/api/dailyAbsence/2001');
    expect(status).toBe(200);
    const days = body.data as { Student_DailyStatus_Id: unknown; AttendanceTime?: unknown; Student_AbsenceDate: string }[];
    // Turning each status into text merges 3 and `'3'`; the next check then requires that both
    // types do occur.
    expect(new Set(days.map((d) => String(d.Student_DailyStatus_Id)))).toEqual(new Set(['3', '4', '5', '6']));
    expect(new Set(days.map((d) => typeof d.Student_DailyStatus_Id))).toEqual(new Set(['number', 'string']));
    // Asks for each of these values at least once, in any order. An absent property reads as
    // undefined and counts apart from null.
    expect(days.map((d) => d.AttendanceTime)).toEqual(expect.arrayContaining(['', null, undefined, '07:58:00']));
    // The default sort compares texts, so this proves oldest first only for dates whose text order
    // is also their time order.
    expect(days.map((d) => d.Student_AbsenceDate)).toEqual([...days.map((d) => d.Student_AbsenceDate)].sort());
  });

  it.each([
    ['2002', []],
    ['2003', null],
  ])('answers student %s with data %j', async (id, data) => {
    expect(await get(`/api/dailyAbsence/${id}`)).toEqual({ status: 200, body: { data } });
  });

  it.each(['9999', '__proto__'])('answers the unknown student %s with a 404 body', async (id) => {
    expect(await get(`/api/dailyAbsence/${id}`)).toMatchObject({ status: 404, body: { code: 404 } });
  });
});

describe('the timetables of the stand-in server', () => {
  const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

  it('answers the week of a class section with lessons on each school day, hours as numbers and as digit texts', async () => {
    const { status, body } = await get('/api/WeeklySchedule/41');
    expect(status).toBe(200);
    const lessons = body.data as Lesson[];
    expect(new Set(lessons.map((l) => l.DayName))).toEqual(
      new Set(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday']),
    );
    expect(new Set(lessons.map((l) => typeof l.Class_StartTimeHours))).toEqual(new Set(['number', 'string']));
    expect(lessons.find((l) => l.DayName === 'Wednesday')).toMatchObject({ Class_StartTimeHours: 8, Class_StartTimeMinutes: 0 });
  });

  it('calls today the weekday of its clock until a test sets its day', async () => {
    // `getDay()` counts from 0 for Sunday, so `weekdays` must begin with Sunday. The weekday is
    // taken before and after the request and either is accepted, because midnight may pass in
    // between.
    const before = weekdays[new Date().getDay()];
    const first = ((await get('/api/WeeklySchedule/41')).body.data as Lesson[])[0].Today;
    expect([before, weekdays[new Date().getDay()]]).toContain(first);
    await setData('/timetable/Today', 'Wednesday');
    // Reads another section than before, which shows that the set day is not tied to section 41.
    const week = (await get('/api/WeeklySchedule/52')).body.data as Lesson[];
    expect(new Set(week.map((l) => l.Today))).toEqual(new Set(['Wednesday']));
  });

  it('answers today\'s lessons of a class section as a bare object', async () => {
    await setData('/timetable/Today', 'Tuesday');
    const { status, body } = await get('/api/TodeySchedule/41');
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['Classes']);
    const classes = body.Classes as Lesson[];
    expect(classes.length).toBeGreaterThan(0);
    expect(new Set(classes.map((l) => l.DayName))).toEqual(new Set(['Tuesday']));
    // Section 41 has no Friday lessons in its week, so a known section on a free day answers an
    // empty list, not a 404.
    await setData('/timetable/Today', 'Friday');
    expect((await get('/api/TodeySchedule/41')).body).toEqual({ Classes: [] });
  });

  it.each([
    ['/api/WeeklySchedule/13', 200, { data: [] }],
    ['/api/WeeklySchedule/9999', 404, { code: 404 }],
    ['/api/TodeySchedule/9999', 404, { code: 404 }],
    ['/api/WeeklySchedule/__proto__', 404, { code: 404 }],
  ])('answers %s with %s', async (url, status, body) => {
    expect(await get(url)).toMatchObject({ status, body });
  });
});
