// @ts-nocheck
// Phone credit from the home menu to the new balance, with a wrong PIN refused on the way.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { chooseProduct, demoLogin, homeShowsPurchase, rupiah } from '../lib/steps.mjs';

journey(
  'phone credit: a Telkomsel number, a product, a wrong PIN refused, the right PIN, the lower balance',
  async (j) => {
    await demoLogin(j);
    const number = '081377788899';
    // The balance is read before anything is bought; the last step subtracts the product's price
    // from it to get the figure home must show.
    const { product, balance: before } = await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number,
      description: 'Telkomsel 10.000',
    });
    assert.equal(product.sub_category, 'TELKOMSEL');
    await j.see(rupiah(product.price));
    await j.see('Pulsa');

    await j.press('Bayar');
    await j.see('Masukan PIN');
    await j.audit('TransactionPayment: PIN dialog');
    await j.keyboard('TransactionPayment: PIN dialog');
    await j.fill('PIN', '111111', { secret: 'wrong PIN', byLabel: true });
    await j.press('Ok');
    await j.see('PIN Anda tidak sesuai');
    await j.see('Masukan PIN');
    // The wrong PIN has to be stopped before the purchase request, so the count must be zero and
    // not merely hold a refused request.
    assert.equal(j.requestsTo('createtrx').length, 0, 'a purchase was sent with a wrong PIN');

    await j.fill('PIN', DEMO.pin, { byLabel: true });
    // The dialog is still open from the refused try, so the PIN is typed over and "Ok" pressed
    // again without "Bayar"; the mark sits between the two.
    const since = Date.now();
    await j.press('Ok');
    const bought = await j.answerOf('createtrx', { since });
    assert.equal(bought.status, 200, `purchase refused: ${bought.json?.message}`);
    // The count was zero a moment ago, so the first request is the one sent with the right PIN.
    const sent = j.requestsTo('createtrx')[0].fields;
    assert.equal(sent.product_code, product.code);
    assert.equal(sent.destination, number);
    assert.equal(sent.execute_type, 'Main');
    // This looks at field names, not values, and ignores case: "pin", "PIN" or "user_pin" would
    // each fail it.
    assert.equal(
      Object.keys(sent).some((k) => /pin/i.test(k)),
      false,
      'the PIN travelled with the purchase',
    );
    await j.see('Sukses');
    await j.see(bought.json.message);
    await j.audit('Feedback (purchase)');
    // The mark comes before "Ok", so that what home loads on the way back falls after it.
    const okAt = Date.now();
    await j.press('Ok');
    await j.see('Hallo,');
    await homeShowsPurchase(j, { since: okAt, number, balance: before - product.price });
    await j.checkStorage();
  },
);
