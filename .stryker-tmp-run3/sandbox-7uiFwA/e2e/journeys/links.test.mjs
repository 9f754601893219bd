// @ts-nocheck
// Addresses: every screen at its own address, the browser's back and forward walking the app's stack, reloads that
// come back to the same screen, and the page itself (language, title, install manifest).
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { chooseProduct, demoLogin, payWithPin, requestTopUp, rupiah } from '../lib/steps.mjs';

const BRAND_BLUE = '#368CD5';

/** The path the browser shows, with its query. */
function addressOf(j) {
  const url = new URL(j.page.url());
  return `${url.pathname}${url.search}`;
}

async function atAddress(j, path) {
  j.step(`address ${path}`);
  await j.page
    .waitForFunction((want) => `${location.pathname}${location.search}` === want, path, { timeout: 5000 })
    .catch(() => undefined);
  assert.equal(addressOf(j), path);
}

async function titled(j, title) {
  await j.page.waitForFunction((want) => document.title === want, title, { timeout: 5000 }).catch(() => undefined);
  assert.equal(await j.page.title(), title);
}

async function back(j) {
  j.step('browser back');
  await j.page.goBack({ waitUntil: 'commit' });
}

async function forward(j) {
  j.step('browser forward');
  await j.page.goForward({ waitUntil: 'commit' });
}

/** Reloads the page: the splash again, then whatever the start-up decision and the address lead to. */
async function reload(j) {
  j.step('reload');
  await j.page.reload();
  await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
}

journey(
  'onboarding: back and forward walk its pages; after "Mulai" back leaves the app; the page is Indonesian and installable',
  async (j) => {
    await j.page.goto(j.web.url);
    assert.equal(await j.page.evaluate(() => document.documentElement.lang), 'id');
    await titled(j, 'Kavento');
    await j.see(/^Pilihan baru,/, { exact: false });
    // the splash's own entry was taken over by the first page
    await atAddress(j, '/selamat-datang');
    assert.equal(await j.page.evaluate(() => history.length), 2, 'one entry before the app, one for the first page');

    await j.press('Next');
    await j.see('Nikmati beragam produk murah.', { exact: false });
    await atAddress(j, '/selamat-datang/2');
    await back(j);
    await j.see(/^Pilihan baru,/, { exact: false });
    await atAddress(j, '/selamat-datang');
    const firstDot = await j.page
      .getByTestId('page-dot')
      .filter({ visible: true })
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(firstDot, 'rgb(54, 140, 213)', 'the first dot is the brand blue again');
    await forward(j);
    await j.see('Nikmati beragam produk murah.', { exact: false });
    await j.press('Next');
    await j.see('Mulai Sekarang');
    await atAddress(j, '/selamat-datang/3');
    await back(j);
    await back(j);
    await j.see(/^Pilihan baru,/, { exact: false });
    await forward(j);
    await forward(j);
    await j.see('Mulai Sekarang');

    await j.press('Mulai');
    await j.see('Hallo,');
    await atAddress(j, '/');
    await j.tab('Profil');
    await j.see('Anda belum masuk!');
    await atAddress(j, '/profil');
    await back(j);
    await j.see('Hallo,');

    const manifest = await j.page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
      const body = await (await fetch(href)).json();
      const icons = await Promise.all(body.icons.map(async (icon) => (await fetch(icon.src)).status));
      return { body, icons, theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') };
    });
    assert.equal(manifest.body.name, 'Kavento');
    assert.equal(manifest.body.orientation, 'portrait');
    assert.equal(manifest.body.theme_color, BRAND_BLUE);
    assert.equal(manifest.theme, BRAND_BLUE);
    assert.ok(
      manifest.icons.length >= 2 && manifest.icons.every((s) => s === 200),
      `manifest icons: ${manifest.icons}`,
    );

    // "Mulai" replaced the whole stack: back leaves the app; coming forward again is a new start, still logged out
    await back(j);
    await j.page.waitForURL((url) => !url.href.startsWith(j.web.url), { timeout: 5000 });
    await forward(j);
    await j.see(/^Pilihan baru,/, { exact: false });
    await j.press('Next');
    await j.see('Nikmati beragam produk murah.', { exact: false });
  },
);

