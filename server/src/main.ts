/**
 * Serves the demo build with the stand-in school server.
 *   tsx server/src/main.ts [--port 8100] [--host 127.0.0.1] [--www www] [--test-switches]
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { describeStart } from './accounts.ts';
import { buildServer } from './app.ts';

/**
 * parseArgs throws on an option not listed here, which ends the program before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    www: { type: 'string' },
    'test-switches': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// "abc" turns into NaN and exits with status 2, while 0 passes and lets the system choose the
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const server = await buildServer({
  www: values.www ? resolve(values.www) : undefined,
  testSwitches: values['test-switches'],
});
const address = await server.listen(port, values.host);
// Printed only after listen has resolved, because the address contains the port actually bound.
console.log(describeStart(address, server.ctx.data));
if (values['test-switches']) console.log('Test switches are on (/__test/).');

/**
 * The exit status tells whether closing succeeded: 0 if it did, 1 if it failed.
 */
const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
