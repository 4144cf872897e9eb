/*
 * Registers read-only GET routes that answer from the `marks` part of the context's data. Handlers
 * find their record through `entry`, which looks one key up in one table; where several ids
 * identify a record, they are joined with "/" into that key. The semester routes are registered in
 * a loop, once for each semester, with the same handlers over different URL names. An unknown key
 * becomes a 404 on some routes, while partitions and behaviour first check the enrolment and then
 * answer an empty list when nothing is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { isRow, notFound, type Row } from '../route-helpers.ts';

type Semester = 'first' | 'second';

/**
 * Anything but an array gives an empty list, and array items that fail `isRow` are dropped
 * silently, so callers can read fields without checking each item.
 */
function rows(value: Json | undefined): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/**
 * Ids from the URL are text while stored ones may be numbers, so 7 matches "7" but not "07". The
 * type test comes first because a missing id would otherwise turn into the text "undefined" and
 * could match.
 */
const sameId = (a: Json | undefined, b: string) => (typeof a === 'number' || typeof a === 'string') && String(a) === b;

/**
 * Replaces all five characters in a single pass, so the "&" of a new entity is not escaped again:
 * `a<b` becomes `a&lt;b`, not `a&amp;lt;b`. The quotes are covered because the result also goes
 * inside an attribute.
 */
