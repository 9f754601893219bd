import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

import {
  bulkProducts,
  CATEGORIES,
  PRODUCTS,
  PURCHASE_PROCESSING,
  PURCHASE_SUCCESS,
  type SeedProduct,
} from './catalogue';
import { hashPasswordSync } from './security';
import { DAY_MS, HOUR_MS, jakartaDay, MINUTE_MS } from './time';

export type Db = Database.Database;

export interface DemoAccount {
  username: string;
  password: string;
  pin: string;
}

export const TOPUP_LIFETIME_MS = 24 * HOUR_MS;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  referral_code TEXT NOT NULL DEFAULT '',
  pin TEXT,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  komisi INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
-- One sequence for purchases and top-ups, so that id_transaction is unique across the history.
CREATE TABLE IF NOT EXISTS entry_ids (id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS products (
  position INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL UNIQUE,
  category_id INTEGER NOT NULL,
  sub_category TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  gangguan TEXT NOT NULL,
  is_bulk INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id, position);
CREATE TABLE IF NOT EXISTS purchases (
  id INTEGER PRIMARY KEY REFERENCES entry_ids(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  trx_no TEXT NOT NULL UNIQUE,
  category TEXT NOT NULL,
  product_code TEXT NOT NULL,
  product_name TEXT NOT NULL,
  destination TEXT NOT NULL,
  price INTEGER NOT NULL,
  status TEXT NOT NULL,
  sn TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  settles_at INTEGER,
  outcome TEXT CHECK (outcome IN ('delivered', 'failed')),
  settled_at INTEGER
);
CREATE INDEX IF NOT EXISTS purchases_user ON purchases(user_id, created_at);
CREATE INDEX IF NOT EXISTS purchases_user_category ON purchases(user_id, category, created_at);
CREATE INDEX IF NOT EXISTS purchases_user_destination ON purchases(user_id, destination, created_at);
-- The words a free-text search looks for, by their beginnings, each joined to its owner ("u12xt u12xte ..."), so
-- that a search reads the index entries of one user only. Kept in step with purchases by the triggers below (history_words: see connect).
CREATE VIRTUAL TABLE IF NOT EXISTS purchase_words USING fts5(words, tokenize = 'unicode61');
CREATE TRIGGER IF NOT EXISTS purchase_words_insert AFTER INSERT ON purchases BEGIN
  INSERT INTO purchase_words (rowid, words) VALUES (new.id, history_words(new.user_id, new.category, new.product_name));
END;
CREATE TRIGGER IF NOT EXISTS purchase_words_delete AFTER DELETE ON purchases BEGIN
  DELETE FROM purchase_words WHERE rowid = old.id;
END;
CREATE TRIGGER IF NOT EXISTS purchase_words_update AFTER UPDATE OF user_id, category, product_name ON purchases BEGIN
  UPDATE purchase_words SET words = history_words(new.user_id, new.category, new.product_name) WHERE rowid = new.id;
END;
-- client: a digest of the client address that asked, so one client's share of an amount's codes is bounded.
CREATE TABLE IF NOT EXISTS topups (
  id INTEGER PRIMARY KEY REFERENCES entry_ids(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  trx_no TEXT NOT NULL UNIQUE,
  nominal INTEGER NOT NULL,
  jumlah_topup INTEGER NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('waiting', 'paid', 'cancelled')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  settled_at INTEGER,
  client TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS topups_user ON topups(user_id, created_at);
CREATE INDEX IF NOT EXISTS topups_waiting ON topups(state, jumlah_topup);
CREATE INDEX IF NOT EXISTS topups_user_waiting ON topups(user_id, state, expires_at);
CREATE INDEX IF NOT EXISTS topups_user_settled ON topups(user_id, state, settled_at);
`;

// Purchases in process: a database made before they existed gains the columns, with every old purchase settled.
const PROCESSING_COLUMNS = [
  'settles_at INTEGER',
  "outcome TEXT CHECK (outcome IN ('delivered', 'failed'))",
  'settled_at INTEGER',
];
const PROCESSING_INDEXES = `
CREATE INDEX IF NOT EXISTS purchases_user_processing ON purchases(user_id, created_at) WHERE status = 'Diproses';
CREATE INDEX IF NOT EXISTS purchases_processing ON purchases(settles_at) WHERE status = 'Diproses';
`;

/** Brings a database made by an earlier sandbox up to the schema above; each step is safe to repeat. */
function migrate(db: Db, hadSearchIndex: boolean): void {
  const topupColumns = (db.pragma('table_info(topups)') as { name: string }[]).map((c) => c.name);
  if (!topupColumns.includes('client')) db.exec("ALTER TABLE topups ADD COLUMN client TEXT NOT NULL DEFAULT ''");
  db.exec('CREATE INDEX IF NOT EXISTS topups_client_waiting ON topups(client, nominal, state, expires_at)');
  const purchaseColumns = new Set((db.pragma('table_info(purchases)') as { name: string }[]).map((c) => c.name));
  for (const column of PROCESSING_COLUMNS) {
    if (!purchaseColumns.has(column.split(' ')[0])) db.exec(`ALTER TABLE purchases ADD COLUMN ${column}`);
  }
  db.exec(PROCESSING_INDEXES);
  if (!hadSearchIndex) {
    db.exec(`INSERT INTO purchase_words (rowid, words)
             SELECT id, history_words(user_id, category, product_name) FROM purchases`);
  }
}

/**
 * How a missing database file is treated: `serve` creates one only inside a folder that exists and has
 * never held one (a removed folder or file is a fault to report, not a reason to start afresh), `reset`
 * creates the folder too, and the other verbs never create one.
 */
export type Creation = 'in-existing-folder' | 'with-folder' | 'never';

/** A database that cannot be used; the message names the setting and the path. */
export class DatabaseError extends Error {}

const RESET_HINT = 'run "npm run sandbox -- reset" to start from the seed';

function fault(path: string, what: string): DatabaseError {
  return new DatabaseError(`SANDBOX_DB_PATH=${path}: ${what}`);
}

/** Names what went wrong in the words someone fixing the setting needs. */
export function describeDatabaseFault(path: string, err: unknown): DatabaseError {
  if (err instanceof DatabaseError) return err;
  const code = String((err as { code?: string } | undefined)?.code ?? '');
  if (/^SQLITE_READONLY|^EROFS$|^EACCES$|^EPERM$/.test(code))
    return fault(path, 'read-only (the file or its folder cannot be written)');
  if (code === 'SQLITE_NOTADB') return fault(path, `not a database; move it away or ${RESET_HINT}`);
  if (code.startsWith('SQLITE_CORRUPT')) return fault(path, `damaged; ${RESET_HINT}, or restore a copy`);
  if (code === 'ENOTDIR' || code === 'EEXIST') return fault(path, 'a part of the path is a file, not a folder');
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return fault(path, 'the disk is full');
  if (code.startsWith('SQLITE_CANTOPEN'))
    return fault(path, 'cannot be opened (does its folder exist, and can it be written?)');
  return fault(path, `cannot be used (${code || (err as Error)?.name || 'error'})`);
}

/** Removes a database file with its journal files; only `reset` does this, to replace a broken one. */
function removeDatabaseFiles(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}

/** The words of a text as the search index cuts them: letters and digits (and private-use characters). */
export function searchWords(text: string): string[] {
  return text.split(/[^\p{L}\p{N}\p{Co}]+/u).filter(Boolean);
}

/** Words are indexed by their beginnings up to this length; a longer search word is judged by its beginning. */
export const INDEXED_PREFIX = 16;

/** A word of a user's history as a search asks for it: its beginning, joined to its owner. */
export function ownedWord(userId: number, word: string): string {
  return `u${userId}x${Array.from(word).slice(0, INDEXED_PREFIX).join('')}`;
}

/**
 * Every beginning of every word, each joined to its owner: an exact term then answers "a word that begins
 * so", read lazily in entry order, where a prefix query would first gather all of the user's matching entries.
 */
function indexedWords(userId: number, text: string): string {
  const out: string[] = [];
  for (const word of searchWords(text)) {
    const chars = Array.from(word).slice(0, INDEXED_PREFIX);
    for (let n = 1; n <= chars.length; n += 1) out.push(ownedWord(userId, chars.slice(0, n).join('')));
  }
  return out.join(' ');
}

function connect(path: string, now: number): Db {
  const db = new Database(path);
  try {
    // Used by the triggers that keep the search index in step, so every connection that writes has it.
    db.function('history_words', { deterministic: true }, (userId, category, productName) =>
      indexedWords(Number(userId), `${String(category)} ${String(productName)}`),
    );
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // The CLI writes to the same file while the server runs; wait for its lock instead of failing.
    db.pragma('busy_timeout = 5000');
    db.pragma('synchronous = NORMAL');
    const check = db.pragma('integrity_check') as { integrity_check: string }[];
    if (check[0]?.integrity_check !== 'ok') {
      throw fault(
        path,
        `failed its integrity check (${check[0]?.integrity_check ?? 'no answer'}); ${RESET_HINT}, or restore a copy`,
      );
    }
    const hadSearchIndex = Boolean(
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'purchase_words'").get(),
    );
    db.transaction(() => {
      db.exec(SCHEMA);
      migrate(db, hadSearchIndex);
    }).immediate();
    // A write at once, so that a file that cannot be written is found now and not at the first purchase.
    db.prepare(
      "INSERT INTO meta (key, value) VALUES ('opened_at', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    ).run(String(now));
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

/** Opens the database (creating it as `creation` allows); seeds it when it is new. */
export function openDatabase(
  path: string,
  demo: DemoAccount | undefined,
  now = Date.now(),
  creation: Creation = 'in-existing-folder',
): Db {
  if (path === ':memory:') {
    const db = connect(path, now);
    seed(db, demo, now);
    return db;
  }
  const isNew = !existsSync(path);
  if (isNew) {
    const folder = dirname(path);
    if (creation === 'never') throw fault(path, `no sandbox database there; start the sandbox once, or ${RESET_HINT}`);
    if (creation === 'in-existing-folder' && !existsSync(folder)) {
      throw fault(path, `its folder ${folder} does not exist (was it removed?); ${RESET_HINT}`);
    }
    if (creation === 'in-existing-folder' && existsSync(createdMarker(path))) {
      throw fault(path, `the database is missing, though one was made here before (was it removed?); ${RESET_HINT}`);
    }
    try {
      mkdirSync(folder, { recursive: true });
    } catch (err) {
      throw describeDatabaseFault(path, err);
    }
  }
  let db: Db;
  try {
    db = connect(path, now);
  } catch (err) {
    const described = describeDatabaseFault(path, err);
    // Only reset may replace a file it cannot use, and only when the file is the problem, not the folder.
    const broken = /not a database|damaged|integrity check/.test(described.message);
    if (creation !== 'with-folder' || !broken) throw described;
    removeDatabaseFiles(path);
    try {
      db = connect(path, now);
    } catch (again) {
      throw describeDatabaseFault(path, again);
    }
  }
  if (!db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get()) seed(db, demo, now);
  if (isNew || creation === 'with-folder') writeFileSync(createdMarker(path), `${new Date(now).toISOString()}\n`);
  return db;
}

/** A file beside the database that says one was made here, so that its disappearance is noticed. */
function createdMarker(path: string): string {
  return `${path}-created`;
}

const TABLES = ['tokens', 'purchases', 'topups', 'entry_ids', 'products', 'users', 'meta'];

/** Empties every table and seeds again, in one transaction. */
export function resetDatabase(db: Db, demo: DemoAccount | undefined, now = Date.now()): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('users', 'entry_ids', 'products')").run();
    seed(db, demo, now);
  }).immediate();
}

function insertProducts(db: Db, products: SeedProduct[], isBulk: boolean): void {
  const insert = db.prepare(
    `INSERT INTO products (code, category_id, sub_category, description, price, gangguan, is_bulk)
     VALUES (@code, @category_id, @sub_category, @description, @price, @gangguan, @is_bulk)`,
  );
  for (const p of products) insert.run({ ...p, is_bulk: isBulk ? 1 : 0 });
}

/** Replaces the benchmark's extra products with `count` new ones (0 removes them). */
export function syncBulkProducts(db: Db, count: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM products WHERE is_bulk = 1').run();
    insertProducts(db, bulkProducts(count), true);
  }).immediate();
}

export function nextEntryId(db: Db, kind: 'purchase' | 'topup'): number {
  return Number(db.prepare('INSERT INTO entry_ids (kind) VALUES (?)').run(kind).lastInsertRowid);
}

export function transactionNumber(prefix: string, id: number, at: number): string {
  return `${prefix}${jakartaDay(at)}${String(id).padStart(6, '0')}`;
}

function digits(count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) out += String(randomInt(10));
  return out;
}

/** The serial number delivered with a product of the given category. */
export function serialNumber(categoryId: number): string {
  switch (CATEGORIES[categoryId]?.serial) {
    case 'plnToken':
      return (digits(20).match(/.{4}/g) ?? []).join('-');
    case 'reference':
      return digits(16);
    default:
      return '';
  }
}

interface ProductRow {
  code: string;
  category_id: number;
  description: string;
  price: number;
}

function seed(db: Db, demo: DemoAccount | undefined, now: number): void {
  db.transaction(() => {
    insertProducts(db, PRODUCTS, false);
    if (demo) seedDemo(db, demo, now);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
  })();
}

function seedDemo(db: Db, demo: DemoAccount, now: number): void {
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (username, password_hash, full_name, phone_number, address, gender, pin, balance, komisi, created_at)
         VALUES (?, ?, 'Budi Santoso', '081234567890', 'Jl. Merdeka No. 10, Jakarta Pusat', 'Laki-laki', ?, 250000, 12500, ?)`,
      )
      .run(demo.username, hashPasswordSync(demo.password), demo.pin, now - 30 * DAY_MS).lastInsertRowid,
  );

  const paidAt = now - 5 * DAY_MS;
  const topupId = nextEntryId(db, 'topup');
  db.prepare(
    `INSERT INTO topups (id, user_id, trx_no, nominal, jumlah_topup, state, created_at, expires_at, settled_at)
     VALUES (?, ?, ?, 300000, 300271, 'paid', ?, ?, ?)`,
  ).run(
    topupId,
    userId,
    transactionNumber('TU', topupId, paidAt),
    paidAt,
    paidAt + TOPUP_LIFETIME_MS,
    paidAt + HOUR_MS,
  );

  const product = db.prepare('SELECT code, category_id, description, price FROM products WHERE code = ?');
  const past: [code: string, destination: string, daysAgo: number][] = [
    ['TSEL50', '081234567890', 3],
    ['PLN100', '14123456789', 2],
    // A game id with its server number, as the 13-character field takes it.
    ['ML86', '1234567892345', 1],
  ];
  const insert = db.prepare(
    `INSERT INTO purchases (id, user_id, trx_no, category, product_code, product_name, destination, price, status, sn,
                            created_at, settles_at, outcome)
     VALUES (@id, @user_id, @trx_no, @category, @product_code, @product_name, @destination, @price, @status, @sn,
             @created_at, @settles_at, @outcome)`,
  );
  const seedPurchase = (
    code: string,
    destination: string,
    at: number,
    inProcess?: { settlesAt: number; outcome: 'delivered' | 'failed' },
  ) => {
    const p = product.get(code) as ProductRow;
    const id = nextEntryId(db, 'purchase');
    insert.run({
      id,
      user_id: userId,
      trx_no: transactionNumber('TRX', id, at),
      category: CATEGORIES[p.category_id].label,
      product_code: p.code,
      product_name: p.description,
      destination,
      price: p.price,
      status: inProcess ? PURCHASE_PROCESSING : PURCHASE_SUCCESS,
      sn: inProcess ? '' : serialNumber(p.category_id),
      created_at: at,
      settles_at: inProcess?.settlesAt ?? null,
      outcome: inProcess?.outcome ?? null,
    });
  };
  for (const [code, destination, daysAgo] of past) seedPurchase(code, destination, now - daysAgo * DAY_MS);

  // One purchase still with the provider, so the notifications have something to show. It settles a day after
  // the seed, not after the usual seconds: a demo started now keeps showing it.
  seedPurchase('XL25', '081798765000', now - 10 * MINUTE_MS, {
    settlesAt: now + DEMO_PENDING_SETTLES_AFTER_MS,
    outcome: 'delivered',
  });
}

/** How long after the seed the demo account's processing purchase settles. */
export const DEMO_PENDING_SETTLES_AFTER_MS = DAY_MS;

export type ConfirmResult =
  | { ok: true; id: number; credited: number }
  | { ok: false; reason: 'not_found' | 'paid' | 'cancelled' | 'expired' };

interface TopupStateRow {
  id: number;
  user_id: number;
  jumlah_topup: number;
  state: 'waiting' | 'paid' | 'cancelled';
  expires_at: number;
}

/**
 * The bank has seen the transfer: mark the top-up paid and credit the transferred amount,
 * both or neither. BEGIN IMMEDIATE takes the write lock first, so a running server cannot
 * cancel the same top-up in between.
 */
export function confirmTopup(db: Db, id: number, now = Date.now()): ConfirmResult {
  return db
    .transaction((): ConfirmResult => {
      const row = db.prepare('SELECT id, user_id, jumlah_topup, state, expires_at FROM topups WHERE id = ?').get(id) as
        | TopupStateRow
        | undefined;
      if (!row) return { ok: false, reason: 'not_found' };
      if (row.state !== 'waiting') return { ok: false, reason: row.state };
      if (row.expires_at <= now) return { ok: false, reason: 'expired' };
      db.prepare("UPDATE topups SET state = 'paid', settled_at = ? WHERE id = ? AND state = 'waiting'").run(now, id);
      db.prepare('UPDATE users SET balance = balance + ? WHERE id = ?').run(row.jumlah_topup, row.user_id);
      return { ok: true, id, credited: row.jumlah_topup };
    })
    .immediate();
}

export interface WaitingTopup {
  id: number;
  username: string;
  jumlah_topup: number;
  expires_at: number;
}

/** The top-ups still waiting for their transfer, newest first: what the bank has to look out for. */
export function waitingTopups(db: Db, now = Date.now()): WaitingTopup[] {
  return db
    .prepare(
      `SELECT t.id, u.username, t.jumlah_topup, t.expires_at FROM topups t JOIN users u ON u.id = t.user_id
       WHERE t.state = 'waiting' AND t.expires_at > ? ORDER BY t.created_at DESC, t.id DESC`,
    )
    .all(now) as WaitingTopup[];
}

/** Confirms the newest waiting top-up, found and paid under one write lock. */
export function confirmLatestTopup(db: Db, now = Date.now()): ConfirmResult | { ok: false; reason: 'none_waiting' } {
  return db
    .transaction(() => {
      const [latest] = waitingTopups(db, now);
      return latest ? confirmTopup(db, latest.id, now) : { ok: false as const, reason: 'none_waiting' as const };
    })
    .immediate();
}

/** Every token stops working now; returns how many were still valid. */
export function expireTokens(db: Db, now = Date.now()): number {
  return db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now).changes;
}
