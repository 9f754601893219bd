// @ts-nocheck
// The demo account's home and its refresh, a reload, and a login that the service stops accepting.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { demoLogin, rupiah } from '../lib/steps.mjs';

journey(
  'the demo account: name, balance and commission, a refresh every ten seconds, the login kept over a reload',
  async (j) => {
    await demoLogin(j);
    const firstBalance = await j.answerOf('getbalance', { since: 0 });
    assert.equal(firstBalance.status, 200);
    await j.see(rupiah(firstBalance.json.balance));
    await j.see(rupiah(firstBalance.json.komisi));
    await j.see('Transaksi Terbaru');
    const latest = await j.answerOf('getriwayattransaksi', { since: 0, where: (f) => f.row_limit === '5' });
    assert.ok(latest.json.data.length > 0, 'the demo account has transactions');
    for (const row of latest.json.data) await j.see(row.no_hp || row.category);
    await j.keyboard('Home (demo)');

    // Three more loads, each a period after the one before.
    const first = j.requestsTo('getbalance')[0].at;
    const deadline = Date.now() + 36000;
    while (j.requestsTo('getbalance').length < 3 && Date.now() < deadline) await j.wait(250);
    const times = j.requestsTo('getbalance').map((r) => r.at);
    assert.ok(
      times.length >= 3,
      `only ${times.length} balance request(s) in ${Math.round((Date.now() - first) / 1000)} s`,
    );
    for (let i = 1; i < 3; i += 1) {
      const gap = times[i] - times[i - 1];
      assert.ok(gap > 8500 && gap < 11500, `balance refresh ${i} came ${gap} ms after the one before, not about 10000`);
    }
    // each load asks for the balance and both lists at once: the third load's lists may land just after its balance
    const listsBy = Date.now() + 5000;
    while (j.requestsTo('getriwayattransaksi').length < 6 && Date.now() < listsBy) await j.wait(100);
    const lists = j.requestsTo('getriwayattransaksi').length;
    assert.ok(lists >= 6, `${lists} history requests for 3 home loads (latest and pending each time)`);

    j.step('reload the page');
    await j.page.reload();
    await j.see('Hallo,', { timeout: 8000 });
    await j.see(DEMO.name);
    assert.equal(await j.isShowing(/^Pilihan baru,/, { exact: false }), false, 'onboarding shown although logged in');
    await j.checkStorage();
  },
  { timeout: 120000 },
);

journey('an expired login: the next balance refresh says "Token tidak valid" and opens the login screen', async (j) => {
  await demoLogin(j);
  await j.answerOf('getbalance', { since: 0 });
  await j.sandboxCli('expire-tokens');
  const since = Date.now();
  const refused = await j.answerOf('getbalance', { since, timeout: 12000 });
  assert.equal(refused.status, 401);
  await j.see('Token tidak valid', { timeout: 3000 });
  await j.field('Masukan Email').waitFor({ timeout: 5000 });
  await j.audit('Login (after the token expired)');
  // The walk covers the screen's own controls, so it waits for the transient banner to go.
  await j.notSee('Token tidak valid', { timeout: 5000 });
  await j.keyboard('Login (after the token expired)');
});
