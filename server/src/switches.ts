/**
 * Test switches. They exist only when the server is started with
 * `--test-switches` (or `testSwitches: true` in `buildServer`); otherwise every
 * `/__test/` path is an ordinary unknown path.
 *
 * A switch applies to the next `count` requests (default 1) whose path matches
 * its pattern. With `every` n, only each n-th matching request meets it (the
 * n-th, the 2n-th, ...); the others pass on to the later switches and use up
 * nothing of `count`. `ms` on any action waits that long before it acts. The
 * path is the one the client sent (still URL-encoded, no query string). The pattern is either `prefix` (the path starts with it) or `regex`
 * (a regular expression source, with optional `flags`, tested on the path);
 * `method` (e.g. "GET") narrows it further. Switches are used up oldest first;
 * a request meets at most one.
 *
 *   POST   /__test/switches   { prefix | regex, flags?, method?, count?, action, ... }
 *          action "fail"     answers `status` (default 500) with JSON `body`
 *                            (default { code: status, message: "test failure" })
 *          action "nonJson"  answers `status` (default 200) with the text `text`
 *                            (default an HTML page) as text/html
 *          action "empty"    answers `status` (default 500) with an empty body
 *          action "delay"    waits `ms` milliseconds, then answers as usual
 *          action "drop"     destroys the connection without an answer
 *          action "hold"     answers as usual once released (below), not before
 *          → { id }
 *   POST   /__test/release    answers every held request now: { released }
 *   GET    /__test/switches   the switches still armed, with what is left of `count`
 *   DELETE /__test/switches   disarms every switch
 *
 *   GET    /__test/requests   the log: [{ method, path, query, body, at }], oldest
 *                            first; `body` is the parsed body or null
 *   DELETE /__test/requests   empties the log
 *
 *   POST   /__test/reset      releases the held requests, disarms every switch, empties the log, reloads the
 *                            demo data from `server/data`, forgets every hosted
 *                            identity and empties the realtime database
 *
 *   POST   /__test/data       { path, value }  sets one value in the demo data;
 *                            `path` is a JSON Pointer ("/shell/AboutUs/Name",
 *                            "-" appends to a list) or dotted ("shell.AboutUs.Name")
 *   GET    /__test/data       the whole demo data as the routes see it now
 *
 *   GET    /__test/identities the hosted identities created so far: { emails }
 *   GET    /__test/realtime?path=a/b   a node of the realtime database
 *   POST   /__test/realtime   { path, value }  writes a node of the realtime database
 *   POST   /__test/realtime-rules { rules }  the realtime database's security rules
 *                            until the next reset (then every read and write is open)
 *
 * Every request outside `/__test/` is logged and may meet a switch: the two
 * API bases, the hosted-service stand-ins and the app's own files alike.
 *
 * With the switches on, every answer closes its connection. A browser resends
 * a request whose reused connection closes without an answer, which would
 * turn "drop" into an ordinary answer; on a fresh connection it reports the
 * failure instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './context.ts';

export type SwitchAction = 'fail' | 'nonJson' | 'empty' | 'delay' | 'drop' | 'hold';

export interface SwitchRequest {
  prefix?: string;
  regex?: string;
  flags?: string;
  method?: string;
  count?: number;
  every?: number;
  action: SwitchAction;
  status?: number;
  body?: Json;
  text?: string;
  ms?: number;
}

interface ArmedSwitch extends SwitchRequest {
  id: number;
  left: number;
  /** Matching requests seen so far, for `every`. */
  seen: number;
  matcher: (path: string) => boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  at: number;
}

const ACTIONS: ReadonlySet<string> = new Set<SwitchAction>(['fail', 'nonJson', 'empty', 'delay', 'drop', 'hold']);
const MAX_LOG = 5000;

export class Switches {
  private armed: ArmedSwitch[] = [];
  private nextId = 1;
  private held: (() => void)[] = [];
  readonly log: LoggedRequest[] = [];

  /** Arms a switch; answers its id, or throws a message for a spec it cannot use. */
  arm(spec: SwitchRequest): number {
    if (!ACTIONS.has(spec.action)) throw new Error(`unknown action "${String(spec.action)}"`);
    let matcher: (path: string) => boolean;
    if (typeof spec.regex === 'string') {
      const pattern = new RegExp(spec.regex, spec.flags ?? '');
      matcher = (path) => pattern.test(path);
    } else if (typeof spec.prefix === 'string' && spec.prefix !== '') {
      const prefix = spec.prefix;
      matcher = (path) => path.startsWith(prefix);
    } else {
      throw new Error('a switch needs a "prefix" or a "regex"');
    }
    const count = spec.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('"count" must be a whole number above 0');
    if (spec.action === 'delay' && !(typeof spec.ms === 'number' && spec.ms >= 0)) {
      throw new Error('a delay needs "ms"');
    }
    if (spec.ms !== undefined && !(typeof spec.ms === 'number' && spec.ms >= 0)) throw new Error('"ms" must be a number from 0');
    const every = spec.every ?? 1;
    if (!Number.isInteger(every) || every < 1) throw new Error('"every" must be a whole number above 0');
    const id = this.nextId++;
    this.armed.push({ ...spec, id, left: count, seen: 0, matcher });
    return id;
  }

