/**
 * The failure table of the action sites: requests that the user's own action
 * sends (the sign-in, a tap, a choice, a committed entry) and the homes'
 * background requests. The same failure and answer forms as the screens'
 * table (failure-table.ts), on the request's verb and a path prefix or
 * pattern; each site says what its screen shows for them: an alert with its
 * texts, the not-saved toast, or nothing. For each form the walk also checks
 * that the site's indicator closes when it should (with the answer, or by its
 * own 15 s), that nothing reaches the console but the debug log, that markup
 * in server texts is shown as text, that the site asked as often as it should,
 * and, by going on to the next form, that the screen is still usable.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  clearRequests,
  clearSwitches,
  delayNext,
  dropNext,
  emptyNext,
  failNext,
  indicatorShown,
  nonJsonNext,
  requests,
  visible,
  watchIndicator,
  type Json,
  type LoggedRequest,
} from './harness.ts';
import { DATA_ERROR, INCOMPLETE, NETWORK, NO_DATA, SERVER_ERROR, alertTexts, noIndicator, withMarkup, withoutFields } from './failure-table.ts';

export { NETWORK, noIndicator };

/** What a site shows for one form. */
export type Outcome =
  /** One alert with this title and text; `button` closes it ("OK" unless given). */
  | { kind: 'alert'; texts: [string, string]; button?: string }
  /** The not-saved toast with this text. */
  | { kind: 'toast'; text: string }
  /** Nothing is shown. */
  | { kind: 'quiet' }
  /** What the site does with a good answer; the site's `done` checks it. */
  | { kind: 'done' }
  /** The form says nothing about this site. */
  | { kind: 'none'; reason: string };

/**
 * How a site answers a failed request: the request error rule with or
 * without its 404 case, nothing at all, the network pair for any failure,
 * the not-saved toast, or the password change's rule (nothing for a failure
 * with a readable body, the network pair without one).
 */
export type FailureRule = 'with404' | 'without404' | 'silent' | 'network' | 'toast' | 'readableSilent' | 'ownAlert';

/** The forms by name. */
export type FormName =
  | '400 with its body'
  | '404 with its body'
  | '500 with its body'
  | 'a code given as text'
  | 'an empty body'
  | 'a body that is not JSON'
  | 'a dropped connection'
  | 'an answer after the indicator gave up'
  | 'an empty list'
  | '"data" missing'
  | '"data" null'
  | 'records with missing fields'
  | 'texts with markup';

/** Where the site's indicator goes: with the answer or failure, by its own 15 s on a failure, or there is none. */
export type Indicator = 'closes' | 'selfClosesOnFailure' | 'none';

/** What of a site the forms and the request log need: nothing of its screen. */
type SiteRequest = Pick<ActionSite<unknown>, 'method' | 'path' | 'failure' | 'toast' | 'failureAlert' | 'outcomes' | 'late' | 'shapes' | 'indicator'>;

export interface ActionSite<C> {
  /** The screen and its operation. */
  name: string;
  method: 'GET' | 'POST';
  /** The request's path as sent: a prefix, or a regular expression. */
  path: string | RegExp;
  failure: FailureRule;
  indicator: Indicator;
  /** The screen's own alert for any failure (with `failure: 'ownAlert'`). */
  failureAlert?: [string, string];
  /** The not-saved toast's text for form `i` (with `failure: 'toast'`). */
  toast?: (i: number) => string;
  /** Outcomes that differ from the rule's and from "nothing shown" (a good answer shows nothing unless named here). */
  outcomes?: Partial<Record<FormName, Outcome>>;
  /** Arms the late form where a late answer means something else at this site (e.g. one the next tick abandons). */
  late?: () => Promise<void>;
  /** The answers of the three shape forms, where the site's answer is not the usual envelope. */
  shapes?: { emptyList: Json; noData: Json; nullData: Json };
  /** Once per site: a fresh page brought to where the action is done. */
  start: () => Promise<{ page: Page; context: C }>;
  /** Does the action of form `i` (a different entry each time); answers the screen to check. */
  act: (page: Page, context: C, i: number) => Promise<Locator>;
  /** After the request has ended and before the outcome is read: e.g. the time a screen waits before its alert. */
  settle?: (page: Page, outcome: Outcome) => Promise<void>;
  /** Checks what a good answer does (`done`). */
  done?: (page: Page, context: C, i: number) => Promise<void>;
  /**
   * Between the action and the end of the site's request: runs the browser's
   * clock for a site whose timers decide the outcome. It awaits `ended`
   * before or after the clock as the form needs.
   */
  advance?: (page: Page, form: FormName | 'the usual answer', ended: Promise<unknown>) => Promise<void>;
  /** After the outcome: what the screen must show whatever the form (e.g. the count it kept). */
  verify?: (page: Page, context: C, form: FormName) => Promise<void>;
  /** After each form: back to where `act` starts. */
  restore?: (page: Page, context: C, i: number, outcome: Outcome) => Promise<void>;
  /** How many of the site's requests a form sends by the time it is checked (1 unless given). */
  asks?: (outcome: Outcome, form: FormName) => number;
  /** The site's usual answer, the base of the reshaped ones (a GET of the first request's path unless given). */
  normal?: (first: LoggedRequest) => Promise<Json>;
  /** Whether the answer's texts are shown on the screen (for the markup check). */
  showsText?: boolean;
}

