/*
 * Enters data on each screen faster than a slow, lossy server answers, then compares three things:
 * what was typed, what the screen says, and what the server holds. Each sheet test builds a list
 * of entries while it types, and expectSheetSurvived matches that list against the request log,
 * the recorded toasts and the stored rows. Which posts failed is worked out from their position in
 * the log, so badNetwork has to come after the screen's loading and before the first entry, and
 * watchToasts before any toast. The chat test adds database rules that refuse single copies of a
 * message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  baseUrl,
  chooseInAlert,
  closeAlert,
  clearRequests,
  consoleErrors,
  delayNext,
  failNext,
  noIndicator,
  openClass,
  openHome,
  pickInPopover,
  realtimeValue,
  requests,
  setRealtimeRules,
  visible,
  waitForRequests,
  type Json,
  type LoggedRequest,
} from './harness.ts';

/** Every post the app sends to the school server. */
const POSTS = /^\/api2?\//;
/**
 * Also the measure for the waits further down: a post counts as answered this long after it
 * arrived.
 */
const SLOW_MS = 3000;

/** From now on every post is answered 3 s late, and every third one fails. */
async function badNetwork(): Promise<void> {
  // The log must start empty at the moment the failing rule starts counting, because postsSoFar
  // takes a post's place in the log for its place in that count.
  await clearRequests();
  // Failing posts carry the same delay as the others, so a failure gives no early hint. The count
  // of 1000 is far above what a test here sends, so the rule does not run out midway.
  await failNext(POSTS, { method: 'POST', every: 3, ms: SLOW_MS, count: 1000 });
  await delayNext(POSTS, SLOW_MS, { method: 'POST', count: 1000 });
}

/** The posts the server received, in the order they arrived; the third, sixth, ... failed. */
async function postsSoFar(): Promise<{ request: LoggedRequest; failed: boolean }[]> {
  // The filter has to select the same posts as the failing rule; one more or one fewer would shift
  // the verdict on those after it.
  const all = await requests((r) => r.method === 'POST' && POSTS.test(r.path));
  // With six posts the indexes 2 and 5 are marked failed. The mark is computed, not read from the
  // answers.
  return all.map((request, index) => ({ request, failed: index % 3 === 2 }));
}

/** Records every toast's message from now on. */
async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The function runs inside the page and cannot reach the test's variables, so the list hangs
    // on window. It is the same array the observer pushes to, and a reload would lose it.
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Takes the element's message property, which does not depend on the toast having drawn
          // its text yet.
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push(String((node as unknown as { message: unknown }).message));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Console errors other than the browser's own line for each failed answer. */
const pageErrors = (page: Page) => consoleErrors(page).filter((line) => !line.startsWith('Failed to load resource'));

/**
 * Gives undefined until watchToasts has run in this page.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/**
 * One value entered by a test, kept in the order of entering. The body is compared as JSON text,
 * so its keys must stand in the order in which the app writes them, and no two entries of a test
 * may share a body, or both would be given the first one's toast.
 */
interface Entry {
  /** The record the post writes (its `Id`). */
  record: number;
  /** The post's body. */
  body: Json;
  /** The toast that names it when it fails. */
  toast: string;
}

/**
 * The checks of one sheet, once every post has settled: the posts of each
 * record reached the server in the order entered; each failed post, and no
 * other, was named in a toast; and for each record the server holds what the
 * screen shows, unless the record's last post failed, which its toast said.
 */
