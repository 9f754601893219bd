// @ts-nocheck
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { openDatabase, type Db } from '../src/db';
import { buildServer, type SandboxOptions } from '../src/server';

/**
 * 32 random bytes give 64 lower-case hex characters, made anew whenever this module is loaded.
 * Tests must therefore pass this constant and not a fixed string.
 */
export const KEY = randomBytes(32).toString('hex');
export const WEB_ORIGIN = 'http://127.0.0.1:8081';
export const DEMO = { username: 'demo@kavento.test', password: 'rahasia-demo', pin: '246810' };
/** 2024-01-04 14:03:22 in Jakarta, so a top-up made now expires at "2024-01-05 14:03:22". */
export const START = Date.UTC(2024, 0, 4, 7, 3, 22);

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * What a test holds while its server runs. Read url and app from this object each time, since a
 * restart replaces both.
 */
export interface Sandbox {
  url: string;
  dbPath: string;
  logs: string[];
  /**
   * The server reads the time through this object, so setting now moves its clock. That has no
   * effect when the test passed its own now function.
   */
  clock: { now: number };
  app: FastifyInstance;
  /** Stops the server and starts a new one on the same database file. */
  restart(): Promise<void>;
  close(): Promise<void>;
  /** A second connection to the database file, as the CLI verbs open it. */
  openDb(): Db;
}

/**
 * Starts a server on a fresh temporary folder. The extra options are spread last and can replace
 * any default, the database path included, but dbPath, openDb and close keep using the path made
 * here.
 */
export async function startSandbox(extra: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  const dir = mkdtempSync(join(tmpdir(), 'kavento-sandbox-'));
  const dbPath = join(dir, 'sandbox.db');
  const logs: string[] = [];
  const clock = { now: START };
  const options: SandboxOptions = {
    dbPath,
    clientKey: KEY,
    webOrigin: WEB_ORIGIN,
    demoUsername: DEMO.username,
    demoPassword: DEMO.password,
    demoPin: DEMO.pin,
    logger: (line) => logs.push(line),
    now: () => clock.now,
    ...extra,
  };
  // The cast covers an object that is still incomplete: listen fills in app and url, and the
  // methods are added below.
  const sandbox = { dbPath, logs, clock } as Sandbox;
  const listen = async () => {
    sandbox.app = buildServer(options);
    sandbox.url = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  };
  await listen();
  // The old server is closed before the new one opens the file. The options object is the same, so
  // clock and logs carry over, but port 0 may give a different port.
  sandbox.restart = async () => {
    await sandbox.app.close();
    await listen();
  };
  // The server lets go of the database before its folder is deleted.
  sandbox.close = async () => {
    await sandbox.app.close();
    rmSync(dir, { recursive: true, force: true });
  };
  // No demo account is passed to seed with. The caller must close the connection.
  sandbox.openDb = () => openDatabase(dbPath, undefined);
  return sandbox;
}

type Fields = Record<string, unknown>;

/** GET with query fields or POST with a JSON body, as the app sends them. */
export async function call(
  sb: Sandbox,
  method: 'GET' | 'POST',
  path: string,
  fields: Fields = {},
  headers: Record<string, string> = { 'API-SECRET-KEY': KEY },
): Promise<Answer> {
  let url = `${sb.url}/${path}`;
  // The headers are copied, so adding the content type below does not change the caller's object.
  const init: RequestInit = { method, headers: { ...headers } };
  if (method === 'GET') {
    const query = new URLSearchParams();
    // Undefined fields are left out, so a test can drop one by setting it to undefined; null would
    // be sent as the text "null".
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) query.append(k, String(v));
    if ([...query].length) url += `?${query}`;
  } else {
    (init.headers as Record<string, string>)['content-type'] = 'application/json';
    init.body = JSON.stringify(fields);
  }
  return send(url, init);
}

/**
 * Returns error statuses like any other answer. The body is read as text first because a fetch
 * body can be read only once, and parsing may fail.
 */
export async function send(url: string, init: RequestInit): Promise<Answer> {
  const res = await fetch(url, init);
  const textBody = await res.text();
  let body: unknown = textBody;
  try {
    body = JSON.parse(textBody);
  } catch {
    // Left as text; the test says what it expected.
  }
  return { status: res.status, body, headers: res.headers };
}

let counter = 0;

/** Registers a fresh account and logs it in; returns the login answer's profile. */
export async function newUser(
  sb: Sandbox,
  name = 'Siti Aminah',
): Promise<{ username: string; token: string; password: string }> {
  counter += 1;
  const username = `user${counter}.${randomBytes(3).toString('hex')}@kavento.test`;
  const password = 'sandi-rahasia';
  const reg = await call(sb, 'POST', 'register', { name, username, password, kode_referral: '' });
  // Stops here with the status, so a refused registration does not show up later as a confusing
  // login failure.
  if (reg.status !== 200) throw new Error(`register failed: ${reg.status}`);
  const login = await call(sb, 'POST', 'login', { username, password });
  return { username, token: login.body.data.token, password };
}

export async function loginDemo(sb: Sandbox): Promise<{ username: string; token: string }> {
  const login = await call(sb, 'POST', 'login', { username: DEMO.username, password: DEMO.password });
  return { username: login.body.data.username, token: login.body.data.token };
}

/**
 * Writes straight to the database through a second connection, past the server. An unknown
 * username updates no row and raises no error.
 */
export function setBalance(sb: Sandbox, username: string, balance: number): void {
  const db = sb.openDb();
  db.prepare('UPDATE users SET balance = ? WHERE username = ?').run(balance, username);
  db.close();
}

export async function balanceOf(sb: Sandbox, who: { username: string; token: string }): Promise<number> {
  // The balance sits at the top level of the body, not under data. A refused request gives
  // undefined instead of throwing.
  return (await call(sb, 'GET', 'getbalance', who)).body.balance;
}

export async function historyOf(
  sb: Sandbox,
  who: { username: string; token: string },
  extra: Fields = {},
): Promise<any[]> {
  // The caller's fields come last, so they can also replace the descending order.
  const res = await call(sb, 'GET', 'getriwayattransaksi', { ...who, orderby: 'desc', ...extra });
  if (res.status !== 200) throw new Error(`history failed: ${res.status} ${res.body?.message}`);
  return res.body.data;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends bytes as they are, for requests that fetch would refuse to make; reads the one answer. */
export function rawRequest(sb: Sandbox, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(sb.url);
  return new Promise((resolve, reject) => {
    // The promise settles only when the connection closes or fails, so the bytes sent must lead
    // the server to close it, for instance with a "Connection: close" header.
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let data = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Only the first blank line separates head and body; later ones belong to the body and are
      // put back when it is joined.
      const [head, ...rest] = data.split('\r\n\r\n');
      const [statusLine, ...headerLines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const at = line.indexOf(':');
        headers[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
      }
      // "HTTP/1.1 400 Bad Request" gives 400. If the server closes without sending anything, the
      // status is NaN.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}
