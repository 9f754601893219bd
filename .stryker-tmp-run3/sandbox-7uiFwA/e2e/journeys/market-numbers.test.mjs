// @ts-nocheck
// Numbers from the browser's contact picker and the recent numbers of accepted purchases.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { accepted, demoLogin, homeShowsPurchase } from '../lib/steps.mjs';

const FIELD = 'Masukan nomor telepon';

/** The Contact Picker API as Chrome on Android offers it, handing back one contact with a formatted number. */
function stubContactPicker() {
  const picked = [];
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: {
      getProperties: async () => ['tel', 'name'],
      select: async (properties, options) => {
        picked.push({ properties, options });
        return [{ name: ['Sari'], tel: ['+62 (813) 7778-8899'] }];
      },
    },
  });
  window.__picked = picked;
}

journey('contacts and recent numbers: a picked number as typed, bought, then offered on the data screen', async (j) => {
  await j.context.addInitScript(stubContactPicker);
  await demoLogin(j);
  let since = Date.now();
  await j.press('Pulsa');
  await j.field(FIELD).waitFor();
  const catalogue = await accepted(j, 'getproduct', { since });
  await j.notSee('Nomor terakhir');

  await j.press('Pilih dari kontak');
  await j.page.waitForFunction((p) => document.querySelector(`[placeholder="${p}"]`)?.value === '081377788899', FIELD);
  assert.deepEqual(await j.page.evaluate(() => window.__picked), [
    { properties: ['tel'], options: { multiple: false } },
  ]);
  // filled as if typed: the operator is recognised and its products come up
  const product = catalogue.data.find((p) => p.description === 'Telkomsel 10.000');
  await j.text('Telkomsel 10.000').click();
  await j.see('Total Bayar');
  await j.audit('Transaction: number from contacts');
  await j.keyboard('Transaction: number from contacts');

  await j.press('Lanjutkan');
  await j.see('Konfirmasi Pembayaran');
  await j.see('081377788899');
  await j.press('Bayar');
  await j.fill('PIN', DEMO.pin, { secret: 'PIN', byLabel: true });
  since = Date.now();
  await j.press('Ok');
  const bought = await j.answerOf('createtrx', { since });
  assert.equal(bought.status, 200, `purchase refused: ${bought.json?.message}`);
  assert.equal(bought.fields.destination, '081377788899');
  await j.see('Sukses');
  const okAt = Date.now();
  await j.press('Ok');
  await homeShowsPurchase(j, { since: okAt, number: '081377788899' });
  assert.ok(product);

  // the data screen shares the phone-credit list
  await j.press('Paket Data');
  await j.see('Nomor terakhir');
  await j.press('081377788899');
  await j.page.waitForFunction((p) => document.querySelector(`[placeholder="${p}"]`)?.value === '081377788899', FIELD);
  await j.audit('Transaction: recent numbers');
  // the number never travelled anywhere but in the purchase itself
  const elsewhere = j.requests.filter(
    (r) => r.path !== 'createtrx' && JSON.stringify(r.fields).includes('081377788899'),
  );
  assert.deepEqual(elsewhere, [], 'a recent number was sent to the service');
  await j.checkStorage();

  await j.press('Hapus 081377788899');
  await j.notSee('Nomor terakhir');
  await j.press('Kembali');
  await j.see('Hallo,');
});

journey('without the Contact Picker API there is no contact button', async (j) => {
  await j.context.addInitScript(() => {
    // whatever this Chromium build offers, this page has none
    Object.defineProperty(navigator, 'contacts', { configurable: true, value: undefined });
  });
  await demoLogin(j);
  await j.press('Pulsa');
  await j.field(FIELD).waitFor();
  assert.equal(await j.page.getByRole('button', { name: 'Pilih dari kontak' }).count(), 0);
  await j.press('Kembali');
  await j.press('e-Wallet');
  await j.press('DANA');
  await j.field(FIELD).waitFor();
  assert.equal(await j.page.getByRole('button', { name: 'Pilih dari kontak' }).count(), 0);
  await j.press('Kembali');
  await j.see('DANA');
});
