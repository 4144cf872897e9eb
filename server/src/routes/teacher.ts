/*
 * Serves a teacher's records and takes in marks, skill marks and the publishing of skills, all in
 * the `teacher` part of the context's data. The POST handlers change the stored rows in place, so
 * the GET routes show the new values at the next request. Publish flags are kept apart from the
 * skills: `publishState` reads them, the skill list merges them into each answered row, and
 * `putSkill` uses them to refuse changes. Once a kind of skill is published for a BST, its marks
 * can no longer be posted.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { badRequest, notFound, own, type Row } from '../route-helpers.ts';

/** What `data/teacher.json` holds: the teachers, their sections, students, periods, marks and skills. */
interface TeacherData {
  TeachersInfo: Record<string, Row>;
  /**
   * Rows by teacher id. Their `BST_Id` is what a publish request must name, and the same id begins
   * the keys of `skills`.
   */
  BST: Record<string, Row[]>;
  TeacherPartionSubject: Record<string, Row[]>;
  StudentList: Record<string, Row[]>;
  /** The marking periods, the current one first. */
  periods: Row[];
  /** Mark rows by "partition/BST/period". */
  marks: Record<string, Row[]>;
  /** The skill-mark scale by class section. */
  scale: Record<string, Row[]>;
  /** Skills by "BST/StudentBranch_Id", without their published flags (they follow `published`). */
  skills: Record<string, Row[]>;
  /** The publish state of the skills by BST. */
  published: Record<string, { IsPublishedProgress: boolean; IsPublished: boolean }>;
}

interface ById {
  Params: { id: string };
}

/**
 * Shared by the mark and skill-mark posts, which apply different rules to `MarkVal`.
 */
interface MarkPost {
  Body: { Id?: unknown; MarkVal?: unknown } | null;
}

interface PublishPost {
  Body: { BranchSubjectTeacher_Id?: unknown; IsPublished?: unknown; SkillsFilter?: unknown } | null;
}

