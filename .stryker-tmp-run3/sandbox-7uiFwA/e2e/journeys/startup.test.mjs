// @ts-nocheck
// The web fetches every screen after the splash in a file of its own after the first draw: when that file cannot
// be fetched, the next screen says so with a banner and a retry instead of leaving the page blank.
import assert from 'node:assert/strict';

import { journey } from '../lib/journey.mjs';

const LATER_FILE = /\/_expo\/static\/js\/web\/screens-[^/]*\.js$/;
const FAILED = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';

journey(
  'the later screens cannot be fetched: the splash, a banner and "Coba Lagi", then onboarding once they can',
  async (j) => {
    let offline = true;
    let asked = 0;
    await j.page.route(LATER_FILE, (route) => {
      asked += 1;
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    const shownTimes = () => j.page.getByText(FAILED, { exact: true }).filter({ visible: true }).count();
    const waitShown = async (n) => {
      for (const until = Date.now() + 10_000; (await shownTimes()) !== n; await j.wait(100)) {
        assert.ok(Date.now() < until, `the text was not shown ${n} time(s)`);
      }
    };
    await j.page.goto(j.web.url);
    await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
    // once in the banner and once on the page, then the banner goes and the page keeps its text and retry
    await waitShown(2);
    await j.text('Coba Lagi').waitFor();
    await j.audit('Screen file not fetched');
    await waitShown(1);
    assert.ok(asked >= 1, 'the file was never asked for');

    offline = false;
    await j.press('Coba Lagi');
    await j.see(/^Pilihan baru,\s+untuk anda bertransaksi lebih Untung bersama Kavento\.$/);
    await j.notSee(FAILED);
    await j.press('Next');
    await j.see(/^Topup tanpa batasan minimum\.\s+Nikmati beragam produk murah\.$/);
  },
);
