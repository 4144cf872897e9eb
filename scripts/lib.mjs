// Shared steps of the project commands. Plain Node, no dependencies: these
// run before node_modules exists.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export function say(text) {
  console.log(`\n== ${text}`);
}

/** Runs a command in the project folder with the terminal attached; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

export function npm(args, options) {
  return run(NPM, args, options);
}

function lockedPackages(lockPath) {
  const lock = JSON.parse(readFileSync(lockPath, 'utf8'));
  return Object.entries(lock.packages ?? {}).filter(([path]) => path.startsWith('node_modules/'));
}

/**
 * True when node_modules is missing or older than package-lock.json. An
 * older install whose recorded packages equal the lock file's counts as
 * current: a fresh checkout touches the lock file without changing it.
 */
export function needsInstall() {
  const modules = join(ROOT, 'node_modules');
  const installed = join(modules, '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (!existsSync(modules) || !existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  if (statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return false;
  try {
    const have = new Map(lockedPackages(installed).map(([path, entry]) => [path, entry.version]));
    const want = lockedPackages(lock);
    // Optional packages of other platforms are locked but never installed.
    const missing = want.some(([path, entry]) => !have.has(path) && !entry.optional && !entry.devOptional && !entry.peer);
    const changed = want.some(([path, entry]) => have.has(path) && have.get(path) !== entry.version);
    const lockPaths = new Set(want.map(([path]) => path));
    const extra = [...have.keys()].some((path) => !lockPaths.has(path));
    return missing || changed || extra;
  } catch {
    return true;
  }
}

export async function ensureNodeModules() {
  if (!needsInstall()) return 0;
  say('Installing packages (npm ci)');
  return npm(['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The chromium the browser journeys drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Installs Debian's chromium when it is missing and we may; answers false with a message otherwise. */
export async function ensureChromium() {
  if (findChromium()) return true;
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (asRoot && hasApt) {
    say('Installing the browser for the journeys (apt-get install chromium)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['install', '-y', 'chromium'], { env })) !== 0) {
      await run('apt-get', ['update'], { env });
      await run('apt-get', ['install', '-y', 'chromium'], { env });
    }
    if (findChromium()) return true;
  }
  console.error(
    '\nThe browser journeys need Chromium. Install the Debian package "chromium" ' +
      '(as root: apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium executable.',
  );
  return false;
}
