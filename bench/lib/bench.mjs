// The benchmark's steps, in order; bench/run.mjs starts it once the dependencies are installed.
import { execFileSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, buildRelease, buildSkeleton, weighHermes, weighWeb } from './builds.mjs';
import { analyseHome, evaluateBudgets, formatStartupParts, formatTable, PROFILES, summarise } from './report.mjs';
import { Sandbox } from './sandbox.mjs';
import {
  coldLoad,
  findChromium,
  gridSample,
  historySample,
  homeMinute,
  launch,
  loginThroughUi,
  LOW_END,
  newContext,
  typingSample,
  visitSample,
} from './scenarios.mjs';
import { serveStatic } from './serve.mjs';
import { benchDir, freePort, log, resetClock, root, round, rupiah, stopAllChildren } from './util.mjs';

const argv = process.argv.slice(2);
const argValue = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
// every budget is judged on medians of at least nine samples
const RUNS = Math.max(9, Number(argValue('--runs') ?? process.env.BENCH_RUNS ?? 9) || 9);
const KEEP = argv.includes('--keep');
// cold loads are short and the noisiest figure, so they get more samples
const COLD_RUNS = Math.max(RUNS, 11);
const GRID_SMALL = 10;
const GRID_LARGE = 1000;
const HISTORY_ROWS = 50;
// stop starting new measures past this, so that a broken screen cannot stretch the run past a quarter of an hour
const DEADLINE_MS = 20 * 60_000;

// What each load waits for. The floor: its text, then its second screen. The app: the splash logo drawn, then the
// screen after it usable: for a new user the first onboarding page with its button and its picture in, for a
// returning user the home screen showing the balance the sandbox answers.
const FLOOR_MARKS = { drawn: { text: 'Kerangka' }, usable: { text: 'Beranda kerangka' } };
const NEW_USER_MARKS = { drawn: { image: 'kavento_brand' }, usable: { label: 'Next', image: 'onboarding-2' } };
const homeMarks = (balanceText) => ({
  drawn: { image: 'kavento_brand' },
  usable: { afterResource: '/getbalance', text: balanceText },
});

const startedAt = Date.now();
resetClock();
const errors = [];
const cleanups = [];

function note(step, err) {
  const message = String(err?.message ?? err).split('\n')[0];
  errors.push({ step, message });
  log(`✖ ${step}: ${message}`);
}

async function cleanUp() {
  for (const fn of cleanups.splice(0).reverse()) {
    try {
      await fn();
    } catch {
      // best effort
    }
  }
  stopAllChildren();
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });
}

/** The build settings of .env.example that are not the service's address and key, for a realistic bundle. */
function exampleSettings() {
  const file = join(root, '.env.example');
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && !/SERVICE_(BASE_URL|CLIENT_KEY)$/.test(m[1])) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

/** Up to `n` samples; stops at the first failure, since the next ones would fail the same way. */
async function samples(step, n, fn) {
  const out = [];
  for (let i = 0; i < n; i += 1) {
    if (Date.now() - startedAt > DEADLINE_MS) {
      note(step, new Error('skipped: the run is near its time limit'));
      break;
    }
    try {
      out.push(await fn(i));
    } catch (err) {
      note(step, err);
      break;
    }
  }
  return out;
}

function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'unknown';
  }
}

/** The README's account of this run: the machine, the table and the verdict. */
function latestRunBlock(results, table, passed, budgets) {
  const { machine } = results;
  const when = results.generatedAt.slice(0, 16).replace('T', ' ');
  const load = machine.loadAverage.start[0];
  return [
    `Latest run (${when} UTC; ${machine.cpus} cores, load average ${load} at the start of the measures;`,
    `${machine.chromium.replace(/ built on .*/, '')} headless, 390 × 844; Node ${machine.node}; ${Math.round(results.durationMs / 1000)} s):`,
    passed
      ? 'every budget passed.'
      : `failed: ${budgets
          .filter((b) => b.result !== 'PASS')
          .map((b) => `${b.name} (${b.value})`)
          .join('; ')}.`,
    '',
    table,
  ].join('\n');
}

