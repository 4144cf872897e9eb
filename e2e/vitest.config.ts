import { defineConfig } from 'vitest/config';

/**
 * Browser journeys against the demo build: files run on E2E_WORKERS workers
 * (default 4), each with its own stand-in server (global-setup.ts); the tests
 * of one file run one after another.
 */
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(1, Number(process.env['E2E_WORKERS'] ?? 4) || 1),
    sequence: { concurrent: false },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // How long `expect.poll` waits for what a user would see: a screen's chunk, its
    // request and its drawing take over a second on a loaded machine. A poll that
    // holds returns at once, so this costs a passing journey nothing.
    expect: { poll: { timeout: 10_000 } },
  },
});
