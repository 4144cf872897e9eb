import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';

// An error that reaches the console or goes unhandled fails the test: a user would meet it silently.
const failures: unknown[] = [];
const onRejection = (reason: unknown) => failures.push(reason);

beforeEach(() => {
  failures.length = 0;
  window.localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => failures.push(args));
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (failures.length) {
    const found = failures.splice(0);
    TestBed.resetTestingModule();
    throw new Error(`console.error or an unhandled rejection during the test: ${String(found[0])}`);
  }
});
