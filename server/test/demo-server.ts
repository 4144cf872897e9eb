import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type SchoolServer } from '../src/app.ts';

/**
 * The stand-in server with its test switches, built once for a test file and
 * reset (switches, log, demo data) before each test. Answers a getter: the
 * server exists only once the file's first hook has run.
 */
export function useDemoServer(): () => SchoolServer {
  let server: SchoolServer | undefined;

  beforeAll(async () => {
    server = await buildServer({ www: '/nonexistent', testSwitches: true });
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    await current().app.inject({ method: 'POST', url: '/__test/reset' });
  });

  function current(): SchoolServer {
    if (!server) throw new Error('the demo server is not built yet');
    return server;
  }
  return current;
}
