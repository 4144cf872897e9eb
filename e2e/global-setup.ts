import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer, REPO_ROOT, type SchoolServer } from '../server/src/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: SchoolServer | null = null;

/** One server for the whole run, on a free port so several checkouts can test at once. */
export async function setup(project: TestProject): Promise<void> {
  const www = join(REPO_ROOT, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ holds no build: run "npm run build:demo" first');
  }
  server = await buildServer({ www, testSwitches: true });
  const baseUrl = await server.listen(0, '127.0.0.1');
  project.provide('baseUrl', baseUrl);
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
