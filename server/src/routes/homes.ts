import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { notFound } from '../route-helpers.ts';

/** What `data/homes.json` holds: the homes' records, counts, notices and messages by user. */
interface HomesData {
  unread: Record<string, number>;
  guardians: Record<string, unknown>;
  permissions: Record<string, unknown[]>;
  students: Record<string, unknown>;
  noticeLog: Record<string, unknown[]>;
  sms: Record<string, unknown[] | null>;
}

interface ByGuid {
  Params: { UserGuid: string };
}

/** The homes: unread counts and mark-all-read, the guardian and student records, permissions, notices, messages. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at request time: a test reset replaces the data.
  const homes = () => ctx.data['homes'] as unknown as HomesData;
  const own = <T>(table: Record<string, T>, key: string): T | undefined =>
    Object.hasOwn(table, key) ? table[key] : undefined;

  app.get<ByGuid>('/api/NotificationStatus/:UserGuid', async (req) => own(homes().unread, req.params.UserGuid) ?? 0);

  app.post<{ Body: { User_id?: unknown } | null }>('/api/NotificationStatus/', async (req, reply) => {
    const user = req.body?.User_id;
    if (typeof user !== 'string' || user === '') {
      return reply.code(400).send({ code: 400, message: 'User_id is required' });
    }
    homes().unread[user] = 0;
    return { data: true };
  });

  app.get<ByGuid>('/api/test/:UserGuid', async (req, reply) => {
    const guardian = own(homes().guardians, req.params.UserGuid);
    return guardian ? { data: guardian } : notFound(reply, 'No guardian has this account');
  });

  app.get<ByGuid>('/api/ButtonsPermissions/:UserGuid', async (req) => own(homes().permissions, req.params.UserGuid) ?? []);

  app.get<ByGuid>('/api/StudentInfo/:UserGuid', async (req, reply) => {
    const student = own(homes().students, req.params.UserGuid);
    return student ? { data: student } : notFound(reply, 'No student has this account');
  });

  app.get<ByGuid>('/api/NotificationsLog/:UserGuid', async (req) => own(homes().noticeLog, req.params.UserGuid) ?? []);

  app.get<{ Params: { id: string } }>('/api/SMSNotification/:id', async (req, reply) => {
    const messages = own(homes().sms, req.params.id);
    // A person whose messages the school holds as null gets a JSON null, as the real server sends it.
    if (messages === null) return reply.type('application/json').send('null');
    return messages ?? [];
  });
}
