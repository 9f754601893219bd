// @ts-nocheck
// Money requests on a bad network: the service accepts and the body stalls, it never answers, the connection
// drops. Each is sent once, ends on a result screen that never calls it refused, and the app goes on after "Ok".
import assert from 'node:assert/strict';

import { DEMO } from '../lib/journey.mjs';
import { faultJourney, unknownOutcome } from '../lib/robustness.mjs';
import { chooseProduct, demoLogin, homeShowsPurchase } from '../lib/steps.mjs';

/**
 * Each kind of request has its own text, which the journeys hand to unknownOutcome so that a
 * purchase cannot end on the top-up wording.
 */
const PURCHASE_UNKNOWN = 'Status pembelian belum diketahui. Cek riwayat transaksi sebelum membeli lagi.';
const TOPUP_UNKNOWN = 'Status permintaan top up belum diketahui. Cek riwayat transaksi sebelum membuat yang baru.';

/** From home: phone credit for `number`, PIN typed, "Ok" pressed; resolves with the product and when it was sent. */
async function buyPulsa(j, number) {
  const { product, balance } = await chooseProduct(j, {
    menu: 'Pulsa',
    placeholder: 'Masukan nomor telepon',
    number,
    description: 'Telkomsel 10.000',
  });
  await j.press('Bayar');
  await j.fill('PIN', DEMO.pin, { secret: 'PIN', byLabel: true });
  // Nothing is awaited after "Ok": under a fault the answer may never come, so waiting for one as
  // payWithPin does would hang. The caller gets the mark and decides which screen to expect.
  const since = Date.now();
  await j.press('Ok');
  return { product, balance, since };
}

/** From home: "Top Up", "BCA", 50000, "Submit"; resolves when it was sent. */
async function askTopUp(j) {
  await j.press('Top Up');
  await j.press('BCA');
  await j.fill('Enter Amount', '50000');
  // As in buyPulsa, the time is taken just before the press and returned without waiting for an
  // answer.
  const since = Date.now();
  await j.press('Submit');
  return since;
}

faultJourney(
  'a purchase the service accepts while its answer stalls ends on "Sukses", once, and home shows it',
  async (j, faults) => {
    await demoLogin(j);
    // The fault is set after the login and before the purchase, for the next request to this path;
    // set too late, the request would go through untouched.
    faults.next('createtrx', 'stall-body');
    const number = '081311122233';
    const { product, balance, since } = await buyPulsa(j, number);
    await j.page.getByTestId('loading-overlay').waitFor();
    // The app has to stop waiting for the stalled body before it can show a result, hence the long
    // timeout.
    await j.see('Sukses', { timeout: 15000 });
    assert.equal(await j.isShowing('Warning'), false);
    assert.equal(j.requestsTo('createtrx', since).length, 1, 'the purchase was sent more than once');
    await j.audit('Feedback (accepted, answer stalled)');
    const okAt = Date.now();
    await j.press('Ok');
    await j.see('Hallo,');
    // The purchase counts as done although its answer never came in full, so home must show both
    // the number and the balance less the price.
    await homeShowsPurchase(j, { since: okAt, number, balance: balance - product.price });
    // the next tap: the history, with the purchase in it
    await j.press('Lihat semua');
    await j.see(number);
    // Counted again without the mark, now that home and the history have loaded, to catch a repeat
    // sent after the result screen.
    assert.equal(j.requestsTo('createtrx').length, 1, 'the purchase was sent again later');
  },
);

faultJourney(
  'a purchase that never gets an answer ends on "Diproses", not refused; the history shows it went through',
  async (j, faults) => {
    await demoLogin(j);
    faults.next('createtrx', 'no-answer');
    const number = '081344455566';
    const { since } = await buyPulsa(j, number);
    // With no answer at all the app cannot tell success from failure, so the expected end is the
    // unknown status, unlike the stalled body above, which ends on "Sukses".
    await unknownOutcome(j, PURCHASE_UNKNOWN);
    assert.equal(j.requestsTo('createtrx', since).length, 1, 'the purchase was sent more than once');
    await j.press('Ok');
    await j.see('Hallo,');
    await j.press('Lihat semua');
    await j.see('All');
    // The service did book the purchase, and this row is where the user finds that out; it is why
    // the message points to the history before buying again.
    await j.see(number);
    assert.equal(j.requestsTo('createtrx').length, 1, 'the purchase was sent again later');
  },
);

faultJourney('a purchase whose connection drops ends on "Diproses", and home still works', async (j, faults) => {
  await demoLogin(j);
  faults.next('createtrx', 'drop');
  const { since } = await buyPulsa(j, '081377700011');
  await unknownOutcome(j, PURCHASE_UNKNOWN);
  // A dropped connection is the case that most invites an automatic retry, which could charge the
  // buyer twice, so the count must stay at one.
  assert.equal(j.requestsTo('createtrx', since).length, 1, 'the purchase was sent more than once');
  await j.press('Ok');
  await j.see('Hallo,');
  await j.press('Top Up');
  await j.see('BCA');
});

faultJourney(
  'a top-up request whose connection drops ends on "Diproses"; the history holds the request',
  async (j, faults) => {
    await demoLogin(j);
    faults.next('inserttopup', 'drop');
    const since = await askTopUp(j);
    await unknownOutcome(j, TOPUP_UNKNOWN);
    assert.equal(j.requestsTo('inserttopup', since).length, 1, 'the top-up request was sent more than once');
    await j.press('Ok');
    await j.see('Hallo,');
    await j.press('Lihat semua');
    // The row ends in "Menunggu Pembayaran", while the detail screen below writes "Menunggu
    // pembayaran"; the pattern is case-sensitive, so the two must not be swapped.
    const rows = j.page.getByRole('button', { name: /^Top Up, .*Menunggu Pembayaran$/ }).filter({ visible: true });
    await rows.first().click();
    await j.see('Menunggu pembayaran');
    await j.see('Bayar Sebelum');
  },
);

faultJourney(
  'a top-up request accepted while its answer stalls ends on "Sukses", whose "Ok" leads home',
  async (j, faults) => {
    await demoLogin(j);
    faults.next('inserttopup', 'stall-body');
    const since = await askTopUp(j);
    // The same long wait as for a stalled purchase: the result comes after the app gives up on the
    // rest of the answer.
    await j.see('Sukses', { timeout: 15000 });
    assert.equal(j.requestsTo('inserttopup', since).length, 1, 'the top-up request was sent more than once');
    await j.audit('Feedback (top-up accepted, answer stalled)');
    await j.press('Ok');
    await j.see('Hallo,');
    // Opening Top Up again shows that the stalled request left nothing behind that blocks the next
    // one.
    await j.press('Top Up');
    await j.see('BCA');
  },
);
