/*
 * Opens entry screens, uses them as a user would, closes them and checks through a counter that no
 * instance of the screen stays alive. The cases are data: each says how to reach its screen, what
 * to do there and which screen comes back. One shared walk runs them all and taps the back button
 * itself unless the case reports that an alert has already closed the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  chooseInAlert,
  closeAlert,
  consoleErrors,
  guardianOpensTeacher,
  noIndicator,
  openHome,
  pickInPopover,
  tapTile,
  visible,
} from './harness.ts';
import { ScreenCounter, noneLeft } from './screen-counter.ts';

/** A row of a teacher's class list, after a home tile. */
async function classRow(page: Page, home: Locator, tile: string, list: string): Promise<void> {
  // Ends with the tap on the class row; the shared walk waits for the screen that opens.
  await tapTile(home, tile);
  await visible(page, list).first().waitFor({ timeout: 10_000 });
  await noIndicator(page);
  await visible(page, `${list} .teacher-subject-row`).filter({ hasText: 'Mathematics' }).click();
}

/** Taps a button of the alert that holds this text and waits until it has gone. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  await closeAlert(await alertWith(page, text), button);
}

/**
 * One screen and one way of leaving it. The functions get the page from the walk and keep no
 * state, so the cases do not depend on each other.
 */
interface ClosedCase {
  name: string;
  account: 'teacher' | 'guardian';
  /** From the home to the screen, shown. */
  open(page: Page, home: Locator): Promise<void>;
  /**
   * The element's name, used to find the screen, to count its instances and to wait for its
   * removal.
   */
  screen: string;
  /**
   * What the user does there: the screen's selects, alerts, posts and timers.
   * Answers true when it has closed the screen itself (through one of its alerts).
   */
  use(page: Page, screen: Locator): Promise<boolean>;
  /** The screen shown once it has closed. */
  back: string;
}

const CASES: ClosedCase[] = [
  {
    name: 'the mark entry, saved and closed by its alert',
    account: 'teacher',
    open: (page, home) => classRow(page, home, 'Marks', 'page-bst-list'),
    screen: 'page-teacher-put-marks',
    async use(page, screen) {
      await chooseInAlert(page, screen.locator('.period-select'), 'الفترة الأولى');
      await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
      await noIndicator(page);
      const field = screen.locator('.mark-field input').first();
      await field.fill('12');
      // Tab leaves the field, so the mark is committed before the save button is tapped.
      await field.press('Tab');
      await screen.locator('.save-marks').click();
      await answerAlert(page, 'Successfully Saved Marks', 'Ok');
      return true;
    },
    back: 'page-bst-list',
  },
  {
    name: 'the skill entry, published and closed by its alert',
    account: 'teacher',
    open: (page, home) => classRow(page, home, 'Marks', 'page-bst-list'),
    screen: 'page-teacher-put-marks',
    async use(page, screen) {
      // The skills are a segment of the same screen element as the marks, so this case counts the
      // same element after a different use.
      await screen.locator('.segment-skills').click();
      await noIndicator(page);
      await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
      await noIndicator(page);
      await pickInPopover(page, screen.locator('.skill-select').nth(2), 'Excellent');
      await screen.locator('.publish-skills').click();
      await answerAlert(page, 'Skill Published Successfully', 'Ok');
      return true;
    },
    back: 'page-bst-list',
  },
  {
    name: 'the attendance sheet, a late time typed, closed by its confirmation',
    account: 'teacher',
    open: (page, home) => classRow(page, home, 'Absence', 'page-bst'),
    screen: 'page-teacher-put-absences',
    async use(page, screen) {
      // `nth` counts from 0, so this is the second row. Choosing 'Late' opens a prompt for the
      // time, which has to be answered before the sheet can be saved.
      await pickInPopover(page, screen.locator('tr.sheet-row').nth(1).locator('ion-select'), 'Late');
      const prompt = await alertWith(page, 'type delay time');
      await prompt.locator('input').fill('08:15');
      await closeAlert(prompt, 'Ok');
      await screen.locator('.save-sheet').click();
      await answerAlert(page, 'Are you sure you want to close the absence?', 'yes');
      return true;
    },
    back: 'page-bst',
  },
  {
    // The behaviour post goes out a second after the choice, also once the screen is closed.
    name: 'remarks and behaviour, a remark ticked and a behaviour mark chosen, closed at once',
    account: 'teacher',
    open: (page, home) => classRow(page, home, 'Skills', 'page-bst'),
    screen: 'page-teacher-put-skills',
    async use(page, screen) {
      await chooseInAlert(page, screen.locator('.remark-student'), 'Sara Ahmad');
      await noIndicator(page);
      await screen.locator('tr.remark-row').nth(1).locator('ion-checkbox').click();
      await screen.locator('ion-segment-button.segment-behaviour').click();
      await chooseInAlert(page, screen.locator('.behaviour-student'), 'Sara Ahmad');
      await noIndicator(page);
      await pickInPopover(page, screen.locator('tr.behaviour-row').nth(2).locator('ion-select'), 'Fair');
      // Returns without waiting for the behaviour post, so the back button is tapped while the
      // one-second delay may still be running.
      return false;
    },
    back: 'page-bst',
  },
  {
    // The chat keeps following the conversation opened last; that must not keep its screen.
    name: 'the conversation, a message sent',
    account: 'guardian',
    open: (page) => guardianOpensTeacher(page, 'Sara', 'Ahmad Al-Saleh'),
    screen: 'page-chat-budy',
    async use(page, screen) {
      await screen.locator('.chat-field').fill('Thank you');
      await screen.locator('.send-button').click();
      // The screen is closed after the sent message is drawn, and exactly one bubble may hold it.
      await expect.poll(() => screen.locator('.message').filter({ hasText: 'Thank you' }).count()).toBe(1);
      return false;
    },
    back: 'page-teachrt-first-semster',
  },
];

describe('a closed entry screen leaves nothing alive', () => {
  // `$name` takes each test's title from its case.
  it.each(CASES)('$name', async (entry) => {
    const { page, home } = await openHome(entry.account);
    await entry.open(page, home);
    const screen = visible(page, entry.screen).first();
    await screen.waitFor({ timeout: 10_000 });
    await noIndicator(page);
    const counter = await ScreenCounter.of(page, entry.screen);
    // Shows that the counter does see the open screen; without this, a later count of zero would
    // prove nothing.
    expect(await counter.live()).toBe(1);
    const closed = await entry.use(page, screen);
    // A second close would look for a back button on a screen that has already gone.
    if (!closed) await screen.locator('ion-back-button').click();
    // Uses the plain locator rather than `visible`: a screen that is merely hidden is still in the
    // page and must not pass as closed.
    await page.locator(entry.screen).waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, entry.back).first().waitFor();
    // Comes after the removal from the page, because a removed element can still be held in memory
    // by a timer, a subscription or a listener.
    await noneLeft(counter);
    expect(consoleErrors(page)).toEqual([]);
  });
});