const LATEST_START = '<!-- bench:latest -->';
const LATEST_END = '<!-- /bench:latest -->';

/** Replaces what stands between the two markers of `file`; a file without them is left alone. */
function writeLatestRun(file, block) {
  if (!existsSync(file)) return;
  const text = readFileSync(file, 'utf8');
  const a = text.indexOf(LATEST_START);
  const b = text.indexOf(LATEST_END);
  if (a < 0 || b < a) return;
  writeFileSync(file, `${text.slice(0, a + LATEST_START.length)}\n${block}\n${text.slice(b)}`);
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error("No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH.");
    process.exit(2);
  }
  const work = mkdtempSync(join(tmpdir(), 'kavento-bench-'));
  log(`work folder ${work}; ${RUNS} runs per measure; ${chromiumVersion(chromiumPath)}`);

  // The web servers hold their ports from the start; the sandbox's port is baked into the app's build.
  const appSite = await serveStatic(join(work, 'app-web'));
  const skeletonSite = await serveStatic(join(work, 'skeleton-web'));
  cleanups.push(
    () => appSite.close(),
    () => skeletonSite.close(),
  );
  const sandboxPort = await freePort();
  const clientKey = randomBytes(32).toString('hex');
  const demo = {
    username: `bench.${randomBytes(4).toString('hex')}@kavento.test`,
    password: randomBytes(12).toString('hex'),
    // no leading zeros: a PIN that reads as zero would send the home screen to PIN creation
    pin: Array.from({ length: 6 }, () => String(randomInt(1, 10))).join(''),
  };
  const appEnv = {
    ...exampleSettings(),
    EXPO_PUBLIC_SERVICE_BASE_URL: `http://127.0.0.1:${sandboxPort}`,
    EXPO_PUBLIC_SERVICE_CLIENT_KEY: clientKey,
  };
  const out = {
    appWeb: join(work, 'app-web'),
    appAndroid: join(work, 'app-android'),
    skeletonWeb: join(work, 'skeleton-web'),
    skeletonAndroid: join(work, 'skeleton-android'),
  };

  // 1. The four builds run side by side while the sandbox is set up.
  log('building the app and the skeleton for web and android');
  const timed = async (name, p) => {
    const t = Date.now();
    await p;
    log(`built ${name} in ${((Date.now() - t) / 1000).toFixed(1)} s`);
  };
  const builds = Promise.allSettled([
    timed('app (web)', buildApp('web', out.appWeb, work, appEnv)),
    timed('app (android release bytecode)', buildRelease(root, 'index.ts', out.appAndroid, work, 'app', appEnv)),
    timed('skeleton (web)', buildSkeleton('web', out.skeletonWeb, work)),
    timed(
      'skeleton (android release bytecode)',
      buildRelease(join(benchDir, 'skeleton'), 'index.js', out.skeletonAndroid, work, 'skeleton'),
    ),
  ]);

  const sandbox = new Sandbox({
    port: sandboxPort,
    dbPath: join(work, 'sandbox.db'),
    clientKey,
    webOrigin: appSite.url,
    demo,
    logFile: join(work, 'sandbox.log'),
  });
  cleanups.push(() => sandbox.stop());
  let seedCount = 0;
  let balanceText = null;
  let historyMarker = null;
  let historyRows = 0;
  const telkomselFirst = async () => (await sandbox.products(1)).filter((p) => p.sub_category === 'TELKOMSEL');
  try {
    await sandbox.start(0);
    seedCount = (await telkomselFirst()).length;
    await sandbox.restart(Math.max(0, GRID_SMALL - seedCount));
    const cheapest = (await sandbox.products(1))
      .filter((p) => p.gangguan === 'Tidak')
      .sort((a, b) => a.price - b.price)[0];
    const history = await sandbox.seedHistory(HISTORY_ROWS, cheapest.code);
    historyRows = history.length;
    // the sixth row: the home screen lists five, so this one is drawn by the history alone
    historyMarker = history[Math.min(5, history.length - 1)]?.no_hp ?? null;
    balanceText = rupiah(await sandbox.balance());
    log(`sandbox on ${sandbox.base}: ${seedCount} seeded TELKOMSEL products, ${historyRows} history rows`);
  } catch (err) {
    note('sandbox', err);
  }

  const built = await builds;
  built.forEach((r, i) => {
    if (r.status === 'rejected')
      note(['build app web', 'build app android', 'build skeleton web', 'build skeleton android'][i], r.reason);
  });
  const sizes = {};
  const weigh = (key, fn, dir) => {
    try {
      sizes[key] = fn(dir);
    } catch (err) {
      note(`size of ${key}`, err);
    }
  };
  weigh('appWeb', weighWeb, out.appWeb);
  weigh('skeletonWeb', weighWeb, out.skeletonWeb);
  weigh('appHermes', weighHermes, out.appAndroid);
  weigh('skeletonHermes', weighHermes, out.skeletonAndroid);

  // 2. The browser.
  const loadAtStart = loadavg();
  const browser = await launch(chromiumPath);
  cleanups.push(() => browser.close());

  const canLoad = {
    app: existsSync(join(out.appWeb, 'index.html')),
    skeleton: existsSync(join(out.skeletonWeb, 'index.html')),
  };

  let grid10 = [];
  let visits = [];
  let grid1000 = [];
  let typing = [];
  let history = [];
  let home = null;
  let homeRaw = null;
  const context = await newContext(browser);
  cleanups.push(() => context.close());
  let loggedIn = false;
  if (canLoad.app) {
    try {
      log('logging in through the screens');
      await loginThroughUi(context, appSite.url, demo);
      loggedIn = true;
    } catch (err) {
      note('login through the screens', err);
    }
  }

  // 3. Start-up on both profiles: the floor, a new user and a returning user in turn, every load cold.
  const cold = Object.fromEntries(PROFILES.map(({ key }) => [key, { skeleton: [], appNew: [], appHome: [] }]));
  const loads = [
    ['skeleton', canLoad.skeleton, (lowEnd) => coldLoad(browser, skeletonSite.url, FLOOR_MARKS, { lowEnd })],
    ['appNew', canLoad.app, (lowEnd) => coldLoad(browser, appSite.url, NEW_USER_MARKS, { lowEnd })],
    [
      'appHome',
      loggedIn && Boolean(balanceText),
      (lowEnd) => coldLoad(browser, appSite.url, homeMarks(balanceText), { lowEnd, context }),
    ],
  ];
  for (const { key, title } of PROFILES) {
    const lowEnd = key === 'lowEnd';
    const runs = lowEnd ? RUNS : COLD_RUNS;
    log(
      lowEnd
        ? `low-end start-up (CPU ×${LOW_END.cpuSlowdown}, ${LOW_END.kbitPerSecond} kbit/s, ${LOW_END.roundTripMs} ms round trip): ${runs} rounds`
        : `start-up: ${runs} rounds after one warm-up; floor, new user and returning user in turn`,
    );
    const can = Object.fromEntries(loads.map(([kind, ok]) => [kind, ok]));
    // the first round of the fast profile pays for the browser's own start-up (processes, disk) and is left out
    for (let i = lowEnd ? 0 : -1; i < runs; i += 1) {
      if (Date.now() - startedAt > DEADLINE_MS) {
        note(`${title} start-up`, new Error('skipped: the run is near its time limit'));
        break;
      }
      for (const [kind, , load] of loads) {
        if (!can[kind]) continue;
        try {
          const sample = await load(lowEnd);
          if (i >= 0) cold[key][kind].push(sample);
        } catch (err) {
          note(`${title} start-up (${kind})`, err);
          can[kind] = false;
        }
      }
    }
  }

  if (loggedIn) {
    log(`first and second visits of screens from start-up: ${RUNS} samples`);
    visits = await samples('screen visits', RUNS, () => visitSample(context, appSite.url));
    if (historyMarker) {
      log(`history of ${historyRows} rows: ${RUNS} samples`);
      history = await samples('history', RUNS, () => historySample(context, appSite.url, historyMarker));
    }
    try {
      const first = (await telkomselFirst())[0];
      log(`grid of ${GRID_SMALL} products: ${RUNS} samples`);
      grid10 = await samples('grid 10', RUNS, () => gridSample(context, appSite.url, first.description));
      await sandbox.restart(Math.max(0, GRID_LARGE - seedCount));
      const firstLarge = (await telkomselFirst())[0];
      log(`grid of ${(await telkomselFirst()).length} products: ${RUNS} samples`);
      grid1000 = await samples('grid 1000', RUNS, () => gridSample(context, appSite.url, firstLarge.description));
      log(`typing a number digit by digit and scrolling the grid of 1000 products: ${RUNS} samples`);
      typing = await samples('typing and scrolling', RUNS, () =>
        typingSample(context, appSite.url, firstLarge.description),
      );
    } catch (err) {
      note('product grid', err);
    }
    if (Date.now() - startedAt < DEADLINE_MS - 75_000) {
      try {
        log('a minute on the home screen');
        homeRaw = await homeMinute(context, appSite.url, sandbox.base);
        home = analyseHome(homeRaw);
      } catch (err) {
        note('home minute', err);
      }
    } else {
      note('home minute', new Error('skipped: the run is near its time limit'));
    }
  }

  await cleanUp();

  const summary = summarise({ sizes, cold, visits, grid10, grid1000, typing, history, home });
  const budgets = evaluateBudgets(summary);
  const table = formatTable(summary, budgets);
  const durationMs = Date.now() - startedAt;
  const results = {
    generatedAt: new Date().toISOString(),
    durationMs,
    runs: RUNS,
    coldRuns: COLD_RUNS,
    machine: {
      cpus: availableParallelism(),
      loadAverage: { start: loadAtStart.map((x) => round(x, 2)), end: loadavg().map((x) => round(x, 2)) },
      node: process.version,
      chromium: chromiumVersion(chromiumPath),
    },
    lowEndProfile: LOW_END,
    summary,
    budgets,
    samples: { cold, visits, grid10, grid1000, typing, history },
    sizes,
    gridProducts: { small: GRID_SMALL, large: GRID_LARGE },
    historyRows,
    errors,
  };
  writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  const passed = budgets.every((b) => b.result === 'PASS');
  const block = latestRunBlock(results, table, passed, budgets);
  for (const file of [join(root, 'README.md'), join(benchDir, 'README.md')]) writeLatestRun(file, block);

  console.log(`\n${table}\n`);
  console.log(`${formatStartupParts(summary.startupParts)}\n`);
  console.log('Budgets:');
  for (const b of budgets) {
    console.log(`  ${b.result.padEnd(4)}  ${b.name}: ${b.value}`);
    for (const d of b.detail ?? []) console.log(`        ${d}`);
  }
  if (errors.length) {
    console.log('\nNot measured:');
    for (const e of errors) console.log(`  ${e.step}: ${e.message}`);
  }
  console.log(`\nWrote bench/results.json; run took ${(durationMs / 1000).toFixed(0)} s.`);
  if (KEEP || errors.length) console.log(`Builds and logs kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
  process.exit(passed ? 0 : 1);
}

main().catch(async (err) => {
  console.error(`bench failed: ${err?.stack ?? err}`);
  await cleanUp();
  process.exit(1);
});
