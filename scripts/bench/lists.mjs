// List figures, signed in as the guardian, for three lists of the demo data
// enlarged through the server's test data: the notice log with 1000 notices,
// the messages with 1000 messages and the bus child list with 6 children.
// The notice log and the messages are measured against their one-row twins
// (the same screen with one notice, one message): in every run the real
// amount and the twin one right after the other (in turns first), each on a
// fresh page; the list's own cost is the real figure less the twin's of the
// same run, and the ratio real / twin is taken run by run.
// For each list and run (5 runs, fewer with --runs):
//   content after the answer  ms from the list's answer (its responseEnd) to
//                             the first frame in which a row is visible
//   longest task, opening     the longest task from the tap to the answer:
//                             the screen's own opening (its push and module)
//   longest task, showing     the longest task from the answer to the
//                             indicator gone (0: none over 50 ms, the
//                             long-task floor)
//   longest task, scrolling   the same while the list scrolls to its end,
//                             one screen height per frame
//   heap (real amount only)   the JS heap after garbage collection at the
//                             home before the first visit, after the first
//                             visit (back at the home) and after 30 visits:
//                             whole, and without compiled code (a heap
//                             snapshot's objects less the engine's code)
// Goals: content within 300 ms, no task over 50 ms while showing or
// scrolling, the heap without compiled code after 30 visits within 10 % of
// the home's. The whole heap has no goal: it holds the engine's compiled
// code, bytecode and the machine code of functions that grew hot, nearly all
// of it the framework's, which every screen runs. No screen holds it and it
// levels off as the visits go on.
export const name = 'Lists (ms after the answer; longest task in ms; JS heap in MB after collection)';

const RUNS = 5;
const VISITS = 30;
const GOAL_CONTENT_MS = 300;
const GOAL_TASK_MS = 50;
const GOAL_HEAP_GROWTH = 0.1;
// As the runner sets it for every page.
const THROTTLING = 4;

const HOME = 'page-homedashboard';

function notices(count) {
  const start = Date.UTC(2026, 0, 4, 7, 30);
  return Array.from({ length: count }, (_, i) => ({
    Title: i % 3 === 0 ? `Notice ${i + 1}: parents' meeting` : `Notice ${i + 1}`,
    Message:
      i % 2 === 0
        ? `اجتماع أولياء الأمور رقم ${i + 1} يوم الخميس الساعة العاشرة في قاعة المدرسة الكبرى`
        : `تم نشر علامات الاختبار ${i + 1}`,
    LastModifiedDate: new Date(start + i * 7 * 3600_000).toISOString().slice(0, 19),
  }));
}

function messages(count) {
  const start = Date.UTC(2026, 0, 4, 8, 5);
  return Array.from({ length: count }, (_, i) => ({
    SMS_Subject: i % 4 === 0 ? 'Absence' : `Message ${i + 1}`,
    SMS_Body:
      i % 2 === 0
        ? `تغيب الطالب اليوم عن المدرسة، الرسالة ${i + 1}`
        : `Please settle instalment ${i + 1} by the end of the month. The school office is open from 8 to 2.`,
    SentDateTime: new Date(start + i * 5 * 3600_000).toISOString().slice(0, 19),
  }));
}

function children(count) {
  const names = [
    ['سارة', 'Sara'],
    ['عمر', 'Omar'],
    ['لينا', 'Lina'],
    ['يوسف', 'Yousef'],
    ['مريم', 'Maryam'],
    ['خالد', 'Khaled'],
  ];
  return Array.from({ length: count }, (_, i) => ({
    Student_Id: 2001 + i,
    Branch_Id: 41,
    Grade_Id: 1 + (i % 6),
    Student_NameOfArabic: names[i % names.length][0],
    Student_NameOfEnglish: names[i % names.length][1],
    Student_Grade: `الصف ${i + 1}`,
    Student_GradeL2: `Grade ${1 + (i % 6)}`,
    IsWithdraw: false,
  }));
}

/** The lists: how to open each from the guardian home, and what shows its rows. */
const LISTS = [
  {
    label: 'notice log, 1000 notices',
    short: 'notices',
    goals: true,
    amount: { real: 1000, twin: 1 },
    data: (n) => [['/homes/noticeLog/g-1001-guid', notices(n)]],
    open: `${HOME} .bell`,
    page: 'page-noti',
    answer: '/api/NotificationsLog/',
  },
  {
    label: 'messages, 1000 messages',
    short: 'messages',
    goals: true,
    amount: { real: 1000, twin: 1 },
    data: (n) => [['/homes/sms/1001', messages(n)]],
    open: `${HOME} img[src$="message.svg"]`,
    page: 'page-notification',
    answer: '/api/SMSNotification/',
  },
  {
    label: 'child list, 6 children',
    short: 'children',
    goals: false,
    data: () => [
      ['/family/dataOfStudents/1001', children(6)],
      // The demo school has switched this guardian's bus tile off.
      ['/homes/guardians/g-1001-guid/panel/1/AppGuardianBusButtonDisable', true],
    ],
    open: `${HOME} img[src$="bus.svg"]`,
    page: 'page-bus-list',
    answer: '/api/dataOfStudents/',
  },
];

