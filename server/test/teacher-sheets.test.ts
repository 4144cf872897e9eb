/*
 * Drives the demo server's routes for class sections, attendance sheets, remarks, behaviour marks
 * and the weekly timetable through injected requests. An accepted write is checked by a second
 * read, which must show the change. Requests go through `call`, which reduces an answer to its
 * status and parsed body, and `rowsOf` and `sheet41` unwrap the `data` envelope on top of it. The
 * tests need fresh server data at their start: one of them closes sheet 6101, and later ones
 * expect it open.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  const answer = await server().app.inject({ method, url, payload });
  // An empty body becomes undefined, because JSON.parse throws on an empty string. A body that is
  // not JSON still throws here, whatever the status.
  return { status: answer.statusCode, body: answer.body === '' ? undefined : (JSON.parse(answer.body) as unknown) };
};
const get = (url: string) => call('GET', url);
const post = (url: string, payload: object) => call('POST', url, payload);
const setData = (path: string, value: unknown) => post('/__test/data', { path, value });

type Rows = { data: Record<string, unknown>[] };
/**
 * The status is not looked at: an error body without `data` yields undefined, and the failure then
 * appears where the caller first uses the rows.
 */
const rowsOf = async (url: string) => ((await get(url)).body as Rows).data;
const sheet41 = () => rowsOf('/api2/TeacherPutAbsence/41/t-3001-guid');

