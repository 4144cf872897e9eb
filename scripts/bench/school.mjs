// Figures for the amounts of a real school, fed through the server's test
// data (the shipped demo data stays small):
//   attendance sheet   the teacher's class section with 60 students
//   mark entry         the same 60 students in one mark partition
//   semester marks     a child's semester with 40 subjects and 300 marks
//   conversation       a guardian's conversation with a teacher, 1000 messages
//   children           a guardian with 6 children (the marks child list)
// Each of the first four is measured against its one-row twin: the same
// screen with one student, one mark or one message. In every run the real
// amount and the twin are measured one right after the other (in turns
// first), each on a fresh page, so both meet the same machine load; the
// list's own cost is the real figure less the twin's of the same run, and the
// ratio real / twin is taken run by run.
// For each screen and run (5 runs, fewer with --runs):
//   content after the answer  ms from the screen's answer (its responseEnd)
//                             to the first frame in which its content is
//                             visible
//   newest message in sight   for the conversation, whose messages come over
//                             the realtime socket: ms from the tap on "Text"
//                             to the first frame in which its newest message
//                             stands wholly inside the content (the one-row
//                             twin: its only message)
//   longest task, showing     the longest task from the answer to the
//                             indicator gone (0: none over 50 ms); for the
//                             conversation from the tap (the screen's opening
//                             too) and from the first socket message after the
//                             tap (its content: the list's own tasks)
//   longest task, typing      the longest task while ten characters are
//                             typed into the first mark field or the chat
//                             field, 100 ms apart
//   heap                      the JS heap after collection at the screen it is
//                             opened from, after the first opening and closing,
//                             and after 50 (measured in the first run only, on
//                             the real amount: 50 visits at 4x take minutes).
//                             The first opening loads the screen's module and
//                             the definitions of the fields it uses once; the
//                             growth from there to the 50th is what closed
//                             screens leave behind.
// SCHOOL_ONLY=semester,children measures only the screens of those short names.
// Goals: content within 300 ms, no task over 50 ms while showing the content
// or typing, the conversation's own cost under 100 ms, the heap without
// compiled code after 50 visits within 10 % of its start (the whole heap holds
// the engine's compiled code, as in the list figures: no goal).
import { HEAP_KINDS, NO_HEAP_GOAL, heapMb, longestTask, noIndicator, ownCost, watchTasks } from './lists.mjs';

export const name = 'School amounts (ms; longest task in ms; JS heap in MB after collection)';

const RUNS = 5;
const VISITS = Number(process.env.SCHOOL_VISITS ?? 50);
const GOAL_CONTENT_MS = 300;
const GOAL_TASK_MS = 50;
const GOAL_HEAP_GROWTH = 0.1;

const FIRST = ['سارة', 'يوسف', 'نور', 'رامي', 'مريم', 'خالد', 'ليلى', 'عمر', 'هند', 'سامي'];
const FIRST_EN = ['Sara', 'Yousef', 'Noor', 'Rami', 'Maryam', 'Khaled', 'Layla', 'Omar', 'Hind', 'Sami'];
const LAST = ['أحمد', 'خالد', 'حسن', 'ناصر', 'علي', 'محمود'];
const LAST_EN = ['Ahmad', 'Khaled', 'Hassan', 'Nasser', 'Ali', 'Mahmoud'];
const nameOf = (i) => [`${FIRST[i % 10]} ${LAST[i % 6]}`, `${FIRST_EN[i % 10]} ${LAST_EN[i % 6]}`];
const CLASS = 60;

function sheetRows(count) {
  return Array.from({ length: count }, (_, i) => ({
    Id: 7101 + i,
    Student_Id: 2001 + i,
    DailyStatus_Id: 3 + (i % 4),
    AttendanceTime: i % 4 === 2 ? '08:10:00' : null,
    StudentFirstName: nameOf(i)[0],
    StudentFirstName2: nameOf(i)[1],
  }));
}

