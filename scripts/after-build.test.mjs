// node --test scripts/after-build.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bootFiles, CACHE_NAME, serviceWorkerSource } from './after-build.mjs';

/**
 * Each tag stands for one case of bootFiles. The manifest and icon links have a rel that is not
 * loaded at boot, the script with a full address is external, and the stylesheet appears twice but
 * must be listed once.
 */
const host = `<!doctype html><html><head>
<link rel="manifest" href="manifest.json">
<link rel="stylesheet" href="styles-AB12.css" media="print" onload="this.media='all'">
<noscript><link rel="stylesheet" href="styles-AB12.css"></noscript>
<link rel="modulepreload" href="chunk-CD34.js">
<link rel="icon" href="favicon.ico">
<script src="https://elsewhere.example/x.js"></script>
</head><body><app-root></app-root><script src="main-EF56.js" type="module"></script></body></html>`;

test('the boot files are the stylesheet, the preloaded chunks and the scripts of this origin', () => {
  // The order matters too: files come out in the order of their first appearance in the page.
  assert.deepEqual(bootFiles(host), ['styles-AB12.css', 'chunk-CD34.js', 'main-EF56.js']);
});

// The worker is checked as text and never run. The final new Function only parses it, so
// importScripts and workbox need not exist in Node.
test('the worker precaches the list into its one cache and routes both kinds of request', () => {
  const source = serviceWorkerSource(['main-EF56.js', 'index.html'], 'workbox-v7.4.1');
  assert.match(source, /importScripts\("workbox-v7\.4\.1\/workbox-sw\.js"\)/);
  assert.ok(source.includes(JSON.stringify(CACHE_NAME)));
  assert.ok(source.includes('"main-EF56.js"') && source.includes('"index.html"'));
  assert.match(source, /new CacheNetworkRace\(\{ cacheName: CACHE_NAME \}\)/);
  assert.match(source, /new workbox\.strategies\.NetworkFirst\(\{ cacheName: CACHE_NAME \}\)/);
  assert.doesNotMatch(source, /navigator\.serviceWorker\.register/);
  // The generated text must itself be valid script.
  assert.doesNotThrow(() => new Function(source));
});
