// @ts-nocheck
// A visitor who never logs in: the first start, the home screen and the tabs that ask for a login.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';
import { throughOnboarding } from '../lib/steps.mjs';

journey(
  'first start: the splash for two seconds, then the three onboarding pages, ending on the home tab',
  async (j) => {
    await j.page.goto(j.web.url);
    await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
    // The clock starts once the splash is visible, so page loading is not counted. The audit runs
    // inside the measured span, and the upper bound of 6000 ms leaves room for it.
    const splashAt = Date.now();
    await j.audit('SplashScreen');
    // \s+ accepts a line break or spaces between the two parts of the sentence, while the anchors
    // reject any extra text around it.
    await j.see(/^Pilihan baru,\s+untuk anda bertransaksi lebih Untung bersama Kavento\.$/);
    const splashMs = Date.now() - splashAt;
    assert.ok(splashMs >= 1500 && splashMs < 6000, `the splash showed for ${splashMs} ms, not about 2000`);
    await j.audit('OnBoarding');
    await j.keyboard('OnBoarding');
    await j.press('Next');
    await j.see(/^Topup tanpa batasan minimum\.\s+Nikmati beragam produk murah\.$/);
    await j.audit('OnBoardingTwo');
    await j.press('Next');
    await j.see('Mulai Sekarang');
    await j.audit('OnBoardingThree');
    await j.press('Mulai');
    await j.see('Hallo,');
  },
);

journey(
  'logged out: an empty home that asks the service nothing for twelve seconds, tabs that ask for a login',
  async (j) => {
    await throughOnboarding(j);
    const homeAt = Date.now();
    await j.see('Rp 0');
    // Both amounts carry the same text, so seeing it once would not prove that both are there; the
    // count has to be exactly 2.
    assert.equal(
      await j.page.getByText('Rp 0', { exact: true }).filter({ visible: true }).count(),
      2,
      'balance and commission both read "Rp 0"',
    );
    await j.see('Belum ada transaksi');
    await j.see('Produk');
    await j.keyboard('Home (logged out)');

    await j.tab('Transaksi');
    await j.see('Anda belum masuk!');
    await j.see('Untuk mengakses menu ini silahkan login / daftar terlebih dahulu.');
    await j.audit('LoginFirst (Transaksi tab)');
    await j.tab('Profil');
    await j.see('Anda belum masuk!');
    await j.audit('LoginFirst (Profil tab)');
    await j.tab('Home');
    await j.see('Hallo,');

    // Waits only for what is left of twelve seconds since home appeared: if the tab visits took
    // 5000 ms, it waits 7000, and if they took longer than 12000, it waits 0. The span outlasts
    // the ten-second refresh of a logged-in home, so a refresh wrongly started here would have had
    // time to show up.
    await j.wait(Math.max(0, 12000 - (Date.now() - homeAt)));
    // Comparing the list itself with [], not its length, makes a failure print the method and path
    // of each request.
    assert.deepEqual(
      j.requests.map((r) => `${r.method} /${r.path}`),
      [],
      'the browser sent requests to the service',
    );
    // The same claim checked from the service's side, through its log output; the "listening on"
    // line is left out because it does not come from a request.
    const served = j.lines.filter((l) => l.source === 'sandbox' && !l.text.includes('listening on'));
    assert.deepEqual(
      served.map((l) => l.text),
      [],
      'the sandbox logged requests',
    );
  },
);
