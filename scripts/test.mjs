// npm test: install what is missing, then lint, unit tests, server tests, the
// tests of the build scripts, the demo build, the size of a start and the
// browser journeys. Runs every step and exits non-zero if any failed; the size
// and the journeys need the build, so they are skipped when it failed.
import { ensureChromium, ensureNodeModules, npm, say } from './lib.mjs';

if ((await ensureNodeModules()) !== 0) process.exit(1);
const haveBrowser = await ensureChromium();

const results = [];
async function step(name, args, { needs } = {}) {
  if (needs && !needs()) {
    results.push([name, 'skipped']);
    return false;
  }
  say(name);
  const started = Date.now();
  const ok = (await npm(args)) === 0;
  results.push([name, `${ok ? 'passed' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`]);
  return ok;
}

await step('Lint (npm run lint)', ['run', 'lint']);
await step('Unit tests (ng test)', ['run', 'test:unit']);
await step('Server tests', ['run', 'test:server']);
await step('Build script tests', ['run', 'test:scripts']);
const built = await step('Demo build (npm run build:demo)', ['run', 'build:demo']);
// A size, not a time: it builds the demo once more with its stats, leaving the same www/.
await step('Size of a start (npm run size)', ['run', 'size'], { needs: () => built });
await step('Browser journeys', ['run', 'test:e2e'], { needs: () => built && haveBrowser });

say('Summary');
for (const [name, outcome] of results) console.log(`  ${name.padEnd(36)} ${outcome}`);
const failed = !haveBrowser || results.some(([, outcome]) => !outcome.startsWith('passed'));
if (!haveBrowser) console.log('  Browser journeys could not run: no chromium (see above).');
process.exit(failed ? 1 : 0);
