// @ts-nocheck
// A banner raised while the one before it fades out must replace it, not vanish with it.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { throughOnboarding, toLoginScreen } from '../lib/steps.mjs';

const REFUSED = 'Email atau password salah';
// the dialog's address is left empty, which the service refuses with its own text
const SENT = 'Email tidak boleh kosong';

journey('a banner raised during the fade of the previous one stays on screen', async (j) => {
  await throughOnboarding(j);
  await toLoginScreen(j);
  await j.fill('Masukan Email', 'tidak.ada@kavento.test');
  await j.fill('Masukan Password', 'bukan-sandi', { secret: 'password' });
  // The host hides a banner about 1850 ms after it is up and fades it over about 225 ms: aim into that window.
  for (const gap of [2100, 2175, 2250]) {
    await j.press('Login');
    await j.see(REFUSED);
    const shownAt = Date.now();
    await j.press('Lupa password');
    await j.wait(Math.max(0, gap - (Date.now() - shownAt)));
    await j.pressInDialog('Submit');
    await j.wait(700);
    assert.ok(await j.isShowing(SENT), `the second banner, raised ${gap} ms after the first, was lost`);
    await j.notSee(SENT, { timeout: 5000 });
  }
});
