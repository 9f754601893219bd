// Turns the raw samples into the figures, the budgets and the printed table. Pure functions, tested beside.
import { median, round, spread } from './util.mjs';

/**
 * The limits that evaluateBudgets checks with atMost are inclusive, so a ratio of exactly 1.1
 * passes usableRatio, while the commit count has to equal its figure. The tests repeat the
 * inclusive limits as literals, so change both together.
 */
export const BUDGETS = {
  usableRatio: 1.1,
  heapRatio: 1.2,
  firstVisitExtraMs: 100,
  hermesRatio: 1.25,
  gridRatio: 1.5,
  keyMs: 50,
  scrollFrameMs: 50,
  commitsBetweenRefreshes: 0,
  requestsPerRefresh: 3,
};

/** What the splash must show for, whatever the app loads meanwhile: the floor's first draw plus this is its best. */
export const SPLASH_MS = 2000;

/** The profiles the start-up is loaded on, in the table's order. */
export const PROFILES = [
  { key: 'fast', title: 'Unthrottled' },
  { key: 'lowEnd', title: 'Low-end' },
];

const REFRESH_MS = 10_000;
const REFRESH_TOLERANCE_MS = 500;
// a refresh's three requests leave together; the next refresh is ten seconds away
const GROUP_GAP_MS = 2000;
// the answers of a refresh are drawn within this time after the last of them arrives
const SETTLE_MS = 500;

/**
 * Reduces a request to its endpoint name by dropping origin, query and leading slashes, so
 * /getbalance?username=u on a host gives getbalance. The URL must be absolute, because new URL
 * throws on a bare path.
 */
const pathOf = (url) => new URL(url).pathname.replace(/^\/+/, '');

/** Requests in order of start, cut into refreshes where they pause. */
export function groupRefreshes(resources) {
  // The copy leaves the caller's array in its own order, since sort works in place. The loop
  // compares with the latest group alone, so it depends on this order.
  const sorted = [...resources].sort((a, b) => a.start - b.start);
  const groups = [];
  for (const r of sorted) {
    const last = groups[groups.length - 1];
    // The gap is measured from the group's first request, not from its latest one, so a steady
    // trickle cannot stretch a group past two seconds. Starts at 0, 1500 and 2500 give two groups,
    // {0, 1500} and {2500}; a start at exactly 2000 would still join the first.
    if (last && r.start - last.start <= GROUP_GAP_MS) {
      last.paths.push(pathOf(r.name));
      // A request that started later may have ended earlier, so the group's end is the latest end
      // seen so far. analyseHome counts the settle time from it.
      last.end = Math.max(last.end, r.end);
    } else {
      groups.push({ start: r.start, end: r.end, paths: [pathOf(r.name)] });
    }
  }
  return groups;
}

/**
 * The order of the paths is ignored. The length test rejects a fourth request to another endpoint,
 * which the two counts alone would let through.
 */
const isHomeLoad = (paths) =>
  paths.length === 3 &&
  paths.filter((p) => p === 'getbalance').length === 1 &&
  paths.filter((p) => p === 'getriwayattransaksi').length === 2;

