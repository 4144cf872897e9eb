/**
 * The failure table: every request site against every way a request can go
 * wrong. One table of failure and answer forms (`FORMS`), a table of sites per
 * journey file, one walk per site (`describeSites`). For each form the site
 * shows what its screen is meant to show (its alert, or nothing), every
 * indicator goes away, no page error is raised, no request is sent again, and
 * the user can still leave the screen.
 *
 * A site is reached from its account's home: `reach` brings the app to the
 * screen that opens it, `open` taps what sends the request. A site whose
 * request an action on an already open screen sends gives `act`: `open` then
 * only brings that screen up (its own requests answered as usual), the form is
 * armed once it is up and `act` sends the site's request.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  clearRequests,
  clearSwitches,
  consoleErrors,
  delayNext,
  dropNext,
  emptyNext,
  failNext,
  indicatorShown,
  nonJsonNext,
  openHome,
  requests,
  visible,
  watchIndicator,
  type Json,
} from './harness.ts';

export const DATA_ERROR = 'Data Erro!';
export const INCOMPLETE = 'There is an error in completing the data. Please contact the school administration';
export const SERVER_ERROR =
  'An error occurred during the download process. Please make sure you are connected to the internet and try again or contact the school administration';
export const NO_DATA = 'There is no data in this screen';
export const NETWORK: [string, string] = ['Network connection error !', 'Check your internet connection and, try again.'];
/**
 * How long the server holds a late answer (real time). The indicator must be
 * up and its 15 s run on the browser clock before it comes, which a loaded
 * machine can take a while over, so this leaves it some seconds.
 */
const LATE_MS = 4_000;

/** What a site shows for a failed request. */
export type FailureRule = 'with404' | 'without404' | 'silent';

/** A notice of the screen's own, with its title and text; it may come over the placeholder, or close the screen. */
export interface Notice {
  texts: [string, string];
  placeholder?: boolean;
  closes?: boolean;
}

/**
 * What a site shows for an answer of an unusual shape: the placeholder, a
 * notice, neither ('none'), or (not given) nothing in particular.
 */
export type Shown = 'placeholder' | 'notice' | 'none' | Notice;

export interface ShapeOutcomes {
  emptyList?: Shown;
  noData?: Shown;
  nullData?: Shown;
}

export interface Site {
  /** The screen and its operation. */
  name: string;
  account: 'guardian' | 'student' | 'teacher';
  /** The tag of the screen whose request is tried. */
  screen: string;
  /** The path prefix of the request. */
  path: string;
  rule: FailureRule;
  shapes: ShapeOutcomes;
  /** From the home: brings the app to the screen that opens the site (the home itself by default). */
  reach?: (page: Page, home: Locator) => Promise<void>;
  /** Taps what sends the request (with `act`: brings up the screen that `act` works on). */
  open: (page: Page, home: Locator) => Promise<void>;
  /** For a request sent by an action on the open screen: does that action. */
  act?: (page: Page, screen: Locator) => Promise<void>;
  /** After each form: goes back to where `open` starts (the screen's back button by default). */
  leave?: (page: Page, site: Site) => Promise<void>;
  /** Whether the answer's texts are shown on this screen (for the markup check). */
  showsText?: boolean;
  /** Whether the site frames its request with the loading indicator (it does unless false). */
  indicator?: boolean;
  /** The answer is the payload itself, without the `data` envelope: its odd shapes are `[]`, `{}` and `null`. */
  bare?: boolean;
  /** The site handles no failure: its indicator is left to close itself after its 15 s. */
  selfClose?: boolean;
  /** Demo data the road needs, set before signing in. */
  prepare?: () => Promise<void>;
  /** Paths of further requests that an odd answer leads to (the subjects of a student without marks, say). */
  alsoAsks?: string[];
}

export const tile = (label: string) => async (_page: Page, home: Locator) => {
  await home.locator('.tile').filter({ hasText: label }).first().click();
};
export const row = (screen: string, selector: string) => async (page: Page) => {
  await visible(page, `${screen} ${selector}`).first().click();
};
export const via = (opener: string, label: string) => async (page: Page, home: Locator) => {
  await tile(label)(page, home);
  await visible(page, `${opener}`).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
};
/** Taps `selector` and waits for `next` to show, with no indicator up. */
export const tapTo = (selector: string, next: string) => async (page: Page) => {
  await visible(page, selector).first().click();
  await visible(page, next).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
};
/** Runs the steps of a road one after another. */
export const steps =
  (...road: ((page: Page, home: Locator) => Promise<void>)[]) =>
  async (page: Page, home: Locator) => {
    for (const step of road) await step(page, home);
  };
