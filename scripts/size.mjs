// npm run size [-- --no-build]: builds the demo with its stats and prints, in
// KiB after gzip, the initial bundle, what the start screen and the sign-in
// screen bring with it, their sum (what every start downloads before its first
// real screen: the host page names all of it up to the start screen, the app
// asks for the sign-in screen's as the start screen is up) and each lazily
// loaded chunk. It fails when that sum is over the target: npm test runs it.
//
// The measure: each file gzipped on its own at level 9 (files travel one by
// one), summed, in KiB of 1024 bytes: the measure in which the bare stack's
// figure and the target are given. Angular's own "Estimated transfer
// size" is another measure of the same files: Brotli instead of gzip, files
// under 1024 bytes counted raw, in kB of 1000 bytes; it reads some 10% lower
// and is printed beside the initial bundle only so that the two can be told apart.
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { bootFiles, SIGN_IN_EXPORTS, START_EXPORTS } from './after-build.mjs';
import { ngBuild } from './build.mjs';
import { ROOT, run, say } from './lib.mjs';

const TARGET_KIB = 150;
const www = join(ROOT, 'www');

if (!process.argv.includes('--no-build')) {
  say('Building the demo with stats');
  if ((await ngBuild(['--configuration', 'demo', '--stats-json'])) !== 0) process.exit(1);
  // Leave www/ as a demo build leaves it.
  if ((await run(process.execPath, ['scripts/after-build.mjs'])) !== 0) process.exit(1);
}
// Keep the stats out of the served folder.
const statsDir = join(ROOT, '.angular');
mkdirSync(statsDir, { recursive: true });
const stats = join(statsDir, 'stats.json');
if (existsSync(join(www, 'stats.json'))) renameSync(join(www, 'stats.json'), stats);
if (!existsSync(stats)) {
  console.error('No build stats found: run without --no-build');
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));

const gzipped = new Map();
function kib(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(www, file)), { level: 9 }).length / 1024);
  return gzipped.get(file);
}
const raw = (file) => outputs[file].bytes / 1024;

/** Angular's estimate of a file's transfer size, in bytes. */
function angularEstimate(file) {
  const contents = readFileSync(join(www, file));
  return contents.byteLength < 1024 ? contents.byteLength : brotliCompressSync(contents).byteLength;
}

/** The files that `entries` load, with everything they import statically. */
function withStaticImports(entries) {
  const found = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop();
    if (found.has(file) || !outputs[file]) continue;
    found.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) queue.push(imported.path);
    }
  }
  return found;
}

// The initial bundle: the entry scripts and global styles with everything they import statically.
const initial = withStaticImports(
  Object.keys(outputs).filter((file) => /^(main|polyfills)-.*\.js$/.test(file) || /^styles-.*\.css$/.test(file)),
);

// Every start loads the start screen's chunk at once (the host page preloads it,
// with whatever it imports statically) and the sign-in screen's while the start
// screen waits, which a bundle without lazy screens (the bare stack's) holds in its
// initial bundle. Only all of it together compares with such a figure, so the
// target applies to the sum. What is loaded later (the tab frame, the overlays, the
// hosted services' clients) counts among the lazily loaded chunks.
// The chunks are known by what they export, as the after-build step knows them: merged
// chunks keep their export names but not the source file they were built from.
function chunksExporting(names) {
  return names.map((name) => {
    const chunk = Object.keys(outputs).find((file) => outputs[file].exports?.includes(name));
    if (!chunk) {
      console.error(`No chunk exports ${name} in the build stats`);
      process.exit(1);
    }
    return chunk;
  });
}
const startScreen = [...withStaticImports(chunksExporting(START_EXPORTS))].filter((file) => !initial.has(file));
const atStart = [...withStaticImports(chunksExporting([...START_EXPORTS, ...SIGN_IN_EXPORTS]))].filter((file) => !initial.has(file));

const format = (value) => value.toFixed(1).padStart(7);
const sumOf = (files, size) => files.reduce((sum, file) => sum + size(file), 0);
const initialGzip = sumOf([...initial], kib);
const initialRaw = sumOf([...initial], raw);
const startGzip = initialGzip + sumOf(atStart, kib);
const startRaw = initialRaw + sumOf(atStart, raw);

