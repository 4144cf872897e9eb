/*
 * Drives the marks screens in a real browser, from a signed-in home down to one subject's
 * partitions and skills, and compares the shown texts and the logged requests with fixed demo
 * records. A journey starts with `home`, moves on by `tapTile` and `tapInto`, and reads the drawn
 * lists with `texts`. A first reading after a load is polled, and the readings that follow it are
 * taken once. A failure armed with `failNext` must be set before the tap whose request it should
 * catch. Journeys without an armed failure end by expecting an empty console error list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseArabic, consoleErrors, failNext, newPage, openApp, requests, signInAs, visible, type DEMO_ACCOUNTS } from './harness.ts';

/** Waits until no loading indicator is up: it is modal and takes the taps. */
async function loaded(page: Page): Promise<void> {
  // `count()` answers at once, so it is polled. Zero also holds before an indicator has come up,
  // which is why late data is polled for on its own afterwards.
  await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);
}

/** Signs in and waits for the role's home with its record loaded. */
async function home(account: keyof typeof DEMO_ACCOUNTS, screen: string): Promise<Page> {
  const page = await newPage();
  await openApp(page);
  await signInAs(page, account);
  const shown = visible(page, screen).first();
  await shown.waitFor({ timeout: 10_000 });
  // The title element can stand there before it has text, so waiting for the screen alone would
  // let a journey tap on before the record is in.
  await expect.poll(() => shown.locator('.home-title').textContent(), { timeout: 10_000 }).not.toBe('');
  await loaded(page);
  return page;
}

/**
 * `hasText` matches a part of the tile's text, so the label must be in the language shown:
 * 'Result' in English, 'النتيجة' after `chooseArabic`. It only taps; the caller waits for the
 * screen that opens.
 */
async function tapTile(page: Page, screen: string, label: string): Promise<void> {
  await visible(page, `${screen} .tile`).filter({ hasText: label }).first().click();
}

/**
 * Gives an empty list at once when nothing matches yet, hence the polls around first readings. A
 * blank cell stays in the list as '', so lists read from the same rows keep matching positions.
 */
const texts = (page: Page, selector: string) => visible(page, selector).allTextContents().then((all) => all.map((t) => t.trim()));

/** Opens a screen by a tap and waits for it with no indicator left. */
async function tapInto(page: Page, target: string, screen: string): Promise<void> {
  // The new screen is awaited before the indicator: checked straight after the tap, the indicator
  // might not be up yet and the wait would pass too early.
  await visible(page, target).first().click();
  await visible(page, screen).first().waitFor({ timeout: 10_000 });
  await loaded(page);
}

/**
 * `complete` is also true for a picture that failed to load, whose natural width is 0, so both are
 * needed. It reads once; the caller polls.
 */
async function pictureLoaded(page: Page, selector: string): Promise<boolean> {
  return visible(page, selector).first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
}

/** The alert on screen: its title (empty when it has none) and sub-title. */
async function alertShown(page: Page): Promise<[string, string]> {
  const alert = visible(page, 'ion-alert').last();
  await alert.waitFor({ timeout: 10_000 });
  // `textContent()` waits for its element and times out when there is none, so the title is
  // counted first and a missing one becomes ''.
  const title = (await alert.locator('.alert-title').count()) ? ((await alert.locator('.alert-title').textContent()) ?? '') : '';
  return [title.trim(), ((await alert.locator('.alert-sub-title').textContent()) ?? '').trim()];
}