async function expectSheetSurvived(
  page: Page,
  entries: Entry[],
  shown: Map<number, unknown>,
  stored: Map<number, unknown>,
  /** Posts of the screen in all, when it sends more than the entries. */
  total = entries.length,
): Promise<void> {
  // Waits for the posts to arrive, not for their answers; the poll on the toasts below covers the
  // answers that fail.
  await expect.poll(async () => (await postsSoFar()).length, { timeout: 20_000 }).toBe(total);
  // Drops posts that are no entries, such as the one that closes an attendance sheet. The failed
  // marks were set on the full log before this, so dropping posts does not shift them.
  const posts = (await postsSoFar()).filter((p) => entries.some((e) => JSON.stringify(e.body) === JSON.stringify(p.request.body)));
  const recordOf = (body: unknown) => (body as { Id: number }).Id;
  const records = [...new Set(entries.map((e) => e.record))];
  for (const record of records) {
    // Order is required within one record only, since there a late older value would overwrite a
    // newer one. Posts of different records may mix freely.
    expect(posts.filter((p) => recordOf(p.request.body) === record).map((p) => p.request.body)).toEqual(
      entries.filter((e) => e.record === record).map((e) => e.body),
    );
  }
  const toastOf = (body: unknown) => entries.find((e) => JSON.stringify(e.body) === JSON.stringify(body))?.toast;
  const failed = posts.filter((p) => p.failed).map((p) => `Not saved: ${toastOf(p.request.body)}`);
  // Without a failure among the entries the toast check would pass on two empty lists and prove
  // nothing.
  expect(failed.length).toBeGreaterThan(0);
  // Equality of the whole list rules out a missing toast, a repeated one, and one for a post that
  // was saved.
  await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual(failed);
  for (const record of records) {
    const last = posts.filter((p) => recordOf(p.request.body) === record).at(-1);
    // After a failed last post the server still holds an older value, so screen and server may
    // differ; the toast check has already covered this record.
    if (last?.failed) continue;
    // The record's number is put on both sides so that a mismatch says which record it was.
    expect([record, stored.get(record)]).toEqual([record, shown.get(record)]);
  }
}

/** The demo data's rows of one kind, by their `Id`. */
async function storedRows(area: string, kind: string): Promise<Map<number, Record<string, unknown>>> {
  const data = (await (await fetch(`${baseUrl}/__test/data`)).json()) as Record<string, Record<string, Record<string, unknown>>>;
  const groups = data[area][kind];
  // A group is either a plain array of rows or an object holding them under rows; one with neither
  // adds nothing.
  const rows = Object.values(groups).flatMap((group) =>
    Array.isArray(group) ? (group as Record<string, unknown>[]) : ((group as { rows: Record<string, unknown>[] }).rows ?? []),
  );
  // Should two groups hold the same Id, the later row would win.
  return new Map(rows.map((row) => [row['Id'] as number, row]));
}

