// @ts-nocheck
import { CATEGORIES, PRODUCTS } from '../src/catalogue';
import { confirmTopup, resetDatabase } from '../src/db';
import { formatJakarta } from '../src/time';
import {
  balanceOf,
  call,
  DEMO,
  historyOf,
  loginDemo,
  newUser,
  setBalance,
  START,
  startSandbox,
  type Sandbox,
} from './helpers';

/**
 * One day in milliseconds, 86,400,000. Added to the sandbox clock, it lands exactly on the
 * deadline of a top-up made at the current clock time.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Holds the shape of a date only, not its ranges. The anchors make a trailing zone name or a
 * fraction of a second fail.
 */
const DATE_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * One server serves the whole file, apart from the tests that start their own. Tests that write to
 * it do so under a fresh newUser, so the demo account keeps the seeded balance and history that
 * other tests expect.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

describe('Jakarta time', () => {
  // Jakarta is seven hours ahead of UTC: 16:59:59 UTC plus 7 hours is 23:59:59, and one second
  // later the day, month and year all roll over. START is 07:03:22 UTC, which is where the
  // 14:03:22 in later expectations comes from.
  test.each([
    [Date.UTC(2024, 11, 31, 16, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 11, 31, 17, 0, 0), '2025-01-01 00:00:00'],
    [START, '2024-01-04 14:03:22'],
  ])('%d reads as %s whatever the machine time zone', (ms, text) => {
    expect(formatJakarta(ms)).toBe(text);
  });
});

describe('getproduct', () => {
  // Category 7 is absent here because it has no products; the unknown-category test below covers
  // it. 'NULL' is a literal brand name in the data, not a missing value.
  test.each([
    [1, ['TELKOMSEL', 'INDOSAT', 'XL', 'THREE', 'SMARTFREN', 'AXIS', 'NULL']],
    [2, ['TELKOMSEL DATA FLASH', 'INDOSAT DATA', 'XL DATA', 'THREE DATA', 'SMARTFREN DATA', 'AXIS DATA', 'NULL']],
    [3, ['DANA', 'GOPAY', 'OVO', 'SHOPEEPAY']],
    [4, ['E-MONEY MANDIRI']],
    [
      5,
      [
        'GAME FREE FIRE',
        'GAME MOBILE LEGEND',
        'GAME PUBG',
        'GAME CALL OF DUTY MOBILE',
        'STEAMWALLET',
        'GAME ARENA OF VALOR',
        'GAME POINT BLANK ZEPETTO',
        'GAME GARENA (SHELL)',
      ],
    ],
    [6, ['PLN PREPAID']],
    [8, ['e-Meterai (Link Microsite)']],
  ])('category %d lists exactly the brands %j, each with a product that can be bought', async (id, brands) => {
    const res = await call(sb, 'GET', 'getproduct', { category_id: id });
    expect(res.status).toBe(200);
    const products: any[] = res.body.data;
    // The Set reduces many products to their distinct brands, so a missing or an extra brand
    // fails. Both sides are sorted because the order of the list is not part of the check, and
    // brands is copied first because sort works in place on the table's own array.
    expect([...new Set(products.map((p) => p.sub_category))].sort()).toEqual([...brands].sort());
    for (const p of products) {
      // Comparing the full key list means that an added field fails as much as a missing one.
      expect(Object.keys(p).sort()).toEqual(['code', 'description', 'gangguan', 'price', 'sub_category']);
      expect(Number.isInteger(p.price) && p.price > 0).toBe(true);
      expect(['Tidak', 'Ya']).toContain(p.gangguan);
    }
    // A product marked 'Ya' is refused by createtrx with 409, so a brand with only such products
    // would be listed but impossible to buy.
    for (const brand of brands) {
      expect(products.some((p) => p.sub_category === brand && p.gangguan === 'Tidak')).toBe(true);
    }
  });

  test('a few products are marked disrupted', async () => {
    // The answers are flattened into one list, so the three disrupted products may sit in any of
    // these six categories.
    const all = await Promise.all([1, 2, 3, 4, 5, 6].map((id) => call(sb, 'GET', 'getproduct', { category_id: id })));
    const disrupted = all.flatMap((r) => r.body.data).filter((p: any) => p.gangguan === 'Ya');
    expect(disrupted.length).toBeGreaterThanOrEqual(3);
  });

  // A well-formed number that matches no category is an empty result, not an error. Zero belongs
  // here, while -1 is refused as malformed in the next test.
  test.each([7, 99, 0])('an unknown category %d gives an empty list', async (id) => {
    expect(await call(sb, 'GET', 'getproduct', { category_id: id })).toMatchObject({ status: 200, body: { data: [] } });
  });

  test.each(['abc', '1.5', '-1', ''])('category_id %j is refused', async (id) => {
    expect(await call(sb, 'GET', 'getproduct', { category_id: id })).toMatchObject({
      status: 400,
      body: { message: 'category_id tidak valid' },
    });
  });

  test('SANDBOX_BULK_PRODUCTS adds that many TELKOMSEL products to category 1', async () => {
    // The option is given at start, so this test needs a server of its own, and the finally block
    // closes it even when the expectation fails. The count is a lower bound because category 1 has
    // ordinary TELKOMSEL products as well.
    const bulk = await startSandbox({ bulkProducts: 1000 });
    try {
      const res = await call(bulk, 'GET', 'getproduct', { category_id: 1 });
      expect(res.body.data.filter((p: any) => p.sub_category === 'TELKOMSEL').length).toBeGreaterThanOrEqual(1000);
    } finally {
      await bulk.close();
    }
  });
});

