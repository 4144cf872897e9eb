import type { FastifyInstance } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { area, entry, isRow, notFound } from '../route-helpers.ts';

/** The guardians a teacher can write to, a child's teachers by semester, and the chat's push notices. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { Branch_Id: string } }>('/api/BranchStudentList/:Branch_Id', async (request, reply) => {
    const guardians = entry(ctx, 'chat', 'BranchStudentList', request.params.Branch_Id);
    return guardians === undefined ? notFound(reply, 'No class section with this id') : { data: guardians };
  });

  for (const table of ['TeacherFristSemester', 'TeacherSecondSemester']) {
    app.get<{ Params: { Student_Id: string; Branch_Id: string } }>(
      `/api2/${table}/:Student_Id/:Branch_Id`,
      async (request, reply) => {
        const teachers = entry(ctx, 'chat', table, `${request.params.Student_Id}/${request.params.Branch_Id}`);
        return teachers === undefined ? notFound(reply, 'No such student in this class section') : { data: teachers };
      },
    );
  }

  // The school's server would push the notice to the receiver's phones; the stand-in keeps it for tests.
  app.post<{ Body: Json }>('/api/SendChatNotifcation', async (request) => {
    const chat = area(ctx, 'chat');
    if (!Array.isArray(chat['notices'])) chat['notices'] = [];
    (chat['notices'] as Json[]).push(request.body ?? null);
    return { data: true };
  });
}