// A row of any of the lists: the list piece marks its rows, older screens their own classes.
const ROW = '.list-row, .row-heading, .child-row';

/** The JS heap after collection, whole and without compiled code, in MB; measured unthrottled. */
export async function heapMb(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks = [];
    const take = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    return { all: usedSize / 1e6, objects: objectsOf(JSON.parse(chunks.join(''))) / 1e6 };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  }
}

/** The bytes of a heap snapshot's JS objects: every node but compiled code and the browser's own (native) ones. */
function objectsOf(snapshot) {
  const meta = snapshot.snapshot.meta;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[typeAt];
  const skipped = new Set(['code', 'native', 'synthetic'].map((name) => types.indexOf(name)));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!skipped.has(snapshot.nodes[i + typeAt])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

export async function noIndicator(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('ion-loading')].every((el) => !el.checkVisibility()),
    undefined,
    { timeout: 60_000, polling: 50 },
  );
}

// Runs in the page: collects long tasks from now on.
export function watchTasks() {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  window.__listTasks = { tasks, observer, from: performance.now() };
}

/** The longest task that started from `from` (the watch's start when not given) up to `until`. */
export function longestTask([from, until]) {
  const { tasks, observer } = window.__listTasks;
  for (const entry of observer.takeRecords()) tasks.push({ start: entry.startTime, duration: entry.duration });
  const start = from ?? window.__listTasks.from;
  return tasks
    .filter((t) => t.start >= start - 1 && t.start < (until ?? Infinity))
    .reduce((max, t) => Math.max(max, t.duration), 0);
}

// Runs in the page: scrolls the shown list's content one screen per frame to its end.
async function scrollToEnd(pageSelector) {
  const screen = [...document.querySelectorAll(pageSelector)].find((el) => el.checkVisibility());
  const content = screen?.querySelector('ion-content');
  if (!content) throw new Error(`no content in ${pageSelector}`);
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let still = 0;
  while (still < 3) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight;
    await frame();
    still = scroller.scrollTop === before ? still + 1 : 0;
  }
  await frame();
  await frame();
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
}

/** Opens the list from the home, measures it, and goes back. */
async function visit(ctx, page, list, measure) {
  const key = `list${Math.random().toString(36).slice(2)}`;
  if (measure) {
    await page.evaluate(() => performance.clearResourceTimings());
    await page.evaluate(watchTasks);
    await page.evaluate(([k, s]) => (window.__bench.wanted[k] = s), [key, `${list.page} :is(${ROW})`]);
  }
  await page.locator(list.open).filter({ visible: true }).first().click();
  const rows = page.locator(`${list.page} :is(${ROW})`).filter({ visible: true }).first();
  await rows.waitFor({ timeout: 120_000 });
  await noIndicator(page);
  const figures = {};
  if (measure) {
    await page.waitForFunction((k) => k in window.__bench.found, key, { timeout: 30_000, polling: 50 });
    const { shown, answered } = await page.evaluate(
      ([k, answer]) => {
        const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.startsWith(answer));
        return { shown: window.__bench.found[k], answered: entry ? entry.responseEnd : NaN };
      },
      [key, list.answer],
    );
    await page.waitForTimeout(300);
    figures.content = shown - answered;
    figures.opening = await page.evaluate(longestTask, [null, answered]);
    figures.showing = await page.evaluate(longestTask, [answered, null]);
    await page.evaluate(watchTasks);
    figures.reachedEnd = await page.evaluate(scrollToEnd, list.page);
    await page.waitForTimeout(200);
    figures.scrolling = await page.evaluate(longestTask, [null, null]);
  }
  await page.locator(`${list.page} ion-back-button`).filter({ visible: true }).first().click();
  await page.locator(list.page).first().waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator(HOME).filter({ visible: true }).first().waitFor();
  await noIndicator(page);
  return figures;
}

function met(ok) {
  return ok ? 'goal met' : 'goal missed';
}

/**
 * The figures of a list against its one-row twin measured in the same runs:
 * the list's own cost (real minus twin, run by run) and the ratio real / twin.
 */
export function ownCost(ctx, prefix, real, twin, goalMs) {
  const cost = ctx.stat(real.map((value, i) => value - twin[i]));
  const ratio = ctx.ratio(real, twin);
  return [
    {
      figure: `${prefix}the list's own cost (real − twin)`,
      unit: 'ms',
      ...cost,
      note: goalMs === undefined ? undefined : `${met(cost.median < goalMs)} (< ${goalMs} ms)`,
    },
    { figure: `${prefix}real / twin`, unit: 'x', ...ratio },
  ];
}

