import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  consoleErrors,
  guardianOpensTeacher,
  noIndicator,
  openHome,
  realtimeValue,
  setRealtime,
  setRealtimeRules,
  visible,
  type Json,
} from './harness.ts';
import { ScreenCounter, noneLeft } from './screen-counter.ts';

const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';
const COUNT = 1000;

/** Texts of one, two and several lines, in both languages, so the bubbles differ in height. */
function textOf(i: number): string {
  switch (i % 5) {
    case 0:
      return `السلام عليكم، هل يمكن أن نلتقي يوم الخميس لمناقشة علامات الاختبار ${i}؟`;
    case 1:
      return `Message ${i}`;
    case 2:
      return `Sara did her homework today and the class project is due next week, message ${i}. Please sign the form.`;
    case 3:
      return `Line one of ${i}\nline two\nline three`;
    default:
      return `OK ${i}`;
  }
}

/**
 * A conversation of 1000 messages from both sides. Their keys sort after the
 * keys the app creates, so a message sent now stands first in the list.
 */
function conversation(): Record<string, Json> {
  const start = Date.UTC(2026, 9, 1, 7, 0);
  const messages: Record<string, Json> = {};
  for (let i = 0; i < COUNT; i++) {
    messages[`-m${String(i).padStart(5, '0')}`] = {
      sendby: i % 3 === 0 ? TEACHER : GUARDIAN,
      messege: textOf(i),
      timesend: start + i * 20 * 60_000,
      status: 'success',
    };
  }
  return messages;
}

type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The drawn messages that stand, at least partly, within the scroll area: their texts and tops. */
function inSight(chat: Locator): Promise<{ text: string; top: number; bottom: number }[]> {
  return chat.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as Content).getScrollElement();
    const area = scroller.getBoundingClientRect();
    return Array.from(content.querySelectorAll('.message'))
      .map((m) => ({ text: m.querySelector('.text')?.textContent ?? '', ...m.getBoundingClientRect().toJSON() }))
      .filter((m) => m.bottom > area.top && m.top < area.bottom)
      .sort((a, b) => a.top - b.top)
      .map(({ text, top, bottom }) => ({ text, top, bottom }));
  });
}

/**
 * Runs in the page: notes how many bubbles the first drawing of the conversation
 * adds, and the texts of the bubbles in sight in the first frame that shows any.
 */
