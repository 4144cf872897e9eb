import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeBrowser, closePages, reset } from './harness.ts';

// Every journey starts from the demo data as shipped, with no switch armed.
beforeEach(async () => {
  await reset();
});

afterEach(async () => {
  await closePages();
});

afterAll(async () => {
  await closeBrowser();
});
