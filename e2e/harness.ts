/**
 * What browser journeys need: the served demo, fresh browser pages, the
 * server's test switches and request log, and sign-in.
 *
 * The server runs once for the whole run (global-setup.ts); before each test
 * the setup file resets it (switches, log, demo data, hosted identities,
 * realtime database) and after each test it closes the test's pages.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ElementHandle, type Locator, type Page, type Route } from 'playwright-core';
import { expect, inject } from 'vitest';

/** The address the demo is served at, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
export const baseUrl: string = serverOfThisWorker(inject('baseUrls'));

/** The server of the worker that runs this file: workers are numbered from 1. */
function serverOfThisWorker(urls: readonly string[]): string {
  const worker = Number(process.env['VITEST_POOL_ID'] ?? '1');
  return urls[(Number.isInteger(worker) && worker > 0 ? worker - 1 : 0) % urls.length]!;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A path prefix as the client sends it ("/api/test/"), or a regular expression on that path. */
export type PathPattern = string | RegExp;

export interface LoggedRequest {
  method: string;
  /** As sent: still URL-encoded, without the query string. */
  path: string;
  query: string;
  /** The parsed JSON (or form) body, null when there was none. */
  body: Json;
  at: number;
}

/** The demo accounts of the shipped data. */
export const DEMO_ACCOUNTS = {
  guardian: { user: 'guardian', password: 'guardian123' },
  guardian2: { user: 'guardian2', password: 'guardian123' },
  guardian3: { user: 'guardian3', password: 'guardian123' },
  student: { user: 'student', password: 'student123' },
  teacher: { user: 'teacher', password: 'teacher123' },
  staff: { user: 'staff', password: 'staff123' },
} as const;

// ---------------------------------------------------------------- browser

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
const errorsOf = new WeakMap<Page, string[]>();

function findChromium(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No chromium found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

async function theBrowser(): Promise<Browser> {
  if (!browser) {
    const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: asRoot ? [...LAUNCH_ARGS, '--no-sandbox'] : LAUNCH_ARGS,
    });
  }
  return browser;
}

export interface PageOptions {
  /** Viewport, a phone's by default. */
  width?: number;
  height?: number;
  /** The browser's own user agent unless given. */
  userAgent?: string;
}

/**
 * A page in a browser context of its own: an empty store, so the app sees a
 * first launch. Console errors and uncaught page errors are collected for
 * `consoleErrors(page)`.
 */
export async function newPage(options: PageOptions = {}): Promise<Page> {
  const context = await (await theBrowser()).newContext({
    baseURL: baseUrl,
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names no address in its text; its location does.
    const where = message.location().url;
    errors.push(where && !message.text().includes(where) ? `${message.text()} [${where}]` : message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return page;
}

/**
 * The network of one page as a journey plays it, the same on every browser.
 * `cut()` fails every request of the page until `restore()`, as a lost
 * connection does; `failOnce(test)` fails only the first script whose text
 * passes the test. A script whose fetch failed keeps failing in that page,
 * without reaching the server, until the page is loaded again: as a browser
 * does that keeps a failed module fetch for the page's life (a plain fetch of
 * the same file still goes out). Install it before the app is opened.
 */
export class PlayedNetwork {
  private cutting = false;
  private readonly kept = new Set<string>();
  private readonly once: { test: (text: string) => boolean; failed: (url: string) => void }[] = [];
  /** How many times the page has been loaded since the network was installed. */
  loads = 0;

  private constructor(private readonly page: Page) {}

  static async on(page: Page): Promise<PlayedNetwork> {
    const network = new PlayedNetwork(page);
    await page.route('**/*', (route) => network.handle(route));
    return network;
  }

  cut(): void {
    this.cutting = true;
  }

  restore(): void {
    this.cutting = false;
  }

  /** Settles with the address of the first script whose text passes `test`, once its fetch has been failed. */
  failOnce(test: (text: string) => boolean): Promise<string> {
    return new Promise((failed) => this.once.push({ test, failed }));
  }

  /** Settles at the next load of the page (a reload, say), once its host page has been asked for. */
  nextLoad(): Promise<void> {
    const now = this.loads;
    return expect.poll(() => this.loads, { timeout: 30_000, message: 'the page is loaded again' }).toBeGreaterThan(now).then(() => undefined);
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    if (request.isNavigationRequest() && request.frame() === this.page.mainFrame()) {
      this.loads++;
      this.kept.clear();
    }
    const script = request.resourceType() === 'script';
    if (this.cutting) {
      if (script) this.kept.add(request.url());
      return route.abort('internetdisconnected');
    }
    if (script && this.kept.has(request.url())) return route.abort('failed');
    if (!script || this.once.length === 0) return route.fallback();
    const response = await route.fetch();
    const text = await response.text();
    const hit = this.once.findIndex((one) => one.test(text));
    if (hit < 0) return route.fulfill({ response, body: text });
    const [{ failed }] = this.once.splice(hit, 1);
    this.kept.add(request.url());
    await route.abort('internetdisconnected');
    failed(request.url());
  }
}

/** Console errors of a page, less the failed loads that a played network causes. */
export function errorsBesidesCuts(page: Page): string[] {
  return consoleErrors(page).filter((line) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(line));
}

/** Opens the app (or one of its files) in the page and waits for the host page to load. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, `${baseUrl}/`).href, { waitUntil: 'load' });
}

/** Console errors and uncaught errors of the page so far. */
export function consoleErrors(page: Page): string[] {
  return [...(errorsOf.get(page) ?? [])];
}

/** The visible matches of a selector: the navigation keeps covered screens in the page. */
export function visible(page: Page | Locator, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** Marks the next indicator's full showing: its own time limit starts only then. */
export async function watchIndicator(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as { __indicatorUp?: boolean };
    w.__indicatorUp = false;
    document.addEventListener('ionLoadingDidPresent', () => (w.__indicatorUp = true), { once: true });
  });
}

/** Waits until the indicator marked by `watchIndicator` is fully shown, which a busy machine can take long over. */
export async function indicatorShown(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { __indicatorUp?: boolean }).__indicatorUp), { timeout: 10_000, message: 'the indicator comes up' })
    .toBe(true);
}

