// @ts-nocheck
import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { CATEGORIES, PURCHASE_SUCCESS } from './catalogue';
import { ApiError, bodySchema, credentials, querySchema, text, wholeNumber, type Context } from './context';
import { nextEntryId, serialNumber, TOPUP_LIFETIME_MS, transactionNumber } from './db';
import { formatJakarta } from './time';

/**
 * Bounds the requested nominal, before the code is added, so the amount to transfer can go up to
 * 100,000,999.
 */
const MAX_TOPUP = 100_000_000;
/**
 * Both ends are inclusive, which gives 900 codes. Starting at 100 keeps each code three digits
 * long.
 */
const CODE_MIN = 100;
const CODE_MAX = 999;
/**
 * Serves as both the default and the ceiling for row_limit. Together with MAX_ROW_START it caps
 * what one history part reads at 9,999 + 1,000 = 10,999 rows.
 */
const MAX_ROW_LIMIT = 1000;
// The app never pages; a far offset would make every part walk that many rows first.
const MAX_ROW_START = 10_000;
/**
 * Counts unexpired waiting requests, so paying, cancelling or expiry frees a place.
 */
const MAX_WAITING_TOPUPS = 3;
/**
 * Must stay equal to the 'Top Up' literal in the history SQL: historyParts compares a matched
 * category word with this constant to choose the top-up part.
 */
const TOP_UP = 'Top Up';
/** The category words of the history, by their lower-case form. */
const CATEGORY_WORDS = new Map(
  [...Object.values(CATEGORIES).map((c) => c.label), TOP_UP].map((w) => [w.toLowerCase(), w]),
);
// Control and invisible formatting characters (bidirectional overrides among them), line separators and
// markup brackets: none belongs in a number or id, and each can disguise what a receipt or a list shows.
const UNSAFE_DESTINATION = /[\p{Cc}\p{Cf}\u2028\u2029<>]/u;

/**
 * Expiry is not a stored state: a row can still say 'waiting' after expires_at has passed, so code
 * that needs an open request must compare the time as well. Both times are epoch milliseconds.
 */
interface TopupRow {
  id: number;
  user_id: number;
  trx_no: string;
  nominal: number;
  jumlah_topup: number;
  state: 'waiting' | 'paid' | 'cancelled';
  created_at: number;
  expires_at: number;
}

interface ProductRow {
  code: string;
  category_id: number;
  sub_category: string;
  description: string;
  price: number;
  /**
   * A purchase goes through when this is exactly 'Tidak'; another value makes /createtrx answer
   * 409.
   */
  gangguan: string;
}

/**
 * Returns 0 for paid, 1 for open, 2 for expired and 3 for cancelled. The stored final states are
 * tested before the clock, so a paid row never turns into an expired one. A row whose expires_at
 * equals now already counts as expired, which agrees with the `expires_at > now` tests in the SQL.
 */
function isConfirm(row: TopupRow, now: number): number {
  if (row.state === 'paid') return 0;
  if (row.state === 'cancelled') return 3;
  return row.expires_at <= now ? 2 : 1;
}

function topupRecord(row: TopupRow, now: number) {
  return {
    id: row.id,
    trx_no: row.trx_no,
    nominal: row.nominal,
    jumlah_topup: row.jumlah_topup,
    is_confirm: isConfirm(row, now),
    created_date: formatJakarta(row.created_at),
    expired_date: formatJakarta(row.expires_at),
  };
}

/**
 * The fallback stands in for an absent value alone and is not range-checked. A value that is
 * present must parse and be at least 1, so "0" is refused with 400. Callers that pass a number as
 * fallback can rely on getting a number back, which is what their casts state.
 */
function positiveWhole(value: string | undefined, field: string, fallback: number | undefined): number | undefined {
  if (value === undefined) return fallback;
  const n = wholeNumber(value);
  if (n === undefined || n < 1) throw new ApiError(400, `${field} harus berupa angka bulat positif`);
  return n;
}

/**
 * Most statements are prepared here, once, so the tables and the indexes they name must exist
 * before this is called. The writing transactions run through `.immediate`, which takes SQLite's
 * write lock before their first read; what they check therefore still holds when they write.
 */
