// @ts-nocheck
// The benchmark's steps, in order; bench/run.mjs starts it once the dependencies are installed.
import { execFileSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, buildSkeleton, weighHermes, weighWeb } from './builds.mjs';
import { analyseHome, evaluateBudgets, formatFirstDrawParts, formatTable, summarise } from './report.mjs';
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
  lowEndHome,
  newContext,
  visitSample,
} from './scenarios.mjs';
import { serveStatic } from './serve.mjs';
import { benchDir, freePort, log, resetClock, root, round, rupiah, stopAllChildren } from './util.mjs';

const argv = process.argv.slice(2);
/**
 * Returns the word after the flag, or undefined when the flag is absent or stands last, so that
 * the ?? chain below moves on to BENCH_RUNS and then 9. `--runs 15` gives 15 samples, `--runs 3`
 * is raised to 9, and `--runs abc` becomes NaN and falls back to 9.
 */
const argValue = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
// every budget is judged on medians of at least nine samples
const RUNS = Math.max(9, Number(argValue('--runs') ?? process.env.BENCH_RUNS ?? 9) || 9);
const KEEP = argv.includes('--keep');
// cold loads are short and the noisiest figure, so they get more samples
const COLD_RUNS = Math.max(RUNS, 11);
/**
 * Total product counts for the two grids. The sandbox is asked for the difference from what it
 * seeds itself: with 4 seeded products, the small grid adds 6 and the large one 996.
 */
const GRID_SMALL = 10;
const GRID_LARGE = 1000;
const HISTORY_ROWS = 50;
// stop starting new measures past this, so that a broken screen cannot stretch the run past a quarter of an hour
const DEADLINE_MS = 14 * 60_000;

/**
 * Taken before the builds start, so the deadline covers building as well as measuring.
 */
const startedAt = Date.now();
resetClock();
/**
 * One entry per step that could not be measured. Any entry keeps the work folder, but the exit
 * code follows the budgets alone.
 */
const errors = [];
/**
 * Undo steps, pushed as each resource is opened and run last to first.
 */
const cleanups = [];

/**
 * Records a failure and lets the run go on. Only the first line of the message is kept, so a long
 * build or browser error stays one line in the report; a thrown value that is not an Error is
 * turned into text.
 */
function note(step, err) {
  const message = String(err?.message ?? err).split('\n')[0];
  errors.push({ step, message });
  log(`✖ ${step}: ${message}`);
}

/**
 * splice(0) empties the list as it is taken, so a second call, from a signal or from the final
 * catch, does not run a step twice. Reversing closes the browser context before its browser, and
 * the sandbox before the two web servers. A step that throws does not hold back the ones after it.
 */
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
  // Both signals end with code 130, and only once the clean-up has finished, so that child
  // processes do not outlive the run.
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
    // Commented-out lines and other names do not match. `EXPO_PUBLIC_X="a b"` yields the key
    // EXPO_PUBLIC_X with the value a b, its outer quotes removed.
    const m = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && !/SERVICE_(BASE_URL|CLIENT_KEY)$/.test(m[1])) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