describe('class sections and the attendance sheet', () => {
  it.each([
    ['/api/TeacherBranchs/3001', 200],
    ['/api/TeacherBranchs/9999', 404],
    ['/api/TeacherBranchs/__proto__', 404],
    ['/api2/TeacherPutAbsence/41/t-3001-guid', 200],
    ['/api2/TeacherPutAbsence/52/t-3001-guid', 200],
    ['/api2/TeacherPutAbsence/13/t-3001-guid', 404],
    // Only a teacher of the class section is given its sheet.
    ['/api2/TeacherPutAbsence/41/g-1001-guid', 404],
    ['/api2/TeacherPutAbsence/41/constructor', 404],
  ])('answers %s with %i', async (url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(status === 404 ? { code: 404 } : { data: expect.any(Array) });
  });

  it('lists the agreed class sections with their semester', async () => {
    const rows = await rowsOf('/api/TeacherBranchs/3001');
    expect(rows.map((r) => [r['BST_Id'], r['Branch_Id'], r['Subject_Id'], r['Semester']])).toEqual([
      [501, 41, 14, 1],
      [502, 52, 15, 1],
    ]);
    expect(rows[0]).toMatchObject({ SubjectName2: 'Mathematics', Grade_NameL2: 'Grade 4', Branch_NameL2: 'A' });
  });

  it('holds an open sheet with all four statuses and a late arrival time, and a closed sheet', async () => {
    const open = await sheet41();
    // The order matters for the next check: 3, 4, 5 and 6 stand for present, absent, late and
    // excused, so index 2 is the late row and the one expected to carry a time.
    expect(open.map((r) => r['DailyStatus_Id'])).toEqual([3, 4, 5, 6]);
    expect(open[2]).toMatchObject({ AttendanceTime: '08:10:00' });
    expect(open.every((r) => r['OpenCloseStatus_Id'] === 1 && r['DailyAbsence_Id'] === 6101)).toBe(true);
    const closed = await rowsOf('/api2/TeacherPutAbsence/52/t-3001-guid');
    expect(closed[0]).toMatchObject({ OpenCloseStatus_Id: 2, DailyStatus_Id: 5, AttendanceTime: '08:20:00' });
  });

  // Each change is spread over row 7101 of student 2001, the first row of the sheet. Mark goes in
  // as text and comes back as a number: '5' with '08:15' is read back as 5 and '08:15'. An empty
  // time is stored as null, the same as a cancelled one.
  it.each<[string, object, number, string | null]>([
    ['late with a typed time', { Mark: '5', AttendanceTime: '08:15' }, 5, '08:15'],
    ['late with nothing typed', { Mark: '5', AttendanceTime: '' }, 5, null],
    ['late, cancelled', { Mark: '5', AttendanceTime: null }, 5, null],
    ['absent', { Mark: '4', AttendanceTime: null }, 4, null],
    ['present', { Mark: '3', AttendanceTime: null }, 3, null],
    ['excused', { Mark: '6', AttendanceTime: null }, 6, null],
  ])('stores a status post (%s) so that a reload shows it', async (_case, change, status, time) => {
    const answer = await post('/api/TeacherPutAbsence/', { Id: 7101, Student_Id: 2001, ...change });
    expect(answer.status).toBe(200);
    expect((await sheet41())[0]).toMatchObject({ DailyStatus_Id: status, AttendanceTime: time });
  });

  // Bad content and a closed sheet give 400, while a row id that does not exist gives 404. The
  // code has to be text, and the student has to match the row: 7101 belongs to 2001, so 2004 is
  // refused.
  it.each<[string, object, number]>([
    ['an unknown code', { Id: 7101, Student_Id: 2001, Mark: '7', AttendanceTime: null }, 400],
    ['a code as a number', { Id: 7101, Student_Id: 2001, Mark: 4, AttendanceTime: null }, 400],
    ['a time that is no time of day', { Id: 7101, Student_Id: 2001, Mark: '5', AttendanceTime: 'soon' }, 400],
    ['another student than the row', { Id: 7101, Student_Id: 2004, Mark: '4', AttendanceTime: null }, 400],
    ['an unknown row', { Id: 1, Student_Id: 2001, Mark: '4', AttendanceTime: null }, 404],
    ['a row of a closed sheet', { Id: 7202, Student_Id: 2006, Mark: '4', AttendanceTime: null }, 400],
  ])('refuses a status post with %s', async (_case, body, status) => {
    const answer = await post('/api/TeacherPutAbsence/', body);
    expect([answer.status, (answer.body as { code: number }).code]).toEqual([status, status]);
  });

  it('closes the sheet: the next load answers closed and a later status post is refused', async () => {
    const close = await post('/api/StudentAbsenceUpdate/', { Branch_Id: 41, DailyAbsence_Id: 6101, Teacher_Guid: 't-3001-guid' });
    expect(close.status).toBe(200);
    expect((await sheet41())[0]).toMatchObject({ OpenCloseStatus_Id: 2 });
    // The same post is accepted while the sheet is open, as the absent case above shows, so this
    // 400 is due to the closing.
    expect((await post('/api/TeacherPutAbsence/', { Id: 7101, Student_Id: 2001, Mark: '4', AttendanceTime: null })).status).toBe(400);
  });

  // Each case departs in one field from the closing post accepted above. An id that leads to no
  // sheet gives 404, but a wrong or absent teacher gives 400, unlike loading the sheet with
  // g-1001-guid, which gives 404.
  it.each<[string, object, number]>([
    ['another sheet id', { Branch_Id: 41, DailyAbsence_Id: 6102, Teacher_Guid: 't-3001-guid' }, 404],
    ['an unknown class section', { Branch_Id: 13, DailyAbsence_Id: 6101, Teacher_Guid: 't-3001-guid' }, 404],
    ['an account that does not teach it', { Branch_Id: 41, DailyAbsence_Id: 6101, Teacher_Guid: 'g-1001-guid' }, 400],
    ['no teacher', { Branch_Id: 41, DailyAbsence_Id: 6101 }, 400],
  ])('refuses to close with %s and leaves the sheet open', async (_case, body, status) => {
    expect((await post('/api/StudentAbsenceUpdate/', body)).status).toBe(status);
    expect((await sheet41())[0]).toMatchObject({ OpenCloseStatus_Id: 1 });
  });
});