/** A posted mark: a number or its text; the empty text clears the mark. */
function markValue(value: unknown): Json | undefined {
  // Must come before the numeric tests, because `Number('')` is 0 and an empty field is meant to
  // clear the mark, not to set it to zero.
  if (value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Text is checked as a number but stored as text, so "12.5" stays "12.5". Blank text such as "
  // " is refused, since it too would convert to 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  // Means refused, as opposed to null, which is a valid cleared mark.
  return undefined;
}

/** Skill types as the app sends them: 0 all, 1 progress skills, 2 end-of-term skills. */
const SKILL_TYPES: Record<string, (skill: Row) => boolean> = {
  '0': () => true,
  '1': (skill) => skill['IsProgressSkill'] === true,
  '2': (skill) => skill['IsProgressSkill'] !== true,
};

/** The teacher's records and the entry of marks and skill marks. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at request time: a test reset replaces the data.
  const teacher = () => ctx.data['teacher'] as unknown as TeacherData;

  app.get<{ Params: { UserGuid: string } }>('/api/TeachersInfo/:UserGuid', async (req, reply) => {
    const record = own(teacher().TeachersInfo, req.params.UserGuid);
    return record ? { data: record } : notFound(reply, 'No teacher has this account');
  });

  app.get<ById>('/api/BST/:id', async (req, reply) => {
    const rows = own(teacher().BST, req.params.id);
    // An empty list is truthy, so a known teacher without sections gets `[]` and only a missing
    // entry becomes a 404.
    return rows ? { data: rows } : notFound(reply, 'No teacher with this id');
  });

  app.get<ById>('/api/TeacherPartionSubject/:id', async (req, reply) => {
    const rows = own(teacher().TeacherPartionSubject, req.params.id);
    return rows ? { data: rows } : notFound(reply, 'No subject with this id');
  });

  app.get<ById>('/api/StudentList/:id', async (req, reply) => {
    const rows = own(teacher().StudentList, req.params.id);
    return rows ? { data: rows } : notFound(reply, 'No class section with this id');
  });

  // The periods come as a bare list, with or without the trailing slash.
  for (const url of ['/api/TeacherPutMark', '/api/TeacherPutMark/']) {
    app.get(url, async () => teacher().periods);
  }

  app.get<{ Params: { partition: string; bst: string; period: string } }>(
    '/api2/TeacherPutMark/:partition/:bst/:period',
    async (req) => {
      const { partition, bst, period } = req.params;
      // A combination without mark rows is answered with an empty list, not a 404.
      return { data: own(teacher().marks, `${partition}/${bst}/${period}`) ?? [] };
    },
  );

  const putMark = async (req: { body: MarkPost['Body'] }, reply: FastifyReply) => {
    const value = markValue(req.body?.MarkVal);
    // Compares with `undefined` because null and 0 are both valid results of `markValue`.
    if (value === undefined) return badRequest(reply, 'MarkVal must be a number or empty');
    // Flattening builds a new array around the same row objects, so writing to the found row
    // changes the stored data. Ids are compared strictly: a posted "5" does not find the row with
    // id 5.
    const row = Object.values(teacher().marks)
      .flat()
      .find((r) => r['Id'] === req.body?.Id);
    if (!row) return notFound(reply, 'No mark with this id');
    row['Value'] = value;
    return { data: true };
  };
  for (const url of ['/api/TeacherPutMark', '/api/TeacherPutMark/']) app.post<MarkPost>(url, putMark);

  // A BST without a stored state counts as unpublished in both kinds.
  const publishState = (bst: string) =>
    own(teacher().published, bst) ?? { IsPublishedProgress: false, IsPublished: false };

  app.get<ById>('/api2/SkillsPublishCheck/:id', async (req) => ({ ReturnData: publishState(req.params.id) }));

  const publish = async (req: { body: PublishPost['Body'] }, reply: FastifyReply) => {
    const bst = req.body?.BranchSubjectTeacher_Id;
    const filter = req.body?.SkillsFilter;
    // Searches the sections of all teachers and compares as text, so 31 and "31" both match. The
    // type test keeps a missing id from matching as the text "undefined".
    const known = Object.values(teacher().BST)
      .flat()
      .some((row) => (typeof bst === 'number' || typeof bst === 'string') && String(row['BST_Id']) === String(bst));
    if (!known) return badRequest(reply, 'No class section and subject with this BranchSubjectTeacher_Id');
    if (filter !== 'All' && filter !== 'Progress' && filter !== 'EndOfTerm') return badRequest(reply, 'Unknown SkillsFilter');
    if (req.body?.IsPublished !== true) return badRequest(reply, 'IsPublished must be true');
    // Works on a copy, so the stored state changes only through the assignment below.
    const state = { ...publishState(String(bst)) };
    // "Progress" sets the first flag, "EndOfTerm" the second and "All" both. Flags are only
    // switched on, so publishing "Progress" and later "EndOfTerm" leaves both true.
    if (filter !== 'EndOfTerm') state.IsPublishedProgress = true;
    if (filter !== 'Progress') state.IsPublished = true;
    teacher().published[String(bst)] = state;
    return { data: true };
  };
  for (const url of ['/api2/SkillsPublishCheck', '/api2/SkillsPublishCheck/']) app.post<PublishPost>(url, publish);

  app.get<ById>('/api/TeacherPutSkill/:id', async (req, reply) => {
    const scale = own(teacher().scale, req.params.id);
    return scale ? { data: scale } : notFound(reply, 'No scale for this class section');
  });

  app.get<{ Params: { bst: string; student: string; type: string } }>(
    '/api2/TeacherPutSkill/:bst/:student/:type',
    async (req, reply) => {
      const { bst, student, type } = req.params;
      const keep = own(SKILL_TYPES, type);
      if (!keep) return badRequest(reply, 'Unknown skill type');
      const state = publishState(bst);
      const skills = (own(teacher().skills, `${bst}/${student}`) ?? []).filter(keep);
      // The state is spread last so that its flags win over fields of the same name, and into a
      // new object so that stored skills stay without flags.
      return { data: skills.map((skill) => ({ ...skill, ...state })) };
    },
  );

  const putSkill = async (req: { body: MarkPost['Body'] }, reply: FastifyReply) => {
    const value = req.body?.MarkVal;
    // Stricter than `markValue` on empty text, so a skill mark can be replaced but not cleared;
    // other text passes without a numeric check.
    if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) {
      return badRequest(reply, 'MarkVal is required');
    }
    const id = req.body?.Id;
    for (const [key, skills] of Object.entries(teacher().skills)) {
      const skill = skills.find((s) => s['Id'] === id);
      if (!skill) continue;
      // The state belongs to the BST, the first part of the key: "31/204" gives "31".
      const state = publishState(key.split('/')[0]);
      // Each kind has its own lock: with only progress skills published, a progress skill is
      // refused while an end-of-term one can still be changed.
      if (skill['IsProgressSkill'] === true ? state.IsPublishedProgress : state.IsPublished) {
        return badRequest(reply, 'The skill marks are published');
      }
      // Skills keep their mark in the lower-case `value`, unlike mark rows, which use `Value`.
      skill['value'] = value;
      return { data: true };
    }
    return notFound(reply, 'No skill with this id');
  };
  for (const url of ['/api/TeacherPutSkill', '/api/TeacherPutSkill/']) app.post<MarkPost>(url, putSkill);
}
