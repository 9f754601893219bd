// @ts-nocheck
// Turns the raw samples into the figures, the budgets and the printed table. Pure functions, tested beside.
import { median, round, spread } from './util.mjs';

/**
 * Upper limits, with the limit itself still passing. The ratios compare the app with the skeleton,
 * except gridRatio, which compares the app's 1000-product grid with its own 10-product one.
 */
export const BUDGETS = {
  webStartGzipRatio: 1.05,
  firstDrawRatio: 1.05,
  lowEndFirstDrawRatio: 1.1,
  heapRatio: 1.15,
  firstVisitExtraMs: 100,
  hermesRatio: 1.1,
  gridRatio: 1.5,
  commitsBetweenRefreshes: 0,
  requestsPerRefresh: 3,
};

/**
 * The expected pause between refreshes: a window of 60 000 ms should hold 6 of them, each 9500 to
 * 10 500 ms after the one before.
 */
const REFRESH_MS = 10_000;
const REFRESH_TOLERANCE_MS = 500;
// a refresh's three requests leave together; the next refresh is ten seconds away
const GROUP_GAP_MS = 2000;
// the answers of a refresh are drawn within this time after the last of them arrives
const SETTLE_MS = 500;

/**
 * Drops the host, the query and leading slashes, so that `/getbalance?a=1` compares as
 * `getbalance`.
 */
const pathOf = (url) => new URL(url).pathname.replace(/^\/+/, '');

/** Requests in order of start, cut into refreshes where they pause. */
export function groupRefreshes(resources) {
  // Sorts a copy, leaving the caller's array in its own order.
  const sorted = [...resources].sort((a, b) => a.start - b.start);
  const groups = [];
  for (const r of sorted) {
    const last = groups[groups.length - 1];
    // The gap is measured from the group's first request, not its latest, so a trickle of requests
    // cannot stretch a group without end. Starts at 0, 1500 and 2500 give two groups: the first
    // two together, the third alone.
    if (last && r.start - last.start <= GROUP_GAP_MS) {
      last.paths.push(pathOf(r.name));
      // Answers may arrive out of order, so the group ends with the latest one, not with the last
      // request sent.
      last.end = Math.max(last.end, r.end);
    } else {
      groups.push({ start: r.start, end: r.end, paths: [pathOf(r.name)] });
    }
  }
  return groups;
}

/**
 * The order of the three does not matter, but a repeated, missing or foreign path does: two
 * getbalance and one getriwayattransaksi is not a home load.
 */
const isHomeLoad = (paths) =>
  paths.length === 3 &&
  paths.filter((p) => p === 'getbalance').length === 1 &&
  paths.filter((p) => p === 'getriwayattransaksi').length === 2;

