// @ts-nocheck
// The PIN limit is the device's, not a tab's: two tabs on the PIN dialog share one count and one lock.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { chooseProduct, demoLogin, homeShowsPurchase } from '../lib/steps.mjs';

const NUMBER = '081377788899';
const PRODUCT = {
  menu: 'Pulsa',
  placeholder: 'Masukan nomor telepon',
  number: NUMBER,
  description: 'Telkomsel 10.000',
};
const WRONG_PIN = '111111';
const MINUTE = 60 * 1000;

/** Runs the steps on `page` with the journey's helpers, then hands the journey its own page back. */
async function inTab(j, page, steps) {
  const own = j.page;
  j.page = page;
  try {
    return await steps();
  } finally {
    j.page = own;
  }
}

/** The PIN field of the open dialog, visible or not. */
const pinFields = (page) => page.getByLabel('PIN', { exact: true }).filter({ visible: true });

journey('two tabs on the PIN dialog: five wrong PINs between them lock both, until the lock ends', async (j) => {
  // The lock lasts minutes: both tabs run on the browser's clock, which the journey moves on.
  await j.context.clock.install();
  await demoLogin(j);
  const first = j.page;
  // the count is guarded by the browser's Web Locks: the journey runs where they exist (a secure origin)
  assert.equal(await first.evaluate(() => typeof navigator.locks?.request), 'function');
  await chooseProduct(j, PRODUCT);
  await j.press('Bayar');
  await j.see('Masukan PIN');

  // A second tab of the same browser, opened while the first waits for the PIN.
  const second = await j.context.newPage();
  j.watch(second);
  await second.goto(j.web.url);
  await inTab(j, second, async () => {
    await j.see('Hallo,');
    await chooseProduct(j, PRODUCT);
    await j.press('Bayar');
    await j.see('Masukan PIN');
  });

  // Wrong PINs in turn: the tries left are the device's, whichever tab the last one came from.
  const tabs = [first, second, first, second];
  for (const [i, page] of tabs.entries()) {
    await inTab(j, page, async () => {
      await j.fill('PIN', WRONG_PIN, { secret: 'wrong PIN', byLabel: true });
      await j.press('Ok');
      await j.see(`PIN salah. Sisa ${4 - i} percobaan.`);
      await j.see('Masukan PIN');
    });
  }
  await inTab(j, second, async () => {
    // the right PIN waits in the second tab's field while the first tab makes the fifth wrong try
    await j.fill('PIN', DEMO.pin, { byLabel: true });
  });
  await j.fill('PIN', WRONG_PIN, { byLabel: true });
  await j.press('Ok');

  // Both tabs are locked at once: the minutes left instead of the field, and "Ok" sends nothing.
  for (const page of [first, second]) {
    await inTab(j, page, async () => {
      await j.see('Coba lagi dalam 5 menit.');
      await pinFields(page).waitFor({ state: 'detached' });
      await j.button('Ok').click({ force: true });
    });
  }
  await inTab(j, second, () => j.audit('TransactionPayment: PIN dialog, locked'));
  assert.equal(j.requestsTo('createtrx').length, 0, 'a purchase was sent while the PIN was locked');

  // A minute later both count down; a tab that opens the dialog again is still locked.
  await j.context.clock.fastForward(MINUTE);
  for (const page of [first, second]) await inTab(j, page, () => j.see('Coba lagi dalam 4 menit.'));
  await inTab(j, second, async () => {
    await j.press('Batal');
    await j.notSee('Coba lagi dalam 4 menit.');
    await j.press('Bayar');
    await j.see('Coba lagi dalam 4 menit.');
    assert.equal(await pinFields(second).count(), 0, 'the PIN field came back during the lock');
  });
  // Jumps of whole minutes: the seconds the steps take in real time between them never cross a minute.
  await j.context.clock.fastForward(3 * MINUTE);
  for (const page of [first, second]) await inTab(j, page, () => j.see('Coba lagi dalam 1 menit.'));
  assert.equal(j.requestsTo('createtrx').length, 0, 'a purchase was sent while the PIN was locked');

  // The lock ends in both tabs; the right PIN in the second tab pays, once.
  await j.context.clock.fastForward(MINUTE);
  for (const page of [first, second]) {
    await inTab(j, page, async () => {
      await j.notSee('Coba lagi dalam 1 menit.');
      await pinFields(page).first().waitFor();
    });
  }
  await inTab(j, second, async () => {
    await j.fill('PIN', DEMO.pin, { byLabel: true });
    const since = Date.now();
    await j.press('Ok');
    const bought = await j.answerOf('createtrx', { since });
    assert.equal(bought.status, 200, `purchase refused: ${bought.json?.message}`);
    await j.see('Sukses');
    const okAt = Date.now();
    await j.press('Ok');
    await j.see('Hallo,');
    await homeShowsPurchase(j, { since: okAt, number: NUMBER });
  });
  assert.equal(j.requestsTo('createtrx').length, 1);

  // The first tab's dialog takes the PIN again, with no tries counted; it closes and its screen goes back.
  await j.see('Masukan PIN');
  assert.equal(await j.isShowing(/^PIN salah/, { exact: false }), false, 'tries still counted after the lock');
  await j.press('Batal');
  await j.see('Konfirmasi Pembayaran');
  await j.checkStorage();
});
