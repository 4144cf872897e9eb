import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer, REPO_ROOT, type SchoolServer } from '../server/src/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrls: string[];
  }
}

/** How many journey files run at once; each worker has a server of its own. */
export const E2E_WORKERS = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 4) || 1);

let servers: SchoolServer[] = [];

/**
 * One server per worker for the whole run, each on a free port (so several
 * checkouts can test at once). A server's switches, request log and data are
 * its own, so the journeys of one worker never see another's.
 */
export async function setup(project: TestProject): Promise<void> {
  const www = join(REPO_ROOT, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ holds no build: run "npm run build:demo" first');
  }
  servers = await Promise.all(Array.from({ length: E2E_WORKERS }, () => buildServer({ www, testSwitches: true })));
  const baseUrls = await Promise.all(servers.map((server) => server.listen(0, '127.0.0.1')));
  project.provide('baseUrls', baseUrls);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
}
