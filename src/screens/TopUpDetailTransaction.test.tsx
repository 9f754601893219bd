/*
 * Renders the app's navigator with the top-up detail screen above `HomeTabs` and checks what the
 * screen sends, draws and leaves on the stack. A test usually registers its replies on the
 * recorder before rendering, because the first status request goes out as soon as the screen
 * opens. Tests about the repeated asking install fake timers first and move time with `advance`,
 * while `realTimeout` gives a true pause even when the fake ones are in place. The login and the
 * settings are set before each test, and the settings are put back afterwards. The last block
 * needs no screen: it checks how an amount becomes digits.
 */
import { setTimeout as realTimeout } from 'timers';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { nativeModule } from '../../test/helpers/nativeModules';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTopUp, aTransaction } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { advance, settle, until } from '../../test/helpers/wait';
import type { TopUpRecord } from '../service/types';
import { settings } from '../settings';
import { COLORS } from '../theme/tokens';

/**
 * One recorder serves the whole file. `on` sets the reply for an endpoint and `to` gives the
 * requests that reached it, so a test can check both what was sent and that nothing was.
 */
const recorder = setUpRecorder();
/**
 * Read once while the file loads, before any `beforeEach` overwrites them, so `afterEach` has the
 * original values to put back.
 */
const { topUpAccountNumber, topUpAccountHolder, csChatLink } = settings;
// The shared settings object is changed in place, before anything is rendered. The tests below
// expect exactly these values on the screen, on the clipboard and in the opened link, so change
// them together.
beforeEach(() => {
  settings.topUpAccountNumber = '8730123456';
  settings.topUpAccountHolder = 'PT Kavento Digital Nusantara';
  settings.csChatLink = 'https://wa.me/6281100001111';
  memoryStore.login(aLogin());
});
// The order matters: `cleanup` unmounts the screen while the test's own timers are still
// installed, so its repeating timer is cleared by the same clock that made it. Real timers return
// here rather than in the tests, so a test that fails halfway does not leave fake ones to the
// next.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  Object.assign(settings, { topUpAccountNumber, topUpAccountHolder, csChatLink });
});

/**
 * Called with no records it answers with an empty `data` list, which the screen reports as "not
 * found". That differs from a body with no `data` key, which one test writes out by hand.
 */
function answerWith(...records: object[]): Reply {
  return { body: { message: 'ok', data: records } };
}

/**
 * `HomeTabs` lies underneath so that the back control has somewhere to go. Given params replace
 * the default as a whole, and passing `undefined` would bring back id 42, so the test without
 * params calls `renderApp` itself.
 */
function open(params: object = { id_transaction: 42 }) {
  return renderApp(['HomeTabs', { name: 'TopUpDetailTransaction', params }]);
}

/**
 * A function rather than a stored list, so every `until` retry looks at the requests recorded by
 * then.
 */
