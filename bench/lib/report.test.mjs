// node --test bench/lib: the parts of the report that decide pass or fail.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  analyseHome,
  evaluateBudgets,
  groupRefreshes,
  scriptBytesBefore,
  summarise,
  summariseTyping,
  summariseVisits,
} from './report.mjs';

/**
 * Nothing is sent to this address; the code under test just parses the URLs.
 */
const BASE = 'http://127.0.0.1:9/';
const req = (path, start, end = start + 5) => ({ name: `${BASE}${path}?username=u`, start, end });
/**
 * Starts are 1 ms apart and each request takes 5 ms, so the load's last answer comes at t + 7.
 */
const homeLoad = (t) => [req('getbalance', t), req('getriwayattransaksi', t + 1), req('getriwayattransaksi', t + 2)];

/** The load at creation at 0, then a refresh every 10 s; the observed minute starts one second after creation. */
function minute({ ticks = [10_000, 20_000, 30_000, 40_000, 50_000, 60_000], extra = [], commits = [] } = {}) {
  const resources = [...homeLoad(0), ...ticks.flatMap(homeLoad), ...extra];
  // Two commits just after the last answer at t + 7, well inside the settle time, so the default
  // input has no commit between refreshes.
  const refreshCommits = [0, ...ticks].flatMap((t) => [t + 8, t + 9]);
  return {
    from: 1000,
    to: 61_000,
    resources,
    commits: [...refreshCommits, ...commits].sort((a, b) => a - b),
    taskSeconds: 0.12,
    scriptSeconds: 0.03,
    longTasks: [],
  };
}

describe('the minute on the home screen', () => {
  test('a refresh is the three requests that leave together', () => {
    const groups = groupRefreshes([...homeLoad(10_000), ...homeLoad(0)]);
    assert.deepEqual(
      groups.map((g) => [g.start, g.paths]),
      [
        [0, ['getbalance', 'getriwayattransaksi', 'getriwayattransaksi']],
        [10_000, ['getbalance', 'getriwayattransaksi', 'getriwayattransaksi']],
      ],
    );
  });

  test('six refreshes of three requests, drawn only when they answer, pass', () => {
    const home = analyseHome(minute());
    // Six loads of three requests start inside the window; the load at 0 lies before it and is not
    // counted.
    assert.equal(home.requests, 18);
    assert.equal(home.requestsPer10s, 3);
    assert.deepEqual(home.requestProblems, []);
    assert.equal(home.commitsBetweenRefreshes, 0);
    assert.equal(home.commitsPerRefresh, 2);
    assert.equal(home.busyMsPerMinute, 120);
  });

  // Each case names one problem that must be among those reported, since an input may cause
  // several: the lone request at 35000 also makes seven refreshes and two gaps of 5000 ms. The
  // drifting clock's last tick is 61000 - 1 because a refresh starting at `to` falls outside the
  // window.
  for (const [name, input, problem] of [
    [
      'a fourth request in one refresh',
      { extra: [req('getuserprofile', 30_003)] },
      'a refresh sent [getbalance, getriwayattransaksi, getriwayattransaksi, getuserprofile]',
    ],
    ['a refresh that never came', { ticks: [10_000, 20_000, 30_000, 50_000, 60_000] }, '5 refreshes in 60 s, not 6'],
    [
      'refreshes on a drifting clock',
      { ticks: [10_000, 20_000, 30_000, 40_000, 51_000, 61_000 - 1] },
      'refreshes 11000 ms apart',
    ],
    ['a request on its own between refreshes', { extra: [req('getbalance', 35_000)] }, 'a refresh sent [getbalance]'],
  ]) {
    test(`${name} fails the request budget`, () => {
      const home = analyseHome(minute(input));
      assert.ok(home.requestProblems.includes(problem), home.requestProblems.join('; '));
      // The other budgets have no figures here, so the home row is picked out by name. A plain
      // FAIL shows that it was judged on a measurement.
      assert.equal(
        evaluateBudgets({ ratios: {}, flows: {}, home }).find((b) => b.name.startsWith('home:')).result,
        'FAIL',
      );
    });
  }

  test('a commit while nothing refreshes is counted, one in a refresh is not', () => {
    // The refresh at 10000 settles at 10507, so 15000 lies in a quiet span and is reported as
    // 14000 from the window's start. 40100 is before 40507 and belongs to the refresh at 40000.
    const home = analyseHome(minute({ commits: [15_000, 40_100] }));
    assert.equal(home.commitsBetweenRefreshes, 1);
    assert.deepEqual(home.commitsBetweenAt, [14_000]);
  });

  test('the screen drawn after a first load sent while the splash showed is not between refreshes', () => {
    // the first load at 0, the home screen drawn from 700 ms; the minute starts a second after it is shown
    const home = analyseHome({ ...minute({ commits: [700, 720, 760, 1500] }), from: 1800, to: 61_800 });
    // The first load settles at 507, but the quiet span is cut to start at 1800, which leaves the
    // commits up to 1500 out.
    assert.deepEqual(home.commitsBetweenAt, []);
    const late = analyseHome({ ...minute({ commits: [700, 2500] }), from: 1800, to: 61_800 });
    assert.deepEqual(late.commitsBetweenAt, [700]);
  });
});

