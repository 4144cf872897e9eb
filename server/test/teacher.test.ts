/*
 * Checks the teacher routes for profile, class sections, mark entry and skills by sending requests
 * straight into the demo server's app. Reads are compared with fixed demo rows, and an accepted
 * post is followed by a read that must show its effect. The publish state links the skill tests:
 * it sets the flags on the skill rows and decides whether a skill mark can still be posted. Fresh
 * data is needed for each test, since a publish case expects the flag it does not cover to be
 * false.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  // The server is fetched at each request rather than once at load, so the helper works with the
  // one that is current while the test runs.
  const answer = await server().app.inject({ method, url, payload });
  return { status: answer.statusCode, body: answer.body === '' ? undefined : (JSON.parse(answer.body) as unknown) };
};
const get = (url: string) => call('GET', url);
const post = (url: string, payload: object) => call('POST', url, payload);

type Rows = { data: Record<string, unknown>[] };

describe('the teacher routes of the stand-in server', () => {
  it.each([
    ['/api/TeachersInfo/t-3001-guid', 200],
    ['/api/TeachersInfo/g-1001-guid', 404],
    ['/api/TeachersInfo/__proto__', 404],
    ['/api/BST/3001', 200],
    ['/api/BST/9999', 404],
    ['/api/TeacherPartionSubject/14', 200],
    ['/api/TeacherPartionSubject/99', 404],
    ['/api/StudentList/41', 200],
    ['/api/StudentList/99', 404],
    ['/api/TeacherPutSkill/41', 200],
    ['/api/TeacherPutSkill/99', 404],
  ])('answers %s with %i', async (url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body).toMatchObject({ code: 404 });
    else expect(answer.body).toHaveProperty('data');
  });

  it('holds the agreed teacher and the two class sections', async () => {
    expect((await get('/api/TeachersInfo/t-3001-guid')).body).toMatchObject({ data: { Id: 3001, CurrentFullName: 'Ahmad Al-Saleh' } });
    const bst = (await get('/api/BST/3001')).body as Rows;
    expect(bst.data.map((r) => [r['BST_Id'], r['Branch_Id'], r['Subject_Id']])).toEqual([
      [501, 41, 14],
      [502, 52, 15],
    ]);
    const students = (await get('/api/StudentList/41')).body as Rows;
    expect(students.data[0]).toMatchObject({ Student_Id: 2001, FullNameL2: 'Sara Ahmad' });
  });

  it.each(['/api/TeacherPutMark', '/api/TeacherPutMark/'])('answers the periods at %s as a bare list, the current first', async (url) => {
    const answer = await get(url);
    // If the body is no array, the expression is false and toMatchObject fails on it, so this one
    // line checks both the bare list and its first entry.
    expect(Array.isArray(answer.body) && answer.body[0]).toMatchObject({ Id: 71 });
  });

  it('answers the marks of a partition, BST and period on the second base; an unknown one is an empty list', async () => {
    expect(((await get('/api2/TeacherPutMark/801/501/71')).body as Rows).data).toHaveLength(3);
    expect(((await get('/api2/TeacherPutMark/811/502/71')).body as Rows).data[0]).toMatchObject({ IsSubjectPartitionPublished: true });
    // A combination without marks gives 200-style content with no rows, unlike the unknown ids of
    // the routes above, which give 404.
    expect((await get('/api2/TeacherPutMark/803/501/73')).body).toEqual({ data: [] });
  });

  it.each(['/api/TeacherPutMark', '/api/TeacherPutMark/'])('stores a posted mark at %s so that a reload shows it', async (url) => {
    expect((await post(url, { Id: 60001, MarkVal: '19.5' })).status).toBe(200);
    // Empty text clears a mark: it is read back as null, while '19.5' stays text. Leaving MarkVal
    // out is something else and is refused with 400 below.
    expect((await post(url, { Id: 60002, MarkVal: '' })).status).toBe(200);
    const rows = ((await get('/api2/TeacherPutMark/801/501/71')).body as Rows).data;
    expect(rows.slice(0, 2).map((r) => r['Value'])).toEqual(['19.5', null]);
  });

  it.each([
    [{ Id: 60001, MarkVal: 'abc' }, 400],
    [{ Id: 60001 }, 400],
    [{ Id: 1, MarkVal: '3' }, 404],
  ])('refuses the mark post %j with %i', async (body, status) => {
    const answer = await post('/api/TeacherPutMark/', body);
    expect([answer.status, (answer.body as { code: number }).code]).toEqual([status, status]);
  });

  it('answers the publish state and the skills by type, with the flags of the publish state', async () => {
    expect((await get('/api2/SkillsPublishCheck/501')).body).toEqual({ ReturnData: { IsPublishedProgress: true, IsPublished: false } });
    const all = ((await get('/api2/TeacherPutSkill/501/9001/0')).body as Rows).data;
    const progress = ((await get('/api2/TeacherPutSkill/501/9001/1')).body as Rows).data;
    const endOfTerm = ((await get('/api2/TeacherPutSkill/501/9001/2')).body as Rows).data;
    // Type 0 returns both kinds, so its four rows are the two progress skills plus the two
    // end-of-term skills. Another type, such as 7, is refused rather than treated as 0.
    expect([all.length, progress.length, endOfTerm.length]).toEqual([4, 2, 2]);
    expect(progress.every((s) => s['IsProgressSkill'] === true && s['IsPublishedProgress'] === true)).toBe(true);
    expect(endOfTerm.every((s) => s['IsProgressSkill'] === false && s['IsPublished'] === false)).toBe(true);
    expect((await get('/api2/TeacherPutSkill/501/9001/7')).status).toBe(400);
  });

  it('stores a skill mark of an open kind and refuses one of a published kind', async () => {
    expect((await post('/api/TeacherPutSkill/', { Id: 70002, MarkVal: 4 })).status).toBe(200);
    // For BST 501 the progress kind is published and the end-of-term kind is not, so 70000 is
    // locked while 70002 is open.
    expect((await post('/api/TeacherPutSkill', { Id: 70000, MarkVal: 4 })).status).toBe(400);
    expect((await post('/api/TeacherPutSkill/', { Id: 70003 })).status).toBe(400);
    const all = ((await get('/api2/TeacherPutSkill/501/9001/0')).body as Rows).data;
    // The refused posts leave no trace: the first value is still 2 instead of the 4 sent for
    // 70000, and the last is still null.
    expect(all.map((s) => s['value'])).toEqual([2, 2, 4, null]);
  });

  // The two booleans are the progress and end-of-term flags expected afterwards. 'Progress' gives
  // true and false, so publishing one kind must not publish the other.
  it.each<[string, boolean, boolean]>([
    ['Progress', true, false],
    ['EndOfTerm', false, true],
    ['All', true, true],
  ])('publishing with the filter %s sets the flags it covers', async (filter, progress, endOfTerm) => {
    const answer = await post('/api2/SkillsPublishCheck', { BranchSubjectTeacher_Id: 502, IsPublished: true, SkillsFilter: filter });
    expect(answer.status).toBe(200);
    expect((await get('/api2/SkillsPublishCheck/502')).body).toEqual({ ReturnData: { IsPublishedProgress: progress, IsPublished: endOfTerm } });
  });

  // An unknown BST gives 400 here, not 404. The last case shows that a publish cannot be taken
  // back through this route: IsPublished false is refused even with a valid filter.
  it.each([
    { BranchSubjectTeacher_Id: 999, IsPublished: true, SkillsFilter: 'All' },
    { BranchSubjectTeacher_Id: 502, IsPublished: true, SkillsFilter: 'Some' },
    { BranchSubjectTeacher_Id: 502, IsPublished: false, SkillsFilter: 'All' },
  ])('refuses the publish %j', async (body) => {
    expect((await post('/api2/SkillsPublishCheck/', body)).status).toBe(400);
  });
});