describe('balance and purchases', () => {
  test('the demo account starts with its balance and commission', async () => {
    const res = await call(sb, 'GET', 'getbalance', await loginDemo(sb));
    expect(res).toMatchObject({ status: 200, body: { balance: 250000, komisi: 12500 } });
  });

  // The price is 20600, so a balance of 30000 must end at 9400. The destination has to come back
  // exactly as typed, with its plus sign, space and hyphens, both in the answer and in the
  // history.
  test('createtrx debits the price and records the purchase first in the history', async () => {
    const who = await newUser(sb);
    setBalance(sb, who.username, 30000);
    const res = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code: 'TSEL20',
      destination: '+62 812-3456-7890',
    });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Transaksi berhasil');
    expect(res.body.data).toMatchObject({
      product_code: 'TSEL20',
      price: 20600,
      no_hp: '+62 812-3456-7890',
      status: 'Berhasil',
    });
    // The eight digits after TRX are the Jakarta date of the sandbox clock, here 4 January 2024,
    // followed by six more digits.
    expect(res.body.data.trx_no).toMatch(/^TRX20240104\d{6}$/);
    expect(await balanceOf(sb, who)).toBe(9400);
    // The first row is the newest. toEqual compares the whole row, so a new history field must be
    // added here too; the sn alone is matched by its form, since its digits are not fixed.
    const [latest] = await historyOf(sb, who);
    expect(latest).toEqual({
      id_transaction: res.body.data.id_transaction,
      trx_no: res.body.data.trx_no,
      category: 'Pulsa',
      product_code: 'TSEL20',
      product_name: 'Telkomsel 20.000',
      no_hp: '+62 812-3456-7890',
      price: 20600,
      status: 'Berhasil',
      sn: expect.stringMatching(/^\d{16}$/),
      created_date: '2024-01-04 14:03:22',
    });
  });

  // The kind of sn depends on the category: PLN gives a token of five groups of four digits joined
  // by hyphens, e-Materai gives an empty string, and the others give 16 digits.
  test.each([
    ['PLN50', 'PLN', 'Berhasil', /^\d{4}(-\d{4}){4}$/],
    ['FF70', 'Games', 'Berhasil', /^\d{16}$/],
    ['DANA20', 'E-Wallet', 'Berhasil', /^\d{16}$/],
    ['EMONEY20', 'E-Money', 'Berhasil', /^\d{16}$/],
    ['XLD5', 'Paket Data', 'Berhasil', /^\d{16}$/],
    ['EMATERAI1', 'e-Materai', 'Berhasil', /^$/],
  ])('%s is recorded as %s with status %s and its kind of sn', async (code, category, status, sn) => {
    const who = await newUser(sb);
    setBalance(sb, who.username, 100000);
    const res = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code: code,
      destination: '5000123',
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ category, status, sn: expect.stringMatching(sn) });
  });

  // Each case alters one field of a purchase that would otherwise pass. The balance of 50000 is
  // enough for TSEL10 but not for PLN500, so the 402 case fails on the price alone. Spreading
  // change last lets it replace the valid value.
  test.each([
    [{ product_code: 'TIDAKADA' }, 404, 'Produk tidak ditemukan'],
    [{ product_code: 'ISAT25' }, 409, 'Produk sedang gangguan, silakan pilih produk lain'],
    [{ destination: '' }, 400, 'Nomor tujuan tidak boleh kosong'],
    [{ destination: '   ' }, 400, 'Nomor tujuan tidak boleh kosong'],
    [{ product_code: 'PLN500' }, 402, 'Saldo tidak mencukupi'],
    [{ execute_type: 'Test' }, 400, 'execute_type tidak valid'],
  ])('createtrx with %o is refused (%d %s) and changes nothing', async (change, status, message) => {
    const who = await newUser(sb);
    setBalance(sb, who.username, 50000);
    const res = await call(sb, 'POST', 'createtrx', {
      ...who,
      execute_type: 'Main',
      product_code: 'TSEL10',
      destination: '081234567890',
      ...change,
    });
    expect(res).toMatchObject({ status, body: { message } });
    // A refusal must come before any write: neither a debit nor a failed entry in the history may
    // remain.
    expect(await balanceOf(sb, who)).toBe(50000);
    expect(await historyOf(sb, who)).toEqual([]);
  });
});