/** The minute on the home screen: requests per refresh, commits while nothing was refreshing, busy time. */
export function analyseHome({ from, to, resources, commits, taskSeconds, scriptSeconds, longTasks }) {
  const windowMs = to - from;
  // Loads from before the window stay in, because the group before the first refresh is what opens
  // the first quiet span. A request at exactly `to` is kept as well: a refresh starting there is
  // left out of the window by the next line, but it still closes the last quiet span.
  const groups = groupRefreshes(resources.filter((r) => r.start <= to));
  const inWindow = groups.filter((g) => g.start >= from && g.start < to);
  const requests = inWindow.reduce((n, g) => n + g.paths.length, 0);
  const expectedTicks = Math.round(windowMs / REFRESH_MS);
  const intervals = inWindow.slice(1).map((g, i) => g.start - inWindow[i].start);
  const problems = [];
  if (inWindow.length !== expectedTicks)
    problems.push(`${inWindow.length} refreshes in ${windowMs / 1000} s, not ${expectedTicks}`);
  for (const g of inWindow) {
    if (!isHomeLoad(g.paths)) problems.push(`a refresh sent [${g.paths.join(', ')}]`);
  }
  for (const gap of intervals) {
    if (Math.abs(gap - REFRESH_MS) > REFRESH_TOLERANCE_MS) problems.push(`refreshes ${Math.round(gap)} ms apart`);
  }
  // Quiet spans: after one refresh has been drawn and before the next one starts (the first load included), within
  // the window: the first load may go out while the splash shows, and the screen's own drawing follows it.
  const quiet = groups.slice(1).map((g, i) => [Math.max(groups[i].end + SETTLE_MS, from), g.start]);
  // Both ends are excluded. With a window from 1000, a first load that ends at 7 and refreshes at
  // 10000 and 20000, the spans are 1000 to 10000 and, if the first refresh ends at 10007, 10507 to
  // 20000. Where the settle time runs past the next start, the span is inverted and no commit
  // falls in it.
  const inSpan = (t, [a, b]) => t > a && t < b;
  // Asking for some matching span counts a commit once. Commits after the last refresh are in no
  // span, because a span needs a following refresh to close it.
  const commitsBetween = commits.filter((t) => quiet.some((span) => inSpan(t, span)));
  // The bounds are inclusive here and exclusive in inSpan, so a commit at the very start of a
  // refresh, or at the end of its settle time, belongs to that refresh.
  const refreshCommits = inWindow.map((g) => commits.filter((t) => t >= g.start && t <= g.end + SETTLE_MS).length);
  // Totals are scaled to a fixed length of time: 18 requests in 60000 ms are 3 per ten seconds,
  // and 0.12 s of task time in that window is 120 ms per minute.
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
 * Gives null when either side is missing or the divisor is not positive, so that a division by
 * zero does not reach the budgets; a null ratio is printed as n/a and judged as not measured.
 */
const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);

/** Gzip bytes of the script files one cold load asked for before a mark (`list`), from the build's own files. */
export function scriptBytesBefore(sample, chunks, list = 'scriptsBeforeUsable') {
  // Null means the weight is unknown, which is different from 0 bytes for a load that asked for no
  // scripts.
  if (!sample?.[list] || !chunks) return null;
  // Build files are listed by relative path, perhaps with backslashes, and the samples hold URL
  // paths, so the keys are rewritten to the form /dir/file.js.
  const gzipOf = new Map(chunks.map((c) => [`/${c.file.split('\\').join('/')}`, c.gzip]));
  let total = 0;
  // The Set counts a file asked for twice just once. A path that is not among the build's files
  // adds nothing.
  for (const path of new Set(sample[list])) total += gzipOf.get(path) ?? 0;
  return total;
}

/** Each screen's median first and second visit, and how much longer the first took. */
export function summariseVisits(samples) {
  const screens = [...new Set((samples ?? []).flatMap((s) => Object.keys(s)))];
  return screens.map((screen) => {
    const firstMs = median(samples.map((s) => s[screen]?.firstMs));
    const secondMs = median(samples.map((s) => s[screen]?.secondMs));
    // The median of the differences within each sample, not the difference of the two medians.
    // First visits of 50, 60 and 55 ms with seconds of 40, 40 and 45 differ by 10, 20 and 10,
    // which gives 10, while the medians 55 and 40 would give 15.
    const extraMs = median(samples.map((s) => (s[screen] ? s[screen].firstMs - s[screen].secondMs : null)));
    return { screen, firstMs, secondMs, extraMs, n: samples.filter((s) => s[screen]).length };
  });
}