journey('home → phone credit → back and forward; the tabs have addresses and back returns to home', async (j) => {
  await demoLogin(j);
  await atAddress(j, '/');
  await j.press('Pulsa');
  await j.field('Masukan nomor telepon').waitFor();
  await atAddress(j, '/produk/1');
  await titled(j, 'Kavento - Pulsa');
  await back(j);
  await j.see('Hallo,');
  await atAddress(j, '/');
  await titled(j, 'Kavento');
  await forward(j);
  await j.field('Masukan nomor telepon').waitFor();
  await j.see('Pulsa');
  // the app's own back, then the browser's forward undoes it
  await j.press('Kembali');
  await j.see('Hallo,');
  await atAddress(j, '/');
  await forward(j);
  await j.field('Masukan nomor telepon').waitFor();
  await back(j);
  await j.see('Hallo,');

  await j.tab('Profil');
  await j.see(DEMO.username);
  await atAddress(j, '/profil');
  await titled(j, 'Kavento - Profil');
  await j.tab('Transaksi');
  await atAddress(j, '/riwayat');
  // a tab replaces a tab: back goes home, not to the profile
  await back(j);
  await j.see('Hallo,');
  await atAddress(j, '/');

  await j.press('Paket Data');
  await j.field('Masukan nomor telepon').waitFor();
  await atAddress(j, '/produk/2');
  await reload(j);
  await j.see('Paket Data');
  await j.field('Masukan nomor telepon').waitFor();
  await back(j);
  await j.see('Hallo,');
});

journey('a top-up status screen reloaded shows the same top-up, and back from it is the home screen', async (j) => {
  await demoLogin(j);
  const topUp = await requestTopUp(j, { preset: '100.000' });
  await atAddress(j, `/topup/status/${topUp.id}`);
  await titled(j, 'Kavento - Detail Transaksi');

  const since = Date.now();
  await reload(j);
  await j.see('Menunggu pembayaran');
  await j.see(rupiah(topUp.jumlah_topup));
  const polls = j.requestsTo('cekstatustopup', since);
  assert.ok(
    polls.length >= 1 && polls.every((p) => p.fields.id_topup === String(topUp.id)),
    'the reloaded screen asks for the same top-up',
  );
  await atAddress(j, `/topup/status/${topUp.id}`);

  // the reload put the home screen under it
  await back(j);
  await j.see('Hallo,');
  await atAddress(j, '/');
  await forward(j);
  await j.see(rupiah(topUp.jumlah_topup));
  await j.press('Kembali');
  await j.see('Hallo,');

  // an address that names a screen whose params cannot be written shows home
  await j.page.goto(`${j.web.url}/bayar`);
  await j.see('Hallo,', { timeout: 8000 });
  await atAddress(j, '/');
  await j.see(DEMO.name);
});

journey(
  'logged out, a reload of a screen that needs a login shows the login-first screen; the login goes on from there',
  async (j) => {
    await j.page.goto(`${j.web.url}/topup/status/1`);
    await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
    await j.see('Anda belum masuk!', { timeout: 8000 });
    await j.audit('LoginFirst (opened address)');
    assert.equal(j.requestsTo('cekstatustopup').length, 0, 'the status was asked for without a login');
    // the start-up decision came first: the onboarding lies under the gate
    await j.press('Kembali');
    await j.see(/^Pilihan baru,/, { exact: false });
    await forward(j);
    await j.see('Anda belum masuk!');

    await j.page.goto(`${j.web.url}/riwayat`);
    await j.see('Anda belum masuk!', { timeout: 8000 });
    await j.press('Masuk / Buat Akun');
    await j.field('Masukan Email').waitFor();
    await atAddress(j, '/masuk');
    await j.fill('Masukan Email', DEMO.username);
    await j.fill('Masukan Password', DEMO.password, { secret: 'password' });
    await j.press('Login');
    await j.see('Hallo,');
    await j.see(DEMO.name);
    // The login reset the stack, so back leaves this page load for the one before (the first address of this
    // journey), which opens as a start: now logged in, the home screen, never the login or the gate again.
    await back(j);
    await j.see('Hallo,', { timeout: 8000 });
    await j.see(DEMO.name);
    assert.equal(await j.isShowing('Anda belum masuk!'), false);
    assert.equal(await j.page.getByPlaceholder('Masukan Email').filter({ visible: true }).count(), 0);
  },
);

