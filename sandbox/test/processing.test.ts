// Purchases to the provider's test numbers: "…000" is processing and later delivered, "…999" processing and
// later failed with its price back. The server's clock is injected, so "later" is a moved clock, not a wait.
import { DEMO_PENDING_SETTLES_AFTER_MS, openDatabase, type Db } from '../src/db';
import { settlePurchase } from '../src/settle';
import { balanceOf, call, historyOf, loginDemo, newUser, setBalance, startSandbox, type Sandbox } from './helpers';

/**
 * Passed to the sandboxes that test settling and then added to their injected clock, so a purchase
 * falls due exactly this long after it was made. It must stay longer than the 2000 ms that the
 * pending-list test spends between its purchases, or the first would settle too early.
 */
const SETTLE_MS = 20_000;
/**
 * Has to equal what the sandbox charges for TSEL10, since balances are compared to the unit: from
 * 100000, one purchase leaves 89050 and three leave 67150.
 */
const PRICE = 10950; // TSEL10
const DELIVERED_LATER = '081234567000';
const FAILS_LATER = '081234567999';
const AT_ONCE = '081234567890';
/**
 * In alphabetical order, because the test sorts the keys of the answer before comparing. The
 * comparison is exact, so a field added to the record fails it just as a missing one does.
 */
const RECORD_KEYS = [
  'category',
  'created_date',
  'id_transaction',
  'no_hp',
  'price',
  'product_code',
  'product_name',
  'sn',
  'status',
  'trx_no',
];

type Who = { username: string; token: string };

/**
 * One server and one clock serve most tests here. They stay apart because each makes its own
 * users, and because they count from the clock's value at their own start: earlier tests leave it
 * moved forward.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ settleMs: SETTLE_MS, historyPace: { intervalMs: 0, burst: 1, maxWaitMs: 0 } });
});
afterAll(() => sb.close());

/**
 * The balance is set directly, not by a top-up, so the user's history starts empty and a test can
 * compare the whole of it. The default covers nine TSEL10 purchases (98550).
 */
async function buyer(sandbox: Sandbox, balance = 100_000): Promise<Who> {
  const who = await newUser(sandbox);
  setBalance(sandbox, who.username, balance);
  return who;
}

/**
 * Returns the raw answer without checking it, so refused purchases go through here too. The
 * destination is sent as typed; bringing it to its plain form is the server's work.
 */
const buy = (sandbox: Sandbox, who: Who, destination: string, product_code = 'TSEL10') =>
  call(sandbox, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code, destination });

/** Status and serial number of each of the user's purchases, by id. */
async function statuses(sandbox: Sandbox, who: Who): Promise<Record<number, [string, string]>> {
  // This read is a request to the server, so it can't show that something settled without one;
  // purchaseRow is for that.
  const rows = await historyOf(sandbox, who);
  return Object.fromEntries(rows.map((r) => [r.id_transaction, [r.status, r.sn]]));
}

/**
 * Reads the table past the server, on the caller's own connection, so looking can't itself cause
 * the settling that is being looked for.
 */
function purchaseRow(db: Db, id: number): { status: string; sn: string } {
  return db.prepare('SELECT status, sn FROM purchases WHERE id = ?').get(id) as { status: string; sn: string };
}