describe('top-up lifecycle', () => {
  // nominal is typed unknown so that the refusal test can send booleans, null and fractions as
  // well as strings.
  const topup = (who: { username: string; token: string }, nominal: unknown) =>
    call(sb, 'POST', 'inserttopup', { ...who, nominal });
  // The endpoint answers with an array even for a single id, hence the [0] at the callers.
  const status = async (who: { username: string; token: string }, id: number) =>
    (await call(sb, 'GET', 'cekstatustopup', { ...who, id_topup: id })).body.data;
  // Payment is confirmed straight on the database, not through an HTTP call, while the server
  // keeps running. Passing the sandbox clock makes the deadline follow the time the tests set, not
  // the machine's. The handle is closed even if confirming throws.
  const confirm = (id: number) => {
    const db = sb.openDb();
    try {
      return confirmTopup(db, id, sb.clock.now);
    } finally {
      db.close();
    }
  };

  // The amount to transfer is the nominal plus a code from 100 to 999, so 50000 must give 50100 to
  // 50999. is_confirm is 1 while waiting; the tests below show 0 for paid, 2 for expired and 3 for
  // cancelled.
  test('a new top-up waits 24 hours with a unique three-digit code on the amount', async () => {
    const who = await newUser(sb);
    const res = await topup(who, '50000');
    expect(res.status).toBe(200);
    const record = res.body.data;
    expect(record).toMatchObject({ is_confirm: 1, expired_date: '2024-01-05 14:03:22' });
    expect(record.jumlah_topup).toBeGreaterThanOrEqual(50100);
    expect(record.jumlah_topup).toBeLessThanOrEqual(50999);
    // The status call must return the very record that inserttopup answered, including the amount
    // with its code.
    expect(await status(who, record.id)).toEqual([record]);
    const [entry] = await historyOf(sb, who);
    expect(entry).toMatchObject({
      id_transaction: record.id,
      category: 'Top Up',
      product_code: 'TOPUP',
      product_name: 'Top Up Saldo',
      no_hp: '',
      price: record.jumlah_topup,
      status: 'Menunggu Pembayaran',
      sn: '',
    });
    expect(await historyOf(sb, who, { ispending: 1 })).toHaveLength(1);
  });

  // Ten users with two top-ups each make 20 open requests for 75000. The Set drops repeats, so a
  // size of 20 proves that the amounts differ across users as well as within one account.
  test('open top-ups of the same amount never share the amount to transfer', async () => {
    const amounts = new Set<number>();
    for (let i = 0; i < 10; i += 1) {
      const who = await newUser(sb);
      for (let j = 0; j < 2; j += 1) amounts.add((await topup(who, 75000)).body.data.jumlah_topup);
    }
    expect(amounts.size).toBe(20);
  });

  test('paid through confirm-topup: credited once, then neither cancellable nor confirmable again', async () => {
    const who = await newUser(sb);
    const record = (await topup(who, 100000)).body.data;
    // The sum credited is the amount transferred, code included, not the nominal of 100000.
    expect(confirm(record.id)).toEqual({ ok: true, id: record.id, credited: record.jumlah_topup });
    expect(await balanceOf(sb, who)).toBe(record.jumlah_topup);
    expect((await status(who, record.id))[0].is_confirm).toBe(0);
    expect((await historyOf(sb, who))[0].status).toBe('Berhasil');
    expect(await historyOf(sb, who, { ispending: 1 })).toEqual([]);
    expect(await call(sb, 'POST', 'canceltopup', { ...who, id_topup: record.id })).toMatchObject({
      status: 409,
      body: { message: 'Top up sudah dibayar dan tidak dapat dibatalkan' },
    });
    // A second confirmation reports 'paid' and credits nothing, so the balance stays at one
    // payment.
    expect(confirm(record.id)).toEqual({ ok: false, reason: 'paid' });
    expect(await balanceOf(sb, who)).toBe(record.jumlah_topup);
  });

  test('past its deadline a waiting top-up reads as expired and can be neither paid nor cancelled', async () => {
    const who = await newUser(sb);
    const record = (await topup(who, '20000')).body.data;
    // The clock is shared by every test on this server, so it is put back in finally; otherwise a
    // failure here would shift the dates that later tests expect.
    const saved = sb.clock.now;
    // The clock now equals the deadline exactly, which already counts as expired: the last valid
    // moment lies before it.
    sb.clock.now += DAY;
    try {
      expect((await status(who, record.id))[0].is_confirm).toBe(2);
      expect((await historyOf(sb, who))[0].status).toBe('Kadaluarsa');
      expect(await historyOf(sb, who, { ispending: 1 })).toEqual([]);
      expect((await call(sb, 'POST', 'canceltopup', { ...who, id_topup: record.id })).status).toBe(409);
      expect(confirm(record.id)).toEqual({ ok: false, reason: 'expired' });
    } finally {
      sb.clock.now = saved;
    }
    // One second before the deadline it still waited.
    sb.clock.now = saved + DAY - 1000;
    try {
      // The same record read as 2 a moment ago and reads as 1 again with the clock moved back, so
      // expiry follows from the clock at each read and the refused calls above left no mark on the
      // record.
      expect((await status(who, record.id))[0].is_confirm).toBe(1);
    } finally {
      sb.clock.now = saved;
    }
  });

  test('canceltopup cancels a waiting top-up once, answering its id at the top level', async () => {
    const who = await newUser(sb);
    const record = (await topup(who, 30000)).body.data;
    // The id is sent as a string here and as a number in the second cancel below; both forms are
    // accepted, and the answer carries it as a number.
    const res = await call(sb, 'POST', 'canceltopup', { ...who, id_topup: String(record.id) });
    expect(res).toMatchObject({ status: 200, body: { message: 'Top up berhasil dibatalkan', id_topup: record.id } });
    expect((await status(who, record.id))[0].is_confirm).toBe(3);
    expect((await historyOf(sb, who))[0].status).toBe('Dibatalkan');
    expect(await call(sb, 'POST', 'canceltopup', { ...who, id_topup: record.id })).toMatchObject({
      status: 409,
      body: { message: 'Top up sudah dibatalkan' },
    });
    // A late payment for a cancelled top-up is not credited, so the new user's balance stays at 0.
    expect(confirm(record.id)).toEqual({ ok: false, reason: 'cancelled' });
    expect(await balanceOf(sb, who)).toBe(0);
  });

  // The stranger gets 404 and "not found", so the answer does not tell that the id exists. The
  // last check makes sure the refused cancel left the owner's top-up waiting.
  test("another user's top-up cannot be read or cancelled", async () => {
    const owner = await newUser(sb);
    const other = await newUser(sb);
    const record = (await topup(owner, 40000)).body.data;
    expect(await call(sb, 'GET', 'cekstatustopup', { ...other, id_topup: record.id })).toMatchObject({
      status: 404,
      body: { message: 'Top up tidak ditemukan' },
    });
    expect((await call(sb, 'POST', 'canceltopup', { ...other, id_topup: record.id })).status).toBe(404);
    expect((await status(owner, record.id))[0].is_confirm).toBe(1);
  });

  // Several of these would slip through a plain Number() conversion: '5e4' and ' 50000' both
  // become 50000, true becomes 1, and '50.000', with a dot for thousands, becomes 50. The last two
  // are refused for their size.
  test.each(['0', '-5', 'abc', '50.000', '5e4', ' 50000', '', 12.5, 0, -1, null, true, '1000000000', 1e12])(
    'nominal %j is refused',
    async (nominal) => {
      const who = await newUser(sb);
      const res = await topup(who, nominal);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/^Nominal/);
      expect(await historyOf(sb, who)).toEqual([]);
    },
  );

  test('nominal as a JSON integer is accepted', async () => {
    const who = await newUser(sb);
    // Greater than, not equal, because the code is added to the nominal.
    expect((await topup(who, 25000)).body.data.jumlah_topup).toBeGreaterThan(25000);
  });
});

