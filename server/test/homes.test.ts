/*
 * Checks the data behind the home pages: unread counts, profile lookups, permissions and message
 * lists. The answers differ in shape, from a bare number or list to a `data` envelope or plain
 * JSON null, and the tests pin each shape along with its status. Marking notices read changes
 * server state, which the reset before each test undoes.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const get = async (url: string) => {
  const answer = await server().app.inject({ method: 'GET', url });
  // `JSON.parse` throws on an empty text, so an empty body becomes undefined and stays distinct
  // from a JSON null.
  return { status: answer.statusCode, body: answer.body === '' ? undefined : (JSON.parse(answer.body) as unknown) };
};

describe('the homes of the stand-in server', () => {
  it('counts unread notices per user; marking all read resets the count of that user only', async () => {
    expect(await get('/api/NotificationStatus/g-1001-guid')).toEqual({ status: 200, body: 3 });
    const marked = await server().app.inject({ method: 'POST', url: '/api/NotificationStatus/', payload: { User_id: 'g-1001-guid' } });
    expect(marked.statusCode).toBe(200);
    expect(await get('/api/NotificationStatus/g-1001-guid')).toEqual({ status: 200, body: 0 });
    // The second user's count must still be 2, which shows that the mark touched one user only.
    expect(await get('/api/NotificationStatus/s-2001-guid')).toEqual({ status: 200, body: 2 });
  });

  it('refuses a mark-all-read without a user', async () => {
    const answer = await server().app.inject({ method: 'POST', url: '/api/NotificationStatus/', payload: {} });
    expect([answer.statusCode, JSON.parse(answer.body).code]).toEqual([400, 400]);
  });

  it.each([
    ['/api/test/g-1001-guid', 200],
    ['/api/test/s-2001-guid', 404],
    ['/api/test/__proto__', 404],
    ['/api/StudentInfo/s-2001-guid', 200],
    ['/api/StudentInfo/g-1001-guid', 404],
  ])('answers %s with %i', async (url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body).toMatchObject({ code: 404 });
    else expect(answer.body).toHaveProperty('data');
  });

  it.each([
    ['/api/ButtonsPermissions/g-1001-guid', 4],
    ['/api/ButtonsPermissions/nobody', 0],
    ['/api/NotificationsLog/g-1001-guid', 3],
    ['/api/NotificationsLog/g-1002-guid', 0],
    ['/api/SMSNotification/1001', 3],
    ['/api/SMSNotification/3001', 2],
    ['/api/SMSNotification/9999', 0],
  ])('answers %s with a bare list of %i', async (url, length) => {
    const answer = await get(url);
    // A body that is no list gives false here, which fails even where the expected length is 0.
    expect(Array.isArray(answer.body) && answer.body.length).toBe(length);
  });

  it('answers JSON null for a person whose messages are held as null', async () => {
    // Reads the raw answer instead of using `get`, because the header and the exact text matter:
    // the client must receive the four characters `null` as JSON, not an empty body.
    const answer = await server().app.inject({ method: 'GET', url: '/api/SMSNotification/1002' });
    expect([answer.statusCode, answer.headers['content-type'], answer.body]).toEqual([
      200,
      'application/json; charset=utf-8',
      'null',
    ]);
  });
});
