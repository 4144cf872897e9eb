// Whether the demo in www/ was built from the sources as they are now, so
// that `npm start` can serve it without building again. Plain Node, no
// dependencies: it runs before node_modules exists.
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a demo build is made from, besides the installed packages (a new install always builds). */
export const SOURCES = ['src', 'angular.json', 'package.json', 'package-lock.json', 'scripts/build.mjs', 'scripts/after-build.mjs'];

/**
 * Written into www/ by `npm start` after a demo build has succeeded. Every
 * build empties www/ first, so the stamp also tells that the last build there
 * was this one, the demo, and that it ran to its end.
 */
export const STAMP = '.demo-build';

/** The newest modification time (ms) under a file or folder; 0 when it is absent. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

/** The newest modification time of what the demo is built from, the root's tsconfig files included. */
export function newestSource(root) {
  const tsconfigs = readdirSync(root).filter((name) => /^tsconfig.*\.json$/.test(name));
  return Math.max(...[...SOURCES, ...tsconfigs].map((path) => newest(join(root, path))));
}

/** Why the demo must be built, or null when www/ holds a finished demo build newer than every source. */
export function whyBuild(root) {
  const stamp = join(root, 'www', STAMP);
  if (!existsSync(stamp)) return 'www/ holds no finished demo build';
  if (newestSource(root) > statSync(stamp).mtimeMs) return 'sources changed since the last demo build';
  return null;
}

/**
 * Marks www/ as a finished demo build of the sources as they were when the
 * build started (`startedAt`, ms): a source saved while it ran is newer.
 */
export function markBuilt(root, startedAt) {
  const stamp = join(root, 'www', STAMP);
  writeFileSync(stamp, `${new Date(startedAt).toISOString()}\n`);
  utimesSync(stamp, startedAt / 1000, startedAt / 1000);
}