describe('history', () => {
  // One login is enough for this group, since its tests only read the demo account.
  let demo: { username: string; token: string };
  beforeAll(async () => {
    demo = await loginDemo(sb);
  });

  test('the demo account has its seeded past, newest first, with Jakarta dates', async () => {
    const rows = await historyOf(sb, demo);
    expect(rows.map((r) => [r.category, r.product_code, r.status])).toEqual([
      ['Games', 'ML86', 'Berhasil'],
      ['PLN', 'PLN100', 'Berhasil'],
      ['Pulsa', 'TSEL50', 'Berhasil'],
      ['Top Up', 'TOPUP', 'Berhasil'],
    ]);
    expect(rows[1].sn).not.toBe('');
    for (const r of rows) expect(r.created_date).toMatch(DATE_FORM);
    // Top-ups and purchases are listed together, so their ids must not overlap: four rows, four
    // different ids.
    expect(new Set(rows.map((r) => r.id_transaction)).size).toBe(4);
  });

  // An empty search keeps everything, and case is ignored, as 'games' shows. The text is matched
  // against the product name too: 'Mobile Legends' is no category, yet it finds ML86. A category
  // without entries gives an empty list.
  test.each([
    ['', ['ML86', 'PLN100', 'TSEL50', 'TOPUP']],
    ['Top Up', ['TOPUP']],
    ['Pulsa', ['TSEL50']],
    ['PLN', ['PLN100']],
    ['Games', ['ML86']],
    ['games', ['ML86']],
    ['Paket Data', []],
    ['e-Wallet', []],
    ['Mobile Legends', ['ML86']],
  ])('searchtext %j keeps %j', async (searchtext, codes) => {
    expect((await historyOf(sb, demo, { searchtext })).map((r) => r.product_code)).toEqual(codes);
  });

  // Search looks at names as well as categories, so a Pulsa product with "PLN" in its name would
  // turn up under PLN. Each name is checked against the labels of the other categories, plus 'Top
  // Up', which history rows use for top-ups.
  test('no product name holds the word of another category, so a category word finds its category alone', () => {
    const words = [...Object.values(CATEGORIES).map((c) => c.label), 'Top Up'];
    for (const p of PRODUCTS) {
      for (const word of words.filter((w) => w !== CATEGORIES[p.category_id].label)) {
        expect(p.description.toLowerCase()).not.toContain(word.toLowerCase());
      }
    }
  });

  test('e-Wallet, e-Money and e-Materai match the stored category words', async () => {
    const who = await newUser(sb);
    setBalance(sb, who.username, 200000);
    // Bought one after another from a balance that covers all three, so that each search below has
    // two wrong rows it could return.
    for (const product_code of ['DANA20', 'EMONEY20', 'EMATERAI1']) {
      await call(sb, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code, destination: '08123' });
    }
    expect((await historyOf(sb, who, { searchtext: 'e-Wallet' })).map((r) => r.category)).toEqual(['E-Wallet']);
    expect((await historyOf(sb, who, { searchtext: 'e-Money' })).map((r) => r.category)).toEqual(['E-Money']);
    expect((await historyOf(sb, who, { searchtext: 'e-Materai' })).map((r) => r.category)).toEqual(['e-Materai']);
  });

  // With four rows, row_start 3 and row_limit 5 give rows 3 and 4, and a start past the end gives
  // an empty list, not an error. Ascending order with a limit of 1 returns the oldest row, so
  // sorting comes before paging.
  test('row_start counts from 1 and row_limit bounds the page; orderby asc reverses', async () => {
    expect((await historyOf(sb, demo, { row_start: 1, row_limit: 2 })).map((r) => r.product_code)).toEqual([
      'ML86',
      'PLN100',
    ]);
    expect((await historyOf(sb, demo, { row_start: 3, row_limit: 5 })).map((r) => r.product_code)).toEqual([
      'TSEL50',
      'TOPUP',
    ]);
    expect(await historyOf(sb, demo, { row_start: 9, row_limit: 5 })).toEqual([]);
    expect((await historyOf(sb, demo, { orderby: 'asc', row_limit: 1 })).map((r) => r.product_code)).toEqual(['TOPUP']);
  });

  test('ispending=1 lists only the waiting top-ups', async () => {
    const who = await newUser(sb);
    setBalance(sb, who.username, 50000);
    await call(sb, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code: 'TSEL10', destination: '0812' });
    const waiting = (await call(sb, 'POST', 'inserttopup', { ...who, nominal: '10000' })).body.data;
    const cancelled = (await call(sb, 'POST', 'inserttopup', { ...who, nominal: '15000' })).body.data;
    await call(sb, 'POST', 'canceltopup', { ...who, id_topup: cancelled.id });
    expect((await historyOf(sb, who, { ispending: 1 })).map((r) => r.id_transaction)).toEqual([waiting.id]);
    // Zero means no filter, not "everything except pending": the purchase, the waiting top-up and
    // the cancelled one all appear.
    expect(await historyOf(sb, who, { ispending: 0 })).toHaveLength(3);
  });

  test.each([
    [{ row_start: '0' }, 'row_start harus berupa angka bulat positif'],
    [{ row_limit: 'x' }, 'row_limit harus berupa angka bulat positif'],
    [{ ispending: '2' }, 'ispending harus 0 atau 1'],
    [{ orderby: 'random' }, 'orderby harus "desc" atau "asc"'],
  ])('%o is refused', async (fields, message) => {
    expect(await call(sb, 'GET', 'getriwayattransaksi', { ...demo, ...fields })).toMatchObject({
      status: 400,
      body: { message },
    });
  });
});