describe('the destination chooses how a purchase goes', () => {
  // The last column is the serial number's pattern: empty while processing, 16 digits once
  // delivered. '+62 812-3456-7000' becomes 081234567000 and so is processing, while
  // '0812-3456-7900' ends in 900, which is neither suffix, and is delivered at once.
  test.each([
    [DELIVERED_LATER, 'Transaksi sedang diproses', 'Diproses', /^$/],
    [FAILS_LATER, 'Transaksi sedang diproses', 'Diproses', /^$/],
    [AT_ONCE, 'Transaksi berhasil', 'Berhasil', /^\d{16}$/],
    // The rule reads the plain form: the typed separators and country code are gone first.
    ['+62 812-3456-7000', 'Transaksi sedang diproses', 'Diproses', /^$/],
    ['0812 3456 7 999', 'Transaksi sedang diproses', 'Diproses', /^$/],
    ['0812-3456-7900', 'Transaksi berhasil', 'Berhasil', /^\d{16}$/],
  ])('%s: "%s", status %s, debited, its answer the history entry', async (destination, message, status, sn) => {
    const who = await buyer(sb);
    const res = await buy(sb, who, destination);
    expect(res).toMatchObject({ status: 200, body: { message, data: { status, sn: expect.stringMatching(sn) } } });
    expect(Object.keys(res.body.data).sort()).toEqual(RECORD_KEYS);
    // The price is taken at the purchase even when the outcome is still open, so a processing
    // purchase leaves 89050 just like a delivered one.
    expect(await balanceOf(sb, who)).toBe(100_000 - PRICE);
    expect(await historyOf(sb, who)).toEqual([res.body.data]);
  });

  // Columns: what refuses, starting balance, product code, HTTP status, message. 5000 is below the
  // price of 10950; the other two rows have money enough for a TSEL10, so there the product is
  // what refuses.
  test.each([
    ['its balance', 5000, 'TSEL10', 402, 'Saldo tidak mencukupi'],
    ['a disrupted product', 100_000, 'ISAT25', 409, 'Produk sedang gangguan, silakan pilih produk lain'],
    ['an unknown product', 100_000, 'TIDAKADA', 404, 'Produk tidak ditemukan'],
  ])('a purchase refused for %s is never processing and never debited', async (_, balance, code, status, message) => {
    const who = await buyer(sb, balance);
    expect(await buy(sb, who, FAILS_LATER, code)).toMatchObject({ status, body: { message } });
    // Goes past the settling time on purpose. A purchase wrongly recorded for this number would
    // have been debited and refunded by now, leaving the balance looking right, so the empty
    // history has to be checked as well.
    sb.clock.now += SETTLE_MS;
    expect(await balanceOf(sb, who)).toBe(balance);
    expect(await historyOf(sb, who)).toEqual([]);
  });
});

