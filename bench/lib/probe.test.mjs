// The probe's conditions against a small page on loopback, in Debian's Chromium: a picture counts as drawn only once
// its file is in, whatever the page's styles say before that. Skipped with a message when no Chromium is at hand,
// required under CI.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { probeScript } from './probe.mjs';
import { findChromium, launch, newContext } from './scenarios.mjs';

// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const chromium = findChromium();
const SKIP = chromium
  ? false
  : "no Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH";
if (SKIP && process.env.CI) {
  test('the probe tests need Chromium under CI', () => assert.fail(SKIP));
}

/** A page server whose picture answers only when the test lets it (`release`). */
function pageServer(pages) {
  const waiting = [];
  let released = false;
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path.endsWith('.png')) {
      const answer = () => res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(PNG);
      if (released) answer();
      else waiting.push(answer);
      return;
    }
    const html = pages[path];
    if (!html) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(html);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        release() {
          released = true;
          for (const answer of waiting.splice(0)) answer();
        },
        reset() {
          released = false;
        },
        close: () => new Promise((r) => server.close(() => r())),
      }),
    ),
  );
}

// the way react-native-web draws an Image: a box with the picture as its background (set at once) and a hidden
// <img> of the same file beside it
const RNW_IMAGE = `<!doctype html><body style="margin:0">
<div id="box" style="width:200px;height:100px;background-image:url(/logo.png);background-size:contain">
  <img src="/logo.png" alt="" style="position:absolute;opacity:0;width:100%;height:100%">
</div>
<p>Next</p></body>`;

const HIDDEN_IMAGE = `<!doctype html><body style="margin:0">
<div style="opacity:0;width:200px;height:100px"><img src="/logo.png" alt=""></div>
<p style="position:absolute;top:5000px">Next</p></body>`;

describe('the probe', { skip: SKIP }, () => {
  let browser;
  let site;
  before(async () => {
    browser = await launch(chromium);
    site = await pageServer({ '/rnw': RNW_IMAGE, '/hidden': HIDDEN_IMAGE });
  });
  after(async () => {
    await browser?.close();
    await site?.close();
  });

  async function open(path, arm) {
    const context = await newContext(browser);
    await context.addInitScript({ content: probeScript({ arm }) });
    const page = await context.newPage();
    await page.goto(`${site.url}${path}`, { waitUntil: 'commit' });
    return { page, context };
  }

  const mark = (page, name) => page.evaluate((n) => window.__bench.marks[n] ?? null, name);
  // frames pass while the condition is checked on each; ten of them are far more than the probe needs
  const frames = (page, n) =>
    page.evaluate(
      (count) =>
        new Promise((resolve) => {
          let left = count;
          const step = () => (--left > 0 ? requestAnimationFrame(step) : resolve());
          requestAnimationFrame(step);
        }),
      n,
    );

  test('a picture whose file is on its way is not drawn, though its box already names it; once in, it is', async () => {
    site.reset();
    const { page, context } = await open('/rnw', { drawn: { image: 'logo', text: 'Next' } });
    try {
      await page.waitForSelector('#box');
      await frames(page, 10);
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.getElementById('box')).backgroundImage.includes('logo')),
        true,
      );
      assert.equal(await mark(page, 'drawn'), null, 'marked drawn before the picture arrived');
      const releasedAt = await page.evaluate(() => performance.now());
      site.release();
      await page.waitForFunction(() => window.__bench.marks.drawn !== undefined, null, { timeout: 10_000 });
      assert.ok((await mark(page, 'drawn')) >= releasedAt, 'the mark comes after the picture was let through');
    } finally {
      await context.close();
    }
  });

  test('a loaded picture in an invisible box, or a text below the window, is not drawn', async () => {
    site.release();
    const { page, context } = await open('/hidden', {
      picture: { image: 'logo' },
      text: { text: 'Next' },
      loaded: { afterResource: 'logo.png' },
    });
    try {
      await page.waitForFunction(() => window.__bench.marks.loaded !== undefined, null, { timeout: 10_000 });
      await page.waitForFunction(() => document.images[0].complete && document.images[0].naturalWidth > 0);
      await frames(page, 10);
      assert.equal(await mark(page, 'picture'), null);
      assert.equal(await mark(page, 'text'), null);
    } finally {
      await context.close();
    }
  });
});
