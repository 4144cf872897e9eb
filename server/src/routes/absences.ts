import type { FastifyInstance } from 'fastify';
import type { Json, ServerContext } from '../context.ts';

/** What `data/absences.json` holds: each student's days, oldest first, or null where the school has none. */
interface AbsencesData {
  dailyAbsence: Record<string, Json[] | null>;
}

/** A student's attendance days. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at request time: a test reset replaces the data.
  const absences = () => ctx.data['absences'] as unknown as AbsencesData;

  app.get<{ Params: { Student_Id: string } }>('/api/dailyAbsence/:Student_Id', async (req, reply) => {
    const table = absences().dailyAbsence;
    const id = req.params.Student_Id;
    if (!Object.hasOwn(table, id)) return reply.code(404).send({ code: 404, message: 'No student with this id' });
    return { data: table[id] };
  });
}
