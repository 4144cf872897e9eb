// node --test scripts/after-build.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bootFiles, CACHE_NAME, SCREEN_FILES_ID, serviceWorkerSource, staticGraph, staticImports, withScreenFiles, withStartPreloads } from './after-build.mjs';

/**
 * A host page with one of each case: a stylesheet named twice (the second inside `noscript`), a
 * preloaded chunk, manifest and icon links that are not boot files, a script from another origin,
 * and the app bundle's module script.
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
  // The stylesheet comes once although two tags name it, and the order is that of the tags, so the
  // bundle in the body is last.
  assert.deepEqual(bootFiles(host), ['styles-AB12.css', 'chunk-CD34.js', 'main-EF56.js']);
});

test('the worker precaches the list into its one cache and routes both kinds of request', () => {
  // The worker is generated as text, so its parts are checked by matching that text rather than by
  // running it.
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

test('a chunk\'s static imports are read from its head, in order, and nothing after it', () => {
  // Each case is a name, a chunk's text and the files expected from it. Reading stops at the first
  // thing that is not an import of a `./` script, which is why the last three cases give nothing.
  const cases = [
    ['named', 'import{a as b,c as d}from"./chunk-A.js";var x=1;', ['chunk-A.js']],
    ['side effect', 'import"./chunk-A.js";import "./chunk-B.js";x()', ['chunk-A.js', 'chunk-B.js']],
    ['namespace and default', 'import*as n from"./chunk-A.js";import d,{e}from"./chunk-B.js";', ['chunk-A.js', 'chunk-B.js']],
    ['re-export', 'export{a,b as c}from"./chunk-A.js";export*from"./chunk-B.js";', ['chunk-A.js', 'chunk-B.js']],
    ['dynamic import is no static import', 'const m=()=>import("./chunk-A.js");', []],
    ['an import after the first statement is text', 'var s=\'import"./chunk-A.js"\';import"./chunk-B.js";', []],
    ['other folders and packages are not files of the build', 'import"./sub/x.js";import"https://x.example/y.js";', []],
  ];
  // The case's name is the assertion message, so a failure tells which form of import broke.
  for (const [name, source, expected] of cases) assert.deepEqual(staticImports(source), expected, name);
  // Two chunks that import each other: each is marked as found before its imports are followed, so
  // the walk ends and lists each once, the entry first.
  assert.deepEqual(staticGraph(['chunk-B.js'], (file) => ({ 'chunk-B.js': 'import"./chunk-A.js";', 'chunk-A.js': 'import"./chunk-B.js";' })[file] ?? null), ['chunk-B.js', 'chunk-A.js']);
});

/**
 * A small build folder, file name to text. The bundle reaches chunk-START only by a dynamic
 * import, so it has to be found by its export. chunk-SHARED serves both the start and the sign-in
 * screen, and no chunk exports a home's module.
 */
const sources = new Map(Object.entries({
  'main-EF56.js': 'import{a}from"./chunk-CD34.js";import"./chunk-GH78.js";const l=()=>import("./chunk-START.js");',
  'chunk-CD34.js': 'import"./chunk-GH78.js";export{x as a};',
  'chunk-GH78.js': 'import"./chunk-DEEP.js";var y;',
  'chunk-DEEP.js': 'var z;',
  'chunk-START.js': 'import{b}from"./chunk-SHARED.js";var p;export{p as CheckLoginPageModule};',
  'chunk-SIGNIN.js': 'import{b}from"./chunk-SHARED.js";import"./chunk-SIGNIN2.js";export{b as HomePageModule,c as OTHER};',
  'chunk-SIGNIN2.js': 'var s;',
  'chunk-SHARED.js': 'var q;export{q as b};',
  'chunk-LATER.js': 'import"./chunk-LATER2.js";export{r as TabsPageModule};',
  'chunk-LATER2.js': 'var r;',
}));

