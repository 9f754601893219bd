// @ts-nocheck
// Steps several journeys share, written as a user goes through them.
import assert from 'node:assert/strict';

import { DEMO } from './journey.mjs';

/** The money form the app shows for a whole number of rupiah: "Rp 1.234.567" with a no-break space. */
export function rupiah(amount) {
  const n = Number(amount);
  const digits = String(Math.abs(Math.round(n))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${n < 0 ? '-' : ''}Rp\u00A0${digits}`;
}

// The steps audit the screens they pass (once per journey: a screen seen again is not audited again).

/**
 * Cold start with empty storage: the splash logo, then the three onboarding pages, ending on the home tab. The
 * first-start journey audits the splash and the pages; the others pass through them.
 */
export async function throughOnboarding(j) {
  await j.page.goto(j.web.url);
  await j.page.getByRole('img', { name: 'Kavento' }).filter({ visible: true }).first().waitFor();
  await j.see(/^Pilihan baru,/, { exact: false });
  await j.press('Next');
  await j.see('Nikmati beragam produk murah.', { exact: false });
  await j.press('Next');
  await j.see('Mulai Sekarang');
  await j.press('Mulai');
  await j.see('Hallo,');
  await j.audit('Home (logged out)');
}

/** From a logged-out home: the "Profil" tab, "Masuk / Buat Akun", the login screen. */
export async function toLoginScreen(j) {
  await j.tab('Profil');
  await j.see('Anda belum masuk!');
  await j.audit('LoginFirst (Profil tab)');
  await j.press('Masuk / Buat Akun');
  await j.field('Masukan Email').waitFor();
  await j.audit('Login');
}

/** Fills the login form and logs in; resolves when the home tab greets the user by name. */
export async function logIn(j, username, password, { name } = {}) {
  await j.fill('Masukan Email', username);
  await j.fill('Masukan Password', password, { secret: 'password' });
  const since = Date.now();
  await j.press('Login');
  const answer = await j.answerOf('login', { since });
  assert.equal(answer.status, 200, `login refused: ${answer.json?.message}`);
  await j.see('Hallo,');
  if (name) {
    await j.see(name);
    await j.audit('Home (logged in)');
  }
  return answer.json.data;
}

/** Onboarding, then a login as the demo account; resolves on its home screen. */
export async function demoLogin(j) {
  await throughOnboarding(j);
  await toLoginScreen(j);
  await logIn(j, DEMO.username, DEMO.password, { name: DEMO.name });
}

/** Waits for the next service answer of `path` sent after `since`; fails unless the service accepted it. */
export async function accepted(j, path, options) {
  const answer = await j.answerOf(path, options);
  assert.ok(
    answer.status >= 200 && answer.status < 300,
    `/${path} refused (${answer.status}): ${answer.json?.message}`,
  );
  return answer.json;
}

/**
 * From the home screen: a product menu entry (and a brand, for the category screens), the customer number, one
 * product by its description, "Lanjutkan"; resolves on the confirmation with the product record chosen and the
 * balance the confirmation loaded.
 */
export async function chooseProduct(j, { menu, brand, placeholder, number, description }) {
  const since = Date.now();
  await j.press(menu);
  if (brand) {
    await j.see(brand);
    await j.audit(`${menu}: brands`);
    await j.press(brand);
  }
  await j.field(placeholder).waitFor();
  const catalogue = await accepted(j, 'getproduct', { since });
  const product = catalogue.data.find((p) => p.description === description);
  assert.ok(product, `the service offers no "${description}"`);
  await j.fill(placeholder, number);
  await j.text(description).click();
  await j.see('Total Bayar');
  await j.audit(`${menu}: product grid`);
  const confirmAt = Date.now();
  await j.press('Lanjutkan');
  await j.see('Konfirmasi Pembayaran');
  await j.see(number);
  await j.see(description);
  // The confirmation refreshes the balance once as it opens and shows it.
  const { balance } = await accepted(j, 'getbalance', { since: confirmAt });
  await j.see(rupiah(balance));
  await j.audit('TransactionPayment');
  return { product, balance };
}

/** On the confirmation: "Bayar", the PIN, "Ok"; resolves to the answer of the purchase. */
export async function payWithPin(j, pin) {
  await j.press('Bayar');
  await j.see('Masukan PIN');
  await j.audit('TransactionPayment: PIN dialog');
  await j.fill('PIN', pin, { secret: 'PIN', byLabel: true });
  const since = Date.now();
  await j.press('Ok');
  return j.answerOf('createtrx', { since });
}

/** Back on home after a purchase: the balance the service now reports, and the purchase among the latest rows. */
export async function homeShowsPurchase(j, { since, number, balance }) {
  const answer = await accepted(j, 'getbalance', { since, timeout: 12000 });
  if (balance !== undefined) assert.equal(answer.balance, balance, 'the service balance after the purchase');
  await j.see(rupiah(answer.balance), { timeout: 12000 });
  await j.see(number, { timeout: 12000 });
  return answer.balance;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2024-01-05 14:03:22" (the service's local wall-clock form) as the app shows it: "5 Jan 2024, 14.03". */
export function shownDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  assert.ok(m, `unexpected date form from the service: ${text}`);
  return `${Number(m[3])} ${MONTHS[Number(m[2]) - 1]} ${m[1]}, ${m[4]}.${m[5]}`;
}

/** From the home screen: "Top Up", "BCA", an amount (a preset label or typed digits), "Submit", "Sukses", "Ok". */
export async function requestTopUp(j, { preset, typed, keyboard = false }) {
  await j.press('Top Up');
  await j.see('BCA');
  await j.audit('TopUp');
  await j.press('BCA');
  await j.field('Enter Amount').waitFor();
  if (preset) {
    await j.press(preset);
    assert.equal(
      await j.field('Enter Amount').inputValue(),
      preset.replace(/\./g, ''),
      `the preset ${preset} fills its digits`,
    );
  } else {
    await j.fill('Enter Amount', typed);
  }
  await j.audit('TopUpAmount');
  if (keyboard) await j.keyboard('TopUpAmount');
  const since = Date.now();
  await j.press('Submit');
  const answer = await j.answerOf('inserttopup', { since });
  assert.equal(answer.status, 200, `top-up refused: ${answer.json?.message}`);
  assert.equal(j.requestsTo('inserttopup', since)[0].fields.nominal, preset ? preset.replace(/\./g, '') : typed);
  await j.see('Sukses');
  await j.see(answer.json.message);
  await j.audit('Feedback (top-up)');
  await j.press('Ok');
  const topUp = answer.json.data;
  await j.see('Menunggu pembayaran');
  await j.see(rupiah(topUp.jumlah_topup));
  await j.see('Bayar Sebelum');
  await j.see(`${shownDate(topUp.expired_date)} WIB`);
  await j.audit('TopUpDetailTransaction (waiting)');
  return topUp;
}
