// After the app's build: names every script of the start to the browser at
// once, lists the files of the screens that the start opens next, and ships
// the offline cache worker beside the host page.
//
// The build's host page preloads at most ten of the files that the app bundle
// imports; the browser finds the others only as it runs those, wave after
// wave, and the start screen's chunk only once the app has started.
// `withStartPreloads` adds a preload hint for every file of both static
// graphs, so that all of them are fetched side by side. `withScreenFiles`
// writes, for the sign-in screen, the tab frame and each home, every file of
// its static graph into the host page, so that the app can ask for all of
// them at once rather than wave after wave (each wave a round trip).
//
// workbox's runtime is copied into the build folder and `service-worker.js` is
// written from the real (hashed) file names that the host page loads. The host
// page does not register the worker.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One cache for the precached files and for every answer stored later. */
export const CACHE_NAME = 'school-app-cache';

/**
 * The files that the host page loads before the app can run: its stylesheets,
 * its scripts and the scripts it preloads (the app bundle's first chunks).
 * Absolute and external addresses are left out.
 */
export function bootFiles(indexHtml) {
  const found = new Set();
  const attribute = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g;
  for (const match of indexHtml.matchAll(attribute)) {
    const tag = match[0];
    const url = match[1];
    if (/^(?:[a-z]+:)?\/\//i.test(url) || url.startsWith('/') || url.startsWith('data:')) continue;
    const isScript = tag.startsWith('<script');
    const isBootLink = /\brel="(?:stylesheet|modulepreload|preload)"/.test(tag);
    if (isScript || isBootLink) found.add(url.replace(/^\.\//, ''));
  }
  return [...found];
}

/**
 * The export by which the start screen's chunk is known: the host page
 * preloads it with everything it imports.
 */
export const START_EXPORTS = ['CheckLoginPageModule'];

/**
 * The export of the sign-in screen's chunk. The app asks for all of its files
 * (from the host page's list) once the start screen is up, and runs them while
 * the start screen waits: preloaded by the host page, they would share the link
 * with the app bundle and be compiled before the start screen is drawn,
 * holding it back.
 */
export const SIGN_IN_EXPORTS = ['HomePageModule'];

/** The screens that the start screen readies while it waits, each by its module's export. */
export const ONWARD_SCREENS = {
  HomePage: 'HomePageModule',
  TabsPage: 'TabsPageModule',
  HomedashboardPage: 'HomedashboardPageModule',
  TeacherDashBoardPage: 'TeacherDashBoardPageModule',
  StudentDashBoardPage: 'StudentDashBoardPageModule',
};

/** The id of the host page's list of the onward screens' files; the app reads it by this id. */
export const SCREEN_FILES_ID = 'screen-files';

// One import statement of a chunk's head: the build puts all of a chunk's static imports first.
const HEAD_IMPORT = /\s*(?:import|export)\s*(?:(?:\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?|[\w$]+(?:\s*,\s*\{[^}]*\})?)\s*from\s*)?(["'])\.\/([^"'\/]+\.js)\1\s*;?/y;

/** The files of the build folder that a script imports statically (relative imports only), in order. */
export function staticImports(source) {
  const found = [];
  HEAD_IMPORT.lastIndex = 0;
  let match;
  while ((match = HEAD_IMPORT.exec(source))) found.push(match[2]);
  return found;
}

/** `entries` with every file they import statically, directly or not: each once, an importer before what it imports. */
export function staticGraph(entries, sourceOf) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    const source = sourceOf(file);
    if (source === null) return;
    found.add(file);
    staticImports(source).forEach(visit);
  };
  entries.forEach(visit);
  return [...found];
}

/** The module scripts that the host page loads. */
function moduleScripts(indexHtml) {
  const tags = indexHtml.match(/<script\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src) => src && !/^(?:[a-z]+:)?\/\//i.test(src) && !src.startsWith('/'))
    .map((src) => src.replace(/^\.\//, ''));
}

/**
 * The host page with a preload hint for every file of the start's static
 * graphs that it does not name yet: the app bundle's and those of the chunks
 * exporting the `START_EXPORTS`. `sources` maps each script of the build
 * folder to its text. The hints go where the build puts its own, before the
 * app bundle's script.
 */
export function withStartPreloads(indexHtml, sources) {
  const sourceOf = (file) => sources.get(file) ?? null;
  const startChunks = START_EXPORTS.map((name) => chunkExporting(name, sources));
  const scripts = moduleScripts(indexHtml);
  if (scripts.length === 0) throw new Error('The host page loads no module script');
  const named = new Set([...scripts, ...bootFiles(indexHtml)]);
  const missing = staticGraph([...scripts, ...startChunks], sourceOf).filter((file) => !named.has(file));
  if (missing.length === 0) return indexHtml;
  const hints = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const firstScript = indexHtml.search(new RegExp(`<script\\b[^>]*\\bsrc="(?:\\./)?${scripts[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`));
  return indexHtml.slice(0, firstScript) + hints + indexHtml.slice(firstScript);
}

/** The chunk of `sources` that exports `name`. */
function chunkExporting(name, sources) {
  const exported = new RegExp(`export\\s*\\{[^}]*?(?:\\bas\\s+|[{,]\\s*)${name}\\s*[,}]`);
  const chunk = [...sources].find(([, source]) => exported.test(source))?.[0];
  if (!chunk) throw new Error(`No chunk of the build exports ${name}`);
  return chunk;
}

/**
 * The host page with the list of each onward screen's files (`ONWARD_SCREENS`):
 * its chunk with all it imports statically, less what the host page loads or
 * preloads itself. The list goes before the app bundle's script, as JSON that
 * no file name can break out of.
 */
export function withScreenFiles(indexHtml, sources) {
  const sourceOf = (file) => sources.get(file) ?? null;
  const scripts = moduleScripts(indexHtml);
  if (scripts.length === 0) throw new Error('The host page loads no module script');
  const loaded = new Set(staticGraph([...scripts, ...bootFiles(indexHtml)], sourceOf));
  const list = {};
  for (const [screen, name] of Object.entries(ONWARD_SCREENS)) {
    list[screen] = staticGraph([chunkExporting(name, sources)], sourceOf).filter((file) => !loaded.has(file));
  }
  const json = JSON.stringify(list).replace(/</g, '\\u003c');
  const tag = `<script type="application/json" id="${SCREEN_FILES_ID}">${json}</script>`;
  const existing = new RegExp(`<script type="application/json" id="${SCREEN_FILES_ID}">[^<]*</script>`);
  if (existing.test(indexHtml)) return indexHtml.replace(existing, tag);
  const firstScript = indexHtml.search(/<script\b[^>]*\bsrc=/);
  return indexHtml.slice(0, firstScript) + tag + indexHtml.slice(firstScript);
}

/** Adds the start's preload hints to the build folder's host page; answers how many it added. */
export async function addStartPreloads(buildDir) {
  const indexPath = path.join(buildDir, 'index.html');
  const indexHtml = await readFile(indexPath, 'utf8');
  const sources = new Map();
  for (const file of await readdir(buildDir)) {
    if (file.endsWith('.js')) sources.set(file, await readFile(path.join(buildDir, file), 'utf8'));
  }
  const updated = withScreenFiles(withStartPreloads(indexHtml, sources), sources);
  if (updated !== indexHtml) await writeFile(indexPath, updated);
  return bootFiles(updated).length - bootFiles(indexHtml).length;
}

/** The worker's source: `precache` the files to store on install, `workboxDir` the copied runtime's folder. */
export function serviceWorkerSource(precache, workboxDir) {
  return `// Generated after the build; not registered by the host page.
importScripts(${JSON.stringify(`${workboxDir}/workbox-sw.js`)});
workbox.setConfig({ modulePathPrefix: ${JSON.stringify(`${workboxDir}/`)} });

const CACHE_NAME = ${JSON.stringify(CACHE_NAME)};
const PRECACHE = ${JSON.stringify(precache, null, 2)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => cache.addAll(PRECACHE)));
});

/**
 * Answers from whichever of the cache and the network answers first; the
 * network's answer refreshes the cache in either case.
 */
class CacheNetworkRace extends workbox.strategies.Strategy {
  async _handle(request, handler) {
    const fromNetwork = handler.fetchAndCachePut(request);
    const fromCache = handler.cacheMatch(request);
    return new Promise((resolve, reject) => {
      let pending = 2;
      let failure = null;
      const settle = (answer) => {
        pending -= 1;
        if (answer) resolve(answer);
        else if (pending === 0) reject(failure || new Error('no answer from the cache or the network'));
      };
      fromNetwork.then(settle, (err) => {
        failure = err;
        settle(undefined);
      });
      fromCache.then(settle, () => settle(undefined));
    });
  }
}

workbox.routing.registerRoute(
  ({ url }) => url.origin === self.location.origin,
  new CacheNetworkRace({ cacheName: CACHE_NAME }),
);

workbox.routing.registerRoute(
  ({ url }) => url.origin !== self.location.origin,
  new workbox.strategies.NetworkFirst({ cacheName: CACHE_NAME }),
);
`;
}

/** The precache list: the host page's boot files, the host page itself and the manifest, where they exist. */
export async function precacheList(buildDir) {
  const indexHtml = await readFile(path.join(buildDir, 'index.html'), 'utf8');
  const list = [...bootFiles(indexHtml), 'index.html'];
  try {
    await readFile(path.join(buildDir, 'manifest.json'));
    list.push('manifest.json');
  } catch {
    // A build without a manifest precaches the rest.
  }
  return list;
}

export async function afterBuild(buildDir) {
  const preloads = await addStartPreloads(buildDir);
  const { copyWorkboxLibraries } = await import('workbox-build');
  const workboxDir = await copyWorkboxLibraries(buildDir);
  const precache = await precacheList(buildDir);
  await writeFile(path.join(buildDir, 'service-worker.js'), serviceWorkerSource(precache, workboxDir));
  return { workboxDir, precache, preloads };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const buildDir = path.resolve(process.argv[2] ?? 'www');
  const { workboxDir, precache, preloads } = await afterBuild(buildDir);
  console.log(`index.html preloads ${preloads} more files of the start`);
  console.log(`service-worker.js written to ${buildDir} with ${precache.length} precached files (runtime in ${workboxDir}/)`);
}
