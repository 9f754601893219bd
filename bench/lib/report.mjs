// Turns the raw samples into the figures, the budgets and the printed table. Pure functions, tested beside.
import { median, round, spread } from './util.mjs';

export const BUDGETS = {
  webGzipRatio: 1.35,
  firstDrawRatio: 1.15,
  gridRatio: 1.5,
  commitsBetweenRefreshes: 0,
  requestsPerRefresh: 3,
};

const REFRESH_MS = 10_000;
const REFRESH_TOLERANCE_MS = 500;
// a refresh's three requests leave together; the next refresh is ten seconds away
const GROUP_GAP_MS = 2000;
// the answers of a refresh are drawn within this time after the last of them arrives
const SETTLE_MS = 500;

const pathOf = (url) => new URL(url).pathname.replace(/^\/+/, '');

/** Requests in order of start, cut into refreshes where they pause. */
export function groupRefreshes(resources) {
  const sorted = [...resources].sort((a, b) => a.start - b.start);
  const groups = [];
  for (const r of sorted) {
    const last = groups[groups.length - 1];
    if (last && r.start - last.start <= GROUP_GAP_MS) {
      last.paths.push(pathOf(r.name));
      last.end = Math.max(last.end, r.end);
    } else {
      groups.push({ start: r.start, end: r.end, paths: [pathOf(r.name)] });
    }
  }
  return groups;
}

const isHomeLoad = (paths) =>
  paths.length === 3 &&
  paths.filter((p) => p === 'getbalance').length === 1 &&
  paths.filter((p) => p === 'getriwayattransaksi').length === 2;

/** The minute on the home screen: requests per refresh, commits while nothing was refreshing, busy time. */
export function analyseHome({ from, to, resources, commits, taskSeconds, scriptSeconds, longTasks }) {
  const windowMs = to - from;
  const groups = groupRefreshes(resources.filter((r) => r.start <= to));
  const inWindow = groups.filter((g) => g.start >= from && g.start < to);
  const requests = inWindow.reduce((n, g) => n + g.paths.length, 0);
  const expectedTicks = Math.round(windowMs / REFRESH_MS);
  const intervals = inWindow.slice(1).map((g, i) => g.start - inWindow[i].start);
  const problems = [];
  if (inWindow.length !== expectedTicks) problems.push(`${inWindow.length} refreshes in ${windowMs / 1000} s, not ${expectedTicks}`);
  for (const g of inWindow) {
    if (!isHomeLoad(g.paths)) problems.push(`a refresh sent [${g.paths.join(', ')}]`);
  }
  for (const gap of intervals) {
    if (Math.abs(gap - REFRESH_MS) > REFRESH_TOLERANCE_MS) problems.push(`refreshes ${Math.round(gap)} ms apart`);
  }
  // Quiet spans: after one refresh has been drawn and before the next one starts (the load at creation included).
  const quiet = groups.slice(1).map((g, i) => [groups[i].end + SETTLE_MS, g.start]);
  const inSpan = (t, [a, b]) => t > a && t < b;
  const commitsBetween = commits.filter((t) => quiet.some((span) => inSpan(t, span)));
  const refreshCommits = inWindow.map((g) => commits.filter((t) => t >= g.start && t <= g.end + SETTLE_MS).length);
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

const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);

/** Medians and ratios of everything measured; a missing measure stays null with its reason in `errors`. */
export function summarise({ sizes, coldLoads, grid10, grid1000, history, home }) {
  const m = (xs, key) => median((xs ?? []).map((x) => x[key]));
  const s = (xs, key) => spread((xs ?? []).map((x) => x[key]));
  const app = {
    webRaw: sizes.appWeb?.raw ?? null,
    webGzip: sizes.appWeb?.gzip ?? null,
    webStartGzip: sizes.appWeb?.entryGzip ?? null,
    hermes: sizes.appHermes?.bytes ?? null,
    firstDrawMs: m(coldLoads?.app, 'drawnMs'),
    heapBytes: m(coldLoads?.app, 'heapBytes'),
  };
  const skeleton = {
    webRaw: sizes.skeletonWeb?.raw ?? null,
    webGzip: sizes.skeletonWeb?.gzip ?? null,
    webStartGzip: sizes.skeletonWeb?.entryGzip ?? null,
    hermes: sizes.skeletonHermes?.bytes ?? null,
    firstDrawMs: m(coldLoads?.skeleton, 'drawnMs'),
    heapBytes: m(coldLoads?.skeleton, 'heapBytes'),
  };
  const ratios = Object.fromEntries(Object.keys(app).map((k) => [k, ratio(app[k], skeleton[k])]));
  const flows = {
    grid10Ms: m(grid10, 'gridMs'),
    grid1000Ms: m(grid1000, 'gridMs'),
    gridRatio: ratio(m(grid1000, 'gridMs'), m(grid10, 'gridMs')),
    historyMs: m(history, 'historyMs'),
  };
  const spreads = {
    firstDrawMs: { app: s(coldLoads?.app, 'drawnMs'), skeleton: s(coldLoads?.skeleton, 'drawnMs') },
    grid10Ms: s(grid10, 'gridMs'),
    grid1000Ms: s(grid1000, 'gridMs'),
    historyMs: s(history, 'historyMs'),
  };
  const partKeys = ['bundleEndMs', 'scriptTaskMs', 'fontsEndMs', 'pictureStartMs', 'pictureEndMs', 'drawnMs'];
  const parts = (xs) => Object.fromEntries(partKeys.map((k) => [k, round(m(xs, k), 1)]));
  const firstDrawParts = { app: parts(coldLoads?.app), skeleton: parts(coldLoads?.skeleton) };
  return { app, skeleton, ratios, flows, home: home ?? null, spreads, firstDrawParts };
}