/** The minute on the home screen: requests per refresh, commits while nothing was refreshing, busy time. */
export function analyseHome({ from, to, resources, commits, taskSeconds, scriptSeconds, longTasks }) {
  const windowMs = to - from;
  // Requests from before the window are kept, because the refresh preceding it bounds the first
  // quiet span.
  const groups = groupRefreshes(resources.filter((r) => r.start <= to));
  // Half-open, so a refresh starting exactly at `to` belongs to the next window and is not counted
  // as a seventh.
  const inWindow = groups.filter((g) => g.start >= from && g.start < to);
  const requests = inWindow.reduce((n, g) => n + g.paths.length, 0);
  const expectedTicks = Math.round(windowMs / REFRESH_MS);
  // slice(1) shifts the index by one, so inWindow[i] is the refresh before `g`; n refreshes give n
  // - 1 intervals.
  const intervals = inWindow.slice(1).map((g, i) => g.start - inWindow[i].start);
  // Collects every departure from the expected pattern in words. The request budget passes only
  // when this list is empty, and the report prints it line by line.
  const problems = [];
  if (inWindow.length !== expectedTicks)
    problems.push(`${inWindow.length} refreshes in ${windowMs / 1000} s, not ${expectedTicks}`);
  for (const g of inWindow) {
    if (!isHomeLoad(g.paths)) problems.push(`a refresh sent [${g.paths.join(', ')}]`);
  }
  for (const gap of intervals) {
    if (Math.abs(gap - REFRESH_MS) > REFRESH_TOLERANCE_MS) problems.push(`refreshes ${Math.round(gap)} ms apart`);
  }
  // Quiet spans: after one refresh has been drawn and before the next one starts (the load at creation included).
  const quiet = groups.slice(1).map((g, i) => [groups[i].end + SETTLE_MS, g.start]);
  // Strict at both ends. When answers arrive so late that a span would end before it begins, no
  // time can fall inside it.
  const inSpan = (t, [a, b]) => t > a && t < b;
  // With one refresh answered at 400 ms and the next starting at 10 000 ms, commits between 900
  // and 10 000 ms count. Spans are not clipped to the window, so a time in commitsBetweenAt can be
  // negative.
  const commitsBetween = commits.filter((t) => quiet.some((span) => inSpan(t, span)));
  // Counts from a refresh's first request until the settling time after its last answer, the
  // complement of the quiet spans.
  const refreshCommits = inWindow.map((g) => commits.filter((t) => t >= g.start && t <= g.end + SETTLE_MS).length);
  // Rates are scaled to a fixed length, so they stay comparable if the window changes: 18 requests
  // in 60 000 ms give 3 per 10 s, and 1.2 s of tasks in that window give 1200 ms per minute.
  return {
    windowMs,
    requests,
    requestsPer10s: round((requests * REFRESH_MS) / windowMs, 2),
    refreshes: inWindow.map((g) => ({ at: round(g.start - from), paths: g.paths })),
    intervalsMs: intervals.map((x) => round(x)),
    requestProblems: problems,
    commitsInWindow: commits.filter((t) => t >= from && t <= to).length,
    commitsBetweenRefreshes: commitsBetween.length,
    commitsBetweenAt: commitsBetween.map((t) => round(t - from)),
    commitsPerRefresh: median(refreshCommits),
    busyMsPerMinute: round((taskSeconds * 1000 * 60_000) / windowMs),
    scriptMsPerMinute: round((scriptSeconds * 1000 * 60_000) / windowMs),
    longTasks: longTasks.filter(([t]) => t >= from && t <= to).length,
  };
}

/**
 * A missing figure or a zero divisor gives null, which is later shown as n/a and judged as not
 * measured, never as a ratio of 0 or Infinity.
 */
const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);

/** Gzip bytes of the script files one cold load asked for before its first draw, from the build's own files. */
export function scriptBytesBeforeDraw(sample, chunks) {
  // Null means unknown and is kept apart from 0, which would read as a page that loaded no script.
  if (!sample?.scriptsBeforeDraw || !chunks) return null;
  // Keys are given the form of a URL path, with a leading slash and forward slashes, to match the
  // paths in the sample.
  const gzipOf = new Map(chunks.map((c) => [`/${c.file.split('\\').join('/')}`, c.gzip]));
  let total = 0;
  // The Set counts a file once even if it was asked for twice; a script that is not among the
  // build's chunks adds nothing.
  for (const path of new Set(sample.scriptsBeforeDraw)) total += gzipOf.get(path) ?? 0;
  return total;
}

/** Each screen's median first and second visit, and how much longer the first took. */
export function summariseVisits(samples) {
  // The union over all samples, so a screen that is missing from some of them still gets a row.
  const screens = [...new Set((samples ?? []).flatMap((s) => Object.keys(s)))];
  return screens.map((screen) => {
    const firstMs = median(samples.map((s) => s[screen]?.firstMs));
    const secondMs = median(samples.map((s) => s[screen]?.secondMs));
    // The median of the differences within each sample, not the difference of the two medians.
    // Visits of 100/50, 200/190 and 300/100 ms give differences of 50, 10 and 200, so 50, while
    // the medians 200 and 100 would give 100.
    const extraMs = median(samples.map((s) => (s[screen] ? s[screen].firstMs - s[screen].secondMs : null)));
    return { screen, firstMs, secondMs, extraMs, n: samples.filter((s) => s[screen]).length };
  });
}

