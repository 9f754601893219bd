// What the benchmark does in the browser: cold loads, the login through the screens, the product grid, the history
// and a minute on the home screen.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { probeScript } from './probe.mjs';
import { round, sleep } from './util.mjs';

export const VIEWPORT = { width: 390, height: 844 };
const STEP_MS = 20_000;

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
    args: ['--disable-background-timer-throttling', '--disable-renderer-backgrounding', '--disable-backgrounding-occluded-windows'],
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

/** One cold load in a fresh context: time to the first drawn screen and the heap in use then. */
export async function coldLoad(browser, url, condition) {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: probeScript({ arm: { drawn: condition } }) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    await waitMark(page, 'drawn');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // where the time went: the bundle's evaluation (the first long task), the fonts, the first picture
    const parts = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const ends = (suffix) => entries.filter((e) => e.name.endsWith(suffix)).map((e) => e.responseEnd);
      const picture = entries.find((e) => /\.(png|jpe?g)$/.test(e.name) && !e.name.endsWith('favicon.ico'));
      const [script] = window.__bench.longTasks;
      return {
        drawnMs: window.__bench.marks.drawn,
        bundleEndMs: Math.max(0, ...ends('.js')),
        scriptTaskMs: script ? script[1] : null,
        fontsEndMs: Math.max(0, ...ends('.ttf')),
        pictureStartMs: picture ? picture.startTime : null,
        pictureEndMs: picture ? picture.responseEnd : null,
      };
    });
    const tenths = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, round(v, 1)]));
    return { ...tenths, heapBytes: heap.usedSize };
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
    const m = await page.evaluate(() => ({ ...window.__bench.marks, answer: window.__bench.answerEnd('row_limit=50') }));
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
