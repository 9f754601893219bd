// @ts-nocheck
// One journey = a fresh sandbox (own database), a fresh web origin and a fresh browser context at phone size.
// `journey(name, fn)` registers it as a node:test test; `fn` receives the Journey with the page and the helpers.
import { appendFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';

import { axeReport, keyboardReport } from './a11y.mjs';
import { registerRoute, unregisterRoute } from './gateway.mjs';
import { startSandbox } from './sandbox.mjs';
import { serveStatic } from './staticServer.mjs';

export const PHONE = { width: 390, height: 844 };

/** The demo account seeded into every journey's sandbox (test values). */
export const DEMO = {
  username: 'budi.demo@kavento.test',
  password: 'Sandi-Demo-7391',
  pin: '472915',
  name: 'Budi Santoso',
};

const SHORT = 10000;
// Request fields whose values stay out of the journey's records.
const SECRET_FIELD = /token|password|pin/i;

function settingsFromRunner() {
  const need = [
    'E2E_WEB_DIR',
    'E2E_GATEWAY_CONTROL',
    'E2E_SERVICE_URL',
    'E2E_CLIENT_KEY',
    'E2E_TMP',
    'E2E_ARTIFACTS',
    'E2E_CHROMIUM',
  ];
  const missing = need.filter((n) => !process.env[n]);
  if (missing.length) {
    throw new Error(`The journeys run through the harness: node e2e/run.mjs (missing ${missing.join(', ')})`);
  }
  return {
    webDir: process.env.E2E_WEB_DIR,
    controlUrl: process.env.E2E_GATEWAY_CONTROL,
    serviceUrl: process.env.E2E_SERVICE_URL,
    clientKey: process.env.E2E_CLIENT_KEY,
    tmp: process.env.E2E_TMP,
    artifacts: process.env.E2E_ARTIFACTS,
    chromium: process.env.E2E_CHROMIUM,
    screenshotsDir: process.env.E2E_SCREENSHOTS_DIR || undefined,
  };
}

const slug = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 70);

/** Replaces every secret inside a text, so that a report can quote a leaking line without leaking it again. */
function redact(text, secrets) {
  let out = text;
  // Longest first, so that a secret inside another (a short PIN inside the PIN) leaves no digit behind.
  for (const { value, what } of [...secrets].sort((a, b) => b.value.length - a.value.length)) {
    out = out.split(value).join(`<${what}>`);
  }
  return out;
}

export class Journey {
  constructor(name, settings) {
    this.name = name;
    this.settings = settings;
    this.started = Date.now();
    this.lines = []; // { source, text } of the sandbox, its CLI and the browser console
    this.requests = []; // { method, path, fields (credentials blanked), at } of every request to the service
    this.answers = []; // { path, status, json, fields (of the request), at }
    this.sent = new WeakMap();
    this.secrets = []; // { value, what }
    this.problems = []; // soft failures: audits, keyboard walks, page errors
    this.audited = [];
    this.waivedContrast = 0;
    this.dir = mkdtempSync(join(settings.tmp, `${slug(name)}-`));
    this.logFile = join(settings.artifacts, `${slug(name)}.log`);
    writeFileSync(this.logFile, `journey: ${name}\n`);
  }

  log(source, text) {
    const at = ((Date.now() - this.started) / 1000).toFixed(2).padStart(7);
    appendFileSync(this.logFile, `${at}s [${source}] ${redact(text, this.secrets)}\n`);
  }

  /** A line of the sandbox, a CLI run or the browser console: logged and later searched for secrets. */
  capture(source, text) {
    this.lines.push({ source, text });
    this.log(source, text);
  }

  step(text) {
    this.log('step', text);
  }

  /** Remembers a value that must never show up in a log line, the console or the browser's storage. */
  secret(value, what) {
    if (typeof value !== 'string' || value.length < 4) return;
    if (!this.secrets.some((s) => s.value === value)) this.secrets.push({ value, what });
  }

