// @ts-nocheck
// npm run screenshots: the main screens at phone size, saved into docs/screenshots/.
import { DEMO, journey } from '../lib/journey.mjs';
import { chooseProduct, logIn, payWithPin, requestTopUp, toLoginScreen } from '../lib/steps.mjs';

/** Waits until no banner is showing, so that a picture shows the screen itself. */
async function quiet(j) {
  await j.wait(2600);
}

journey(
  'screenshots of the main screens',
  async (j) => {
    // a browser with the Contact Picker API (Chrome on Android), so the number fields show "Pilih dari kontak"
    await j.context.addInitScript(() => {
      Object.defineProperty(navigator, 'contacts', { configurable: true, value: { select: async () => [] } });
    });
    await j.page.goto(j.web.url);
    await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
    await j.shot('01-splash');
    await j.see(/^Pilihan baru,/, { exact: false });
    await j.shot('02-onboarding');
    await j.press('Next');
    await j.press('Next');
    await j.press('Mulai');
    await j.see('Hallo,');

    await toLoginScreen(j);
    await logIn(j, DEMO.username, DEMO.password, { name: DEMO.name });
    await j.see('Transaksi Terbaru');
    await quiet(j);
    await j.shot('03-home');

    await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number: '081234567890',
      description: 'Telkomsel 10.000',
    });
    await j.press('Kembali');
    await j.see('Total Bayar');
    await j.shot('04-product-grid');
    await j.press('Lanjutkan');
    await j.press('Bayar');
    await j.see('Masukan PIN');
    await j.fill('PIN', DEMO.pin.slice(0, 3), { byLabel: true });
    await j.wait(400);
    await j.shot('05-payment-pin');
    await j.press('Batal');
    await j.press('Kembali');
    await j.press('Kembali');
    await j.see('Hallo,');

    await requestTopUp(j, { preset: '150.000' });
    await quiet(j);
    await j.shot('06-top-up-status');
    await j.press('Kembali');
    await j.see('Hallo,');

    await j.tab('Transaksi');
    await j.see('All');
    await j.wait(11000); // past the refresh hint, which covers the header for five seconds
    await j.shot('07-history');

    await j.tab('Profil');
    await j.see('Logout');
    await j.see(DEMO.name);
    await j.shot('08-profile');

    // a purchase, whose number the data screen then offers among the recent ones
    await j.tab('Home');
    await j.see('Hallo,');
    await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number: '081377788899',
      description: 'Telkomsel 10.000',
    });
    await payWithPin(j, DEMO.pin);
    await j.see('Sukses');
    await j.press('Ok');
    await j.see('Hallo,');
    await j.press('Paket Data');
    await j.see('Nomor terakhir');
    await j.press('081377788899');
    await quiet(j);
    await j.shot('09-recent-numbers');
    await j.press('Kembali');
    await j.see('Hallo,');

    // the receipt of an electricity token, with its serial number
    await j.page
      .getByRole('button', { name: /^PLN, / })
      .filter({ visible: true })
      .first()
      .click();
    await j.see('Bagikan Struk');
    await quiet(j);
    await j.shot('10-receipt');
  },
  { timeout: 180000 },
);