const statusRequests = () => recorder.to('cekstatustopup');
/**
 * The style may be a nested array in which later entries win; flattening gives the colour that is
 * really drawn. `getByText` throws unless exactly one text matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Finds the button by its accessible name and throws when two share it, which is why the dialog's
 * "Kembali" is pressed through `within` instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('TopUpDetailTransaction: the status load', () => {
  test('asks at once and every 10000 ms, and stops for good once the screen is gone', async () => {
    jest.useFakeTimers();
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    const app = open();
    await until(() => expect(statusRequests()).toHaveLength(1));
    expect(statusRequests()[0].method).toBe('GET');
    // The pairs are compared as an ordered list, so an extra parameter or a changed order fails
    // too. The numeric id 42 has become the string '42' in the query.
    expect(statusRequests()[0].query).toEqual([
      ['username', 'budi@example.com'],
      ['token', 'tok-budi'],
      ['id_topup', '42'],
    ]);
    // Waits until the first answer is drawn, so the clock is not moved while that load is still
    // under way.
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());

    // Pins the period from both sides: still one request after 9999 ms, a second after 1 ms more.
    // A shorter or a longer interval fails one of the two checks.
    await advance(9999);
    expect(statusRequests()).toHaveLength(1);
    await advance(1);
    await until(() => expect(statusRequests()).toHaveLength(2));
    await advance(10000);
    await until(() => expect(statusRequests()).toHaveLength(3));

    // the back control leaves for the tab screen, which takes this screen off the stack
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
    // 30000 ms would hold three more periods, so a count that stays at 3 shows the timer went with
    // the screen.
    await advance(30000);
    await settle();
    expect(statusRequests()).toHaveLength(3);
  });

  test('an answer that arrives after the screen is gone shows nothing', async () => {
    // Set only when a request reaches the handler, hence the `!`. The wait for one request below
    // has to come before `answer` is called.
    let answer!: (reply: Reply) => void;
    recorder.on('cekstatustopup', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = open();
    await until(() => expect(statusRequests()).toHaveLength(1));
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
    // A failure is used because its message would be visible if the late answer were still
    // handled; a successful one would leave no trace on the tab screen.
    answer({ status: 500, body: { message: 'Server sedang sibuk' } });
    // A missing text proves nothing if it is checked at once. The real 100 ms give the late reply
    // time to pass through the client and the screen first.
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 100));
    });
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });

  test('a row of the history opens it with its own id_transaction; the other fields are not sent', async () => {
    recorder.on('cekstatustopup', answerWith(aTopUp({ id: 7 })));
    // The whole history row is handed over as the route params. Only `id_transaction` reaches the
    // request, renamed to `id_topup`, and the exact list below would show any other field that
    // slipped in.
    open(
      aTransaction({
        id_transaction: 7,
        trx_no: 'TRX-7',
        category: 'Top Up',
        product_code: 'TOPUP',
        price: 50000,
        status: 'Menunggu Pembayaran',
      }),
    );
    await until(() => expect(statusRequests()).toHaveLength(1));
    expect(statusRequests()[0].query).toEqual([
      ['username', 'budi@example.com'],
      ['token', 'tok-budi'],
      ['id_topup', '7'],
    ]);
  });

  test('without a stored profile nothing is sent and only the header shows', async () => {
    jest.useFakeTimers();
    // Undoes the login that `beforeEach` stored, and has to run before the screen is opened.
    memoryStore.clear();
    open();
    // Long enough for the immediate request and two repeats, so neither the first ask nor the
    // timer may send without a login.
    await advance(20000);
    await settle();
    expect(statusRequests()).toHaveLength(0);
    expect(screen.getByText('Detail Transaksi')).toBeTruthy();
    expect(screen.queryByText('Metode Pembayaran')).toBeNull();
  });

  // The second row's body is HTML, so it holds no message to show and the endpoint's own fallback
  // text is expected instead.
  test.each([
    ['the service message', { status: 500, body: { message: 'Top up tidak ditemukan' } }, 'Top up tidak ditemukan'],
    [
      'the fallback text',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'Terjadi Kesalahan di API Cek Status TopUp',
    ],
  ])('a failed load shows %s and keeps the last records', async (_, failure, banner) => {
    jest.useFakeTimers();
    // The handler reads this flag at each request, so one registration serves a good first load
    // and a failed second one.
    let fail = false;
    recorder.on('cekstatustopup', () => (fail ? failure : answerWith(aTopUp())));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    fail = true;
    await advance(10000);
    await until(() => expect(screen.getByText(banner)).toBeTruthy());
    expect(screen.getByText('Menunggu pembayaran')).toBeTruthy();
  });

  test('an answer without data, or with no record, shows only the header', async () => {
    recorder.on('cekstatustopup', { body: { message: 'ok' } });
    open();
    await until(() => expect(statusRequests()).toHaveLength(1));
    // The header is drawn before any answer arrives, so the checks below mean something only once
    // the reply has been handled.
    await settle();
    expect(screen.getByText('Detail Transaksi')).toBeTruthy();
    expect(screen.queryByText('Metode Pembayaran')).toBeNull();
  });

  test('an answer with two records of one top-up shows both, in their order', async () => {
    recorder.on(
      'cekstatustopup',
      answerWith(aTopUp({ is_confirm: 0 }), aTopUp({ is_confirm: 2, jumlah_topup: 90000 })),
    );
    open();
    await until(() => expect(screen.getByText('Kadaluarsa')).toBeTruthy());
    // The anchored pattern matches just the two status texts, and matches come back in tree order.
    // The list therefore checks both that each record is drawn and that the service's order is
    // kept.
    expect(screen.getAllByText(/^(Berhasil|Kadaluarsa)$/).map((t) => t.props.children)).toEqual([
      'Berhasil',
      'Kadaluarsa',
    ]);
    expect(screen.getByText('+Rp\u00A0150.123')).toBeTruthy();
    expect(screen.getByText('+Rp\u00A090.000')).toBeTruthy();
  });

  test('the next answer redraws the state: waiting turns to done, and the asking goes on after it', async () => {
    jest.useFakeTimers();
    // Read at every request, so changing it to 0 alters the next answer without registering a new
    // reply.
    let confirmed = 1;
    recorder.on('cekstatustopup', () => answerWith(aTopUp({ is_confirm: confirmed })));
    open();
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    confirmed = 0;
    await advance(10000);
    await until(() => expect(screen.getByText('Berhasil')).toBeTruthy());
    expect(screen.queryByText('Batalkan TopUp')).toBeNull();
    expect(screen.queryByText('Bayar Sebelum')).toBeNull();

    // a done top-up is still asked about every 10000 ms while the screen shows it
    const asked = statusRequests().length;
    // Counted from `asked` rather than from a fixed total, because the number of requests made up
    // to this point is not what is being tested.
    await advance(10000);
    await until(() => expect(statusRequests()).toHaveLength(asked + 1));
    await advance(10000);
    await until(() => expect(statusRequests()).toHaveLength(asked + 2));
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });
});

describe('TopUpDetailTransaction: a later ask that fails or finds nothing', () => {
  // Each row gives the replies in the order they are asked for, the message expected at the end
  // (null for none) and whether the status is still drawn. Together the rows show that a failed
  // ask does not wipe a known status, yet does replace an earlier "not found".
  test.each<[string, Reply[], string | null, boolean]>([
    [
      'a failure after the status was shown keeps it, with no message',
      [answerWith(aTopUp()), { status: 500 }],
      null,
      true,
    ],
    [
      'a failure after "not found" says only that it could not be loaded',
      [answerWith(), { status: 500 }],
      'Status top up belum dapat dimuat.',
      false,
    ],
    ['the status shown, then found again, says nothing else', [answerWith(aTopUp()), answerWith(aTopUp())], null, true],
  ])('%s', async (_, replies, message, isShown) => {
    jest.useFakeTimers();
    let asked = 0;
    // Hands out one reply per request and repeats the last one afterwards. With two replies, asks
    // 0, 1 and 2 take indexes 0, 1 and min(2, 1) = 1, so an extra ask never gets `undefined`.
    recorder.on('cekstatustopup', () => replies[Math.min(asked++, replies.length - 1)]);
    open();
    await until(() => expect(statusRequests()).toHaveLength(1));
    // Lets the first answer settle before the clock moves on to the second ask; the order of the
    // two answers is the point of the test.
    await advance(0);
    await advance(10000);
    await until(() => expect(statusRequests()).toHaveLength(2));
    await advance(0);
    await advance(0);
    expect(screen.queryByText('Menunggu pembayaran') !== null).toBe(isShown);
    // Holds for every row, including the one whose first answer was empty: after the later failure
    // the screen no longer claims that the top-up does not exist.
    expect(screen.queryByText('Top up tidak ditemukan.')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Status top up belum dapat dimuat.')).toBeNull();
  });
});

describe('TopUpDetailTransaction: what it shows', () => {
  test('an address without a valid id opens the screen all the same, and asks without one', async () => {
    recorder.on('cekstatustopup', answerWith());
    // Rendered directly, since `open()` would fill in id 42.
    renderApp(['HomeTabs', { name: 'TopUpDetailTransaction' }]);
    expect(screen.getByText('Detail Transaksi')).toBeTruthy();
    await until(() => expect(statusRequests()).toHaveLength(1));
    // The key itself must be missing; an `id_topup` sent with an empty value would fail here.
    expect(statusRequests()[0].query.map(([key]) => key)).not.toContain('id_topup');
  });

  test('the amount is read out as money coming in', async () => {
    recorder.on('cekstatustopup', answerWith(aTopUp({ jumlah_topup: 50123 })));
    open();
    expect(await screen.findByLabelText('Uang masuk, Rp\u00A050.123')).toBeTruthy();
  });

  // The state may come as a number or a string, and only 1 counts as waiting. The blank and null
  // rows guard against a plain `Number()` conversion: it turns '', ' ' and null into 0, which
  // would show an unpaid top-up as "Berhasil".
  test.each([
    [0, 'Berhasil', COLORS.lime, false],
    [1, 'Menunggu pembayaran', COLORS.orange, true],
    ['1', 'Menunggu pembayaran', COLORS.orange, true],
    [2, 'Kadaluarsa', COLORS.black, false],
    ['2', 'Kadaluarsa', COLORS.black, false],
    [3, 'Dibatalkan', COLORS.red, false],
    // no state at all is not "done"
    ['', 'Dibatalkan', COLORS.red, false],
    [' ', 'Dibatalkan', COLORS.red, false],
    [null, 'Dibatalkan', COLORS.red, false],
  ])('is_confirm %p shows "%s"', async (isConfirm, text, color, isWaiting) => {
    // the service may send a null the record's type does not allow
    recorder.on('cekstatustopup', answerWith(aTopUp({ is_confirm: isConfirm as TopUpRecord['is_confirm'] })));
    open();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(colorOf(text)).toBe(color);
    // money in: a "+" before the amount, in its own colour
    expect(colorOf('+Rp\u00A0150.123')).toBe(COLORS.lime);
    expect(screen.getByRole('button', { name: 'Hubungi CS' })).toBeTruthy();
    // The cancel button and the payment deadline belong to the waiting state alone, so both must
    // be absent in every other one. The chat button above is expected in all of them.
    expect(screen.queryByRole('button', { name: 'Batalkan TopUp' }) !== null).toBe(isWaiting);
    expect(screen.queryByText('5 Jan 2024, 14.03 WIB') !== null).toBe(isWaiting);
  });

  test('while waiting: the two-line deadline in red, and the account from the build settings', async () => {
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    // The default normalizer trims text, so it could not tell whether the trailing space is there.
    // The identity function keeps the text as drawn, and the next line compares the raw child.
    const first = screen.getByText('Bayar Sebelum ', { normalizer: (s) => s });
    expect(first.props.children).toBe('Bayar Sebelum ');
    expect(colorOf('5 Jan 2024, 14.03 WIB')).toBe(COLORS.red);
    expect(screen.getByText('Metode Pembayaran')).toBeTruthy();
    expect(screen.getByText('Bank BCA')).toBeTruthy();
    expect(screen.getByText('PT Kavento Digital Nusantara')).toBeTruthy();
    expect(screen.getByText('8730123456')).toBeTruthy();
  });

  test('"Copy" puts the account number on the clipboard; "Hubungi CS" opens the chat link', async () => {
    // the package's jest mock keeps nothing, so the call itself is what can be seen
    const copy = jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync');
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    // The async `act` lets the promise started by the press settle before the spy is read.
    await act(async () => {
      press('Copy');
    });
    expect(copy).toHaveBeenCalledTimes(1);
    expect(copy.mock.calls[0][0]).toBe('8730123456');

    await act(async () => {
      press('Hubungi CS');
    });
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/6281100001111');
  });

  // The last two columns are the exact clipboard text and the banner. The amount is drawn as "+Rp
  // 150.123" but copied as 150123, without sign, currency or thousands separator.
  test.each([
    ['"Copy"', 'Copy', '8730123456', 'Nomor rekening disalin'],
    ['"Salin" beside the amount', 'Salin jumlah transfer', '150123', 'Jumlah transfer disalin'],
  ])('%s copies the exact text and says so', async (_, control, copied, banner) => {
    const copy = jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync');
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    expect(screen.getByText('+Rp\u00A0150.123')).toBeTruthy();
    await act(async () => {
      press(control);
    });
    // Comparing the full call list checks the number of calls and their arguments at once, so a
    // second copy from one press would fail.
    expect(copy.mock.calls).toEqual([[copied, {}]]);
    expect(await screen.findByText(banner)).toBeTruthy();
  });

  test('a clipboard that refuses shows no confirmation', async () => {
    jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync').mockRejectedValue(new Error('denied'));
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    await act(async () => {
      press('Copy');
    });
    // Gives a wrongly shown confirmation time to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('Nomor rekening disalin')).toBeNull();
  });

  test('a chat link the phone refuses leaves the screen as it was', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for this link'));
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());
    await act(async () => {
      press('Hubungi CS');
    });
    expect(screen.getByText('Menunggu pembayaran')).toBeTruthy();
  });
});

describe('TopUpDetailTransaction: cancelling', () => {
  // Returns the handler itself instead of pressing the button, so a test can hold on to it and
  // call it again whatever the dialog has drawn by then.
  const yesPress = () =>
    screen.UNSAFE_getByProps({ accessibilityRole: 'button', accessibilityLabel: 'Ya' }).props.onPress as () => void;

  test('asks first: "Kembali" sends nothing, "Ya" sends one canceltopup and ends on the result screen', async () => {
    jest.useFakeTimers();
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    recorder.on('canceltopup', { body: { message: 'TopUp berhasil dibatalkan', id_topup: 42 } });
    const app = open();
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());

    press('Batalkan TopUp');
    expect(screen.getByRole('header', { name: 'Warning' })).toBeTruthy();
    expect(screen.getByText('Apakah anda akan membatalkan TopUp ?')).toBeTruthy();
    await act(async () => {
      // the header's back control has the same name: the dialog's own button
      fireEvent.press(within(screen.getByTestId('dialog-backdrop')).getByRole('button', { name: 'Kembali' }));
      // A real pause, because the fake clock stands still here; it gives the dialog time to close
      // before its text is looked for.
      await new Promise((resolve) => realTimeout(resolve, 50));
    });
    expect(screen.queryByText('Apakah anda akan membatalkan TopUp ?')).toBeNull();
    expect(recorder.to('canceltopup')).toHaveLength(0);
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);

    press('Batalkan TopUp');
    await act(async () => {
      press('Ya');
    });
    // The result screen takes the detail screen's place, so going back from it leads to the tabs
    // and not to a top-up that was just cancelled.
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    expect(recorder.to('canceltopup')).toHaveLength(1);
    // Here the id stays a number, whereas the status query carries it as a string; `toStrictEqual`
    // would reject '42'.
    expect(recorder.to('canceltopup')[0].body).toStrictEqual({
      username: 'budi@example.com',
      token: 'tok-budi',
      id_topup: 42,
    });
    expect(topParams(app.navigationRef)).toStrictEqual({
      type: 'success',
      message: 'TopUp berhasil dibatalkan',
      data: { id_transaction: 42 },
      nav: 'HomeTabs',
    });

    // the replaced screen asks no more
    const asked = statusRequests().length;
    // Three periods without a new request show that replacing the screen ends its timer, just as
    // leaving it with the back control does.
    await advance(30000);
    await settle();
    expect(statusRequests()).toHaveLength(asked);
  });

  test('a refused cancellation shows its banner; the screen stays and keeps asking', async () => {
    jest.useFakeTimers();
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    recorder.on('canceltopup', { status: 400, body: {} });
    const app = open();
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    press('Batalkan TopUp');
    await act(async () => {
      press('Ya');
    });
    await until(() => expect(screen.getByText('Terjadi Kesalahan di API cancelTopup')).toBeTruthy());
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);
    // The loading flag lives in the store and outlasts the request, so a refusal has to clear it
    // as well as a success.
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
    const asked = statusRequests().length;
    await advance(10000);
    // One period later there is one more request: neither opening the dialog nor the refused
    // cancellation stops the status polling.
    await until(() => expect(statusRequests()).toHaveLength(asked + 1));
  });

  test('after a refused cancellation "Ya" sends again', async () => {
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    recorder.on('canceltopup', { status: 400, body: { message: 'Coba lagi nanti' } });
    const app = open();
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    press('Batalkan TopUp');
    await act(async () => {
      press('Ya');
    });
    await until(() => expect(screen.getByText('Coba lagi nanti')).toBeTruthy());

    // Replaces the refusing reply for the requests that follow. The second attempt must get
    // through, so whatever blocks a double tap has to be released once a cancellation fails.
    recorder.on('canceltopup', { body: { message: 'TopUp berhasil dibatalkan', id_topup: 42 } });
    press('Batalkan TopUp');
    await act(async () => {
      press('Ya');
    });
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    expect(recorder.to('canceltopup')).toHaveLength(2);
  });

  test('a double tap on "Ya" cancels once', async () => {
    recorder.on('cekstatustopup', answerWith(aTopUp()));
    // Holds the cancellation open, so the second tap falls while the first request is still
    // unanswered.
    let answer!: (reply: Reply) => void;
    recorder.on('canceltopup', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = open();
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    press('Batalkan TopUp');
    // the button stays drawn while the dialog fades out
    const yes = yesPress();
    // Both calls use the same handler with no redraw between them. A guard that only takes effect
    // at the next render would let the second one through.
    await act(async () => {
      yes();
      yes();
    });
    await until(() => expect(recorder.to('canceltopup')).toHaveLength(1));
    answer({ body: { message: 'TopUp berhasil dibatalkan', id_topup: 42 } });
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    // Leaves time for a late duplicate to be sent; without the pause the final count could pass
    // too early.
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 100));
    });
    expect(recorder.to('canceltopup')).toHaveLength(1);
  });
});

describe('TopUpDetailTransaction: another top-up opened in its place', () => {
  test("the first one's status is not shown for the second before the second's answer", async () => {
    // Keeps the resolver of each unanswered request under its id, so a test can see that the
    // second top-up was asked about and choose when its answer arrives.
    const answers = new Map<string, (reply: Reply) => void>();
    recorder.on('cekstatustopup', (req) => {
      const id = req.query.find(([k]) => k === 'id_topup')?.[1] ?? '';
      if (id === '42') return answerWith(aTopUp());
      return new Promise<Reply>((resolve) => answers.set(id, resolve));
    });
    const app = open();
    await until(() => expect(screen.getByText('Menunggu pembayaran')).toBeTruthy());

    // New params on the same route keep the screen mounted, so its state survives the change. What
    // was loaded for 42 must not be drawn under 43.
    act(() => app.navigationRef.setParams({ id_transaction: 43 } as never));
    // The request for 43 is out but unanswered, the one moment when the old status could wrongly
    // show. An early "not found" would be just as wrong, so both are ruled out.
    await until(() => expect(answers.has('43')).toBe(true));
    expect(screen.queryByText('Menunggu pembayaran')).toBeNull();
    expect(screen.queryByText('Top up tidak ditemukan.')).toBeNull();

    answers.get('43')?.(answerWith());
    await until(() => expect(screen.getByText('Top up tidak ditemukan.')).toBeTruthy());
  });

  test("the first one's failure is not shown for the second, and cancelling sends the second's id", async () => {
    const answers = new Map<string, (reply: Reply) => void>();
    recorder.on('cekstatustopup', (req) => {
      const id = req.query.find(([k]) => k === 'id_topup')?.[1] ?? '';
      // The first top-up fails, so this time it is the failure text that must not carry over to
      // the second.
      if (id === '42') return { status: 500, body: { message: 'Server sedang sibuk' } };
      return new Promise<Reply>((resolve) => answers.set(id, resolve));
    });
    recorder.on('canceltopup', { body: { message: 'TopUp berhasil dibatalkan', id_topup: 43 } });
    const app = open();
    await until(() => expect(screen.getByText('Status top up belum dapat dimuat.')).toBeTruthy());

    // a link to another top-up while this one is shown: the same screen, new parameters
    act(() => app.navigationRef.setParams({ id_transaction: 43 } as never));
    await until(() => expect(answers.has('43')).toBe(true));
    expect(screen.queryByText('Status top up belum dapat dimuat.')).toBeNull();

    answers.get('43')?.(answerWith(aTopUp({ id: 43 })));
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    press('Batalkan TopUp');
    await act(async () => {
      press('Ya');
    });
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    // The list must be exactly [43]: one cancellation, sent for the top-up now on the screen and
    // not for the one it was opened with.
    expect(recorder.to('canceltopup').map((r) => (r.body as { id_topup: unknown }).id_topup)).toEqual([43]);
  });
});

describe('transferDigits: the amount as the bank form takes it', () => {
  const { transferDigits } = require('./TopUpDetailTransaction') as typeof import('./TopUpDetailTransaction');
  // A dot can mean two things here. In '150123.00' it starts the decimals, which are dropped, so
  // the result is 150123 and not 15012300; in 'Rp 150.123' it groups thousands, so the digits on
  // both sides stay.
  test.each([
    [150123, '150123'],
    ['150123', '150123'],
    [' 150123 ', '150123'],
    ['150123.00', '150123'],
    [1000000, '1000000'],
    ['Rp 150.123', '150123'],
    // no amount is no digits, never a zero to transfer
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (amount, digits) => {
    expect(transferDigits(amount)).toBe(digits);
  });
});
