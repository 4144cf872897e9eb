/*
 * Assembles the whole demo server in one Fastify instance: demo data, the authentication routes,
 * the route modules found in a folder, the built web app and, on request, the test endpoints.
 * Route modules and test callbacks share one ctx object, whose data a test reset swaps for a newly
 * loaded copy. Building does not open a port; listen does that and then attaches the realtime
 * database to the running HTTP server, and close takes both down.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { AuthStandIn } from './auth.ts';
import type { DemoData, Json, ServerContext } from './context.ts';
import { loadDemoData, setAt } from './data.ts';
import { RealtimeDatabase } from './realtime.ts';
import { applySwitches, closeEachConnection, registerTestRoutes, Switches } from './switches.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const SERVER_ROOT = resolve(here, '..');
export const REPO_ROOT = resolve(SERVER_ROOT, '..');

export interface ServerOptions {
  /** The built app to serve; nothing is served when the folder is absent. */
  www?: string;
  /** Folder of `<area>.json` demo data. */
  dataDir?: string;
  /** Folder of route files; every `.ts`/`.js` file in it is registered. */
  routesDir?: string;
  /** Arms the `/__test/` endpoints. */
  testSwitches?: boolean;
  /** Fastify's request logger. */
  logger?: boolean;
}

export interface SchoolServer {
  app: FastifyInstance;
  ctx: ServerContext;
  auth: AuthStandIn;
  /** Present once `listen` has run. */
  realtime: RealtimeDatabase | null;
  switches: Switches | null;
  /** Starts listening; answers the base address, e.g. "http://127.0.0.1:8100". */
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Matches "/api", "/api/money/1" and "/api2/x", but not "/apiary", because a slash or the end must
 * follow.
 */
const API_PATH = /^\/api2?(\/|$)/;

/**
 * Sorting the names keeps the registration order independent of how the file system lists them.
 * Declaration files are left out because they hold no code to run, and an absent folder simply
 * yields no routes.
 */
function routeFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(ts|js|mjs)$/.test(name) && !name.endsWith('.d.ts'))
    .sort()
    .map((name) => join(dir, name));
}

type RouteModule = { default?: (app: FastifyInstance, ctx: ServerContext) => void };

export async function buildServer(options: ServerOptions = {}): Promise<SchoolServer> {
  const dataDir = options.dataDir ?? join(SERVER_ROOT, 'data');
  const routesDir = options.routesDir ?? join(here, 'routes');
  const www = options.www ?? join(REPO_ROOT, 'www');

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  // Invalid JSON in the data folder throws here, so buildServer rejects before a port is opened.
  const ctx: ServerContext = { data: loadDemoData(dataDir) };
  const auth = new AuthStandIn();
  const switches = options.testSwitches ? new Switches() : null;
  let realtime: RealtimeDatabase | null = null;

  if (switches) {
    app.addHook('preHandler', applySwitches(switches));
    closeEachConnection(app);
    registerTestRoutes(app, switches, {
      reset: () => {
        switches.disarmAll();
        switches.clearLog();
        ctx.data = loadDemoData(dataDir);
        auth.reset();
        realtime?.clear();
      },
      // Goes through ctx on each call; a captured ctx.data would go on showing the old object
      // after a reset.
      data: () => ctx.data as Json,
      setData: (path, value) => setAt(ctx.data, path, value),
      identities: () => auth.emails(),
      realtimeValue: async (path) => (realtime ? realtime.value(path) : null),
      realtimeSet: (path, value) => realtime?.set(path, value),
      realtimeRules: (rules) => realtime?.setRules(rules),
    });
  }

  auth.register(app);

  for (const file of routeFiles(routesDir)) {
    // import() needs a file URL here, since an absolute Windows path is not a valid module
    // specifier.
    const module = (await import(pathToFileURL(file).href)) as RouteModule;
    if (typeof module.default !== 'function') {
      throw new Error(`${file} has no default export of a route function`);
    }
    module.default(app, ctx);
  }

  // Checked once while building, so an app built afterwards is served only after a restart. The
  // not-found handler relies on the same flag, because sendFile exists only once the static plugin
  // is registered.
  const hasApp = existsSync(join(www, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: www, wildcard: true, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = (request.raw.url ?? '/').split('?')[0];
    // Browsers ask for it on their own when the host page names no icon.
    if (path === '/favicon.ico') return reply.code(204).send();
    if (API_PATH.test(path)) {
      return reply.code(404).send({ code: 404, message: 'not found' });
    }
    // The app has no routes of its own, but a reload of a deep address should still start it.
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (hasApp && wantsPage) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return {
    app,
    ctx,
    auth,
    // A getter, because listen assigns the variable later; a plain property would keep the null it
    // had when this object was made.
    get realtime() {
      return realtime;
    },
    switches,
    async listen(port, host) {
      await app.listen({ port, host });
      const address = app.server.address();
      // Port 0 lets the system choose a free port, so the real number has to be read back from the
      // socket.
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      const hostPart = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
      realtime = new RealtimeDatabase(app.server, `${hostPart}:${actualPort}`);
      return `http://${hostPart}:${actualPort}`;
    },
    async close() {
      // The database goes first because it terminates the open websockets that would hold up
      // app.close().
      await realtime?.close();
      await app.close();
    },
  };
}

export type { DemoData };
