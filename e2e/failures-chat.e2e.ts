/**
 * The chat under failures: its notice request through the failure table
 * (failure-table.ts; the chat's list screens are in the tables of their
 * roles), and the conversation itself against a realtime database that
 * refuses a read or a write, or holds texts with markup.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MARKUP, alertTexts, describeSites, noIndicator, pageErrors, row, tile, type Site } from './failure-table.ts';
import { closeAlert, openHome, realtimeValue, requests, setData, setRealtime, setRealtimeRules, textButton, visible, type Json } from './harness.ts';

const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';
const NOTICE = '/api/SendChatNotifcation';

/** From the guardian home to Sara's first-semester teachers. */
async function saraTeachers(page: Page, home: Locator): Promise<void> {
  await tile('Teachers')(page, home);
  await visible(page, 'page-teacher-students-list guardian-child-row').filter({ hasText: 'Sara' }).first().click();
  await visible(page, 'page-select-the-semester .first-semester').first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  await row('page-select-the-semester', '.first-semester')(page);
  await visible(page, 'page-teachrt-first-semster chat-contact-row').first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
}

const openTeacher = async (page: Page) => textButton(page, 'page-teachrt-first-semster', 'Ahmad Al-Saleh');

async function send(chat: Locator, text: string): Promise<void> {
  await chat.locator('.chat-field').fill(text);
  await chat.locator('.send-button').click();
}

const bubbleTexts = (chat: Locator) => chat.locator('.message .text').allTextContents();

const SITES: Site[] = [
  {
    // The notice's answer is only logged: whatever comes back, the conversation says nothing.
    name: 'ChatProvider chat notice',
    account: 'guardian',
    screen: 'page-chat-budy',
    path: NOTICE,
    rule: 'silent',
    shapes: {},
    indicator: false,
    showsText: false,
    reach: saraTeachers,
    open: openTeacher,
    act: async (_page, chat) => {
      // The list may still be waiting for the conversation's first content: count what the tree holds.
      const before = (await viewTexts(GUARDIAN, TEACHER)).length;
      await send(chat, 'Is there homework today?');
      await expect.poll(() => chat.locator('.message').count()).toBe(before + 1);
    },
  },
];

describeSites('the chat notice under failures', SITES);

interface RealtimeCase {
  name: string;
  /** The database's rules while the case runs (every read and write open unless given). */
  rules?: Json;
  /** What the tree and the demo data hold before the guardian signs in. */
  prepare?: () => Promise<void>;
  /** What the guardian sends. */
  sends?: string;
  /** The texts of the bubbles shown afterwards. */
  bubbles: string[];
  /** The alert shown for the send, if any. */
  alert?: [string, string];
  /** What the field holds afterwards. */
  field: string;
  undelivered: number;
  /** The texts stored in the guardian's and in the teacher's view. */
  views: [string[], string[]];
  notices: number;
  markup?: boolean;
}

const READ_OPEN = { '.read': true };

const CASES: RealtimeCase[] = [
  {
    name: "the guardian's view refused for reading",
    rules: { '.read': false, '.write': true },
    bubbles: [],
    field: '',
    undelivered: 0,
    views: [[], []],
    notices: 0,
  },
  {
    name: "the sender's copy refused",
    rules: { ...READ_OPEN, '.write': false },
    sends: 'See you at the meeting',
    bubbles: [],
    alert: ['', 'The message was not sent. Please try again.'],
    field: 'See you at the meeting',
    undelivered: 0,
    views: [[], []],
    notices: 0,
  },
  {
    name: "the receiver's copy refused",
    rules: { ...READ_OPEN, zadidizezu: { [GUARDIAN]: { '.write': true } } },
    sends: 'See you at the meeting',
    bubbles: ['See you at the meeting'],
    field: '',
    undelivered: 1,
    views: [['See you at the meeting'], []],
    notices: 0,
  },
  {
    name: 'texts and names with markup',
    prepare: async () => {
      await setData('/chat/TeacherFristSemester/2001~141/0/NameL2', `${MARKUP}Ahmad Al-Saleh`);
      await setRealtime(`zadidizezu/${GUARDIAN}/${TEACHER}/-0-markup`, {
        sendby: TEACHER,
        messege: `${MARKUP}from the teacher`,
        timesend: Date.now(),
      });
    },
    sends: `${MARKUP}from the guardian`,
    bubbles: [`${MARKUP}from the teacher`, `${MARKUP}from the guardian`],
    field: '',
    undelivered: 0,
    views: [[`${MARKUP}from the teacher`, `${MARKUP}from the guardian`], [`${MARKUP}from the guardian`]],
    notices: 1,
    markup: true,
  },
];

