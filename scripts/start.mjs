// npm start: install what is missing, build the demo and serve it on http://127.0.0.1:8100.
import { ensureNodeModules, npm, run, say } from './lib.mjs';

const port = process.env.PORT ?? '8100';

if ((await ensureNodeModules()) !== 0) process.exit(1);
say('Building the demo (npm run build:demo)');
if ((await npm(['run', 'build:demo'])) !== 0) process.exit(1);
say('Serving the demo');
process.exit(await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts', '--port', port, '--host', '127.0.0.1']));
