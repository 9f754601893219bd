// Electricity and a game voucher through the category screens, and a purchase the service refuses.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import {
  accepted,
  chooseProduct,
  demoLogin,
  failNextBalanceRefresh,
  homeShowsPurchase,
  payWithPin,
} from '../lib/steps.mjs';

journey('electricity and a game voucher: brand, number, product, PIN, "Sukses", the lower balance', async (j) => {
  await demoLogin(j);
  const meter = '14555666777';
  const { product: pln, balance: start } = await chooseProduct(j, {
    menu: 'PLN',
    brand: 'PLN PREPAID',
    placeholder: 'No. Meter / ID Pelanggan',
    number: meter,
    description: 'Token PLN 20.000',
  });
  await j.see('PLN');
  await j.keyboard('PLN: product grid');
  let bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200, `PLN purchase refused: ${bought.json?.message}`);
  await j.see('Sukses');
  await j.see(bought.json.message);
  await j.audit('Feedback (purchase)');
  let okAt = Date.now();
  await j.press('Ok');
  const balance = await homeShowsPurchase(j, { since: okAt, number: meter, balance: start - pln.price });

  const gameId = '77788899';
  const { product: game } = await chooseProduct(j, {
    menu: 'Games',
    brand: 'GAME MOBILE LEGEND',
    placeholder: 'Masukan ID Game',
    number: gameId,
    description: 'Mobile Legends 172 Diamond',
  });
  await j.see('Games');
  bought = await payWithPin(j, DEMO.pin);
  assert.equal(bought.status, 200, `game purchase refused: ${bought.json?.message}`);
  await j.see('Sukses');
  await j.see(bought.json.message);
  okAt = Date.now();
  await j.press('Ok');
  await homeShowsPurchase(j, { since: okAt, number: gameId, balance: balance - game.price });
});

journey('a purchase the service refuses (more than the balance) ends on "Warning" with its reason', async (j) => {
  await demoLogin(j);
  const { balance } = await accepted(j, 'getbalance', { since: 0 });
  // The confirmation refuses to pay above the balance it has read: its refresh fails here, so the purchase goes
  // out and the service's own refusal is what the user meets.
  await failNextBalanceRefresh(j);
  const { product } = await chooseProduct(j, {
    menu: 'PLN',
    brand: 'PLN PREPAID',
    placeholder: 'No. Meter / ID Pelanggan',
    number: '14999888777',
    description: 'Token PLN 500.000',
    refreshFails: true,
  });
  assert.ok(product.price > balance, 'the chosen product must cost more than the balance');
  const refused = await payWithPin(j, DEMO.pin);
  assert.ok(refused.status >= 400, `the service took a purchase above the balance (${refused.status})`);
  await j.see('Warning');
  await j.see(refused.json.message);
  await j.audit('Feedback (refused purchase)');
  // the failed balance refresh's banner goes by itself; the walk counts the screen's own controls
  await j.notSee('Terjadi Kesalahan di API get Balance', { timeout: 5000 });
  await j.keyboard('Feedback (refused purchase)');
  const okAt = Date.now();
  await j.press('Ok');
  await j.see('Hallo,');
  const after = await accepted(j, 'getbalance', { since: okAt, timeout: 12000 });
  assert.equal(after.balance, balance, 'a refused purchase changed the balance');
});