/** The texts of one view of the conversation, in key order. */
async function viewTexts(own: string, other: string): Promise<string[]> {
  const node = ((await realtimeValue(`zadidizezu/${own}/${other}`)) ?? {}) as Record<string, { messege: string }>;
  return Object.keys(node)
    .sort()
    .map((key) => node[key]!.messege);
}

describe('the conversation under a refusing database', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.prepare?.();
    if (c.rules) await setRealtimeRules(c.rules);
    const { page, home } = await openHome('guardian');
    await saraTeachers(page, home);
    await page.evaluate(() => {
      // Indicators created, shown and closed. One answering before its indicator is ready means it is never shown.
      const counts = ((window as { __indicators?: number[] }).__indicators = [0, 0, 0]);
      new MutationObserver((changes) => {
        for (const change of changes) change.addedNodes.forEach((node) => node.nodeName === 'ION-LOADING' && counts[0]!++);
      }).observe(document.body, { childList: true, subtree: true });
      document.addEventListener('ionLoadingDidPresent', () => counts[1]!++);
      document.addEventListener('ionLoadingDidDismiss', () => counts[2]!++);
    });
    await openTeacher(page);
    const chat = visible(page, 'page-chat-budy').first();
    await chat.waitFor({ timeout: 10_000 });
    // The conversation's one indicator closes with its first content, or at once when it cannot be read;
    // well before its own 15 s, it has left the page, shown and closed or never shown.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const [created, shown, closed] = (window as { __indicators?: number[] }).__indicators!;
            return { created, left: document.querySelectorAll('ion-loading').length, closedAsShown: shown === closed };
          }),
        { timeout: 5_000 },
      )
      .toEqual({ created: 1, left: 0, closedAsShown: true });
    if (c.sends !== undefined) await send(chat, c.sends);

    if (c.alert) {
      const alert = visible(page, 'ion-alert').first();
      await alert.waitFor({ timeout: 10_000 });
      expect(await alertTexts(alert)).toEqual(c.alert);
      await closeAlert(alert, 'OK');
    }
    await expect.poll(() => viewTexts(GUARDIAN, TEACHER)).toEqual(c.views[0]);
    await expect.poll(() => bubbleTexts(chat)).toEqual(c.bubbles);
    await expect.poll(() => chat.locator('.undelivered-mark').count()).toBe(c.undelivered);
    expect(await viewTexts(TEACHER, GUARDIAN)).toEqual(c.views[1]);
    expect(await chat.locator('.chat-field').inputValue()).toBe(c.field);
    await expect.poll(() => requests(NOTICE).then((r) => r.length)).toBe(c.notices);
    expect(await visible(page, 'ion-alert').count()).toBe(0);

    if (c.markup) {
      expect(await chat.locator('.chat-title').textContent()).toBe(`${MARKUP}Ahmad Al-Saleh`);
      expect(await chat.locator('.name-line').allTextContents()).toEqual([`${MARKUP}Ahmad Al-Saleh`]);
      expect(await chat.locator('img[src="x"], script').count()).toBe(0);
      expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected ?? null)).toBeNull();
    }
    expect(pageErrors(page)).toEqual([]);
    // The list screen below is still there and usable.
    await chat.locator('ion-back-button').click();
    await visible(page, 'page-teachrt-first-semster').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => visible(page, 'page-chat-budy').count()).toBe(0);
  });
});