/** The typed keys: each key's median over the samples (by its place in the number), and the worst of those. */
export function summariseTyping(samples) {
  const xs = samples ?? [];
  // The longest sample sets the number of places. The leading 0 covers an empty list, for which
  // Math.max alone would return -Infinity.
  const places = Math.max(0, ...xs.map((x) => x.keyMs?.length ?? 0));
  const perKey = Array.from({ length: places }, (_, i) => median(xs.map((x) => x.keyMs?.[i])));
  const known = perKey.filter((v) => typeof v === 'number');
  return {
    perKeyMs: perKey,
    worstKeyMs: known.length ? Math.max(...known) : null,
    allKeysMedianMs: median(xs.flatMap((x) => x.keyMs ?? [])),
    scrollLongestFrameMs: median(xs.map((x) => x.scrollLongestFrameMs)),
    scrollLongestFrameMaxMs: xs.length ? Math.max(...xs.map((x) => x.scrollLongestFrameMs)) : null,
    scrollFramesOver50: xs.reduce((n, x) => n + (x.scrollFramesOver50 ?? 0), 0),
  };
}

/** Medians and ratios of everything measured; a missing measure stays null with its reason in `errors`. */
export function summarise({ sizes, cold, visits, grid10, grid1000, typing, history, home }) {
  const m = (xs, key) => median((xs ?? []).map((x) => x[key]));
  const s = (xs, key) => spread((xs ?? []).map((x) => x[key]));
  const usableGzip = (xs, weighed) => median((xs ?? []).map((x) => scriptBytesBefore(x, weighed?.chunks)));
  const fast = cold?.fast ?? {};
  const app = {
    webRaw: sizes.appWeb?.raw ?? null,
    webGzip: sizes.appWeb?.gzip ?? null,
    webUsableGzip: usableGzip(fast.appNew, sizes.appWeb),
    hermes: sizes.appHermes?.bytes ?? null,
    heapBytes: m(fast.appNew, 'heapBytes'),
  };
  // The keys have to match those of `app`, because the ratios pair the two objects by key; a key
  // missing here gives a null ratio.
  const skeleton = {
    webRaw: sizes.skeletonWeb?.raw ?? null,
    webGzip: sizes.skeletonWeb?.gzip ?? null,
    webUsableGzip: usableGzip(fast.skeleton, sizes.skeletonWeb),
    hermes: sizes.skeletonHermes?.bytes ?? null,
    heapBytes: m(fast.skeleton, 'heapBytes'),
  };
  const ratios = Object.fromEntries(Object.keys(app).map((k) => [k, ratio(app[k], skeleton[k])]));
  // the start-up on each profile: the floor's first draw, and the app's screens against it plus the splash
  const startup = Object.fromEntries(
    PROFILES.map(({ key }) => {
      const c = cold?.[key] ?? {};
      const floorDrawMs = m(c.skeleton, 'drawnMs');
      // The type check matters because null + 2000 is 2000 in JavaScript, which would pass an
      // unmeasured floor off as a real one. With a first draw of 200 ms the floor is 2200.
      const floorMs = typeof floorDrawMs === 'number' ? floorDrawMs + SPLASH_MS : null;
      const row = {
        floorDrawMs,
        floorMs,
        floorUsableMs: m(c.skeleton, 'usableMs'),
        appDrawMs: m(c.appNew, 'drawnMs'),
        newUserMs: m(c.appNew, 'usableMs'),
        homeMs: m(c.appHome, 'usableMs'),
      };
      // The first drawn screen is compared with the floor's bare first draw, the two usable
      // screens with the floor that includes the splash: 2420 ms against 2200 is 1.1.
      row.drawRatio = ratio(row.appDrawMs, floorDrawMs);
      row.newUserRatio = ratio(row.newUserMs, floorMs);
      row.homeRatio = ratio(row.homeMs, floorMs);
      return [key, row];
    }),
  );
  const visitRows = summariseVisits(visits);
  const known = visitRows.filter((v) => typeof v.extraMs === 'number');
  const worst = known.length ? known.reduce((a, b) => (b.extraMs > a.extraMs ? b : a)) : null;
  const flows = {
    grid10Ms: m(grid10, 'gridMs'),
    grid1000Ms: m(grid1000, 'gridMs'),
    gridRatio: ratio(m(grid1000, 'gridMs'), m(grid10, 'gridMs')),
    typing: summariseTyping(typing),
    historyMs: m(history, 'historyMs'),
    visits: visitRows,
    // every screen of the list must have been measured for the budget to be known
    firstVisitExtraMs: worst && known.length === visitRows.length ? worst.extraMs : null,
    firstVisitWorst: worst?.screen ?? null,
  };
  const spreads = Object.fromEntries(
    PROFILES.map(({ key }) => {
      const c = cold?.[key] ?? {};
      return [
        key,
        {
          floorDrawMs: s(c.skeleton, 'drawnMs'),
          newUserMs: s(c.appNew, 'usableMs'),
          homeMs: s(c.appHome, 'usableMs'),
        },
      ];
    }),
  );
  spreads.grid10Ms = s(grid10, 'gridMs');
  spreads.grid1000Ms = s(grid1000, 'gridMs');
  spreads.historyMs = s(history, 'historyMs');
  // formatStartupParts reads these keys by name, so a renamed or dropped key has to be changed
  // there as well.
  const partKeys = [
    'bundleEndMs',
    'scriptTaskMs',
    'drawnMs',
    'laterStartMs',
    'laterEndMs',
    'fontsStartMs',
    'fontsEndMs',
    'pictureEndMs',
    'picturesEndMs',
    'usableMs',
  ];
  const parts = (xs) => Object.fromEntries(partKeys.map((k) => [k, round(m(xs, k), 1)]));
  const startupParts = Object.fromEntries(
    PROFILES.map(({ key }) => {
      const c = cold?.[key] ?? {};
      return [key, { skeleton: parts(c.skeleton), appNew: parts(c.appNew), appHome: parts(c.appHome) }];
    }),
  );
  return { app, skeleton, ratios, startup, flows, home: home ?? null, spreads, startupParts };
}