describe('persistence', () => {
  test('accounts, balances, tokens and history survive a restart of the server', async () => {
    const own = await startSandbox();
    try {
      const who = await newUser(own);
      setBalance(own, who.username, 40000);
      await call(own, 'POST', 'createtrx', { ...who, execute_type: 'Main', product_code: 'XL10', destination: '0817' });
      const record = (await call(own, 'POST', 'inserttopup', { ...who, nominal: '60000' })).body.data;
      const before = await historyOf(own, who);

      // The token in who was issued before this point, so the calls after it also prove that
      // sessions are kept in storage, not just in the server's memory.
      await own.restart();

      // The purchase of XL10 costs 10900, which leaves 29100. The top-up of 60000 is still unpaid
      // and adds nothing.
      expect(await balanceOf(own, who)).toBe(40000 - 10900);
      expect(await historyOf(own, who)).toEqual(before);
      expect((await call(own, 'GET', 'cekstatustopup', { ...who, id_topup: record.id })).body.data).toEqual([record]);
      expect((await call(own, 'POST', 'login', { username: who.username, password: who.password })).status).toBe(200);
      // The seed is not applied a second time.
      expect(await historyOf(own, await loginDemo(own))).toHaveLength(4);
    } finally {
      await own.close();
    }
  });

  test('reset brings back the seed and forgets everything else', async () => {
    const own = await startSandbox();
    try {
      const who = await newUser(own);
      const demo = await loginDemo(own);
      // This purchase moves the demo account away from its seed; without it, the balance and the
      // four rows checked at the end would hold even if the reset did nothing to that account.
      await call(own, 'POST', 'createtrx', {
        ...demo,
        execute_type: 'Main',
        product_code: 'TSEL10',
        destination: '0812',
      });
      // The reset goes through a second database handle while the server keeps running, so the
      // server must see it without a restart.
      const db = own.openDb();
      resetDatabase(db, { username: DEMO.username, password: DEMO.password, pin: DEMO.pin }, own.clock.now);
      db.close();
      expect((await call(own, 'POST', 'login', { username: who.username, password: who.password })).status).toBe(401);
      // The demo account exists again, but the token from before the reset must no longer work; a
      // new login is needed.
      expect((await call(own, 'GET', 'getbalance', demo)).status).toBe(401);
      const again = await loginDemo(own);
      expect(await balanceOf(own, again)).toBe(250000);
      expect(await historyOf(own, again)).toHaveLength(4);
    } finally {
      await own.close();
    }
  });
});
