// @ts-nocheck
// What the benchmark does in the browser: cold loads, the login through the screens, the product grid, the history
// and a minute on the home screen.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

import { probeScript } from './probe.mjs';
import { round, sleep } from './util.mjs';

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

const marked = (name) => `window.__bench && window.__bench.marks[${JSON.stringify(name)}] !== undefined`;

function waitMark(page, name, timeout = STEP_MS) {
  return page.waitForFunction(marked(name), null, { timeout, polling: 16 });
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
 * One cold load in a fresh context: time to the first drawn screen, the heap in use then, and the script files
 * asked for before it was drawn. `lowEnd` loads it on the low-end profile.
 */
export async function coldLoad(browser, url, condition, { lowEnd = false } = {}) {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: probeScript({ arm: { drawn: condition } }) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (lowEnd) await emulateLowEnd(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: lowEnd ? LOW_END_STEP_MS : 30_000 });
    await waitMark(page, 'drawn', lowEnd ? LOW_END_STEP_MS : STEP_MS);
    const heap = await cdp.send('Runtime.getHeapUsage');
    // where the time went: the bundle's evaluation (the first long task), the fonts, the first picture
    const parts = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const ends = (suffix) => entries.filter((e) => e.name.endsWith(suffix)).map((e) => e.responseEnd);
      const picture = entries.find((e) => /\.(png|jpe?g)$/.test(e.name) && !e.name.endsWith('favicon.ico'));
      const [script] = window.__bench.longTasks;
      const drawn = window.__bench.marks.drawn;
      return {
        drawnMs: drawn,
        scriptsBeforeDraw: entries
          .filter((e) => /\.js$/.test(new URL(e.name).pathname) && e.startTime < drawn)
          .map((e) => new URL(e.name).pathname),
        bundleEndMs: Math.max(0, ...ends('.js')),
        scriptTaskMs: script ? script[1] : null,
        fontsEndMs: Math.max(0, ...ends('.ttf')),
        pictureStartMs: picture ? picture.startTime : null,
        pictureEndMs: picture ? picture.responseEnd : null,
      };
    });
    const { scriptsBeforeDraw, ...times } = parts;
    const tenths = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, round(v, 1)]));
    return { ...tenths, heapBytes: heap.usedSize, scriptsBeforeDraw };
  } finally {
    await context.close();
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

/**
 * The low-end profile, logged in: a fresh page of the logged-in context, from navigation start to the home screen
 * showing the balance the service answers.
 */
export async function lowEndHome(context, appUrl, balanceText) {
  const page = await context.newPage();
  try {
    await page.addInitScript({
      content: probeScript({ arm: { balance: { afterResource: '/getbalance', text: balanceText } } }),
    });
    const cdp = await context.newCDPSession(page);
    await emulateLowEnd(cdp);
    await page.goto(appUrl, { waitUntil: 'commit', timeout: LOW_END_STEP_MS });
    await waitMark(page, 'balance', LOW_END_STEP_MS);
    return { balanceMs: round(await page.evaluate(() => window.__bench.marks.balance), 1) };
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
 * A fresh page on the home screen once the files fetched after start-up are in; then each screen of VISITS twice:
 * from the tap to the drawn screen, the first visit and the second one (back on the home screen in between).
 */
export async function visitSample(context, appUrl, scriptsAfterStart) {
  const page = await openHome(context, appUrl);
  try {
    // the idle prefetch after the first draw: wait until every script it fetches is in, and a little past
    await page.waitForFunction(
      (names) => {
        const got = performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd > 0)
          .map((e) => new URL(e.name).pathname);
        return names.every((n) => got.includes(n));
      },
      scriptsAfterStart,
      { timeout: STEP_MS, polling: 50 },
    );
    await sleep(500);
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
 * A minute on the home screen after its load at creation: every request to the service, every React commit and
 * the main thread's busy time, all on the page's clock.
 */
export async function homeMinute(context, appUrl, serviceBase, windowMs = 60_000) {
  const page = await openHome(context, appUrl, { countCommits: true });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const now = () => page.evaluate(() => performance.now());
    const resources = () => page.evaluate((origin) => window.__bench.resources(origin), serviceBase);
    let first = null;
    for (let i = 0; i < 100 && !first; i += 1) {
      first = (await resources())[0] ?? null;
      if (!first) await sleep(100);
    }
    if (!first) throw new Error('the home screen sent no request after it opened');
    const from = first.start + 1000;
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
