// What the benchmark does in the browser: cold loads, the login through the screens, the product grid, the history
// and a minute on the home screen.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

import { probeScript } from './probe.mjs';
import { median, round, sleep } from './util.mjs';

export const VIEWPORT = { width: 390, height: 844 };
const STEP_MS = 20_000;
// a slow load on the low-end profile takes several seconds; a broken one should still end the step
const LOW_END_STEP_MS = 90_000;

/**
 * The low-end phone: the CPU four times slower and a mobile network of 400 kbit/s each way with 400 ms round trips,
 * set on the page's DevTools session before it navigates (so the document and every file and request pay it).
 */
export const LOW_END = { cpuSlowdown: 4, kbitPerSecond: 400, roundTripMs: 400 };

async function emulateLowEnd(cdp) {
  const bytesPerSecond = (LOW_END.kbitPerSecond * 1000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LOW_END.roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END.cpuSlowdown });
}

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export function launch(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    // timers and frames at full rate for the whole run, as in a foreground tab
    args: [
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

export function newContext(browser) {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
}

// A function, not a string: the app's Content-Security-Policy forbids evaluating strings in the page.
function waitMark(page, name, timeout = STEP_MS) {
  return page.waitForFunction((mark) => window.__bench && window.__bench.marks[mark] !== undefined, name, {
    timeout,
    polling: 16,
  });
}

/** The drawn button of that name (screens below the top one stay in the page, hidden). */
function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
}

async function press(page, name, timeout = STEP_MS) {
  const b = button(page, name);
  await b.waitFor({ state: 'visible', timeout });
  await b.click();
}

async function pressTab(page, index, names) {
  for (const name of names) {
    const t = page.getByRole('tab', { name }).filter({ visible: true });
    if ((await t.count()) > 0) return t.first().click();
  }
  const tabs = page.getByRole('tab').filter({ visible: true });
  if ((await tabs.count()) > index) return tabs.nth(index).click();
  return page.getByRole('link').filter({ visible: true }).nth(index).click();
}

/**
 * One cold load: navigation start to each mark of `arm` (a name → condition table, in the order they come; the last
 * is the usable screen), the JS heap in use once the last is shown, and where the time went. In a fresh context of
 * `browser` (a new user: nothing stored), or in a fresh page of `context` (a returning user: the login stored; the
 * site sends nothing cacheable, so every file is fetched again). `lowEnd` loads it on the low-end profile.
 */
export async function coldLoad(browser, url, arm, { lowEnd = false, context: given } = {}) {
  const context = given ?? (await newContext(browser));
  let page;
  try {
    page = await context.newPage();
    await page.addInitScript({ content: probeScript({ arm }) });
    const cdp = await context.newCDPSession(page);
    if (lowEnd) await emulateLowEnd(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: lowEnd ? LOW_END_STEP_MS : 30_000 });
    for (const name of Object.keys(arm)) await waitMark(page, name, lowEnd ? LOW_END_STEP_MS : STEP_MS);
    const heap = await cdp.send('Runtime.getHeapUsage');
    const parts = await page.evaluate((names) => {
      const entries = performance.getEntriesByType('resource');
      const path = (e) => new URL(e.name).pathname;
      const of = (test) => entries.filter((e) => test(path(e)));
      const first = (xs, key) => (xs.length ? Math.min(...xs.map((e) => e[key])) : null);
      const last = (xs, key) => (xs.length ? Math.max(...xs.map((e) => e[key])) : null);
      const scripts = of((p) => p.endsWith('.js'));
      const [entry, ...later] = [...scripts].sort((x, y) => x.startTime - y.startTime);
      const fonts = of((p) => p.endsWith('.ttf') || p.endsWith('.woff2'));
      const pictures = of((p) => /\.(png|jpe?g)$/.test(p)).sort((x, y) => x.startTime - y.startTime);
      const [task] = window.__bench.longTasks;
      const marks = window.__bench.marks;
      const before = (t) => scripts.filter((e) => e.startTime < t).map(path);
      return {
        ...Object.fromEntries(names.map((n) => [`${n}Ms`, marks[n]])),
        scriptsBeforeDraw: before(marks[names[0]]),
        scriptsBeforeUsable: before(marks[names[names.length - 1]]),
        bundleEndMs: entry ? entry.responseEnd : null,
        scriptTaskMs: task ? task[1] : null,
        laterStartMs: first(later, 'startTime'),
        laterEndMs: last(later, 'responseEnd'),
        fontsStartMs: first(fonts, 'startTime'),
        fontsEndMs: last(fonts, 'responseEnd'),
        pictureStartMs: pictures.length ? pictures[0].startTime : null,
        pictureEndMs: pictures.length ? pictures[0].responseEnd : null,
        picturesEndMs: last(pictures, 'responseEnd'),
      };
    }, Object.keys(arm));
    const { scriptsBeforeDraw, scriptsBeforeUsable, ...times } = parts;
    const tenths = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, round(v, 1)]));
    return { ...tenths, heapBytes: heap.usedSize, scriptsBeforeDraw, scriptsBeforeUsable };
  } finally {
    if (given) await page?.close();
    else await context.close();
  }
}

