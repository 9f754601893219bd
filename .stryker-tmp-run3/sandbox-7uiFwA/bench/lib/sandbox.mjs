// @ts-nocheck
// The local sandbox service, started and stopped by the benchmark on a port of its own with a throw-away database.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

import { root, stopGroup, track, untrack, withTimeout } from './util.mjs';

export class Sandbox {
  /** `settings`: port, dbPath, clientKey, webOrigin, demo {username, password, pin}, logFile */
  constructor(settings) {
    this.settings = settings;
    this.base = `http://127.0.0.1:${settings.port}`;
    this.child = null;
    this.log = createWriteStream(settings.logFile, { flags: 'a' });
  }

  async start(bulkProducts) {
    const s = this.settings;
    const env = {
      ...process.env,
      SANDBOX_PORT: String(s.port),
      SANDBOX_DB_PATH: s.dbPath,
      SANDBOX_CLIENT_KEY: s.clientKey,
      SANDBOX_WEB_ORIGIN: s.webOrigin,
      SANDBOX_DEMO_USERNAME: s.demo.username,
      SANDBOX_DEMO_PASSWORD: s.demo.password,
      SANDBOX_DEMO_PIN: s.demo.pin,
      SANDBOX_BULK_PRODUCTS: String(bulkProducts),
    };
    const child = spawn('npx', ['--no-install', 'tsx', 'sandbox/src/cli.ts', 'serve'], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    track(child);
    this.child = child;
    this.log.write(`--- start with SANDBOX_BULK_PRODUCTS=${bulkProducts}\n`);
    child.stderr.on('data', (c) => this.log.write(c));
    const ready = new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c) => {
        this.log.write(c);
        out += c.toString();
        if (/listening on/i.test(out)) resolve();
      });
      child.on('exit', (code) => reject(new Error(`sandbox exited ${code} before listening (log: ${s.logFile})`)));
    });
    await withTimeout(ready, 30_000, 'sandbox start');
  }

  async stop() {
    const child = this.child;
    if (!child) return;
    this.child = null;
    const gone = new Promise((r) => (child.exitCode !== null ? r() : child.on('exit', r)));
    stopGroup(child, 'SIGTERM');
    try {
      await withTimeout(gone, 5000, 'sandbox stop');
    } catch {
      stopGroup(child, 'SIGKILL');
      await gone;
    }
    untrack(child);
  }

  async restart(bulkProducts) {
    await this.stop();
    await this.start(bulkProducts);
  }

  /** One call of the protocol: GET fields go in the query, POST fields in a JSON body. */
  async call(path, fields = {}, method = 'GET') {
    const url = new URL(`${this.base}/${path}`);
    const init = { method, headers: { 'API-SECRET-KEY': this.settings.clientKey } };
    if (method === 'GET') {
      for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v));
    } else {
      init.headers['content-type'] = 'application/json';
      init.body = JSON.stringify(fields);
    }
    const res = await fetch(url, init);
    const body = await res.json().catch(() => ({}));
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${body.message ?? ''}`);
    return body;
  }

  /** The demo user's balance as the service answers it. */
  async balance() {
    const { username, password } = this.settings.demo;
    const login = await this.call('login', { username, password }, 'POST');
    return (await this.call('getbalance', { username, token: login.data.token })).balance;
  }

  async products(categoryId) {
    return (await this.call('getproduct', { category_id: categoryId })).data ?? [];
  }

  /**
   * Gives the demo user at least `rows` history entries, through the service's own protocol. Each purchase goes
   * to a number of its own, so every history row can be told apart on the screen.
   */
  async seedHistory(rows, productCode) {
    const { username, password } = this.settings.demo;
    const login = await this.call('login', { username, password }, 'POST');
    const token = login.data.token;
    const have = (await this.call('getriwayattransaksi', { username, token, row_start: 1, row_limit: 1000 })).data
      .length;
    for (let i = have; i < rows; i += 1) {
      await this.call(
        'createtrx',
        {
          username,
          token,
          execute_type: 'Main',
          product_code: productCode,
          destination: `0812${String(i).padStart(8, '0')}`,
        },
        'POST',
      );
    }
    const history = await this.call('getriwayattransaksi', {
      username,
      token,
      orderby: 'desc',
      row_start: 1,
      row_limit: 50,
    });
    return history.data;
  }
}
