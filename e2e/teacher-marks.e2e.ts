/*
 * Drives the teacher's entry of marks, skills and remarks in the browser, and checks what is shown
 * against what is posted. The earlier journeys go from `teacherHome` through `openSubject` to the
 * entry screen and cover saving, refused marks, publishing and failed loads. The later ones run
 * from the tables `LEFT_LOADS` and `CHOICE_SITES`: `holdNextLoad` keeps an answer back, the page's
 * clock is run on until the indicator closes, and only then is the load released. A failure, a
 * hold or an indicator watch must be in place before the tap it is meant for.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertWith,
  chooseArabic,
  chooseInAlert,
  consoleErrors,
  failNext,
  indicatorShown,
  noIndicator,
  openHome,
  pickInPopover,
  requests,
  tapTile,
  visible,
  watchIndicator,
  waitForRequests,
  type LoggedRequest,
} from './harness.ts';
import { DATA_ERROR, SERVER_ERROR, alertTexts } from './failure-table.ts';
import { ScreenCounter, noneLeft } from './screen-counter.ts';
import { chooseAnother, classList, leave, openedScreen } from './teacher-roads.ts';

/**
 * Compares the whole path, so the loads under `/api2/TeacherPutMark/` are not mistaken for a
 * posted mark.
 */