/** Waits until no loading indicator is up: it is modal and takes the taps. */
export async function noIndicator(page: Page): Promise<void> {
  await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);
}

/** The shown alert that holds this text, once it is up. */
export async function alertWith(page: Page, text: string): Promise<Locator> {
  const alert = visible(page, 'ion-alert').filter({ hasText: text }).first();
  await alert.waitFor({ timeout: 10_000 });
  return alert;
}

/** Opens an alert-style select, picks one option and confirms it with "Ok". */
export async function chooseInAlert(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = visible(page, 'ion-alert').last();
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Ok' }).click();
  await gone(shown);
}

/** Taps an alert's button (by its text) and waits until the alert has gone. */
export async function closeAlert(alert: Locator, button: string): Promise<void> {
  const shown = await alert.elementHandle();
  await alert.locator('button', { hasText: button }).click();
  await gone(shown);
}

/** Opens a drop-down list and picks the option with exactly this label. */
/** The shown screen's content scrolled to `top` (or to its end), once the frame after it is drawn. */
export async function scrollContent(page: Page, screen: string, top: number | 'end'): Promise<void> {
  await page.evaluate(
    async ([selector, to]) => {
      type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const content = Array.from(document.querySelectorAll<Content>(`${selector} ion-content`)).find((el) =>
        el.checkVisibility(),
      );
      const scroller = await content!.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // A virtual list grows its height as it learns it: scroll until the end stays put.
      for (let i = 0; i < 10; i++) {
        scroller.scrollTop = to === 'end' ? scroller.scrollHeight : (to as number);
        await frame();
        await frame();
        if (to !== 'end' || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      }
    },
    [screen, top] as const,
  );
}

export async function pickInPopover(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = visible(page, 'ion-popover').last();
  const shown = await popover.elementHandle();
  await popover.locator('ion-radio').filter({ hasText: new RegExp(`^${option}$`) }).click();
  await gone(shown);
}

/**
 * Waits until an overlay has gone, then lets go of its handle: the inspector
 * holds whatever a handle names, and a dismissed overlay still reaches the
 * screen that opened it (its buttons' handlers), which would then stay alive
 * for the rest of the page's life.
 */
async function gone(shown: ElementHandle | null): Promise<void> {
  try {
    await shown?.waitForElementState('hidden');
  } finally {
    await shown?.dispose();
  }
}

export async function closePages(): Promise<void> {
  const open = contexts.splice(0);
  await Promise.all(open.map((context) => context.close().catch(() => undefined)));
}

export async function closeBrowser(): Promise<void> {
  await closePages();
  await browser?.close();
  browser = null;
}

// ---------------------------------------------------------------- server switches

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

function patternSpec(pattern: PathPattern): { prefix?: string; regex?: string; flags?: string } {
  return typeof pattern === 'string' ? { prefix: pattern } : { regex: pattern.source, flags: pattern.flags };
}

export interface SwitchOptions {
  /** How many of the next matching requests meet the switch (default 1). */
  count?: number;
  /** Only requests of this verb, e.g. "POST". */
  method?: string;
  /** Only each n-th matching request meets the switch; the others pass on to later switches. */
  every?: number;
  /** Waits this long before the switch acts. */
  ms?: number;
}

/** The next matching requests fail with `status` (default 500) and the JSON `body` (default `{ code: status, message }`). */
export async function failNext(
  pattern: PathPattern,
  options: SwitchOptions & { status?: number; body?: Json } = {},
): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'fail', ...options });
}