/** Selects a tab of the tab bar ("home", "location", "about", "settings"). */
export const tab = (name: string) => async (page: Page) => {
  await visible(page, `[data-test="tab-${name}"]`).first().click();
};
/** Leaves a tab's screen for another tab. */
export const leaveFor = (name: string) => async (page: Page, site: Site) => {
  await tab(name)(page);
  await expect.poll(() => visible(page, site.screen).count(), { timeout: 10_000 }).toBe(0);
};
/** Signs out from the home, back on the sign-in screen. */
export const signOut = async (page: Page) => {
  await visible(page, '.sign-out').first().click();
  await visible(page, 'ion-alert button').filter({ hasText: 'Yes' }).first().click();
  await visible(page, 'page-home [data-test="login"]').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => visible(page, 'ion-tab-bar').count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000 }).toBe(0);
};


export type Answer =
  | { kind: 'alert'; texts: [string, string] }
  | { kind: 'notice'; notice?: Notice }
  | { kind: 'quiet'; noPlaceholder?: boolean }
  | { kind: 'placeholder' }
  | { kind: 'filled' };

export interface Form {
  name: string;
  arm: (site: Site, normal: Json) => Promise<void>;
  outcome: (site: Site) => Answer;
  /** The request fails: a site that applies the request error rule writes the failure to the debug log. */
  failure?: boolean;
  /** A late answer: the indicator's own limit passes before it comes. */
  late?: boolean;
  /** The answer's texts carry markup. */
  markup?: boolean;
}

function failureAnswer(site: Site, texts: [string, string]): Answer {
  return site.rule === 'silent' ? { kind: 'quiet' } : { kind: 'alert', texts };
}

function shapeAnswer(shown: Shown | undefined): Answer {
  if (!shown) return { kind: 'quiet' };
  if (shown === 'none') return { kind: 'quiet', noPlaceholder: true };
  return typeof shown === 'string' ? { kind: shown } : { kind: 'notice', notice: shown };
}

export const MARKUP = '<img src=x onerror="window.__injected=1"><script>window.__injected=2</script>';
// Fields a screen reads as dates, times, codes or addresses, not as text to show.
const NOT_TEXT = /date|time|today|dayname|id$|code|url|image|img|status|^value$|semester/i;

/** Applies `change` to every record of an answer (the `data` record or each element of its list). */
function eachRecord(answer: Json, change: (record: Record<string, Json>) => Record<string, Json>): Json {
  const apply = (value: Json): Json =>
    value && typeof value === 'object' && !Array.isArray(value) ? change(value as Record<string, Json>) : value;
  if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'data' in answer) {
    const data = answer['data'];
    return { ...answer, data: Array.isArray(data) ? data.map(apply) : apply(data ?? null) };
  }
  return Array.isArray(answer) ? answer.map(apply) : apply(answer);
}

/** Puts the markup before every text of the answer's records, in the records they hold too. */
export const withMarkup = (answer: Json): Json =>
  eachRecord(answer, (record) =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        typeof value === 'string' && !NOT_TEXT.test(key) ? `${MARKUP}${value}` : value && typeof value === 'object' ? withMarkup(value) : value,
      ]),
    ),
  );
/** Keeps only what names each record; every other field is missing. */
export const withoutFields = (answer: Json): Json =>
  eachRecord(answer, (record) => Object.fromEntries(Object.entries(record).filter(([key]) => /id$/i.test(key))));

const answerWith = (body: Json) => (site: Site) => failNext(site.path, { status: 200, body });
/** An odd shape of the answer: the envelope's form, or the bare payload's. */
const shaped = (enveloped: Json, bare: Json) => (site: Site) => answerWith(site.bare ? bare : enveloped)(site);