const ENVELOPE_SHAPES: { emptyList: Json; noData: Json; nullData: Json } = { emptyList: { data: [] }, noData: {}, nullData: { data: null } };

interface Form {
  name: FormName;
  arm: (site: SiteRequest, normal: Json) => Promise<void>;
  /** A failure: which kind of body it carries. */
  failure?: { code: 400 | 404 | 500 | 'text' | null };
  late?: boolean;
  markup?: boolean;
}

const on = (site: SiteRequest) => ({ method: site.method });
const pattern = (site: SiteRequest) => site.path;
const answerWith = (site: SiteRequest, body: Json) => failNext(pattern(site), { ...on(site), status: 200, body });
const shapeOf = (site: SiteRequest) => site.shapes ?? ENVELOPE_SHAPES;

/**
 * The late answer comes this long after the request, on the real clock: the
 * browser's 15 s are run at once, well before it where an indicator waits.
 */
const lateMs = (site: SiteRequest) => (site.indicator === 'none' ? 1000 : 2500);

const FORMS: Form[] = [
  { name: '400 with its body', arm: (s) => failNext(pattern(s), { ...on(s), status: 400 }), failure: { code: 400 } },
  { name: '404 with its body', arm: (s) => failNext(pattern(s), { ...on(s), status: 404 }), failure: { code: 404 } },
  { name: '500 with its body', arm: (s) => failNext(pattern(s), { ...on(s), status: 500 }), failure: { code: 500 } },
  {
    name: 'a code given as text',
    arm: (s) => failNext(pattern(s), { ...on(s), status: 400, body: { code: '400', message: 'test failure' } }),
    failure: { code: 'text' },
  },
  { name: 'an empty body', arm: (s) => emptyNext(pattern(s), on(s)), failure: { code: null } },
  { name: 'a body that is not JSON', arm: (s) => nonJsonNext(pattern(s), on(s)), failure: { code: null } },
  { name: 'a dropped connection', arm: (s) => dropNext(pattern(s), on(s)), failure: { code: null } },
  {
    name: 'an answer after the indicator gave up',
    arm: (s) => (s.late ? s.late() : delayNext(pattern(s), lateMs(s), on(s))),
    late: true,
  },
  { name: 'an empty list', arm: (s) => answerWith(s, shapeOf(s).emptyList) },
  { name: '"data" missing', arm: (s) => answerWith(s, shapeOf(s).noData) },
  { name: '"data" null', arm: (s) => answerWith(s, shapeOf(s).nullData) },
  { name: 'records with missing fields', arm: (s, normal) => answerWith(s, withoutFields(normal)) },
  { name: 'texts with markup', arm: (s, normal) => answerWith(s, withMarkup(normal)), markup: true },
];

