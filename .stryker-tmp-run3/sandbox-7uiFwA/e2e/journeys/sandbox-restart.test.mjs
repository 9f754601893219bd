// @ts-nocheck
// `npm start` starts a stopped sandbox again with the same port, database and client key: a tab left open goes on,
// logged in, with its balance and history, and never meets "API-SECRET-KEY tidak valid".
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { accepted, chooseProduct, demoLogin, homeShowsPurchase, payWithPin, rupiah } from '../lib/steps.mjs';

const WRONG_KEY = 'API-SECRET-KEY tidak valid';

journey('the sandbox crashes and starts again under an open tab: the tab goes on and buys', async (j) => {
  await demoLogin(j);
  const before = await accepted(j, 'getbalance', { since: 0 });
  await j.see(rupiah(before.balance));

  await j.restartSandbox({ downMs: 1500 });
  const restarted = Date.now();
  // the home screen's own refresh reaches the new sandbox, with the same key and the login of the old one
  const after = await accepted(j, 'getbalance', { since: restarted, timeout: 15000 });
  assert.equal(after.balance, before.balance, 'the balance changed across the restart');
  assert.ok(!(await j.isShowing(WRONG_KEY, { exact: false })), `the tab showed "${WRONG_KEY}"`);

  const number = '081377788899';
  const { product, balance } = await chooseProduct(j, {
    menu: 'Pulsa',
    placeholder: 'Masukan nomor telepon',
    number,
    description: 'Telkomsel 10.000',
  });
  const bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200, `purchase refused after the restart: ${bought.json?.message}`);
  await j.see('Sukses');
  const okAt = Date.now();
  await j.press('Ok');
  await j.see('Hallo,');
  await homeShowsPurchase(j, { since: okAt, number, balance: balance - product.price });
  // nothing the tab asked after the restart was refused for its key or its login
  const refused = j.answers.filter((a) => a.at >= restarted && a.status === 401);
  assert.deepEqual(
    refused.map((a) => `/${a.path}: ${a.json?.message}`),
    [],
    'requests refused after the restart',
  );
});