export const FORMS: Form[] = [
  { name: '400 with its body', failure: true, arm: (s) => failNext(s.path, { status: 400 }), outcome: (s) => failureAnswer(s, [DATA_ERROR, INCOMPLETE]) },
  {
    name: '404 with its body',
    failure: true,
    arm: (s) => failNext(s.path, { status: 404 }),
    outcome: (s) => failureAnswer(s, s.rule === 'with404' ? ['', NO_DATA] : NETWORK),
  },
  { name: '500 with its body', failure: true, arm: (s) => failNext(s.path, { status: 500 }), outcome: (s) => failureAnswer(s, [DATA_ERROR, SERVER_ERROR]) },
  {
    name: 'a code given as text',
    failure: true,
    arm: (s) => failNext(s.path, { status: 400, body: { code: '400', message: 'test failure' } }),
    outcome: (s) => failureAnswer(s, NETWORK),
  },
  { name: 'an empty body', failure: true, arm: (s) => emptyNext(s.path), outcome: (s) => failureAnswer(s, NETWORK) },
  { name: 'a body that is not JSON', failure: true, arm: (s) => nonJsonNext(s.path), outcome: (s) => failureAnswer(s, NETWORK) },
  { name: 'a dropped connection', failure: true, arm: (s) => dropNext(s.path), outcome: (s) => failureAnswer(s, NETWORK) },
  { name: 'an answer after the indicator gave up', arm: (s) => delayNext(s.path, LATE_MS), outcome: () => ({ kind: 'filled' }), late: true },
  { name: 'an empty list', arm: shaped({ data: [] }, []), outcome: (s) => shapeAnswer(s.shapes.emptyList) },
  { name: '"data" missing', arm: shaped({}, {}), outcome: (s) => shapeAnswer(s.shapes.noData) },
  { name: '"data" null', arm: shaped({ data: null }, null), outcome: (s) => shapeAnswer(s.shapes.nullData) },
  { name: 'records with missing fields', arm: (s, normal) => answerWith(withoutFields(normal))(s), outcome: () => ({ kind: 'quiet' }) },
  {
    name: 'texts with markup',
    arm: (s, normal) => answerWith(withMarkup(normal))(s),
    outcome: () => ({ kind: 'filled' }),
    markup: true,
  },
];

export async function noIndicator(page: Page, timeout = 10_000, message = 'no loading indicator'): Promise<void> {
  await expect.poll(() => visible(page, 'ion-loading').count(), { timeout, message }).toBe(0);
}

/** The page's errors, without the browser's own lines about failed loads (those are what the switches do). */
export function pageErrors(page: Page): string[] {
  return consoleErrors(page).filter((line) => !/Failed to load resource|net::ERR_/.test(line));
}

export async function alertTexts(alert: Locator): Promise<[string, string]> {
  return alert.evaluate((el) => [
    (el.querySelector('.alert-title')?.textContent ?? '').trim(),
    (el.querySelector('.alert-sub-title')?.textContent ?? el.querySelector('.alert-message')?.textContent ?? '').trim(),
  ]);
}

/**
 * A site that handles no failure leaves its indicator up: it goes by itself
 * once its 15 s have run on the browser clock (which starts when it is fully shown).
 */
async function indicatorSelfCloses(page: Page, site: Site, form: Form, answered: Promise<void>): Promise<void> {
  await answered;
  // An answer can come before its indicator has shown: one still in the page is left up, or is closing.
  const inPage = () => page.evaluate(() => document.querySelectorAll('ion-loading').length > 0);
  const shown = () => page.evaluate(() => (window as { __indicatorUp?: boolean }).__indicatorUp === true);
  if (!(await inPage())) return;
  await expect
    .poll(async () => !(await inPage()) || (await shown()), {
      timeout: 10_000,
      message: `${site.name}: ${form.name} shows its indicator or closes it`,
    })
    .toBe(true);
  if (!(await inPage())) return;
  await page.clock.fastForward(15_000);
  await noIndicator(page, 5_000, `${site.name}: ${form.name} leaves an indicator that closes itself`);
}

const chatterOf = new WeakMap<Page, string[]>();
const debugOf = new WeakMap<Page, string[]>();

/**
 * Collects what the page writes to its console besides errors (checked on
 * their own), the debug log and the browser's own hints about the page ("[DOM] ...").
 */
function watchConsole(page: Page): void {
  const lines: string[] = [];
  const debug: string[] = [];
  chatterOf.set(page, lines);
  debugOf.set(page, debug);
  page.on('console', (message) => {
    // The browser's own hints come as "verbose", a type the typings leave out.
    const type: string = message.type();
    if (type === 'debug') debug.push(message.text());
    if (type === 'debug' || type === 'error' || (type === 'verbose' && message.text().startsWith('[DOM]'))) return;
    lines.push(`${type}: ${message.text()}`);
  });
}

