/*
 * Answers sign-in, password change and a few fixed records from the `shell` part of the context's
 * data. Handlers reach it through `shell()` at request time, so sign-in and password change work
 * on the same account objects and a changed password counts from the next sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';

interface DemoAccount {
  UserName: string;
  Password: string;
  account: { UserType: number; UserGuid: string };
}

interface ShellData {
  accounts: DemoAccount[];
  AppVersions: Record<string, unknown>;
  SchoolAddress: Record<string, unknown>;
  AboutUs: Record<string, unknown>;
}

/**
 * The fields are `unknown` because the client sends them; strict comparison with stored text makes
 * a missing or non-text value fail to match.
 */
interface SignInBody {
  UserName?: unknown;
  Password?: unknown;
}

interface PasswordChangeBody {
  user_Id?: unknown;
  old_Password?: unknown;
  new_Password?: unknown;
}

/** What the server answers, exactly so, for a wrong old password. */
const WRONG_OLD_PASSWORD = 'old_Password not equle !';

/** Sign-in, push tokens, the version record, the password change, the school's address and presentation. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const shell = (): ShellData => ctx.data['shell'] as unknown as ShellData;

  app.post('/api2/dataProperties/', async (request) => {
    const body = (request.body ?? {}) as SignInBody;
    const match = shell().accounts.find((a) => a.UserName === body.UserName && a.Password === body.Password);
    // A failed sign-in is still a normal answer, with null as its data. Only the inner `account`
    // is sent, never the name and password stored beside it.
    return { data: match ? match.account : null };
  });

  app.post('/api/MobilToken/', async () => ({}));

  app.get('/api/AppVersions', async () => ({ data: shell().AppVersions }));

  app.post('/api/PasswordChange/', async (request, reply) => {
    const body = (request.body ?? {}) as PasswordChangeBody;
    const entry = shell().accounts.find((a) => a.account.UserGuid === body.user_Id);
    if (!entry) return reply.code(404).send({ code: 404, message: 'No account with this id' });
    // The checks run in order: unknown account, wrong old password, then unusable new one, so
    // nothing is written unless all three pass.
    if (entry.Password !== body.old_Password) return reply.code(400).send({ code: 400, message: WRONG_OLD_PASSWORD });
    if (typeof body.new_Password !== 'string' || body.new_Password === '') {
      return reply.code(400).send({ code: 400, message: 'new_Password is required' });
    }
    // Changes the account in place in the data held in memory; nothing here writes it to disk.
    entry.Password = body.new_Password;
    return { data: true };
  });

  app.get('/api/SchoolAddress', async () => shell().SchoolAddress);

  app.get('/api/AboutUs', async () => shell().AboutUs);
}