describe('budgets', () => {
  const floor = (ratio) => ({ floorDrawMs: 100, floorMs: 2100, newUserRatio: ratio, homeRatio: ratio });
  // The defaults pass each budget, so a test can push one figure over its limit and know what
  // caused the failure. The home part comes from the real analyseHome.
  const summary = ({
    fastNewUser = 1,
    fastHome = 1,
    lowEndNewUser = 1,
    lowEndHome = 1,
    heapBytes = 1,
    hermes = 1,
    gridRatio = 1,
    firstVisitExtraMs = 0,
    worstKeyMs = 16,
    scrollLongestFrameMs = 17,
  } = {}) => ({
    ratios: { heapBytes, hermes },
    startup: {
      fast: { ...floor(1), newUserRatio: fastNewUser, homeRatio: fastHome },
      lowEnd: { ...floor(1), newUserRatio: lowEndNewUser, homeRatio: lowEndHome },
    },
    flows: {
      gridRatio,
      firstVisitExtraMs,
      firstVisitWorst: 'ContactUs',
      typing: { worstKeyMs, scrollLongestFrameMs },
    },
    home: analyseHome(minute()),
  });
  const results = (s) => Object.fromEntries(evaluateBudgets(s).map((b) => [b.key, b.result]));
  // Written out instead of read from BUDGETS, so a budget changed there alone makes these tests
  // fail.
  const limits = {
    fastNewUser: 1.1,
    fastHome: 1.1,
    lowEndNewUser: 1.1,
    lowEndHome: 1.1,
    heapBytes: 1.2,
    hermes: 1.25,
    gridRatio: 1.5,
    firstVisitExtraMs: 100,
    worstKeyMs: 50,
    scrollLongestFrameMs: 50,
  };
  const keyOf = {
    fastNewUser: 'fastNewUser',
    fastHome: 'fastHome',
    lowEndNewUser: 'lowEndNewUser',
    lowEndHome: 'lowEndHome',
    heapBytes: 'heap',
    hermes: 'hermes',
    gridRatio: 'grid',
    firstVisitExtraMs: 'firstVisit',
    worstKeyMs: 'typing',
    scrollLongestFrameMs: 'scroll',
  };

  for (const [figure, limit] of Object.entries(limits)) {
    test(`${figure}: at its limit passes, above it fails, alone`, () => {
      const atLimit = results(summary({ [figure]: limit }));
      assert.ok(
        Object.values(atLimit).every((r) => r === 'PASS'),
        JSON.stringify(atLimit),
      );
      // The check uses the unrounded figure: 100.01 ms fails although the table would print it as
      // +100 ms.
      const above = results(summary({ [figure]: limit + 0.01 }));
      // Comparing the whole list of failing keys shows that no other budget reacts to this figure.
      assert.deepEqual(
        Object.entries(above)
          .filter(([, r]) => r !== 'PASS')
          .map(([k]) => k),
        [keyOf[figure]],
      );
    });
  }

  test('a figure that could not be measured fails and says so', () => {
    const all = evaluateBudgets({ ratios: {}, flows: {}, home: null });
    // Two rows for each of the two profiles plus eight others. `startup` is left out too, which
    // evaluateBudgets reads as empty.
    assert.equal(all.length, 12);
    for (const b of all) assert.equal(b.result, 'FAIL (not measured)', b.name);
  });
});

