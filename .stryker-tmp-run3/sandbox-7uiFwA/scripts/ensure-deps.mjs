// @ts-nocheck
// Installs the locked dependencies when they are missing, so a fresh clone needs no extra set-up command.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Whether node_modules lacks a package of the lock file or holds another version of one, judged by npm's own record
 * of what it installed. Contents, not times: a checkout or a copy gives the lock file a new time without changing it.
 */
function needsInstall(lockFile, installedFile) {
  if (!existsSync(installedFile)) return true;
  if (!existsSync(lockFile)) return false;
  const locked = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  return Object.entries(locked).some(([path, entry]) => {
    if (path === '' || entry.link) return false;
    const have = installed[path];
    // optional packages of other platforms are locked but never installed
    return have ? have.version !== entry.version : !entry.optional;
  });
}

/**
 * Installs the locked dependencies when node_modules is missing or differs from the lock file. `npm ci` says nothing for
 * minutes while it works, so its log is read at the "info" level and told as a few lines: one per step, a count of
 * the packages fetched every few seconds, one line per install script, then npm's own summary.
 */
export async function ensureDeps() {
  const lock = join(root, 'package-lock.json');
  if (!needsInstall(lock, join(root, 'node_modules', '.package-lock.json'))) return;
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const locked = existsSync(lock)
    ? Object.keys(JSON.parse(readFileSync(lock, 'utf8')).packages ?? {}).filter((p) => p !== '').length
    : 0;
  const started = Date.now();
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  console.log(
    `Installing the dependencies of ${pkg.name} with npm ci (${locked || 'all'} packages; a few minutes the first time)`,
  );
  console.log('  1/3 removing an old node_modules and reading the lock file');
  let fetched = 0;
  let step = 1;
  const toStep = (n, text) => {
    if (step >= n) return;
    step = n;
    console.log(`  ${n}/3 ${text} (${seconds()})`);
  };
  const ticker = setInterval(() => {
    if (step === 2) console.log(`      … ${fetched}${locked ? ` of ${locked}` : ''} packages fetched (${seconds()})`);
    else console.log(`      … still working (${seconds()})`);
  }, 10000);
  const code = await new Promise((resolve) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=info'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const onLine = (line) => {
      if (/^npm (http|verb|sill|timing)\b/.test(line)) {
        // a package's tarball, from the registry or npm's cache
        if (/^npm http (fetch GET 200 \S+\.tgz|cache \S+ )/.test(line)) {
          toStep(2, 'fetching and unpacking the packages');
          fetched += 1;
        }
        return;
      }
      const script = /^npm info run (\S+) (\w+)/.exec(line);
      if (script) {
        toStep(3, 'running the install scripts of the packages that build something');
        if (!/^npm info run .* \{ code: /.test(line)) console.log(`      ${script[1]}: ${script[2]}`);
        return;
      }
      if (/^npm info\b/.test(line)) return;
      if (line.trim()) console.log(`  ${line}`);
    };
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        lines.forEach(onLine);
      });
      stream.on('end', () => onLine(rest));
    }
    child.once('error', (err) => {
      console.error(`  cannot run npm: ${err.message}`);
      resolve(1);
    });
    child.once('close', (status) => resolve(status ?? 1));
  });
  clearInterval(ticker);
  if (code !== 0) {
    console.error(`✖ npm ci failed (exit ${code}) after ${seconds()}; the lines above say why.`);
    process.exit(code);
  }
  console.log(`  done: dependencies installed in ${seconds()}`);
}

/** The environment every Expo CLI call here runs with: no telemetry, no network look-ups. */
export function expoEnv(extra = {}) {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extra };
}

/**
 * Loads the project's `.env` files into this process with Expo's own loader (same files, same precedence, and
 * what is already set in the environment wins). `expo export` reads the app config, and with it the settings check,
 * before it would load them itself, so the build scripts do it first; Expo then lists the names it took from them.
 */
export function loadDotEnv(mode) {
  // Required here, not at the top: before ensureDeps() has run, node_modules may not exist yet.
  const { loadProjectEnv } = createRequire(import.meta.url)('@expo/env');
  loadProjectEnv(root, { mode, silent: true });
}