describe('settling', () => {
  test('at its time and not before: delivered gets its serial number, failed its price back, once', async () => {
    const who = await buyer(sb);
    // The clock moves only when a test moves it, so all three purchases are made at this same
    // instant and the two processing ones fall due together.
    const start = sb.clock.now;
    const later = (await buy(sb, who, DELIVERED_LATER)).body.data;
    const fails = (await buy(sb, who, FAILS_LATER)).body.data;
    const now = (await buy(sb, who, AT_ONCE)).body.data;

    // One millisecond early, at 19999 ms: nothing may have settled, and all three prices are still
    // held (67150).
    sb.clock.now = start + SETTLE_MS - 1;
    expect(await statuses(sb, who)).toEqual({
      [later.id_transaction]: ['Diproses', ''],
      [fails.id_transaction]: ['Diproses', ''],
      [now.id_transaction]: ['Berhasil', now.sn],
    });
    expect(await balanceOf(sb, who)).toBe(100_000 - 3 * PRICE);

    // The due time itself counts as due. Only the failed purchase gives its price back, so the
    // balance rises from 67150 to 78100.
    sb.clock.now = start + SETTLE_MS;
    // Kept whole, serial numbers included, to be compared again at the end: a later settle that
    // issued a new serial number would show there.
    const settled = await statuses(sb, who);
    expect(settled[later.id_transaction]).toEqual(['Berhasil', expect.stringMatching(/^\d{16}$/)]);
    expect(settled[fails.id_transaction]).toEqual(['Gagal', '']);
    expect(settled[now.id_transaction]).toEqual(['Berhasil', now.sn]);
    expect(await balanceOf(sb, who)).toBe(100_000 - 2 * PRICE);

    // Settled for good: more time, more requests, a settle by hand change nothing.
    sb.clock.now += 10 * SETTLE_MS;
    const db = sb.openDb();
    try {
      // Both outcomes are tried on both purchases, so the refusal is shown not to depend on
      // whether the new outcome agrees with the recorded one. A refusal is a returned value with
      // the current status, not an exception.
      for (const outcome of ['delivered', 'failed'] as const) {
        expect(settlePurchase(db, fails.id_transaction, outcome, sb.clock.now)).toEqual({
          ok: false,
          id: fails.id_transaction,
          reason: 'settled',
          status: 'Gagal',
        });
        expect(settlePurchase(db, later.id_transaction, outcome, sb.clock.now)).toMatchObject({
          ok: false,
          status: 'Berhasil',
        });
      }
    } finally {
      db.close();
    }
    expect(await statuses(sb, who)).toEqual(settled);
    // A second refund would show here as 89050 instead of 78100.
    expect(await balanceOf(sb, who)).toBe(100_000 - 2 * PRICE);
  });

  test('without anyone asking, by the timer', async () => {
    // The timer polls every 20 ms of real time but judges what is due by the injected clock, so
    // moving that clock is enough for the next poll to settle the purchase.
    const own = await startSandbox({ settleMs: SETTLE_MS, settlePollMs: 20 });
    const db = own.openDb();
    try {
      const who = await buyer(own);
      const id = (await buy(own, who, FAILS_LATER)).body.data.id_transaction;
      // Read from the table rather than with balanceOf, which would be a request and spoil the
      // proof that the timer acted alone.
      const balance = () =>
        (db.prepare('SELECT balance FROM users WHERE username = ?').get(who.username) as { balance: number }).balance;
      own.clock.now += SETTLE_MS;
      // No request from here on: only the timer can settle it. Waits for the change, bounded.
      const deadline = Date.now() + 10_000;
      // Ends when the status changes or after 10 real seconds. On a timeout nothing is thrown
      // here; the comparison below then fails, showing the status still 'Diproses'.
      while (purchaseRow(db, id).status === 'Diproses' && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(purchaseRow(db, id)).toEqual({ status: 'Gagal', sn: '' });
      // Read right after the status with no further wait, so the refund has to be in place once
      // 'Gagal' can be seen.
      expect(balance()).toBe(100_000);
    } finally {
      db.close();
      await own.close();
    }
  });

  test('a purchase settled by hand before its time stays as settled; another user is never touched', async () => {
    const who = await buyer(sb);
    const other = await buyer(sb);
    const start = sb.clock.now;
    const mine = (await buy(sb, who, FAILS_LATER)).body.data;
    const theirs = (await buy(sb, other, FAILS_LATER)).body.data;
    const db = sb.openDb();
    try {
      // Settling by hand doesn't wait for the due time: start + 1 is far before start + 20000.
      // Delivered means the price is kept, hence refunded 0.
      expect(settlePurchase(db, mine.id_transaction, 'delivered', start + 1)).toMatchObject({
        ok: true,
        status: 'Berhasil',
        refunded: 0,
      });
    } finally {
      db.close();
    }
    expect((await statuses(sb, other))[theirs.id_transaction]).toEqual(['Diproses', '']);
    expect(await balanceOf(sb, other)).toBe(100_000 - PRICE);

    sb.clock.now = start + SETTLE_MS;
    // It was planned to fail, but it was delivered already: no refund, no change.
    expect((await statuses(sb, who))[mine.id_transaction]).toEqual(['Berhasil', expect.stringMatching(/^\d{16}$/)]);
    expect(await balanceOf(sb, who)).toBe(100_000 - PRICE);
    // The other user's purchase was made at the same instant, so its failure and refund now prove
    // that settling did run, and that the first purchase was passed over because it was settled
    // already.
    expect((await statuses(sb, other))[theirs.id_transaction]).toEqual(['Gagal', '']);
    expect(await balanceOf(sb, other)).toBe(100_000);
  });

  test('a purchase whose time passed while the server was down settles at the next start, once', async () => {
    const own = await startSandbox({ settleMs: SETTLE_MS });
    try {
      const who = await buyer(own);
      const fails = (await buy(own, who, FAILS_LATER)).body.data;
      const later = (await buy(own, who, DELIVERED_LATER)).body.data;
      // Stops the server but keeps the database file, which the restart opens again. The clock
      // then moves 80000 ms, well past the due time of both purchases.
      await own.app.close();
      own.clock.now += SETTLE_MS + 60_000;
      await own.restart();
      // Before any request: the start itself settled them.
      const db = own.openDb();
      try {
        expect(purchaseRow(db, fails.id_transaction)).toEqual({ status: 'Gagal', sn: '' });
        expect(purchaseRow(db, later.id_transaction)).toEqual({
          status: 'Berhasil',
          sn: expect.stringMatching(/^\d{16}$/),
        });
      } finally {
        db.close();
      }
      // Another start finds nothing left to settle. With two purchases and one refund the balance
      // is 89050; refunding again at this start would make it 100000.
      await own.restart();
      expect(await balanceOf(own, who)).toBe(100_000 - PRICE);
    } finally {
      await own.close();
    }
  });
});

describe('what the app reads', () => {
  test('the pending list holds the processing purchases and waiting top-ups, newest first; the history the current status', async () => {
    const who = await buyer(sb);
    const start = sb.clock.now;
    const first = (await buy(sb, who, DELIVERED_LATER)).body.data;
    // The steps of one second give the entries different times, so the expected order rests on
    // time across purchases and top-ups, whose ids come from different records.
    sb.clock.now += 1000;
    const topup = (await call(sb, 'POST', 'inserttopup', { ...who, nominal: '50000' })).body.data;
    sb.clock.now += 1000;
    const second = (await buy(sb, who, FAILS_LATER)).body.data;
    // Made at the same clock time as the purchase before it, yet expected first in the history: on
    // equal times the later purchase leads.
    await buy(sb, who, AT_ONCE);
    const pending = async () => (await historyOf(sb, who, { ispending: 1 })).map((r) => [r.id_transaction, r.status]);

    expect(await pending()).toEqual([
      [second.id_transaction, 'Diproses'],
      [topup.id, 'Menunggu Pembayaran'],
      [first.id_transaction, 'Diproses'],
    ]);
    expect((await historyOf(sb, who, { row_limit: 5 })).map((r) => r.status)).toEqual([
      'Berhasil',
      'Diproses',
      'Menunggu Pembayaran',
      'Diproses',
    ]);

    // Only the first purchase is due now. The second was made 2000 ms later and stays pending
    // until start + 22000, while the top-up is unaffected by settling.
    sb.clock.now = start + SETTLE_MS;
    expect(await pending()).toEqual([
      [second.id_transaction, 'Diproses'],
      [topup.id, 'Menunggu Pembayaran'],
    ]);
    sb.clock.now = start + 2000 + SETTLE_MS;
    expect(await pending()).toEqual([[topup.id, 'Menunggu Pembayaran']]);
    expect((await historyOf(sb, who, { row_limit: 5 })).map((r) => r.status)).toEqual([
      'Berhasil',
      'Gagal',
      'Menunggu Pembayaran',
      'Berhasil',
    ]);
  });

  test('searchtext with a number finds the purchases to exactly that number, with the text matches', async () => {
    const who = await buyer(sb, 500_000);
    const a = (await buy(sb, who, '081377788899')).body.data;
    // The same number as the first purchase, typed with country code and separators. It is found
    // by the plain form, so the match is on the normalised number.
    const b = (await buy(sb, who, '+62 813-7778-8899', 'TSEL20')).body.data;
    // These two must not match: one differs in its last digit, the other is the searched number
    // with a further 1 after it.
    await buy(sb, who, '081377788890');
    await buy(sb, who, '0813777888991');
    const found = await historyOf(sb, who, { searchtext: '081377788899' });
    expect(found.map((r) => r.id_transaction)).toEqual([b.id_transaction, a.id_transaction]);
    // These 11 digits begin all four numbers bought above, so an empty result shows that a partial
    // number finds nothing.
    expect(await historyOf(sb, who, { searchtext: '08137778889' })).toEqual([]);
    // A text of digits still finds product names holding it, each entry once.
    expect((await historyOf(sb, who, { searchtext: '20' })).map((r) => r.id_transaction)).toEqual([b.id_transaction]);
    const other = await buyer(sb);
    expect(await historyOf(sb, other, { searchtext: '081377788899' })).toEqual([]);
  });

  test('an entry that matches both by number and by name is listed once', async () => {
    const who = await buyer(sb);
    // "70" is in the name "Free Fire 70 Diamond" and is also the game id it went to.
    const both = (await buy(sb, who, '70', 'FF70')).body.data;
    const byName = (await buy(sb, who, '1234567', 'FF70')).body.data;
    const byNumber = (await buy(sb, who, '70', 'ML86')).body.data;
    // Matches neither by name nor by number, and so must be absent from the result.
    await buy(sb, who, '1234567', 'ML86');
    const found = (await historyOf(sb, who, { searchtext: '70' })).map((r) => r.id_transaction);
    // Newest first over both kinds of match together, not one kind after the other: the entry that
    // matches twice is the oldest and comes last.
    expect(found).toEqual([byNumber.id_transaction, byName.id_transaction, both.id_transaction]);
  });

  test('the number search is served by the index of numbers', () => {
    const db = sb.openDb();
    try {
      // INDEXED BY makes SQLite raise an error if the index is missing or can't serve the query,
      // instead of quietly choosing another plan.
      const plan = db
        .prepare(
          `EXPLAIN QUERY PLAN SELECT id FROM purchases INDEXED BY purchases_user_destination
           WHERE user_id = 1 AND destination = '081377788899' ORDER BY created_at DESC, id DESC LIMIT 5`,
        )
        .all() as { detail: string }[];
      // Both columns must appear as equalities. An index search on user_id alone would read all of
      // a user's purchases and doesn't match this pattern.
      expect(plan.map((p) => p.detail).join('\n')).toMatch(
        /USING (COVERING )?INDEX purchases_user_destination \(user_id=\? AND destination=\?\)/,
      );
    } finally {
      db.close();
    }
  });
});

describe('the demo account', () => {
  test('has one processing purchase on its pending list, which stays there long after the start', async () => {
    const own = await startSandbox({ settleMs: SETTLE_MS });
    try {
      const demo = await loginDemo(own);
      const expected = [['XL25', '081798765000', 'Diproses', '']];
      const pending = async () =>
        (await historyOf(own, demo, { ispending: 1 })).map((r) => [r.product_code, r.no_hp, r.status, r.sn]);
      expect(await pending()).toEqual(expected);
      // The demo purchase follows its own delay, counted from the start of this sandbox, and not
      // settleMs. As elsewhere, one millisecond before is still pending and the exact time is
      // settled.
      own.clock.now += DEMO_PENDING_SETTLES_AFTER_MS - 1;
      expect(await pending()).toEqual(expected);
      own.clock.now += 1;
      expect(await pending()).toEqual([]);
      expect((await historyOf(own, demo, { row_limit: 1 }))[0]).toMatchObject({
        product_code: 'XL25',
        status: 'Berhasil',
      });
      expect(await balanceOf(own, demo)).toBe(250000);
    } finally {
      await own.close();
    }
  });
});

test('a database made before purchases could be in process gains the columns, its purchases settled', async () => {
  const own = await startSandbox();
  try {
    const who = await buyer(own);
    await buy(own, who, AT_ONCE);
    await own.app.close();
    const db = openDatabase(own.dbPath, undefined);
    // The indexes go first because SQLite refuses to drop a column that an index uses. The server
    // is closed at this point, so the next start meets the old shape of the table and has to bring
    // it up to date.
    db.exec(`DROP INDEX purchases_user_destination; DROP INDEX purchases_user_processing; DROP INDEX purchases_processing;
             ALTER TABLE purchases DROP COLUMN settles_at; ALTER TABLE purchases DROP COLUMN outcome;
             ALTER TABLE purchases DROP COLUMN settled_at;`);
    db.close();
    await own.restart();
    expect((await historyOf(own, who)).map((r) => r.status)).toEqual(['Berhasil']);
    // A new processing purchase proves that the restored columns are usable, beyond the old row
    // still being readable.
    expect((await buy(own, who, FAILS_LATER)).body.data.status).toBe('Diproses');
  } finally {
    await own.close();
  }
});
