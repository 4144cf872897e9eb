/*
 * Answers guardian and student requests from the "family" area of the demo data. Most handlers
 * look up one id in a table and wrap the stored value in data, or reply 404 for an unknown id. The
 * data is read through ctx during each request, so a test reset takes effect at once. Only the
 * password mail route writes, and what it stores disappears with the next reset.
 */
import type { FastifyInstance } from 'fastify';
import type { Json, ServerContext } from '../context.ts';
import { area, entry, isRow, notFound } from '../route-helpers.ts';

/**
 * A stored value that is not text never matches, so a record without an e-mail is passed over.
 */
const same = (a: Json | undefined, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The guardian's children, balances and statements, the school bus, and the forgotten-password mail. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>('/api/dataOfStudents/:id', async (request, reply) => {
    const children = entry(ctx, 'family', 'dataOfStudents', request.params.id);
    // Only undefined means an unknown id; a stored null is a valid answer and goes out as { data:
    // null }.
    return children === undefined ? notFound(reply, 'No guardian with this id') : { data: children };
  });

  app.get<{ Params: { id: string } }>('/api/money/:id', async (request, reply) => {
    const balances = entry(ctx, 'family', 'money', request.params.id);
    return balances === undefined ? notFound(reply, 'No guardian with this id') : { data: balances };
  });

  app.get<{ Params: { Student_Id: string } }>('/api/moneyDetails/:Student_Id', async (request, reply) => {
    const statement = entry(ctx, 'family', 'moneyDetails', request.params.Student_Id);
    return statement === undefined ? notFound(reply, 'No statement for this student') : { data: statement };
  });

  app.get<{ Params: { Student_Id: string } }>('/api/Buss/:Student_Id', async (request, reply) => {
    const subscriptions = entry(ctx, 'family', 'Buss', request.params.Student_Id);
    return subscriptions === undefined ? notFound(reply, 'No student with this id') : { data: subscriptions };
  });

  // A per-user hosted-project configuration; the demo hands every user the same placeholder values.
  app.get<{ Params: { UserGuid: string } }>('/api/FirebaseConfig/:UserGuid', async () => area(ctx, 'family')['FirebaseConfig'] ?? {});

  // Installed apps send the text "undefined" when no phone was typed: then the e-mail alone decides.
  app.get<{ Params: { email: string; phone: string } }>('/api2/PasswordForgot/:email/:phone', async (request) => {
    const { email, phone } = request.params;
    const forgot = area(ctx, 'family')['passwordForgot'];
    const accounts = isRow(forgot) && Array.isArray(forgot['accounts']) ? forgot['accounts'].filter(isRow) : [];
    // The e-mail ignores case but the phone must be identical text, so a Mobile stored as a number
    // never matches. The answer is a bare array, empty when nothing fits.
    return accounts.filter((a) => same(a['Email'], email) && (phone === 'undefined' || a['Mobile'] === phone));
  });

  app.post<{ Body: Json }>('/api/PasswordForgot', async (request) => {
    const forgot = area(ctx, 'family')['passwordForgot'];
    if (isRow(forgot)) {
      // The list is created by the first request; without a passwordForgot record nothing is kept,
      // yet the answer is the same.
      if (!Array.isArray(forgot['mails'])) forgot['mails'] = [];
      (forgot['mails'] as Json[]).push(request.body ?? null);
    }
    return {};
  });
}
