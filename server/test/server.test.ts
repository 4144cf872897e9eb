/*
 * Runs the server on a real local port against a small school written to a temporary folder, and
 * checks its routes, test switches, hosted sign-in, realtime database and start message. Most
 * tests talk to it with fetch, because dropped connections, delays and websockets need a real
 * socket. One server is shared by the tests and reset before each, so a test arms its own switches
 * and creates its own identities. The last group needs no server and calls the function that sets
 * demo data directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type SchoolServer } from '../src/app.ts';
import { describeStart } from '../src/accounts.ts';
import { setAt } from '../src/data.ts';
import type { DemoData, Json } from '../src/context.ts';

// A throw-away school: one data file and one route file in the shape every
// area uses, so the tests need none of the real areas.
const root = mkdtempSync(join(tmpdir(), 'school-server-'));
/**
 * The folders are made and filled while the module loads, before beforeAll hands them to
 * buildServer.
 */
const dataDir = join(root, 'data');
const routesDir = join(root, 'routes');
const www = join(root, 'www');
mkdirSync(dataDir);
mkdirSync(routesDir);
mkdirSync(www);
// The file name becomes the top key of the demo data: sample.json is read as `ctx.data.sample` and
// addressed as "/sample/...".
writeFileSync(
  join(dataDir, 'sample.json'),
  JSON.stringify({ SchoolAddress: { Address: 'Main street 1' }, children: { '1001': [{ Student_Id: 2001 }] } }),
);
writeFileSync(join(www, 'index.html'), '<!doctype html><title>School</title>');
// The route module is written as source text that the server loads from the folder. Its handlers
// read `ctx.data` inside the request, so a value set through `/__test/data` shows in the next
// answer.
writeFileSync(
  join(routesDir, 'sample.ts'),
  `
export default function routes(app, ctx) {
  app.get('/api/SchoolAddress', async () => ctx.data.sample.SchoolAddress);
  app.get('/api/dataOfStudents/:id', async (request, reply) => {
    const list = ctx.data.sample.children[request.params.id];
    return list ? { data: list } : reply.code(404).send({ code: 404, message: 'no children' });
  });
  app.post('/api2/echo/', async (request) => ({ data: request.body }));
}
`,
);

/**
 * Both are assigned in beforeAll, so read them only inside hooks and tests, not while a describe
 * body runs.
 */
let server: SchoolServer;
let base: string;

beforeAll(async () => {
  server = await buildServer({ dataDir, routesDir, www, testSwitches: true });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The answer is the
  // address that the tests put in front of their paths.
  base = await server.listen(0, '127.0.0.1');
});

afterAll(async () => {
  // The server is closed before the folder that it was built from is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Besides restoring the data, this releases requests still held and disarms switches left over
  // from a test that failed halfway.
  await post('/__test/reset', {});
});

/**
 * The content type announces JSON, and Fastify refuses an empty body under it, so callers with
 * nothing to say pass {}.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Checks the status so that a refused spec fails here and not later as an unexplained ordinary
 * answer.
 */
async function arm(spec: Record<string, unknown>): Promise<void> {
  const answer = await post('/__test/switches', spec);
  expect(answer.status).toBe(200);
}