  /** Takes one use of the first armed switch that the request meets. */
  take(method: string, path: string): ArmedSwitch | null {
    const found = this.armed.find((one) => {
      if ((one.method && one.method.toUpperCase() !== method) || !one.matcher(path)) return false;
      one.seen += 1;
      return one.seen % (one.every ?? 1) === 0;
    });
    if (!found) return null;
    found.left -= 1;
    if (found.left <= 0) this.armed = this.armed.filter((one) => one !== found);
    return found;
  }

  list(): Omit<ArmedSwitch, 'matcher' | 'seen'>[] {
    return this.armed.map(({ matcher: _matcher, seen: _seen, ...rest }) => rest);
  }

  disarmAll(): void {
    this.armed = [];
  }

  /** Settles when `release` is called next. */
  holdUntilReleased(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const held = this.held.splice(0);
    held.forEach((resume) => resume());
    return held.length;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  clearLog(): void {
    this.log.length = 0;
  }
}

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Logs each request and applies the switch it meets. Runs once the body is
 * parsed, so the log holds it; also for unknown paths.
 */
export function applySwitches(switches: Switches) {
  // A request that no route answers passes the hooks a second time on its
  // way to the not-found handler; it must be logged and switched once.
  const seen = new WeakSet<object>();
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (seen.has(request.raw)) return undefined;
    seen.add(request.raw);
    const { path, query } = splitUrl(request.raw.url ?? request.url);
    if (path.startsWith('/__test/')) return undefined;
    switches.record({ method: request.method, path, query, body: request.body ?? null, at: Date.now() });
    const hit = switches.take(request.method, path);
    if (!hit) return undefined;
    if (hit.ms !== undefined) await sleep(hit.ms);
    switch (hit.action) {
      case 'delay':
        return undefined;
      case 'hold':
        await switches.holdUntilReleased();
        return undefined;
      case 'fail': {
        const status = hit.status ?? 500;
        return reply.code(status).send(hit.body === undefined ? { code: status, message: 'test failure' } : hit.body);
      }
      case 'nonJson':
        return reply
          .code(hit.status ?? 200)
          .type('text/html; charset=utf-8')
          .send(hit.text ?? '<!doctype html><html><body>Service unavailable</body></html>');
      case 'empty':
        return reply.code(hit.status ?? 500).removeHeader('content-type').send();
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  };
}

export interface TestHooks {
  reset(): Promise<void> | void;
  data(): Json;
  setData(path: string, value: Json): string | null;
  identities(): string[];
  realtimeValue(path: string): Promise<unknown>;
  realtimeSet(path: string, value: unknown): void;
  realtimeRules(rules: unknown): void;
}

/** Closes the connection after each answer, so no request travels on a reused one. */
export function closeEachConnection(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('connection', 'close');
  });
}

/** The `/__test/` endpoints. */
export function registerTestRoutes(app: FastifyInstance, switches: Switches, hooks: TestHooks): void {
  app.post('/__test/switches', async (request, reply) => {
    try {
      return { id: switches.arm((request.body ?? {}) as SwitchRequest) };
    } catch (error) {
      return reply.code(400).send({ code: 400, message: (error as Error).message });
    }
  });
  app.get('/__test/switches', async () => switches.list());
  app.delete('/__test/switches', async () => {
    switches.disarmAll();
    return { ok: true };
  });
  app.get('/__test/requests', async () => switches.log);
  app.delete('/__test/requests', async () => {
    switches.clearLog();
    return { ok: true };
  });
  app.post('/__test/release', async () => ({ released: switches.release() }));
  app.post('/__test/reset', async () => {
    switches.release();
    await hooks.reset();
    return { ok: true };
  });
  app.get('/__test/data', async () => hooks.data());
  app.post('/__test/data', async (request, reply) => {
    const { path, value } = (request.body ?? {}) as { path?: unknown; value?: Json };
    if (typeof path !== 'string' || value === undefined) {
      return reply.code(400).send({ code: 400, message: 'expected { path, value }' });
    }
    const problem = hooks.setData(path, value);
    if (problem) return reply.code(400).send({ code: 400, message: problem });
    return { ok: true };
  });
  app.get('/__test/identities', async () => ({ emails: hooks.identities() }));
  app.get('/__test/realtime', async (request) => {
    const path = (request.query as { path?: string }).path ?? '';
    return { value: (await hooks.realtimeValue(path)) ?? null };
  });
  app.post('/__test/realtime', async (request, reply) => {
    const { path, value } = (request.body ?? {}) as { path?: unknown; value?: unknown };
    if (typeof path !== 'string' || value === undefined) {
      return reply.code(400).send({ code: 400, message: 'expected { path, value }' });
    }
    hooks.realtimeSet(path, value);
    return { ok: true };
  });
  app.post('/__test/realtime-rules', async (request, reply) => {
    const { rules } = (request.body ?? {}) as { rules?: unknown };
    if (typeof rules !== 'object' || rules === null) return reply.code(400).send({ code: 400, message: 'expected { rules }' });
    hooks.realtimeRules({ rules });
    return { ok: true };
  });
}