function markRows(count) {
  return Array.from({ length: count }, (_, i) => ({
    Id: 60001 + i,
    Value: i % 5 === 4 ? null : (i * 7) % 21,
    StudentNameL1: nameOf(i)[0],
    StudentNameL2: nameOf(i)[1],
    IsSubjectPartitionPublished: false,
  }));
}

function classList(count) {
  return Array.from({ length: count }, (_, i) => ({
    StudentBranch_Id: 9001 + i,
    Student_Id: 2001 + i,
    FullNameL1: nameOf(i)[0],
    FullNameL2: nameOf(i)[1],
  }));
}

const SUBJECTS = 40;
function subjects(count) {
  return Array.from({ length: count }, (_, i) => ({
    Id: 100 + i,
    NameL1: `المادة ${i + 1}`,
    NameL2: `Subject ${i + 1}`,
    ImageURL: i % 3 === 0 ? 'SubjectImages/math.svg' : '',
  }));
}

function semesterMarks(count) {
  const start = Date.UTC(2026, 8, 10);
  return Array.from({ length: count }, (_, i) => ({
    Subject_Id: 100 + (i % SUBJECTS),
    Subject_Id_NameL1: `المادة ${(i % SUBJECTS) + 1}`,
    Subject_Id_NameL2: `Subject ${(i % SUBJECTS) + 1}`,
    MarkPartition_Id_NameL1: `الاختبار ${Math.floor(i / SUBJECTS) + 1}`,
    MarkPartition_Id_NameL2: `Exam ${Math.floor(i / SUBJECTS) + 1}`,
    IsPublished_Date: new Date(start + i * 9 * 3600_000).toISOString().slice(0, 19),
    Value: ((i * 37) % 200) / 10,
    MarkPartition_MaxValue: 20,
  }));
}

function children() {
  return Array.from({ length: 6 }, (_, i) => ({
    Student_Id: 2001 + i,
    Branch_Id: 41,
    Grade_Id: 1 + i,
    Student_NameOfArabic: FIRST[i],
    Student_NameOfEnglish: FIRST_EN[i],
    Student_Grade: `الصف ${i + 1}`,
    Student_GradeL2: `Grade ${i + 1}`,
    IsWithdraw: false,
  }));
}

const GUARDIAN = 'g-1001-guid';
const TEACHER = 't-3001-guid';
function conversation(count) {
  const start = Date.UTC(2026, 9, 1, 7, 0);
  const messages = {};
  for (let i = 0; i < count; i++) {
    const key = `-bench${String(i).padStart(5, '0')}`;
    messages[key] = {
      sendby: i % 3 === 0 ? TEACHER : GUARDIAN,
      messege:
        i % 4 === 0
          ? `السلام عليكم، هل يمكن أن نلتقي يوم الخميس لمناقشة علامات الاختبار ${i + 1}؟`
          : i % 4 === 1
            ? `Message ${i + 1}`
            : `Sara did her homework today and the class project is due next week, message ${i + 1}. Please sign the form.`,
      timesend: start + i * 20 * 60_000,
    };
  }
  return messages;
}

