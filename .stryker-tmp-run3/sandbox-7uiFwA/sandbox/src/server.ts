// @ts-nocheck
import { statSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAccountRoutes } from './account';
import { ApiError, TOKEN_INVALID, type Context, type UserRow } from './context';
import { openDatabase, syncBulkProducts, type DemoAccount } from './db';
import { AttemptLimiter, RequestPacer } from './limits';
import { makeKeyCheck, tokenDigest } from './security';
import { DAY_MS } from './time';
import { registerWalletRoutes } from './wallet';

export interface SandboxOptions {
  dbPath: string;
  /** 64 lower-case hexadecimal characters, expected in the "API-SECRET-KEY" header. */
  clientKey: string;
  /** Origin(s) of the web app allowed by CORS: a list, or one comma-separated text. */
  webOrigin?: string | string[];
  /** The demo account seeded into a new database; all three or none. */
  demoUsername?: string;
  demoPassword?: string;
  demoPin?: string;
  /** Receives one line per request; never given tokens, passwords, PINs, bodies or query strings. */
  logger?: (line: string) => void;
  /** Clock in epoch milliseconds, for tests. */
  now?: () => number;
  tokenTtlMs?: number;
  /** Extra "TELKOMSEL" products for the product-grid benchmark. */
  bulkProducts?: number;
  /** How each user's history requests are paced: a burst, then one per interval; longer waits are refused. */
  historyPace?: { intervalMs: number; burst: number; maxWaitMs: number };
}

export const CLIENT_KEY_FORMAT = /^[0-9a-f]{64}$/;
export const BODY_LIMIT = 64 * 1024;
const DEFAULT_TOKEN_TTL_MS = 7 * DAY_MS;
// Ten a second after a burst of twenty: far above what the app asks (two every ten seconds on the
// home screen, one per chip), low enough that one user's flood leaves the service to the others.
const DEFAULT_HISTORY_PACE = { intervalMs: 100, burst: 20, maxWaitMs: 2000 };

export function parseOrigins(value: string | string[] | undefined): string[] {
  const list = Array.isArray(value) ? value : (value ?? '').split(',');
  const origins = list.map((o) => o.trim()).filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    // Only exact origins: a wildcard would let any web page drive the service from the user's browser.
    if (!parsed || parsed.origin !== origin) {
      throw new Error(`SANDBOX_WEB_ORIGIN: "${origin}" is not an origin like http://127.0.0.1:8081`);
    }
  }
  return origins;
}

export function demoAccount(
  options: Pick<SandboxOptions, 'demoUsername' | 'demoPassword' | 'demoPin'>,
): DemoAccount | undefined {
  const { demoUsername: username, demoPassword: password, demoPin: pin } = options;
  if (!username && !password && !pin) return undefined;
  if (!username) throw new Error('SANDBOX_DEMO_USERNAME is required with the other demo settings');
  if (!password || password.length < 6) throw new Error('SANDBOX_DEMO_PASSWORD must have at least 6 characters');
  if (!pin || !/^[0-9]{6}$/.test(pin)) throw new Error('SANDBOX_DEMO_PIN must be six digits');
  return { username, password, pin };
}

// Each endpoint's one method; another method on one of these paths is a 405, not a 404.
const ENDPOINTS = new Map<string, 'GET' | 'POST'>([
  ['/register', 'POST'],
  ['/login', 'POST'],
  ['/forgotpassword', 'POST'],
  ['/createpin', 'POST'],
  ['/getuserprofile', 'GET'],
  ['/updateprofil', 'POST'],
  ['/updatepin', 'POST'],
  ['/updatepassword', 'POST'],
  ['/getbalance', 'GET'],
  ['/getriwayattransaksi', 'GET'],
  ['/inserttopup', 'POST'],
  ['/cekstatustopup', 'GET'],
  ['/canceltopup', 'POST'],
  ['/getproduct', 'GET'],
  ['/createtrx', 'POST'],
]);
const PATHS = new Set(ENDPOINTS.keys());

/** The longest request target read; Node itself stops at 16 KiB of request line and headers together. */
export const MAX_URL_LENGTH = 8 * 1024;