test('the host page names every file of the start: the app bundle\'s graph, then the start screen\'s; the sign-in screen\'s own files are left to the app', () => {
  const page = withStartPreloads(host, sources);
  const hints = [...page.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  // The first hint is the host page's own; the other four are added. The walk goes main, CD34,
  // GH78, DEEP, then START and SHARED. chunk-SIGNIN and chunk-SIGNIN2 are absent.
  assert.deepEqual(hints, ['chunk-CD34.js', 'chunk-GH78.js', 'chunk-DEEP.js', 'chunk-START.js', 'chunk-SHARED.js']);
  // Before the app bundle's script, so that the browser asks for them all before it runs anything.
  assert.ok(page.indexOf('chunk-SHARED.js') < page.indexOf('<script src="main-EF56.js"'));
  // The last six leave out only the stylesheet. The bundle stays at the end because the hints are
  // inserted right before its tag.
  assert.deepEqual(bootFiles(page).slice(-6), ['chunk-CD34.js', 'chunk-GH78.js', 'chunk-DEEP.js', 'chunk-START.js', 'chunk-SHARED.js', 'main-EF56.js']);
  assert.equal(withStartPreloads(page, sources), page, 'a second run adds nothing');
});

test('a build without the start screen\'s chunk is refused rather than left without its hints', () => {
  // The bundle still names chunk-START in its dynamic import, but no chunk exports the start
  // screen's module, and the error names that export.
  const withoutStart = new Map([...sources].filter(([file]) => file !== 'chunk-START.js'));
  assert.throws(() => withStartPreloads(host, withoutStart), /CheckLoginPageModule/);
});

test('the host page lists every file of each onward screen beyond what it loads itself, before the app bundle\'s script', () => {
  // Adds the three homes, so that every onward screen has a chunk. The guardian's and the
  // teacher's share chunk-HOMES, which in turn imports the already preloaded chunk-SHARED.
  const withHomes = new Map([
    ...sources,
    ['chunk-GUARD.js', 'import"./chunk-LATER2.js";import"./chunk-HOMES.js";export{g as HomedashboardPageModule};'],
    ['chunk-HOMES.js', 'import"./chunk-SHARED.js";var h;'],
    ['chunk-TEACH.js', 'import"./chunk-HOMES.js";export{t as TeacherDashBoardPageModule};'],
    ['chunk-STUD.js', 'export{u as StudentDashBoardPageModule};'],
  ]);
  // The preloads go in first because the lists leave out what the page already loads. On the plain
  // host page, chunk-SHARED would appear in the sign-in screen's list as well.
  const page = withScreenFiles(withStartPreloads(host, withHomes), withHomes);
  const tag = new RegExp(`<script type="application/json" id="${SCREEN_FILES_ID}">([^<]*)</script>`).exec(page);
  assert.ok(tag, 'the list is in the page');
  // Files are left out only when the host page loads them, not when another screen lists them:
  // chunk-LATER2 and chunk-HOMES each stand under two screens.
  assert.deepEqual(JSON.parse(tag[1]), {
    HomePage: ['chunk-SIGNIN.js', 'chunk-SIGNIN2.js'],
    TabsPage: ['chunk-LATER.js', 'chunk-LATER2.js'],
    HomedashboardPage: ['chunk-GUARD.js', 'chunk-LATER2.js', 'chunk-HOMES.js'],
    TeacherDashBoardPage: ['chunk-TEACH.js', 'chunk-HOMES.js'],
    StudentDashBoardPage: ['chunk-STUD.js'],
  });
  assert.ok(page.indexOf(SCREEN_FILES_ID) < page.indexOf('<script src="main-EF56.js"'));
  // The list's script tag has no `src`, so `bootFiles` passes over it and it cannot end up in the
  // precache list.
  assert.deepEqual(bootFiles(page), bootFiles(withStartPreloads(host, withHomes)), 'the list adds no boot file');
  const again = withScreenFiles(page, withHomes);
  // Splitting on the id gives two pieces when it occurs once; a second list would give three.
  assert.equal(again.split(SCREEN_FILES_ID).length, 2, 'a second run keeps one list');
  // The plain sources hold the sign-in screen and the tab frame, so the guardian's home is the
  // first module that cannot be found.
  assert.throws(() => withScreenFiles(host, sources), /HomedashboardPageModule/, 'a build without a home is refused');
});