/** The next matching requests are answered with text that is not JSON (status 200 unless given). */
export async function nonJsonNext(
  pattern: PathPattern,
  options: SwitchOptions & { status?: number; text?: string } = {},
): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'nonJson', ...options });
}

/** The next matching requests are answered with an empty body (status 500 unless given). */
export async function emptyNext(pattern: PathPattern, options: SwitchOptions & { status?: number } = {}): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'empty', ...options });
}

/** The next matching requests are answered as usual, `ms` milliseconds late. */
export async function delayNext(pattern: PathPattern, ms: number, options: SwitchOptions = {}): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'delay', ms, ...options });
}

/** The connection of the next matching requests is cut without an answer. */
export async function dropNext(pattern: PathPattern, options: SwitchOptions = {}): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'drop', ...options });
}

/** The next matching requests are held by the server until `releaseHeld()`, then answered as usual. */
export async function holdNext(pattern: PathPattern, options: SwitchOptions = {}): Promise<void> {
  await call('POST', '/__test/switches', { ...patternSpec(pattern), action: 'hold', ...options });
}

/** Answers every request the server holds; answers how many there were. */
export async function releaseHeld(): Promise<number> {
  return (await call<{ released: number }>('POST', '/__test/release')).released;
}

/** Disarms every switch. */
export async function clearSwitches(): Promise<void> {
  await call('DELETE', '/__test/switches');
}

type RequestFilter = PathPattern | ((request: LoggedRequest) => boolean);

function matches(filter: RequestFilter | undefined, request: LoggedRequest): boolean {
  if (filter === undefined) return true;
  if (typeof filter === 'function') return filter(request);
  if (typeof filter === 'string') return request.path.startsWith(filter);
  return filter.test(request.path);
}

/** The requests the server received since the last reset, oldest first (test switches' own calls excluded). */
export async function requests(filter?: RequestFilter): Promise<LoggedRequest[]> {
  const all = await call<LoggedRequest[]>('GET', '/__test/requests');
  return all.filter((request) => matches(filter, request));
}

