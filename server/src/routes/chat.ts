import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json, ServerContext } from '../context.ts';

type Row = { [key: string]: Json };

function isRow(value: Json | undefined): value is Row {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function area(ctx: ServerContext): Row {
  const chat = ctx.data['chat'];
  return isRow(chat) ? chat : {};
}

/** The entry of a table keyed by id; `undefined` when the id is unknown. */
function entry(ctx: ServerContext, table: string, id: string): Json | undefined {
  const rows = area(ctx)[table];
  return isRow(rows) && Object.hasOwn(rows, id) ? rows[id] : undefined;
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

/** The guardians a teacher can write to, a child's teachers by semester, and the chat's push notices. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { Branch_Id: string } }>('/api/BranchStudentList/:Branch_Id', async (request, reply) => {
    const guardians = entry(ctx, 'BranchStudentList', request.params.Branch_Id);
    return guardians === undefined ? notFound(reply, 'No class section with this id') : { data: guardians };
  });

  for (const table of ['TeacherFristSemester', 'TeacherSecondSemester']) {
    app.get<{ Params: { Student_Id: string; Branch_Id: string } }>(
      `/api2/${table}/:Student_Id/:Branch_Id`,
      async (request, reply) => {
        const teachers = entry(ctx, table, `${request.params.Student_Id}/${request.params.Branch_Id}`);
        return teachers === undefined ? notFound(reply, 'No such student in this class section') : { data: teachers };
      },
    );
  }

  // The school's server would push the notice to the receiver's phones; the stand-in keeps it for tests.
  app.post<{ Body: Json }>('/api/SendChatNotifcation', async (request) => {
    const chat = area(ctx);
    if (!Array.isArray(chat['notices'])) chat['notices'] = [];
    (chat['notices'] as Json[]).push(request.body ?? null);
    return { data: true };
  });
}
