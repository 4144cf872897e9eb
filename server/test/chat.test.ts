/*
 * Exercises the chat routes with injected requests against a server that is built once for the
 * file and reset before each test. The table tests compare the `Guid_Id` column of the answered
 * rows, in order, and the last test follows a posted notice into the test data and out again on
 * reset. `server` is a getter, so call it inside a test or helper, after the hooks have run.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const get = async (url: string) => {
  const answer = await server().app.inject({ method: 'GET', url });
  return { status: answer.statusCode, body: JSON.parse(answer.body) as { data?: { Guid_Id?: string }[] } };
};

describe('the chat routes of the stand-in server', () => {
  it.each([
    ['/api/BranchStudentList/41', ['g-1001-guid', '']],
    ['/api/BranchStudentList/52', ['g-1001-guid', undefined]],
    ['/api2/TeacherFristSemester/2001/41', ['t-3001-guid', 't-3002-guid', '']],
    ['/api2/TeacherSecondSemester/2001/41', ['t-3001-guid', 't-3002-guid']],
    ['/api2/TeacherFristSemester/2003/13', []],
  ])('answers %s with rows for the identities %j', async (url, ids) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    // A row without the field gives undefined, which is kept apart from an empty text. A body
    // without `data` fails even against the empty list.
    expect(answer.body.data?.map((row) => row.Guid_Id)).toEqual(ids);
  });

  it.each(['/api/BranchStudentList/99', '/api/BranchStudentList/__proto__', '/api2/TeacherFristSemester/2001/52'])(
    'answers the unknown %s with a 404 body',
    async (url) => {
      expect(await get(url)).toMatchObject({ status: 404, body: { code: 404 } });
    },
  );

  it('keeps each notice it is asked to send, until the next reset', async () => {
    const body = { UserId: 't-3001-guid', message: 'hi : (Khalid Al-Omari)' };
    const posted = await server().app.inject({ method: 'POST', url: '/api/SendChatNotifcation', payload: body });
    expect(posted.statusCode).toBe(200);
    const data = await server().app.inject({ method: 'GET', url: '/__test/data' });
    expect((JSON.parse(data.body) as { chat: { notices: unknown[] } }).chat.notices).toEqual([body]);
    await server().app.inject({ method: 'POST', url: '/__test/reset' });
    const after = await server().app.inject({ method: 'GET', url: '/__test/data' });
    expect((JSON.parse(after.body) as { chat: { notices: unknown[] } }).chat.notices).toEqual([]);
  });
});
