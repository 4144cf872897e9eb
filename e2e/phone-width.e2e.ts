/*
 * Measures the layout in the browser: long message and notice rows must stay within the screen in
 * English and in Arabic, and the empty placeholder must fill its space with its picture in the
 * middle. The lists are set with `setData` before the home is opened, so that the screens load the
 * prepared records. `measure` and `placeholderPlace` run inside the page and hand back plain
 * numbers, texts and flags; the comparing is done out here. Edges are rounded or given half a
 * pixel, because layout can yield fractions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseArabic, consoleErrors, noIndicator, openHome, setData, visible, type Json } from './harness.ts';

/** Lines far longer than a phone's row, in both scripts. */
const LONG = {
  arabicHeading: 'رحلة الفصل الثاني إلى متحف العلوم وجدول الحافلات الجديد لجميع طلاب المدرسة',
  arabicText: 'اجتماع أولياء الأمور يوم الخميس الساعة العاشرة صباحا في قاعة المدرسة الكبرى لمناقشة نتائج الفصل الأول',
  englishHeading: 'Second term trip to the science museum and the new bus timetable for every class',
  englishText: 'Please settle the second instalment of the school fees at the office before the end of the month',
};

/** Two records of each list: an Arabic one, then an English one; the screens show the last first. */
const sms = (): Json => [
  { SMS_Subject: LONG.arabicHeading, SMS_Body: LONG.arabicText, SentDateTime: '2026-11-24T08:05:00' },
  { SMS_Subject: LONG.englishHeading, SMS_Body: LONG.englishText, SentDateTime: '2026-12-20T07:45:00' },
];
/**
 * The same texts and times as `sms` under the notice's field names, so one `DATES` list serves
 * both screens.
 */
const notices = (): Json => [
  { Title: LONG.arabicHeading, Message: LONG.arabicText, LastModifiedDate: '2026-11-24T08:05:00' },
  { Title: LONG.englishHeading, Message: LONG.englishText, LastModifiedDate: '2026-12-20T07:45:00' },
];
/**
 * The reverse of the record order: the December record is set second and shown first.
 */
const DATES = ['Dec 20, 2026', 'Nov 24, 2026'];

/**
 * `id` addresses the account's message list and `guid` its notice list. A wrong one would fill
 * another list, and the rows measured would not be these.
 */
const ACCOUNTS = [
  { account: 'guardian', id: '1001', guid: 'g-1001-guid', home: 'page-homedashboard', messages: 'page-notification' },
  { account: 'student', id: '2001', guid: 's-2001-guid', home: 'page-student-dash-board', messages: 'page-student-notification' },
  { account: 'teacher', id: '3001', guid: 't-3001-guid', home: 'page-teacher-dash-board', messages: 'page-teacher-notification' },
] as const;

/**
 * Holds only numbers, strings and booleans, because the result is serialised on its way from the
 * page to the test; an element or a live rectangle would not come through.
 */
interface RowMeasure {
  /** Where the row's box lies, against the screen's width. */
  left: number;
  right: number;
  width: number;
  date: string;
  /** Whether the date note lies wholly in sight, uncut. */
  dateInSight: boolean;
  /** Whether the heading and the text each lie within the row. */
  linesInRow: boolean;
  /** Whether the first word of each right-to-left Arabic line lies in sight. */
  arabicStartsInSight: boolean[];
}

/** Every drawn row of the shown screen, measured as the user sees it; and whether the content scrolls sideways. */
async function measure(page: Page, screen: string): Promise<{ rows: RowMeasure[]; sideways: boolean; width: number }> {
  // This function is sent to the page and runs there, so it cannot use this module's constants or
  // helpers; what it needs is defined inside it.
  return visible(page, screen).first().evaluate(async (host) => {
    const content = host.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    // An `ion-content` scrolls in an inner element, so the sideways check needs that one and not
    // the host.
    const scroller = await content.getScrollElement();
    const width = window.innerWidth;
    // On a screen 390 wide, a right edge at 390.4 is in sight and one at 390.6 is not.
    const inSight = (r: DOMRect) => r.left >= -0.5 && r.right <= width + 0.5;
    const rows = Array.from(host.querySelectorAll<HTMLElement>('.message-row')).map((row) => {
      const box = row.getBoundingClientRect();
      const date = row.querySelector<HTMLElement>('.row-date')!;
      const lines = Array.from(row.querySelectorAll<HTMLElement>('.row-heading, .row-text'));
      const linesInRow = lines.every((line) => {
        const r = line.getBoundingClientRect();
        return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      });
      // Takes a line only if it is both laid out right to left and holds Arabic letters, so an
      // English line in a right-to-left list adds no entry.
      const arabicStartsInSight = lines
        .filter((line) => getComputedStyle(line).direction === 'rtl' && /[\u0600-\u06ff]/.test(line.textContent ?? ''))
        .map((line) => {
          const text = line.firstChild!;
          // Measures the first word alone, past any white space of the template. With the text "
          // ab cd" the trimmed text starts at 2 and the range runs from 2 to 4. The offsets count
          // characters, so the line's first child must be a text node.
          const words = (text.textContent ?? '').trim();
          const start = (text.textContent ?? '').indexOf(words);
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, start + words.split(' ')[0].length);
          const word = range.getBoundingClientRect();
          const clip = line.getBoundingClientRect();
          // The line's own box may cut its text, so a word can lie within the screen and still be
          // hidden; it must be inside both.
          return inSight(word) && word.left >= clip.left - 0.5 && word.right <= clip.right + 0.5;
        });
      // The date is in sight only if its box is within the screen and its text is no wider than
      // that box: a `scrollWidth` above `clientWidth` means a cut date.
      return {
        left: Math.round(box.left),
        right: Math.round(box.right),
        width: Math.round(box.width),
        date: date.textContent?.trim() ?? '',
        dateInSight: inSight(date.getBoundingClientRect()) && date.scrollWidth <= date.clientWidth,
        linesInRow,
        arabicStartsInSight,
      };
    });
    return { rows, sideways: scroller.scrollWidth > scroller.clientWidth, width };
  });
}

