// @ts-nocheck
// npm start: the local sandbox service and the web app's development server together, sharing one client key that is
// kept between starts. The web server listens on this computer only; a sandbox that stops is started again while the
// web server goes on.
import { spawn } from 'node:child_process';
import { join, relative } from 'node:path';

import { devClientKey, devSettings } from './dev-settings.cjs';
import { ensureDeps, expoEnv, root } from './ensure-deps.mjs';

await ensureDeps();

const settings = devSettings(root);
const example = devSettings(root, {}, ['.env.example']);
const setting = (name) => settings[name] ?? '';
const sandboxPort = setting('SANDBOX_PORT') || '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const KEY_FILE = join(root, 'sandbox', 'data', 'dev-client-key');
const givenKey = process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY ?? process.env.SANDBOX_CLIENT_KEY;
const { key, created } = givenKey ? { key: givenKey, created: false } : devClientKey(KEY_FILE);
const baseUrl = `http://127.0.0.1:${sandboxPort}`;

const sandboxEnv = {
  SANDBOX_PORT: sandboxPort,
  SANDBOX_CLIENT_KEY: key,
  SANDBOX_WEB_ORIGIN: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  SANDBOX_DEMO_USERNAME: setting('SANDBOX_DEMO_USERNAME'),
  SANDBOX_DEMO_PASSWORD: setting('SANDBOX_DEMO_PASSWORD'),
  SANDBOX_DEMO_PIN: setting('SANDBOX_DEMO_PIN'),
};
if (setting('SANDBOX_DB_PATH')) sandboxEnv.SANDBOX_DB_PATH = setting('SANDBOX_DB_PATH');
const appEnv = {
  EXPO_PUBLIC_SERVICE_BASE_URL: baseUrl,
  EXPO_PUBLIC_SERVICE_CLIENT_KEY: key,
};
for (const name of [
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_TOPUP_ACCOUNT_NUMBER',
  'EXPO_PUBLIC_TOPUP_ACCOUNT_HOLDER',
  'EXPO_PUBLIC_CS_CHAT_LINK',
  'EXPO_PUBLIC_INSTAGRAM_LINK',
  'EXPO_PUBLIC_TIKTOK_LINK',
  'EXPO_PUBLIC_YOUTUBE_LINK',
]) {
  if (setting(name)) appEnv[name] = setting(name);
}

let stopping = false;
const children = new Set();
function run(name, cmd, args, extraEnv, onExit) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.once('error', (err) => console.error(`[${name}] cannot start: ${err.message}`));
  child.once('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) onExit(code, signal);
  });
  children.add(child);
  return child;
}

function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// Spawned directly rather than through npx, so that a stop signal reaches the servers themselves.
const bin = (name) => join(root, 'node_modules', '.bin', name);

// A sandbox that stops (a crash, a kill, a replaced database file) is started again with the same key, port and
// database, so an open tab goes on; one that keeps stopping is reported and left stopped, the web server goes on.
const RESTARTS = 5;
const WINDOW_MS = 60000;
let recentStops = [];
function startSandbox() {
  // tsx as a loader of this one process, so that a stop or a kill reaches the server itself.
  run('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/src/cli.ts', 'serve'], sandboxEnv, (code, signal) => {
    const now = Date.now();
    recentStops = [...recentStops.filter((t) => now - t < WINDOW_MS), now];
    const why = signal ? `signal ${signal}` : `exit ${code}`;
    if (recentStops.length > RESTARTS) {
      console.error(
        `[sandbox] stopped ${recentStops.length} times within a minute (${why}); not starting it again. The web app ` +
          'keeps running; fix what the lines above say, then restart npm start.',
      );
      return;
    }
    const delay = 500 * 2 ** (recentStops.length - 1);
    console.log(`[sandbox] stopped (${why}); starting it again in ${delay / 1000} s, the web app keeps running`);
    setTimeout(() => {
      if (!stopping) startSandbox();
    }, delay);
  });
}
startSandbox();

// Not in CI mode here, so the bundler reloads on save. On localhost only: the bundle holds the client key.
const devEnv = expoEnv(appEnv);
delete devEnv.CI;
run('app', bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], devEnv, (code, signal) => {
  console.log(`[app] stopped (${signal ? `signal ${signal}` : `exit ${code}`}); stopping the sandbox too`);
  shutdown(code ?? 1);
});

// The demo credentials are printed only when they are the public example values of .env.example; values set in the
// environment or a .env file are the developer's own and stay unprinted.
const shown = (name, what) =>
  setting(name) && setting(name) === example[name] && !process.env[name]
    ? setting(name)
    : `(the ${what} set in ${name})`;
const keyLine = givenKey
  ? 'from the environment'
  : `${created ? 'made now and kept' : 'kept'} in ${relative(root, KEY_FILE)}, so an open tab survives a restart`;
console.log(`
Kavento — local development
  App:        http://localhost:${webPort}   (this computer only; opens once the bundler is ready)
  Service:    ${baseUrl}   (started again by itself should it stop)
  Client key: ${keyLine}
  Demo login: ${setting('SANDBOX_DEMO_USERNAME') || '(see SANDBOX_DEMO_USERNAME in .env.example)'}
    password  ${shown('SANDBOX_DEMO_PASSWORD', 'password')}
    PIN       ${shown('SANDBOX_DEMO_PIN', 'PIN')}
    (local demo values, seeded into a new database; npm run sandbox -- reset seeds them again)
  Stop both with Ctrl-C.
`);
