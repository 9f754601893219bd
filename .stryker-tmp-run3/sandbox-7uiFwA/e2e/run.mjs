// @ts-nocheck
// npm run e2e: the browser journeys against the sandbox. npm run screenshots: the screenshot tour.
// Builds the web app once, serves it, and runs the journeys with node's test runner; each journey starts its own
// sandbox with a fresh database and its own web origin (see lib/gateway.mjs).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { devSettings } from '../scripts/dev-settings.cjs';
import { findChromium } from './lib/chromium.mjs';
import { startGateway } from './lib/gateway.mjs';
import { root } from './lib/sandbox.mjs';

const SKIPPED =
  "Browser journeys skipped: no Chromium found. Install Debian's chromium (apt-get install chromium) or set " +
  'CHROMIUM_PATH to run them.';
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY) || 3;

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const filters = args.filter((a) => !a.startsWith('--'));

const browser = findChromium();
if (!browser.path) {
  if (process.env.CI) {
    console.error(
      `✖ ${browser.problem} The browser journeys are required under CI: install Debian's chromium ` +
        '(apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log(browser.problem === 'No Chromium found.' ? SKIPPED : `${browser.problem}\n${SKIPPED}`);
  process.exit(0);
}

/** The settings of .env.example (read as Expo reads it), for the EXPO_PUBLIC_* values the journeys do not set. */
function exampleSettings() {
  return Object.fromEntries(
    Object.entries(devSettings(root, {}, ['.env.example'])).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
}

function journeyFiles() {
  const dir = screenshots ? join(root, 'e2e', 'tour') : join(root, 'e2e', 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort()
    .map((f) => join(dir, f));
  // The harness's own tests go first, in the same run, so that a broken harness is named as such.
  return screenshots ? files : [join(root, 'e2e', 'lib', 'harness.test.mjs'), ...files];
}

/** Keeps the logs of the last few runs only. */
function pruneOldArtifacts(keep = 5) {
  const dir = join(root, 'e2e', 'artifacts');
  if (!existsSync(dir)) return;
  const runs = readdirSync(dir).sort();
  for (const old of runs.slice(0, Math.max(0, runs.length - keep + 1)))
    rmSync(join(dir, old), { recursive: true, force: true });
}

const children = new Set();
function run(cmd, argv, options, logStream) {
  return new Promise((resolve) => {
    const child = spawn(cmd, argv, { cwd: root, ...options });
    children.add(child);
    if (logStream) {
      child.stdout?.pipe(logStream, { end: false });
      child.stderr?.pipe(logStream, { end: false });
    }
    child.once('error', (err) => {
      console.error(`✖ cannot start ${cmd}: ${err.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const started = Date.now();
pruneOldArtifacts();
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const artifacts = join(root, 'e2e', 'artifacts', stamp);
mkdirSync(artifacts, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), 'kavento-e2e-'));
const runLog = createWriteStream(join(artifacts, 'run.log'));
const say = (line) => runLog.write(`${line}\n`);

let gateway;
async function cleanUp() {
  for (const child of children) child.kill('SIGTERM');
  await gateway?.close().catch(() => undefined);
  if (!process.env.E2E_KEEP_TMP) rmSync(tmp, { recursive: true, force: true });
  await new Promise((resolve) => runLog.end(resolve));
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await cleanUp();
    process.exit(130);
  });
}

const files = journeyFiles();
if (files.length <= (screenshots ? 0 : 1)) {
  console.error(`✖ no journey file matches ${filters.join(', ')}`);
  await cleanUp();
  process.exit(1);
}

gateway = await startGateway({ log: say });
const clientKey = randomBytes(32).toString('hex');
const webDir = join(tmp, 'web');

console.log(`▶ building the web app for the journeys (${relative(root, artifacts)}/build.log)`);
const buildEnv = {
  ...process.env,
  ...exampleSettings(),
  EXPO_PUBLIC_SERVICE_BASE_URL: gateway.baseUrl,
  EXPO_PUBLIC_SERVICE_CLIENT_KEY: clientKey,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
  // The bundler keeps its cache in the temp folder, and its keys do not cover the inlined settings: a build running
  // beside this one (another checkout, `npm run build:web`) could hand over modules with another service address.
  TMPDIR: join(tmp, 'bundler-tmp'),
};
mkdirSync(buildEnv.TMPDIR, { recursive: true });
const buildLog = createWriteStream(join(artifacts, 'build.log'));
const built = await run(
  process.execPath,
  ['scripts/build.mjs', 'web', webDir],
  { env: buildEnv, stdio: ['ignore', 'pipe', 'pipe'] },
  buildLog,
);
await new Promise((resolve) => buildLog.end(resolve));
if (built !== 0 || !existsSync(join(webDir, 'index.html'))) {
  const tail = readFileSync(join(artifacts, 'build.log'), 'utf8').split('\n').slice(-30).join('\n');
  console.error(`${tail}\n✖ the web build failed; full log: ${join(artifacts, 'build.log')}`);
  await cleanUp();
  process.exit(1);
}
console.log(
  `▶ ${screenshots ? 'screenshot tour' : 'browser journeys'}: ${files.length} file(s), ${CONCURRENCY} at a time, Chromium at ${browser.path}`,
);

const screenshotsDir = join(root, 'docs', 'screenshots');
if (screenshots) mkdirSync(screenshotsDir, { recursive: true });

const code = await run(process.execPath, ['--test', `--test-concurrency=${CONCURRENCY}`, ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_WEB_DIR: webDir,
    E2E_GATEWAY_CONTROL: gateway.controlUrl,
    E2E_SERVICE_URL: gateway.baseUrl,
    E2E_CLIENT_KEY: clientKey,
    E2E_TMP: tmp,
    E2E_ARTIFACTS: artifacts,
    E2E_CHROMIUM: browser.path,
    E2E_SCREENSHOTS_DIR: screenshots ? screenshotsDir : '',
  },
});

const unrouted = gateway.unrouted();
const seconds = ((Date.now() - started) / 1000).toFixed(0);
say(`finished with exit ${code} after ${seconds}s; ${unrouted} request(s) reached no sandbox`);
await cleanUp();
// node's own summary stays the last thing printed, apart from where to look when something failed.
if (code !== 0) console.error(`✖ browser journeys failed after ${seconds}s; logs of every journey: ${artifacts}`);
process.exit(code);