async function setRealtime(ctx, path, value) {
  const answer = await fetch(`${ctx.baseUrl}/__test/realtime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, value }),
  });
  if (!answer.ok) throw new Error(`realtime ${path}: ${answer.status}`);
}

const visible = (page, selector) => page.locator(selector).filter({ visible: true }).first();

async function tap(page, selector, screen) {
  await visible(page, selector).click();
  await visible(page, screen).waitFor({ timeout: 60_000 });
  await noIndicator(page);
}

async function chooseInAlert(page, select, option) {
  await visible(page, select).click();
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Ok' }).click();
  try {
    await shown?.waitForElementState('hidden');
  } finally {
    // The inspector holds what a handle names; the dismissed alert reaches its select and so the
    // whole screen, which would stay alive for every visit and be counted in the heap figures.
    await shown?.dispose();
  }
}

/** The screens: the account, the way to the screen it opens from, its opening, content and answer. */
const SCREENS = [
  {
    label: 'attendance sheet, 60 students',
    short: 'attendance',
    account: 'teacher',
    amount: { real: CLASS, twin: 1 },
    data: (n) => [['/teacher-sheets/sheets/41/rows', sheetRows(n)]],
    async base(page) {
      await tap(page, 'page-teacher-dash-board .tile:has-text("Absence")', 'page-bst');
    },
    from: 'page-bst',
    open: 'page-bst .teacher-subject-row:has-text("Mathematics")',
    page: 'page-teacher-put-absences',
    content: 'page-teacher-put-absences tr.sheet-row',
    answer: '/api2/TeacherPutAbsence/',
  },
  {
    label: 'mark entry, 60 students',
    short: 'mark entry',
    account: 'teacher',
    amount: { real: CLASS, twin: 1 },
    data: (n) => [
      ['/teacher/StudentList/41', classList(n)],
      ['/teacher/marks/801~1501~171', markRows(n)],
    ],
    async base(page) {
      await tap(page, 'page-teacher-dash-board .tile:has-text("Marks")', 'page-bst-list');
    },
    from: 'page-bst-list',
    open: 'page-bst-list .teacher-subject-row:has-text("Mathematics")',
    page: 'page-teacher-put-marks',
    async after(page) {
      await chooseInAlert(page, 'page-teacher-put-marks .period-select', 'الفترة الأولى');
      await chooseInAlert(page, 'page-teacher-put-marks .partition-select', 'Quiz 1');
    },
    content: 'page-teacher-put-marks .mark-row',
    answer: '/api2/TeacherPutMark/',
    field: 'page-teacher-put-marks .mark-field input',
    typed: '12.5',
  },
  {
    label: 'semester marks, 40 subjects and 300 marks',
    short: 'semester',
    account: 'guardian',
    amount: { real: 300, twin: 1 },
    data: (n) => [
      ['/marks/marks/first/2001~141', semesterMarks(n)],
      ['/marks/subjects/first/4', subjects(Math.min(n, SUBJECTS))],
    ],
    async base(page) {
      await tap(page, 'page-homedashboard .tile:has-text("Result")', 'page-marks-students-list');
      await tap(page, 'page-marks-students-list .child-row >> nth=0', 'page-marks-select-semester');
    },
    from: 'page-marks-select-semester',
    open: 'page-marks-select-semester .first-semester',
    page: 'page-marks-frist-semester',
    // The top block: a visibility check of every block would force the layout the screen skips for
    // blocks out of sight, a long task of the measurement's own.
    content: 'page-marks-frist-semester .mark-block:first-child .mark-value',
    answer: '/api2/MarksOfAllSubjectsFirstSemester/',
  },
  {
    label: 'conversation, 1000 messages',
    short: 'conversation',
    account: 'guardian',
    amount: { real: 1000, twin: 1 },
    async realtime(ctx, n) {
      await setRealtime(ctx, `zadidizezu/${GUARDIAN}/${TEACHER}`, conversation(n));
    },
    async base(page) {
      await tap(page, 'page-homedashboard .tile:has-text("Teachers")', 'page-teacher-students-list');
      await tap(page, 'page-teacher-students-list guardian-child-row:has-text("Sara")', 'page-select-the-semester');
      await tap(page, 'page-select-the-semester .first-semester', 'page-teachrt-first-semster');
    },
    from: 'page-teachrt-first-semster',
    async opening(page) {
      const row = visible(page, 'page-teachrt-first-semster chat-contact-row:has-text("Ahmad Al-Saleh")');
      await row.locator('ion-item-sliding').evaluate((sliding) => sliding.open('start'));
      await row.locator('.text-button').click();
    },
    page: 'page-chat-budy',
    content: 'page-chat-budy .message',
    // Measured from the tap to the frame in which the newest message is wholly in sight.
    newest: true,
    answer: null,
    field: 'page-chat-budy .chat-field',
    typed: 'Thank you!',
    goalOwnMs: 100,
  },
  {
    label: 'children, 6 children',
    short: 'children',
    account: 'guardian',
    data: () => [['/family/dataOfStudents/1001', children()]],
    async base() {},
    from: 'page-homedashboard',
    open: 'page-homedashboard .tile:has-text("Result")',
    page: 'page-marks-students-list',
    content: 'page-marks-students-list .child-row',
    answer: '/api/dataOfStudents/',
  },
];

// Runs in the page: from the next click on, notes the click's time and the first frame in which
// row `index` of the screen's anchored rows stands wholly inside its content (not under the header or
// the footer, not faded out by the screen's entrance).
function watchNewest([screenSelector, index]) {
  const watch = { tapped: null, shown: null };
  window.__newest = watch;
  document.addEventListener('click', (event) => (watch.tapped ??= event.timeStamp), { capture: true, once: true });
  const frame = (now) => {
    if (window.__newest !== watch) return;
    const screen = [...document.querySelectorAll(screenSelector)].find((el) => el.checkVisibility());
    const content = screen?.querySelector('ion-content');
    const row = content?.querySelector(`anchored-rows .row[data-row="${index}"]`);
    if (watch.tapped !== null && row && row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const r = row.getBoundingClientRect();
      const c = content.getBoundingClientRect();
      if (r.height > 0 && r.top >= c.top - 1 && r.bottom <= c.bottom + 1) {
        watch.shown = now;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Runs in the page before the app: notes when each message of the realtime socket comes in, so that
// the conversation's own tasks can be told from those of the screen's opening.
function watchSocket() {
  const received = [];
  Object.defineProperty(window, '__socketMessages', { value: received });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => received.push(event.timeStamp));
    }
  };
}

/** Opens the screen from its base, measures it when asked, and goes back. */
async function visit(page, screen, measure, amount) {
  const key = `school${Math.random().toString(36).slice(2)}`;
  let tapped = 0;
  if (measure) {
    await page.evaluate(() => performance.clearResourceTimings());
    await page.evaluate(watchTasks);
    await page.evaluate(([k, s]) => (window.__bench.wanted[k] = s), [key, screen.content]);
    if (screen.newest) await page.evaluate(watchNewest, [screen.page, amount - 1]);
    tapped = await page.evaluate(() => performance.now());
  }
  if (screen.opening) await screen.opening(page);
  else await visible(page, screen.open).click();
  await visible(page, screen.page).waitFor({ timeout: 60_000 });
  await noIndicator(page);
  if (screen.after) await screen.after(page);
  await visible(page, screen.content).waitFor({ timeout: 120_000 });
  await noIndicator(page);
  const figures = {};
  if (measure) {
    await page.waitForFunction((k) => k in window.__bench.found, key, { timeout: 30_000, polling: 50 });
    if (screen.newest) {
      await page.waitForFunction(() => window.__newest.shown !== null, undefined, { timeout: 30_000, polling: 50 });
    }
    const { shown, answered, newest } = await page.evaluate(
      ([k, answer]) => {
        const entry = answer
          ? performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.startsWith(answer))
          : null;
        return { shown: window.__bench.found[k], answered: entry ? entry.responseEnd : NaN, newest: window.__newest };
      },
      [key, screen.answer],
    );
    const from = screen.answer ? answered : screen.newest ? newest.tapped : tapped;
    await page.waitForTimeout(300);
    figures.content = (screen.newest ? newest.shown : shown) - from;
    figures.showing = await page.evaluate(longestTask, [screen.answer ? answered : tapped, null]);
    if (screen.newest) {
      // From the first message of the socket after the tap: the conversation's content.
      const data = await page.evaluate((after) => window.__socketMessages.find((t) => t >= after) ?? NaN, newest.tapped);
      figures.fromData = await page.evaluate(longestTask, [data, null]);
    }
    if (screen.newest) {
      // The conversation scrolls to its last message 400 ms after showing it: it must stay there.
      await page.waitForTimeout(1500);
      figures.atEnd = await page.evaluate(async (selector) => {
        const content = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
        const scroller = await content.getScrollElement();
        const last = [...content.querySelectorAll('.message')].at(-1).getBoundingClientRect();
        return last.bottom <= scroller.getBoundingClientRect().bottom + 1 && last.top >= scroller.getBoundingClientRect().top;
      }, `${screen.page} ion-content`);
    }
    if (screen.field && measure === 'all') {
      const field = visible(page, screen.field);
      await field.click();
      await page.waitForTimeout(300);
      await page.evaluate(watchTasks);
      await field.pressSequentially(screen.typed.repeat(3).slice(0, 10), { delay: 100 });
      await page.waitForTimeout(300);
      figures.typing = await page.evaluate(longestTask, [null, null]);
      await field.fill('');
    }
  }
  await visible(page, `${screen.page} ion-back-button`).click();
  await page.locator(screen.page).first().waitFor({ state: 'detached', timeout: 30_000 });
  await visible(page, screen.from).waitFor();
  await noIndicator(page);
  return figures;
}

const met = (ok) => (ok ? 'goal met' : 'goal missed');

/** The screen with its data (the real amount or the one-row twin) on a fresh page, signed in, at its base. */
async function prepared(ctx, screen, kind) {
  const amount = screen.amount?.[kind];
  await ctx.server.reset();
  for (const [path, value] of screen.data?.(amount) ?? []) await ctx.server.setData(path, value);
  if (screen.realtime) await screen.realtime(ctx, amount);
  const opened = await ctx.newPage();
  if (screen.newest) await opened.page.addInitScript(watchSocket);
  await opened.page.goto(`${ctx.baseUrl}/`);
  await ctx.signIn(opened.page, screen.account);
  await noIndicator(opened.page);
  await screen.base(opened.page);
  await opened.page.waitForTimeout(1000);
  return { ...opened, amount };
}

export async function run(ctx) {
  const runs = Math.min(ctx.runs, RUNS);
  const rows = [];
  const only = (process.env.SCHOOL_ONLY ?? '').split(',').filter(Boolean);
  for (const screen of SCREENS.filter((s) => only.length === 0 || only.includes(s.short))) {
    const samples = { content: [], showing: [], fromData: [], typing: [], start: [], once: [], last: [] };
    const twin = { content: [], showing: [], fromData: [] };
    for (let i = 0; i < runs; i++) {
      // The real amount and its one-row twin one after the other, in turns first, on the same machine load.
      const kinds = !screen.amount ? ['real'] : i % 2 === 0 ? ['real', 'twin'] : ['twin', 'real'];
      for (const kind of kinds) {
        const { page, cdp, context, amount } = await prepared(ctx, screen, kind);
        if (kind === 'twin') {
          const figures = await visit(page, screen, 'shown', amount);
          for (const k of ['content', 'showing', 'fromData']) if (figures[k] !== undefined) twin[k].push(figures[k]);
          await context.close();
          ctx.log(
            `${screen.label}, one-row twin, run ${i + 1}: content ${figures.content.toFixed(0)} ms; ` +
              `longest task ${figures.showing.toFixed(0)} ms showing` +
              (figures.fromData === undefined ? '' : `, ${figures.fromData.toFixed(0)} ms from the data on`),
          );
          continue;
        }
        const heap = i === 0;
        if (heap) samples.start.push(await heapMb(cdp));
        const first = await visit(page, screen, 'all', amount);
        for (const k of ['content', 'showing', 'fromData', 'typing']) if (first[k] !== undefined) samples[k].push(first[k]);
        if (heap) {
          // After one visit: what the screen keeps on purpose (the conversation's listener) is in from here on.
          // A closing screen's last ripple holds it for a moment.
          await page.waitForTimeout(500);
          samples.once.push(await heapMb(cdp));
          for (let v = 2; v <= VISITS; v++) await visit(page, screen, false, amount);
          await page.waitForTimeout(500);
          samples.last.push(await heapMb(cdp));
        }
        await context.close();
        ctx.log(
          `${screen.label}, run ${i + 1}: content ${first.content.toFixed(0)} ms; longest task ${first.showing.toFixed(0)} ms showing` +
            (first.fromData === undefined ? '' : `, ${first.fromData.toFixed(0)} ms from the data on`) +
            (first.typing === undefined ? '' : `, ${first.typing.toFixed(0)} ms typing`) +
            (first.atEnd === undefined ? '' : first.atEnd ? '; last message in sight' : '; last message NOT in sight') +
            (heap
              ? `; heap ${samples.start[0].all.toFixed(2)} → ${samples.once[0].all.toFixed(2)} → ${samples.last[0].all.toFixed(2)} MB` +
                `; objects ${samples.start[0].objects.toFixed(2)} → ${samples.once[0].objects.toFixed(2)} after 1 visit → ${samples.last[0].objects.toFixed(2)} MB`
              : ''),
        );
      }
    }
    const timing = (key, label, limit, of = samples) => {
      if (of[key].length === 0) return;
      const figures = ctx.stat(of[key]);
      const note = limit === undefined ? undefined : `${met(figures.max <= limit)} (≤ ${limit} ms)`;
      rows.push({ figure: `${screen.short}: ${label}`, unit: 'ms', ...figures, note });
    };
    const contentLabel = screen.newest
      ? 'newest message in sight after the tap'
      : screen.answer
        ? 'content after the answer'
        : 'content after the tap';
    timing('content', contentLabel, GOAL_CONTENT_MS);
    if (screen.amount) {
      timing('content', `${contentLabel}, one-row twin`, undefined, twin);
      rows.push(...ownCost(ctx, `${screen.short}: `, samples.content, twin.content, screen.goalOwnMs));
    }
    timing('showing', screen.newest ? 'longest task from the tap (the opening too)' : 'longest task, showing', screen.newest ? undefined : GOAL_TASK_MS);
    if (screen.amount) timing('showing', screen.newest ? 'longest task from the tap, one-row twin' : 'longest task, showing, one-row twin', undefined, twin);
    timing('fromData', 'longest task from its data on', GOAL_TASK_MS);
    if (screen.amount) timing('fromData', 'longest task from its data on, one-row twin', undefined, twin);
    timing('typing', 'longest task, typing', GOAL_TASK_MS);
    for (const { kind, label, goal } of HEAP_KINDS) {
      const of = (k) => samples[k].map((h) => h[kind]);
      const growth = of('last')[0] / of('start')[0] - 1;
      const percent = (g) => `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`;
      const verdict = goal ? `${met(growth <= GOAL_HEAP_GROWTH)} (≤ +${GOAL_HEAP_GROWTH * 100} %; ` : `${NO_HEAP_GOAL} (`;
      rows.push({ figure: `${screen.short}: ${label} before`, unit: 'MB', ...ctx.stat(of('start')) });
      rows.push({ figure: `${screen.short}: ${label} after 1 visit`, unit: 'MB', ...ctx.stat(of('once')) });
      rows.push({
        figure: `${screen.short}: ${label} after ${VISITS} visits`,
        unit: 'MB',
        ...ctx.stat(of('last')),
        note:
          `${verdict}${percent(growth)}; ` +
          `${percent(of('last')[0] / of('once')[0] - 1)} from the first visit)`,
      });
    }
  }
  return rows;
}