describe('remarks and behaviour marks', () => {
  // The last number has to suit the route: 2 for BranchSkillMark and 1 for GeneralStudentBehavior
  // pass, the reverse gives 400. Section 99 gives 404 although its last number fits.
  it.each([
    ['/api2/BranchSkillMark/41/1/2', 200],
    ['/api2/GeneralStudentBehavior/41/1/1', 200],
    ['/api2/BranchSkillMark/41/1/1', 400],
    ['/api2/GeneralStudentBehavior/52/1/2', 400],
    ['/api2/BranchSkillMark/99/1/2', 404],
  ])('answers the fill %s with %i', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  it("answers a student's remarks of a semester in an envelope and the behaviour marks as a bare list", async () => {
    const remarks = await rowsOf('/api2/BranchSkillMark/9001/1');
    expect(remarks.map((r) => r['Selected'])).toEqual([true, false, false]);
    expect(remarks[0]).toMatchObject({ RemarkList: { CommentL2: 'Takes part in class' } });
    const behaviour = (await get('/api2/GeneralStudentBehavior/9001/1')).body as Record<string, unknown>[];
    // A value can be a number or decimal text, and toEqual keeps 4 and '4' apart, so code reading
    // these marks has to cope with both.
    expect(behaviour.map((r) => r['Value'])).toEqual([3, '4', 7]);
    // The last one matches no option of its scale.
    const values = (behaviour[2]['SkillMarks'] as { SkillValue: number }[]).map((o) => o.SkillValue);
    expect(values).not.toContain(7);
    // A semester without entries is no error, and each route keeps its own shape when empty: an
    // envelope here, a bare list below.
    expect((await get('/api2/BranchSkillMark/9001/2')).body).toEqual({ data: [] });
    expect((await get('/api2/GeneralStudentBehavior/9001/2')).body).toEqual([]);
  });

  it('stores a ticked and an unticked remark', async () => {
    expect((await post('/api/BranchSkillMark', { Id: 8102, value: true })).status).toBe(200);
    expect((await post('/api/BranchSkillMark', { Id: 8101, value: false })).status).toBe(200);
    // The rows start as [true, false, false]; posting 8102 ticks the second and posting 8101
    // clears the first.
    expect((await rowsOf('/api2/BranchSkillMark/9001/1')).map((r) => r['Selected'])).toEqual([false, true, false]);
  });

  it.each<[object, number]>([
    [{ Id: 8101, value: 'true' }, 400],
    [{ Id: 1, value: true }, 404],
  ])('refuses the remark post %j with %i', async (body, status) => {
    expect((await post('/api/BranchSkillMark', body)).status).toBe(status);
  });

  it('stores a behaviour mark whose value is that of its option', async () => {
    // Mark 8203 held 7, which its scale does not offer. The post names both the option and its
    // value, and the two must agree: 902 goes with 2, so 4 with 902 is refused below.
    expect((await post('/api/GeneralStudentBehavior', { Id: 8203, value: 2, SkillMarks_Id: 902 })).status).toBe(200);
    const behaviour = (await get('/api2/GeneralStudentBehavior/9001/1')).body as Record<string, unknown>[];
    expect(behaviour[2]['Value']).toBe(2);
  });

  it.each<[string, object, number]>([
    ['a value of another option', { Id: 8201, value: 4, SkillMarks_Id: 902 }, 400],
    ['an option of no scale', { Id: 8201, value: 2, SkillMarks_Id: 1 }, 400],
    ['an unknown mark', { Id: 1, value: 2, SkillMarks_Id: 902 }, 404],
  ])('refuses a behaviour post with %s', async (_case, body, status) => {
    expect((await post('/api/GeneralStudentBehavior', body)).status).toBe(status);
  });
});

describe("the teacher's weekly timetable", () => {
  it('answers the lessons with the server weekday, a settable one, and none on Friday', async () => {
    expect((await get('/api/TeacherSchehule/9999')).status).toBe(404);
    const lessons = await rowsOf('/api/TeacherSchehule/3001');
    const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    // getDay returns 0 for Sunday, so the array has to begin there for the index to fit.
    expect(lessons[0]['Today']).toBe(weekdays[new Date().getDay()]);
    // Sets ignore order and repeats, so several lessons may share a day; what counts is that six
    // day names occur and Friday does not.
    expect(new Set(lessons.map((l) => l['DayName']))).toEqual(new Set(weekdays.filter((d) => d !== 'Friday')));
    expect(lessons[0]).toHaveProperty('ClassScheduleNameL2');

    // The stored value takes the place of the server's own weekday in every lesson, so a day
    // without lessons can be tried on any date.
    await setData('/teacher-sheets/Today', 'Friday');
    expect((await rowsOf('/api/TeacherSchehule/3001')).every((l) => l['Today'] === 'Friday')).toBe(true);
  });
});
