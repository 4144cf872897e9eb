// npm run build / npm run build:demo: the app's production build, then the
// after-build step (scripts/after-build.mjs). Arguments go to `ng build`.
//
// The build merges the bundler's many small chunks into fewer files
// (Angular's chunk optimizer, NG_BUILD_OPTIMIZE_CHUNKS): a start fetches and
// runs a handful of files instead of some fifty, and a screen opened later
// brings its code in fewer rounds of requests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { npm, run } from './lib.mjs';

/** `ng build` with the given arguments, chunks merged; resolves to its exit code. */
export function ngBuild(args) {
  return npm(['exec', '--', 'ng', 'build', ...args], { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const built = await ngBuild(process.argv.slice(2));
  process.exit(built === 0 ? await run(process.execPath, ['scripts/after-build.mjs']) : built);
}