journey('after a purchase no back step returns to the result screen or the payment', async (j) => {
  await demoLogin(j);
  const number = '081377788899';
  await chooseProduct(j, {
    menu: 'Pulsa',
    placeholder: 'Masukan nomor telepon',
    number,
    description: 'Telkomsel 10.000',
  });
  await atAddress(j, '/bayar');
  const entriesAtPayment = await j.page.evaluate(() => history.length);
  const bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200, `purchase refused: ${bought.json?.message}`);
  await j.see('Sukses');
  await atAddress(j, '/hasil');
  await j.press('Ok');
  await j.see('Hallo,');
  await atAddress(j, '/');
  // the result took the payment's entry and home took the result's: nothing was added
  assert.equal(await j.page.evaluate(() => history.length), entriesAtPayment);

  const seen = [];
  for (let step = 0; step < 4 && new URL(j.page.url()).href.startsWith(j.web.url); step += 1) {
    await back(j);
    await j.wait(600);
    if (!j.page.url().startsWith(j.web.url)) break;
    seen.push(addressOf(j));
    assert.equal(await j.isShowing(bought.json.message), false, `back step ${step + 1} shows the result screen`);
    assert.equal(await j.isShowing('Konfirmasi Pembayaran'), false, `back step ${step + 1} shows the payment`);
  }
  j.step(`back went through ${seen.join(' → ')}`);
  // the app's own back from the new home is the product grid the purchase started from, then home
  assert.deepEqual(seen.slice(0, 2), ['/produk/1', '/']);

  // a reload on the result screen's address shows home, never the result again
  await j.page.goto(`${j.web.url}/hasil`);
  await j.see('Hallo,', { timeout: 8000 });
  await atAddress(j, '/');
  assert.equal(await j.isShowing(bought.json.message), false);

  // the purchase's own row: its detail's address holds its identifier alone, and a reload asks the service for it
  await j.see(number, { timeout: 12000 });
  await j.page
    .getByRole('button', { name: new RegExp(`^Pulsa, ${number}, `) })
    .filter({ visible: true })
    .first()
    .click();
  await j.see('Detail Transaksi');
  await j.see('Telkomsel 10.000');
  const detail = addressOf(j);
  assert.match(detail, /^\/transaksi\/[^/?]+$/, `the detail's address holds more than its identifier: ${detail}`);
  const id = detail.slice('/transaksi/'.length);
  const fromService = async (since) => {
    const answer = await j.answerOf('getriwayattransaksi', {
      since,
      timeout: 12000,
      where: (f) => f.row_limit === '50',
    });
    assert.equal(answer.status, 200);
    const record = answer.json.data.find((r) => String(r.id_transaction) === id);
    assert.ok(record, `the service's history holds transaction ${id}`);
    return record;
  };

  let since = Date.now();
  await reload(j);
  let record = await fromService(since);
  await j.see('Detail Transaksi', { timeout: 8000 });
  await j.see(record.status);
  await j.see('Telkomsel 10.000');
  await j.see(number);
  assert.equal(record.no_hp, number);
  await atAddress(j, detail);

  // a crafted link with a forged status, price, number and SN shows the service's record, and its address is cleaned
  since = Date.now();
  await j.page.goto(
    `${j.web.url}${detail}?status=Gagal%20Palsu&price=99999999&no_hp=0899000111&sn=SN-PALSU&product_name=Palsu`,
  );
  record = await fromService(since);
  await j.see('Telkomsel 10.000', { timeout: 8000 });
  await j.see(number);
  await j.see(record.status);
  await j.see(rupiah(record.price), { exact: false });
  for (const forged of ['Gagal Palsu', rupiah(99999999), '0899000111', 'SN-PALSU', 'Palsu']) {
    assert.equal(await j.isShowing(forged), false, `the forged ${forged} is shown`);
  }
  await atAddress(j, detail);
  await j.audit('TransactionDetail (opened address)');
  await j.press('Beli lagi');
  await j.see('Konfirmasi Pembayaran');
  await j.see(number);
  assert.equal(await j.isShowing(rupiah(99999999)), false, 'the forged price reached the confirmation');

  // an identifier the history does not hold says so and leads home, whatever its query claims
  await j.page.goto(`${j.web.url}/transaksi/987654321?status=Berhasil&price=5000`);
  await j.see('Transaksi tidak ditemukan', { timeout: 8000 });
  await j.see('Hallo,');
  await atAddress(j, '/');
  await j.see(DEMO.name);
});
