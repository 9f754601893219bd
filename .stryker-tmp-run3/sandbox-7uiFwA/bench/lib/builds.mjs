// @ts-nocheck
// Builds the app (through the project's own build script) and the skeleton, and weighs the results.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { benchDir, root, runLogged } from './util.mjs';

const expoQuiet = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * Each build gets a temp dir of its own: Metro keeps its cache under the temp dir, and `--clear` on a shared one
 * would wipe the cache of a build running beside it (ours or another helper's).
 */
function buildEnv(work, name, extra) {
  const tmp = join(work, `tmp-${name}`);
  mkdirSync(tmp, { recursive: true });
  return { ...process.env, ...expoQuiet, TMPDIR: tmp, TEMP: tmp, TMP: tmp, ...extra };
}

export function buildApp(platform, outDir, work, appEnv) {
  return runLogged('node', ['scripts/build.mjs', platform, outDir], {
    cwd: root,
    env: buildEnv(work, `app-${platform}`, appEnv),
    logFile: join(work, `build-app-${platform}.log`),
  });
}

export function buildSkeleton(platform, outDir, work) {
  return runLogged(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: join(benchDir, 'skeleton'),
      env: buildEnv(work, `skeleton-${platform}`, { NODE_ENV: 'production' }),
      logFile: join(work, `build-skeleton-${platform}.log`),
    },
  );
}

function filesUnder(dir, suffix) {
  let out = [];
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out = out.concat(filesUnder(p, suffix));
    else if (e.name.endsWith(suffix)) out.push(p);
  }
  return out;
}

/** JavaScript of a web export: every chunk, and the part index.html loads at start. Gzip at level 9. */
export function weighWeb(outDir) {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle under ${outDir}`);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  let raw = 0;
  let gzip = 0;
  let entryRaw = 0;
  let entryGzip = 0;
  const chunks = [];
  for (const f of files) {
    const bytes = readFileSync(f);
    const g = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }).length;
    const rel = relative(outDir, f);
    raw += bytes.length;
    gzip += g;
    if (entry.has(rel)) {
      entryRaw += bytes.length;
      entryGzip += g;
    }
    chunks.push({ file: rel, raw: bytes.length, gzip: g });
  }
  return { raw, gzip, entryRaw, entryGzip, chunks };
}

export function weighHermes(outDir) {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle under ${outDir}`);
  return { bytes: files.reduce((sum, f) => sum + statSync(f).size, 0), files: files.map((f) => relative(outDir, f)) };
}