/** What the site's rule shows for a failure of this kind. */
function failureOutcome(site: SiteRequest, code: 400 | 404 | 500 | 'text' | null, i: number): Outcome {
  switch (site.failure) {
    case 'silent':
      return { kind: 'quiet' };
    case 'network':
      return { kind: 'alert', texts: NETWORK };
    case 'toast':
      return { kind: 'toast', text: site.toast!(i) };
    case 'ownAlert':
      return { kind: 'alert', texts: site.failureAlert! };
    case 'readableSilent':
      return code === null ? { kind: 'alert', texts: NETWORK } : { kind: 'quiet' };
    case 'with404':
    case 'without404':
      if (code === 400) return { kind: 'alert', texts: [DATA_ERROR, INCOMPLETE] };
      if (code === 500) return { kind: 'alert', texts: [DATA_ERROR, SERVER_ERROR] };
      if (code === 404 && site.failure === 'with404') return { kind: 'alert', texts: ['', NO_DATA] };
      return { kind: 'alert', texts: NETWORK };
  }
}

export function outcomeOf(site: SiteRequest, form: Form, i: number): Outcome {
  const named = site.outcomes?.[form.name];
  if (named) return named;
  if (form.failure) return failureOutcome(site, form.failure.code, i);
  return { kind: 'quiet' };
}

/** The same outcome for every form: a site whose answer, good or bad, changes nothing the user sees of it. */
export function everyForm(outcome: Outcome): Record<FormName, Outcome> {
  return Object.fromEntries(FORMS.map((form) => [form.name, outcome])) as Record<FormName, Outcome>;
}

/** Everything the page writes to its console but the debug log, and its uncaught errors, from now on. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // The debug log is the app's own; "verbose" lines are the browser's hints about the page.
    const type: string = message.type();
    if (type === 'debug' || type === 'verbose') return;
    // The browser's own line for each failed answer is what the switches do.
    if (/Failed to load resource|net::ERR_/.test(message.text())) return;
    lines.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

/** Records the message of every toast shown from now on. */
async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { shownToasts: string[]; toastWatch?: boolean };
    w.shownToasts = [];
    if (w.toastWatch) return;
    w.toastWatch = true;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') w.shownToasts.push(String((node as unknown as { message: unknown }).message));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toasts on the page as drawn: the text of their message, and how many elements it holds. */
const toastsDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast')).map((toast) => {
      const message = toast.shadowRoot?.querySelector('.toast-message');
      return { text: message?.textContent?.trim() ?? '', elements: message?.querySelectorAll('*').length ?? -1 };
    }),
  );

const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

function matchesSite(site: SiteRequest, method: string, path: string): boolean {
  if (method !== site.method) return false;
  return typeof site.path === 'string' ? path.startsWith(site.path) : site.path.test(path);
}

const siteRequests = (site: SiteRequest) => requests((r) => matchesSite(site, r.method, r.path));

/** Resolves when the browser has seen the site's next request end, answered or not. */
function requestEnded(page: Page, site: SiteRequest, label: string): Promise<unknown> {
  const ours = (request: { url(): string; method(): string }) => matchesSite(site, request.method(), new URL(request.url()).pathname);
  const ended = Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: 20_000 }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: 20_000 }),
  ]);
  ended.catch(() => undefined);
  return ended.catch(() => {
    throw new Error(`${label}: the request did not end within 20 s`);
  });
}

