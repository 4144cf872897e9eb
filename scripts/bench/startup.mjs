// Start-up figures: the start screen drawn, the sign-in form visible (both on
// a first launch: an empty store), and a stored account's tab frame visible
// after a restart; each with the JS and CSS fetched before it.
export const name = 'Start-up (ms from navigation start; KiB of JS and CSS fetched before it)';

const FIRST_LAUNCH = {
  startScreen: 'page-check-login',
  signInForm: 'page-home [data-test="login"]',
};
const TAB_FRAME = 'page-tabs ion-tab-bar';

const kib = (bytes) => bytes / 1024;

export async function run(ctx) {
  const samples = { startScreen: [], signInForm: [], tabFrame: [] };
  for (let i = 0; i < ctx.runs; i++) {
    const first = await ctx.newPage();
    const { ms, bytes } = await ctx.openAndMeasure(first.page, FIRST_LAUNCH);
    samples.startScreen.push({ ms: ms.startScreen, ...bytes.startScreen });
    samples.signInForm.push({ ms: ms.signInForm, ...bytes.signInForm });

    // Sign in, then open the app again in the same browser profile: the account is kept.
    await ctx.signIn(first.page);
    const again = await ctx.restart(first.context);
    const kept = await ctx.openAndMeasure(again.page, { tabFrame: TAB_FRAME });
    samples.tabFrame.push({ ms: kept.ms.tabFrame, ...kept.bytes.tabFrame });
    await first.context.close();
    ctx.log(
      `run ${i + 1}: start screen ${ms.startScreen.toFixed(0)} ms, sign-in form ${ms.signInForm.toFixed(0)} ms, ` +
        `tab frame ${kept.ms.tabFrame.toFixed(0)} ms`,
    );
  }
  const rows = [];
  const figures = [
    ['startScreen', '(a) start screen drawn'],
    ['signInForm', '(b) sign-in form visible'],
    ['tabFrame', '(c) stored account: tab frame visible'],
  ];
  for (const [key, label] of figures) {
    rows.push({ figure: label, unit: 'ms', ...ctx.stat(samples[key].map((s) => s.ms)) });
    rows.push({ figure: '    JS+CSS fetched before it', unit: 'KiB gzip', ...ctx.stat(samples[key].map((s) => kib(s.gzip))) });
    rows.push({ figure: '    the same, as served', unit: 'KiB', ...ctx.stat(samples[key].map((s) => kib(s.raw))) });
  }
  return rows;
}
