// @ts-nocheck
// What a hurried hand and a small phone do: a number changed to another operator, keys pressed under the loading
// overlay, a very long message on a 360 × 640 screen.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { faultJourney } from '../lib/robustness.mjs';
import { chooseProduct, demoLogin, rupiah, throughOnboarding, toLoginScreen } from '../lib/steps.mjs';

journey(
  'a Telkomsel product stays chosen for another Telkomsel number and goes when the number turns XL',
  async (j) => {
    await demoLogin(j);
    // The catalogue is requested when the Pulsa screen opens, so the mark must precede the press
    // for answerOf to find it.
    const since = Date.now();
    await j.press('Pulsa');
    const field = 'Masukan nomor telepon';
    await j.field(field).waitFor();
    const { data: catalogue } = (await j.answerOf('getproduct', { since })).json;
    // The price is taken from the service's own catalogue, so the confirmation further down is
    // compared with the XL product and not with the Telkomsel one chosen first.
    const xl = catalogue.find((p) => p.description === 'XL 10.000');
    await j.fill(field, '081234567890');
    await j.text('Telkomsel 10.000').click();
    await j.see('Total Bayar');
    // "Total Bayar" stands for a chosen product here. Going from 081234567890 to 081398765432
    // changes the number but not the operator, so the choice must hold.
    await j.fill(field, '081398765432'); // the same operator
    await j.see('Total Bayar');
    // An empty field belongs to no operator, yet it must not drop the product: someone retyping
    // the number passes through this state.
    await j.field(field).fill(''); // cleared
    await j.see('Total Bayar');
    await j.fill(field, '081798765432'); // XL
    await j.notSee('Total Bayar');
    assert.equal(await j.isShowing('Lanjutkan'), false, 'the bar stayed without a product of this operator');
    await j.text('XL 10.000').click();
    await j.see('Total Bayar');
    await j.press('Lanjutkan');
    await j.see('Konfirmasi Pembayaran');
    await j.see('081798765432');
    await j.see('XL 10.000');
    await j.see(rupiah(xl.price));
    // Going back from the confirmation must bring the form back with its product still chosen.
    await j.press('Kembali');
    await j.see('Total Bayar');
  },
);

/** Where the focus is, and whether the element beneath the overlay that had it is inert now. */
const focusState = (page) =>
  page.evaluate(() => {
    // This runs in the browser and can hand back plain values but no elements. Without an
    // aria-label the tag name is used, so focus on the page itself reads "BODY".
    const el = document.activeElement;
    // The offsetParent test skips copies of the button that are not rendered. If none is left,
    // isLoginInert is false, so a missing button fails the inert check instead of passing it.
    const login = [...document.querySelectorAll('[aria-label="Login"]')].find((b) => b.offsetParent !== null);
    return {
      label: el?.getAttribute('aria-label') ?? el?.tagName ?? null,
      isLoginInert: Boolean(login?.closest('[inert]')),
      overlays: document.querySelectorAll('[data-testid="loading-overlay"]').length,
    };
  });