  sandboxSettings(port) {
    const { settings } = this;
    return {
      dbPath: join(this.dir, 'sandbox.db'),
      clientKey: settings.clientKey,
      webOrigin: this.web.url,
      demo: DEMO,
      port,
    };
  }

  async open() {
    const { settings } = this;
    this.web = await serveStatic(settings.webDir, { onMissing: (path) => this.log('web', `404 ${path}`) });
    this.sandbox = await startSandbox(this.sandboxSettings(), (source, text) => this.capture(source, text));
    await registerRoute(settings.controlUrl, this.web.url, this.sandbox.port);
    this.secret(DEMO.password, 'demo password');
    this.secret(DEMO.pin, 'demo PIN');
    this.browser = await chromium.launch({ executablePath: settings.chromium, headless: true });
    await this.newContext();
    this.log('harness', `web ${this.web.url}, sandbox ${this.sandbox.url}`);
  }

  /** A fresh context (fresh storage) at phone size; the previous one, if any, is closed. */
  async newContext() {
    if (this.context) await this.context.close();
    this.context = await this.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: this.settings.screenshotsDir ? 2 : 1,
      timezoneId: 'Asia/Jakarta',
      locale: 'id-ID',
    });
    this.context.setDefaultTimeout(SHORT);
    this.page = await this.context.newPage();
    this.watch(this.page);
    return this.page;
  }

  watch(page) {
    const service = this.settings.serviceUrl;
    page.on('console', (msg) => {
      this.capture(`console.${msg.type()}`, msg.text());
      // the page's policy turned something of the app away: a script, a style, a font, a request
      if (/Content Security Policy/i.test(msg.text()))
        this.problems.push(`blocked by the page's policy: ${redact(msg.text(), this.secrets).slice(0, 300)}`);
    });
    page.on('pageerror', (err) => {
      this.capture('pageerror', String(err?.stack ?? err));
      this.problems.push(`uncaught error in the page: ${redact(String(err?.message ?? err), this.secrets)}`);
    });
    page.on('request', (req) => {
      if (!req.url().startsWith(service) || req.method() === 'OPTIONS') return;
      const url = new URL(req.url());
      const path = url.pathname.replace(/^\//, '');
      // The fields are kept for the assertions with the credentials blanked; the log gets the path alone.
      let fields = Object.fromEntries(url.searchParams);
      if (req.method() === 'POST') {
        try {
          fields = JSON.parse(req.postData() ?? '{}');
        } catch {
          fields = {};
        }
      }
      for (const key of Object.keys(fields)) if (SECRET_FIELD.test(key)) fields[key] = '<hidden>';
      const record = { method: req.method(), path, fields, at: Date.now() };
      this.requests.push(record);
      this.sent.set(req, record);
      this.log('net', `${req.method()} /${path}`);
    });
    page.on('response', (res) => {
      if (!res.url().startsWith(service) && res.status() >= 400) this.log('net', `${res.status()} ${res.url()}`);
    });
    page.on('requestfailed', (req) => {
      if (req.url().startsWith(service))
        this.log('net', `failed ${req.method()} ${new URL(req.url()).pathname}: ${req.failure()?.errorText}`);
    });
    page.on('response', async (res) => {
      if (!res.url().startsWith(service) || res.request().method() === 'OPTIONS') return;
      const path = new URL(res.url()).pathname.replace(/^\//, '');
      let json;
      try {
        json = await res.json();
      } catch {
        json = undefined;
      }
      if (path === 'login' && typeof json?.data?.token === 'string') this.secret(json.data.token, 'login token');
      this.answers.push({
        path,
        status: res.status(),
        json,
        fields: this.sent.get(res.request())?.fields ?? {},
        at: Date.now(),
      });
      this.log('net', `${res.status()} /${path}${json?.message ? ` "${json.message}"` : ''}`);
    });
  }

  // ——— what the user sees ———

  /** The visible element showing exactly `text` (or matching a RegExp). */
  text(text, { exact = true } = {}) {
    return this.page.getByText(text, { exact }).filter({ visible: true }).first();
  }

  button(name, { exact = true } = {}) {
    return this.page.getByRole('button', { name, exact }).filter({ visible: true }).first();
  }

  field(placeholder) {
    return this.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  }

  labelled(label) {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  }

  async see(text, { timeout = SHORT, exact = true } = {}) {
    this.step(`see ${JSON.stringify(String(text))}`);
    await this.text(text, { exact }).waitFor({ state: 'visible', timeout });
  }

  /** A banner: seen, then read to its end, so the next step's banner can't be mistaken for this one. */
  async seeBanner(text) {
    await this.see(text);
    await this.notSee(text, { timeout: 5000 });
  }

  /** Passes when no visible element shows `text`, waiting up to `timeout` for it to go. */
  async notSee(text, { timeout = SHORT, exact = true } = {}) {
    await this.page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout });
  }

  async isShowing(text, { exact = true } = {}) {
    return (await this.page.getByText(text, { exact }).filter({ visible: true }).count()) > 0;
  }

  async press(name, { exact = true, timeout = SHORT } = {}) {
    this.step(`press ${JSON.stringify(String(name))}`);
    await this.button(name, { exact }).click({ timeout });
  }

  /** Presses a button of the open modal dialog (the screen behind may have a button of the same name). */
  async pressInDialog(name, { timeout = SHORT } = {}) {
    this.step(`press ${JSON.stringify(String(name))} in the dialog`);
    const dialog = this.page.locator('[aria-modal="true"]').filter({ visible: true }).last();
    await dialog.getByRole('button', { name, exact: true }).click({ timeout });
  }

  /** Types into the field with this placeholder, replacing what it holds; `secret` names what the value is. */
  async fill(placeholder, value, { secret, byLabel = false } = {}) {
    if (secret) this.secret(value, secret);
    this.step(`type into "${placeholder}": ${secret ? `<${secret}>` : JSON.stringify(value)}`);
    const field = byLabel ? this.labelled(placeholder) : this.field(placeholder);
    await field.click();
    await field.fill('');
    await field.pressSequentially(value, { delay: 5 });
  }

  /** Presses a tab: one of the tab bar, or of a tab list such as the history's category chips. */
  async tab(name) {
    this.step(`tab ${name}`);
    await this.page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first().click();
  }

  async wait(ms) {
    await this.page.waitForTimeout(ms);
  }

  // ——— the service, as the browser talks to it ———

  requestsTo(path, since = 0) {
    return this.requests.filter((r) => r.path === path && r.at >= since);
  }

  /**
   * Waits for the next answer of `path` that arrives after `since` (and whose request fields pass `where`);
   * resolves to { status, json, fields, at }.
   */
  async answerOf(path, { since = Date.now(), timeout = SHORT, where = () => true } = {}) {
    const end = Date.now() + timeout;
    for (;;) {
      const found = this.answers.find((a) => a.path === path && a.at >= since && where(a.fields));
      if (found) return found;
      if (Date.now() > end) throw new Error(`no answer of /${path} within ${timeout} ms`);
      await this.page.waitForTimeout(100);
    }
  }

  /**
   * Stops this journey's sandbox the hard way (SIGKILL, as a crash), waits `downMs`, and starts it again as `npm start`
   * does: the same port, database and client key. Resolves once it listens again.
   */
  async restartSandbox({ downMs = 0 } = {}) {
    const { port, pid } = this.sandbox;
    this.step(`the sandbox stops (SIGKILL to ${pid}) and starts again on port ${port}`);
    await this.sandbox.stop('SIGKILL');
    if (downMs) await new Promise((resolve) => setTimeout(resolve, downMs));
    this.sandbox = await startSandbox(this.sandboxSettings(port), (source, text) => this.capture(source, text));
    this.log('harness', `sandbox again at ${this.sandbox.url}`);
  }

  /** Runs a sandbox CLI verb against this journey's database and fails unless it succeeds. */
  async sandboxCli(verb, ...args) {
    this.step(`npm run sandbox -- ${verb} ${args.join(' ')}`);
    const { code, output } = await this.sandbox.cli(verb, ...args);
    if (code !== 0) throw new Error(`sandbox ${verb} ${args.join(' ')} failed (exit ${code}): ${output}`);
    return output;
  }

  // ——— checks every journey makes ———

  /**
   * The axe audit of the screen as it stands, once per screen name and journey; violations are collected and fail
   * the journey at its end.
   */
  async audit(screen) {
    if (this.audited.includes(screen)) return;
    await this.settle();
    let { report, waived, counts } = await axeReport(this.page, screen);
    if (report) {
      // A banner that starts its fade while axe reads the page is judged in passing colours. A real fault stays put:
      // look again once any banner has had time to go (its life and fade are under 2.5 s) and keep what remains.
      this.log('audit', `${screen}: findings on the first look, looking again:\n${report}`);
      await this.page.waitForTimeout(2500);
      await this.settle();
      ({ report, waived, counts } = await axeReport(this.page, screen));
    }
    this.audited.push(screen);
    this.log('audit', `${screen}: ${JSON.stringify(counts)}`);
    if (waived.length) {
      this.waivedContrast += waived.length;
      this.log('audit', `${screen}: contrast between fixed colours, waived:\n  ${waived.join('\n  ')}`);
    }
    if (report) {
      this.log('audit', report);
      this.problems.push(report);
    }
  }

  /**
   * Waits (up to two seconds) until nothing on the page is half faded, so that an audit does not judge the colours
   * of a banner or a dialog in the middle of its fade.
   */
  async settle() {
    await this.page.waitForTimeout(150);
    await this.page
      .waitForFunction(
        () =>
          ![...document.querySelectorAll('[style*="opacity"]')].some((el) => {
            const o = Number(getComputedStyle(el).opacity);
            // any partial opacity tints the colours axe measures (0.995 already turns #d9534f into #d95450)
            return o > 0 && o < 1;
          }),
        undefined,
        { timeout: 2000, polling: 100 },
      )
      .catch(() => this.log('audit', 'the page kept something half faded; audited as it stands'));
  }

  /** Tabs through the screen: every pressable must take the focus and be named. */
  async keyboard(screen) {
    const report = await keyboardReport(this.page, screen);
    this.log('keyboard', report || `${screen}: every pressable reached and named`);
    if (report) this.problems.push(report);
  }

  /** None of the secrets is readable in localStorage, sessionStorage, cookies or IndexedDB in plain form. */
  async checkStorage() {
    const dump = await this.page.evaluate(async () => {
      const out = { localStorage: '', sessionStorage: '', cookie: document.cookie, indexedDB: '' };
      for (const kind of ['localStorage', 'sessionStorage']) {
        const s = window[kind];
        for (let i = 0; i < s.length; i += 1) out[kind] += `${s.key(i)}=${s.getItem(s.key(i))}\n`;
      }
      const flatten = (v, depth = 0) => {
        if (v == null || depth > 6) return String(v);
        if (typeof v === 'string') return v;
        if (typeof v !== 'object') return String(v);
        if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
          const bytes =
            v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
          return `${new TextDecoder().decode(bytes)} ${String.fromCharCode(...bytes)}`;
        }
        if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[CryptoKey]';
        return Object.entries(v)
          .map(([k, x]) => `${k}:${flatten(x, depth + 1)}`)
          .join(' ');
      };
      const dbs = (await indexedDB.databases?.()) ?? [];
      for (const { name } of dbs) {
        const db = await new Promise((resolve, reject) => {
          const r = indexedDB.open(name);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const store of db.objectStoreNames) {
          const rows = await new Promise((resolve, reject) => {
            const t = db.transaction(store, 'readonly').objectStore(store);
            const keys = t.getAllKeys();
            const values = t.getAll();
            values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
            values.onerror = () => reject(values.error);
          });
          out.indexedDB += `${name}/${store}: ${flatten(rows)}\n`;
        }
        db.close();
      }
      return out;
    });
    const leaks = [];
    for (const [where, content] of Object.entries(dump)) {
      for (const s of this.secrets) if (content.includes(s.value)) leaks.push(`${s.what} is readable in ${where}`);
    }
    this.log(
      'storage',
      `checked localStorage, sessionStorage, cookies and IndexedDB for ${this.secrets.length} secret(s)`,
    );
    if (leaks.length) throw new Error(`secrets in the browser's storage:\n  - ${leaks.join('\n  - ')}`);
  }

  /** No captured line (sandbox, CLI, console) holds a secret. Reports quote the line with the secret blanked. */
  secretLeaks() {
    const leaks = [];
    for (const line of this.lines) {
      for (const s of this.secrets) {
        if (line.text.includes(s.value))
          leaks.push(`[${line.source}] holds the ${s.what}: ${redact(line.text, this.secrets).slice(0, 200)}`);
      }
    }
    return leaks;
  }

  /** Saves a phone-size picture into docs/screenshots when the run makes screenshots. */
  async shot(name) {
    if (!this.settings.screenshotsDir) return;
    await this.page.waitForTimeout(400);
    const file = join(this.settings.screenshotsDir, `${name}.png`);
    await this.page.screenshot({ path: file });
    this.log('screenshot', file);
  }

  async close(failed) {
    if (failed && this.page) {
      try {
        const shot = join(this.settings.artifacts, `${slug(this.name)}-failure.png`);
        await this.page.screenshot({ path: shot, timeout: 5000 });
        const visible = await this.page.evaluate(() => document.body.innerText).catch(() => '');
        this.log('failure', `screenshot ${shot}\nvisible text:\n${visible}`);
      } catch (err) {
        this.log('failure', `no screenshot: ${err.message}`);
      }
    }
    await this.browser?.close().catch(() => undefined);
    if (this.web) await unregisterRoute(this.settings.controlUrl, this.web.url);
    await this.sandbox?.stop().catch(() => undefined);
    await this.web?.close().catch(() => undefined);
  }
}

