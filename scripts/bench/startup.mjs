// Start-up figures, each beside the bare app's first screen measured in the
// same runs (scripts/bench/bare/: the app's stack, one screen, nothing after
// it): the start screen drawn and the sign-in form visible on a first launch
// (an empty store), and a stored account's start after a restart (its tab
// frame, then the home's record: the guardian's name in the home's title);
// each with the JS and CSS fetched before it. Every run measures the three
// starts one after the other, the bare app first in one run and last in the
// next, so that a change of the machine's load falls on all of them.
// With --trace, one more run prints every request of each start.
export const name = 'Start-up (ms from navigation start; KiB of JS and CSS fetched before it)';

const BARE = { bareScreen: 'bare-screen ion-button' };
const FIRST_LAUNCH = {
  startScreen: 'page-check-login',
  signInForm: 'page-home [data-test="login"]',
};
const KEPT_ACCOUNT = {
  tabFrame: 'page-tabs ion-tab-bar',
  homeRecord: { selector: 'page-homedashboard .home-title', withText: true },
};

const kib = (bytes) => bytes / 1024;

async function bareStart(ctx, bareUrl) {
  const { page, context } = await ctx.newPage();
  const measured = await ctx.openAndMeasure(page, BARE, bareUrl);
  await context.close();
  return measured;
}

async function appStarts(ctx) {
  const first = await ctx.newPage();
  const launch = await ctx.openAndMeasure(first.page, FIRST_LAUNCH);
  // Sign in, then open the app again in the same browser profile: the account is kept.
  await ctx.signIn(first.page);
  const again = await ctx.restart(first.context);
  const kept = await ctx.openAndMeasure(again.page, KEPT_ACCOUNT);
  await first.context.close();
  return { launch, kept };
}

function printTrace(title, measured) {
  console.log(`\n  ${title}: ${Object.entries(measured.ms).map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ')}`);
  console.log('    start    end  KiB gzip  path');
  for (const r of [...measured.requests].sort((a, b) => a.start - b.start)) {
    console.log(`  ${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)} ${kib(r.gzip).toFixed(1).padStart(9)}  ${r.path}`);
  }
}

export async function run(ctx) {
  const bareUrl = await ctx.bareUrl();
  const samples = { bareScreen: [], startScreen: [], signInForm: [], tabFrame: [], homeRecord: [] };
  const keep = (key, measured) => samples[key].push({ ms: measured.ms[key], ...measured.bytes[key] });
  for (let i = 0; i < ctx.runs; i++) {
    let bare;
    if (i % 2 === 0) bare = await bareStart(ctx, bareUrl);
    const { launch, kept } = await appStarts(ctx);
    if (i % 2 === 1) bare = await bareStart(ctx, bareUrl);
    keep('bareScreen', bare);
    keep('startScreen', launch);
    keep('signInForm', launch);
    keep('tabFrame', kept);
    keep('homeRecord', kept);
    ctx.log(
      `run ${i + 1}: bare app ${bare.ms.bareScreen.toFixed(0)} ms, start screen ${launch.ms.startScreen.toFixed(0)} ms, ` +
        `sign-in form ${launch.ms.signInForm.toFixed(0)} ms, tab frame ${kept.ms.tabFrame.toFixed(0)} ms, ` +
        `home's record ${kept.ms.homeRecord.toFixed(0)} ms`,
    );
  }
  if (ctx.trace) {
    printTrace('Bare app', await bareStart(ctx, bareUrl));
    const { launch, kept } = await appStarts(ctx);
    printTrace('First launch', launch);
    printTrace('Stored account', kept);
    console.log('');
  }

  const rows = [];
  const figures = [
    ['bareScreen', 'bare app: its screen visible'],
    ['startScreen', '(a) start screen drawn'],
    ['signInForm', '(b) sign-in form visible'],
    ['tabFrame', '(c) stored account: tab frame visible'],
    ['homeRecord', "(d) stored account: the home's record shown"],
  ];
  for (const [key, label] of figures) {
    rows.push({ figure: label, unit: 'ms', ...ctx.stat(samples[key].map((s) => s.ms)) });
    rows.push({ figure: '    JS+CSS fetched before it', unit: 'KiB gzip', ...ctx.stat(samples[key].map((s) => kib(s.gzip))) });
    rows.push({ figure: '    the same, as served', unit: 'KiB', ...ctx.stat(samples[key].map((s) => kib(s.raw))) });
  }
  const bare = samples.bareScreen.map((s) => s.ms);
  for (const [key, label] of [
    ['signInForm', '(b)'],
    ['homeRecord', '(d)'],
  ]) {
    const ms = samples[key].map((s) => s.ms);
    rows.push({ figure: `${label} after the bare app's screen`, unit: 'ms', ...ctx.stat(ms.map((v, i) => v - bare[i])) });
    rows.push({ figure: `${label} / the bare app's screen`, unit: 'x', ...ctx.ratio(ms, bare) });
  }
  return rows;
}
