import type { FastifyInstance } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { notFound } from '../route-helpers.ts';

type Lesson = { [key: string]: Json };

/**
 * What `data/timetable.json` holds: each class section's lessons of the week,
 * and `Today`, the weekday that the server calls today. Null there means the
 * weekday of the server's own clock; tests set it to a day name.
 */
interface TimetableData {
  Today: string | null;
  WeeklySchedule: Record<string, Lesson[]>;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const NO_SECTION = 'No class section with this id';

/** The class sections' weekly and daily timetables. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at request time: a test reset replaces the data.
  const timetable = () => ctx.data['timetable'] as unknown as TimetableData;
  const today = () => timetable().Today ?? WEEKDAYS[new Date().getDay()];
  const lessonsOf = (branch: string): Lesson[] | undefined => {
    const table = timetable().WeeklySchedule;
    return Object.hasOwn(table, branch) ? table[branch] : undefined;
  };

  app.get<{ Params: { Branch_Id: string } }>('/api/WeeklySchedule/:Branch_Id', async (req, reply) => {
    const lessons = lessonsOf(req.params.Branch_Id);
    if (!lessons) return notFound(reply, NO_SECTION);
    const Today = today();
    return { data: lessons.map((lesson) => ({ Today, ...lesson })) };
  });

  // The answer of today's timetable is a bare object, and its path is spelled so.
  app.get<{ Params: { Branch_Id: string } }>('/api/TodeySchedule/:Branch_Id', async (req, reply) => {
    const lessons = lessonsOf(req.params.Branch_Id);
    if (!lessons) return notFound(reply, NO_SECTION);
    const Today = today();
    return { Classes: lessons.filter((lesson) => lesson['DayName'] === Today).map((lesson) => ({ Today, ...lesson })) };
  });
}