const fmtRatio = (r) => (typeof r === 'number' ? `${r.toFixed(2)}×` : 'n/a');

const known = (v) => typeof v === 'number' && Number.isFinite(v);

export function evaluateBudgets(summary) {
  const { ratios, flows, home } = summary;
  const verdict = (ok, known) => (!known ? 'FAIL (not measured)' : ok ? 'PASS' : 'FAIL');
  const homeKnown = home !== null && home !== undefined;
  return [
    {
      name: 'web bundle gzip ≤ 1.35× skeleton',
      value: fmtRatio(ratios.webGzip),
      result: verdict(ratios.webGzip <= BUDGETS.webGzipRatio, known(ratios.webGzip)),
    },
    {
      name: 'first drawn screen ≤ 1.15× skeleton',
      value: fmtRatio(ratios.firstDrawMs),
      result: verdict(ratios.firstDrawMs <= BUDGETS.firstDrawRatio, known(ratios.firstDrawMs)),
    },
    {
      name: '1000-product grid ≤ 1.5× 10-product grid',
      value: fmtRatio(flows.gridRatio),
      result: verdict(flows.gridRatio <= BUDGETS.gridRatio, known(flows.gridRatio)),
    },
    {
      name: 'no React commit between home refreshes',
      value: homeKnown ? String(home.commitsBetweenRefreshes) : 'n/a',
      result: verdict(homeKnown && home.commitsBetweenRefreshes === BUDGETS.commitsBetweenRefreshes, homeKnown),
    },
    {
      name: 'home: exactly 3 requests per 10000 ms',
      value: homeKnown ? `${home.requests} in ${home.windowMs / 1000} s` : 'n/a',
      result: verdict(homeKnown && home.requestProblems.length === 0, homeKnown),
      detail: homeKnown ? home.requestProblems : [],
    },
  ];
}

const kb = (b) => (b === null ? 'n/a' : `${(b / 1024).toFixed(1)} KB`);
const mb = (b) => (b === null ? 'n/a' : `${(b / 1024 / 1024).toFixed(2)} MB`);
const ms = (v) => (v === null || v === undefined ? 'n/a' : `${Math.round(v)} ms`);
const plain = (v) => (v === null || v === undefined ? 'n/a' : String(v));

/** The results as a Markdown table: app, skeleton, ratio. */
export function formatTable(summary, budgets) {
  const { app, skeleton, ratios, flows, home } = summary;
  const res = (i) => budgets[i].result.split(' ')[0];
  const rows = [
    ['Web JS, raw', kb(app.webRaw), kb(skeleton.webRaw), fmtRatio(ratios.webRaw), ''],
    ['Web JS, gzip', kb(app.webGzip), kb(skeleton.webGzip), fmtRatio(ratios.webGzip), `≤ 1.35× ${res(0)}`],
    ['Web JS loaded at start, gzip', kb(app.webStartGzip), kb(skeleton.webStartGzip), fmtRatio(ratios.webStartGzip), ''],
    ['Hermes bundle (android)', kb(app.hermes), kb(skeleton.hermes), fmtRatio(ratios.hermes), ''],
    ['First drawn screen (median)', ms(app.firstDrawMs), ms(skeleton.firstDrawMs), fmtRatio(ratios.firstDrawMs), `≤ 1.15× ${res(1)}`],
    ['JS heap once drawn (median)', mb(app.heapBytes), mb(skeleton.heapBytes), fmtRatio(ratios.heapBytes), ''],
    ['Grid, 10 products: answer → first card', ms(flows.grid10Ms), '—', '', ''],
    ['Grid, 1000 products: answer → first card', ms(flows.grid1000Ms), '—', `${fmtRatio(flows.gridRatio)} of 10`, `≤ 1.5× ${res(2)}`],
    ['History, 50 rows: answer → drawn', ms(flows.historyMs), '—', '', ''],
    [
      'Home, 60 s: requests sent',
      home ? `${home.requests} (${home.requestsPer10s} per 10 s)` : 'n/a',
      '—',
      '',
      `3 per 10 s ${res(4)}`,
    ],
    ['Home, 60 s: React commits between refreshes', plain(home?.commitsBetweenRefreshes), '—', '', `0 ${res(3)}`],
    ['Home, 60 s: React commits per refresh (median)', plain(home?.commitsPerRefresh), '—', '', ''],
    ['Home, 60 s: main-thread busy', home ? `${home.busyMsPerMinute} ms/min` : 'n/a', '—', '', ''],
  ];
  const head = ['measure', 'app', 'skeleton', 'ratio', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** One line per build: where the time to the first drawn screen went (medians, ms since navigation start). */
export function formatFirstDrawParts(parts) {
  const line = (name, p) => {
    if (!p || p.drawnMs === null) return `  ${name}: n/a`;
    const picture = p.pictureStartMs === null ? 'no picture' : `first picture asked ${p.pictureStartMs}, in ${p.pictureEndMs}`;
    return `  ${name}: bundle in ${p.bundleEndMs}, evaluated in ${p.scriptTaskMs}, fonts in ${p.fontsEndMs}, ${picture}, drawn ${p.drawnMs}`;
  };
  return ['First drawn screen, where the time went (median ms):', line('app', parts.app), line('skeleton', parts.skeleton)].join('\n');
}
