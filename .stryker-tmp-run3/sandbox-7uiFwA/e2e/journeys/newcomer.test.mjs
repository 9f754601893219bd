// @ts-nocheck
// A newcomer registers, logs in and creates the first PIN.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { logIn, throughOnboarding, toLoginScreen } from '../lib/steps.mjs';

journey('a newcomer registers, logs in and is asked for a PIN two seconds after home opens', async (j) => {
  const user = {
    name: 'Sari Wulandari',
    email: 'sari.wulandari@kavento.test',
    password: 'Kata-Sandi-5820',
    pin: '730418',
  };
  await throughOnboarding(j);
  await toLoginScreen(j);
  await j.press('Buat Akun Baru');
  await j.field('Masukan nama lengkap').waitFor();
  await j.fill('Masukan nama lengkap', user.name);
  await j.fill('Masukan email', user.email);
  await j.fill('Masukan password', user.password, { secret: 'newcomer password' });
  await j.audit('SignUp');
  await j.keyboard('SignUp');
  // The mark is taken before the press, so the answer to this registration cannot fall before it,
  // however fast it comes.
  const since = Date.now();
  await j.press('Register');
  const registered = await j.answerOf('register', { since });
  assert.equal(registered.status, 200, `registration refused: ${registered.json?.message}`);
  await j.see('Sukses');
  await j.see(registered.json.message);
  await j.audit('Feedback (registration)');
  await j.press('Ok');

  await j.field('Masukan Email').waitFor();
  const profile = await logIn(j, user.email, user.password);
  // The clock starts when logIn has resolved, so the time the login itself took is not counted in
  // the redirect.
  const homeAt = Date.now();
  // String() lets the service send 0 as a number or as text; a missing pin becomes "undefined" and
  // fails.
  assert.equal(String(profile.pin), '0', 'a new account has no PIN yet');
  await j.see('Anda belum register PIN', { timeout: 6000 });
  const redirectMs = Date.now() - homeAt;
  // The wait above allows 6000 ms, more than this window: a redirect after 5000 ms is still seen
  // there, then fails here with its measured time in the message.
  assert.ok(redirectMs >= 1500 && redirectMs < 4500, `the PIN screen came ${redirectMs} ms after home, not about 2000`);
  await j.see('Silahkan daftarkan terlebih dahulu');
  await j.audit('PinScreen');

  // The refusals run from empty, to five digits (73041), to six digits that differ (730418 against
  // 730419), so each try passes the check before it and meets the next one.
  await j.press('Submit');
  await j.seeBanner('PIN tidak boleh kosong!');
  await j.fill('Masukan PIN', user.pin.slice(0, 5), { secret: 'short PIN' });
  await j.fill('Masukan Kembali PIN', user.pin.slice(0, 5));
  await j.press('Submit');
  await j.seeBanner('PIN harus berjumlah 6 karakter');
  await j.fill('Masukan PIN', user.pin, { secret: 'newcomer PIN' });
  await j.fill('Masukan Kembali PIN', `${user.pin.slice(0, 5)}9`, { secret: 'mistyped PIN' });
  await j.press('Submit');
  await j.see('PIN tidak sesuai!');
  // No time mark is given, so this covers all three refused submits together.
  assert.equal(j.requestsTo('createpin').length, 0, 'a refused PIN was sent');

  // The first field still holds 730418 from the mistyped try; the form has to keep it after a
  // refusal for this submit to succeed.
  await j.fill('Masukan Kembali PIN', user.pin);
  const pinSince = Date.now();
  await j.press('Submit');
  const created = await j.answerOf('createpin', { since: pinSince });
  assert.equal(created.status, 200, `PIN creation refused: ${created.json?.message}`);
  await j.see(created.json.message);
  await j.see('Hallo,');
  await j.see(user.name);
  await j.audit('Home (newcomer)');
  await j.checkStorage();
});