describe('the marks road', () => {
  it('a guardian picks a child and a semester, sees the marks in English, the subject grid, and a subject\'s partitions and skills', async () => {
    const page = await home('guardian', 'page-homedashboard');
    await tapTile(page, 'page-homedashboard', 'Result');
    await visible(page, 'page-marks-students-list').first().waitFor();
    // The names stay Arabic on the English screen while the grades are translated. The poll covers
    // the loading; the grades are then read once.
    await expect.poll(() => texts(page, 'page-marks-students-list .child-name')).toEqual(['سارة', 'عمر', 'لينا']);
    expect(await texts(page, 'page-marks-students-list .grade-name')).toEqual(['Grade 4', 'Grade 5', 'Grade 1']);

    await tapInto(page, 'page-marks-students-list .child-row >> nth=0', 'page-marks-select-semester');
    expect(await texts(page, 'page-marks-select-semester .semester-tile strong')).toEqual(['First Semester', 'Second Semester']);
    await tapInto(page, 'page-marks-select-semester .first-semester', 'page-marks-frist-semester');

    const marks = 'page-marks-frist-semester';
    // Newest mark first. Read by position, the five lists describe one mark: index 0 is the Art
    // project, 1,234.5 of 2000, on November 20, 2026. Thousands get a comma, and no value here has
    // more than two decimals.
    await expect.poll(() => texts(page, `${marks} .mark-value`)).toEqual(['1,234.5', '2.68', '1.01', '8.26', '17.46']);
    expect(await texts(page, `${marks} .mark-subject`)).toEqual(['Art', 'English Language', 'Arabic Language', 'Mathematics', 'Mathematics']);
    expect(await texts(page, `${marks} .mark-partition`)).toEqual(['Project', 'Speaking', 'Dictation', 'Homework', 'First Exam']);
    expect(await texts(page, `${marks} .mark-date`)).toEqual([
      'Friday, November 20, 2026',
      'Sunday, November 15, 2026',
      'Monday, November 9, 2026',
      'Monday, November 2, 2026',
      'Thursday, October 15, 2026',
    ]);
    expect(await texts(page, `${marks} .mark-max`)).toEqual(['2000', '5', '2', '10', '20']);

    await visible(page, `${marks} .subjects-tab`).first().click();
    await loaded(page);
    // The grid has one cell for a subject and its own order: Mathematics has two marks in the list
    // before but stands here once, and first.
    await expect.poll(() => texts(page, `${marks} .subject-name`)).toEqual(['Mathematics', 'Arabic Language', 'English Language', 'Art']);
    const pictures = await visible(page, `${marks} .subject-picture`).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    // A leading scheme and host are cut off, so the expectation does not depend on where the
    // pictures are served; a relative path passes unchanged. Art, the last subject, has the books
    // picture.
    expect(pictures.map((src) => src.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'SubjectImages/math.svg',
      'SubjectImages/arabic.svg',
      'SubjectImages/english.svg',
      'assets/imgs/books128.png',
    ]);
    // The element is drawn before its file has arrived, so the check is polled. It looks at the
    // first picture alone.
    await expect.poll(() => pictureLoaded(page, `${marks} .subject-picture`)).toBe(true);

    await tapInto(page, `${marks} .subject-cell >> nth=0`, 'page-subject-details');
    const details = 'page-subject-details';
    await expect.poll(() => texts(page, `${details} .partition-name`)).toEqual(['Final Exam', 'Participation', 'Homework', 'First Exam']);
    // Pairs with the names by position: 'Final Exam' has no value and shows '', 'Participation'
    // shows '4.0' with its decimal kept.
    expect(await texts(page, `${details} .partition-value`)).toEqual(['', '4.0', '8.26', '17.46']);
    expect(await texts(page, `${details} caption`)).toEqual(['Mathematics']);
    await visible(page, `${details} .skills-tab`).first().click();
    await loaded(page);
    await expect.poll(() => texts(page, `${details} .skill-name`)).toEqual(['Multiplication', 'Addition and subtraction']);
    // The server's first skill has category 1: the English screen shows the Arabic descriptions.
    expect(await texts(page, `${details} .skill-description`)).toEqual(['جيد جدا', 'يتقن المهارة']);

    // The list is compared whole and in order, so a repeated or additional matching request fails
    // the journey. The order follows the taps: the child, the semester, the subjects tab, the
    // subject cell, the skills tab. `api2?` lets the pattern match both path prefixes.
    expect((await requests(/^\/api2?\/(StudentBranch|MarksOf|Subject|StudentSkills)/)).map((r) => r.path)).toEqual([
      '/api/StudentBranch/2001',
      '/api2/MarksOfAllSubjectsFirstSemester/2001/41',
      '/api/SubjectFirstSemester/4',
      '/api2/SubjectDetailsForFirstSemester/2001/41/14',
      '/api2/StudentSkillsFirstSemester/41/2001/14/4',
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('the same road in Arabic: the second semester with three decimals and the books picture for every subject', async () => {
    const page = await home('guardian', 'page-homedashboard');
    // The language is changed on the home, before the tile is tapped, so from here on the labels
    // to tap and to expect are Arabic.
    await chooseArabic(page);
    await tapTile(page, 'page-homedashboard', 'النتيجة');
    await visible(page, 'page-marks-students-list').first().waitFor();
    await expect.poll(() => texts(page, 'page-marks-students-list .grade-name')).toEqual(['الصف الرابع', 'الصف الخامس', 'الصف الأول']);
    await loaded(page);
    await tapInto(page, 'page-marks-students-list .child-row >> nth=0', 'page-marks-select-semester');
    expect(await texts(page, 'page-marks-select-semester ion-title')).toEqual(['اختر الفصل الدراسي']);
    await tapInto(page, 'page-marks-select-semester .second-semester', 'page-marks-second-semester');

    const marks = 'page-marks-second-semester';
    // This semester's list keeps a third decimal: 17.456 is shown in full, while the partition
    // view further down shows 17.46, the same number at two decimals.
    await expect.poll(() => texts(page, `${marks} .mark-value`)).toEqual(['1.001', '7.5', '17.456']);
    expect(await texts(page, `${marks} .mark-subject`)).toEqual(['اللغة الإنجليزية', 'اللغة العربية', 'الرياضيات']);
    // The dates keep their English form on the Arabic screen.
    expect(await texts(page, `${marks} .mark-date`)).toEqual(['Thursday, April 1, 2027', 'Sunday, March 21, 2027', 'Wednesday, March 10, 2027']);

    await visible(page, `${marks} .subjects-tab`).first().click();
    await loaded(page);
    await expect.poll(() => texts(page, `${marks} .subject-name`)).toEqual(['الرياضيات', 'اللغة العربية', 'اللغة الإنجليزية']);
    const pictures = await visible(page, `${marks} .subject-picture`).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // Mathematics, Arabic and English have pictures of their own in the first semester; here the
    // three share one. The paths are relative, so there is no host to cut off.
    expect(pictures).toEqual(['assets/imgs/books128.png', 'assets/imgs/books128.png', 'assets/imgs/books128.png']);

    await tapInto(page, `${marks} .subject-cell >> nth=0`, 'page-subject-details-second-semester');
    const details = 'page-subject-details-second-semester';
    await expect.poll(() => texts(page, `${details} .partition-name`)).toEqual(['الاختبار النهائي', 'الاختبار الثاني']);
    expect(await texts(page, `${details} .partition-value`)).toEqual(['', '17.46']);
    expect(await texts(page, `${details} caption`)).toEqual(['الرياضيات']);
    await visible(page, `${details} .skills-tab`).first().click();
    await loaded(page);
    await expect.poll(() => texts(page, `${details} .skill-name`)).toEqual(['القسمة']);
    expect(await texts(page, `${details} .skill-description`)).toEqual(['جيد']);
    expect((await requests('/api2/SubjectDetailsForSecodSemester/')).map((r) => r.path)).toEqual([
      '/api2/SubjectDetailsForSecodSemester/2001/41/14',
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a student reaches the own marks from the own home', async () => {
    const page = await home('student', 'page-student-dash-board');
    await tapTile(page, 'page-student-dash-board', 'Result');
    // The student's semester screen has another element name than the guardian's
    // `page-marks-select-semester`, but both lead to the same marks screen.
    await visible(page, 'page-mark-select-semester').first().waitFor({ timeout: 10_000 });
    await loaded(page);
    await tapInto(page, 'page-mark-select-semester .first-semester', 'page-marks-frist-semester');
    await expect.poll(() => texts(page, 'page-marks-frist-semester .mark-value')).toEqual(['1,234.5', '2.68', '1.01', '8.26', '17.46']);
    // The same two paths as for the guardian's first child: 2001 stands for the same pupil on both
    // roads, so the mark values are the same as well.
    expect((await requests(/^\/api2?\/(StudentBranch|MarksOf)/)).map((r) => r.path)).toEqual([
      '/api/StudentBranch/2001',
      '/api2/MarksOfAllSubjectsFirstSemester/2001/41',
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('a 404 of the enrolment shows the empty-data text without a title; a 404 of the marks the network alert', async () => {
    const page = await home('guardian', 'page-homedashboard');
    await tapTile(page, 'page-homedashboard', 'Result');
    await visible(page, 'page-marks-students-list .child-row').first().waitFor({ timeout: 10_000 });
    await loaded(page);

    // Armed only after the list has settled, and right before the tap that asks for the enrolment.
    // A plain click follows instead of `tapInto`, because an alert is what should come up.
    await failNext('/api/StudentBranch/', { status: 404 });
    await visible(page, 'page-marks-students-list .child-row').first().click();
    expect(await alertShown(page)).toEqual(['', 'There is no data in this screen']);
    await visible(page, 'ion-alert button').filter({ hasText: 'OK' }).first().click();
    await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
    await visible(page, 'page-marks-select-semester .first-semester').first().click();
    await visible(page, 'page-marks-select-semester .second-semester').first().click();
    // Without an enrolment neither semester tile opens anything. `page.locator` is used rather
    // than `visible`, so a marks screen that is in the page but hidden would be counted too.
    expect(await page.locator('page-marks-frist-semester, page-marks-second-semester').count()).toBe(0);
    await visible(page, 'page-marks-select-semester ion-back-button').first().click();
    // The old semester screen has to leave the page before the child is tapped again; otherwise
    // the next wait could be met by the old one. Reopening asks for the enrolment anew, this time
    // without a failure.
    await expect.poll(() => page.locator('page-marks-select-semester').count()).toBe(0);

    await tapInto(page, 'page-marks-students-list .child-row >> nth=0', 'page-marks-select-semester');
    await failNext('/api2/MarksOfAllSubjectsFirstSemester/', { status: 404 });
    await visible(page, 'page-marks-select-semester .first-semester').first().click();
    expect(await alertShown(page)).toEqual(['Network connection error !', 'Check your internet connection and, try again.']);
    await visible(page, 'ion-alert button').filter({ hasText: 'OK' }).first().click();
    // A failed load leaves the marks screen with neither marks nor the placeholder, which is kept
    // for a child who really has no marks.
    expect(await visible(page, 'page-marks-frist-semester .mark-block').count()).toBe(0);
    expect(await visible(page, 'page-marks-frist-semester empty-pages').count()).toBe(0);
  });

  it('a child without marks lands on the subject grid, and the Marks tab shows the placeholder', async () => {
    const page = await home('guardian', 'page-homedashboard');
    await tapTile(page, 'page-homedashboard', 'Result');
    await visible(page, 'page-marks-students-list .child-row').first().waitFor({ timeout: 10_000 });
    await loaded(page);
    // Index 2 is the third child of the list, in Grade 1.
    await tapInto(page, 'page-marks-students-list .child-row >> nth=2', 'page-marks-select-semester');
    await tapInto(page, 'page-marks-select-semester .first-semester', 'page-marks-frist-semester');
    const marks = 'page-marks-frist-semester';
    // No tab is tapped before this: with no marks to show, the screen turns to the grid by itself.
    await expect.poll(() => texts(page, `${marks} .subject-name`)).toEqual(['Reading', 'Drawing']);
    // 'Marks Details' is the label of the tab that holds the subject grid, so it is the checked
    // one here; the list of marks is behind `.marks-tab`.
    expect(await visible(page, `${marks} ion-segment-button.segment-button-checked`).allTextContents()).toEqual(['Marks Details']);
    await visible(page, `${marks} .marks-tab`).first().click();
    await expect.poll(() => visible(page, `${marks} empty-pages`).count()).toBe(1);
    expect(await texts(page, `${marks} empty-pages`)).toEqual([expect.stringContaining('No Data !')]);
    // One request in all: turning to the Marks tab does not load the grid again. The path ends in
    // 1, where the first child's ended in 4.
    expect((await requests('/api/SubjectFirstSemester/')).map((r) => r.path)).toEqual(['/api/SubjectFirstSemester/1']);
    expect(consoleErrors(page)).toEqual([]);
  });
});