/** Medians and ratios of everything measured; a missing measure stays null with its reason in `errors`. */
export function summarise({ sizes, coldLoads, lowEnd, lowEndHome, visits, grid10, grid1000, history, home }) {
  // A measure that never ran has no list; it is taken as an empty one rather than throwing.
  const m = (xs, key) => median((xs ?? []).map((x) => x[key]));
  const s = (xs, key) => spread((xs ?? []).map((x) => x[key]));
  const startGzip = (xs, weighed) => median((xs ?? []).map((x) => scriptBytesBeforeDraw(x, weighed?.chunks)));
  const app = {
    webRaw: sizes.appWeb?.raw ?? null,
    webGzip: sizes.appWeb?.gzip ?? null,
    webStartGzip: startGzip(coldLoads?.app, sizes.appWeb),
    hermes: sizes.appHermes?.bytes ?? null,
    firstDrawMs: m(coldLoads?.app, 'drawnMs'),
    heapBytes: m(coldLoads?.app, 'heapBytes'),
    lowEndFirstDrawMs: m(lowEnd?.app, 'drawnMs'),
  };
  const skeleton = {
    webRaw: sizes.skeletonWeb?.raw ?? null,
    webGzip: sizes.skeletonWeb?.gzip ?? null,
    webStartGzip: startGzip(coldLoads?.skeleton, sizes.skeletonWeb),
    hermes: sizes.skeletonHermes?.bytes ?? null,
    firstDrawMs: m(coldLoads?.skeleton, 'drawnMs'),
    heapBytes: m(coldLoads?.skeleton, 'heapBytes'),
    lowEndFirstDrawMs: m(lowEnd?.skeleton, 'drawnMs'),
  };
  // Walks the app's keys, so both objects must keep the same names: a key present on one side only
  // gives no ratio.
  const ratios = Object.fromEntries(Object.keys(app).map((k) => [k, ratio(app[k], skeleton[k])]));
  const visitRows = summariseVisits(visits);
  const known = visitRows.filter((v) => typeof v.extraMs === 'number');
  // On a tie the screen listed first stays the worst.
  const worst = known.length ? known.reduce((a, b) => (b.extraMs > a.extraMs ? b : a)) : null;
  const flows = {
    grid10Ms: m(grid10, 'gridMs'),
    grid1000Ms: m(grid1000, 'gridMs'),
    gridRatio: ratio(m(grid1000, 'gridMs'), m(grid10, 'gridMs')),
    historyMs: m(history, 'historyMs'),
    lowEndBalanceMs: m(lowEndHome, 'balanceMs'),
    visits: visitRows,
    // every screen of the list must have been measured for the budget to be known
    firstVisitExtraMs: worst && known.length === visitRows.length ? worst.extraMs : null,
    firstVisitWorst: worst?.screen ?? null,
  };
  const spreads = {
    firstDrawMs: { app: s(coldLoads?.app, 'drawnMs'), skeleton: s(coldLoads?.skeleton, 'drawnMs') },
    lowEndFirstDrawMs: { app: s(lowEnd?.app, 'drawnMs'), skeleton: s(lowEnd?.skeleton, 'drawnMs') },
    lowEndBalanceMs: s(lowEndHome, 'balanceMs'),
    grid10Ms: s(grid10, 'gridMs'),
    grid1000Ms: s(grid1000, 'gridMs'),
    historyMs: s(history, 'historyMs'),
  };
  // Moments of a cold load as the samples name them. Each median is taken on its own, so the parts
  // of a line need not come from the same load.
  const partKeys = ['bundleEndMs', 'scriptTaskMs', 'fontsEndMs', 'pictureStartMs', 'pictureEndMs', 'drawnMs'];
  const parts = (xs) => Object.fromEntries(partKeys.map((k) => [k, round(m(xs, k), 1)]));
  const firstDrawParts = { app: parts(coldLoads?.app), skeleton: parts(coldLoads?.skeleton) };
  return { app, skeleton, ratios, flows, home: home ?? null, spreads, firstDrawParts };
}

/**
 * Rounds for display only. The budgets judge the raw value, so 1.054 prints as 1.05× and still
 * fails a limit of 1.05.
 */
const fmtRatio = (r) => (typeof r === 'number' ? `${r.toFixed(2)}×` : 'n/a');
const fmtLimit = (r) => `${r.toFixed(2)}×`;

const known = (v) => typeof v === 'number' && Number.isFinite(v);