export function registerWalletRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get<{ Querystring: { username: string; token: string } }>(
    '/getbalance',
    { schema: querySchema(['username', 'token'], credentials) },
    async (req) => {
      const user = ctx.authenticate(req.query.username, req.query.token);
      return { message: 'Berhasil', balance: user.balance, komisi: user.komisi };
    },
  );

  // Purchases and top-ups in one list, newest (or oldest) first. Each part walks its own index in the
  // asked order and stops after the rows the page can need, so the cost follows the page, not the
  // user's whole past. A top-up's status word follows its state at this moment.
  type PurchasePart = 'all' | 'category' | 'text' | 'none';
  type TopupPart = 'all' | 'waiting' | 'none';
  // Keyed by the three choices that change the SQL text, so the map cannot grow beyond 4 × 3 × 2 =
  // 24 statements, whatever users search for.
  const historyStatements = new Map<string, Database.Statement>();
  // Index names and sort direction cannot be bound as parameters, so they are put into the SQL
  // text, from fixed words only; user input goes in as bound values. At least one part must differ
  // from 'none', or the outer FROM would be empty; historyParts keeps to that.
  function historyStatement(purchases: PurchasePart, topups: TopupPart, desc: boolean): Database.Statement {
    const key = `${purchases}:${topups}:${desc}`;
    const cached = historyStatements.get(key);
    if (cached) return cached;
    const dir = desc ? 'DESC' : 'ASC';
    const selects: string[] = [];
    if (purchases !== 'none') {
      // INDEXED BY makes prepare fail if the index is missing or unusable, instead of quietly
      // falling back to a scan. The text filter uses instr rather than LIKE, so % and _ in a
      // search are ordinary characters.
      const filter = {
        all: 'INDEXED BY purchases_user WHERE user_id = @user',
        category: 'INDEXED BY purchases_user_category WHERE user_id = @user AND category = @category',
        // Free text has no index to use: it walks the user's purchases (each one paid for) until the page is full.
        text: `INDEXED BY purchases_user WHERE user_id = @user
               AND (lower(category) = lower(@search) OR instr(lower(product_name), lower(@search)) > 0)`,
      }[purchases];
      // The wrapping SELECT is needed because SQLite does not accept ORDER BY and LIMIT directly
      // on one member of a UNION ALL. Column order must match the top-up part below, since a union
      // pairs columns by position.
      selects.push(`SELECT * FROM (
        SELECT id AS id_transaction, trx_no, category, product_code, product_name, destination AS no_hp,
               price, status, sn, created_at
        FROM purchases ${filter}
        ORDER BY created_at ${dir}, id ${dir} LIMIT @take)`);
    }
    if (topups !== 'none') {
      const waiting = topups === 'waiting';
      // The CASE tests states in the same order as isConfirm, with the same expiry boundary;
      // change the two together. The price shown is the full transfer amount, code included.
      selects.push(`SELECT * FROM (
        SELECT id AS id_transaction, trx_no, 'Top Up' AS category, 'TOPUP' AS product_code,
               'Top Up Saldo' AS product_name, '' AS no_hp, jumlah_topup AS price,
               CASE WHEN state = 'paid' THEN 'Berhasil'
                    WHEN state = 'cancelled' THEN 'Dibatalkan'
                    WHEN expires_at <= @now THEN 'Kadaluarsa'
                    ELSE 'Menunggu Pembayaran' END AS status,
               '' AS sn, created_at
        FROM topups INDEXED BY ${waiting ? 'topups_user_waiting' : 'topups_user'}
        WHERE user_id = @user ${waiting ? "AND state = 'waiting' AND expires_at > @now" : ''}
        ORDER BY created_at ${dir}, id ${dir} LIMIT @take)`);
    }
    // Merges the parts and cuts out the page. For row_start 11 and row_limit 10, each part gives
    // up to 20 rows, and the outer query sorts at most 40, skips 10 and returns 10. Paging inside
    // the parts instead would lose rows, as either part may fill the whole page.
    const statement = db.prepare(`
      SELECT * FROM (${selects.join(' UNION ALL ')})
      ORDER BY created_at ${dir}, id_transaction ${dir}
      LIMIT @limit OFFSET @offset`);
    historyStatements.set(key, statement);
    return statement;
  }

  /**
   * Which rows a search keeps. A category word (the history chips send these) keeps that category; no
   * product name holds another category's word, so this is the same as matching names too, but it can
   * use an index. Any other text matches a category or a part of the product name, ignoring case.
   */
  function historyParts(
    search: string,
    pending: boolean,
  ): { purchases: PurchasePart; topups: TopupPart; category: string } {
    // The pending filter wins over the search text, which is then ignored.
    if (pending) return { purchases: 'none', topups: 'waiting', category: '' };
    if (search === '') return { purchases: 'all', topups: 'all', category: '' };
    const text = search.toLowerCase();
    const category = CATEGORY_WORDS.get(text);
    if (category === TOP_UP) return { purchases: 'none', topups: 'all', category: '' };
    if (category) return { purchases: 'category', topups: 'none', category };
    // Top-ups all carry the same product name, so one test decides for the whole part: "saldo"
    // keeps all of them, "pulsa" none.
    return { purchases: 'text', topups: 'top up saldo'.includes(text) ? 'all' : 'none', category: '' };
  }

  type HistoryQuery = {
    username: string;
    token: string;
    orderby?: string;
    searchtext?: string;
    row_start?: string;
    row_limit?: string;
    ispending?: string;
  };
  app.get<{ Querystring: HistoryQuery }>(
    '/getriwayattransaksi',
    {
      schema: querySchema(['username', 'token'], {
        ...credentials,
        orderby: text(10),
        searchtext: text(100),
        row_start: text(15),
        row_limit: text(15),
        ispending: text(1),
      }),
    },
    async (req) => {
      const q = req.query;
      const user = ctx.authenticate(q.username, q.token);
      const orderby = (q.orderby ?? 'desc').toLowerCase();
      if (orderby !== 'desc' && orderby !== 'asc') throw new ApiError(400, 'orderby harus "desc" atau "asc"');
      if (q.ispending !== undefined && q.ispending !== '0' && q.ispending !== '1') {
        throw new ApiError(400, 'ispending harus 0 atau 1');
      }
      // row_start counts from 1, so the first row has offset 0.
      const rowStart = positiveWhole(q.row_start, 'row_start', 1) as number;
      if (rowStart > MAX_ROW_START) throw new ApiError(400, `row_start maksimal ${MAX_ROW_START}`);
      const rowLimit = positiveWhole(q.row_limit, 'row_limit', MAX_ROW_LIMIT) as number;
      if (rowLimit > MAX_ROW_LIMIT) throw new ApiError(400, `row_limit maksimal ${MAX_ROW_LIMIT}`);
      // Taken after the checks above, so a request refused by them does not reach the pacer.
      await ctx.historyPacer.take(String(user.id));
      const search = q.searchtext ?? '';
      const pending = q.ispending === '1';
      const parts = historyParts(search, pending);
      // One object serves all the statement variants: better-sqlite3 ignores named values a
      // statement does not use but throws when one is missing.
      const rows = historyStatement(parts.purchases, parts.topups, orderby === 'desc').all({
        user: user.id,
        category: parts.category,
        now: ctx.now(),
        search,
        take: rowStart - 1 + rowLimit,
        limit: rowLimit,
        offset: rowStart - 1,
      }) as (Record<string, unknown> & { created_at: number })[];
      const data = rows.map(({ created_at, ...row }) => ({ ...row, created_date: formatJakarta(created_at) }));
      return { message: 'Berhasil', data };
    },
  );

  // Searches by final amount across all users and not by nominal, because different nominals can
  // lead to the same transfer amount.
  const takenAmounts = db.prepare(
    "SELECT jumlah_topup FROM topups WHERE state = 'waiting' AND expires_at > ? AND jumlah_topup BETWEEN ? AND ?",
  );
  const insertTopup = db.prepare(
    `INSERT INTO topups (id, user_id, trx_no, nominal, jumlah_topup, state, created_at, expires_at)
     VALUES (@id, @user_id, @trx_no, @nominal, @jumlah_topup, 'waiting', @created_at, @expires_at)`,
  );
  const waitingOf = db.prepare(
    "SELECT count(*) AS n FROM topups INDEXED BY topups_user_waiting WHERE user_id = ? AND state = 'waiting' AND expires_at > ?",
  );
  // Counting, choosing the code and inserting form one transaction; apart, two requests could pick
  // the same amount or pass the limit together. An ApiError thrown inside rolls it back.
  const createTopup = db.transaction((userId: number, nominal: number, now: number): TopupRow => {
    // A few open requests per user: each holds one transfer amount, and the amounts are shared by all users.
    if ((waitingOf.get(userId, now) as { n: number }).n >= MAX_WAITING_TOPUPS) {
      throw new ApiError(409, 'Masih ada top up yang menunggu pembayaran');
    }
    // The three-digit code makes the transfer amount unique among open requests, so the bank
    // statement tells which request a transfer pays.
    const taken = new Set(
      (takenAmounts.all(now, nominal + CODE_MIN, nominal + CODE_MAX) as { jumlah_topup: number }[]).map(
        (r) => r.jumlah_topup - nominal,
      ),
    );
    // With nominal 50,000, an open request for 50,500 with code 150 holds 50,650, so code 650 is
    // left out here.
    const free: number[] = [];
    for (let code = CODE_MIN; code <= CODE_MAX; code += 1) if (!taken.has(code)) free.push(code);
    if (free.length === 0) throw new ApiError(503, 'Permintaan top up sedang penuh, silakan coba beberapa saat lagi');
    const id = nextEntryId(db, 'topup');
    // randomInt excludes its upper bound, so the index stays within the non-empty list: nominal
    // 50,000 with code 437 gives 50,437. The same object supplies the named SQL values and is
    // returned for the answer.
    const row: TopupRow = {
      id,
      user_id: userId,
      trx_no: transactionNumber('TU', id, now),
      nominal,
      jumlah_topup: nominal + free[randomInt(free.length)],
      state: 'waiting',
      created_at: now,
      expires_at: now + TOPUP_LIFETIME_MS,
    };
    insertTopup.run(row);
    return row;
  });

  app.post<{ Body: { username: string; token: string; nominal: unknown } }>(
    '/inserttopup',
    { schema: bodySchema(['username', 'token', 'nominal'], credentials) },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      const nominal = wholeNumber(req.body.nominal);
      if (nominal === undefined || nominal < 1) throw new ApiError(400, 'Nominal harus berupa angka bulat positif');
      if (nominal > MAX_TOPUP) throw new ApiError(400, 'Nominal top up maksimal Rp 100.000.000');
      // One reading of the clock serves both the insert and the answer, so the dates and
      // is_confirm agree.
      const now = ctx.now();
      const row = createTopup.immediate(user.id, nominal, now);
      return {
        message: 'Permintaan top up berhasil dibuat. Silakan transfer sesuai jumlah hingga 3 digit terakhir',
        data: topupRecord(row, now),
      };
    },
  );

  const findTopup = db.prepare('SELECT * FROM topups WHERE id = ? AND user_id = ?');

  function ownTopup(userId: number, idValue: unknown): TopupRow {
    const id = wholeNumber(idValue);
    if (id === undefined) throw new ApiError(400, 'id_topup tidak valid');
    const row = findTopup.get(id, userId) as TopupRow | undefined;
    // Another user's top-up reads as missing, so ids cannot be probed.
    if (!row) throw new ApiError(404, 'Top up tidak ditemukan');
    return row;
  }

  app.get<{ Querystring: { username: string; token: string; id_topup: string } }>(
    '/cekstatustopup',
    { schema: querySchema(['username', 'token', 'id_topup'], { ...credentials, id_topup: text(15) }) },
    async (req) => {
      const user = ctx.authenticate(req.query.username, req.query.token);
      const row = ownTopup(user.id, req.query.id_topup);
      return { message: 'Berhasil', data: [topupRecord(row, ctx.now())] };
    },
  );

  // The state is read and changed under one lock, so a top-up cannot be settled between the check
  // and the update. Each final state gets its own 409 message. Once cancelled, the row no longer
  // counts as waiting, which frees its amount and the user's place.
  const cancel = db.transaction((userId: number, idValue: unknown, now: number): number => {
    const row = ownTopup(userId, idValue);
    const state = isConfirm(row, now);
    if (state === 0) throw new ApiError(409, 'Top up sudah dibayar dan tidak dapat dibatalkan');
    if (state === 2) throw new ApiError(409, 'Top up sudah kadaluarsa dan tidak dapat dibatalkan');
    if (state !== 1) throw new ApiError(409, 'Top up sudah dibatalkan');
    db.prepare("UPDATE topups SET state = 'cancelled', settled_at = ? WHERE id = ? AND state = 'waiting'").run(
      now,
      row.id,
    );
    return row.id;
  });

  app.post<{ Body: { username: string; token: string; id_topup: unknown } }>(
    '/canceltopup',
    { schema: bodySchema(['username', 'token', 'id_topup'], credentials) },
    async (req) => {
      const user = ctx.authenticate(req.body.username, req.body.token);
      const id = cancel.immediate(user.id, req.body.id_topup, ctx.now());
      return { message: 'Top up berhasil dibatalkan', id_topup: id };
    },
  );

  // An unknown category gives an empty list rather than an error. Disturbed products are listed
  // too, with their gangguan value.
  const productsOf = db.prepare(
    'SELECT code, description, price, gangguan, sub_category FROM products WHERE category_id = ? ORDER BY position',
  );
  app.get<{ Querystring: { category_id: string } }>(
    '/getproduct',
    { schema: querySchema(['category_id'], { category_id: text(15) }) },
    async (req) => {
      const categoryId = wholeNumber(req.query.category_id);
      if (categoryId === undefined) throw new ApiError(400, 'category_id tidak valid');
      return { message: 'Berhasil', data: productsOf.all(categoryId) };
    },
  );

  const findProduct = db.prepare('SELECT * FROM products WHERE code = ?');
  // A balance equal to the price passes and becomes 0; one rupiah less matches no row, and
  // `changes` is then 0.
  const debit = db.prepare('UPDATE users SET balance = balance - @price WHERE id = @id AND balance >= @price');
  const insertPurchase = db.prepare(
    `INSERT INTO purchases (id, user_id, trx_no, category, product_code, product_name, destination, price, status, sn, created_at)
     VALUES (@id, @user_id, @trx_no, @category, @product_code, @product_name, @destination, @price, @status, @sn, @created_at)`,
  );
  // Debit and record together or not at all. The conditional UPDATE is the balance check itself,
  // so no interleaving of purchases can take the balance below zero.
  const purchase = db.transaction((userId: number, product: ProductRow, destination: string, now: number) => {
    // Throwing here leaves the transaction before an entry number is drawn or a purchase is
    // written.
    if (debit.run({ id: userId, price: product.price }).changes === 0) throw new ApiError(402, 'Saldo tidak mencukupi');
    const category = CATEGORIES[product.category_id];
    const id = nextEntryId(db, 'purchase');
    // Name, price and category label are copied into the purchase, so history keeps what was
    // bought even if the product changes later. A category without an entry in CATEGORIES is
    // recorded as 'Lainnya'.
    const record = {
      id,
      user_id: userId,
      trx_no: transactionNumber('TRX', id, now),
      category: category?.label ?? 'Lainnya',
      product_code: product.code,
      product_name: product.description,
      destination,
      price: product.price,
      status: PURCHASE_SUCCESS,
      sn: serialNumber(product.category_id),
      created_at: now,
    };
    insertPurchase.run(record);
    return record;
  });

  type TrxBody = { username: string; token: string; execute_type: string; product_code: string; destination: string };
  app.post<{ Body: TrxBody }>(
    '/createtrx',
    {
      schema: bodySchema(['username', 'token', 'execute_type', 'product_code', 'destination'], {
        ...credentials,
        execute_type: text(16),
        product_code: text(64),
        destination: text(64),
      }),
    },
    async (req) => {
      const { execute_type, product_code, destination } = req.body;
      const user = ctx.authenticate(req.body.username, req.body.token);
      if (execute_type !== 'Main') throw new ApiError(400, 'execute_type tidak valid');
      const product = findProduct.get(product_code) as ProductRow | undefined;
      if (!product) throw new ApiError(404, 'Produk tidak ditemukan');
      if (product.gangguan !== 'Tidak') throw new ApiError(409, 'Produk sedang gangguan, silakan pilih produk lain');
      // trim is used for this test alone; the destination is stored and returned as it was sent,
      // outer spaces included.
      if (!destination.trim()) throw new ApiError(400, 'Nomor tujuan tidak boleh kosong');
      if (UNSAFE_DESTINATION.test(destination)) throw new ApiError(400, 'Nomor tujuan tidak valid');
      const r = purchase.immediate(user.id, product, destination, ctx.now());
      return {
        message: 'Transaksi berhasil',
        data: {
          id_transaction: r.id,
          trx_no: r.trx_no,
          category: r.category,
          product_code: r.product_code,
          product_name: r.product_name,
          no_hp: r.destination,
          price: r.price,
          status: r.status,
          sn: r.sn,
          created_date: formatJakarta(r.created_at),
        },
      };
    },
  );
}
