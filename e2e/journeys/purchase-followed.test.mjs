// Purchases followed to their end: one still in process that is delivered later, one that fails and is refunded, a
// second purchase of the same thing, a report to customer service, no connection, a pasted number and a total beyond
// the balance. The sandbox settles a test number's purchase ("…000" delivered, "…999" failed) a few seconds after it.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { accepted, chooseProduct, demoLogin, payWithPin, rupiah } from '../lib/steps.mjs';

const PHONE = 'Masukan nomor telepon';
// the detail asks every 10 s, home refreshes every 10 s: a settled purchase shows within one period and a bit
const FOLLOW = { timeout: 25000 };

/** The home row of the purchase to `number` (its label starts with the category and the number). */
function rowOf(j, number) {
  return j.page
    .getByRole('button', { name: new RegExp(`^Pulsa, ${number},`) })
    .filter({ visible: true })
    .first();
}

/** Window.open (how the web build opens a link) kept instead of followed, so the journey reads where it led. */
function keepOpenedLinks() {
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}

journey(
  'a purchase in process: "Diproses", its detail turns "Berhasil" with an SN and a banner, then home tells it',
  async (j) => {
    await demoLogin(j);
    const number = '081234560000';
    const { product, balance } = await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: PHONE,
      number,
      description: 'Telkomsel 10.000',
    });
    const bought = await payWithPin(j, DEMO.pin);
    assert.equal(bought.status, 200, `purchase refused: ${bought.json?.message}`);
    assert.equal(bought.json.data.status, 'Diproses');
    await j.see('Diproses');
    await j.see(bought.json.message);
    await j.notSee('Sukses');
    await j.audit('Feedback (in process)');
    await j.press('Ok');
    await j.see('Hallo,');
    // charged at once, shown in process (orange) among the latest
    await j.see(rupiah(balance - product.price), { timeout: 12000 });
    await rowOf(j, number).waitFor({ timeout: 12000 });
    assert.match((await rowOf(j, number).getAttribute('aria-label')) ?? '', /Diproses$/);

    await rowOf(j, number).click();
    await j.see('Detail Transaksi');
    await j.see('Diproses');
    await j.see('Laporkan Masalah');
    await j.audit('TransactionDetail (in process)');
    const askedAt = Date.now();
    await j.see('Transaksi berhasil', FOLLOW);
    await j.see('Berhasil');
    await j.notSee('Laporkan Masalah');
    const followed = await accepted(j, 'getriwayattransaksi', {
      since: askedAt,
      where: (f) => f.row_limit === '50',
    });
    const record = followed.data.find((r) => String(r.id_transaction) === String(bought.json.data.id_transaction));
    assert.equal(record?.status, 'Berhasil');
    assert.ok(record.sn, 'the delivered purchase carries its serial number');
    await j.see(record.sn);

    // back home, the next refresh finds it gone from the pending list and delivered
    await j.press('Kembali');
    await j.see('Hallo,');
    await j.see(`Telkomsel 10.000 untuk ${number} berhasil`, FOLLOW);
    await rowOf(j, number).waitFor();
    assert.match((await rowOf(j, number).getAttribute('aria-label')) ?? '', /Berhasil$/);
    await j.tab('Transaksi');
    await j.see('All');
  },
);

journey('a purchase that fails: "Gagal" on its detail, the money back on home, and a banner', async (j) => {
  await demoLogin(j);
  const number = '081234560999';
  const { product, balance } = await chooseProduct(j, {
    menu: 'Pulsa',
    placeholder: PHONE,
    number,
    description: 'Telkomsel 10.000',
  });
  const bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.json.data.status, 'Diproses');
  await j.see('Diproses');
  await j.press('Ok');
  await j.see('Hallo,');
  await j.see(rupiah(balance - product.price), { timeout: 12000 });
  await j.see(`Telkomsel 10.000 untuk ${number} gagal`, FOLLOW);
  await j.see(rupiah(balance), FOLLOW);
  await rowOf(j, number).click();
  await j.see('Detail Transaksi');
  await j.see('Gagal');
  // a failed purchase can be reported
  await j.see('Laporkan Masalah');
  await j.press('Kembali');
  await j.see('Hallo,');
});

journey('the same product for the same number again: "Pembelian serupa"; "Batal" sends nothing', async (j) => {
  await demoLogin(j);
  const number = '081377700011';
  const { product } = await chooseProduct(j, {
    menu: 'Pulsa',
    placeholder: PHONE,
    number,
    description: 'Telkomsel 5.000',
  });
  const first = await payWithPin(j, DEMO.pin);
  assert.equal(first.status, 200);
  await j.see('Sukses');
  await j.press('Ok');
  await j.see('Hallo,');

  // "Pulsa" returns to the purchase screen left under the result, its number and product still chosen
  await j.press('Pulsa');
  await j.field(PHONE).waitFor();
  await j.field(PHONE).fill(number);
  if (!(await j.isShowing('Total Bayar'))) await j.text(product.description).click();
  await j.see('Total Bayar');
  const lookedAt = Date.now();
  await j.press('Lanjutkan');
  const search = await accepted(j, 'getriwayattransaksi', { since: lookedAt, where: (f) => f.searchtext === number });
  assert.ok(search.data.some((r) => r.no_hp === number && r.product_code === product.code));
  await j.see('Pembelian serupa');
  await j.see(new RegExp(`^Telkomsel 5\\.000 untuk ${number} sudah dibeli pada .+\\. Beli lagi\\?$`), {
    exact: false,
  });
  await j.audit('Transaction: Pembelian serupa');
  await j.keyboard('Transaction: Pembelian serupa');
  const cancelledAt = Date.now();
  await j.pressInDialog('Batal');
  await j.notSee('Pembelian serupa');
  await j.wait(500);
  await j.see('Total Bayar');
  assert.equal(j.requestsTo('createtrx', cancelledAt).length, 0, '"Batal" sent a purchase');
  await j.notSee('Konfirmasi Pembayaran');

  // asked again, and this time bought again
  await j.press('Lanjutkan');
  await j.see('Pembelian serupa');
  await j.pressInDialog('Beli lagi');
  await j.see('Konfirmasi Pembayaran');
  await j.see(number);
});

