// npm start: the local sandbox service and the web app together, with one fresh client key shared by both.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDeps, expoEnv, root } from './ensure-deps.mjs';

ensureDeps();

/** Defaults for local use come from .env.example; anything already set in the environment wins. */
function exampleDefaults() {
  const file = join(root, '.env.example');
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Comments, blank lines and names with lower-case letters do not match and are skipped. The
    // value is everything after the first "=", so "A=b=c" gives "b=c", and any quotes stay in it.
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const defaults = exampleDefaults();
/**
 * Only an unset variable falls through to the example file: one set to an empty string keeps that
 * empty value.
 */
const env = (name) => process.env[name] ?? defaults[name] ?? '';
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
/**
 * 32 random bytes make 64 lower-case hexadecimal characters, the form checkSettings demands. The
 * key is settled once here because the service and the app must hold the same one.
 */
const key =
  process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY ?? process.env.SANDBOX_CLIENT_KEY ?? randomBytes(32).toString('hex');
const baseUrl = `http://127.0.0.1:${sandboxPort}`;

const shared = {
  SANDBOX_PORT: sandboxPort,
  SANDBOX_CLIENT_KEY: key,
  SANDBOX_WEB_ORIGIN: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  SANDBOX_DEMO_USERNAME: env('SANDBOX_DEMO_USERNAME'),
  SANDBOX_DEMO_PASSWORD: env('SANDBOX_DEMO_PASSWORD'),
  SANDBOX_DEMO_PIN: env('SANDBOX_DEMO_PIN'),
};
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
  // Names with no value are left out of appEnv rather than passed on as empty strings.
  if (env(name)) appEnv[name] = env(name);
}

const children = [];
function run(name, cmd, args, extraEnv) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Tags each line with its server's name, since both servers write to this one terminal; blank
  // lines are dropped.
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  // Either server stopping brings the other down too, and its exit code becomes this script's. A
  // child ended by a signal has a null code, which counts as 0.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped${code ? ` (exit ${code})` : ''}`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  // Killing the children fires their exit handlers, which call back in here; the guard makes the
  // first caller's code the one that stands.
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  // The half second lets the children act on SIGTERM and their last output be printed before this
  // process exits.
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// Spawned directly rather than through npx, so that a stop signal reaches the servers themselves.
const bin = (name) => join(root, 'node_modules', '.bin', name);
run('sandbox', bin('tsx'), ['sandbox/src/cli.ts', 'serve'], shared);
// Not in CI mode here, so the bundler reloads on save.
const devEnv = expoEnv(appEnv);
delete devEnv.CI;
run('app', bin('expo'), ['start', '--web', '--port', webPort], devEnv);

console.log(`
Kavento — local development
  App:      http://localhost:${webPort}   (opens once the bundler is ready)
  Service:  ${baseUrl}
  Demo login: ${shared.SANDBOX_DEMO_USERNAME || '(see .env.example)'} with the password from SANDBOX_DEMO_PASSWORD in .env.example
  Stop both with Ctrl-C.
`);