/** The heap figures: the whole heap, and the part the goal is set for. */
export const HEAP_KINDS = [
  { kind: 'all', label: 'heap', goal: false },
  { kind: 'objects', label: 'heap without compiled code', goal: true },
];
export const NO_HEAP_GOAL = 'no goal: holds the engine\'s compiled code';

const growthNote = (home, last) => {
  const worst = Math.max(...last.map((mb, i) => mb / home[i] - 1));
  return `${met(worst <= GOAL_HEAP_GROWTH)} (≤ +${GOAL_HEAP_GROWTH * 100} % of the home's; worst ${worst >= 0 ? '+' : ''}${(
    worst * 100
  ).toFixed(1)} %)`;
};

/** A fresh page signed in at the home, the list's data (the real amount or its one-row twin) on the server. */
async function prepared(ctx, list, kind) {
  await ctx.server.reset();
  for (const [path, value] of list.data(list.amount?.[kind])) await ctx.server.setData(path, value);
  const opened = await ctx.newPage();
  await opened.page.goto(`${ctx.baseUrl}/`);
  await ctx.signIn(opened.page);
  await ctx.waitVisible(opened.page, HOME);
  await noIndicator(opened.page);
  // Let the home's first requests and animations settle.
  await opened.page.waitForTimeout(1000);
  return opened;
}

export async function run(ctx) {
  const runs = Math.min(ctx.runs, RUNS);
  const rows = [];
  for (const list of LISTS) {
    const samples = { content: [], opening: [], showing: [], scrolling: [], home: [], first: [], last: [] };
    const twin = { content: [], showing: [] };
    for (let i = 0; i < runs; i++) {
      // The real amount and its one-row twin one after the other, in turns first, on the same machine load.
      const kinds = !list.amount ? ['real'] : i % 2 === 0 ? ['real', 'twin'] : ['twin', 'real'];
      for (const kind of kinds) {
        const { page, cdp, context } = await prepared(ctx, list, kind);
        if (kind === 'twin') {
          const figures = await visit(ctx, page, list, true);
          twin.content.push(figures.content);
          twin.showing.push(figures.showing);
          await context.close();
          ctx.log(
            `${list.label}, one-row twin, run ${i + 1}: content ${figures.content.toFixed(0)} ms; ` +
              `longest task ${figures.showing.toFixed(0)} ms showing`,
          );
          continue;
        }
        samples.home.push(await heapMb(cdp));
        const first = await visit(ctx, page, list, true);
        if (!first.reachedEnd) ctx.log(`${list.label}: the scroll stopped before the end`);
        for (const key of ['content', 'opening', 'showing', 'scrolling']) samples[key].push(first[key]);
        await page.waitForTimeout(500);
        samples.first.push(await heapMb(cdp));
        for (let v = 2; v <= VISITS; v++) await visit(ctx, page, list, false);
        await page.waitForTimeout(500);
        samples.last.push(await heapMb(cdp));
        await context.close();
        const heap = (key) => samples[key].at(-1).all.toFixed(2);
        ctx.log(
          `${list.label}, run ${i + 1}: content ${first.content.toFixed(0)} ms; longest task ${first.opening.toFixed(0)} ms ` +
            `opening, ${first.showing.toFixed(0)} ms showing, ${first.scrolling.toFixed(0)} ms scrolling; ` +
            `heap ${heap('home')} → ${heap('first')} → ${heap('last')} MB`,
        );
      }
    }
    const goal = (text) => (list.goals ? text : undefined);
    const timing = (key, label, limit, of = samples) => {
      const figures = ctx.stat(of[key]);
      const note = limit === undefined ? undefined : goal(`${met(figures.max <= limit)} (≤ ${limit} ms)`);
      rows.push({ figure: `${list.short}: ${label}`, unit: 'ms', ...figures, note });
    };
    timing('content', 'content after the answer', GOAL_CONTENT_MS);
    if (list.amount) {
      timing('content', 'content after the answer, one-row twin', undefined, twin);
      rows.push(...ownCost(ctx, `${list.short}: `, samples.content, twin.content));
    }
    timing('opening', 'longest task, opening (tap to answer)');
    timing('showing', 'longest task, showing', GOAL_TASK_MS);
    if (list.amount) timing('showing', 'longest task, showing, one-row twin', undefined, twin);
    timing('scrolling', 'longest task, scrolling to the end', GOAL_TASK_MS);
    for (const { kind, label, goal: heapGoal } of HEAP_KINDS) {
      const of = (key) => samples[key].map((heap) => heap[kind]);
      rows.push({ figure: `${list.short}: ${label} at the home`, unit: 'MB', ...ctx.stat(of('home')) });
      rows.push({ figure: `${list.short}: ${label} after the first visit`, unit: 'MB', ...ctx.stat(of('first')) });
      rows.push({
        figure: `${list.short}: ${label} after ${VISITS} visits`,
        unit: 'MB',
        ...ctx.stat(of('last')),
        note: heapGoal ? growthNote(of('home'), of('last')) : NO_HEAP_GOAL,
      });
    }
  }
  return rows;
}
