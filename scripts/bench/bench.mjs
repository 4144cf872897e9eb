// npm run bench [-- [--no-build] [--www DIR] [--runs N] [--trace] [module ...]]
//
// A bench, not a test: it measures the demo build in Chromium and prints
// figures; it fails on nothing but a broken set-up. It builds the demo
// (unless --no-build), serves www/ with the stand-in server (test switches
// on), drives Debian's chromium (/usr/bin/chromium, or CHROMIUM_PATH) with
// playwright-core and runs every figure module of this folder (every *.mjs
// file but this one), or only those named on the command line (by file name
// without ".mjs", e.g. `npm run bench -- startup`). `--www DIR` measures
// another build folder (e.g. one built from an older commit) and implies
// --no-build. `--trace` asks the modules that can for one traced run as well
// (the start-up module prints its requests one by one).
//
// Every page it hands out runs in the conditions of a mid-range phone: a
// phone's viewport and user agent, 4x CPU throttling (CDP
// Emulation.setCPUThrottlingRate) and the browser cache off
// (Network.setCacheDisabled), on one of two networks:
//   local  the stand-in server itself: unthrottled, HTTP/1.1, uncompressed
//   slow   a phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
//          up: CDP Network.emulateNetworkConditions) to a web host: the same
//          server behind an HTTP/2 front with TLS and gzip (host/web-host.mjs)
//
// A figure module exports
//   export const name = 'Start-up';             // the heading of its table
//   export async function run(ctx) { return rows; }
// where each row is { figure, unit, median, min, max, spread } (ctx.stat
// builds everything but figure and unit from a list of values) and may carry
// a `note` text and a `group` name (e.g. the network: the runner prints it as
// a heading above the first row of each group). The runner prints one table
// per module.
//
// ctx holds:
//   runs            how many times a module should measure each figure (7; --runs N)
//   baseUrl         the served demo, e.g. "http://127.0.0.1:41234" (no trailing "/")
//   networks        the networks' names, ['local', 'slow']
//   trace           true with --trace
//   bareUrl(network?) builds the bare app (scripts/bench/bare/: the app's stack with
//                   one screen, `ng build bench-bare`, once per bench run) and
//                   serves it like the demo; answers its address on that network
//                   ('local' unless given)
//   newPage(opts?)  a page in a fresh browser context (empty store) with the
//                   conditions above; answers { page, context, cdp }. `cdp` is
//                   the page's CDP session. opts: { width, height, userAgent,
//                   network } (network 'local' unless given).
//   restart(context) a new page in the same context (the store kept, as after
//                   closing and reopening the app), on the context's network;
//                   answers { page, context, cdp }
//   openAndMeasure(page, marks, url?)
//                   opens the app (or the address `url`) in the page, on the
//                   page's network, and
//                   answers, for each mark { name: css selector, or
//                   { selector, withText: true } for a match that shows text },
//                   the milliseconds from navigation start to the first frame
//                   in which a match is visible (`ms[name]`), and the JS and
//                   CSS fetched before it (`bytes[name]`: { raw, gzip } in
//                   bytes: raw as served, gzip as each file would travel
//                   gzipped at level 9); `requests` lists every request of the
//                   page so far: { path, start, end, gzip } (ms, bytes)
//   waitVisible(page, selector, timeoutMs?)  waits for a visible match
//   signIn(page, account?)  signs in with a demo account ('guardian' unless
//                   given: guardian, guardian2, student, teacher) and waits
//                   for the tab frame
//   server          the stand-in server's test switches (server/src/switches.ts):
//                   reset(), setData(path, value), arm(spec), clearSwitches(),
//                   requests(), clearRequests()
//   stat(values)    { median, min, max, spread } of a list of numbers
//   ratio(numerators, denominators)
//                   the same of the run-by-run ratios numerators[i] / denominators[i]
//                   (two figures measured in the same runs, e.g. alternating); a
//                   row with unit 'x' is printed with two decimals ("1.46x")
//   log(text)       a progress line
//
// BENCH_JS_FLAGS="--no-opt ..." starts the browser with these engine flags
// (to tell the app's own heap from the engine's compiled code).
//
// The server runs in this process; with its test switches on, every answer
// closes its connection, as in the browser journeys.
import { accessSync, constants, readdirSync, readFileSync, existsSync } from 'node:fs';
import { basename, delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/src/app.ts';
import { ngBuild } from '../build.mjs';
import { npm, ROOT, say } from '../lib.mjs';
import { startWebHost } from './host/web-host.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
let WWW = join(ROOT, 'www');
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const CPU_SLOWDOWN = 4;
/** A slow phone network, as page-speed tools emulate it; throughputs in bytes per second. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const NETWORKS = ['local', 'slow'];
const DEMO_ACCOUNTS = {
  guardian: ['guardian', 'guardian123'],
  guardian2: ['guardian2', 'guardian123'],
  student: ['student', 'student123'],
  teacher: ['teacher', 'teacher123'],
};

function argsOf(argv) {
  const options = { build: true, runs: 7, only: [], www: null, trace: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--www') {
      options.www = resolve(argv[++i] ?? '');
      options.build = false;
    }
    else if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else if (argv[i] === '--trace') options.trace = true;
    else options.only.push(argv[i]);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number above 0');
  return options;
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) candidates.push(join(dir, 'chromium'));
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not there
    }
  }
  throw new Error('No chromium found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

/** { median, min, max, spread } of a list of numbers. */
export function stat(values) {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, spread: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const min = sorted[0];
  const max = sorted[sorted.length - 1];
  return { median, min, max, spread: max - min };
}

/** stat() of the ratios a[i] / b[i] of two figures measured in the same runs. */
export function ratio(numerators, denominators) {
  if (numerators.length !== denominators.length) throw new Error('ratio() takes two lists of the same length');
  return stat(numerators.map((value, i) => value / denominators[i]));
}

const gzipCache = new Map();
/** The size after gzip of a file served from `root`, or null when it is not one. */
function gzipSize(url, root) {
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
  const file = join(root, path);
  if (!gzipCache.has(file)) {
    gzipCache.set(file, path && existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : null);
  }
  return gzipCache.get(file);
}

const BARE_WWW = join(ROOT, '.angular', 'bench-bare');

// Runs in the page before the app: watches for the marks, frame by frame.
function installWatcher() {
  const found = {};
  const wanted = {};
  const shows = (el, withText) => {
    if (withText && !el.textContent.trim()) return false;
    if (!el.isConnected || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const frame = (now) => {
    for (const [name, mark] of Object.entries(wanted)) {
      if (name in found) continue;
      const { selector, withText } = typeof mark === 'string' ? { selector: mark, withText: false } : mark;
      if ([...document.querySelectorAll(selector)].some((el) => shows(el, withText))) found[name] = now;
    }
    requestAnimationFrame(frame);
  };
  Object.defineProperty(window, '__bench', { value: { found, wanted } });
  requestAnimationFrame(frame);
}

async function main() {
  const options = argsOf(process.argv.slice(2));
  if (options.www) WWW = options.www;
  if (options.build) {
    say('Building the demo (npm run build:demo)');
    if ((await npm(['run', 'build:demo'])) !== 0) process.exit(1);
  }
  if (!existsSync(join(WWW, 'index.html'))) throw new Error(`${WWW} holds no build: run without --no-build`);

  const modules = readdirSync(HERE)
    .filter((file) => file.endsWith('.mjs') && file !== basename(fileURLToPath(import.meta.url)))
    .filter((file) => options.only.length === 0 || options.only.includes(file.replace(/\.mjs$/, '')))
    .sort();
  if (modules.length === 0) throw new Error(`No figure module matches ${options.only.join(', ')}`);

  const server = await buildServer({ www: WWW, testSwitches: true });
  const baseUrl = await server.listen(0, '127.0.0.1');
  const webHosts = [];
  const appHost = await startWebHost(baseUrl);
  webHosts.push(appHost);
  /** The build folder served at each address, for the byte figures. */
  const roots = new Map([
    [baseUrl, WWW],
    [appHost.url, WWW],
  ]);
  const appUrl = { local: baseUrl, slow: appHost.url };
  // Served like the demo (its own server, test switches on, the same web host), so both pay the same per request.
  let bare = null;
  async function bareUrl(network = 'local') {
    bare ??= (async () => {
      say('Building the bare app (ng build bench-bare)');
      // Built as the app is built, so that the two differ in what they hold, not in how they are bundled.
      if ((await ngBuild(['bench-bare'])) !== 0) throw new Error('The bare app did not build');
      const bareServer = await buildServer({ www: BARE_WWW, testSwitches: true });
      const local = await bareServer.listen(0, '127.0.0.1');
      const host = await startWebHost(local);
      webHosts.push(host);
      roots.set(local, BARE_WWW).set(host.url, BARE_WWW);
      return { server: bareServer, url: { local, slow: host.url } };
    })();
    return (await bare).url[network];
  }
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // The web host's certificate is made for the run.
      '--ignore-certificate-errors',
      ...(asRoot ? ['--no-sandbox'] : []),
      ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
    ],
  });
  const contexts = new Set();

  async function call(method, path, body) {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  const networkOf = new WeakMap();
  async function prepare(context) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (networkOf.get(context) === 'slow') await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.addInitScript(installWatcher);
    return { page, context, cdp };
  }

  const ctx = {
    runs: options.runs,
    baseUrl,
    networks: NETWORKS,
    trace: options.trace,
    bareUrl,
    stat,
    ratio,
    log: (text) => console.log(`  ${text}`),
    async newPage(opts = {}) {
      const network = opts.network ?? 'local';
      if (!NETWORKS.includes(network)) throw new Error(`No network is called ${network}`);
      const context = await browser.newContext({
        baseURL: appUrl[network],
        viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        userAgent: opts.userAgent ?? PHONE_UA,
        locale: 'en-US',
        serviceWorkers: 'block',
      });
      contexts.add(context);
      networkOf.set(context, network);
      return prepare(context);
    },
    async restart(context) {
      await Promise.all(context.pages().map((page) => page.close()));
      return prepare(context);
    },
    async waitVisible(page, selector, timeoutMs = 30_000) {
      await page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: timeoutMs });
    },
    async openAndMeasure(page, marks, url = appUrl[networkOf.get(page.context())]) {
      const root = roots.get(url);
      await page.goto(`${url}/`, { waitUntil: 'commit' });
      await page.evaluate((m) => Object.assign(window.__bench.wanted, m), marks);
      await page.waitForFunction((names) => names.every((n) => n in window.__bench.found), Object.keys(marks), {
        timeout: 30_000,
        polling: 50,
      });
      const { found, entries } = await page.evaluate(() => ({
        found: window.__bench.found,
        entries: performance
          .getEntriesByType('resource')
          .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, size: e.encodedBodySize })),
      }));
      const requests = entries.map((e) => ({
        path: new URL(e.name).pathname,
        start: e.start,
        end: e.end,
        gzip: gzipSize(e.name, root) ?? e.size,
      }));
      const assets = entries.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname));
      const ms = {};
      const bytes = {};
      for (const name of Object.keys(marks)) {
        ms[name] = found[name];
        const before = assets.filter((e) => e.end <= found[name]);
        bytes[name] = {
          raw: before.reduce((sum, e) => sum + e.size, 0),
          gzip: before.reduce((sum, e) => sum + (gzipSize(e.name, root) ?? e.size), 0),
        };
      }
      return { ms, bytes, requests };
    },
    async signIn(page, account = 'guardian') {
      const [user, password] = DEMO_ACCOUNTS[account];
      await page.locator('[data-test="username"]').filter({ visible: true }).first().fill(user);
      await page.locator('[data-test="password"]').filter({ visible: true }).first().fill(password);
      await page.locator('[data-test="login"]').filter({ visible: true }).first().click();
      await ctx.waitVisible(page, 'page-tabs ion-tab-bar');
    },
    server: {
      reset: () => call('POST', '/__test/reset'),
      setData: (path, value) => call('POST', '/__test/data', { path, value }),
      arm: (spec) => call('POST', '/__test/switches', spec),
      clearSwitches: () => call('DELETE', '/__test/switches'),
      requests: () => call('GET', '/__test/requests'),
      clearRequests: () => call('DELETE', '/__test/requests'),
    },
  };

  say(`Bench of ${WWW}: ${options.runs} runs, ${CPU_SLOWDOWN}x CPU slowdown, cache off, phone viewport; served at ${baseUrl} (local) and ${appHost.url} (slow)`);
  try {
    for (const file of modules) {
      const module = await import(pathToFileURL(join(HERE, file)).href);
      say(`${module.name ?? file}`);
      await ctx.server.reset();
      const rows = await module.run(ctx);
      await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)));
      contexts.clear();
      print(rows);
    }
  } finally {
    await browser.close();
    await Promise.all(webHosts.map((host) => host.close()));
    await server.close();
    if (bare) await (await bare.catch(() => null))?.server.close();
  }
}

function print(rows) {
  const width = Math.max(...rows.map((row) => row.figure.length), 6);
  console.log(`  ${'figure'.padEnd(width)}    median    spread  (min - max)`);
  let group;
  for (const row of rows) {
    if (row.group !== undefined && row.group !== group) console.log(`  ${row.group}:`);
    group = row.group;
    const isRatio = row.unit === 'x';
    const number = (value) => (isRatio ? `${value.toFixed(2)}x` : value.toFixed(1));
    const range = `(${number(row.min)} - ${number(row.max)})`;
    console.log(
      `  ${row.figure.padEnd(width)} ${number(row.median).padStart(9)} ${number(row.spread).padStart(9)}  ${range}${isRatio ? '' : ` ${row.unit}`}` +
        (row.note ? `  ${row.note}` : ''),
    );
  }
}

await main();