function list(files) {
  for (const file of [...files].sort((a, b) => kib(b) - kib(a))) {
    console.log(`  ${format(kib(file))} KiB gzip ${format(raw(file))} KiB raw  ${file}`);
  }
}

say('Initial bundle');
list(initial);
console.log(`  ${format(initialGzip)} KiB gzip ${format(initialRaw)} KiB raw  initial bundle`);
const estimate = sumOf([...initial], angularEstimate);
console.log(
  `  (Angular's estimate of the same ${initial.size} files: ${(estimate / 1000).toFixed(2)} kB Brotli, ` +
    `${(initialRaw * 1.024).toFixed(2)} kB raw)`,
);

say('Loaded with the start screen and the sign-in screen');
list(atStart);
console.log(`  ${format(startGzip - initialGzip)} KiB gzip ${format(startRaw - initialRaw)} KiB raw  start screen`);

say('Downloaded by every start: the initial bundle, the start screen and the sign-in screen');
console.log(`  ${format(startGzip)} KiB gzip ${format(startRaw)} KiB raw  (target ${TARGET_KIB} KiB gzip)`);

// The lazily loaded chunks: what the app imports with import(). A chunk is named by the
// source it was built from: its entry point where the stats keep one, else its screen
// module or its largest input.
const loadedLater = new Set(
  Object.values(outputs).flatMap((output) => (output.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path)),
);
const lazy = Object.entries(outputs).filter(([file]) => file.endsWith('.js') && !initial.has(file) && loadedLater.has(file));
function sourceOf(output) {
  if (output.entryPoint) return output.entryPoint;
  // Screens loaded as one (the tab frame and the homes) share a chunk: it is named by all of them.
  const screenExports = (output.exports ?? []).filter((name) => /PageModule$/.test(name));
  if (screenExports.length > 1) return screenExports.sort().join(' + ');
  const inputs = Object.entries(output.inputs ?? {});
  const screenModule = inputs.find(([input]) => /^src\/.*\.module\.ts$/.test(input));
  if (screenModule) return screenModule[0];
  const largest = inputs.sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0]?.[0];
  const forwarded = (output.imports ?? []).find((i) => i.kind === 'import-statement')?.path;
  return largest ?? `(hands on ${forwarded ?? 'nothing'})`;
}
const isScreen = ([, output]) => (output.exports ?? []).some((name) => /PageModule$/.test(name));
const screens = lazy.filter(isScreen).map(([file, output]) => [file, sourceOf(output)]);
const others = lazy.filter((entry) => !isScreen(entry)).map(([file, output]) => [file, sourceOf(output)]);

say(`Screen chunks (${screens.length})`);
for (const [file, source] of screens.sort((a, b) => a[1].localeCompare(b[1]))) {
  const name = source.replace(/^src\//, '').replace(/\.ts$/, '');
  console.log(`  ${format(kib(file))} KiB gzip  ${name}  (${file})`);
}
say('Other lazily loaded chunks');
for (const [file, source] of others.sort((a, b) => kib(b[0]) - kib(a[0]))) {
  const name = source.replace(/^node_modules\//, '').replace(/\/dist\/esm\/index\.esm\.js$/, '');
  console.log(`  ${format(kib(file))} KiB gzip  ${name}  (${file})`);
}

// The host page must name every file up to the start screen, or the browser finds some only as the others run.
const named = new Set(bootFiles(readFileSync(join(www, 'index.html'), 'utf8')));
const unnamed = [...initial, ...startScreen].filter((file) => file.endsWith('.js') && !named.has(file));
if (unnamed.length > 0) {
  console.error(`\nThe host page does not preload ${unnamed.join(', ')}: run the after-build step (scripts/after-build.mjs).`);
  process.exit(1);
}

if (startGzip > TARGET_KIB) {
  console.error(`\nA start downloads ${startGzip.toFixed(1)} KiB gzip, over the target of ${TARGET_KIB} KiB.`);
  process.exit(1);
}
