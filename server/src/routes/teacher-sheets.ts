import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { badRequest, notFound, own, type Row } from '../route-helpers.ts';

/** One class section's daily attendance sheet: its id, its state (1 open) and one row per student. */
interface Sheet {
  DailyAbsence_Id: number;
  OpenCloseStatus_Id: number;
  rows: Row[];
}

/**
 * What `data/teacher-sheets.json` holds: the teachers' class sections, the
 * attendance sheets, the remarks and behaviour marks and the teachers' weekly
 * timetables. `Today` is the weekday that the server calls today; null means
 * the weekday of the server's own clock, and tests set it to a day name.
 */
interface SheetsData {
  Today: string | null;
  /** The teacher `Id` of each teacher account. */
  Teachers: Record<string, number>;
  TeacherBranchs: Record<string, Row[]>;
  /** By `Branch_Id`. */
  sheets: Record<string, Sheet>;
  /** By "StudentBranch_Id/Semester". */
  remarks: Record<string, Row[]>;
  /** By "StudentBranch_Id/Semester". */
  behaviour: Record<string, Row[]>;
  /** By teacher `Id`. */
  TeacherSchehule: Record<string, Row[]>;
}

interface StatusPost {
  Body: { Id?: unknown; Student_Id?: unknown; Mark?: unknown; AttendanceTime?: unknown } | null;
}

interface ClosePost {
  Body: { Branch_Id?: unknown; DailyAbsence_Id?: unknown; Teacher_Guid?: unknown } | null;
}

interface RemarkPost {
  Body: { Id?: unknown; value?: unknown } | null;
}

interface BehaviourPost {
  Body: { Id?: unknown; value?: unknown; SkillMarks_Id?: unknown } | null;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const STATUS_CODES = new Set(['3', '4', '5', '6']);
/** An arrival time as the time input gives it: hours and minutes, seconds optional. */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** Two codes or ids are the same when they are the same number or its decimal text. */
const same = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/** The teacher's class sections, attendance sheets, remarks, behaviour marks and timetable. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at request time: a test reset replaces the data.
  const sheets = () => ctx.data['teacher-sheets'] as unknown as SheetsData;
  const today = () => sheets().Today ?? WEEKDAYS[new Date().getDay()];

  /** Whether the account is a teacher of the class section. */
  const teaches = (guid: unknown, branch: unknown): boolean => {
    if (typeof guid !== 'string') return false;
    const teacher = own(sheets().Teachers, guid);
    if (teacher === undefined) return false;
    return (own(sheets().TeacherBranchs, String(teacher)) ?? []).some((row) => same(row['Branch_Id'], branch));
  };

  const knownBranch = (branch: string): boolean =>
    Object.values(sheets().TeacherBranchs)
      .flat()
      .some((row) => same(row['Branch_Id'], branch));

  app.get<{ Params: { Teacher_Id: string } }>('/api/TeacherBranchs/:Teacher_Id', async (req, reply) => {
    const rows = own(sheets().TeacherBranchs, req.params.Teacher_Id);
    return rows ? { data: rows } : notFound(reply, 'No teacher with this id');
  });

  // The sheet's state and id travel on every row; the app reads them from the first.
  app.get<{ Params: { Branch_Id: string; UserGuid: string } }>(
    '/api2/TeacherPutAbsence/:Branch_Id/:UserGuid',
    async (req, reply) => {
      const { Branch_Id, UserGuid } = req.params;
      const sheet = own(sheets().sheets, Branch_Id);
      if (!sheet || !teaches(UserGuid, Branch_Id)) return notFound(reply, 'No sheet of this class section for this teacher');
      const { DailyAbsence_Id, OpenCloseStatus_Id } = sheet;
      return { data: sheet.rows.map((row) => ({ ...row, OpenCloseStatus_Id, DailyAbsence_Id })) };
    },
  );

  const putStatus = async (req: { body: StatusPost['Body'] }, reply: FastifyReply) => {
    const body = req.body ?? {};
    const mark = body.Mark;
    if (typeof mark !== 'string' || !STATUS_CODES.has(mark)) return badRequest(reply, 'Mark must be "3", "4", "5" or "6"');
    const time = body.AttendanceTime;
    if (time !== null && time !== undefined && (typeof time !== 'string' || (time !== '' && !TIME_OF_DAY.test(time)))) {
      return badRequest(reply, 'AttendanceTime must be a time of day, empty or null');
    }
    for (const sheet of Object.values(sheets().sheets)) {
      const row = sheet.rows.find((r) => same(r['Id'], body.Id));
      if (!row) continue;
      if (!same(row['Student_Id'], body.Student_Id)) return badRequest(reply, 'Student_Id is not the student of this row');
      if (sheet.OpenCloseStatus_Id !== 1) return badRequest(reply, 'The sheet is closed');
      row['DailyStatus_Id'] = Number(mark);
      // A late arrival keeps the time typed (none when it was left empty); the other statuses have none.
      row['AttendanceTime'] = mark === '5' && typeof time === 'string' && time !== '' ? time : null;
      return { data: true };
    }
    return notFound(reply, 'No sheet row with this id');
  };
  for (const url of ['/api/TeacherPutAbsence', '/api/TeacherPutAbsence/']) app.post<StatusPost>(url, putStatus);