/** Waits until the server has received `count` matching requests; answers them. */
export async function waitForRequests(filter: RequestFilter, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = await requests(filter);
    if (found.length >= count) return found;
    if (Date.now() > until) {
      throw new Error(`expected ${count} request(s) matching ${String(filter)}, the server received ${found.length}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function clearRequests(): Promise<void> {
  await call('DELETE', '/__test/requests');
}

/** Demo data as shipped, no switches, an empty log, no hosted identities, an empty realtime database. */
export async function reset(): Promise<void> {
  await call('POST', '/__test/reset');
}

/** Sets one value of the demo data until the next reset: `setData('/shell/AboutUs/Name', 'x')`. */
export async function setData(path: string, value: Json): Promise<void> {
  await call('POST', '/__test/data', { path, value });
}

/** The hosted identities created so far (e-mail form). */
export async function identities(): Promise<string[]> {
  return (await call<{ emails: string[] }>('GET', '/__test/identities')).emails;
}

/** A node of the local realtime database ("" for the whole tree). */
export async function realtimeValue(path = ''): Promise<Json> {
  return (await call<{ value: Json }>('GET', `/__test/realtime?path=${encodeURIComponent(path)}`)).value;
}

/** Writes a node of the local realtime database; open listeners see it at once. */
export async function setRealtime(path: string, value: Json): Promise<void> {
  await call('POST', '/__test/realtime', { path, value });
}

/** The realtime database's security rules until the next reset, e.g. `{ '.read': true, '.write': 'false' }`. */
export async function setRealtimeRules(rules: Json): Promise<void> {
  await call('POST', '/__test/realtime-rules', { rules });
}

// ---------------------------------------------------------------- sign-in

async function fill(page: Page, name: string, value: string): Promise<void> {
  const host = visible(page, `[data-test="${name}"]`).first();
  await host.waitFor({ timeout: 10_000 });
  const tag = await host.evaluate((element) => element.tagName.toLowerCase());
  const field = tag === 'input' || tag === 'textarea' ? host : host.locator('input, textarea').first();
  await field.fill(value);
}

/**
 * Fills the sign-in form (`data-test` "username", "password", "login") and
 * taps the button. Unless `waitForAnswer` is false, answers once the sign-in
 * request has ended (answered or failed).
 */
export async function signIn(
  page: Page,
  user: string,
  password: string,
  options: { waitForAnswer?: boolean } = {},
): Promise<void> {
  await fill(page, 'username', user);
  await fill(page, 'password', password);
  const isSignIn = (url: string) => new URL(url).pathname.endsWith('/api2/dataProperties/');
  const ended =
    options.waitForAnswer === false
      ? null
      : Promise.race([
          page.waitForEvent('requestfinished', { predicate: (request) => isSignIn(request.url()), timeout: 15_000 }),
          page.waitForEvent('requestfailed', { predicate: (request) => isSignIn(request.url()), timeout: 15_000 }),
        ]);
  // Keep the loser's time-out from surfacing as an unhandled rejection.
  ended?.catch(() => undefined);
  await visible(page, '[data-test="login"]').first().click();
  if (ended) await ended;
}

/** Signs in with one of the demo accounts. */
export async function signInAs(page: Page, account: keyof typeof DEMO_ACCOUNTS): Promise<void> {
  const { user, password } = DEMO_ACCOUNTS[account];
  await signIn(page, user, password);
}

// ---------------------------------------------------------------- clock and homes

/**
 * Fixes the browser's date and time (what `Date` tells the app) at `time`,
 * read in the browser's own time zone; the app's timers keep running.
 */
export async function setBrowserClock(page: Page, time: Date | string): Promise<void> {
  await page.clock.setFixedTime(time);
}

const HOME_OF = {
  guardian: 'page-homedashboard',
  guardian2: 'page-homedashboard',
  guardian3: 'page-homedashboard',
  student: 'page-student-dash-board',
  teacher: 'page-teacher-dash-board',
} as const;

/**
 * A fresh page signed in with a demo account, on its home with the home's
 * record shown and no loading indicator up (it is modal and takes the taps).
 * `clock` fixes the browser's clock first; `installClock` puts the browser's
 * timers under the test's hand (`page.clock.runFor`, `fastForward`);
 * `animated: false` starts the app with the framework's transitions off.
 */
export async function openHome(
  account: keyof typeof HOME_OF,
  options: { clock?: Date | string; installClock?: boolean; animated?: boolean } = {},
): Promise<{ page: Page; home: Locator }> {
  const page = await newPage();
  if (options.installClock) await page.clock.install();
  if (options.clock !== undefined) await setBrowserClock(page, options.clock);
  await openApp(page, options.animated === false ? '/?ionic:animated=false' : '/');
  await signInAs(page, account);
  const home = visible(page, HOME_OF[account]).first();
  await home.waitFor({ timeout: 10_000 });
  await expect.poll(() => home.locator('.home-title').textContent(), { timeout: 10_000 }).not.toBe('');
  await noIndicator(page);
  return { page, home };
}

/** Switches the language in the settings tab and comes back to the home tab. */
export async function chooseArabic(page: Page): Promise<void> {
  await visible(page, '[data-test="tab-settings"]').first().click();
  await visible(page, '[data-test="language"]').first().click();
  await visible(page, 'ion-action-sheet button:has-text("عربي")').first().click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LangType'))).toBe('ar');
  await visible(page, '[data-test="tab-home"]').first().click();
}

/** Taps the home tile with this label. */
export async function tapTile(home: Locator, label: string): Promise<void> {
  await home.locator('.tile').filter({ hasText: label }).first().click();
}

/**
 * From the teacher home: a tile, then the class section's row of the class list that it opens (`list`: the marks
 * tile's is a screen of its own); answers the screen that the row opens, loaded.
 */
export async function openClass(page: Page, home: Locator, tile: string, subject: string, screen: string, classList = 'page-bst'): Promise<Locator> {
  await tapTile(home, tile);
  const list = visible(page, classList).first();
  await list.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  await list.locator('.teacher-subject-row').filter({ hasText: subject }).click();
  const opened = visible(page, screen).first();
  await opened.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return opened;
}

/** Slides a row of a chat contact list open and taps its one button ("Text"). */
export async function textButton(page: Page, screen: string, heading: string): Promise<void> {
  const contact = visible(page, `${screen} chat-contact-row`).filter({ hasText: heading }).first();
  await contact.waitFor({ timeout: 10_000 });
  const button = contact.locator('.text-button');
  // The row does not open before its options have been set up: it is asked again until its button shows.
  await expect
    .poll(async () => {
      await contact
        .locator('ion-item-sliding')
        .evaluate((sliding) => (sliding as HTMLElement & { open(side: 'start' | 'end'): Promise<void> }).open('start'));
      return button.isVisible();
    })
    .toBe(true);
  await button.click();
}

/**
 * The guardian's road to a conversation: the teachers tile, the child, the
 * first semester, then the teacher's row slid open and its TEXT button.
 */
export async function guardianOpensTeacher(page: Page, child: string, teacher: string): Promise<void> {
  await visible(page, 'page-homedashboard .tile').filter({ hasText: 'Teachers' }).first().click();
  await visible(page, 'page-teacher-students-list guardian-child-row').filter({ hasText: child }).first().click();
  await visible(page, 'page-select-the-semester .first-semester').click();
  await noIndicator(page);
  await textButton(page, 'page-teachrt-first-semster', teacher);
}