/** The debug-log lines since the last call. */
function debugLines(page: Page): string[] {
  return debugOf.get(page)?.splice(0) ?? [];
}

/** The API requests since the log was last emptied. */
async function apiPaths(): Promise<string[]> {
  return (await requests(/^\/api2?\//)).map((request) => request.path);
}

/** The console lines since the last call. */
function consoleChatter(page: Page): string[] {
  return chatterOf.get(page)?.splice(0) ?? [];
}

/** Leaves the screen with its back button, back to the screen that opened it. */
export async function leave(page: Page, site: Site): Promise<void> {
  if (site.leave) return site.leave(page, site);
  const screen = visible(page, site.screen).first();
  await screen.locator('ion-back-button').first().click();
  await expect.poll(() => visible(page, site.screen).count(), { timeout: 10_000 }).toBe(0);
}

/** Settles once the browser has the answer to the site's request, or its failure. */
function answerOf(page: Page, path: string): Promise<void> {
  const ours = (request: Request) => new URL(request.url()).pathname.startsWith(path);
  const ended = Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: 15_000 }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: 15_000 }),
  ]).then(() => undefined);
  // A request that never ends is caught by the checks that follow, not here.
  return ended.catch(() => undefined);
}

/**
 * The API paths asked so far, once no new one has come for a while: what the
 * way back asks (a home entered again, say) may still be on its way.
 */
async function settledPaths(page: Page): Promise<Set<string>> {
  let seen = new Set(await apiPaths());
  for (let round = 0; round < 10; round++) {
    await page.waitForTimeout(400);
    const now = new Set(await apiPaths());
    if (now.size === seen.size) return now;
    seen = now;
  }
  return seen;
}

/** Brings up the site's screen, with no indicator left over from its opening. */
async function openScreen(page: Page, home: Locator, site: Site): Promise<Locator> {
  await site.open(page, home);
  const screen = visible(page, site.screen).first();
  await screen.waitFor({ timeout: 10_000 });
  if (site.act) await noIndicator(page);
  return screen;
}

/** Sends the site's request: opens its screen, or does its action there. */
async function send(page: Page, home: Locator, site: Site): Promise<Locator> {
  if (!site.act) return openScreen(page, home, site);
  const screen = visible(page, site.screen).first();
  await site.act(page, screen);
  return screen;
}

/**
 * One form at one site. `named` holds the API paths that the site's ordinary
 * opening and leaving ask; the form may ask those and the site's `alsoAsks`, nothing else.
 */