faultJourney(
  'keys and clicks under the loading overlay send nothing; the focus comes back to "Login" after it',
  async (j, faults) => {
    await throughOnboarding(j);
    await toLoginScreen(j);
    await j.fill('Masukan Email', DEMO.username);
    await j.fill('Masukan Password', 'bukan-sandinya', { secret: 'wrong password' });
    const login = j.button('Login');
    // The position is measured while the button is free, because the clicks under the overlay
    // later go to bare coordinates.
    const box = await login.boundingBox();
    // The fault is armed before Enter is pressed, so the login stays pending and the overlay stays
    // up until the release further down.
    faults.next('login', 'hold');
    await login.focus();
    await j.page.keyboard.press('Enter');
    await j.page.getByTestId('loading-overlay').waitFor();
    // The overlay can show before the request arrives, so this polls for up to 50 × 100 ms, five
    // seconds, and stops as soon as one login is held.
    for (let i = 0; i < 50 && faults.holding('login') === 0; i++) await j.wait(100);
    assert.equal(faults.holding('login'), 1, 'the login never reached the service');

    let state = await focusState(j.page);
    assert.ok(state.isLoginInert, 'the page beneath the overlay is not inert');
    assert.notEqual(state.label, 'Login', 'the focus stayed on "Login" under the overlay');
    // Enter and Space would press a focused button, while Tab and Shift+Tab try to move the focus
    // back to it from either side. The focus is read after every key, so a failure names the key
    // that did it.
    for (const key of ['Enter', ' ', 'Tab', 'Enter', 'Tab', ' ', 'Shift+Tab', 'Enter']) {
      await j.page.keyboard.press(key === ' ' ? 'Space' : key);
      state = await focusState(j.page);
      assert.notEqual(state.label, 'Login', `"${key}" put the focus on "Login" under the overlay`);
    }
    // A locator's click would wait until the button can be hit; the bare mouse lands on whatever
    // lies on top at that point, as a finger would.
    await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A login sent by mistake needs a moment to show up; counting at once could miss it.
    await j.wait(300);
    assert.equal(j.requestsTo('login').length, 1, 'a key or click under the overlay sent another login');

    // Taken before the release, so the held answer cannot arrive ahead of the mark.
    const refusedAt = Date.now();
    faults.release('login');
    const refused = await j.answerOf('login', { since: refusedAt });
    assert.ok(refused.status >= 400);
    await j.see(refused.json.message);
    await j.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The focus may return slightly after the overlay has gone, so this waits for it instead of
    // reading it once.
    await j.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Login');
    state = await focusState(j.page);
    assert.equal(state.isLoginInert, false, 'the page stayed inert after the overlay');

    // the focus is back on "Login": Enter now sends the corrected login
    await j.fill('Masukan Password', DEMO.password, { secret: 'password' });
    // Filling the password moved the focus to that field, so "Login" has to get it back before
    // Enter.
    await login.focus();
    await j.page.keyboard.press('Enter');
    await j.see('Hallo,');
    await j.see(DEMO.name);
    // Two over the whole journey: the refused login and the corrected one.
    assert.equal(j.requestsTo('login').length, 2);
  },
);

faultJourney(
  'a 1,200-character refusal on a 360 × 640 screen scrolls, and its "Ok" can be reached and pressed',
  async (j, faults) => {
    // The size is set before the login, so every screen of the journey is laid out at it.
    await j.page.setViewportSize({ width: 360, height: 640 });
    await demoLogin(j);
    await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number: '081355566677',
      description: 'Telkomsel 10.000',
    });
    const sentence = 'Transaksi ditolak karena nomor tujuan sedang dalam pemeliharaan oleh operator. ';
    // The sentence has 79 characters, so it is repeated 16 times (1,264) and cut to exactly 1,200.
    const message = sentence.repeat(Math.ceil(1200 / sentence.length)).slice(0, 1200);
    faults.next('createtrx', { status: 409, body: { message } });
    await j.press('Bayar');
    await j.fill('PIN', DEMO.pin, { secret: 'PIN', byLabel: true });
    await j.press('Ok');
    await j.see('Warning');
    await j.see(message);
    const ok = j.button('Ok');
    await ok.scrollIntoViewIfNeeded();
    // elementFromPoint gives the topmost element at the button's centre, or null when that point
    // is outside the window, so a button that is covered or off screen is told apart from one that
    // can be pressed.
    const onTop = await ok.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const top = document.elementFromPoint(x, y);
      // reached by the screen's own scrolling, as on a phone, not by the browser scrolling the whole document
      let scroller = el.parentElement;
      // The climb ends at the nearest ancestor that both allows scrolling and has more content
      // than fits. An ancestor with overflow set but nothing to scroll is passed over; with none
      // found, scroller ends as null and byScreen is false.
      while (
        scroller &&
        !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)
      ) {
        scroller = scroller.parentElement;
      }
      // isOk also accepts an element inside the button, such as its label. documentScrolled
      // matters because scrollIntoViewIfNeeded may move any scrollable ancestor, the document
      // included.
      return {
        inView: y > 0 && y < window.innerHeight,
        isOk: Boolean(top && el.contains(top)),
        byScreen: Boolean(scroller && scroller !== document.scrollingElement && scroller !== document.body),
        documentScrolled: window.scrollY !== 0,
      };
    });
    assert.deepEqual(
      onTop,
      { inView: true, isOk: true, byScreen: true, documentScrolled: false },
      '"Ok" cannot be scrolled into view',
    );
    await j.audit('Feedback (long message, 360 × 640)');
    await ok.click();
    await j.see('Hallo,');
    await j.press('Lihat semua');
    await j.see('All');
  },
);
