// After the app's build: ships the offline cache worker beside the host page.
// workbox's runtime is copied into the build folder and `service-worker.js` is
// written from the real (hashed) file names that the host page loads. The host
// page does not register the worker.
import { readFile, writeFile } from 'node:fs/promises';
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
  const { copyWorkboxLibraries } = await import('workbox-build');
  const workboxDir = await copyWorkboxLibraries(buildDir);
  const precache = await precacheList(buildDir);
  await writeFile(path.join(buildDir, 'service-worker.js'), serviceWorkerSource(precache, workboxDir));
  return { workboxDir, precache };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const buildDir = path.resolve(process.argv[2] ?? 'www');
  const { workboxDir, precache } = await afterBuild(buildDir);
  console.log(`service-worker.js written to ${buildDir} with ${precache.length} precached files (runtime in ${workboxDir}/)`);
}