async function runJourney(t, name, fn) {
  const j = new Journey(name, settingsFromRunner());
  let failed = true;
  try {
    await j.open();
    await fn(j);
    t.diagnostic(`${j.audited.length} screen(s) audited: ${j.audited.join(', ')}`);
    if (j.waivedContrast)
      t.diagnostic(`${j.waivedContrast} contrast finding(s) between fixed palette colours waived (see the log)`);
    const leaks = j.secretLeaks();
    if (leaks.length) j.problems.push(`secrets in log lines:\n  - ${leaks.join('\n  - ')}`);
    if (j.problems.length) throw new Error(`${j.problems.length} problem(s):\n${j.problems.join('\n')}`);
    failed = false;
  } catch (err) {
    j.log('failure', String(err?.stack ?? err));
    // The report names the journey's log and never quotes a secret the journey typed or received.
    const failure = new Error(`${redact(String(err?.message ?? err), j.secrets)}\n    journey log: ${j.logFile}`);
    failure.stack = `${failure.message}\n${redact(String(err?.stack ?? ''), j.secrets)
      .split('\n')
      .filter((l) => /^\s+at /.test(l))
      .slice(0, 4)
      .join('\n')}`;
    throw failure;
  } finally {
    await j.close(failed);
  }
}

/** Registers a browser journey as a test. */
export function journey(name, fn, { timeout = 150000 } = {}) {
  return test(name, { timeout }, (t) => runJourney(t, name, fn));
}

journey.skip = (name, fn, options = {}) =>
  test.skip(name, { timeout: options.timeout }, (t) => runJourney(t, name, fn));