/** Every budget, in the table's order: `key` names it for the table, `result` is PASS or FAIL. */
export function evaluateBudgets(summary) {
  const { ratios, flows, home } = summary;
  // The check for a known value has to come first: in JavaScript null <= 1.05 is true, so a
  // missing measure would otherwise pass.
  const verdict = (ok, isKnown) => (!isKnown ? 'FAIL (not measured)' : ok ? 'PASS' : 'FAIL');
  const homeKnown = home !== null && home !== undefined;
  // `shown` replaces the ratio format for values in another unit, such as the milliseconds of the
  // first visit.
  const atMost = (key, name, value, limit, shown = fmtRatio(value)) => ({
    key,
    name,
    value: shown,
    result: verdict(value <= limit, known(value)),
  });
  const extra = flows.firstVisitExtraMs;
  // The keys are what formatTable looks results up by; renaming one here leaves its table cell
  // without a verdict.
  return [
    atMost(
      'webStart',
      `web JS loaded before the first draw (gzip) ≤ ${fmtLimit(BUDGETS.webStartGzipRatio)} skeleton`,
      ratios.webStartGzip,
      BUDGETS.webStartGzipRatio,
    ),
    atMost(
      'firstDraw',
      `first drawn screen ≤ ${fmtLimit(BUDGETS.firstDrawRatio)} skeleton`,
      ratios.firstDrawMs,
      BUDGETS.firstDrawRatio,
    ),
    atMost(
      'lowEndFirstDraw',
      `first drawn screen, low-end ≤ ${fmtLimit(BUDGETS.lowEndFirstDrawRatio)} skeleton`,
      ratios.lowEndFirstDrawMs,
      BUDGETS.lowEndFirstDrawRatio,
    ),
    atMost('heap', `JS heap once drawn ≤ ${fmtLimit(BUDGETS.heapRatio)} skeleton`, ratios.heapBytes, BUDGETS.heapRatio),
    atMost(
      'firstVisit',
      `first visit of a screen ≤ ${BUDGETS.firstVisitExtraMs} ms more than the second`,
      extra,
      BUDGETS.firstVisitExtraMs,
      known(extra) ? `${extra >= 0 ? '+' : ''}${Math.round(extra)} ms (${flows.firstVisitWorst})` : 'n/a',
    ),
    atMost('hermes', `Hermes bundle ≤ ${fmtLimit(BUDGETS.hermesRatio)} skeleton`, ratios.hermes, BUDGETS.hermesRatio),
    atMost(
      'grid',
      `1000-product grid ≤ ${fmtLimit(BUDGETS.gridRatio)} 10-product grid`,
      flows.gridRatio,
      BUDGETS.gridRatio,
    ),
    {
      key: 'commits',
      name: 'no React commit between home refreshes',
      value: homeKnown ? String(home.commitsBetweenRefreshes) : 'n/a',
      result: verdict(homeKnown && home.commitsBetweenRefreshes === BUDGETS.commitsBetweenRefreshes, homeKnown),
    },
    {
      key: 'requests',
      name: 'home: exactly 3 requests per 10000 ms',
      value: homeKnown ? `${home.requests} in ${home.windowMs / 1000} s` : 'n/a',
      result: verdict(homeKnown && home.requestProblems.length === 0, homeKnown),
      detail: homeKnown ? home.requestProblems : [],
    },
  ];
}

const kb = (b) => (b === null || b === undefined ? 'n/a' : `${(b / 1024).toFixed(1)} KB`);
const mb = (b) => (b === null || b === undefined ? 'n/a' : `${(b / 1024 / 1024).toFixed(2)} MB`);
const ms = (v) => (v === null || v === undefined ? 'n/a' : `${Math.round(v)} ms`);
/**
 * Zero is a real result here and prints as 0; only a missing value becomes n/a.
 */
const plain = (v) => (v === null || v === undefined ? 'n/a' : String(v));