/**
 * `rtlText` says whether the list lays its texts out right to left. If so, exactly one line of the
 * two rows counts as Arabic and right to left, and its start must be in sight; otherwise there is
 * none.
 */
async function expectRowsInSight(page: Page, screen: string, rtlText: boolean): Promise<void> {
  await expect.poll(async () => (await measure(page, screen)).rows.length).toBe(2);
  // Measured once more after the poll, so that the checks below compare values of one and the same
  // moment.
  const { rows, sideways, width } = await measure(page, screen);
  expect(sideways).toBe(false);
  expect(rows.map((r) => r.date)).toEqual(DATES);
  for (const row of rows) {
    expect(row).toMatchObject({ left: 0, dateInSight: true, linesInRow: true });
    expect(row.right).toBeLessThanOrEqual(width);
  }
  // The Arabic record's text, where the list sets its texts right to left.
  expect(rows.flatMap((r) => r.arabicStartsInSight)).toEqual(rtlText ? [true] : []);
}

/**
 * Waits until the screen is out of sight, so the next tap meets the home and not a screen sliding
 * away.
 */
async function back(page: Page, screen: string): Promise<void> {
  await visible(page, `${screen} ion-back-button`).first().click();
  await expect.poll(() => visible(page, screen).count()).toBe(0);
}

describe('message and notice rows on a phone', () => {
  // Two languages by three accounts: six journeys, each with both lists.
  describe.each(['en', 'ar'] as const)('in %s', (lang) => {
    it.each(ACCOUNTS)('the $account sees every row within the screen, its date in sight and each right-to-left Arabic line from its start', async (who) => {
      await setData(`/homes/sms/${who.id}`, sms());
      await setData(`/homes/noticeLog/${who.guid}`, notices());
      const { page, home } = await openHome(who.account);
      if (lang === 'ar') await chooseArabic(page);

      // Found by its picture and not by its label, which changes with the language.
      await home.locator('.tile img[src$="message.svg"]').first().click();
      await expectRowsInSight(page, who.messages, who.account === 'guardian');
      await back(page, who.messages);

      await visible(page, `${who.home} .bell`).first().click();
      await noIndicator(page);
      await expectRowsInSight(page, 'page-noti', true);
      await back(page, 'page-noti');
      expect(consoleErrors(page)).toEqual([]);
    });
  });
});

/** The placeholder's box and its picture box, against the shown screen's content. */
async function placeholderPlace(page: Page, screen: string) {
  return visible(page, screen).first().evaluate((host) => {
    // Edges in the order left, top, right, bottom, which the expected lists below follow.
    const round = (r: DOMRect) => [r.left, r.top, r.right, r.bottom].map(Math.round);
    const content = host.querySelector('ion-content')!.getBoundingClientRect();
    const placeholder = host.querySelector('empty-pages')!.getBoundingClientRect();
    const box = host.querySelector('empty-pages .empty-box')!.getBoundingClientRect();
    // A screen without a day bar gives `barBottom` null.
    const bar = host.querySelector('ion-segment')?.getBoundingClientRect();
    // `offCentre` is the distance across, then down. A box at left 95 and 200 wide has its middle
    // at 195, as has a placeholder at left 0 and 390 wide: distance 0.
    return {
      content: round(content),
      barBottom: bar ? Math.round(bar.bottom) : null,
      placeholder: round(placeholder),
      // The box's middle against the placeholder's middle.
      offCentre: [box.left + box.width / 2 - (placeholder.left + placeholder.width / 2), box.top + box.height / 2 - (placeholder.top + placeholder.height / 2)].map(
        (d) => Math.abs(Math.round(d)),
      ),
    };
  });
}

describe('the empty placeholder on a phone', () => {
  it('alone on a list screen it fills the content, its picture in the middle', async () => {
    // 1001 is the guardian's id; with null in place of the list the screen has no rows to draw and
    // shows the placeholder.
    await setData('/homes/sms/1001', null);
    const { page, home } = await openHome('guardian');
    await home.locator('.tile img[src$="message.svg"]').first().click();
    await visible(page, 'page-notification empty-pages').waitFor({ timeout: 10_000 });
    const place = await placeholderPlace(page, 'page-notification');
    expect(place.placeholder).toEqual(place.content);
    expect(place.offCentre).toEqual([0, 0]);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('under the weekly timetable\'s day bar it fills the rest of the content, its picture in the middle', async () => {
    const { page, home } = await openHome('guardian');
    await home.locator('.tile').filter({ hasText: 'School Schedule' }).first().click();
    // Lina's timetable has to be empty on the day it opens with, or the placeholder awaited next
    // would not appear.
    await visible(page, 'page-schedule-students-list .child-row').filter({ hasText: 'Lina' }).click();
    await visible(page, 'page-weekly-schedule empty-pages').waitFor({ timeout: 10_000 });
    await noIndicator(page);
    const place = await placeholderPlace(page, 'page-weekly-schedule');
    // Left, right and bottom are those of the content; the top is the bar's lower edge. With
    // content [0, 56, 390, 700] and a bar ending at 104, [0, 104, 390, 700] is expected.
    expect(place.placeholder).toEqual([place.content[0], place.barBottom, place.content[2], place.content[3]]);
    expect(place.offCentre).toEqual([0, 0]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