/** Onboarding, the login-first screen and the login form, as a user would; the context keeps the login after. */
export async function loginThroughUi(context, appUrl, demo) {
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await press(page, 'Next');
    await press(page, 'Next');
    await press(page, 'Mulai');
    await pressTab(page, 2, ['Profil', 'User']);
    await press(page, 'Masuk / Buat Akun');
    await page.getByPlaceholder('Masukan Email').fill(demo.username);
    await page.getByPlaceholder('Masukan Password').fill(demo.password);
    const balance = page.waitForResponse((r) => r.url().includes('/getbalance') && r.ok(), { timeout: STEP_MS });
    await press(page, 'Login');
    await balance;
  } finally {
    await page.close();
  }
}

/** The screens visited from the home screen, each by a tap there, told drawn by what only that screen shows. */
export const VISITS = [
  { screen: 'Transaction', press: 'Pulsa', drawn: { placeholder: 'Masukan nomor telepon' } },
  { screen: 'ContactUs', press: 'Hubungi kami', drawn: { text: 'Kontak' } },
  { screen: 'TopUpDataList', press: 'Lihat semua', drawn: { text: 'Transaksi' } },
];

/**
 * A fresh page, from start-up: the moment the home screen shows its menu, each screen of VISITS twice, from the tap
 * to the drawn screen, the first visit and the second one (back on the home screen in between). Nothing waits for
 * the page to settle first, so whatever a first visit needs and start-up has not fetched counts against it.
 */
export async function visitSample(context, appUrl) {
  const page = await openHome(context, appUrl);
  try {
    const out = {};
    for (const visit of VISITS) {
      const times = [];
      for (let i = 0; i < 2; i += 1) {
        await page.evaluate((drawn) => {
          window.__bench.arm('visit', drawn);
          window.__bench.armClick();
        }, visit.drawn);
        await press(page, visit.press);
        await waitMark(page, 'visit');
        const m = await page.evaluate(() => window.__bench.marks);
        times.push(round(m.visit - m.click, 1));
        await press(page, 'Kembali');
        await button(page, 'Pulsa').waitFor({ state: 'visible', timeout: STEP_MS });
        await sleep(300);
      }
      out[visit.screen] = { firstMs: times[0], secondMs: times[1] };
    }
    return out;
  } finally {
    await page.close();
  }
}

/** A fresh page of the logged-in context, on the home screen. */
async function openHome(context, appUrl, probeOptions = {}) {
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript(probeOptions) });
  await page.goto(appUrl);
  await button(page, 'Pulsa').waitFor({ state: 'visible', timeout: STEP_MS });
  return page;
}

/**
 * "Pulsa", then a TELKOMSEL number once the products are in. The grid's time is the app's own share of the road
 * from the getproduct answer to the first drawn card: the answer to the settled screen, plus the typed number to
 * the drawn card. The harness's own reaction in between is left out (and given apart as `wallMs`).
 */
export async function gridSample(context, appUrl, firstDescription) {
  const page = await openHome(context, appUrl);
  try {
    await page.evaluate(() =>
      window.__bench.arm('ready', {
        afterResource: '/getproduct',
        absentTestId: 'loading-overlay',
        placeholder: 'Masukan nomor telepon',
      }),
    );
    await press(page, 'Pulsa');
    await waitMark(page, 'ready');
    await page.evaluate((text) => {
      window.__bench.arm('card', { text });
      window.__bench.armInput();
    }, firstDescription);
    await page.getByPlaceholder('Masukan nomor telepon').fill('081234567890');
    await waitMark(page, 'card');
    await sleep(300);
    const m = await page.evaluate(() => ({
      ...window.__bench.marks,
      answer: window.__bench.answerEnd('/getproduct'),
      cardsInPage: document.querySelectorAll('[aria-label^="Telkomsel"]').length,
    }));
    return {
      gridMs: round(m.ready - m.answer + (m.card - m.input), 1),
      answerToReadyMs: round(m.ready - m.answer, 1),
      inputToCardMs: round(m.card - m.input, 1),
      wallMs: round(m.card - m.answer, 1),
      cardsInPage: m.cardsInPage,
    };
  } finally {
    await page.close();
  }
}

/**
 * "Pulsa" with the products in, then a TELKOMSEL number typed digit by digit as a person types (a key every 150 ms):
 * each key's time to the next paint; then, with the cards drawn, the grid scrolled by the mouse wheel: every frame's
 * length while it moves.
 */
