// @ts-nocheck
// The history filtered by a category chip, a purchase's detail, and buying it again.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { accepted, demoLogin, rupiah, shownDate } from '../lib/steps.mjs';

journey(
  'the "PLN" chip lists only electricity; "Beli lagi" on one reaches the confirmation with its number and price',
  async (j) => {
    await demoLogin(j);
    // Taken before the press, so the request that opening the tab sends cannot predate it.
    const since = Date.now();
    await j.tab('Transaksi');
    const all = await accepted(j, 'getriwayattransaksi', { since, where: (f) => f.row_limit === '50' });
    // Without a row of another category here, the later check that only PLN rows remain would hold
    // even if the chip did nothing.
    assert.ok(
      all.data.some((r) => r.category !== 'PLN'),
      'the demo history holds more than electricity',
    );
    // The unfiltered request must leave the searchtext key out altogether; sending it with an
    // empty value would fail here too.
    assert.equal(
      'searchtext' in j.requestsTo('getriwayattransaksi', since).find((r) => r.fields.row_limit === '50').fields,
      false,
    );
    await j.see('All');
    await j.audit('TopUpDataList (history)');
    await j.keyboard('TopUpDataList (history)');

    // A fresh start time keeps the unfiltered load above out of the search for the chip's request.
    const chipAt = Date.now();
    await j.tab('PLN'); // the chips are a tab list
    const pln = await accepted(j, 'getriwayattransaksi', { since: chipAt, where: (f) => f.searchtext === 'PLN' });
    assert.ok(pln.data.length > 0, 'the demo account has electricity purchases');
    // The set folds repeats, so three PLN rows give ['PLN'] while one stray category adds a second
    // entry. An empty answer would give [], which the length check before it reports more clearly.
    assert.deepEqual([...new Set(pln.data.map((r) => r.category))], ['PLN']);
    const rows = j.page.getByRole('button', { name: /^[^,]+, .*, Rp/ }).filter({ visible: true });
    await rows.first().waitFor();
    // The answer can arrive before the list has redrawn, and evaluateAll below reads the labels at
    // once without waiting. This holds until at least as many PLN rows exist as the service
    // returned; the exact count is asserted afterwards.
    await j.page.waitForFunction(
      (n) => document.querySelectorAll('[aria-label^="PLN, "]').length >= n,
      pln.data.length,
    );
    const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.ok(
      names.length === pln.data.length && names.every((n) => n.startsWith('PLN, ')),
      `rows shown after "PLN": ${names.join(' | ')}`,
    );

    // Relies on the screen keeping the service's order: the first visible row has to be the first
    // record, or the detail checks compare two different purchases.
    const record = pln.data[0];
    await rows.first().click();
    await j.see('Detail Transaksi');
    await j.see(record.no_hp);
    await j.see(record.product_name);
    await j.see(shownDate(record.created_date));
    await j.see(`#${record.trx_no}`);
    await j.audit('TransactionDetail');
    await j.press('Beli lagi');
    await j.see('Konfirmasi Pembayaran');
    await j.see(record.no_hp);
    await j.see(record.product_name);
    await j.see(rupiah(record.price));
    await j.audit('TransactionPayment (Beli lagi)');
  },
);
