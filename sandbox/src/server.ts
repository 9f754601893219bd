import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAccountRoutes } from './account';
import { ApiError, TOKEN_INVALID, type Context, type UserRow } from './context';
import { openDatabase, syncBulkProducts, type DemoAccount } from './db';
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
}

export const CLIENT_KEY_FORMAT = /^[0-9a-f]{64}$/;
export const BODY_LIMIT = 64 * 1024;
const DEFAULT_TOKEN_TTL_MS = 7 * DAY_MS;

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

export function demoAccount(options: Pick<SandboxOptions, 'demoUsername' | 'demoPassword' | 'demoPin'>): DemoAccount | undefined {
  const { demoUsername: username, demoPassword: password, demoPin: pin } = options;
  if (!username && !password && !pin) return undefined;
  if (!username) throw new Error('SANDBOX_DEMO_USERNAME is required with the other demo settings');
  if (!password || password.length < 6) throw new Error('SANDBOX_DEMO_PASSWORD must have at least 6 characters');
  if (!pin || !/^[0-9]{6}$/.test(pin)) throw new Error('SANDBOX_DEMO_PIN must be six digits');
  return { username, password, pin };
}

const PATHS = new Set([
  '/register', '/login', '/forgotpassword', '/createpin', '/getuserprofile', '/updateprofil', '/updatepin',
  '/updatepassword', '/getbalance', '/getriwayattransaksi', '/inserttopup', '/cekstatustopup', '/canceltopup',
  '/getproduct', '/createtrx',
]);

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

export function buildServer(options: SandboxOptions): FastifyInstance {
  if (!CLIENT_KEY_FORMAT.test(options.clientKey)) {
    throw new Error('SANDBOX_CLIENT_KEY must be 64 lower-case hexadecimal characters');
  }
  const origins = new Set(parseOrigins(options.webOrigin));
  const demo = demoAccount(options);
  const now = options.now ?? Date.now;
  const log = options.logger ?? (() => undefined);
  const keyMatches = makeKeyCheck(options.clientKey);

  const db = openDatabase(options.dbPath, demo, now());
  syncBulkProducts(db, options.bulkProducts ?? 0);

  const tokenOwner = db.prepare(
    `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_digest = ? AND t.expires_at > ? AND u.username = ?`,
  );
  const ctx: Context = {
    db,
    now,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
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
    // The browser's preflight never carries the key.
    if (req.method === 'OPTIONS') return;
    if (!keyMatches(req.headers['api-secret-key'])) {
      return reply.code(401).send({ message: 'API-SECRET-KEY tidak valid' });
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    log(`${new Date().toISOString()} ${req.method} ${logPath(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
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

  app.setNotFoundHandler(async (req, reply) => reply.code(404).send({ message: 'Alamat tidak ditemukan' }));

  app.setErrorHandler(async (err: FastifyError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.statusCode).send({ message: err.message });
    if (err.validation) return reply.code(400).send({ message: validationMessage(err) });
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: 'Ukuran permintaan terlalu besar (maksimal 64 KiB)' });
    if (status === 415) return reply.code(415).send({ message: 'Content-Type harus application/json' });
    if (err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || err instanceof SyntaxError) {
      return reply.code(400).send({ message: 'Format JSON tidak valid' });
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ message: 'Permintaan tidak valid' });
    if ((err as { code?: string }).code === 'SQLITE_BUSY') {
      return reply.code(503).send({ message: 'Layanan sedang sibuk, silakan coba lagi' });
    }
    // Name and code only: an error message can quote the request.
    log(`${new Date().toISOString()} error ${err.name}${err.code ? ` ${err.code}` : ''} on ${req.method} ${logPath(req.url)}`);
    return reply.code(500).send({ message: 'Terjadi kesalahan pada layanan' });
  });

  registerAccountRoutes(app, ctx);
  registerWalletRoutes(app, ctx);

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