journey('"Laporkan Masalah" opens the customer-service chat with the purchase written out', async (j) => {
  await j.context.addInitScript(keepOpenedLinks);
  await demoLogin(j);
  const number = '081234561000';
  await chooseProduct(j, { menu: 'Pulsa', placeholder: PHONE, number, description: 'Telkomsel 5.000' });
  const bought = await payWithPin(j, DEMO.pin);
  const record = bought.json.data;
  await j.see('Diproses');
  await j.press('Ok');
  await rowOf(j, number).waitFor({ timeout: 12000 });
  await rowOf(j, number).click();
  await j.see('Detail Transaksi');
  await j.press('Laporkan Masalah');
  await j.page.waitForFunction(() => window.__opened.length === 1, undefined, { timeout: 5000 });
  const [opened] = await j.page.evaluate(() => window.__opened);
  const url = new URL(opened);
  assert.equal(`${url.origin}${url.pathname}`, 'https://wa.me/6281200000000');
  const message = url.searchParams.get('text') ?? '';
  assert.match(
    message,
    new RegExp(
      `^Halo, saya ingin melaporkan transaksi ${record.trx_no}: Telkomsel 5\\.000 untuk ${number}, ` +
        `${rupiah(record.price)}, \\d{1,2} \\w{3} \\d{4}, \\d{2}\\.\\d{2}, status Diproses\\.$`,
    ),
  );
  for (const secret of [DEMO.pin, DEMO.password]) assert.equal(message.includes(secret), false);
  // the screen is still there to go on from
  await j.see('Detail Transaksi');
  await j.press('Kembali');
  await j.see('Hallo,');
});

journey('offline: a strip over the screens, and "Bayar" sends nothing until the connection is back', async (j) => {
  await demoLogin(j);
  const number = '081377700022';
  await chooseProduct(j, { menu: 'Pulsa', placeholder: PHONE, number, description: 'Telkomsel 5.000' });
  await j.context.setOffline(true);
  await j.see('Tidak ada koneksi internet');
  await j.press('Bayar');
  await j.fill('PIN', DEMO.pin, { byLabel: true });
  const offlineAt = Date.now();
  await j.press('Ok');
  await j.see('Tidak ada koneksi internet. Transaksi belum dikirim.');
  await j.wait(500);
  assert.equal(j.requestsTo('createtrx', offlineAt).length, 0, 'a purchase went out without a connection');
  await j.see('Konfirmasi Pembayaran');
  await j.audit('TransactionPayment (offline)');

  await j.context.setOffline(false);
  await j.notSee('Tidak ada koneksi internet');
  const bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200);
  assert.equal(j.requestsTo('createtrx', offlineAt).length, 1);
  await j.see('Sukses');
  await j.press('Ok');
  await j.see('Hallo,');
});

journey('a pasted "+6285712345678" is bought as "085712345678"', async (j) => {
  await demoLogin(j);
  await j.press('Pulsa');
  await j.field(PHONE).waitFor();
  // one input of the whole text, as a paste gives it
  await j.field(PHONE).fill('+6285712345678');
  assert.equal(await j.field(PHONE).inputValue(), '085712345678');
  await j.text('Indosat 5.000').click();
  await j.press('Lanjutkan');
  await j.see('Konfirmasi Pembayaran');
  await j.see('085712345678');
  const bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200);
  assert.equal(j.requestsTo('createtrx').at(-1).fields.destination, '085712345678');
  await j.see('Sukses');
  await j.press('Ok');
  await j.see('Hallo,');
  await rowOf(j, '085712345678').waitFor({ timeout: 12000 });

  // one more digit is refused whole, with the line under the field
  await j.press('Pulsa');
  await j.field(PHONE).fill('+628571234567890');
  await j.see('Nomor terlalu panjang');
  assert.equal(await j.field(PHONE).inputValue(), '085712345678', 'the field keeps the number it had');
});

journey('a total beyond the balance: "Bayar" cannot pay, and "Top Up" leads to the top-up', async (j) => {
  await demoLogin(j);
  const { balance } = await chooseProduct(j, {
    menu: 'PLN',
    brand: 'PLN PREPAID',
    placeholder: 'No. Meter / ID Pelanggan',
    number: '14234567890',
    description: 'Token PLN 500.000',
  });
  assert.ok(balance < 501800, 'the demo balance is below the token');
  await j.see('Saldo tidak mencukupi. Top up dulu untuk melanjutkan.');
  await j.audit('TransactionPayment (balance too low)');
  await j.button('Bayar').click({ force: true });
  await j.wait(300);
  await j.notSee('Masukan PIN');
  assert.equal(j.requestsTo('createtrx').length, 0);
  await j.press('Top Up');
  await j.see('BCA');
  await j.press('BCA');
  await j.field('Enter Amount').waitFor();
});