/** The results as a Markdown table: app, skeleton, ratio, budget. */
export function formatTable(summary, budgets) {
  const { app, skeleton, ratios, flows, home } = summary;
  // Keeps the first word, so 'FAIL (not measured)' fits a cell as FAIL. An unknown key gives an
  // empty string.
  const res = (key) => budgets.find((b) => b.key === key)?.result.split(' ')[0] ?? '';
  const limit = (key, text) => `${text} ${res(key)}`;
  // Only the slowest screen's row carries the limit and the verdict, since the budget is judged on
  // that screen.
  const visitRows = (flows.visits ?? []).map((v) => [
    `First visit after start-up: ${v.screen} (first / second)`,
    `${ms(v.firstMs)} / ${ms(v.secondMs)}`,
    '—',
    v.extraMs === null ? '' : `${v.extraMs >= 0 ? '+' : ''}${Math.round(v.extraMs)} ms`,
    v.screen === flows.firstVisitWorst ? limit('firstVisit', `≤ +${BUDGETS.firstVisitExtraMs} ms`) : '',
  ]);
  // Every row needs five cells, all of them strings, because the widths below are taken from the
  // length of each cell at each column of the head.
  const rows = [
    ['Web JS, raw (all files)', kb(app.webRaw), kb(skeleton.webRaw), fmtRatio(ratios.webRaw), ''],
    ['Web JS, gzip (all files)', kb(app.webGzip), kb(skeleton.webGzip), fmtRatio(ratios.webGzip), ''],
    [
      'Web JS loaded before first draw, gzip',
      kb(app.webStartGzip),
      kb(skeleton.webStartGzip),
      fmtRatio(ratios.webStartGzip),
      limit('webStart', `≤ ${fmtLimit(BUDGETS.webStartGzipRatio)}`),
    ],
    [
      'Hermes bundle (android)',
      kb(app.hermes),
      kb(skeleton.hermes),
      fmtRatio(ratios.hermes),
      limit('hermes', `≤ ${fmtLimit(BUDGETS.hermesRatio)}`),
    ],
    [
      'First drawn screen (median)',
      ms(app.firstDrawMs),
      ms(skeleton.firstDrawMs),
      fmtRatio(ratios.firstDrawMs),
      limit('firstDraw', `≤ ${fmtLimit(BUDGETS.firstDrawRatio)}`),
    ],
    [
      'JS heap once drawn (median)',
      mb(app.heapBytes),
      mb(skeleton.heapBytes),
      fmtRatio(ratios.heapBytes),
      limit('heap', `≤ ${fmtLimit(BUDGETS.heapRatio)}`),
    ],
    [
      'Low-end: first drawn screen (median)',
      ms(app.lowEndFirstDrawMs),
      ms(skeleton.lowEndFirstDrawMs),
      fmtRatio(ratios.lowEndFirstDrawMs),
      limit('lowEndFirstDraw', `≤ ${fmtLimit(BUDGETS.lowEndFirstDrawRatio)}`),
    ],
    ['Low-end: logged in, home shows the balance', ms(flows.lowEndBalanceMs), '—', '', ''],
    ...visitRows,
    ['Grid, 10 products: answer → first card', ms(flows.grid10Ms), '—', '', ''],
    [
      'Grid, 1000 products: answer → first card',
      ms(flows.grid1000Ms),
      '—',
      `${fmtRatio(flows.gridRatio)} of 10`,
      limit('grid', `≤ ${fmtLimit(BUDGETS.gridRatio)}`),
    ],
    ['History, 50 rows: answer → drawn', ms(flows.historyMs), '—', '', ''],
    [
      'Home, 60 s: requests sent',
      home ? `${home.requests} (${home.requestsPer10s} per 10 s)` : 'n/a',
      '—',
      '',
      limit('requests', '3 per 10 s'),
    ],
    [
      'Home, 60 s: React commits between refreshes',
      plain(home?.commitsBetweenRefreshes),
      '—',
      '',
      limit('commits', '0'),
    ],
    ['Home, 60 s: React commits per refresh (median)', plain(home?.commitsPerRefresh), '—', '', ''],
    ['Home, 60 s: main-thread busy', home ? `${home.busyMsPerMinute} ms/min` : 'n/a', '—', '', ''],
  ];
  const head = ['measure', 'app', 'skeleton', 'ratio', 'budget'];
  // A column is as wide as its longest cell or its heading, which keeps the table aligned in a
  // terminal as well as valid Markdown.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // The dashes are two longer than the column, to cover the space on each side of a cell.
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** One line per build: where the time to the first drawn screen went (medians, ms since navigation start). */
export function formatFirstDrawParts(parts) {
  const line = (name, p) => {
    // Without a drawn time there was no complete load to break down, so the line stops at n/a.
    if (!p || p.drawnMs === null) return `  ${name}: n/a`;
    // A null start means that no picture was asked for, and its end time is then left out as well.
    const picture =
      p.pictureStartMs === null ? 'no picture' : `first picture asked ${p.pictureStartMs}, in ${p.pictureEndMs}`;
    return `  ${name}: bundle in ${p.bundleEndMs}, evaluated in ${p.scriptTaskMs}, fonts in ${p.fontsEndMs}, ${picture}, drawn ${p.drawnMs}`;
  };
  return [
    'First drawn screen, where the time went (median ms):',
    line('app', parts.app),
    line('skeleton', parts.skeleton),
  ].join('\n');
}
