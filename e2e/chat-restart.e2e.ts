/**
 * The chat across a restart of the stand-in server, as when `npm start` is
 * run again while the app is open: this journey runs a stand-in of its own,
 * stops it and starts a new one on the same port.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, REPO_ROOT, type SchoolServer } from '../server/src/app.ts';
import { consoleErrors, guardianOpensTeacher, newPage, noIndicator, signInAs, visible } from './harness.ts';

const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';
const WWW = join(REPO_ROOT, 'www');

let server: SchoolServer | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
});

async function startServer(port: number): Promise<string> {
  server = await buildServer({ www: WWW, testSwitches: true });
  return server.listen(port, '127.0.0.1');
}

function running(): SchoolServer {
  if (!server) throw new Error('the stand-in is not running');
  return server;
}

/** The texts of one view of the conversation on the running stand-in, in key order. */
async function viewTexts(own: string, other: string): Promise<string[]> {
  const node = ((await running().realtime?.value(`zadidizezu/${own}/${other}`)) ?? {}) as Record<string, { messege: string }>;
  return Object.keys(node)
    .sort()
    .map((key) => node[key]!.messege);
}

const notices = () =>
  (running().switches?.log ?? []).filter((r) => r.path === '/api/SendChatNotifcation').map((r) => r.body);

/** Each bubble's text and whether it carries the waiting dots. */
const shown = (chat: Locator) =>
  chat.locator('.message').evaluateAll((all) =>
    all.map((m) => [m.querySelector('.text')?.textContent ?? '', m.querySelector('.pending') !== null]),
  );

async function openConversation(page: Page): Promise<Locator> {
  await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
  const chat = visible(page, 'page-chat-budy').first();
  await chat.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return chat;
}

async function send(chat: Locator, text: string): Promise<void> {
  await chat.locator('.chat-field').fill(text);
  await chat.locator('.send-button').click();
}

describe('chat across a restart of the stand-in', () => {
  it('a message sent while it is down waits, then lands in both views with its notice; chat goes on, also after a reload', { timeout: 180_000 }, async () => {
    const address = await startServer(0);
    const port = Number(new URL(address).port);
    const page = await newPage();
    await page.goto(`${address}/`, { waitUntil: 'load' });
    await signInAs(page, 'guardian');
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    let chat = await openConversation(page);
    await send(chat, 'before the restart');
    await expect.poll(() => viewTexts(TEACHER, GUARDIAN)).toEqual(['before the restart']);
    await expect.poll(notices).toEqual([{ UserId: TEACHER, message: 'before the restart : (Khalid Al-Omari)' }]);

    // The home's unread-count poll goes on beneath the conversation: one of its requests may be cut
    // off by the stop, which the browser reports as a reset connection.
    await running().close();
    server = null;
    // The database client has tried its websocket again and failed, and remembers it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure')), { timeout: 20_000 })
      .toBe('true');
    await send(chat, 'while it is down');
    await expect.poll(() => shown(chat)).toEqual([
      ['before the restart', false],
      ['while it is down', true],
    ]);
    // Down for longer than anyone waits for a message: still on its way, not reported lost, nothing given back.
    const since = Date.now();
    await expect.poll(() => Date.now() - since, { timeout: 20_000 }).toBeGreaterThan(16_000);
    expect(await shown(chat)).toEqual([
      ['before the restart', false],
      ['while it is down', true],
    ]);
    expect(await visible(page, 'ion-alert').count()).toBe(0);
    expect(await chat.locator('.chat-field').inputValue()).toBe('');

    // A new stand-in, with empty memory, on the same port: the client reaches it by itself, at its
    // next try; the client waits longer between tries the longer it was down (up to 30 s).
    await startServer(port);
    await expect.poll(() => viewTexts(GUARDIAN, TEACHER), { timeout: 60_000 }).toEqual(['while it is down']);
    await expect.poll(() => viewTexts(TEACHER, GUARDIAN)).toEqual(['while it is down']);
    await expect.poll(notices).toEqual([{ UserId: TEACHER, message: 'while it is down : (Khalid Al-Omari)' }]);
    await expect.poll(() => shown(chat)).toEqual([['while it is down', false]]);

    // The teacher answers from another phone; then the guardian opens the app again in the same browser.
    running().realtime?.set(`zadidizezu/${GUARDIAN}/${TEACHER}/-answer`, { sendby: TEACHER, messege: 'the answer', timesend: Date.now() });
    await expect.poll(() => shown(chat)).toEqual([
      ['while it is down', false],
      ['the answer', false],
    ]);
    await page.reload({ waitUntil: 'load' });
    await visible(page, 'page-homedashboard').first().waitFor({ timeout: 10_000 });
    await noIndicator(page);
    chat = await openConversation(page);
    await expect.poll(() => shown(chat)).toEqual([
      ['while it is down', false],
      ['the answer', false],
    ]);
    await send(chat, 'after the reload');
    await expect.poll(() => viewTexts(TEACHER, GUARDIAN)).toEqual(['while it is down', 'after the reload']);
    expect(consoleErrors(page).filter((line) => !/WebSocket|ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET/.test(line))).toEqual([]);
  });
});
