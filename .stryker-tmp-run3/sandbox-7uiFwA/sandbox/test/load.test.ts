// @ts-nocheck
// Load figures, printed with every run: a history of 100,000 entries answers as fast as a short one, and
// one user's flood of history requests leaves the service to the others. Loopback only, bounded in time;
// the assertions leave room for a busy machine, the printed figures are the measurement.
import autocannon from 'autocannon';

import { nextEntryId, transactionNumber } from '../src/db';
import { call, KEY, loginDemo, newUser, startSandbox, type Sandbox } from './helpers';

const ROWS = 100_000;

/** Gives the user `rows` past entries, nine purchases to each top-up, one every minute back from now. */
function fillHistory(sb: Sandbox, username: string, rows: number): void {
  const db = sb.openDb();
  try {
    const { id: userId } = db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number };
    const purchase = db.prepare(
      `INSERT INTO purchases (id, user_id, trx_no, category, product_code, product_name, destination, price, status, sn, created_at)
       VALUES (?, ?, ?, 'Pulsa', 'TSEL10', 'Telkomsel 10.000', '081234567890', 10950, 'Berhasil', '1234567890123456', ?)`,
    );
    const topup = db.prepare(
      `INSERT INTO topups (id, user_id, trx_no, nominal, jumlah_topup, state, created_at, expires_at, settled_at)
       VALUES (?, ?, ?, 50000, 50123, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < rows; i += 1) {
        const at = sb.clock.now - (rows - i) * 60_000;
        if (i % 10 === 9) {
          const id = nextEntryId(db, 'topup');
          topup.run(
            id,
            userId,
            transactionNumber('TU', id, at),
            i % 20 === 9 ? 'paid' : 'cancelled',
            at,
            at + 86_400_000,
            at + 60_000,
          );
        } else {
          const id = nextEntryId(db, 'purchase');
          purchase.run(id, userId, transactionNumber('TRX', id, at), at);
        }
      }
    })();
  } finally {
    db.close();
  }
}

function fastTenth(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 10)];
}

const HISTORY_REQUESTS: [string, Record<string, string | number>][] = [
  ['the history screen (50 newest)', { orderby: 'desc', row_start: 1, row_limit: 50 }],
  ['the home list (5 newest)', { orderby: 'desc', row_start: 1, row_limit: 5 }],
  ['the notifications (pending only)', { orderby: 'desc', ispending: 1 }],
  ['a category chip ("Top Up")', { orderby: 'desc', row_start: 1, row_limit: 50, searchtext: 'Top Up' }],
  ['a category chip ("Pulsa")', { orderby: 'desc', row_start: 1, row_limit: 50, searchtext: 'Pulsa' }],
  ['a category chip with none ("PLN")', { orderby: 'desc', row_start: 1, row_limit: 50, searchtext: 'PLN' }],
  ['the oldest 50', { orderby: 'asc', row_start: 1, row_limit: 50 }],
];

describe('a long history', () => {
  let sb: Sandbox;
  let long: { username: string; token: string };
  let short: { username: string; token: string };
  beforeAll(async () => {
    // Pacing off: this measures the query itself.
    sb = await startSandbox({ historyPace: { intervalMs: 0, burst: 1, maxWaitMs: 0 } });
    long = await newUser(sb);
    short = await loginDemo(sb);
    fillHistory(sb, long.username, ROWS);
  }, 60_000);
  afterAll(() => sb.close());

  test.each(HISTORY_REQUESTS)(
    `%s of ${ROWS.toLocaleString('en')} entries answers as fast as one of four`,
    async (what, fields) => {
      const times = { long: [] as number[], short: [] as number[] };
      // Interleaved, so that whatever else the machine does weighs on both alike.
      for (let i = 0; i < 120; i += 1) {
        for (const [who, list] of [
          [long, times.long],
          [short, times.short],
        ] as const) {
          const started = performance.now();
          const res = await call(sb, 'GET', 'getriwayattransaksi', { ...who, ...fields });
          list.push(performance.now() - started);
          if (res.status !== 200) throw new Error(`history answered ${res.status}`);
        }
      }
      // The fastest tenth: what the query itself costs, with little of whatever else the machine was doing.
      const m = { long: fastTenth(times.long), short: fastTenth(times.short) };
      console.log(
        `${what}: fastest tenth ${m.long.toFixed(2)} ms with ${ROWS} entries, ${m.short.toFixed(2)} ms with 4 (target: under 5 ms)`,
      );
      // An unbounded query sorts every entry of the user: tens of milliseconds here, far over both bounds.
      expect(m.long).toBeLessThan(25);
      expect(m.long).toBeLessThan(3 * m.short + 2);
    },
    60_000,
  );

  test('the pages are the newest entries in order, also past the first', async () => {
    const first = (
      await call(sb, 'GET', 'getriwayattransaksi', { ...long, orderby: 'desc', row_start: 1, row_limit: 50 })
    ).body.data;
    const second = (
      await call(sb, 'GET', 'getriwayattransaksi', { ...long, orderby: 'desc', row_start: 51, row_limit: 50 })
    ).body.data;
    const both = (
      await call(sb, 'GET', 'getriwayattransaksi', { ...long, orderby: 'desc', row_start: 1, row_limit: 100 })
    ).body.data;
    expect([...first, ...second]).toEqual(both);
    const ids = both.map((r: { id_transaction: number }) => r.id_transaction);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(both.filter((r: { category: string }) => r.category === 'Top Up')).toHaveLength(10);
  });
});

describe('one user flooding the history', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  test('leaves another user at least half the getbalance throughput it has alone', async () => {
    const flooder = await newUser(sb);
    const other = await newUser(sb);
    fillHistory(sb, flooder.username, ROWS);
    const headers = { 'API-SECRET-KEY': KEY };
    const balanceUrl = `${sb.url}/getbalance?${new URLSearchParams(other)}`;
    const historyUrl = `${sb.url}/getriwayattransaksi?${new URLSearchParams({ ...flooder, orderby: 'desc', row_start: '1', row_limit: '50' })}`;
    const balance = () => autocannon({ url: balanceUrl, connections: 2, duration: 2, headers });
    const flood = () => autocannon({ url: historyUrl, connections: 8, duration: 2, headers });

    const alone: number[] = [];
    const flooded: number[] = [];
    const floods: { ok: number; refused: number }[] = [];
    // Alternating rounds, so that a change in the machine's load falls on both sides.
    for (let round = 0; round < 2; round += 1) {
      const a = await balance();
      alone.push(a['2xx']);
      const [b, f] = await Promise.all([balance(), flood()]);
      flooded.push(b['2xx']);
      floods.push({ ok: f['2xx'], refused: f.non2xx });
      expect(a.errors + b.errors + f.errors).toBe(0);
      expect(a.non2xx + b.non2xx).toBe(0);
    }
    const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
    const ratio = sum(flooded) / sum(alone);
    console.log(
      `getbalance alone: ${alone.map((n) => n / 2).join(', ')} req/s; during the history flood: ${flooded.map((n) => n / 2).join(', ')} req/s ` +
        `(${(ratio * 100).toFixed(0)} %); the flood got ${floods.map((f) => `${f.ok} answers, ${f.refused} refusals`).join('; ')}`,
    );
    expect(sum(alone)).toBeGreaterThan(200);
    expect(ratio).toBeGreaterThanOrEqual(0.5);
  }, 60_000);
});
