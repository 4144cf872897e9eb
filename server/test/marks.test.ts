/*
 * Checks enrolments, marks, subjects, skills, behaviour and subject pictures by injecting requests
 * into a server that is reset before each test. The tables fix three outcomes for an address: an
 * envelope with a counted list, a bare list, or a 404 body. The last test sends no request; it
 * walks the loaded demo data directly and looks for marks outside their range.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './demo-server.ts';

const server = useDemoServer();

const get = async (url: string) => {
  const answer = await server().app.inject({ method: 'GET', url });
  // Only JSON answers are parsed, because the picture route answers SVG text on which JSON.parse
  // would throw. Without a content type the body stays text too.
  const json = answer.headers['content-type']?.toString().startsWith('application/json');
  return { status: answer.statusCode, type: answer.headers['content-type'], body: json ? (JSON.parse(answer.body) as unknown) : answer.body };
};

/** The length of an envelope's `data` list, or `data` itself when it is not a list. */
const held = (body: unknown) => {
  const data = (body as { data?: unknown }).data;
  return Array.isArray(data) ? data.length : data;
};

describe('the marks routes of the stand-in server', () => {
  it.each([
    ['/api/StudentBranch/2001', { Student_Id: 2001, Branch_Id: 41 }],
    ['/api/StudentBranch/2002', { Student_Id: 2002, Branch_Id: 52 }],
    ['/api/StudentBranch/2003', { Student_Id: 2003, Branch_Id: 13 }],
  ])('answers the enrolment %s in an envelope', async (url, record) => {
    expect(await get(url)).toMatchObject({ status: 200, body: { data: record } });
  });

  // A count of 0 means that the address is known but has no rows, which is a 200 and not a 404.
  // Mind the order of the segments: marks and subject details take the student before the branch
  // (2001/41), skills take the branch first (41/2001).
  it.each([
    ['/api2/MarksOfAllSubjectsFirstSemester/2001/41', 5],
    ['/api2/MarksOfAllSubjectsSecondSemester/2001/41', 3],
    ['/api2/MarksOfAllSubjectsFirstSemester/2002/52', 1],
    ['/api2/MarksOfAllSubjectsSecondSemester/2002/52', 0],
    ['/api2/MarksOfAllSubjectsFirstSemester/2003/13', 0],
    ['/api/SubjectFirstSemester/4', 4],
    ['/api/SubjectSecondSemester/4', 3],
    ['/api/SubjectFirstSemester/1', 2],
    ['/api2/SubjectDetailsForFirstSemester/2001/41/14', 4],
    ['/api2/SubjectDetailsForSecodSemester/2001/41/14', 2],
    ['/api2/SubjectDetailsForSecodSemester/2001/41/17', 0],
    ['/api2/StudentSkillsFirstSemester/41/2001/14/4', 2],
    ['/api2/StudentSkillsFirstSemester/41/2001/16/4', 2],
    ['/api2/StudentSkillsSecondSemester/41/2001/17/4', 1],
    ['/api2/StudentSkillsSecondSemester/41/2001/16/4', 0],
    ['/api2/GeneralBehavior/2001/41/1', 1],
  ])('answers %s in an envelope holding %j', async (url, length) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(held(answer.body)).toBe(length);
  });

  // Without the fourth segment the skills routes answer a list with no envelope. The subject
  // segment narrows it: five skills for student 2001 in the first semester, two of them for
  // subject 14.
  it.each([
    ['/api2/StudentSkillsFirstSemester/41/2001', 5],
    ['/api2/StudentSkillsSecondSemester/41/2001', 2],
    ['/api2/StudentSkillsFirstSemester/41/2001/14', 2],
    ['/api2/StudentSkillsSecondSemester/41/2001/14', 1],
    ['/api2/StudentSkillsFirstSemester/13/2003', 0],
  ])('answers the skills %s as a bare list of %i', async (url, length) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    // A body that is not a list yields false, which equals no expected length, so the row
    // expecting 0 can't pass on an empty object.
    expect(Array.isArray(answer.body) && answer.body.length).toBe(length);
  });

  it('picks a subject\'s skills by value, a text id included', async () => {
    const answer = await get('/api2/StudentSkillsFirstSemester/41/2001/16');
    // The demo data hold this subject's id once as text and once as a number. toEqual tells '16'
    // from 16, so the check fails if either row is lost or converted.
    expect((answer.body as { Subject_Id: unknown }[]).map((s) => s.Subject_Id)).toEqual(['16', 16]);
  });

  // Several rows use real ids in a wrong combination: student 2001 is enrolled in branch 41, not
  // 52, and the skills address 2001/41 has its two ids swapped. Others carry the text "undefined",
  // a prototype name or one segment too many.
  it.each([
    '/api/StudentBranch/9999',
    '/api/StudentBranch/__proto__',
    '/api2/MarksOfAllSubjectsFirstSemester/2001/52',
    '/api2/MarksOfAllSubjectsSecondSemester/undefined/41',
    '/api/SubjectFirstSemester/9',
    '/api2/SubjectDetailsForFirstSemester/2001/52/14',
    '/api2/StudentSkillsFirstSemester/2001/41',
    '/api2/StudentSkillsSecondSemester/41/2001/14/undefined/x',
    '/api2/GeneralBehavior/2002/41/1',
  ])('answers the unknown %s with a 404 body', async (url) => {
    expect(await get(url)).toMatchObject({ status: 404, body: { code: 404 } });
  });

  it('serves a subject\'s picture below the host root, and nothing for an unknown one', async () => {
    const picture = await get('/SubjectImages/math.svg');
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/svg+xml');
    expect(picture.body).toContain('<svg');
    expect((await get('/SubjectImages/none.svg')).status).toBe(404);
  });

  it('names a picture for every subject that has one, and leaves one subject without', async () => {
    const pictures = new Set(['math.svg', 'arabic.svg', 'english.svg', 'science.svg']);
    const grade4 = (await get('/api/SubjectFirstSemester/4')).body as { data: { ImageURL?: string }[] };
    const urls = grade4.data.map((s) => s.ImageURL ?? '');
    // The folder is taken off before the lookup, so 'SubjectImages/math.svg' is looked up as
    // 'math.svg'. Subjects without a picture were turned into empty text above and are skipped
    // here.
    expect(urls.filter((u) => u !== '').every((u) => pictures.has(u.replace('SubjectImages/', '')))).toBe(true);
    expect(urls).toContain('');
  });

  // A published mark over its partition's maximum reads as a plainly wrong record to a guardian.
  it('holds every mark of the demo school between 0 and its partition\'s maximum', () => {
    const over: string[] = [];
    // Visits the data depth first and carries the path walked so far, so that an offending row can
    // be found in the demo files.
    const walk = (value: unknown, where: string): void => {
      // Lists go first because typeof calls them objects as well; here their index becomes the
      // path step.
      if (Array.isArray(value)) return value.forEach((v, i) => walk(v, `${where}/${i}`));
      if (typeof value !== 'object' || value === null) return;
      const row = value as Record<string, unknown>;
      const mark = row['Value'];
      const max = row['MarkPartition_MaxValue'];
      // Rows lacking either number are passed over. A mark of 12 with a maximum of 10 is reported
      // as "12 of 10", while 0 and the maximum itself are allowed. The negated range also catches
      // NaN, for which both comparisons are false.
      if (typeof mark === 'number' && typeof max === 'number' && !(mark >= 0 && mark <= max)) over.push(`${where}: ${mark} of ${max}`);
      for (const [key, v] of Object.entries(row)) walk(v, `${where}/${key}`);
    };
    walk(server().ctx.data, '');
    // Comparing the list, not its length, prints the offending rows when this fails.
    expect(over).toEqual([]);
  });
});