export async function typingSample(context, appUrl, firstDescription, number = '081234567890') {
  const page = await openHome(context, appUrl);
  try {
    await page.evaluate(() =>
      window.__bench.arm('ready', {
        afterResource: '/getproduct',
        absentTestId: 'loading-overlay',
        placeholder: 'Masukan nomor telepon',
      }),
    );
    await press(page, 'Pulsa');
    await waitMark(page, 'ready');
    const field = page.getByPlaceholder('Masukan nomor telepon');
    await field.click();
    await page.evaluate((text) => {
      window.__bench.arm('card', { text });
      window.__bench.armKeys();
    }, firstDescription);
    for (const digit of number) {
      await page.keyboard.press(digit);
      await sleep(150);
    }
    await waitMark(page, 'card');
    await sleep(300);
    const keyMs = await page.evaluate(() => window.__bench.keyDelays());
    if (keyMs.length !== number.length) throw new Error(`${keyMs.length} keys seen of ${number.length} typed`);
    const typed = await field.inputValue();
    if (typed.replace(/\D/g, '') !== number) throw new Error(`the field shows "${typed}" after typing ${number}`);

    const card = page.locator(`[aria-label^="Telkomsel"]`).filter({ visible: true }).first();
    const box = await card.boundingBox();
    if (!box) throw new Error('no card to scroll');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // the grid's scrolling box: the nearest box around the card that scrolls
    const scrolled = await card.evaluate((el) => {
      let box = el.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)))
        box = box.parentElement;
      window.__benchScroller = box;
      return box ? box.scrollTop : null;
    });
    if (scrolled === null) throw new Error('the cards are in no scrolling box');
    await page.evaluate(() => window.__bench.recordFrames());
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, 200);
      await sleep(30);
    }
    await sleep(300);
    const frames = await page.evaluate(() => window.__bench.stopFrames());
    const scrolledTo = await page.evaluate(() => window.__benchScroller.scrollTop);
    if (scrolledTo <= scrolled) throw new Error('the grid did not scroll under the wheel');
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return {
      keyMs: keyMs.map((v) => round(v, 1)),
      keyMedianMs: round(median(keyMs), 1),
      keyMaxMs: round(Math.max(...keyMs), 1),
      scrolledPx: round(scrolledTo - scrolled),
      scrollFrames: gaps.length,
      scrollLongestFrameMs: round(Math.max(...gaps), 1),
      scrollFramesOver50: gaps.filter((g) => g > 50).length,
    };
  } finally {
    await page.close();
  }
}

/** The "Transaksi" tab: from the 50-row history answer to the drawn list (a row the home list never shows). */
export async function historySample(context, appUrl, markerText) {
  const page = await openHome(context, appUrl);
  try {
    await page.evaluate((text) => window.__bench.arm('rows', { afterResource: 'row_limit=50', text }), markerText);
    await pressTab(page, 1, ['Transaksi']);
    await waitMark(page, 'rows');
    await sleep(300);
    const m = await page.evaluate(() => ({
      ...window.__bench.marks,
      answer: window.__bench.answerEnd('row_limit=50'),
    }));
    return { historyMs: round(m.rows - m.answer, 1) };
  } finally {
    await page.close();
  }
}

/**
 * A minute on the home screen after its first load (sent while the splash showed, or at the screen's creation):
 * every request to the service, every React commit and the main thread's busy time, all on the page's clock.
 */
export async function homeMinute(context, appUrl, serviceBase, windowMs = 60_000) {
  const page = await openHome(context, appUrl, { countCommits: true });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const now = () => page.evaluate(() => performance.now());
    const shownAt = await now();
    const resources = () => page.evaluate((origin) => window.__bench.resources(origin), serviceBase);
    let first = null;
    for (let i = 0; i < 100 && !first; i += 1) {
      first = (await resources())[0] ?? null;
      if (!first) await sleep(100);
    }
    if (!first) throw new Error('the home screen sent no request after it opened');
    // a second after the screen is shown and its first requests are out, so that its first load is behind
    const from = Math.max(first.start, shownAt) + 1000;
    const to = from + windowMs;
    const waitUntil = async (t) => {
      const left = t - (await now());
      if (left > 0) await sleep(left);
    };
    await waitUntil(from);
    const m0 = await cdp.send('Performance.getMetrics');
    await waitUntil(to);
    const m1 = await cdp.send('Performance.getMetrics');
    await sleep(1500);
    const data = await page.evaluate(
      (origin) => ({
        resources: window.__bench.resources(origin),
        commits: window.__bench.commits,
        longTasks: window.__bench.longTasks,
      }),
      serviceBase,
    );
    const metric = (m, name) => m.metrics.find((x) => x.name === name)?.value ?? 0;
    return {
      from,
      to,
      taskSeconds: metric(m1, 'TaskDuration') - metric(m0, 'TaskDuration'),
      scriptSeconds: metric(m1, 'ScriptDuration') - metric(m0, 'ScriptDuration'),
      ...data,
    };
  } finally {
    await page.close();
  }
}