describe('routes and files', () => {
  it('answers a route file from the demo data read at request time', async () => {
    expect(await (await fetch(`${base}/api/SchoolAddress`)).json()).toEqual({ Address: 'Main street 1' });
    await post('/__test/data', { path: '/sample/SchoolAddress/Address', value: 'Changed' });
    expect(await (await fetch(`${base}/api/SchoolAddress`)).json()).toEqual({ Address: 'Changed' });
    // The reset loads the data from the folder again, which brings back the address written to
    // sample.json above.
    await post('/__test/reset', {});
    expect(await (await fetch(`${base}/api/SchoolAddress`)).json()).toEqual({ Address: 'Main street 1' });
  });

  it.each([
    ['GET', '/api/NoSuchThing'],
    ['GET', '/api2/NoSuchThing/1'],
    ['POST', '/api/NoSuchThing/'],
    ['GET', '/api'],
  ])('answers %s %s with the 404 error body', async (method, path) => {
    // fetch throws on a GET that has a body, so the body and its content type are given for POST
    // alone.
    const answer = await fetch(`${base}${path}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ code: 404, message: 'not found' });
  });

  // The page address has no file behind it and is asked for with an accept header for HTML, as a
  // browser does when it navigates. The script is asked for with fetch's default header and must
  // give a 404, not the page.
  it('serves the app for the root and for page addresses, but not for missing files', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('<title>School</title>');
    const deep = await fetch(`${base}/somewhere`, { headers: { accept: 'text/html' } });
    expect(await deep.text()).toContain('<title>School</title>');
    expect((await fetch(`${base}/missing.js`)).status).toBe(404);
  });

  it('refuses a data path through an object prototype', async () => {
    const answer = await post('/__test/data', { path: '/__proto__/polluted', value: true });
    expect(answer.status).toBe(400);
    // A value written to the object prototype would show up on a new empty object, so this looks
    // for the damage itself and not just the refusal.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('test switches', () => {
  it.each([
    [{ prefix: '/api/SchoolAddress' }],
    [{ regex: '^/api/School[A-Z]' }],
  ])('fails the next N matching answers, then answers as usual (%j)', async (pattern) => {
    // With a count of 2 the first answer leaves 1, the second leaves 0 and removes the switch, so
    // the third request reaches the route.
    await arm({ ...pattern, action: 'fail', status: 400, body: { code: 400, message: 'bad' }, count: 2 });
    for (let i = 0; i < 2; i++) {
      const failed = await fetch(`${base}/api/SchoolAddress`);
      expect(failed.status).toBe(400);
      expect(await failed.json()).toEqual({ code: 400, message: 'bad' });
    }
    expect((await fetch(`${base}/api/SchoolAddress`)).status).toBe(200);
  });

  // The first request fits the prefix but is a GET, the second fits neither prefix nor verb.
  // Neither uses up the switch, which stays armed until the next reset.
  it('leaves requests of another path or verb alone', async () => {
    await arm({ prefix: '/api/SchoolAddress', method: 'POST', action: 'fail' });
    expect((await fetch(`${base}/api/SchoolAddress`)).status).toBe(200);
    expect((await fetch(`${base}/api/dataOfStudents/1001`)).status).toBe(200);
  });

  it('answers text that is not JSON, and an empty body', async () => {
    // No count is given, so one request uses this switch up and the next one armed below is alone
    // for the same path.
    await arm({ prefix: '/api/SchoolAddress', action: 'nonJson' });
    const text = await fetch(`${base}/api/SchoolAddress`);
    expect(text.status).toBe(200);
    expect(text.headers.get('content-type')).toContain('text/html');
    // A response body can be read once only, so the text is kept and the parse is tried on it.
    const body = await text.text();
    expect(() => JSON.parse(body)).toThrow();

    await arm({ prefix: '/api/SchoolAddress', action: 'empty', status: 500 });
    const empty = await fetch(`${base}/api/SchoolAddress`);
    expect(empty.status).toBe(500);
    expect(await empty.text()).toBe('');
  });

  // After a delay the request goes on to its normal end, which is the route in one row and the
  // not-found handler in the other.
  it.each([
    ['/api/SchoolAddress', 200],
    ['/api/Unknown', 404],
  ])('delays the answer of %s once', async (path, status) => {
    await arm({ prefix: path, action: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(status);
    const took = Date.now() - started;
    // The lower bound leaves 20 ms for timer and clock rounding. The upper one lies below 600 ms,
    // so waiting twice would fail.
    expect(took).toBeGreaterThanOrEqual(280);
    expect(took).toBeLessThan(550);
  });

  // Requests 1 and 2 only raise the fail switch's tally and fall to the delay switch; request 3
  // meets the fail switch. The same happens with 4, 5 and 6, after which its count of 2 is spent.
  // Requests 7 to 9 are delayed.
  it('meets only every n-th matching request, late when asked, and lets the others pass on to a later switch', async () => {
    await arm({ prefix: '/api/SchoolAddress', action: 'fail', every: 3, ms: 200, count: 2 });
    await arm({ prefix: '/api/SchoolAddress', action: 'delay', ms: 200, count: 10 });
    const outcomes: [number, boolean][] = [];
    for (let i = 0; i < 9; i++) {
      const started = Date.now();
      const answer = await fetch(`${base}/api/SchoolAddress`);
      // The limit of 180 allows for rounding on the 200 ms wait, which both switches have, so a
      // failed answer is late as well.
      outcomes.push([answer.status, Date.now() - started >= 180]);
    }
    const late: [number, boolean] = [200, true];
    // The fail switch is used up after its second hit; the ninth request is only slowed.
    expect(outcomes).toEqual([late, late, [500, true], late, late, [500, true], late, late, late]);
    // The delay switch served requests 1, 2, 4, 5, 7, 8 and 9, so 10 - 7 = 3 uses are left. It
    // didn't count 3 and 6, because the search stops at the switch that is met.
    expect(((await (await fetch(`${base}/__test/switches`)).json()) as { left: number }[]).map((one) => one.left)).toEqual([3]);
  });

  // The count of 2 covers both posts: the first is let go by a release, the second by a reset.
  it('holds a matching request until released, then answers it as usual; reset releases too', async () => {
    await arm({ prefix: '/api2/echo/', action: 'hold', count: 2 });
    let answered = false;
    // Not awaited here, since it can't settle before the release below. The flag shows whether an
    // answer came too early.
    const first = post('/api2/echo/', { n: 1 }).then(async (answer) => {
      answered = true;
      return [answer.status, await answer.json()];
    });
    // The server has the request once it is in the log; held, it has not answered.
    await expect.poll(async () => ((await (await fetch(`${base}/__test/requests`)).json()) as unknown[]).length).toBe(1);
    // A request to another path is answered meanwhile, so a held one doesn't block the server. It
    // also adds the second entry to the log.
    expect((await fetch(`${base}/api/SchoolAddress`)).status).toBe(200);
    expect(answered).toBe(false);
    expect(await (await post('/__test/release', {})).json()).toEqual({ released: 1 });
    expect(await first).toEqual([200, { data: { n: 1 } }]);

    const second = post('/api2/echo/', { n: 2 });
    // The third entry is the second post, as `/__test/` calls are not logged. Logging and holding
    // happen in one synchronous stretch, so a request seen in the log is already held and the
    // reset can't come too early for it.
    await expect.poll(async () => ((await (await fetch(`${base}/__test/requests`)).json()) as unknown[]).length).toBe(3);
    await post('/__test/reset', {});
    expect((await second).status).toBe(200);
    // The reset has emptied the list of held requests, so nothing is left to release.
    expect(await (await post('/__test/release', {})).json()).toEqual({ released: 0 });
  });

  it('drops the connection', async () => {
    await arm({ prefix: '/api/SchoolAddress', action: 'drop' });
    // fetch rejects when the connection ends without an answer; an error status would resolve. The
    // next request succeeds because the single use is spent.
    await expect(fetch(`${base}/api/SchoolAddress`)).rejects.toThrow();
    expect((await fetch(`${base}/api/SchoolAddress`)).status).toBe(200);
  });

  // Each spec breaks one rule of `arm`, and the second value is a word its message must contain.
  // The checks come before the switch is stored, so a refused spec arms nothing.
  it.each([
    [{ action: 'fail' }, 'prefix'],
    [{ prefix: '/api/', action: 'explode' }, 'unknown action'],
    [{ prefix: '/api/', action: 'fail', count: 0 }, 'count'],
    [{ prefix: '/api/', action: 'delay' }, 'ms'],
    [{ prefix: '/api/', action: 'fail', every: 0 }, 'every'],
    [{ prefix: '/api/', action: 'fail', ms: -1 }, 'ms'],
  ])('refuses the switch %j', async (spec, message) => {
    const answer = await post('/__test/switches', spec);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(message);
  });

  it('logs requests with their parsed bodies, and clears the log', async () => {
    // The log keeps the path as it was sent, so %2F must not turn into a slash, which would look
    // like one more segment.
    await fetch(`${base}/api/dataOfStudents/a%2Fb`);
    await fetch(`${base}/api/Unknown`);
    await post('/api2/echo/', { UserName: 'guardian' });
    const log = (await (await fetch(`${base}/__test/requests`)).json()) as { method: string; path: string; body: unknown }[];
    // The time differs from run to run and is left out. The exact list also shows that the unknown
    // path is logged once, although such a request passes the hooks twice, and that the reset and
    // the log reading are absent.
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'GET', path: '/api/dataOfStudents/a%2Fb', body: null },
      { method: 'GET', path: '/api/Unknown', body: null },
      { method: 'POST', path: '/api2/echo/', body: { UserName: 'guardian' } },
    ]);
    await fetch(`${base}/__test/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);
  });

  it('reset disarms every switch', async () => {
    // The count of 5 leaves plenty of uses, so an ordinary answer after the reset can't come from
    // a switch that ran out.
    await arm({ prefix: '/api/', action: 'fail', count: 5 });
    await post('/__test/reset', {});
    expect((await fetch(`${base}/api/SchoolAddress`)).status).toBe(200);
  });

  it('exist only when the server is started for tests', async () => {
    // A second server from the same folders, without `testSwitches`, on a port of its own. Its
    // `/__test/` paths must then be unknown like any other.
    const plain = await buildServer({ dataDir, routesDir, www });
    const plainBase = await plain.listen(0, '127.0.0.1');
    try {
      expect((await fetch(`${plainBase}/__test/requests`)).status).toBe(404);
      expect((await fetch(`${plainBase}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closes the second server even when an expectation fails, so that it doesn't stay open
      // behind the other tests.
      await plain.close();
    }
  });
});

describe('hosted authentication stand-in', () => {
  // The hosted service's name is the first path segment, so one local server can answer for
  // several hosts. Only the call after the colon varies.
  const accounts = (call: string) => `/identitytoolkit.googleapis.com/v1/accounts:${call}?key=demo`;
  type Session = { idToken: string; localId: string; email: string; refreshToken: string };

  // Splits a token at its dots and decodes the first two parts from base64url. The header must say
  // that the token is unsigned; the claims in the second part are returned.
  function claimsOf(token: string): Record<string, unknown> {
    const [header, payload] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toMatchObject({ alg: 'none' });
    return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  }

  it('signs up once, refuses the same identity again, signs in and looks the identity up', async () => {
    const identity = { email: 'guardian@demo.school.test', password: 'guardian123', returnSecureToken: true };
    const created = await post(accounts('signUp'), identity);
    expect(created.status).toBe(200);
    const session = (await created.json()) as Session;
    const claims = claimsOf(session.idToken);
    expect(claims).toMatchObject({ user_id: session.localId, sub: session.localId, email: identity.email });
    expect(Number(claims['exp'])).toBeGreaterThan(Number(claims['iat']));

    const again = await post(accounts('signUp'), identity);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { error: { message: string } }).error.message).toBe('EMAIL_EXISTS');

    const signedIn = (await (await post(accounts('signInWithPassword'), identity)).json()) as Session;
    // Signing in must lead to the id made at sign-up, not to a new one.
    expect(signedIn.localId).toBe(session.localId);

    const lookup = (await (await post(accounts('lookup'), { idToken: signedIn.idToken })).json()) as {
      users: { localId: string; email: string }[];
    };
    expect(lookup.users).toMatchObject([{ localId: session.localId, email: identity.email }]);

    // Token refresh belongs to another host and takes a form body, not JSON. The token is encoded
    // because a plus sign or an equals sign in it would be read as form syntax.
    const refreshed = await fetch(`${base}/securetoken.googleapis.com/v1/token?key=demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}`,
    });
    expect(((await refreshed.json()) as { user_id: string }).user_id).toBe(session.localId);

    // One address is listed although sign-up was posted twice, so the refused attempt stored
    // nothing.
    expect(await (await fetch(`${base}/__test/identities`)).json()).toEqual({ emails: [identity.email] });
  });

  it.each([
    ['a wrong password', { email: 'teacher@demo.school.test', password: 'nope123' }, 'INVALID_PASSWORD'],
    ['an unknown identity', { email: 'nobody@demo.school.test', password: 'teacher123' }, 'EMAIL_NOT_FOUND'],
  ])('refuses a sign-in with %s', async (_case, attempt, message) => {
    // The reset before each row has forgotten earlier identities, so the teacher is signed up
    // again. The first row can then fail on the password alone, the second on the address alone.
    await post(accounts('signUp'), { email: 'teacher@demo.school.test', password: 'teacher123' });
    const answer = await post(accounts('signInWithPassword'), attempt);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  it('forgets identities on reset', async () => {
    const identity = { email: 'student@demo.school.test', password: 'student123' };
    await post(accounts('signUp'), identity);
    await post('/__test/reset', {});
    // A kept identity would be refused with 400 and EMAIL_EXISTS, so the 200 shows that it is
    // gone.
    expect((await post(accounts('signUp'), identity)).status).toBe(200);
  });

  it('answers a lookup with a token it cannot read', async () => {
    const answer = await post(accounts('lookup'), { idToken: 'garbage' });
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe('INVALID_ID_TOKEN');
  });
});

describe('start message', () => {
  // An account list in the data replaces the built-in accounts, so a list with just the guardian
  // must not mention the teacher, while empty data must.
  it('lists accounts found in the data, else the built-in demo accounts', () => {
    const found = describeStart('http://127.0.0.1:8100', {
      shell: { accounts: [{ UserName: 'guardian', Password: 'guardian123', data: { UserType: 5 } }] },
    });
    expect(found).toContain('http://127.0.0.1:8100/');
    // The pattern allows any spacing between the columns. User type 5 is shown as the role
    // "guardian".
    expect(found).toMatch(/guardian\s+guardian123\s+\(guardian\)/);
    expect(found).not.toContain('teacher');
    expect(describeStart('http://x', {})).toMatch(/teacher\s+teacher123/);
    // A `shows` text takes the place of the role in the brackets, although the user type is given
    // too.
    const told = describeStart('http://x', { shell: { accounts: [{ UserName: 'g3', Password: 'p', shows: 'Bus switched off', data: { UserType: 5 } }] } });
    expect(told).toMatch(/g3\s+p\s+\(Bus switched off\)/);
  });
});

describe('realtime database', () => {
  it('lets a web client on the same port write and read, answers the node to tests and empties it on reset', async () => {
    const { initializeApp, deleteApp } = await import('firebase/app');
    const db = await import('firebase/database');
    // Firebase keeps its apps by name within the process, so the time in the name keeps this one
    // apart from others.
    const app = initializeApp({ databaseURL: 'http://localhost/?ns=demo-school', projectId: 'demo-school' }, `t-${Date.now()}`);
    try {
      const database = db.getDatabase(app);
      const port = Number(new URL(base).port);
      // Must come before the first use of the database. It sends the client to the port that the
      // system picked for this server, in place of the address in databaseURL.
      db.connectDatabaseEmulator(database, '127.0.0.1', port);
      await db.set(db.ref(database, 'Names/first'), { name: 'Sara' });
      // The local database does not answer one-off reads (get()); listeners work.
      const seen = await new Promise<unknown>((resolve) => {
        // Stops listening at the first snapshot, so the promise settles with one value and no
        // listener stays behind.
        const stop = db.onValue(db.ref(database, 'Names'), (snap) => {
          stop();
          resolve(snap.val());
        });
      });
      expect(seen).toEqual({ first: { name: 'Sara' } });
      const node = (await (await fetch(`${base}/__test/realtime?path=Names`)).json()) as { value: unknown };
      expect(node.value).toEqual({ first: { name: 'Sara' } });

      await post('/__test/reset', {});
      // The route answers null for an empty node, so an emptied database and one that never held
      // the names look the same.
      expect(((await (await fetch(`${base}/__test/realtime?path=Names`)).json()) as { value: unknown }).value).toBeNull();
    } finally {
      // Closes the client's connection even after a failed expectation, before the shared server
      // is shut down.
      await deleteApp(app);
    }
  });

  it('refuses a client write that the rules set for a test forbid, until the next reset', async () => {
    const { initializeApp, deleteApp } = await import('firebase/app');
    const db = await import('firebase/database');
    const app = initializeApp({ databaseURL: 'http://localhost/?ns=demo-school', projectId: 'demo-school' }, `r-${Date.now()}`);
    try {
      const database = db.getDatabase(app);
      db.connectDatabaseEmulator(database, '127.0.0.1', Number(new URL(base).port));
      // Text in place of a rules object is refused before it reaches the database.
      expect((await post('/__test/realtime-rules', { rules: 'open' })).status).toBe(400);
      // Reading is open everywhere. Writing is allowed below Names only, where $name stands for
      // the child's key: "open" passes the condition and "closed" fails it.
      const rules = { '.read': true, Names: { $name: { '.write': "$name !== 'closed'" } } };
      expect((await post('/__test/realtime-rules', { rules })).status).toBe(200);
      await db.set(db.ref(database, 'Names/open'), 1);
      await expect(db.set(db.ref(database, 'Names/closed'), 1)).rejects.toThrow(/permission/i);
      expect(((await (await fetch(`${base}/__test/realtime?path=Names`)).json()) as { value: unknown }).value).toEqual({ open: 1 });
      await post('/__test/reset', {});
      // The very write that was refused above now succeeds, so the reset has lifted the rules. The
      // result lacks `open` because the data were emptied as well.
      await db.set(db.ref(database, 'Names/closed'), 2);
      expect(((await (await fetch(`${base}/__test/realtime?path=Names`)).json()) as { value: unknown }).value).toEqual({ closed: 2 });
    } finally {
      await deleteApp(app);
    }
  });
});

describe('realtime database listens', () => {
  // Speaks the database's wire format over a bare websocket, because the pushes themselves are the
  // subject: a client library would hide one that arrives for a node nobody listens to.
  it('stops sending a node to a client that no longer listens to it, as the hosted database does', async () => {
    // The websocket library that the local database itself is built on.
    const WebSocket = createRequire(import.meta.url)('ws') as new (url: string) => {
      on(event: 'message', listener: (data: unknown) => void): void;
      once(event: 'open', listener: () => void): void;
      send(data: string): void;
      close(): void;
    };
    const socket = new WebSocket(`${base.replace('http', 'ws')}/.ws?v=5&ns=demo-school`);
    const pushed: string[] = [];
    const waiters: (() => void)[] = [];
    socket.on('message', (data) => {
      const text = String(data);
      // Frames of digits alone carry no message object and are passed over.
      if (/^\d+$/.test(text)) return;
      const message = JSON.parse(text) as { d?: { a?: string; b?: { p?: string; d?: unknown } } };
      // Keeps data pushes only, as "path=value" in order of arrival; replies to the client's own
      // frames are not recorded.
      if (message.d?.a === 'd') pushed.push(`${message.d.b?.p}=${JSON.stringify(message.d.b?.d)}`);
      // Wakes the waiters after the push is recorded, so that they test the updated list. splice
      // empties the list first, and a waiter whose condition still fails adds itself again.
      waiters.splice(0).forEach((wake) => wake());
    });
    // Tests the condition first and then again after each message. Nothing is awaited between the
    // test and joining the waiters, so no message can slip past in between. It has no time limit
    // of its own; the test's timeout ends a wait that is never met.
    const until = async (test: () => boolean) => {
      while (!test()) await new Promise<void>((wake) => waiters.push(wake));
    };
    // Builds one request: `r` numbers it, `a` is the action, where 'q' starts listening and 'n'
    // stops, and `p` is the path. Paths go out with a leading slash but come back in pushes
    // without one.
    const frame = (r: number, a: string, p: string) => socket.send(JSON.stringify({ t: 'd', d: { r, a, b: { p, h: '' } } }));
    try {
      // Sending on a socket that is still connecting throws, so the first frame waits for the open
      // event.
      await new Promise<void>((open) => socket.once('open', () => open()));
      frame(1, 'q', '/Names/a');
      // A new listener is first sent the current value, null for an empty node. Waiting for it
      // makes sure that the listen is in place before the write.
      await until(() => pushed.includes('Names/a=null'));
      await post('/__test/realtime', { path: 'Names/a', value: 1 });
      await until(() => pushed.includes('Names/a=1'));
      frame(2, 'n', '/Names/a');
      frame(3, 'q', '/Names/b');
      // Frames arrive in the order they were sent, so the first value of b shows that the server
      // has received the earlier request to stop listening to a.
      await until(() => pushed.includes('Names/b=null'));
      await post('/__test/realtime', { path: 'Names/a', value: 2 });
      await post('/__test/realtime', { path: 'Names/b', value: 3 });
      // Changes reach a client in the order they were made: by the time b's came, a's would have.
      await until(() => pushed.includes('Names/b=3'));
      // The exact list proves the absence: a push of 2 for a would stand between the last two
      // entries.
      expect(pushed).toEqual(['Names/a=null', 'Names/a=1', 'Names/b=null', 'Names/b=3']);
    } finally {
      socket.close();
    }
  });
});

describe('setting demo data', () => {
  // Builds new data at each call, because `setAt` changes the object it is given and one shared
  // object would carry changes from row to row.
  const fresh = (): DemoData => ({ shell: { AboutUs: { Name: 'School' }, list: [1, 2] } });

  // Covers both path styles, appending with "-", replacing by index and creating parents that
  // don't exist yet. In a JSON Pointer "~1" stands for a slash inside a key, so "a~1b" sets the
  // key "a/b" and not two levels.
  it.each<[string, Json, Json]>([
    ['/shell/AboutUs/Name', 'Other', { AboutUs: { Name: 'Other' }, list: [1, 2] }],
    ['shell.AboutUs.Name', 'Other', { AboutUs: { Name: 'Other' }, list: [1, 2] }],
    ['/shell/list/-', 3, { AboutUs: { Name: 'School' }, list: [1, 2, 3] }],
    ['/shell/list/0', 9, { AboutUs: { Name: 'School' }, list: [9, 2] }],
    ['/shell/new/deep', true, { AboutUs: { Name: 'School' }, list: [1, 2], new: { deep: true } }],
    ['/shell/a~1b', 1, { AboutUs: { Name: 'School' }, list: [1, 2], 'a/b': 1 }],
  ])('sets %s', (path, value, expected) => {
    const data = fresh();
    // null means that the value was set; any other answer is the reason for a refusal, which the
    // data route sends back with status 400.
    expect(setAt(data, path, value)).toBeNull();
    expect(data['shell']).toEqual(expected);
  });

  // A text value can't hold a child, and "name" is no position in a list, so these paths lead
  // nowhere.
  it.each([['/shell/AboutUs/Name/x'], ['/shell/list/name'], ['']])('refuses %j', (path) => {
    const data = fresh();
    expect(setAt(data, path, 1)).not.toBeNull();
    // A refused path must leave the data as they were, without parents created halfway, so they
    // are compared with a new copy.
    expect(data).toEqual(fresh());
  });
});