  const closeSheet = async (req: { body: ClosePost['Body'] }, reply: FastifyReply) => {
    const body = req.body ?? {};
    const branch = body.Branch_Id;
    const sheet = typeof branch === 'number' || typeof branch === 'string' ? own(sheets().sheets, String(branch)) : undefined;
    if (!sheet || !same(sheet.DailyAbsence_Id, body.DailyAbsence_Id)) return notFound(reply, 'No such sheet of this class section');
    if (!teaches(body.Teacher_Guid, branch)) return badRequest(reply, 'Teacher_Guid is not a teacher of this class section');
    sheet.OpenCloseStatus_Id = 2;
    return { data: true };
  };
  for (const url of ['/api/StudentAbsenceUpdate', '/api/StudentAbsenceUpdate/']) app.post<ClosePost>(url, closeSheet);

  // The fills prepare a class section's entries of a semester; the last step is
  // the kind, 2 for remarks and 1 for behaviour. Their answers are not read.
  const fill = (kind: string) => async (req: { params: { Branch_Id: string; kind: string } }, reply: FastifyReply) => {
    if (!knownBranch(req.params.Branch_Id)) return notFound(reply, 'No class section with this id');
    if (req.params.kind !== kind) return badRequest(reply, `The kind of this fill is ${kind}`);
    return { data: true };
  };
  type FillParams = { Params: { Branch_Id: string; Semester: string; kind: string } };
  app.get<FillParams>('/api2/BranchSkillMark/:Branch_Id/:Semester/:kind', fill('2'));
  app.get<FillParams>('/api2/GeneralStudentBehavior/:Branch_Id/:Semester/:kind', fill('1'));

  type StudentParams = { Params: { StudentBranch_Id: string; Semester: string } };
  app.get<StudentParams>('/api2/BranchSkillMark/:StudentBranch_Id/:Semester', async (req) => {
    const { StudentBranch_Id, Semester } = req.params;
    return { data: own(sheets().remarks, `${StudentBranch_Id}/${Semester}`) ?? [] };
  });

  // The behaviour marks come as a bare list.
  app.get<StudentParams>('/api2/GeneralStudentBehavior/:StudentBranch_Id/:Semester', async (req) => {
    const { StudentBranch_Id, Semester } = req.params;
    return own(sheets().behaviour, `${StudentBranch_Id}/${Semester}`) ?? [];
  });

  const putRemark = async (req: { body: RemarkPost['Body'] }, reply: FastifyReply) => {
    const value = req.body?.value;
    if (typeof value !== 'boolean') return badRequest(reply, 'value must be true or false');
    const remark = Object.values(sheets().remarks)
      .flat()
      .find((r) => same(r['Id'], req.body?.Id));
    if (!remark) return notFound(reply, 'No remark with this id');
    remark['Selected'] = value;
    return { data: true };
  };
  for (const url of ['/api/BranchSkillMark', '/api/BranchSkillMark/']) app.post<RemarkPost>(url, putRemark);

  // The value and the option must belong together: the option's own value.
  const putBehaviour = async (req: { body: BehaviourPost['Body'] }, reply: FastifyReply) => {
    const body = req.body ?? {};
    const mark = Object.values(sheets().behaviour)
      .flat()
      .find((r) => same(r['Id'], body.Id));
    if (!mark) return notFound(reply, 'No behaviour mark with this id');
    const options = Array.isArray(mark['SkillMarks']) ? (mark['SkillMarks'] as Row[]) : [];
    const option = options.find((o) => same(o['Id'], body.SkillMarks_Id));
    if (!option) return badRequest(reply, 'SkillMarks_Id is not an option of this mark');
    if (!same(option['SkillValue'], body.value)) return badRequest(reply, 'value is not the value of the option');
    mark['Value'] = option['SkillValue'];
    return { data: true };
  };
  for (const url of ['/api/GeneralStudentBehavior', '/api/GeneralStudentBehavior/']) app.post<BehaviourPost>(url, putBehaviour);

  // The path is spelled so.
  app.get<{ Params: { Teacher_Id: string } }>('/api/TeacherSchehule/:Teacher_Id', async (req, reply) => {
    const lessons = own(sheets().TeacherSchehule, req.params.Teacher_Id);
    if (!lessons) return notFound(reply, 'No teacher with this id');
    const Today = today();
    return { data: lessons.map((lesson) => ({ Today, ...lesson })) };
  });
}