/** A whole HTTP answer for the moments when the framework has no reply object to send it with. */
function rawAnswer(status: number, message: string): string {
  const body = JSON.stringify({ message });
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  return `${head.join('\r\n')}\r\n\r\n${body}`;
}

/** The request's path for the log, without its query; any other path could carry a token, so it is not echoed. */
function logPath(url: string): string {
  const path = url.split('?')[0];
  return PATHS.has(path) ? path : '/(unknown)';
}

function validationMessage(err: FastifyError): string {
  const first = err.validation?.[0];
  if (!first) return 'Permintaan tidak valid';
  if (first.keyword === 'required') {
    return `Isian "${String((first.params as { missingProperty?: string }).missingProperty)}" wajib diisi`;
  }
  const field = first.instancePath.replace(/^\//, '');
  if (!field) return 'Isi permintaan harus berupa objek JSON';
  return `Isian "${field}" tidak valid`;
}

/**
 * Whether the database file opened at the start is still the one at its path. SQLite keeps writing
 * into a file that was deleted (or replaced) under it, and those writes vanish with the process.
 */
function watchDatabaseFile(path: string, log: (line: string) => void): () => boolean {
  if (path === ':memory:') return () => true;
  const identity = (): string | undefined => {
    try {
      const st = statSync(path);
      return `${st.dev}:${st.ino}`;
    } catch {
      return undefined;
    }
  };
  const opened = identity();
  let reported = false;
  return () => {
    if (identity() === opened) return true;
    if (!reported) {
      reported = true;
      log(
        `SANDBOX_DB_PATH=${path}: the database file is gone or was replaced; writes are refused until the sandbox restarts`,
      );
    }
    return false;
  };
}

export function buildServer(options: SandboxOptions): FastifyInstance {
  if (!CLIENT_KEY_FORMAT.test(options.clientKey)) {
    throw new Error('SANDBOX_CLIENT_KEY must be 64 lower-case hexadecimal characters');
  }
  const origins = new Set(parseOrigins(options.webOrigin));
  const demo = demoAccount(options);
  const now = options.now ?? Date.now;
  const log = options.logger ?? (() => undefined);
  const keyMatches = makeKeyCheck(options.clientKey);
  const pace = options.historyPace ?? DEFAULT_HISTORY_PACE;

  const db = openDatabase(options.dbPath, demo, now());
  syncBulkProducts(db, options.bulkProducts ?? 0);
  const fileStillThere = watchDatabaseFile(options.dbPath, log);

  const tokenOwner = db.prepare(
    `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_digest = ? AND t.expires_at > ? AND u.username = ?`,
  );
  const ctx: Context = {
    db,
    now,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    attempts: new AttemptLimiter(now),
    historyPacer: new RequestPacer(pace.intervalMs, pace.burst, pace.maxWaitMs),
    authenticate(username, token) {
      const user = tokenOwner.get(tokenDigest(token), now(), username) as UserRow | undefined;
      if (!user) throw new ApiError(401, TOKEN_INVALID);
      return user;
    },
  };

  const app = Fastify({
    // Fastify's own request logging stays off; the onResponse hook writes the one line per request.
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    // No coercion: a number sent where a text belongs is refused instead of silently converted.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    frameworkErrors: (err, req, reply) => {
      const out = reply as unknown as FastifyReply;
      applyCors(req as unknown as FastifyRequest, out);
      void out.code(400).send({ message: 'Alamat permintaan tidak valid' });
      // The request hooks do not run for a URL the router cannot read, so its line is written here.
      log(`${new Date().toISOString()} ${req.method} ${logPath(req.url)} 400 0.0ms`);
    },
    // Requests Node refuses before any route sees them: unreadable, headers too large, too slow.
    clientErrorHandler: (err, socket) => {
      const { code, rawPacket } = err as unknown as { code?: string; rawPacket?: Buffer };
      if (code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      let status = 400;
      let message = 'Permintaan tidak valid';
      if (code === 'HPE_HEADER_OVERFLOW') {
        // The request line alone over the limit is a URL too long; otherwise the headers are too large.
        const firstLineEnd = rawPacket ? rawPacket.indexOf('\r\n') : 0;
        [status, message] =
          firstLineEnd === -1 || firstLineEnd > MAX_URL_LENGTH
            ? [414, 'Alamat permintaan terlalu panjang']
            : [431, 'Header permintaan terlalu besar'];
      } else if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
        [status, message] = [408, 'Waktu permintaan habis'];
      }
      socket.end(rawAnswer(status, message));
      log(`${new Date().toISOString()} - /(unknown) ${status} 0.0ms`);
    },
  });

  // Node answers an Expect other than 100-continue itself, with an empty body, unless this is listened for.
  app.server.on('checkExpectation', (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> =
      origins.size && typeof origin === 'string' && origins.has(origin)
        ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
        : {};
    const body = JSON.stringify({ message: 'Header Expect tidak didukung' });
    res.writeHead(417, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      ...cors,
    });
    res.end(body);
    log(`${new Date().toISOString()} ${req.method ?? '-'} ${logPath(req.url ?? '')} 417 0.0ms`);
  });

  function applyCors(req: FastifyRequest, reply: FastifyReply): boolean {
    if (origins.size === 0) return false;
    void reply.header('Vary', 'Origin');
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !origins.has(origin)) return false;
    void reply.header('Access-Control-Allow-Origin', origin);
    return true;
  }

  app.addHook('onRequest', async (req, reply) => {
    applyCors(req, reply);
    if (req.url.length > MAX_URL_LENGTH) return reply.code(414).send({ message: 'Alamat permintaan terlalu panjang' });
    // The browser's preflight never carries the key.
    if (req.method === 'OPTIONS') return;
    if (!keyMatches(req.headers['api-secret-key'])) {
      return reply.code(401).send({ message: 'API-SECRET-KEY tidak valid' });
    }
    // Every POST writes (a login stores its token). Writing on into a file no longer at its path would be
    // lost at the next start, so writes stop until the service is restarted and the fault is dealt with.
    if (req.method === 'POST' && !fileStillThere()) {
      return reply.code(503).send({ message: 'Layanan tidak dapat menyimpan data saat ini, silakan coba lagi nanti' });
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    log(
      `${new Date().toISOString()} ${req.method} ${logPath(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // JSON bodies only. Fastify also reads text/plain, a form a web page may send without a preflight.
  app.removeContentTypeParser('text/plain');

  app.route({
    method: 'OPTIONS',
    url: '*',
    handler: async (req, reply) => {
      if (!applyCors(req, reply)) return reply.code(403).send({ message: 'Origin tidak diizinkan' });
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'content-type, api-secret-key')
        .header('Access-Control-Max-Age', '600')
        .send();
    },
  });

  app.setNotFoundHandler(async (req, reply) => {
    const method = ENDPOINTS.get(req.url.split('?')[0]);
    if (method)
      return reply
        .code(405)
        .header('Allow', `${method}, OPTIONS`)
        .send({ message: `Metode harus ${method}` });
    return reply.code(404).send({ message: 'Alamat tidak ditemukan' });
  });

  app.setErrorHandler(async (err: FastifyError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.statusCode).headers(err.headers).send({ message: err.message });
    if (err.validation) return reply.code(400).send({ message: validationMessage(err) });
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: 'Ukuran permintaan terlalu besar (maksimal 64 KiB)' });
    if (status === 415) return reply.code(415).send({ message: 'Content-Type harus application/json' });
    if (
      err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
      err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
      err instanceof SyntaxError
    ) {
      return reply.code(400).send({ message: 'Format JSON tidak valid' });
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ message: 'Permintaan tidak valid' });
    if ((err as { code?: string }).code === 'SQLITE_BUSY') {
      return reply.code(503).send({ message: 'Layanan sedang sibuk, silakan coba lagi' });
    }
    // Name and code only: an error message can quote the request.
    log(
      `${new Date().toISOString()} error ${err.name}${err.code ? ` ${err.code}` : ''} on ${req.method} ${logPath(req.url)}`,
    );
    return reply.code(500).send({ message: 'Terjadi kesalahan pada layanan' });
  });

  registerAccountRoutes(app, ctx);
  registerWalletRoutes(app, ctx);

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
