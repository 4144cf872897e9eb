/*
 * Sends requests for child lists, balances, bus records, statements and forgotten passwords
 * straight into a server that is reset before each test, and compares the answers with the demo
 * data. One group asks fixed addresses; the other starts from a guardian's guid and follows the
 * ids in the answers to further routes, which shows that the demo records refer to one another
 * correctly. The expected ids and counts come from the demo data, so a change there has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

/**
 * Called at module level so that its hooks cover the whole file. The result is a getter that
 * throws until the server is built, so call it only inside tests.
 */
const server = useDemoServer();

const get = async (url: string) => {
  // inject hands the request to Fastify without opening a port.
  const answer = await server().app.inject({ method: 'GET', url });
  return { status: answer.statusCode, body: JSON.parse(answer.body) as unknown };
};

const dataLength = (body: unknown) => {
  // A list becomes its length and anything else passes through, so an empty list (0) stays
  // distinct from null: bus 2002 expects 0, bus 2003 expects null.
  const data = (body as { data?: unknown }).data;
  return Array.isArray(data) ? data.length : data;
};

describe('the family routes of the stand-in server', () => {
  it.each([
    ['/api/dataOfStudents/1001', 3],
    ['/api/dataOfStudents/1002', 0],
    ['/api/money/1001', 3],
    ['/api/money/1002', 0],
    ['/api/Buss/2001', 2],
    ['/api/Buss/2002', 0],
    ['/api/Buss/2003', null],
  ])('answers %s in an envelope holding %j', async (url, held) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(dataLength(answer.body)).toEqual(held);
  });

  // A plain property lookup of `__proto__` would find the object prototype instead of nothing, so
  // that address must end in the same 404 as an unknown number.
  it.each(['/api/dataOfStudents/9999', '/api/money/__proto__', '/api/moneyDetails/9999', '/api/Buss/9999'])(
    'answers the unknown %s with a 404 body',
    async (url) => {
      expect(await get(url)).toMatchObject({ status: 404, body: { code: 404 } });
    },
  );

  it('answers a statement as one record', async () => {
    const answer = await get('/api/moneyDetails/2002');
    expect(answer.body).toMatchObject({ data: { TaxAmount: -75, StartBalance: 300 } });
  });

  // The segments are the percent-encoded e-mail and then the phone. An unset phone arrives as the
  // text "undefined", which is what a template string makes of it. The two spellings of the first
  // address show that capitals don't matter.
  it.each([
    ['one match by e-mail and phone', 'khalid.omari%40school.test/0791234567', [1001]],
    ['one match by e-mail alone when no phone was typed', 'Khalid.Omari%40School.test/undefined', [1001]],
    ['no match for a wrong phone', 'khalid.omari%40school.test/0790000000', []],
    ['no match for an unknown e-mail', 'nobody%40school.test/undefined', []],
    ['two matches for a shared family address', 'omari.family%40school.test/0797654321', [1002, 2001]],
  ])('looks up a forgotten password: %s', async (_name, segments, users) => {
    const answer = await get(`/api2/PasswordForgot/${segments}`);
    expect(answer.status).toBe(200);
    // This route answers a bare list without a `data` envelope, and the order of the ids counts.
    expect((answer.body as { User_Id: number }[]).map((a) => a.User_Id)).toEqual(users);
  });

  it('keeps each requested password mail for the journeys to read, until reset', async () => {
    const mail = { EmailToAdress: 'khalid.omari@school.test', EmailSubject: 'Navren App Restore password ', EmailBody: 'x' };
    const sent = await server().app.inject({ method: 'POST', url: '/api/PasswordForgot', payload: mail });
    expect(sent.statusCode).toBe(200);
    // Asks again at each call, so the second check sees the data as it stands after the reset.
    const mails = async () => ((await get('/__test/data')).body as { family: { passwordForgot: { mails: unknown } } }).family.passwordForgot.mails;
    expect(await mails()).toEqual([mail]);
    await server().app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await mails()).toEqual([]);
  });
});

describe('the demo guardians', () => {
  const record = async (guid: string) => ((await get(`/api/test/${guid}`)).body as { data: { Id: number } }).data;

  // Every tile that opens a child list must find the guardian, or the demo shows a network alert.
  it.each([
    ['guardian', 'g-1001-guid', 3],
    ['guardian2', 'g-1002-guid', 0],
    ['guardian3', 'g-1003-guid', 1],
  ])('%s (%s) has a child list and balances with %i children', async (_user, guid, count) => {
    const { Id } = await record(guid);
    // The table name travels with the status and the count, so a failing comparison tells which
    // table was wrong.
    for (const table of ['dataOfStudents', 'money']) {
      const answer = await get(`/api/${table}/${Id}`);
      expect([table, answer.status, dataLength(answer.body)]).toEqual([table, 200, count]);
    }
  });

  // guardian2 is left out because its child list is empty and the loop below would check nothing.
  it.each(['g-1001-guid', 'g-1003-guid'])('%s: each child has its enrolment, days, timetable, teachers, marks and statement', async (guid) => {
    const { Id } = await record(guid);
    const children = ((await get(`/api/dataOfStudents/${Id}`)).body as { data: { Student_Id: number; Branch_Id: number }[] }).data;
    for (const { Student_Id: s, Branch_Id: b } of children) {
      const urls = [
        `/api/StudentBranch/${s}`,
        `/api/dailyAbsence/${s}`,
        `/api/WeeklySchedule/${b}`,
        `/api2/TeacherFristSemester/${s}/${b}`,
        `/api2/TeacherSecondSemester/${s}/${b}`,
        `/api2/MarksOfAllSubjectsFirstSemester/${s}/${b}`,
        `/api2/MarksOfAllSubjectsSecondSemester/${s}/${b}`,
        `/api/moneyDetails/${s}`,
      ];
      // Promise.all keeps the order of `urls` whichever answer comes first, so the pairs line up
      // with the expected list and a mismatch shows its address.
      const statuses = await Promise.all(urls.map(async (url) => [url, (await get(url)).status]));
      expect(statuses).toEqual(urls.map((url) => [url, 200]));
    }
  });
});