function watchFirstSight(): void {
  const noted = window as unknown as { firstSight?: { texts: string[]; drawn: number } };
  let drawn = 0;
  const added = new MutationObserver(() => {
    drawn = document.querySelectorAll('page-chat-budy .message').length;
    if (drawn > 0) added.disconnect();
  });
  added.observe(document.body, { childList: true, subtree: true });
  const frame = () => {
    const content = Array.from(document.querySelectorAll('page-chat-budy ion-content')).find((el) => el.checkVisibility());
    const area = content?.getBoundingClientRect();
    const shown = Array.from(content?.querySelectorAll('.message') ?? []).filter((m) => {
      const r = m.getBoundingClientRect();
      return area && r.height > 0 && r.bottom > area.top && r.top < area.bottom;
    });
    if (shown.length > 0) {
      noted.firstSight = {
        texts: shown.map((m) => m.querySelector('.text')?.textContent ?? ''),
        drawn,
      };
    }
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls the conversation by `by` pixels and waits until the drawn rows stay the same for a few frames. */
async function scrollBy(chat: Locator, by: number): Promise<number> {
  return chat.locator('ion-content').evaluate(async (content, delta) => {
    const scroller = await (content as Content).getScrollElement();
    scroller.scrollTop += delta;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let same = 0;
    let before = '';
    for (let i = 0; i < 100 && same < 3; i++) {
      await frame();
      const now = Array.from(content.querySelectorAll('.message .text'), (t) => t.textContent).join('|') + scroller.scrollTop;
      same = now === before ? same + 1 : 0;
      before = now;
    }
    return scroller.scrollTop;
  }, by);
}

/** Each delivery of the conversation scrolls to its end 400 ms later: waits until none is due. */
async function scrollsDone(page: Page, chat: Locator): Promise<void> {
  let at = await scrollBy(chat, 0);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(700);
    const now = await scrollBy(chat, 0);
    if (now === at) return;
    at = now;
  }
}

async function openConversation(page: Page): Promise<Locator> {
  await guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh');
  const chat = visible(page, 'page-chat-budy');
  await chat.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return chat;
}

describe('a conversation of 1000 messages', () => {
  it('opens on its last message, draws few bubbles, ends on the last message, shows earlier ones in order without jumps, a tap far up names its own message, and nothing of it stays once closed', async () => {
    await setRealtime(`zadidizezu/${GUARDIAN}/${TEACHER}`, conversation());
    // The receiver's copy of a message marked "(refused)" is refused.
    await setRealtimeRules({
      '.read': true,
      zadidizezu: {
        $own: { $other: { $key: { '.write': `!($own === '${TEACHER}' && newData.child('messege').val().contains('(refused)'))` } } },
      },
    });
    const { page } = await openHome('guardian');
    await page.evaluate(watchFirstSight);
    const chat = await openConversation(page);
    const screens = await ScreenCounter.of(page, 'page-chat-budy');
    const texts = Array.from({ length: COUNT }, (_, i) => textOf(i));

    // It opens on its end: the first bubbles in sight are the last ones, drawn a few at first, the top never drawn for it.
    const firstSight = await page.waitForFunction(
      () => (window as unknown as { firstSight?: { texts: string[]; drawn: number } }).firstSight,
    );
    const seen = await firstSight.jsonValue();
    await firstSight.dispose();
    if (!seen) throw new Error('the first sight was not recorded');
    const { texts: firstTexts, drawn } = seen;
    expect(firstTexts).toContain(texts[COUNT - 1]);
    expect(drawn).toBeLessThanOrEqual(4);

    // After the screen's scroll to the end: the last message in sight, at the bottom.
    await expect.poll(async () => (await inSight(chat)).at(-1)?.text).toBe(texts[COUNT - 1]);
    expect(await chat.locator('.message').count()).toBeLessThan(100);
    // Each delivery of the conversation scrolls to the end once more, 400 ms later: wait until none is due.
    await scrollsDone(page, chat);
    const atEnd = await inSight(chat);
    expect(atEnd.map((m) => m.text)).toEqual(texts.slice(COUNT - atEnd.length));

    // Upwards, a screen at a time: each row moves by exactly the scroll, and the rows in sight keep the list's order.
    let sight = atEnd;
    for (let step = 0; step < 6; step++) {
      const marker = sight[0];
      await scrollBy(chat, -400);
      sight = await inSight(chat);
      const same = sight.find((m) => m.text === marker.text);
      expect(same?.top).toBeCloseTo(marker.top + 400, 0);
      const first = texts.lastIndexOf(sight[0].text);
      expect(sight.map((m) => m.text)).toEqual(texts.slice(first, first + sight.length));
    }

    // A message sent now takes the first place of the list; its receiver's copy is refused.
    await chat.locator('.chat-field').fill('see you on Thursday (refused)');
    await chat.locator('.send-button').click();
    await expect.poll(async () => (await inSight(chat)).at(-1)?.text).toBe(texts[COUNT - 1]);
    await scrollsDone(page, chat);

    // All the way up: the first messages in order, the new one first with its mark; its button sends that copy.
    for (let i = 0; i < 200 && (await scrollBy(chat, -5000)) > 0; i++);
    const top = await inSight(chat);
    expect(top.map((m) => m.text)).toEqual(['see you on Thursday (refused)', ...texts.slice(0, top.length - 1)]);
    await setRealtimeRules({ '.read': true, '.write': true });
    await expect.poll(() => chat.locator('.send-again').count()).toBe(1);
    await chat.locator('.send-again').click();
    await expect.poll(() => chat.locator('.undelivered-mark').count()).toBe(0);
    const theirs = (await realtimeValue(`zadidizezu/${TEACHER}/${GUARDIAN}`)) as Record<string, { messege: string }>;
    expect(Object.values(theirs).map((m) => m.messege)).toEqual(['see you on Thursday (refused)']);

    // Closed, the screen with its thousand rows is gone; the chat service keeps only its listener.
    await chat.locator('ion-back-button').click();
    await visible(page, 'page-teachrt-first-semster').waitFor();
    await noneLeft(screens);
    expect(consoleErrors(page)).toEqual([]);
  });
});