const MARK_POST = (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/TeacherPutMark/';

/** Signs the teacher in and waits for the home with its record. */
async function teacherHome(): Promise<{ page: Page; home: Locator }> {
  const opened = await openHome('teacher');
  // Waits for the exact name, which is there only once the record has come; `openHome` alone is
  // not relied on for that.
  await expect.poll(() => opened.home.locator('.home-title').textContent()).toBe('Ahmad Al-Saleh');
  return opened;
}

/** From the home: the marks tile, then the row of the subject. */
async function openSubject(page: Page, home: Locator, subject: string): Promise<Locator> {
  await tapTile(home, 'Marks');
  const list = visible(page, 'page-bst-list').first();
  await list.waitFor({ timeout: 10_000 });
  // The rows can be there while the indicator still covers them, so it must be gone before the
  // tap.
  await noIndicator(page);
  await list.locator('.teacher-subject-row').filter({ hasText: subject }).click();
  const screen = visible(page, 'page-teacher-put-marks').first();
  await screen.waitFor({ timeout: 10_000 });
  await noIndicator(page);
  return screen;
}

/** The skills segment with Sara's skills shown. */
async function sarasSkills(page: Page, screen: Locator): Promise<void> {
  // The student can be chosen only in this segment. The four rows at the end show that her load
  // has landed, so callers may go straight to a row by its index.
  await screen.locator('.segment-skills').click();
  await noIndicator(page);
  await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
  await noIndicator(page);
  await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
}

/** Types a mark and leaves the field, which commits it. */
async function typeMark(field: Locator, value: string): Promise<void> {
  const input = field.locator('input');
  // `fill` replaces what the field holds, so typing 16.5 after 15 does not give "1516.5". It does
  // not leave the field; the Tab does.
  await input.fill(value);
  await input.press('Tab');
}

/**
 * Typed text is in the input's `value` and not in its text content, so it is read from the
 * property.
 */
const fieldValues = (screen: Locator) => screen.locator('.mark-field input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

/** The text that a select shows for its choice. */
const selectText = (select: Locator) => select.evaluate((el) => el.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim() ?? '');

describe('the teacher home and mark entry', () => {
  it('a teacher enters marks: clamped as numbers, two quick edits in order, saved, and shown again on reopening', async () => {
    const { page, home } = await teacherHome();
    await expect.poll(() => home.locator('.unread-badge').textContent()).toBe('1');
    expect(await home.locator('.tile-label').allTextContents()).toEqual([
      'School Schedule',
      'Marks',
      'Messages',
      'Guardian Chat',
      'Absence',
      'Skills',
    ]);

    let screen = await openSubject(page, home, 'Mathematics');
    // Later journeys choose a partition without this step, so the period is no precondition for
    // it.
    await chooseInAlert(page, screen.locator('.period-select'), 'الفترة الأولى');
    // The maximum of this partition comes as the text "20".
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    // The mark fields follow this order: index 0 is Sara, 1 is Yousef, who has 18 already, and 2
    // is Noor, still without a mark.
    await expect.poll(() => screen.locator('.student-name').allTextContents()).toEqual(['Sara Ahmad', 'Yousef Khaled', 'Noor Hassan']);
    // A non-breaking space stands between the label and the number; a plain one in the expectation
    // would not match.
    expect(await screen.locator('.max-line').textContent()).toBe('Max Result :\u00a020');

    const fields = screen.locator('.mark-field');
    await typeMark(fields.nth(0), '100');
    // 100 is cut to the maximum of 20. Compared as texts, "100" would come before "20" and slip
    // through, so this value shows that numbers are compared.
    await expect.poll(() => fieldValues(screen)).toEqual(['20', '18', '']);
    await typeMark(fields.nth(2), '15');
    // Entered without waiting for the answer to 15, so both posts of this record are on their way
    // in quick succession, and the later value has to be the one that stays.
    await typeMark(fields.nth(2), '16.5');
    const posts = await waitForRequests(MARK_POST, 3);
    // The cut value is posted, not the typed 100, and the marks go out as text. Yousef's untouched
    // mark makes no post.
    expect(posts.map((p) => p.body)).toEqual([
      { Id: 60001, MarkVal: '20' },
      { Id: 60003, MarkVal: '15' },
      { Id: 60003, MarkVal: '16.5' },
    ]);

    await screen.locator('.save-marks').click();
    const saved = await alertWith(page, 'Successfully Saved Marks');
    expect(await saved.locator('.alert-title').textContent()).toBe('Marks Saved');
    await saved.locator('button', { hasText: 'Ok' }).click();
    await visible(page, 'page-bst-list').first().waitFor();
    // The old entry screen must be out of sight first, or the reopened one could be confused with
    // it.
    await expect.poll(() => visible(page, 'page-teacher-put-marks').count()).toBe(0);
    expect(await visible(page, 'page-bst-list .subject-line').allTextContents()).toEqual(['Grade 4 : Branch (A)', 'Grade 5 : Branch (B)']);

    await visible(page, 'page-bst-list .teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    screen = visible(page, 'page-teacher-put-marks').first();
    await screen.waitFor();
    await noIndicator(page);
    // The reopened screen needs the partition chosen again. The values then come from a new load,
    // which shows that the posts were kept.
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    await expect.poll(() => fieldValues(screen)).toEqual(['20', '18', '16.5']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a published partition shows its alert and amber read-only marks, and no SAVE', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Science');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Lab work');
    const alert = await alertWith(page, "Marks Published cann't be edited");
    expect(await alert.locator('.alert-title').textContent()).toBe('Marks Published');
    // The alert lies over the screen and is closed first; the marks are then there to read, but
    // not to change.
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect.poll(() => fieldValues(screen)).toEqual(['17', '19']);
    const cells = screen.locator('.mark-cell');
    // The computed style gives the colour in `rgb()` form, however the style sheet writes it.
    expect(await cells.evaluateAll((all) => all.map((c) => getComputedStyle(c).backgroundColor))).toEqual([
      'rgb(250, 186, 68)',
      'rgb(250, 186, 68)',
    ]);
    // `readonly` is a property of the Ionic field element that the DOM types do not know, hence
    // the cast.
    expect(await screen.locator('.mark-field').evaluateAll((all) => all.map((f) => (f as unknown as { readonly: boolean }).readonly))).toEqual([true, true]);
    expect(await screen.locator('.save-marks').count()).toBe(0);
    // Opening a published partition must not post anything by itself.
    expect(await requests(MARK_POST)).toEqual([]);
  });

  it('a mark that the server refuses is named in a toast, stays on screen, and SAVE says it was not saved', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Mathematics');
    await chooseInAlert(page, screen.locator('.partition-select'), 'Homework');
    await noIndicator(page);
    // Armed after the marks have loaded, and for POST alone, so the next mark typed is the one
    // refused.
    await failNext('/api/TeacherPutMark/', { method: 'POST' });
    await typeMark(screen.locator('.mark-field').nth(1), '8');
    const toast = visible(page, 'ion-toast').first();
    // Read from the toast's `message` property, since Ionic draws that text inside the shadow
    // root. The wording names the student and the value that was refused.
    await expect.poll(() => toast.evaluate((t) => (t as unknown as { message: string }).message), { timeout: 10_000 }).toBe('Not saved: Yousef Khaled 8');
    // Index 1 is Yousef. The refused value stays in the field instead of the former mark, so the
    // teacher sees what has to be entered again.
    expect((await fieldValues(screen))[1]).toBe('8');

    await screen.locator('.save-marks').click();
    const alert = await alertWith(page, 'were not saved');
    // The refusal is remembered until SAVE, which counts it instead of reporting success, and the
    // screen stays open after the alert.
    expect(await alert.locator('.alert-message').textContent()).toBe('1 of the marks were not saved. Enter them again.');
    await alert.locator('button', { hasText: 'Ok' }).click();
    expect(await visible(page, 'page-teacher-put-marks').count()).toBe(1);
  });
});

describe('SAVE of mark entry', () => {
  it('waits for a skill mark still on its way, and says so when the server did not take it; the screen stays', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Mathematics');
    await sarasSkills(page, screen);
    // The delay is there to keep the refusal back while the journey moves to the marks segment and
    // taps SAVE, so that SAVE meets a post with no answer yet.
    await failNext('/api/TeacherPutSkill/', { method: 'POST', ms: 2000 });
    await pickInPopover(page, screen.locator('.skill-row').nth(2).locator('.skill-select'), 'Excellent');

    // SAVE is tapped in the other segment, so a skill mark has to count towards it although its
    // row is no longer shown.
    await screen.locator('.segment-marks').click();
    await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
    await noIndicator(page);
    await screen.locator('.save-marks').click();
    const alert = await alertWith(page, 'were not saved');
    expect(await alert.locator('.alert-message').textContent()).toBe('1 of the marks were not saved. Enter them again.');
    // SAVE waits for the post under way and does not send it a second time.
    expect(await requests((r) => r.method === 'POST' && r.path === '/api/TeacherPutSkill/')).toHaveLength(1);
    await alert.locator('button', { hasText: 'Ok' }).click();
    expect(await visible(page, 'page-teacher-put-marks').count()).toBe(1);
    expect(await visible(page, 'ion-alert').filter({ hasText: 'Successfully Saved Marks' }).count()).toBe(0);
  });
});

describe('skill-mark entry and publishing', () => {
  it('a teacher sets two skills of a student and publishes; on reopening the published skills cannot be changed', async () => {
    const { page, home } = await teacherHome();
    let screen = await openSubject(page, home, 'Mathematics');
    await screen.locator('.segment-skills').click();
    await noIndicator(page);
    // The scale is drawn before a student is chosen; the skill rows come only with the choice
    // below.
    await expect.poll(() => screen.locator('.scale-row').count()).toBe(4);
    await chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad');
    await noIndicator(page);
    await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
    // The progress skills are published already; the end-of-term ones are open.
    expect(await screen.locator('.progress-note').textContent()).toContain('Progress : Skills have been Published');

    // Row index and title to choose. Rows 2 and 3 are the open end-of-term skills; rows 0 and 1
    // are published and take no mark.
    for (const [row, title] of [
      [2, 'Excellent'],
      [3, 'Good'],
    ] as const) {
      await screen.locator('.skill-select').nth(row).click();
      const popover = visible(page, 'ion-popover').last();
      // `exact` keeps 'Good' from also matching a longer title that contains the word.
      await popover.getByText(title, { exact: true }).click();
      // The popover covers the rows, so it must be gone before the next select can be tapped.
      await expect.poll(() => visible(page, 'ion-popover').count()).toBe(0);
    }
    const posts = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutSkill/', 2);
    // Skills are posted as numbers, unlike the marks: 'Excellent' goes out as 4 and 'Good' as 2.
    expect(posts.map((p) => p.body)).toEqual([
      { Id: 70002, MarkVal: 4 },
      { Id: 70003, MarkVal: 2 },
    ]);

    await screen.locator('.publish-skills').click();
    const done = await alertWith(page, 'Skill Published Successfully');
    expect(await done.locator('.alert-title').textContent()).toBe('Skill Publish');
    const [publish] = await requests((r) => r.method === 'POST' && r.path === '/api2/SkillsPublishCheck');
    // No skill type was chosen here, so the filter is 'All'. After a choice the publish names the
    // type instead.
    expect(publish.body).toEqual({ BranchSubjectTeacher_Id: 501, IsPublished: true, SkillsFilter: 'All' });
    await done.locator('button', { hasText: 'Ok' }).click();
    await visible(page, 'page-bst-list').first().waitFor();
    await expect.poll(() => visible(page, 'page-teacher-put-marks').count()).toBe(0);

    await visible(page, 'page-bst-list .teacher-subject-row').filter({ hasText: 'Mathematics' }).click();
    screen = visible(page, 'page-teacher-put-marks').first();
    await screen.waitFor();
    await noIndicator(page);
    await sarasSkills(page, screen);
    await expect.poll(() => screen.locator('.end-note').count()).toBe(1);
    expect(await screen.locator('.publish-skills').count()).toBe(0);
    const disabled = await screen
      .locator('.skill-row ion-select-option')
      .evaluateAll((options) => options.map((o) => (o as unknown as { disabled: boolean }).disabled));
    // Four rows with four options each. The count is checked first because `every` is true for an
    // empty list, which would let the next line pass with no options at all.
    expect(disabled.length).toBe(16);
    expect(disabled.every(Boolean)).toBe(true);
    // The last two are the marks entered above, 4 and 2, read back from a new load.
    expect(await screen.locator('.skill-select').evaluateAll((all) => all.map((s) => (s as unknown as { value: unknown }).value))).toEqual([2, 2, 4, 2]);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** How a held load is answered once released: by the server, or with a failure. */
type HeldAnswer = 'as usual' | 'a failure';

/**
 * Holds the next GET that `load` matches until `release()`, then answers it;
 * `ended` resolves once it has been answered or the page has let go of it.
 */
async function holdNextLoad(page: Page, load: RegExp, answer: HeldAnswer): Promise<{ held(): boolean; release(): void; ended: Promise<void> }> {
  // A promise runs its function at once, so `release` and `end` have their real functions before
  // the route is set; the empty ones only give the variables a starting value.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let end = (): void => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  let held = false;
  // The route stays on the page after its one hold and passes later requests on. Callers await
  // this function before they make the choice, or the request could get away before the route
  // exists.
  await page.route(
    (url) => load.test(url.pathname),
    async (route) => {
      // Only the first matching GET is kept. Posts to the same path, and further loads during the
      // hold, go on as usual.
      if (held || route.request().method() !== 'GET') return route.continue();
      // Set before the wait, so a second load arriving meanwhile already sees it and is not held
      // as well.
      held = true;
      await released;
      try {
        if (answer === 'a failure') {
          // The failure is answered here and never reaches the server, so no switch stays armed
          // for a later request.
          await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: 'failed' }) });
        } else {
          await route.continue();
        }
      } catch {
        // The page has let go of the request.
      } finally {
        // Runs whether the answer got through or the page had dropped the request, so waiting for
        // `ended` after a release does not hang.
        end();
      }
    },
  );
  // `held` is a function so that the caller reads the present state; a plain value would stay
  // false from the moment of return.
  return { held: () => held, release: () => release(), ended };
}

describe('a failed change of the skill type', () => {
  it('goes back to the type shown, whose skills still take a mark; that type loads when chosen again; the publish names the type shown', async () => {
    const { page, home } = await teacherHome();
    const screen = await openSubject(page, home, 'Mathematics');
    await sarasSkills(page, screen);
    const typeSelect = screen.locator('.skill-type-select');
    // Counts the loads of one skill type for this subject and student, failed ones included,
    // because the path is the same whatever the answer.
    const skillLoads = (type: number) => requests((r) => r.method === 'GET' && r.path === `/api2/TeacherPutSkill/501/9001/${type}`);

    /** Chooses a type whose load fails: the failure's alert, then the select back on `shown`. */
    async function failedChoice(option: string, shown: string, rows: number): Promise<void> {
      // Armed for GET, so the posts of skill marks made between the failed choices are not hit.
      await failNext('/api2/TeacherPutSkill/', { method: 'GET' });
      await chooseInAlert(page, typeSelect, option);
      const alert = visible(page, 'ion-alert').first();
      await alert.waitFor({ timeout: 10_000 });
      expect(await alertTexts(alert)).toEqual([DATA_ERROR, SERVER_ERROR]);
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
      await noIndicator(page);
      // The select must fall back to the type whose rows are still drawn. Left on the failed one,
      // it would label these rows, and a later publish, with the wrong type.
      await expect.poll(() => selectText(typeSelect)).toBe(shown);
      expect(await screen.locator('.skill-row').count()).toBe(rows);
    }

    // No type has been loaded but 'All', with its four rows, so that is where the select must
    // return.
    await failedChoice('End of tream', 'All', 4);
    // The skills shown still take a mark, under the type they were loaded with.
    await pickInPopover(page, screen.locator('.skill-row').nth(2).locator('.skill-select'), 'Excellent');
    const [post] = await waitForRequests((r) => r.method === 'POST' && r.path === '/api/TeacherPutSkill/', 1);
    expect(post.body).toEqual({ Id: 70002, MarkVal: 4 });

    await chooseInAlert(page, typeSelect, 'End of tream');
    await noIndicator(page);
    // Two loads: the failed one and this one. If the failed choice still counted as the current
    // type, choosing it again would ask for nothing and the count would stay at 1.
    await expect.poll(() => skillLoads(2).then((r) => r.length)).toBe(2);
    await expect.poll(() => screen.locator('.skill-row').count()).toBe(2);
    expect(await selectText(typeSelect)).toBe('End of tream');

    // The same fall-back from another starting point: now the two end-of-term rows are shown and
    // have to stay.
    await failedChoice('Progress', 'End of tream', 2);
    await screen.locator('.publish-skills').click();
    const done = await alertWith(page, 'Skill Published Successfully');
    const [publish] = await requests((r) => r.method === 'POST' && r.path === '/api2/SkillsPublishCheck');
    // 'EndOfTerm' belongs to the rows shown, not to the 'Progress' choice that failed just before.
    // Naming the latter would publish skills the teacher is not looking at.
    expect(publish.body).toEqual({ BranchSubjectTeacher_Id: 501, IsPublished: true, SkillsFilter: 'EndOfTerm' });
    await done.locator('button', { hasText: 'Ok' }).click();
    await visible(page, 'page-bst-list').first().waitFor();
    // The browser's own line for each failed answer is what the switch does.
    expect(consoleErrors(page).filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});

/** A load of mark entry left on its way when the teacher goes back. */
interface LeftLoad {
  name: string;
  /**
   * Part of the text of the row to open in the subject list.
   */
  subject: string;
  /** Brings the screen to the select. */
  to: (page: Page, screen: Locator) => Promise<void>;
  /**
   * Tested against the path alone, without host or query.
   */
  load: RegExp;
  /**
   * Starts the load and returns without waiting for its rows, which cannot come while the load is
   * held.
   */
  choose: (page: Page, screen: Locator) => Promise<void>;
  /** What the held load is answered with, once the screen is gone. */
  answer: HeldAnswer;
}

const LEFT_LOADS: LeftLoad[] = [
  {
    name: "a published partition's marks",
    subject: 'Science',
    // The partition select is there as soon as the screen opens, so nothing has to be done first.
    to: async () => undefined,
    load: /^\/api2\/TeacherPutMark\//,
    choose: (page, screen) => chooseInAlert(page, screen.locator('.partition-select'), 'Lab work'),
    answer: 'as usual',
  },
  {
    name: "a student's skills",
    subject: 'Mathematics',
    // Opening the segment loads data of its own. That must be over before the hold is set, so that
    // the held load is the one the student's choice starts.
    to: async (page, screen) => {
      await screen.locator('.segment-skills').click();
      await noIndicator(page);
    },
    load: /^\/api2\/TeacherPutSkill\//,
    choose: (page, screen) => chooseInAlert(page, screen.locator('.student-select'), 'Sara Ahmad'),
    answer: 'a failure',
  },
];

describe('mark entry left while a load is on its way', () => {
  it.each(LEFT_LOADS.map((site) => [site.name, site] as const))(
    '%s, once the indicator has closed itself: the answer shows nothing over the subject list, and the screen is let go',
    async (_name, site) => {
      const page = await classList('Marks', 'page-bst-list');
      await visible(page, 'page-bst-list .teacher-subject-row').filter({ hasText: site.subject }).first().click();
      const screen = visible(page, 'page-teacher-put-marks').first();
      await screen.waitFor({ timeout: 10_000 });
      await noIndicator(page);
      // Taken while the screen is open and on top of its stack, since `ScreenCounter.of` throws
      // otherwise; after going back there would be no screen to take the class from.
      const counter = await ScreenCounter.of(page, 'page-teacher-put-marks');
      await site.to(page, screen);

      // The load is held until the teacher has gone back, however busy the machine.
      const load = await holdNextLoad(page, site.load, site.answer);
      // Starts before the choice, so that the indicator it brings up is not missed.
      await watchIndicator(page);
      await site.choose(page, screen);
      await indicatorShown(page);
      // Runs the page's timers 15 seconds on without waiting that long, so the indicator closes by
      // its own time limit and not because an answer came.
      await page.clock.fastForward(15_000);
      await noIndicator(page);
      // Guards the journey itself: with the load not caught, the checks below would pass without
      // testing anything.
      expect(load.held()).toBe(true);

      // The order is the point: the screen goes first, then the answer is let through, so it
      // arrives with nobody left to show it to.
      await leave(page, 'page-teacher-put-marks');
      load.release();
      await load.ended;
      // Give a wrongly shown alert the time to come up.
      await page.waitForTimeout(500);
      expect(await visible(page, 'ion-alert').count()).toBe(0);
      await visible(page, 'page-bst-list').first().waitFor();
      // A late answer must not keep the closed screen alive, for example through a subscription
      // that was never ended.
      await noneLeft(counter);
      expect(consoleErrors(page)).toEqual([]);
    },
  );
});

/** What of the shown screen lies beyond the screen's width, and whether its content scrolls sideways. */
async function beyondTheScreen(page: Page, screen: string): Promise<string[]> {
  // Returns descriptions instead of a flag, so a failed comparison with the empty list names the
  // elements and their edges.
  return visible(page, screen)
    .first()
    .evaluate(async (host) => {
      // The width without a vertical scroll bar, so an element reaching under the bar counts as
      // beyond the screen.
      const width = document.documentElement.clientWidth;
      const content = host.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      const beyond = scroller.scrollWidth > scroller.clientWidth ? [`the content scrolls sideways: ${scroller.scrollWidth}`] : [];
      for (const element of Array.from(host.querySelectorAll<HTMLElement>('*'))) {
        const box = element.getBoundingClientRect();
        // Elements without width or not shown are passed over. At a width of 390, a right edge of
        // 390.4 is accepted, and one of 392 is reported as ending at 392.
        if (box.width > 0 && element.checkVisibility() && (box.left < -0.5 || box.right > width + 0.5)) {
          beyond.push(`${element.localName}.${element.className}: ${Math.round(box.left)} to ${Math.round(box.right)}`);
        }
      }
      return beyond;
    });
}

describe('mark entry at a phone\'s width', () => {
  it.each(['en', 'ar'] as const)(
    'in %s each mark field shows its border, each skill select sits level with its skill\'s text, and nothing is wider than the screen',
    async (lang) => {
      const { page, home } = await teacherHome();
      // Set before the list is opened, so that the list and the entry screen are both laid out at
      // this width.
      await page.setViewportSize({ width: 390, height: 780 });
      await tapTile(home, 'Marks');
      const list = visible(page, 'page-bst-list').first();
      await list.waitFor({ timeout: 10_000 });
      await noIndicator(page);
      // The list stays on the home tab's stack: it reads the language again when shown.
      if (lang === 'ar') await chooseArabic(page);
      // The first row is taken by position, because its text depends on the language.
      await list.locator('.teacher-subject-row').first().click();
      const screen = visible(page, 'page-teacher-put-marks').first();
      await screen.waitFor({ timeout: 10_000 });
      await noIndicator(page);
      await chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1');
      await noIndicator(page);
      await expect.poll(() => screen.locator('.mark-field input').count()).toBe(3);
      expect(await screen.locator('.student-name').first().textContent()).toBe(lang === 'ar' ? 'سارة أحمد' : 'Sara Ahmad');

      // A field to type in has a border on every side, in a colour that stands out from its cell.
      const fields = await screen.locator('.mark-field input').evaluateAll((inputs) =>
        inputs.map((input) => {
          const style = getComputedStyle(input);
          // Computed widths come as texts such as "1px", which `parseFloat` turns into 1. A side
          // with the style 'none' fails whatever its width.
          const drawn = ['top', 'right', 'bottom', 'left'].every(
            (side) =>
              style.getPropertyValue(`border-${side}-style`) !== 'none' && parseFloat(style.getPropertyValue(`border-${side}-width`)) >= 1,
          );
          const colour = style.borderTopColor;
          // An alpha is present only in the `rgba(...)` form: 'rgba(0, 0, 0, 0.3)' gives 0.3 and
          // counts as too faint, while 'rgb(0, 0, 0)' does not match and counts as opaque.
          const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(colour);
          const cell = getComputedStyle(input.closest('.mark-cell')!).backgroundColor;
          return { drawn, visible: (alpha ? Number(alpha[1]) >= 0.5 : true) && colour !== cell && colour !== style.backgroundColor };
        }),
      );
      // The expected list is as long as the measured one, so a failure shows which field is wrong.
      // It cannot be empty, since three fields were counted before.
      expect(fields).toEqual(fields.map(() => ({ drawn: true, visible: true })));
      expect(await beyondTheScreen(page, 'page-teacher-put-marks')).toEqual([]);

      await screen.locator('.segment-skills').click();
      await noIndicator(page);
      // Chooses without a name, because the names of the students differ between the two
      // languages.
      await chooseAnother(page, screen.locator('.student-select'));
      await noIndicator(page);
      await expect.poll(() => screen.locator('.skill-row').count()).toBe(4);
      // Each select's middle against the middle of its skill's lines of text.
      const offsets = await screen.locator('.skill-row').evaluateAll((rows) =>
        rows.map((row) => {
          const select = row.querySelector('.skill-select')!.getBoundingClientRect();
          const range = document.createRange();
          // A range around the contents measures the lines of text themselves; the element's own
          // box could be taller and move the middle.
          range.selectNodeContents(row.querySelector('.skill-text')!);
          const text = range.getBoundingClientRect();
          // A select from 100 to 140 has its middle at 120, text from 98 to 138 at 118: the offset
          // is 2, the most that is accepted below.
          return Math.round(Math.abs((select.top + select.bottom) / 2 - (text.top + text.bottom) / 2));
        }),
      );
      expect(offsets.every((offset) => offset <= 2), `offsets ${offsets.join(', ')}`).toBe(true);
      expect(await beyondTheScreen(page, 'page-teacher-put-marks')).toEqual([]);
      expect(consoleErrors(page)).toEqual([]);
    },
  );
});

/** A select whose choice loads rows to enter in, on one of the teacher's entry screens. */
interface ChoiceSite {
  name: string;
  tile: string;
  list: string;
  /**
   * Element name of the entry screen, opened from `list`, which the home's `tile` leads to.
   */
  screen: string;
  /** Brings the screen to the select, with its first choice's rows shown. */
  first: (page: Page, screen: Locator) => Promise<void>;
  /** The request that loads a choice's rows. */
  load: RegExp;
  /**
   * Selector for the rows that depend on the choice: none may match while the new load is held,
   * and some must before and after.
   */
  rows: string;
  /** The select and another choice in it. */
  select: string;
  /**
   * Has to differ from what `first` chose, or no new load would start and there would be nothing
   * to hold.
   */
  another: (page: Page, screen: Locator) => Promise<void>;
  /** The select's text for that choice. */
  chosen: string;
  /** Enters something in the first row shown, and the post it makes. */
  enter: (page: Page, screen: Locator) => Promise<void>;
  /**
   * Picks out the post that `enter` causes, by its method and path, so that its record can be
   * compared with `record`.
   */
  post: (r: LoggedRequest) => boolean;
  /** The record of the first row of the other choice. */
  record: number;
}

/**
 * Three selects on two screens. The first two share the mark entry screen and differ in the
 * segment, so their loads, rows and posts differ as well.
 */
const CHOICE_SITES: ChoiceSite[] = [
  {
    name: 'a partition of mark entry',
    tile: 'Marks',
    list: 'page-bst-list',
    screen: 'page-teacher-put-marks',
    first: (page, screen) => chooseInAlert(page, screen.locator('.partition-select'), 'Quiz 1'),
    load: /^\/api2\/TeacherPutMark\//,
    rows: '.mark-row',
    select: '.partition-select',
    // The first row of 'Quiz 1' is record 60001 and that of 'Homework' is 60021, so the posted Id
    // tells which partition the entry went to.
    another: (page, screen) => chooseInAlert(page, screen.locator('.partition-select'), 'Homework'),
    chosen: 'Homework',
    enter: (_page, screen) => typeMark(screen.locator('.mark-field').first(), '5'),
    post: MARK_POST,
    record: 60021,
  },
  {
    name: 'a student of the skills segment',
    tile: 'Marks',
    list: 'page-bst-list',
    screen: 'page-teacher-put-marks',
    first: sarasSkills,
    load: /^\/api2\/TeacherPutSkill\//,
    rows: '.skill-row',
    select: '.student-select',
    // Sara's third skill is record 70002 and Yousef's is 70012. A row left over from Sara would
    // therefore be noticed by its Id.
    another: (page, screen) => chooseInAlert(page, screen.locator('.student-select'), 'Yousef Khaled'),
    chosen: 'Yousef Khaled',
    // The third skill is an end-of-term one, whose marks are open.
    enter: (page, screen) => pickInPopover(page, screen.locator('.skill-row').nth(2).locator('.skill-select'), 'Excellent'),
    post: (r) => r.method === 'POST' && r.path === '/api/TeacherPutSkill/',
    record: 70012,
  },
  {
    name: 'a student of the remarks screen',
    tile: 'Skills',
    list: 'page-bst',
    screen: 'page-teacher-put-skills',
    first: (page, screen) => chooseAnother(page, screen.locator('.remark-student')),
    load: /^\/api2\/BranchSkillMark\/[^/]+\/[^/]+$/,
    rows: '.remark-row',
    select: '.remark-student',
    another: (page, screen) => chooseInAlert(page, screen.locator('.remark-student'), 'Yousef Khaled'),
    chosen: 'Yousef Khaled',
    // A remark is a box to tick, so the click alone is the entry and makes the post.
    enter: (_page, screen) => screen.locator('.remark-check').first().click(),
    // This path has no slash at its end, unlike the two mark posts, and the comparison is exact.
    post: (r) => r.method === 'POST' && r.path === '/api/BranchSkillMark',
    record: 8111,
  },
];

describe('a choice whose rows are on their way', () => {
  it.each(CHOICE_SITES.map((site) => [site.name, site] as const))(
    '%s: once the indicator has closed itself, the earlier rows are gone until the new ones come, and an entry lands on the new record',
    async (_name, site) => {
      const { page, context } = await openedScreen(site.tile, site.list, site.screen);
      const { screen } = context;
      await site.first(page, screen);
      await noIndicator(page);
      // The first choice's rows must really be there; otherwise finding none later would say
      // nothing about their removal.
      await expect.poll(() => screen.locator(site.rows).count()).toBeGreaterThan(0);

      // The new choice's load is held until the checks below are done, however busy the machine.
      const load = await holdNextLoad(page, site.load, 'as usual');
      await watchIndicator(page);
      // Only makes the choice. The rows cannot be awaited here, because their load is held.
      await site.another(page, screen);
      await expect.poll(() => visible(page, 'ion-loading').count()).toBe(1);
      await indicatorShown(page);
      // The indicator's own 15 s, on the browser's clock, run out before the answer.
      await page.clock.fastForward(15_000);
      await noIndicator(page);
      // Shows that the indicator went by its own time limit while the answer was still
      // outstanding, which is the state under test.
      expect(load.held()).toBe(true);
      expect(await selectText(screen.locator(site.select))).toBe(site.chosen);
      // Read once and not polled: the old rows must be gone already. With the indicator closed the
      // teacher can tap again, and an entry in a leftover row would go to the record of the
      // earlier choice.
      expect(await screen.locator(site.rows).count()).toBe(0);

      load.release();
      await expect.poll(() => screen.locator(site.rows).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      // Entered only after the new rows are drawn, so the row found by its index belongs to the
      // new choice.
      await site.enter(page, screen);
      const [post] = await waitForRequests(site.post, 1);
      // The Id is what ties the entry to its record; the other fields of the post differ from site
      // to site and are left aside.
      expect((post.body as { Id: number }).Id).toBe(site.record);
      expect(consoleErrors(page)).toEqual([]);
    },
  );
});
