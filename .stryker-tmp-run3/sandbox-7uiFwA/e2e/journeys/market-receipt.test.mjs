// @ts-nocheck
// A purchase's receipt shared through the browser's share sheet, or copied where it has none; the SN copied.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { demoLogin, rupiah, shownDate } from '../lib/steps.mjs';

/**
 * Runs inside the page as an init script, before the page's own scripts, so it cannot use
 * variables of this module. The calls it records are left on window, where the test reads them
 * back with evaluate.
 */
function stubShare() {
  const shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // Resolves at once, like a share the user completed; a cancelled or failed share is not
    // simulated.
    value: async (data) => {
      shared.push(data);
    },
  });
  window.__shared = shared;
}

/**
 * The property stays present with the value undefined, so 'share' in navigator is still true; only
 * a check of the value itself sees that sharing is absent.
 */
function noShare() {
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
}

/** Home's latest electricity purchase, opened; resolves to the record the service listed. */
async function openElectricityPurchase(j) {
  // Set before the login because the list of five is requested when home loads, right after it.
  const since = Date.now();
  await demoLogin(j);
  const latest = await j.answerOf('getriwayattransaksi', { since, where: (f) => f.row_limit === '5' });
  const record = latest.json.data.find((r) => r.category === 'PLN');
  assert.ok(record, 'the demo account has an electricity purchase among its latest');
  // Opens the first visible PLN row, which should be the record found above; the transaction
  // number checked on the detail screen confirms that both are the same purchase.
  await j.page
    .getByRole('button', { name: /^PLN, / })
    .filter({ visible: true })
    .first()
    .click();
  await j.see('Detail Transaksi');
  await j.see(`#${record.trx_no}`);
  return record;
}

/**
 * Builds the expected text from the service's record, not from the screen. The order of lines
 * matters, as the tests compare the whole string, and the SN line is always included, so it suits
 * only records that have one.
 */
function receiptOf(record) {
  return [
    'Struk Kavento',
    record.product_name,
    `Nomor: ${record.no_hp}`,
    `Harga: ${rupiah(record.price)}`,
    `Tanggal: ${shownDate(record.created_date)}`,
    `Status: ${record.status}`,
    `SN: ${record.sn}`,
    `ID: ${record.id_transaction}`,
  ].join('\n');
}

/**
 * Reads the clipboard from within the page, which needs the clipboard-read permission granted
 * beforehand.
 */
const clipboard = (j) => j.page.evaluate(() => navigator.clipboard.readText());

journey('"Bagikan Struk" with navigator.share hands over the receipt; "Salin" copies the SN', async (j) => {
  await j.context.addInitScript(stubShare);
  const record = await openElectricityPurchase(j);
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.web.url });
  assert.ok(record.sn, 'an electricity token has a serial number');
  await j.audit('TransactionDetail: receipt');
  await j.keyboard('TransactionDetail: receipt');

  await j.press('Bagikan Struk');
  // The press may return before the app has called share, so wait for the recorded call before
  // reading it.
  await j.page.waitForFunction(() => window.__shared.length === 1);
  const [shared] = await j.page.evaluate(() => window.__shared);
  // A strict comparison of the whole object: an extra key, such as a url, would fail as much as a
  // wrong text.
  assert.deepEqual(shared, { text: receiptOf(record), title: 'Struk Kavento' });
  assert.equal(await j.isShowing('Struk disalin'), false, 'the share sheet needs no banner');

  await j.press('Salin SN');
  await j.see('SN disalin');
  assert.equal(await clipboard(j), record.sn);
  await j.audit('TransactionDetail: SN copied');
  await j.press('Beli lagi');
  await j.see('Konfirmasi Pembayaran');
  await j.see(record.no_hp);
});

journey('"Bagikan Struk" without navigator.share copies the receipt and says "Struk disalin"', async (j) => {
  await j.context.addInitScript(noShare);
  const record = await openElectricityPurchase(j);
  // The app needs write access to copy the receipt and the helper needs read access to check it;
  // both are granted for the app's origin before the button is pressed.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.web.url });
  await j.press('Bagikan Struk');
  await j.see('Struk disalin');
  // The copied text must equal the one the share sheet gets in the journey above, so both routes
  // are held to the same receipt.
  assert.equal(await clipboard(j), receiptOf(record));
  await j.audit('TransactionDetail: receipt copied');
  await j.press('Kembali');
  await j.see('Hallo,');
});