const xmlText = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * Enrolments, marks by semester, the subjects of a grade, a subject's mark
 * partitions and skills, general behaviour, and the subjects' pictures.
 */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up on every call, so handlers see data that was replaced after registration. The empty
  // object for a missing area makes each lookup end in `undefined` instead of throwing.
  const area = (): Row => {
    const marks = ctx.data['marks'];
    return isRow(marks) ? marks : {};
  };
  /** `table[key]`, or `undefined` when the key is unknown; a table split by semester is read at that semester. */
  const entry = (table: string, key: string, semester?: Semester): Json | undefined => {
    let node: Json | undefined = area()[table];
    if (semester) node = isRow(node) ? node[semester] : undefined;
    // The key comes from the URL, so only own properties count: "constructor" is unknown here
    // instead of reaching the inherited function.
    return isRow(node) && Object.hasOwn(node, key) ? node[key] : undefined;
  };
  /** Whether the student is enrolled in the class section. */
  const enrolled = (student: string, branch: string) => {
    // A student has one enrolment record, so at most one class section can match; an unknown
    // student gives false.
    const record = entry('StudentBranch', student);
    return isRow(record) && sameId(record['Branch_Id'], branch);
  };

  app.get<{ Params: { Student_Id: string } }>('/api/StudentBranch/:Student_Id', async (request, reply) => {
    const record = entry('StudentBranch', request.params.Student_Id);
    // Only `undefined` means unknown. A stored null would still be answered as data.
    return record === undefined ? notFound(reply, 'No enrolment for this student') : { data: record };
  });

  // The strings become URL segments exactly as written, so changing a letter changes the path that
  // clients must call. The semester name is the key under which the split tables are read.
  const semesters: [Semester, { marks: string; subjects: string; details: string; skills: string }][] = [
    ['first', { marks: 'MarksOfAllSubjectsFirstSemester', subjects: 'SubjectFirstSemester', details: 'SubjectDetailsForFirstSemester', skills: 'StudentSkillsFirstSemester' }],
    ['second', { marks: 'MarksOfAllSubjectsSecondSemester', subjects: 'SubjectSecondSemester', details: 'SubjectDetailsForSecodSemester', skills: 'StudentSkillsSecondSemester' }],
  ];

  // Each turn has its own `semester` and `paths`, which the handlers below keep for later
  // requests.
  for (const [semester, paths] of semesters) {
    app.get<{ Params: { Student_Id: string; Branch_Id: string } }>(
      `/api2/${paths.marks}/:Student_Id/:Branch_Id`,
      async (request, reply) => {
        const { Student_Id, Branch_Id } = request.params;
        // The student comes first in this key: student 5 in section 12 is read at "5/12".
        const marks = entry('marks', `${Student_Id}/${Branch_Id}`, semester);
        return marks === undefined ? notFound(reply, 'No marks for this student in this class section') : { data: marks };
      },
    );

    app.get<{ Params: { Grade_Id: string } }>(`/api/${paths.subjects}/:Grade_Id`, async (request, reply) => {
      const subjects = entry('subjects', request.params.Grade_Id, semester);
      return subjects === undefined ? notFound(reply, 'No subjects for this grade') : { data: subjects };
    });

    app.get<{ Params: { Student_Id: string; Branch_Id: string; Subject_Id: string } }>(
      `/api2/${paths.details}/:Student_Id/:Branch_Id/:Subject_Id`,
      async (request, reply) => {
        const { Student_Id, Branch_Id, Subject_Id } = request.params;
        // The enrolment check separates the two empty cases: a student outside the section gets a
        // 404, an enrolled one without partitions gets an empty list.
        if (!enrolled(Student_Id, Branch_Id)) return notFound(reply, 'No student in this class section');
        return { data: entry('partitions', `${Student_Id}/${Branch_Id}/${Subject_Id}`, semester) ?? [] };
      },
    );

    // The semester's skills of a student in a class section, all of them or one subject's.
    const skills = (branch: string, student: string, subject?: string): Row[] | undefined => {
      // Here the section comes first, the reverse of the marks key: student 5 in section 12 is
      // read at "12/5".
      const all = entry('skills', `${branch}/${student}`, semester);
      // `undefined` is kept apart from an empty list because the routes turn only the former into
      // a 404; a subject without skills still gets `[]`.
      if (all === undefined) return undefined;
      return subject === undefined ? rows(all) : rows(all).filter((skill) => sameId(skill['Subject_Id'], subject));
    };
    // Two or three ids are answered with a bare list, four (with the grade) in an envelope.
    app.get<{ Params: { Branch_Id: string; Student_Id: string } }>(
      `/api2/${paths.skills}/:Branch_Id/:Student_Id`,
      async (request, reply) => skills(request.params.Branch_Id, request.params.Student_Id) ?? notFound(reply, 'No student in this class section'),
    );
    app.get<{ Params: { Branch_Id: string; Student_Id: string; Subject_Id: string } }>(
      `/api2/${paths.skills}/:Branch_Id/:Student_Id/:Subject_Id`,
      async (request, reply) => {
        const { Branch_Id, Student_Id, Subject_Id } = request.params;
        return skills(Branch_Id, Student_Id, Subject_Id) ?? notFound(reply, 'No student in this class section');
      },
    );
    app.get<{ Params: { Branch_Id: string; Student_Id: string; Subject_Id: string; Grade_Id: string } }>(
      `/api2/${paths.skills}/:Branch_Id/:Student_Id/:Subject_Id/:Grade_Id`,
      async (request, reply) => {
        const { Branch_Id, Student_Id, Subject_Id } = request.params;
        const list = skills(Branch_Id, Student_Id, Subject_Id);
        return list === undefined ? notFound(reply, 'No student in this class section') : { data: list };
      },
    );
  }

  app.get<{ Params: { Student_Id: string; Branch_Id: string; Semester: string } }>(
    '/api2/GeneralBehavior/:Student_Id/:Branch_Id/:Semester',
    async (request, reply) => {
      const { Student_Id, Branch_Id, Semester } = request.params;
      if (!enrolled(Student_Id, Branch_Id)) return notFound(reply, 'No student in this class section');
      // The semester is part of the key here, taken as sent in the URL, so no semester argument is
      // passed to `entry`.
      return { data: entry('GeneralBehavior', `${Student_Id}/${Branch_Id}/${Semester}`) ?? [] };
    },
  );

  // A subject's picture, below the host root as the subject lists name it.
  app.get<{ Params: { name: string } }>('/SubjectImages/:name', async (request, reply) => {
    const picture = entry('subjectPictures', request.params.name);
    if (!isRow(picture)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // A picture record without a text colour or letter is still drawn, with this default fill and
    // no letter.
    const colour = typeof picture['colour'] === 'string' ? picture['colour'] : '#607d8b';
    const letter = typeof picture['letter'] === 'string' ? picture['letter'] : '';
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
      `<rect width="128" height="128" rx="24" fill="${xmlText(colour)}"/>` +
      `<text x="64" y="84" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${xmlText(letter)}</text>` +
      '</svg>';
    return reply.type('image/svg+xml').send(svg);
  });
}