describe('entries on a slow network that loses one post in three', () => {
  it('a full sheet of marks: the server ends with the marks shown, or the toast named the ones not saved, and SAVE counts them', async () => {
    const { page, home } = await openHome('teacher');
    const screen = await openClass(page, home, 'Marks', 'Mathematics', 'page-teacher-put-marks', 'page-bst-list');
    await chooseInAlert(page, screen.locator('.period-select'), 'الفترة الأولى');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.student-name').allTextContents()).toEqual(['Sara Ahmad', 'Yousef Khaled', 'Noor Hassan']);
    // Both come after the sheet has loaded, so nothing the loading sends is counted among the
    // posts.
    await watchToasts(page);
    await badNetwork();

    const ids = [60001, 60002, 60003];
    const names = ['Sara Ahmad', 'Yousef Khaled', 'Noor Hassan'];
    // Each student gets two marks, the second typed while the first may still be on its way. If
    // the posts arrive in this order, the third (9) and the sixth (10) fail, both Noor's: her mark
    // ends as not saved, while 13 and 18.5 are stored.
    const typed: [number, string][] = [
      [0, '11'],
      [1, '17'],
      [2, '9'],
      [0, '13'],
      [1, '18.5'],
      [2, '10'],
    ];
    const entries: Entry[] = [];
    for (const [row, value] of typed) {
      const input = screen.locator('.mark-field').nth(row).locator('input');
      // No answer is awaited between entries; that overlap is what the test is about.
      await input.fill(value);
      await input.press('Tab');
      entries.push({ record: ids[row], body: { Id: ids[row], MarkVal: value }, toast: `${names[row]} ${value}` });
    }
    const fields = await screen.locator('.mark-field input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    // The fields keep the last typed values, including one whose post will fail.
    expect(fields).toEqual(['13', '18.5', '10']);
    await expect.poll(async () => (await postsSoFar()).length, { timeout: 20_000 }).toBe(entries.length);

    // SAVE waits for the posts on their way, then counts the marks whose last post failed.
    await screen.locator('.save-marks').click();
    const alert = await alertWith(page, 'were not saved');
    const posts = await postsSoFar();
    // Looks at the last post of each mark only: an earlier failure followed by a saved value does
    // not count.
    const lastFailed = ids.filter((id) => posts.filter((p) => (p.request.body as { Id: number }).Id === id).at(-1)?.failed).length;
    expect(await alert.locator('.alert-message').textContent()).toBe(`${lastFailed} of the marks were not saved. Enter them again.`);
    await closeAlert(alert, 'Ok');

    // Read after the alert, when the posts have been answered; an earlier read could miss a value
    // still being saved.
    const stored = await storedRows('teacher', 'marks');
    await expectSheetSurvived(
      page,
      entries,
      new Map(ids.map((id, i) => [id, fields[i]])),
      new Map(ids.map((id) => [id, String(stored.get(id)?.['Value'] ?? '')])),
    );

    // As the alert asks, the teacher enters the marks not saved again, as they still show.
    const notSaved = ids.filter((id) => posts.filter((p) => (p.request.body as { Id: number }).Id === id).at(-1)?.failed);
    // The network is still bad here. With one mark to enter again, its post is the seventh, index
    // 6, and 6 % 3 is 0, so it goes through.
    for (const id of notSaved) {
      const input = screen.locator('.mark-field').nth(ids.indexOf(id)).locator('input');
      // The text equals what the field already shows, so the app must send it although nothing
      // looks changed; the wait below depends on that post.
      await input.fill(fields[ids.indexOf(id)]);
      await input.press('Tab');
    }
    await waitForRequests((r) => r.method === 'POST' && POSTS.test(r.path), posts.length + notSaved.length, 20_000);
    await screen.locator('.save-marks').click();
    await closeAlert(await alertWith(page, 'Successfully Saved Marks'), 'Ok');
    const after = await storedRows('teacher', 'marks');
    // No exemption for failed posts any more: every mark shown has to be stored.
    expect(ids.map((id) => String(after.get(id)?.['Value'] ?? ''))).toEqual(fields);
    expect(pageErrors(page)).toEqual([]);
  });

  it('skill marks: each skill ends as shown or named not saved, and publishing waits and refuses while one is not saved', async () => {
    const { page, home } = await openHome('teacher');
    const screen = await openClass(page, home, 'Marks', 'Mathematics', 'page-teacher-put-marks', 'page-bst-list');
    await screen.locator('.segment-skills').click();
    await noIndicator(page);
    await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
    await watchToasts(page);
    await badNetwork();

    const ids = [70000, 70001, 70002, 70003];
    const scale: Record<string, number> = { Weak: 1, Good: 2, 'Very good': 3, Excellent: 4 };
    // Four posts for two skills. In this order only the third fails, the last one for 70002, so
    // one mark is reported as not saved.
    const chosen: [number, string][] = [
      [2, 'Excellent'],
      [3, 'Good'],
      [2, 'Good'],
      [3, 'Very good'],
    ];
    const entries: Entry[] = [];
    for (const [row, title] of chosen) {
      await screen.locator('.skill-select').nth(row).click();
      await visible(page, 'ion-popover').last().getByText(title, { exact: true }).click();
      // The next select can be opened only when the popover no longer covers the sheet.
      await expect.poll(() => visible(page, 'ion-popover').count()).toBe(0);
      entries.push({ record: ids[row], body: { Id: ids[row], MarkVal: scale[title] }, toast: `Sara Ahmad ${title}` });
    }
    const values = await screen.locator('.skill-select').evaluateAll((all) => all.map((s) => (s as unknown as { value: unknown }).value));
    // Only rows 2 and 3 were changed; Good is 2 and Very good is 3.
    expect(values.slice(2)).toEqual([2, 3]);

    // Pressed without waiting for the posts, so the alert's count is right only if publishing
    // itself waits for them.
    await screen.locator('.publish-skills').click();
    const alert = await alertWith(page, 'were not saved');
    const posts = await postsSoFar();
    // The two untouched skills have no posts, so at(-1) gives undefined and they are not counted.
    const lastFailed = ids.filter((id) => posts.filter((p) => (p.request.body as { Id: number }).Id === id).at(-1)?.failed).length;
    expect(await alert.locator('.alert-message').textContent()).toBe(`${lastFailed} of the marks were not saved. Enter them again.`);
    await closeAlert(alert, 'Ok');
    // With a mark unsaved, publishing must stop before its first request.
    expect(await requests((r) => r.path === '/api2/SkillsPublishCheck' && r.method === 'POST')).toEqual([]);

    const stored = await storedRows('teacher', 'skills');
    await expectSheetSurvived(
      page,
      entries,
      new Map(ids.map((id, i) => [id, values[i]])),
      new Map(ids.map((id) => [id, stored.get(id)?.['value']])),
    );
    expect(pageErrors(page)).toEqual([]);
  });

  it('attendance: each status ends as shown or named not saved, and the sheet closes only after every status has settled', async () => {
    const { page, home } = await openHome('teacher');
    const screen = await openClass(page, home, 'Absence', 'Mathematics', 'page-teacher-put-absences');
    await expect.poll(() => screen.locator('tr.sheet-row').count()).toBe(4);
    // Taken before any change, because the expected bodies need each row's Id and Student_Id.
    const before = await storedRows('teacher-sheets', 'sheets');
    const rows = await screen.locator('tr.sheet-row .name-cell').allTextContents();
    // Pairs the rows on screen with the stored ones by position, so both must come in the same
    // order.
    const ids = [...before.values()].slice(0, 4).map((row) => row['Id'] as number);
    await watchToasts(page);
    await badNetwork();

    const codes: Record<string, string> = { Present: '3', Absent: '4', 'Absent Excused': '6' };
    // Rows 0 and 1 are set twice, so 4 then 6 for the first and 3 then 4 for the second must reach
    // the server in that order.
    const picked: [number, string][] = [
      [0, 'Absent'],
      [1, 'Present'],
      [2, 'Absent Excused'],
      [3, 'Absent'],
      [0, 'Absent Excused'],
      [1, 'Absent'],
    ];
    const entries: Entry[] = [];
    for (const [row, status] of picked) {
      await pickInPopover(page, screen.locator('tr.sheet-row').nth(row).locator('ion-select'), status);
      const id = ids[row];
      entries.push({
        record: id,
        body: { Id: id, Student_Id: before.get(id)?.['Student_Id'] as number, Mark: codes[status], AttendanceTime: null },
        toast: `${rows[row].trim()}: ${status}`,
      });
    }
    const shown = await screen.locator('tr.sheet-row ion-select').evaluateAll((all) => all.map((s) => String((s as unknown as { value: unknown }).value)));
    expect(shown).toEqual(['6', '4', '6', '4']);

    // Pressed while statuses may still be on their way; closing has to hold back until they are
    // answered.
    await screen.locator('.save-sheet').click();
    await closeAlert(await alertWith(page, 'Are you sure you want to close the absence?'), 'yes');
    await visible(page, 'page-bst').first().waitFor({ timeout: 10_000 });
    const close = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/StudentAbsenceUpdate/', 1, 20_000);
    const statusPosts = await requests((r) => r.method === 'POST' && r.path === '/api/TeacherPutAbsence/');
    // Every status post had been answered (3 s each) before the close went out.
    expect(close[0].at - (statusPosts.at(-1)?.at ?? 0)).toBeGreaterThanOrEqual(SLOW_MS - 100);

    const stored = await storedRows('teacher-sheets', 'sheets');
    // The closing post is logged too, making 6 + 1 = 7 in all. Arriving last, it has index 6 and
    // is not one of those that fail.
    const entered = entries.length;
    await expectSheetSurvived(
      page,
      entries,
      new Map(ids.map((id, i) => [id, shown[i]])),
      new Map(ids.map((id) => [id, String(stored.get(id)?.['DailyStatus_Id'])])),
      entered + 1,
    );
    expect(pageErrors(page)).toEqual([]);
  });

  it('remarks and behaviour: each ends as shown or named not saved, in the order entered', async () => {
    const { page, home } = await openHome('teacher');
    const screen = await openClass(page, home, 'Skills', 'Mathematics', 'page-teacher-put-skills');
    await chooseInAlert(page, screen.locator('.remark-student'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('tr.remark-row').count()).toBe(3);
    const remarkTexts = await screen.locator('tr.remark-row .remark-text').allTextContents();
    await watchToasts(page);
    await badNetwork();

    const remarkIds = [8101, 8102, 8103];
    // Each remark is clicked twice, so the ticks end exactly as they began. The final state alone
    // could not tell whether anything was sent; the comparison of the posts does.
    const ticks = [1, 0, 2, 1, 2, 0];
    const entries: Entry[] = [];
    const ticked = [true, false, false];
    for (const row of ticks) {
      await screen.locator('tr.remark-row').nth(row).locator('ion-checkbox').click();
      // Flipped before the entry is built, since both the body and the toast carry the state after
      // the click.
      ticked[row] = !ticked[row];
      const toast = `Sara Ahmad: ${remarkTexts[row]} (${ticked[row] ? 'ticked' : 'not ticked'})`;
      entries.push({ record: remarkIds[row], body: { Id: remarkIds[row], value: ticked[row] }, toast });
    }
    const shownTicks = await screen
      .locator('tr.remark-row ion-checkbox')
      .evaluateAll((all) => all.map((c) => (c as unknown as { checked: boolean }).checked === true));
    expect(shownTicks).toEqual(ticked);

    // Moves on without waiting for the remark posts, and badNetwork is not called again, so the
    // count of three runs on across both lists: twelve posts, four of them failed.
    await screen.locator('ion-segment-button.segment-behaviour').click();
    await chooseInAlert(page, screen.locator('.behaviour-student'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('tr.behaviour-row').count()).toBe(3);
    const behaviourIds = [8201, 8202, 8203];
    const names = ['Discipline', 'Cooperation', 'Tidiness'];
    // For each label, the value and the option's own number; the post carries both.
    const options: Record<string, [number, number]> = { Weak: [1, 901], Fair: [2, 902], Good: [3, 903], Excellent: [4, 904] };
    const choices: [number, string][] = [
      [2, 'Fair'],
      [0, 'Excellent'],
      [1, 'Weak'],
      [2, 'Good'],
      [0, 'Fair'],
      [1, 'Good'],
    ];
    // The starting values, each replaced by the choices below: the list ends as 2, 3, 3.
    const shownBehaviour = ['3', '4', ''];
    for (const [row, title] of choices) {
      await pickInPopover(page, screen.locator('tr.behaviour-row').nth(row).locator('ion-select'), title);
      const [value, option] = options[title];
      shownBehaviour[row] = String(value);
      entries.push({ record: behaviourIds[row], body: { Id: behaviourIds[row], value, SkillMarks_Id: option }, toast: `Sara Ahmad: ${names[row]} (${title})` });
    }
    const labels = await screen
      .locator('tr.behaviour-row ion-select')
      .evaluateAll((all) => all.map((s) => (s.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim()));
    // Translates the label drawn in the select back to its value, so the check rests on what the
    // user reads. A label that is not among the options becomes empty and fails the comparison.
    expect(labels.map((label) => String(options[label]?.[0] ?? ''))).toEqual(shownBehaviour);

    await expect.poll(async () => (await postsSoFar()).length, { timeout: 20_000 }).toBe(entries.length);
    // Nothing on screen waits for these posts: read the server once the last one has been answered.
    const lastAt = (await postsSoFar()).at(-1)?.request.at ?? 0;
    // If the last post arrived 200 ms ago, this waits 3000 + 300 - 200 = 3100 ms. Math.max keeps
    // the wait at zero when that moment has already passed.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, lastAt + SLOW_MS + 300 - Date.now())));
    const remarks = await storedRows('teacher-sheets', 'remarks');
    const behaviour = await storedRows('teacher-sheets', 'behaviour');
    // Remarks and behaviour can share one map because their Ids do not overlap. Remarks are
    // compared as booleans and behaviour as strings, the same on both sides.
    await expectSheetSurvived(
      page,
      entries,
      new Map<number, unknown>([
        ...remarkIds.map((id, i): [number, unknown] => [id, shownTicks[i]]),
        ...behaviourIds.map((id, i): [number, unknown] => [id, shownBehaviour[i]]),
      ]),
      new Map<number, unknown>([
        ...remarkIds.map((id): [number, unknown] => [id, remarks.get(id)?.['Selected']]),
        ...behaviourIds.map((id): [number, unknown] => [id, String(behaviour.get(id)?.['Value'])]),
      ]),
    );
    expect(pageErrors(page)).toEqual([]);
  });
});

const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';

/** The texts of one view of the conversation, in key order. */
async function viewTexts(own: string, other: string): Promise<string[]> {
  // A view with no messages reads as null and becomes an empty list.
  const node = ((await realtimeValue(`zadidizezu/${own}/${other}`)) ?? {}) as Record<string, { messege: string }>;
  return Object.keys(node)
    .sort()
    .map((key) => node[key].messege);
}

describe('chat on a slow network that loses one notice in three and some copies', () => {
  it('a guardian sends ten messages: each is in both views, or the sender was told, and a copy sent again is stored once', async () => {
    // The receiver's copy of a message marked "(refused)" and the sender's own copy of one marked "(kept)" are refused.
    await setRealtimeRules({
      '.read': true,
      zadidizezu: {
        $own: {
          $other: {
            $key: {
              '.write': `!($own === '${TEACHER}' && newData.child('messege').val().contains('(refused)')) && !($own === '${GUARDIAN}' && newData.child('messege').val().contains('(kept)'))`,
            },
          },
        },
      },
    });
    const { page } = await openHome('guardian');
    await visible(page, 'page-homedashboard .tile').filter({ hasText: 'Teachers' }).first().click();
    await visible(page, 'page-teacher-students-list guardian-child-row').filter({ hasText: 'Sara' }).first().click();
    await visible(page, 'page-select-the-semester .first-semester').click();
    await noIndicator(page);
    const row = visible(page, 'page-teachrt-first-semster chat-contact-row').filter({ hasText: 'Ahmad Al-Saleh' }).first();
    await row.locator('ion-item-sliding').evaluate((sliding) => (sliding as HTMLElement & { open(side: 'start' | 'end'): Promise<void> }).open('start'));
    await row.locator('.text-button').click();
    const chat = visible(page, 'page-chat-budy');
    await chat.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    // Slows and loses only the notices, which are posts to the school server; the refusals of
    // message copies come from the database rules above.
    await badNetwork();

    // Messages 3 and 7 are refused in the receiver's view and message 5 in the sender's own, so
    // nine are kept by the sender and seven delivered at once.
    const texts = Array.from({ length: 10 }, (_, i) => `message ${i + 1}${i === 2 || i === 6 ? ' (refused)' : i === 4 ? ' (kept)' : ''}`);
    const field = chat.locator('.chat-field');
    for (const text of texts) {
      await field.fill(text);
      await chat.locator('.send-button').click();
      if (text.includes('(kept)')) {
        // Stored nowhere: an alert says so and the text comes back into the field, to be sent again.
        const alert = visible(page, 'ion-alert').first();
        await alert.waitFor({ timeout: 10_000 });
        await closeAlert(alert, '');
        await expect.poll(() => field.inputValue()).toBe(text);
      } else {
        // Waiting for the bubble before the next message keeps the order of sending certain.
        await expect.poll(() => chat.locator('.message .text').last().textContent()).toBe(text);
      }
    }
    const sent = texts.filter((t) => !t.includes('(kept)'));
    const delivered = sent.filter((t) => !t.includes('(refused)'));
    const shown = () => chat.locator('.message').evaluateAll((all) =>
      all.map((m) => [m.querySelector('.text')?.textContent ?? '', m.querySelector('.undelivered-mark') !== null]),
    );
    // Polled because the undelivered mark may appear later than the bubble itself.
    await expect.poll(shown).toEqual(sent.map((t) => [t, t.includes('(refused)')]));
    expect(await viewTexts(GUARDIAN, TEACHER)).toEqual(sent);
    expect(await viewTexts(TEACHER, GUARDIAN)).toEqual(delivered);

    // A notice goes out for each delivered message only, in order, whatever became of the one before.
    const notices = await waitForRequests('/api/SendChatNotifcation', delivered.length, 20_000);
    // Of these seven notices the third and sixth fail. The exact list shows that a lost notice is
    // not repeated and does not hold up the next.
    expect(notices.map((n) => (n.body as { message: string }).message)).toEqual(delivered.map((t) => `${t} : (Khalid Al-Omari)`));

    // Once the database takes them, the copies sent again are appended to the receiver's view, once each.
    await setRealtimeRules({ '.read': true, '.write': true });
    // One press for each of the two refused messages; the first remaining button is looked up anew
    // on each pass.
    for (let i = 0; i < 2; i++) await chat.locator('.send-again').first().click();
    await expect.poll(() => chat.locator('.undelivered-mark').count(), { timeout: 10_000 }).toBe(0);
    const resent = sent.filter((t) => t.includes('(refused)'));
    // The late copies stand at the end, not in their old places: 1, 2, 4, 6, 8, 9, 10, then 3 and
    // 7.
    await expect.poll(() => viewTexts(TEACHER, GUARDIAN)).toEqual([...delivered, ...resent]);
    // Sending a copy again must leave the sender's own view as it was, without a second entry.
    expect(await viewTexts(GUARDIAN, TEACHER)).toEqual(sent);
    expect(pageErrors(page)).toEqual([]);
  });
});
