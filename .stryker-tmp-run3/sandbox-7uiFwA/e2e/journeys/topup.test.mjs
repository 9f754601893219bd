// @ts-nocheck
// A top-up by bank transfer: its live status, the bank's confirmation, and a cancelled one.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { accepted, demoLogin, requestTopUp, rupiah } from '../lib/steps.mjs';

journey(
  'a BCA top-up waits for payment, turns "Berhasil" within one poll of the bank\'s confirmation, the balance rises',
  async (j) => {
    await demoLogin(j);
    // The balance is read before the top-up is requested, so the difference checked at the end
    // comes from the top-up.
    const before = (await accepted(j, 'getbalance', { since: 0 })).balance;
    const topUp = await requestTopUp(j, { preset: '150.000', keyboard: true });
    await j.see('Bank BCA');
    await j.see('Hubungi CS');
    await j.see('Batalkan TopUp');
    // The count is tested first so that `polls[0]` is never read from an empty list, and the id is
    // compared as text because that is how this request carries it.
    const polls = j.requestsTo('cekstatustopup');
    assert.ok(
      polls.length >= 1 && polls[0].fields.id_topup === String(topUp.id),
      'the status screen asks for the new top-up',
    );

    // The confirmation is made outside the app, so the open status screen has to learn of it
    // through its own requests. The clock starts once the command has resolved, which keeps the
    // command's own time out of the logged figure.
    await j.sandboxCli('confirm-topup', topUp.id);
    const confirmedAt = Date.now();
    await j.see('Berhasil', { timeout: 11500 });
    j.step(`"Berhasil" ${Date.now() - confirmedAt} ms after the confirmation`);
    await j.notSee('Batalkan TopUp', { timeout: 1000 });
    await j.audit('TopUpDetailTransaction (paid)');

    await j.press('Kembali');
    const homeAt = Date.now();
    await j.see('Hallo,');
    const after = await accepted(j, 'getbalance', { since: homeAt, timeout: 12000 });
    // The amount comes from the top-up's own record, not from the preset 150.000, so the sum still
    // holds if the two differ.
    assert.equal(after.balance, before + topUp.jumlah_topup, 'the balance rose by the amount transferred');
    await j.see(rupiah(after.balance));
  },
  { timeout: 120000 },
);

journey('a top-up cancelled with "Batalkan TopUp" and "Ya" shows "Dibatalkan" in the history', async (j) => {
  await demoLogin(j);
  const topUp = await requestTopUp(j, { typed: '75000' });

  await j.press('Batalkan TopUp');
  await j.see('Apakah anda akan membatalkan TopUp ?');
  await j.see('Warning');
  await j.audit('TopUpDetailTransaction cancel dialog');
  await j.keyboard('TopUpDetailTransaction cancel dialog');
  await j.pressInDialog('Kembali');
  await j.notSee('Apakah anda akan membatalkan TopUp ?');
  // Checked only after the dialog has gone, and it also makes index 0 below the request sent by
  // "Ya".
  assert.equal(j.requestsTo('canceltopup').length, 0, '"Kembali" sent a cancellation');

  await j.press('Batalkan TopUp');
  const since = Date.now();
  await j.pressInDialog('Ya');
  const cancelled = await accepted(j, 'canceltopup', { since });
  // Strict equality without `String()`: this request has to carry the id in the same type as
  // `topUp.id`, unlike the status poll.
  assert.equal(j.requestsTo('canceltopup')[0].fields.id_topup, topUp.id);
  await j.see('Sukses');
  await j.see(cancelled.message);
  await j.audit('Feedback (cancelled top-up)');
  await j.press('Ok');
  await j.see('Hallo,');

  await j.tab('Transaksi');
  // Only the request for 50 rows counts; a history request with another `row_limit` is passed
  // over.
  const history = await accepted(j, 'getriwayattransaksi', { since, where: (f) => f.row_limit === '50' });
  const row = history.data.find((r) => String(r.id_transaction) === String(topUp.id));
  assert.ok(row, 'the cancelled top-up is in the history');
  assert.equal(row.status, 'Dibatalkan');
  await j.page
    .getByRole('button', { name: /^Top Up, .*Dibatalkan$/ })
    .filter({ visible: true })
    .first()
    .waitFor();
  await j.audit('TopUpDataList');
});
