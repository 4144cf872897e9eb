// npm start: install what is missing, build the demo unless www/ already
// holds a demo build newer than every source, and serve it on
// http://127.0.0.1:8100.
import { markBuilt, whyBuild } from './demo-build.mjs';
import { ROOT, ensureNodeModules, needsInstall, npm, run, say } from './lib.mjs';

const port = process.env.PORT ?? '8100';

const installing = needsInstall();
if ((await ensureNodeModules()) !== 0) process.exit(1);
const why = installing ? 'packages were installed' : whyBuild(ROOT);
if (why) {
  say(`Building the demo (npm run build:demo): ${why}`);
  const startedAt = Date.now();
  if ((await npm(['run', 'build:demo'])) !== 0) process.exit(1);
  markBuilt(ROOT, startedAt);
} else {
  say('Not building: www/ holds a demo build newer than every source (delete www/ to force a build)');
}
say('Serving the demo');
process.exit(await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts', '--port', port, '--host', '127.0.0.1']));
