// Builds the app (through the project's own build script) and the skeleton, and weighs the results.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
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

const requireHere = createRequire(import.meta.url);

/** The Hermes compiler a release build of this React Native uses (the npm package beside it). */
export function hermescPath() {
  const pkg = requireHere.resolve('hermes-compiler/package.json', {
    paths: [join(root, 'node_modules', 'react-native')],
  });
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return join(pkg, '..', 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * The phone's JavaScript as a release build ships it: the React Native Gradle plugin runs Expo's `export:embed`
 * (not minified: Hermes optimises) and then compiles the bundle with hermesc `-O -output-source-map`. The result is
 * `<outDir>/index.android.bundle.hbc`.
 */
export async function buildRelease(projectDir, entryFile, outDir, work, name, extraEnv = {}) {
  mkdirSync(outDir, { recursive: true });
  const bundle = join(outDir, 'index.android.bundle');
  const expoCli = requireHere.resolve('@expo/cli', { paths: [join(root, 'node_modules', 'expo')] });
  await runLogged(
    'node',
    [
      expoCli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ],
    {
      cwd: projectDir,
      env: buildEnv(work, `${name}-android`, { NODE_ENV: 'production', ...extraEnv }),
      logFile: join(work, `build-${name}-android.log`),
    },
  );
  await runLogged(
    hermescPath(),
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', `${bundle}.hbc`, bundle, '-O', '-output-source-map'],
    { cwd: projectDir, env: process.env, logFile: join(work, `hermesc-${name}.log`) },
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

/** The bytecode of `buildRelease`. */
export function weighHermes(outDir) {
  const files = filesUnder(outDir, '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle under ${outDir}`);
  return { bytes: files.reduce((sum, f) => sum + statSync(f).size, 0), files: files.map((f) => relative(outDir, f)) };
}