describe('the start-up against the floor', () => {
  const load = (drawnMs, usableMs) => ({ drawnMs, usableMs });
  test("the usable screens are judged against the floor's first draw plus the splash, on each profile", () => {
    // `sizes` is needed even when empty, because summarise reads its fields directly; the other
    // inputs may be left out.
    const s = summarise({
      sizes: {},
      cold: {
        fast: {
          skeleton: [load(200, 2300), load(180, 2250), load(220, 2400)],
          appNew: [load(250, 2420), load(240, 2300), load(260, 2500)],
          appHome: [load(250, 2500), load(240, 2600), load(260, 2550)],
        },
        lowEnd: { skeleton: [load(6000, 8100)], appNew: [load(6400, 8800)], appHome: [load(6400, 9790)] },
      },
    });
    assert.equal(s.startup.fast.floorMs, 2200);
    assert.equal(s.startup.fast.newUserRatio, 2420 / 2200);
    assert.equal(s.startup.fast.homeRatio, 2550 / 2200);
    assert.equal(s.startup.lowEnd.floorMs, 8000);
    // 8800 / 8000 lands exactly on the limit, which passes; 9790 / 8000 is about 1.22 and fails
    // below.
    assert.equal(s.startup.lowEnd.newUserRatio, 1.1);
    const r = Object.fromEntries(evaluateBudgets(s).map((b) => [b.key, b.result]));
    assert.equal(r.fastNewUser, 'PASS');
    assert.equal(r.fastHome, 'FAIL');
    assert.equal(r.lowEndNewUser, 'PASS');
    assert.equal(r.lowEndHome, 'FAIL');
  });

  test('each typed key is judged by its median over the samples, the slowest key decides', () => {
    const t = summariseTyping([
      { keyMs: [16, 60, 16], scrollLongestFrameMs: 20 },
      { keyMs: [16, 40, 16], scrollLongestFrameMs: 70 },
      { keyMs: [90, 45, 16], scrollLongestFrameMs: 30 },
    ]);
    // The samples per place are 16, 16, 90, then 60, 40, 45, then 16, 16, 16, so the single 90 ms
    // key does not decide the result.
    assert.deepEqual(t.perKeyMs, [16, 45, 16]);
    assert.equal(t.worstKeyMs, 45);
    assert.equal(t.scrollLongestFrameMs, 30);
    assert.equal(t.scrollLongestFrameMaxMs, 70);
  });
});

describe('what is loaded before the usable screen', () => {
  // Build paths have no leading slash, while the paths in the samples do.
  const chunks = [
    { file: '_expo/static/js/web/index-1.js', gzip: 200 },
    { file: '_expo/static/js/web/laterScreens-2.js', gzip: 50 },
  ];
  test('the files asked for before the mark count once each, at their gzip size', () => {
    const sample = { scriptsBeforeUsable: ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/index-1.js'] };
    // The same file twice weighs 200, not 400.
    assert.equal(scriptBytesBefore(sample, chunks), 200);
    assert.equal(scriptBytesBefore({ scriptsBeforeUsable: chunks.map((c) => `/${c.file}`) }, chunks), 250);
  });

  test('the worst screen is the one whose first visit took longest past its second', () => {
    const visits = [
      { A: { firstMs: 50, secondMs: 40 }, B: { firstMs: 90, secondMs: 30 } },
      { A: { firstMs: 60, secondMs: 40 }, B: { firstMs: 80, secondMs: 30 } },
      { A: { firstMs: 55, secondMs: 45 }, B: { firstMs: 70, secondMs: 30 } },
    ];
    const rows = summariseVisits(visits);
    // The extra times are 10, 20 and 10 for A, and 60, 50 and 40 for B.
    assert.deepEqual(
      rows.map((r) => [r.screen, r.extraMs]),
      [
        ['A', 10],
        ['B', 50],
      ],
    );
    const s = summarise({ sizes: {}, visits });
    // Both screens were measured, so the budget figure is known; with one of them unmeasured it
    // would be null.
    assert.equal(s.flows.firstVisitExtraMs, 50);
    assert.equal(s.flows.firstVisitWorst, 'B');
  });
});