const fmtRatio = (r) => (typeof r === 'number' ? `${r.toFixed(2)}×` : 'n/a');
const fmtLimit = (r) => `${r.toFixed(2)}×`;

/**
 * Stricter than a null check: NaN and Infinity also count as not measured. Inside summarise the
 * same name is a local list.
 */
const known = (v) => typeof v === 'number' && Number.isFinite(v);

/** Every budget, in the table's order: `key` names it for the table, `result` is PASS or FAIL. */
export function evaluateBudgets(summary) {
  const { ratios, flows, home } = summary;
  const startup = summary.startup ?? {};
  const typing = flows.typing ?? {};
  // Whether the figure is known is tested first, because null <= limit is true in JavaScript and
  // an unmeasured figure would otherwise pass.
  const verdict = (ok, isKnown) => (!isKnown ? 'FAIL (not measured)' : ok ? 'PASS' : 'FAIL');
  const homeKnown = home !== null && home !== undefined;
  // Builds one row for an upper limit. Ratios use the default text; figures in milliseconds have
  // to pass their own `shown`, or they would be printed with a × sign.
  const atMost = (key, name, value, limit, shown = fmtRatio(value)) => ({
    key,
    name,
    value: shown,
    result: verdict(value <= limit, known(value)),
  });
  const ms = (v) => (known(v) ? `${Math.round(v)} ms` : 'n/a');
  const extra = flows.firstVisitExtraMs;
  const usable = PROFILES.flatMap(({ key, title }) => [
    atMost(
      `${key}NewUser`,
      `${title}: new user, onboarding usable ≤ ${fmtLimit(BUDGETS.usableRatio)} (floor's first draw + ${SPLASH_MS} ms)`,
      startup[key]?.newUserRatio,
      BUDGETS.usableRatio,
    ),
    atMost(
      `${key}Home`,
      `${title}: returning user, home shows the balance ≤ ${fmtLimit(BUDGETS.usableRatio)} (floor's first draw + ${SPLASH_MS} ms)`,
      startup[key]?.homeRatio,
      BUDGETS.usableRatio,
    ),
  ]);
  // The two home rows do not go through atMost: commits must equal the budget exactly, and
  // requests pass when analyseHome found no problem, so a correct total of 18 still fails if the
  // refreshes were uneven.
  return [
    ...usable,
    atMost(
      'heap',
      `JS heap once the onboarding is usable ≤ ${fmtLimit(BUDGETS.heapRatio)} skeleton's second screen`,
      ratios.heapBytes,
      BUDGETS.heapRatio,
    ),
    atMost(
      'firstVisit',
      `first visit of a screen from start-up ≤ ${BUDGETS.firstVisitExtraMs} ms more than the second`,
      extra,
      BUDGETS.firstVisitExtraMs,
      known(extra) ? `${extra >= 0 ? '+' : ''}${Math.round(extra)} ms (${flows.firstVisitWorst})` : 'n/a',
    ),
    atMost(
      'hermes',
      `Hermes bytecode as a release build compiles it ≤ ${fmtLimit(BUDGETS.hermesRatio)} skeleton`,
      ratios.hermes,
      BUDGETS.hermesRatio,
    ),
    atMost(
      'grid',
      `1000-product grid ≤ ${fmtLimit(BUDGETS.gridRatio)} 10-product grid`,
      flows.gridRatio,
      BUDGETS.gridRatio,
    ),
    atMost(
      'typing',
      `1000 products: each key typed drawn ≤ ${BUDGETS.keyMs} ms (median of each key)`,
      typing.worstKeyMs,
      BUDGETS.keyMs,
      ms(typing.worstKeyMs),
    ),
    atMost(
      'scroll',
      `1000 products: longest frame of a grid scroll ≤ ${BUDGETS.scrollFrameMs} ms (median)`,
      typing.scrollLongestFrameMs,
      BUDGETS.scrollFrameMs,
      ms(typing.scrollLongestFrameMs),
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
const plain = (v) => (v === null || v === undefined ? 'n/a' : String(v));

/** The results as a Markdown table: app, skeleton (the floor), ratio, budget. */
export function formatTable(summary, budgets) {
  const { app, skeleton, ratios, flows, home } = summary;
  const startup = summary.startup ?? {};
  const typing = flows.typing ?? {};
  // Takes the first word of the result, so FAIL (not measured) appears as FAIL in the table. An
  // unknown key gives an empty string.
  const res = (key) => budgets.find((b) => b.key === key)?.result.split(' ')[0] ?? '';
  const limit = (key, text) => `${text} ${res(key)}`;
  const visitRows = (flows.visits ?? []).map((v) => [
    `First visit from start-up: ${v.screen} (first / second)`,
    `${ms(v.firstMs)} / ${ms(v.secondMs)}`,
    '—',
    v.extraMs === null ? '' : `${v.extraMs >= 0 ? '+' : ''}${Math.round(v.extraMs)} ms`,
    v.screen === flows.firstVisitWorst ? limit('firstVisit', `≤ +${BUDGETS.firstVisitExtraMs} ms`) : '',
  ]);
  const startupRows = PROFILES.flatMap(({ key, title }) => {
    const r = startup[key] ?? {};
    const floor = `${ms(r.floorDrawMs)} + ${SPLASH_MS}`;
    return [
      [
        `${title}: first drawn screen (splash logo in / floor's text)`,
        ms(r.appDrawMs),
        ms(r.floorDrawMs),
        fmtRatio(r.drawRatio),
        '',
      ],
      [
        `${title}: new user, onboarding usable (button, picture in)`,
        ms(r.newUserMs),
        floor,
        fmtRatio(r.newUserRatio),
        limit(`${key}NewUser`, `≤ ${fmtLimit(BUDGETS.usableRatio)}`),
      ],
      [
        `${title}: returning user, home shows the balance`,
        ms(r.homeMs),
        floor,
        fmtRatio(r.homeRatio),
        limit(`${key}Home`, `≤ ${fmtLimit(BUDGETS.usableRatio)}`),
      ],
      [`${title}: the floor's own second screen`, '—', ms(r.floorUsableMs), '', ''],
    ];
  });
  // Each row has five cells in the order of `head`, and each cell has to be a string, because the
  // widths below read its length and `line` pads it.
  const rows = [
    ['Web JS, raw (all files)', kb(app.webRaw), kb(skeleton.webRaw), fmtRatio(ratios.webRaw), ''],
    ['Web JS, gzip (all files)', kb(app.webGzip), kb(skeleton.webGzip), fmtRatio(ratios.webGzip), ''],
    [
      'Web JS loaded before the usable screen, gzip',
      kb(app.webUsableGzip),
      kb(skeleton.webUsableGzip),
      fmtRatio(ratios.webUsableGzip),
      '',
    ],
    [
      'Hermes bytecode, release build (-O)',
      kb(app.hermes),
      kb(skeleton.hermes),
      fmtRatio(ratios.hermes),
      limit('hermes', `≤ ${fmtLimit(BUDGETS.hermesRatio)}`),
    ],
    ...startupRows,
    [
      'JS heap once usable (median)',
      mb(app.heapBytes),
      mb(skeleton.heapBytes),
      fmtRatio(ratios.heapBytes),
      limit('heap', `≤ ${fmtLimit(BUDGETS.heapRatio)}`),
    ],
    ...visitRows,
    ['Grid, 10 products: answer → first card', ms(flows.grid10Ms), '—', '', ''],
    [
      'Grid, 1000 products: answer → first card',
      ms(flows.grid1000Ms),
      '—',
      `${fmtRatio(flows.gridRatio)} of 10`,
      limit('grid', `≤ ${fmtLimit(BUDGETS.gridRatio)}`),
    ],
    [
      '1000 products: key typed → drawn (slowest key, median)',
      typing.worstKeyMs === 16 ? '≤ 16 ms' : ms(typing.worstKeyMs),
      '—',
      '',
      limit('typing', `≤ ${BUDGETS.keyMs} ms`),
    ],
    [
      '1000 products: grid scroll, longest frame (median)',
      ms(typing.scrollLongestFrameMs),
      '—',
      '',
      limit('scroll', `≤ ${BUDGETS.scrollFrameMs} ms`),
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
  const head = ['measure', 'app', 'skeleton (floor)', 'ratio', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // Each run of dashes is two longer than its column, to cover the spaces that `line` puts around
  // a cell.
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** Where the start-up's time went, per profile and load (medians, ms since navigation start). */
export function formatStartupParts(parts) {
  // A load without a first draw is reported as n/a as a whole, even if other parts of it were
  // measured. Later files, fonts and pictures are optional: a null start, or for pictures a null
  // end, is worded as there being none.
  const line = (name, p) => {
    if (!p || p.drawnMs === null) return `    ${name}: n/a`;
    const bits = [
      `bundle in ${p.bundleEndMs}`,
      `evaluated in ${p.scriptTaskMs}`,
      `drawn ${p.drawnMs}`,
      p.laterStartMs === null ? 'no later file' : `later file asked ${p.laterStartMs}, in ${p.laterEndMs}`,
      p.fontsStartMs === null ? 'no fonts' : `fonts asked ${p.fontsStartMs}, in ${p.fontsEndMs}`,
      p.pictureEndMs === null ? 'no picture' : `first picture in ${p.pictureEndMs}, last ${p.picturesEndMs}`,
      `usable ${p.usableMs}`,
    ];
    return `    ${name}: ${bits.join(', ')}`;
  };
  return [
    'Start-up, where the time went (median ms):',
    ...PROFILES.flatMap(({ key, title }) => [
      `  ${title}:`,
      line('skeleton', parts?.[key]?.skeleton),
      line('app, new user', parts?.[key]?.appNew),
      line('app, returning user', parts?.[key]?.appHome),
    ]),
  ].join('\n');
}
