// Purchases in process and how they end. Every change of a processing purchase goes through settlePurchase:
// its status changes only from "Diproses", in the same write transaction as its refund, so however the timer,
// the CLI and a restart interleave, a purchase settles once and a failed one is refunded once.
import { categoryIdOf, PURCHASE_FAILED, PURCHASE_PROCESSING, PURCHASE_SUCCESS, type Outcome } from './catalogue';
import { serialNumber, type Db } from './db';

// A literal in the SQL, so that the partial indexes over processing purchases can serve the query.
const PROCESSING = `'${PURCHASE_PROCESSING}'`;

export type SettleResult =
  | { ok: true; id: number; status: string; refunded: number }
  | { ok: false; id: number; reason: 'not_found' | 'settled'; status?: string };

interface ProcessingRow {
  id: number;
  user_id: number;
  category: string;
  price: number;
  status: string;
}

/** Settles one processing purchase now; refuses one that does not exist or is settled already. */
export function settlePurchase(db: Db, id: number, outcome: Outcome, now: number): SettleResult {
  return db
    .transaction((): SettleResult => {
      const row = db.prepare('SELECT id, user_id, category, price, status FROM purchases WHERE id = ?').get(id) as
        | ProcessingRow
        | undefined;
      if (!row) return { ok: false, id, reason: 'not_found' };
      if (row.status !== PURCHASE_PROCESSING) return { ok: false, id, reason: 'settled', status: row.status };
      const delivered = outcome === 'delivered';
      const status = delivered ? PURCHASE_SUCCESS : PURCHASE_FAILED;
      const categoryId = categoryIdOf(row.category);
      const sn = delivered && categoryId !== undefined ? serialNumber(categoryId) : '';
      // The condition is the guard: a second settle in another process finds nothing to change.
      const changed = db
        .prepare(`UPDATE purchases SET status = ?, sn = ?, settled_at = ? WHERE id = ? AND status = ?`)
        .run(status, sn, now, id, PURCHASE_PROCESSING).changes;
      if (changed === 0) return { ok: false, id, reason: 'settled' };
      if (!delivered) {
        // The buyer's own balance, from the purchase's row: never anyone else's.
        db.prepare('UPDATE users SET balance = balance + ? WHERE id = ?').run(row.price, row.user_id);
      }
      return { ok: true, id, status, refunded: delivered ? 0 : row.price };
    })
    .immediate();
}

/** The newest processing purchase settled now, found and settled under one write lock. */
export function settleLatestPurchase(
  db: Db,
  outcome: Outcome,
  now: number,
): SettleResult | { ok: false; reason: 'none_processing' } {
  return db
    .transaction(() => {
      const latest = db
        .prepare(
          `SELECT id FROM purchases INDEXED BY purchases_processing WHERE status = ${PROCESSING} ORDER BY created_at DESC, id DESC LIMIT 1`,
        )
        .get() as { id: number } | undefined;
      return latest
        ? settlePurchase(db, latest.id, outcome, now)
        : { ok: false as const, reason: 'none_processing' as const };
    })
    .immediate();
}

export interface ProcessingPurchase {
  id: number;
  username: string;
  product_code: string;
  destination: string;
  price: number;
  settles_at: number | null;
}

/** The purchases still in process, newest first: what the operator may settle by hand. */
export function processingPurchases(db: Db): ProcessingPurchase[] {
  return db
    .prepare(
      `SELECT p.id, u.username, p.product_code, p.destination, p.price, p.settles_at
       FROM purchases p INDEXED BY purchases_processing JOIN users u ON u.id = p.user_id
       WHERE p.status = ${PROCESSING} ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all() as ProcessingPurchase[];
}

const BATCH = 500;

/**
 * Settles the purchases whose time has come, each in its own transaction, as planned when they were made.
 * Returns how many it settled; a purchase settled meanwhile by the CLI is skipped.
 */
export function settleDue(db: Db, now: number): number {
  const due = db
    .prepare(
      `SELECT id, outcome FROM purchases INDEXED BY purchases_processing
       WHERE status = ${PROCESSING} AND settles_at <= ? ORDER BY settles_at, id LIMIT ${BATCH}`,
    )
    .all(now) as { id: number; outcome: Outcome | null }[];
  let settled = 0;
  for (const row of due) {
    if (settlePurchase(db, row.id, row.outcome ?? 'delivered', now).ok) settled += 1;
  }
  return settled;
}

/** When the next processing purchase is due, if any is. */
export function nextDue(db: Db): number | undefined {
  const row = db
    .prepare(
      `SELECT min(settles_at) AS at FROM purchases INDEXED BY purchases_processing
       WHERE status = ${PROCESSING} AND settles_at IS NOT NULL`,
    )
    .get() as { at: number | null };
  return row.at ?? undefined;
}

/**
 * Settles purchases without anyone asking: a timer set for the next one due, at most `pollMs` away so that a
 * clock moved by a test, or a purchase settled by the CLI, is seen soon. `canWrite` (the server's check of its
 * database files) stops it while a database file is gone or replaced; `report` gets the name of an error, never
 * request data.
 */
export class Settler {
  private timer: NodeJS.Timeout | undefined;
  private stopped = false;
  private readonly dueStatement;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly pollMs: number,
    private readonly canWrite: () => boolean,
    private readonly report: (what: string) => void,
  ) {
    this.dueStatement = db.prepare(
      `SELECT 1 FROM purchases INDEXED BY purchases_processing WHERE status = ${PROCESSING} AND settles_at <= ? LIMIT 1`,
    );
  }

  /** Settles what is due now (also what fell due while the server was down), then sets the timer. */
  run(): void {
    if (this.stopped) return;
    let failed = false;
    try {
      // A write like a request's: refused while a database file is gone or replaced, and checked again after,
      // so what was settled while a file went is copied into the main file at once.
      if (this.canWrite()) failed = settleDue(this.db, this.now()) > 0 && !this.canWrite();
      else failed = true;
    } catch (err) {
      failed = true;
      const { name, code } = err as { name?: string; code?: string };
      this.report(`settling purchases failed: ${name ?? 'error'}${code ? ` ${code}` : ''}; trying again`);
    }
    this.schedule(failed);
  }

  /** Before a request reads purchases or balances: settles what is due, so no answer shows one late. */
  catchUp(): void {
    if (this.dueStatement.get(this.now())) this.run();
  }

  /** A new processing purchase: the timer may have to fire sooner. */
  schedule(afterFailure = false): void {
    if (this.stopped) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const next = nextDue(this.db);
    if (next === undefined) return;
    const wait = afterFailure ? this.pollMs : Math.min(Math.max(next - this.now(), 0), this.pollMs);
    this.timer = setTimeout(() => this.run(), wait);
    this.timer.unref();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
