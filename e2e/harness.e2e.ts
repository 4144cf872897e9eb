/*
 * Proves that the switches armed through the harness act on a real browser request. Each case arms
 * one switch, fetches the same probe path from inside the opened app and checks the status, text,
 * time or lost connection that the page saw. The server's log must then hold exactly one such
 * request.
 */
import { describe, expect, it } from 'vitest';
import {
  delayNext,
  dropNext,
  emptyNext,
  failNext,
  newPage,
  nonJsonNext,
  openApp,
  requests,
  type PathPattern,
} from './harness.ts';

type Outcome = { status: number; text: string; ms: number } | { dropped: true };

/**
 * The app is opened first so that the relative path resolves against its server.
 */
async function fetchFromPage(path: string): Promise<Outcome> {
  const page = await newPage();
  await openApp(page);
  // This function runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  return page.evaluate(async (url) => {
    const started = performance.now();
    try {
      const answer = await fetch(url);
      return { status: answer.status, text: await answer.text(), ms: performance.now() - started };
    } catch {
      // `fetch` resolves for any HTTP status, 500 included, and rejects when the connection fails.
      return { dropped: true as const };
    }
  }, path);
}

// The switches as the app meets them: armed through the harness, seen by the page's own requests.
describe('test switches seen from the browser', () => {
  it.each<[string, (pattern: PathPattern) => Promise<void>, PathPattern, (outcome: Outcome) => void]>([
    [
      'a failure with its body, by prefix',
      (pattern) => failNext(pattern, { status: 400, body: { code: 400, message: 'no' } }),
      '/api/Probe/',
      (outcome) => expect(outcome).toMatchObject({ status: 400, text: '{"code":400,"message":"no"}' }),
    ],
    [
      'a failure by regular expression',
      (pattern) => failNext(pattern, { status: 500 }),
      /^\/api\/probe\/\d+$/i,
      (outcome) => expect(outcome).toMatchObject({ status: 500 }),
    ],
    [
      'text that is not JSON',
      (pattern) => nonJsonNext(pattern),
      '/api/Probe/',
      (outcome) => expect(outcome).toMatchObject({ status: 200, text: expect.stringMatching(/^</) }),
    ],
    [
      'an empty body',
      (pattern) => emptyNext(pattern),
      '/api/Probe/',
      (outcome) => expect(outcome).toMatchObject({ status: 500, text: '' }),
    ],
    [
      'a late answer',
      (pattern) => delayNext(pattern, 400),
      '/api/Probe/',
      (outcome) => {
        // A delay changes only the timing, so the probe path still gets its usual 404.
        expect(outcome).toMatchObject({ status: 404 });
        // Allows 20 ms below the 400 asked for. A dropped outcome has no `ms`, yields false and
        // fails.
        expect('ms' in outcome && outcome.ms).toBeGreaterThanOrEqual(380);
      },
    ],
    ['a cut connection', (pattern) => dropNext(pattern), '/api/Probe/', (outcome) => expect(outcome).toEqual({ dropped: true })],
  ])('%s, once', async (_case, arm, pattern, check) => {
    await arm(pattern);
    const outcome = await fetchFromPage('/api/Probe/7');
    check(outcome);
    // One request: the browser did not resend it, and the server logged it once.
    expect((await requests('/api/Probe/')).length).toBe(1);
  });
});