export async function tryForm(
  page: Page,
  home: Locator,
  site: Site,
  form: Form,
  normal: Json,
  named?: ReadonlySet<string>,
): Promise<void> {
  await clearSwitches();
  if (site.act) await openScreen(page, home, site);
  await form.arm(site, normal);
  await clearRequests();
  await page.evaluate(() => {
    delete (window as { __injected?: unknown }).__injected;
  });
  debugLines(page);
  const answered = answerOf(page, site.path);
  if (site.indicator !== false) {
    await watchIndicator(page);
  }
  const screen = await send(page, home, site);

  if (form.late && site.indicator !== false) {
    // The server holds the answer; the indicator's own 15 s run out on the browser clock first.
    await expect.poll(() => requests(site.path).then((r) => r.length), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(1);
    await indicatorShown(page);
    await page.clock.fastForward(15_000);
    await noIndicator(page, LATE_MS - 1_500, `${site.name}: the indicator closes itself before the late answer`);
  }

  await expect.poll(() => requests(site.path).then((r) => r.length), { timeout: 10_000 }).toBeGreaterThan(0);
  // Without an indicator to watch, the answer is waited for.
  if (site.indicator === false) await answered;
  const outcome = form.outcome(site);
  let closed = false;
  if (outcome.kind === 'alert') {
    const alert = visible(page, 'ion-alert').first();
    await alert.waitFor({ timeout: 10_000 });
    expect(await alertTexts(alert), `${site.name}: ${form.name}`).toEqual(outcome.texts);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000 }).toBe(0);
  } else if (outcome.kind === 'notice') {
    // A notice of the screen's own, with its one button.
    const alert = visible(page, 'ion-alert').first();
    await alert.waitFor({ timeout: 10_000 });
    const notice = outcome.notice;
    if (notice) {
      expect(await alertTexts(alert), `${site.name}: ${form.name}`).toEqual(notice.texts);
      if (notice.placeholder) expect(await screen.locator('empty-pages').count(), `${site.name}: ${form.name}`).toBeGreaterThan(0);
    }
    await alert.locator('button').first().click();
    await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000 }).toBe(0);
    if (notice?.closes) {
      await expect.poll(() => visible(page, site.screen).count(), { timeout: 10_000, message: `${site.name}: its notice closes it` }).toBe(0);
      closed = true;
    }
  } else {
    if (site.selfClose) await indicatorSelfCloses(page, site, form, answered);
    await noIndicator(page, 10_000, `${site.name}: ${form.name} closes its indicator`);
    if (outcome.kind === 'placeholder') {
      await expect.poll(() => screen.locator('empty-pages').count(), { timeout: 10_000, message: `${site.name}: ${form.name}` }).toBeGreaterThan(0);
    }
    // Give a wrongly shown alert the time to come up.
    await page.waitForTimeout(300);
    expect(await visible(page, 'ion-alert').count(), `${site.name}: ${form.name} shows no alert`).toBe(0);
    if (outcome.kind === 'quiet' && outcome.noPlaceholder) {
      expect(await visible(screen, 'empty-pages').count(), `${site.name}: ${form.name} shows no placeholder`).toBe(0);
    }
  }
  await noIndicator(page, 10_000, `${site.name}: ${form.name} closes its indicator`);

  if (!closed) {
    // A failure changes nothing on the screen: no placeholder where there was none.
    if (form.failure) expect(await visible(screen, 'empty-pages').count(), `${site.name}: ${form.name} shows no placeholder`).toBe(0);
    const text = (await screen.textContent()) ?? '';
    expect(text, `${site.name}: ${form.name} shows no missing value`).not.toMatch(/undefined|NaN|\[object/);
    if (form.markup) {
      expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected ?? null)).toBeNull();
      expect(await screen.locator('img[src="x"], script').count()).toBe(0);
      if (site.showsText !== false) expect(text, `${site.name} shows the markup as text`).toContain('<img src=x');
    }
  }
  expect(pageErrors(page), `${site.name}: ${form.name}`).toEqual([]);
  expect(consoleChatter(page), `${site.name}: ${form.name} writes only to the debug log`).toEqual([]);
  if (form.failure && site.rule !== 'silent') {
    expect(debugLines(page).length, `${site.name}: ${form.name} writes the failure to the debug log`).toBeGreaterThan(0);
  }
  // Nothing is retried: the site's request went out once, and nothing else was asked.
  expect((await requests(site.path)).length, `${site.name}: ${form.name} asks once`).toBe(1);
  if (named) {
    const also = site.alsoAsks ?? [];
    const unnamed = (await apiPaths()).filter((path) => !named.has(path) && !also.some((prefix) => path.startsWith(prefix)));
    expect(unnamed, `${site.name}: ${form.name} asks nothing else`).toEqual([]);
  }
  if (!closed) await leave(page, site);
}

/** One test per site: its ordinary answer first, as the base of the reshaped ones, then every form. */
export function describeSites(title: string, sites: Site[]): void {
  describe(title, () => {
    it.each(sites.map((site) => [site.name, site] as const))('%s', async (_name, site) => {
      await site.prepare?.();
      const { page, home } = await openHome(site.account, { installClock: true, animated: false });
      watchConsole(page);
      await site.reach?.(page, home);
      await clearRequests();
      if (site.act) {
        await openScreen(page, home, site);
        await clearRequests();
      }
      await send(page, home, site);
      await expect.poll(() => requests(site.path).then((r) => r.length), { timeout: 10_000 }).toBe(1);
      const [first] = await requests(site.path);
      await noIndicator(page);
      await leave(page, site);
      const named = await settledPaths(page);
      const normal = (await (await fetch(`${baseUrl}${first!.path}`)).json()) as Json;

      for (const form of FORMS) await tryForm(page, home, site, form, normal, named);
      expect(pageErrors(page)).toEqual([]);
    });
  });
}
