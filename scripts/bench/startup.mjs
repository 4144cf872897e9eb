// Start-up figures, each beside the bare app's first screen measured in the
// same runs (scripts/bench/bare/: the app's stack, one screen, nothing after
// it): the start screen drawn and the sign-in form visible on a first launch
// (an empty store), and a stored account's start after a restart (its tab
// frame, then the home's record: the guardian's name in the home's title);
// each with the JS and CSS fetched before it. Every run measures the three
// starts on each network (the runner's local and slow ones), one after the
// other, the bare app first in one run and last in the next, and the networks
// taking turns at going first, so that a change of the machine's load falls
// on all of them. With --trace, one more run on each network prints every
// request of each start.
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

async function bareStart(ctx, network) {
  const { page, context } = await ctx.newPage({ network });
  const measured = await ctx.openAndMeasure(page, BARE, await ctx.bareUrl(network));
  await context.close();
  return measured;
}

async function appStarts(ctx, network) {
  const first = await ctx.newPage({ network });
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

const FIGURES = [
  ['bareScreen', 'bare app: its screen visible'],
  ['startScreen', '(a) start screen drawn'],
  ['signInForm', '(b) sign-in form visible'],
  ['tabFrame', '(c) stored account: tab frame visible'],
  ['homeRecord', "(d) stored account: the home's record shown"],
];

/** One run on one network: the bare app before the app's starts, or after them. */
async function measureRun(ctx, network, bareFirst) {
  const bare = bareFirst ? await bareStart(ctx, network) : null;
  const { launch, kept } = await appStarts(ctx, network);
  return { bare: bare ?? (await bareStart(ctx, network)), launch, kept };
}

function rowsOf(ctx, network, samples) {
  const rows = [];
  const group = `${network} network`;
  for (const [key, label] of FIGURES) {
    rows.push({ group, figure: label, unit: 'ms', ...ctx.stat(samples[key].map((s) => s.ms)) });
    rows.push({ group, figure: '    JS+CSS fetched before it', unit: 'KiB gzip', ...ctx.stat(samples[key].map((s) => kib(s.gzip))) });
    rows.push({ group, figure: '    the same, as served', unit: 'KiB', ...ctx.stat(samples[key].map((s) => kib(s.raw))) });
  }
  const bare = samples.bareScreen.map((s) => s.ms);
  for (const [key, label] of [
    ['signInForm', '(b)'],
    ['homeRecord', '(d)'],
  ]) {
    const ms = samples[key].map((s) => s.ms);
    rows.push({ group, figure: `${label} after the bare app's screen`, unit: 'ms', ...ctx.stat(ms.map((v, i) => v - bare[i])) });
    rows.push({ group, figure: `${label} / the bare app's screen`, unit: 'x', ...ctx.ratio(ms, bare) });
  }
  return rows;
}

export async function run(ctx) {
  const samples = Object.fromEntries(
    ctx.networks.map((network) => [network, Object.fromEntries(FIGURES.map(([key]) => [key, []]))]),
  );
  for (let i = 0; i < ctx.runs; i++) {
    const order = i % 2 === 0 ? ctx.networks : [...ctx.networks].reverse();
    for (const network of order) {
      const { bare, launch, kept } = await measureRun(ctx, network, i % 2 === 0);
      const keep = (key, measured) => samples[network][key].push({ ms: measured.ms[key], ...measured.bytes[key] });
      keep('bareScreen', bare);
      keep('startScreen', launch);
      keep('signInForm', launch);
      keep('tabFrame', kept);
      keep('homeRecord', kept);
      ctx.log(
        `run ${i + 1}, ${network}: bare app ${bare.ms.bareScreen.toFixed(0)} ms, start screen ${launch.ms.startScreen.toFixed(0)} ms, ` +
          `sign-in form ${launch.ms.signInForm.toFixed(0)} ms, tab frame ${kept.ms.tabFrame.toFixed(0)} ms, ` +
          `home's record ${kept.ms.homeRecord.toFixed(0)} ms`,
      );
    }
  }
  if (ctx.trace) {
    for (const network of ctx.networks) {
      printTrace(`Bare app, ${network} network`, await bareStart(ctx, network));
      const { launch, kept } = await appStarts(ctx, network);
      printTrace(`First launch, ${network} network`, launch);
      printTrace(`Stored account, ${network} network`, kept);
    }
    console.log('');
  }
  return ctx.networks.flatMap((network) => rowsOf(ctx, network, samples[network]));
}
