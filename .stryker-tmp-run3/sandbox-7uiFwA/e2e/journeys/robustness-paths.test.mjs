// @ts-nocheck
// After a result screen the app goes on: the next taps after a refused purchase and after a registration.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import {
  accepted,
  chooseProduct,
  demoLogin,
  logIn,
  payWithPin,
  throughOnboarding,
  toLoginScreen,
} from '../lib/steps.mjs';

journey('after a refused purchase, "Ok" leads home and Top Up, "Lihat semua" and a history row all open', async (j) => {
  await demoLogin(j);
  const { product, balance } = await chooseProduct(j, {
    menu: 'PLN',
    brand: 'PLN PREPAID',
    placeholder: 'No. Meter / ID Pelanggan',
    number: '14999888111',
    description: 'Token PLN 500.000',
  });
  // A precondition on the demo data: with enough balance the purchase would go through, and the
  // journey would no longer be about a refusal.
  assert.ok(product.price > balance, 'the chosen product must cost more than the balance');
  // payWithPin resolves with the service's answer whatever its status, so a refusal can be
  // inspected here and its message looked for on the screen.
  const refused = await payWithPin(j, DEMO.pin);
  assert.ok(refused.status >= 400, `the service took a purchase above the balance (${refused.status})`);
  await j.see('Warning');
  await j.see(refused.json.message);
  await j.press('Ok');
  await j.see('Hallo,');

  await j.press('Top Up');
  await j.see('BCA');
  await j.press('Kembali');
  await j.see('Hallo,');
  await j.press('Lihat semua');
  await j.see('All');
  // The pattern wants a name with at least two commas and "Rp" after the last part's comma, as in
  // "A, B, Rp 1", which sets history rows apart from other buttons such as "Kembali". Matches that
  // are not visible are left out.
  const rows = j.page.getByRole('button', { name: /^[^,]+, .*, Rp/ }).filter({ visible: true });
  await rows.first().click();
  // The first row can be of any kind or state, so any of the five headings counts as an open
  // detail. first() is needed because waitFor throws when several elements match.
  await j.page
    .getByText(/^(Detail Transaksi|Menunggu pembayaran|Berhasil|Kadaluarsa|Dibatalkan)$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await j.press('Kembali');
  await j.see('All');
});

journey(
  'after a registration, "Ok" opens the login, and "Buat Akun Baru" and the login itself still work',
  async (j) => {
    const user = { name: 'Rina Kusuma', email: 'rina.kusuma@kavento.test', password: 'Kata-Sandi-4471' };
    await throughOnboarding(j);
    await toLoginScreen(j);
    await j.press('Buat Akun Baru');
    await j.fill('Masukan nama lengkap', user.name);
    await j.fill('Masukan email', user.email);
    await j.fill('Masukan password', user.password, { secret: 'newcomer password' });
    const since = Date.now();
    await j.press('Register');
    const registered = await j.answerOf('register', { since });
    assert.equal(registered.status, 200, `registration refused: ${registered.json?.message}`);
    // One press must make one request; a second could try to register the same email again.
    assert.equal(j.requestsTo('register', since).length, 1);
    await j.see('Sukses');
    await j.press('Ok');

    await j.field('Masukan Email').waitFor();
    // Going to the registration and back before logging in shows that the login screen reached
    // through "Ok" still leads somewhere and is not a dead end.
    await j.press('Buat Akun Baru');
    await j.field('Masukan nama lengkap').waitFor();
    await j.press('Sudah Punya Akun');
    await j.field('Masukan Email').waitFor();
    await logIn(j, user.email, user.password);
    await j.see(user.name);
  },
);

journey(
  'after a saved name change, the profile and the next edit show the new name; saving again keeps it',
  async (j) => {
    const newName = 'Budi Santoso Pratama';
    await demoLogin(j);
    await j.tab('Profil');
    await j.see(DEMO.name);
    await j.press('Ubah Profile');
    await j.fill('Masukan nama lengkap', newName);
    // The mark is reassigned before the second save, so each save is matched with its own answer
    // and request.
    let since = Date.now();
    await j.press('Submit');
    await accepted(j, 'updateprofil', { since });
    await j.see('Logout');
    // only the profile shows the new name (the home greeting keeps the login's name until the next login)
    await j.see(newName);

    await j.press('Ubah Profile');
    await j.field('Masukan nama lengkap').waitFor();
    // Read before anything is typed, so the value comes from what the app holds after the first
    // save.
    assert.equal(await j.field('Masukan nama lengkap').inputValue(), newName);
    // The address alone is changed, so the name in the next request is whatever the form was
    // filled with when it opened.
    await j.fill('Masukan alamat lengkap', 'Jl. Kenanga No. 5, Bandung');
    since = Date.now();
    await j.press('Submit');
    await accepted(j, 'updateprofil', { since });
    // Without the mark, index 0 would be the first save, which carries the new name anyway, and
    // the check would pass even if the second save restored the old one.
    assert.equal(
      j.requestsTo('updateprofil', since)[0].fields.full_name,
      newName,
      'the second save wrote the old name back',
    );
    await j.see('Logout');
    await j.see(newName);
  },
);