async function tryForm<C>(page: Page, context: C, site: ActionSite<C>, form: Form, i: number, normal: Json, logged: string[]): Promise<void> {
  const label = `${site.name}: ${form.name}`;
  const outcome = outcomeOf(site, form, i);
  if (outcome.kind === 'none') return;
  await clearSwitches();
  await form.arm(site, normal);
  await clearRequests();
  await watchToasts(page);
  await page.evaluate(() => {
    delete (window as { __injected?: unknown }).__injected;
  });
  if (site.indicator !== 'none') await watchIndicator(page);
  const ended = requestEnded(page, site, label);
  const screen = await site.act(page, context, i);
  await site.advance?.(page, form.name, ended);

  if (form.late && site.indicator !== 'none') {
    // The server holds the answer; the indicator's own 15 s run out on the browser clock first.
    await expect.poll(() => siteRequests(site).then((r) => r.length), { timeout: 10_000, message: label }).toBe(1);
    await indicatorShown(page);
    await page.clock.fastForward(15_000);
    await noIndicator(page, 5_000, `${label}: the indicator closes itself before the late answer`);
  }
  await ended;
  if (site.indicator === 'selfClosesOnFailure' && form.failure) {
    // The screen leaves its indicator to its own time limit.
    await indicatorShown(page);
    await page.waitForTimeout(200);
    expect(await visible(page, 'ion-loading').count(), `${label}: the indicator stays until its time`).toBe(1);
    await page.clock.fastForward(15_000);
    await noIndicator(page, 2_000, `${label}: the indicator closes by its 15 s`);
  }
  await site.settle?.(page, outcome);

  if (outcome.kind === 'alert') {
    const alert = visible(page, 'ion-alert').first();
    await alert.waitFor({ timeout: 10_000 });
    expect(await alertTexts(alert), label).toEqual(outcome.texts);
    await noIndicator(page, 10_000, `${label}: the indicator has closed before the alert`);
    await alert.locator('button', { hasText: outcome.button ?? 'OK' }).click();
    await expect.poll(() => visible(page, 'ion-alert').count(), { timeout: 10_000, message: `${label}: one alert` }).toBe(0);
  } else if (outcome.kind === 'toast') {
    await expect.poll(() => shownToasts(page), { timeout: 10_000, message: label }).toEqual([outcome.text]);
    // Drawn as text: server texts in it (a student's name) never become elements.
    expect(await toastsDrawn(page), `${label}: the toast as drawn`).toContainEqual({ text: outcome.text, elements: 0 });
  } else if (outcome.kind === 'done') {
    await site.done!(page, context, i);
  }
  await noIndicator(page, 10_000, `${label} closes its indicator`);
  if (outcome.kind !== 'done' && outcome.kind !== 'alert') {
    // Give a wrongly shown alert or toast the time to come up.
    await page.waitForTimeout(300);
    expect(await visible(page, 'ion-alert').count(), `${label} shows no alert`).toBe(0);
    if (outcome.kind === 'quiet') expect(await shownToasts(page), `${label} shows no toast`).toEqual([]);
  }

  // A good answer may have taken the user on to another screen.
  await site.verify?.(page, context, form.name);
  const text = (await screen.allTextContents()).join('');
  expect(text, `${label} shows no missing value`).not.toMatch(/undefined|NaN|\[object/);
  if (form.markup) {
    expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected ?? null), label).toBeNull();
    expect(await page.locator('img[src="x"], ion-content script, ion-alert script, ion-toast script').count(), label).toBe(0);
    if (site.showsText) expect(text, `${site.name} shows the markup as text`).toContain('<img src=x');
  }
  expect(logged.splice(0), `${label}: the console`).toEqual([]);
  const asked = (await siteRequests(site)).length;
  expect(asked, `${label}: asks as often as it should`).toBe(site.asks?.(outcome, form.name) ?? 1);
  await site.restore?.(page, context, i, outcome);
}

/** One test per site: its usual answer first, as the base of the reshaped ones, then every form. */
export function describeActionSites<C>(title: string, sites: ActionSite<C>[]): void {
  describe(title, () => {
    it.each(sites.map((site) => [site.name, site] as const))('%s', async (_name, site) => {
      const { page, context } = await site.start();
      const logged = watchConsole(page);
      await clearRequests();
      const ended = requestEnded(page, site, `${site.name}: the usual answer`);
      await site.act(page, context, 0);
      await site.advance?.(page, 'the usual answer', ended);
      await ended;
      const [first] = await siteRequests(site);
      expect(first, `${site.name} sends its request`).toBeDefined();
      await site.settle?.(page, { kind: 'done' });
      if (site.done) await site.done(page, context, 0);
      await noIndicator(page);
      await site.restore?.(page, context, 0, { kind: 'done' });
      const normal = site.normal ? await site.normal(first!) : ((await (await fetch(`${baseUrl}${first!.path}`)).json()) as Json);

      let i = 1;
      for (const form of FORMS) await tryForm(page, context, site, form, i++, normal, logged);
      expect(logged).toEqual([]);
    });
  });
}
