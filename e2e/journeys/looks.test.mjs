// One look across the app, measured in the browser: the back control at one place on every screen, a banner below
// it, the dialog a dimmed sheet with two buttons that differ, and the field's focus ring around its rounded box.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { chooseProduct, demoLogin } from '../lib/steps.mjs';

/** The box of the title bar's back control of the screen on top. */
async function backBox(j) {
  const box = await j.button('Kembali').boundingBox();
  assert.ok(box, 'the screen has no back control');
  return box;
}

const style = (locator, ...names) =>
  locator.evaluate((el, keys) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(keys.map((k) => [k, s.getPropertyValue(k)]));
  }, names);

journey(
  'one look: the back control at one place, banners below it, one dialog, a ring around the focused field',
  async (j) => {
    await demoLogin(j);
    const places = {};

    await j.press('Top Up');
    await j.see('Coming soon');
    places['Top Up'] = await backBox(j);
    await j.press('BCA');
    await j.see('Top Up Amount');
    places['Top Up Amount'] = await backBox(j);

    // an amount left empty is refused by the service: its banner comes below the title bar
    await j.press('Submit');
    const banner = j.page.getByRole('alert').filter({ visible: true }).first();
    await banner.waitFor();
    // not even its slide in passes over the title bar
    const slideTops = [];
    for (let i = 0; i < 6; i += 1) {
      slideTops.push((await banner.boundingBox()).y);
      await j.wait(50);
    }
    const bannerBox = await banner.boundingBox();
    const back = places['Top Up Amount'];
    for (const top of [...slideTops, bannerBox.y]) {
      assert.ok(top >= back.y + back.height, `the banner (top ${top}) covers the back control`);
    }
    const look = await style(banner, 'background-color', 'border-top-left-radius');
    assert.equal(look['background-color'], 'rgb(217, 67, 94)', 'a refusal is drawn in the danger colour');
    assert.notEqual(look['border-top-left-radius'], '0px', 'the banner is a rounded card');
    const font = await style(banner.getByText(/\S/).first(), 'font-family');
    assert.match(font['font-family'], /Urbanist/, "the banner's text is in the app's font");
    assert.equal(await banner.locator('img').count(), 1, 'the banner shows its type icon');

    // the amount field: a ring that follows its rounded border, clear of it, instead of the browser's rectangle
    const amount = j.field('Enter Amount');
    await amount.click();
    const ring = await style(amount, 'outline-style', 'outline-width', 'outline-offset', 'border-top-left-radius');
    assert.deepEqual(ring, {
      'outline-style': 'solid',
      'outline-width': '2px',
      'outline-offset': '2px',
      'border-top-left-radius': '8px',
    });
    await j.audit('TopUpAmount (field focused)');
    await j.press('Kembali');
    await j.press('Kembali');

    await j.press('Hubungi kami');
    await j.see('Hubungi kami disini');
    places.Kontak = await backBox(j);
    await j.press('Kembali');

    await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number: '081377788899',
      description: 'Telkomsel 10.000',
    });
    places['Konfirmasi Pembayaran'] = await backBox(j);

    await j.press('Bayar');
    await j.see('Masukan PIN');
    const dialog = j.page.locator('[aria-modal="true"]').filter({ visible: true }).last();
    const sheet = await dialog.getByRole('heading', { name: 'Masukan PIN' }).boundingBox();
    const viewport = j.page.viewportSize();
    assert.ok(sheet.y > viewport.height / 2, 'the dialog is a sheet at the bottom, clear of the rows in the middle');
    const veil = j.page.getByTestId('dialog-backdrop').filter({ visible: true }).last();
    const veilBox = await veil.boundingBox();
    assert.ok(veilBox.width >= viewport.width && veilBox.height >= viewport.height, 'the veil covers the whole screen');
    const backdrop = (await style(veil, 'background-color'))['background-color'];
    assert.equal(backdrop, 'rgba(0, 0, 0, 0.5)', 'the screen behind the dialog is dimmed');
    const cancel = await style(dialog.getByRole('button', { name: 'Batal', exact: true }), 'background-color');
    const ok = await style(dialog.getByRole('button', { name: 'Ok', exact: true }), 'background-color');
    assert.notEqual(cancel['background-color'], ok['background-color'], '"Batal" and "Ok" look different');
    const pin = j.labelled('PIN');
    await pin.focus();
    assert.equal((await style(pin, 'outline-style'))['outline-style'], 'solid', 'the PIN field shows its focus ring');
    await j.audit('TransactionPayment: PIN dialog (one look)');
    await j.keyboard('TransactionPayment: PIN dialog');
    await j.pressInDialog('Batal');
    await j.notSee('Masukan PIN');

    const [first, ...others] = Object.entries(places);
    for (const [screen, box] of others) {
      assert.ok(
        Math.abs(box.x - first[1].x) < 0.5 && Math.abs(box.y - first[1].y) < 0.5,
        `the back control of "${screen}" sits at ${box.x},${box.y}, that of "${first[0]}" at ${first[1].x},${first[1].y}`,
      );
    }
  },
);