/** Up to `n` samples; stops at the first failure, since the next ones would fail the same way. */
async function samples(step, n, fn) {
  // Samples gathered before a failure or the deadline are still returned, so the list may be
  // shorter than `n`, or empty.
  const out = [];
  for (let i = 0; i < n; i += 1) {
    // Checked between samples only: one already under way may run past the limit.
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

/**
 * The version is only a label in the report, so a browser that cannot answer gives 'unknown'
 * instead of ending the run.
 */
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
  // The first 16 characters of an ISO time end at the minutes; the seconds and the zone are cut
  // off, and UTC is written out in the text below.
  const when = results.generatedAt.slice(0, 16).replace('T', ' ');
  // The first of the three load averages is the one over the last minute.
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
  // Also covers a missing end marker: its index of -1 is below any valid start.
  if (a < 0 || b < a) return;
  // Both markers are written back, so the next run can find and replace the same block.
  writeFileSync(file, `${text.slice(0, a + LATEST_START.length)}\n${block}\n${text.slice(b)}`);
}

/**
 * Runs the whole benchmark and ends the process itself: code 2 when there is no browser, 0 when
 * every budget passes, 1 otherwise. Steps that fail are noted and leave their measure empty, which
 * the report then treats as not measured.
 */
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
  // The same key goes into the app's build and into the sandbox; the two must agree for the app's
  // requests to be accepted.
  const clientKey = randomBytes(32).toString('hex');
  const demo = {
    username: `bench.${randomBytes(4).toString('hex')}@kavento.test`,
    password: randomBytes(12).toString('hex'),
    // no leading zeros: a PIN that reads as zero would send the home screen to PIN creation
    pin: Array.from({ length: 6 }, () => String(randomInt(1, 10))).join(''),
  };
  // Only the app's builds get these settings. The service address and key come last, so they win
  // over anything read from the example file.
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
  // Logs on success only; a rejection passes through to allSettled, which reports it later under
  // the build's name.
  const timed = async (name, p) => {
    const t = Date.now();
    await p;
    log(`built ${name} in ${((Date.now() - t) / 1000).toFixed(1)} s`);
  };
  // Not awaited here, so the sandbox is set up meanwhile. allSettled lets the other builds finish
  // when one fails. The order of this list must match the list of step names used when the results
  // are read.
  const builds = Promise.allSettled([
    timed('app (web)', buildApp('web', out.appWeb, work, appEnv)),
    timed('app (android)', buildApp('android', out.appAndroid, work, appEnv)),
    timed('skeleton (web)', buildSkeleton('web', out.skeletonWeb, work)),
    timed('skeleton (android)', buildSkeleton('android', out.skeletonAndroid, work)),
  ]);

  const sandbox = new Sandbox({
    port: sandboxPort,
    dbPath: join(work, 'sandbox.db'),
    clientKey,
    webOrigin: appSite.url,
    demo,
    logFile: join(work, 'sandbox.log'),
  });
  // Registered before the start, so a sandbox that fails halfway through starting is stopped too.
  cleanups.push(() => sandbox.stop());
  let seedCount = 0;
  let balanceText = null;
  let historyMarker = null;
  let historyRows = 0;
  const telkomselFirst = async () => (await sandbox.products(1)).filter((p) => p.sub_category === 'TELKOMSEL');
  try {
    // The first start adds nothing and serves to count the products the sandbox brings itself; the
    // restart then tops them up to the small grid's size.
    await sandbox.start(0);
    seedCount = (await telkomselFirst()).length;
    await sandbox.restart(Math.max(0, GRID_SMALL - seedCount));
    // If no product has gangguan 'Tidak', this is undefined, and reading its code on the next line
    // throws into the catch below.
    const cheapest = (await sandbox.products(1))
      .filter((p) => p.gangguan === 'Tidak')
      .sort((a, b) => a.price - b.price)[0];
    const history = await sandbox.seedHistory(HISTORY_ROWS, cheapest.code);
    historyRows = history.length;
    // the sixth row: the home screen lists five, so this one is drawn by the history alone
    historyMarker = history[Math.min(5, history.length - 1)]?.no_hp ?? null;
    // Read after the restart and the seeding, so the text matches the balance the home screen will
    // be given.
    balanceText = rupiah(await sandbox.balance());
    log(`sandbox on ${sandbox.base}: ${seedCount} seeded TELKOMSEL products, ${historyRows} history rows`);
  } catch (err) {
    // After a failure here balanceText or historyMarker may still be null, and the measures that
    // wait for them are then left out.
    note('sandbox', err);
  }

  // Weighing and page loads read the output folders, so nothing below may start before all four
  // builds have settled.
  const built = await builds;
  built.forEach((r, i) => {
    if (r.status === 'rejected')
      note(['build app web', 'build app android', 'build skeleton web', 'build skeleton android'][i], r.reason);
  });
  const sizes = {};
  // A folder that cannot be weighed leaves its key out of `sizes`; the summary turns that into
  // null, and the size budgets fail as not measured.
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

  log(`cold loads: ${COLD_RUNS} each after one warm-up, skeleton and app in turn`);
  const coldLoads = { app: [], skeleton: [] };
  // A build that left no index.html is passed over here, its failure having been noted already.
  const canLoad = {
    app: existsSync(join(out.appWeb, 'index.html')),
    skeleton: existsSync(join(out.skeletonWeb, 'index.html')),
  };
  // Round -1 is the warm-up, so 11 cold runs make 12 loads of each page. Taking skeleton and app
  // in turn within a round spreads any drift in the machine's load over both sides of the ratio.
  for (let i = -1; i < COLD_RUNS; i += 1) {
    for (const [kind, url, condition] of [
      ['skeleton', skeletonSite.url, { text: 'Kerangka' }],
      ['app', appSite.url, { image: 'kavento_brand' }],
    ]) {
      if (!canLoad[kind]) continue;
      try {
        const sample = await coldLoad(browser, url, condition);
        // the first load of each pays for the browser's own start-up (processes, disk cache) and is left out
        if (i >= 0) coldLoads[kind].push(sample);
      } catch (err) {
        note(`first drawn screen (${kind})`, err);
        // One failure, even in the warm-up, ends the loads of this build only; the other one goes
        // on.
        canLoad[kind] = false;
      }
    }
  }

  // 3. The low-end phone: both builds in turn, no warm-up (the browser is warm by now).
  log(`low-end cold loads (CPU ×4, 400 kbit/s, 400 ms round trip): ${RUNS} each`);
  const lowEnd = { app: [], skeleton: [] };
  // A copy, so that a failure under the low-end profile does not alter the flags of the normal
  // loads.
  const canLowEnd = { ...canLoad };
  for (let i = 0; i < RUNS; i += 1) {
    if (Date.now() - startedAt > DEADLINE_MS) {
      note('low-end cold loads', new Error('skipped: the run is near its time limit'));
      break;
    }
    for (const [kind, url, condition] of [
      ['skeleton', skeletonSite.url, { text: 'Kerangka' }],
      ['app', appSite.url, { image: 'kavento_brand' }],
    ]) {
      if (!canLowEnd[kind]) continue;
      try {
        lowEnd[kind].push(await coldLoad(browser, url, condition, { lowEnd: true }));
      } catch (err) {
        note(`low-end first drawn screen (${kind})`, err);
        canLowEnd[kind] = false;
      }
    }
  }

  let grid10 = [];
  let lowEndBalance = [];
  let visits = [];
  let grid1000 = [];
  let history = [];
  let home = null;
  let homeRaw = null;
  // One context serves the login and all later measures, because the session made by logging in
  // has to be there for them.
  const context = await newContext(browser);
  cleanups.push(() => context.close());
  let loggedIn = false;
  // A failed cold load clears canLoad.app, yet logging in is still tried as long as the build
  // exists.
  if (canLoad.app || existsSync(join(out.appWeb, 'index.html'))) {
    try {
      log('logging in through the screens');
      await loginThroughUi(context, appSite.url, demo);
      loggedIn = true;
    } catch (err) {
      note('login through the screens', err);
    }
  }

  if (loggedIn) {
    if (balanceText) {
      log(`low-end, logged in, until the home screen shows ${balanceText}: ${RUNS} samples`);
      lowEndBalance = await samples('low-end home', RUNS, () => lowEndHome(context, appSite.url, balanceText));
    }
    // Chunks that no cold load had asked for before its first draw, as URL paths with backslashes
    // turned into slashes. They are the files left to be fetched after start-up, which the visit
    // samples need to know.
    const later = (sizes.appWeb?.chunks ?? [])
      .map((c) => `/${c.file.split('\\').join('/')}`)
      .filter((path) => !coldLoads.app.some((sample) => sample.scriptsBeforeDraw?.includes(path)));
    log(`first and second visits of screens after start-up: ${RUNS} samples`);
    visits = await samples('screen visits', RUNS, () => visitSample(context, appSite.url, later));
    if (historyMarker) {
      log(`history of ${historyRows} rows: ${RUNS} samples`);
      history = await samples('history', RUNS, () => historySample(context, appSite.url, historyMarker));
    }
    try {
      // The description of the first product is the text handed to the grid sample, so it is read
      // from the sandbox just before measuring.
      const first = (await telkomselFirst())[0];
      log(`grid of ${GRID_SMALL} products: ${RUNS} samples`);
      grid10 = await samples('grid 10', RUNS, () => gridSample(context, appSite.url, first.description));
      // The large catalogue comes after the measures that use the small one, since the restart
      // changes what the sandbox serves to every screen. The list is read again because its first
      // product may differ.
      await sandbox.restart(Math.max(0, GRID_LARGE - seedCount));
      const firstLarge = (await telkomselFirst())[0];
      log(`grid of ${(await telkomselFirst()).length} products: ${RUNS} samples`);
      grid1000 = await samples('grid 1000', RUNS, () => gridSample(context, appSite.url, firstLarge.description));
    } catch (err) {
      note('product grid', err);
    }
    // The observation takes a minute and cannot be cut short, so it needs 75 s in hand: it starts
    // only within the first 765 s of the 840 s limit.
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

  // Browser, sandbox and servers are stopped before the report; what follows works from the
  // samples in memory.
  await cleanUp();

  const summary = summarise({
    sizes,
    coldLoads,
    lowEnd,
    lowEndHome: lowEndBalance,
    visits,
    grid10,
    grid1000,
    history,
    home,
  });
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
    samples: { coldLoads, lowEnd, lowEndBalance, visits, grid10, grid1000, history },
    sizes,
    gridProducts: { small: GRID_SMALL, large: GRID_LARGE },
    historyRows,
    errors,
  };
  // Written whether or not the budgets pass, with the raw samples beside the summary so that an
  // odd median can be looked into.
  writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  // Compares with exactly 'PASS', so 'FAIL (not measured)' counts as a failure too.
  const passed = budgets.every((b) => b.result === 'PASS');
  const block = latestRunBlock(results, table, passed, budgets);
  for (const file of [join(root, 'README.md'), join(benchDir, 'README.md')]) writeLatestRun(file, block);

  console.log(`\n${table}\n`);
  console.log(`${formatFirstDrawParts(summary.firstDrawParts)}\n`);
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
  // A step without a budget, such as the history, can fail while every budget passes: the folder
  // is then kept although the exit code is 0.
  if (KEEP || errors.length) console.log(`Builds and logs kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
  process.exit(passed ? 0 : 1);
}

// Reached by errors outside the steps' own handlers, such as a browser that will not launch. The
// work folder stays on disk in that case.
main().catch(async (err) => {
  console.error(`bench failed: ${err?.stack ?? err}`);
  await cleanUp();
  process.exit(1);
});
