/*
 * Tests the payment confirmation screen inside the rendered app, from the values it shows to the
 * result screen after a purchase. A recorder answers the getbalance and createtrx requests and
 * keeps them for checking, while an in-memory store supplies the login, the PIN and the settings.
 * Each test starts from a fresh login and default answers, then overrides an answer or a stored
 * value before rendering if it needs another case. Where the order of events matters, a deferred
 * promise holds an answer back so the state in between can be checked. The groups cover the
 * display, the PIN dialog and a balance below the total.
 */
import { act, cleanup, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { nativeModule } from '../../test/helpers/nativeModules';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aPurchase } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { until } from '../../test/helpers/wait';
import { makeStore } from '../store';
import { deferred, useFakeTime } from './purchase/testFixtures';

/**
 * The number keeps its plus sign, space and hyphen so that any reformatting on the way to the
 * screen or the request would show up.
 */
const PARAMS = {
  dataBody: {
    username: 'budi',
    token: 'tok-1',
    execute_type: 'Main',
    product_code: 'TSEL10',
    destination: '+62 812-3456',
  },
  dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10000 },
  amount: 10500, // differs from the price on purpose: each line shows its own parameter
  desctination: '+62 812-3456',
};

const recorder = setUpRecorder();
// These are the defaults for a purchase that succeeds: a balance well above the total of 10500, an
// accepting createtrx and a stored PIN of 123456. A test that registers its own answer does so
// before it renders or before it pays.
beforeEach(() => {
  useFakeTime();
  recorder.on('getbalance', { body: { balance: 150000, komisi: 2500 } });
  recorder.on('createtrx', { body: { message: 'Transaksi berhasil diproses', data: { trx_no: 'T-1' } } });
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
});
// The app is unmounted while the fake clock is still in place, so timers cancelled during
// unmounting belong to the clock that started them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

async function open(store = makeStore()) {
  const app = renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }], store);
  await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
  await screen.findByText('Rp\u00A0150.000');
  return app;
}

/**
 * The lookup throws when no button or more than one has this name, so each press also checks that
 * the button is there exactly once.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const pinField = () => screen.getByLabelText('PIN');

/**
 * With empty text no change event is fired at all, which leaves the field as the dialog opened it.
 */
async function enterPin(text: string) {
  press('Bayar');
  if (text) fireEvent.changeText(pinField(), text);
}

describe('TransactionPayment: what is shown', () => {
  test('customer, product, price, category, balance and total, each in its own row from its own source', async () => {
    await open();
    expect(screen.getByText('Konfirmasi Pembayaran')).toBeTruthy();
    // price and amount differ, so a row showing the other's value fails
    for (const [row, label, value] of [
      ['row-Nomor Pelanggan', 'Nomor Pelanggan', '+62 812-3456'],
      ['row-Nama Produk', 'Nama Produk', 'Telkomsel 10.000'],
      ['row-Kategori', 'Kategori', 'Pulsa'],
      ['row-Harga', 'Harga', 'Rp\u00A010.000'],
      ['row-Saldo Kavento', 'Saldo Kavento', 'Rp\u00A0150.000'],
      ['bottom-bar', 'Total Bayar', 'Rp\u00A010.500'],
    ]) {
      // Searching inside the row ties the label and value together; the same text elsewhere on the
      // screen does not satisfy the check.
      const inRow = within(screen.getByTestId(row));
      expect(inRow.getByText(label)).toBeTruthy();
      expect(inRow.getByText(value)).toBeTruthy();
    }
    // The two amounts are also checked for absence in each other's place, so a row that showed
    // both would fail.
    expect(within(screen.getByTestId('row-Harga')).queryByText('Rp\u00A010.500')).toBeNull();
    expect(within(screen.getByTestId('bottom-bar')).queryByText('Rp\u00A010.000')).toBeNull();
    for (const heading of ['Informasi Pelanggan', 'Informasi Produk', 'Metode Pembayaran']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  test('the price and the total stand out in bold; the other values are in the body face', async () => {
    await open();
    // Flattening merges the style array the way the platform does, with later entries winning, so
    // this is the font actually applied.
    const face = (row: string, text: string) =>
      StyleSheet.flatten(within(screen.getByTestId(row)).getByText(text).props.style).fontFamily;
    expect([
      face('row-Nomor Pelanggan', '+62 812-3456'),
      face('row-Nama Produk', 'Telkomsel 10.000'),
      face('row-Kategori', 'Pulsa'),
      face('row-Harga', 'Rp\u00A010.000'),
      face('row-Saldo Kavento', 'Rp\u00A0150.000'),
      face('bottom-bar', 'Rp\u00A010.500'),
    ]).toEqual([
      'Urbanist-Regular',
      'Urbanist-Regular',
      'Urbanist-Regular',
      'Urbanist-Bold',
      'Urbanist-Regular',
      'Urbanist-Bold',
    ]);
  });

  // Each case changes one of the two amounts and leaves the other at its default. With a price of
  // 7777 the total must stay at 10.500, which it would not if it were derived from the price.
  test.each([
    [
      'the price alone changes',
      { dataProduct: { ...PARAMS.dataProduct, price: 7777 } },
      'Rp\u00A07.777',
      'Rp\u00A010.500',
    ],
    ['the amount alone changes', { amount: 8888 }, 'Rp\u00A010.000', 'Rp\u00A08.888'],
  ])('"Harga" follows dataProduct.price and "Total Bayar" follows amount: %s', async (_, change, price, total) => {
    renderApp(['LoginFirst', { name: 'TransactionPayment', params: { ...PARAMS, ...change } }]);
    await screen.findByText('Rp\u00A0150.000');
    expect(within(screen.getByTestId('row-Harga')).getByText(price)).toBeTruthy();
    expect(within(screen.getByTestId('bottom-bar')).getByText(total)).toBeTruthy();
  });

  test("on opening: one balance refresh with the stored profile, one read of the PIN; the balance is the store's", async () => {
    // The answer is held back so that the first balance drawn, 50.000, can only come from the
    // store. After the release the refreshed 150.000 must replace it.
    const gate = deferred();
    recorder.on('getbalance', async () => {
      await gate.promise;
      return { body: { balance: 150000, komisi: 2500 } };
    });
    // The spy is set before rendering, so reads made while the screen mounts are counted too.
    const reads = jest.spyOn(memoryStore, 'getItem');
    const store = makeStore();
    store.dispatch({ type: 'SET_BALANCE', value: 50000 });
    renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }], store);
    expect(await screen.findByText('Rp\u00A050.000')).toBeTruthy();
    await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
    // Only these two pairs are required; the query may carry others.
    expect(recorder.to('getbalance')[0].query).toEqual(
      expect.arrayContaining([
        ['username', 'budi'],
        ['token', 'tok-1'],
      ]),
    );
    gate.release();
    expect(await screen.findByText('Rp\u00A0150.000')).toBeTruthy();
    // Other keys may be read any number of times; the limit of one applies to the PIN.
    expect(reads.mock.calls.filter(([key]) => key === 'pin')).toHaveLength(1);
    expect(recorder.to('getbalance')).toHaveLength(1);
  });

  test.each([
    ['before the first balance answer it is the Rupiah form of zero', undefined, 'Rp\u00A00'],
    ['a failed refresh keeps the balance the store held', 50000, 'Rp\u00A050.000'],
  ])('"Saldo Kavento": %s', async (_, held, shown) => {
    // The message of this failed answer, awaited below, marks the moment the failure has been
    // handled. Checking the balance earlier would prove nothing about what a failure does to it.
    recorder.on('getbalance', { status: 500, body: { message: 'Layanan sedang sibuk' } });
    const store = makeStore();
    // The undefined case dispatches nothing, so the store keeps its initial state and the row must
    // show zero.
    if (held !== undefined) store.dispatch({ type: 'SET_BALANCE', value: held });
    const app = renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }], store);
    expect(await screen.findByText('Layanan sedang sibuk')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(app.stack()).toEqual(['LoginFirst', 'TransactionPayment']);
  });

  test('the back icon goes back one step', async () => {
    const app = await open();
    press('Kembali');
    expect(app.stack()).toEqual(['LoginFirst']);
  });
});

describe('TransactionPayment: the PIN dialog', () => {
  test('"Bayar" opens it with a masked six-character numeric field and no placeholder', async () => {
    await open();
    // Checked before the press as well, so a dialog that was open from the start would fail.
    expect(screen.queryByText('Masukan PIN')).toBeNull();
    press('Bayar');
    expect(screen.getByText('Masukan PIN')).toBeTruthy();
    expect(pinField().props).toEqual(
      // no suggestions or autocorrection learn the PIN
      expect.objectContaining({ secureTextEntry: true, keyboardType: 'numeric', maxLength: 6, autoCorrect: false }),
    );
    expect(pinField().props.placeholder).toBeUndefined();
    expect(screen.UNSAFE_getByType(Modal).props).toEqual(
      expect.objectContaining({ transparent: true, animationType: 'fade' }),
    );
  });

  test('a seventh digit cannot be typed', async () => {
    await open();
    press('Bayar');
    // Typing through userEvent goes key by key and respects maxLength, whereas
    // fireEvent.changeText would hand over all seven digits at once. It pauses between keys, so it
    // has to be given the means to advance the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(pinField(), '1234567');
    expect(pinField().props.value).toBe('123456');
  });

  // The ways of closing are stored as functions because no screen exists yet when the table is
  // built. The requestClose event is what the Android back key sends to a Modal.
  test.each([
    ['"Batal"', () => press('Batal')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the dialog and keeps the digits typed', async (_, close) => {
    await open();
    await enterPin('123');
    close();
    expect(screen.queryByText('Masukan PIN')).toBeNull();
    // Reopening is the only way to see that the digits were kept. They must come back masked.
    press('Bayar');
    expect(pinField().props.value).toBe('123');
    expect(pinField().props.secureTextEntry).toBe(true);
    expect(recorder.to('createtrx')).toHaveLength(0);
  });

  // Two cases have equal text on both sides and must still be refused: empty against empty, and
  // "0" against "0". In '12345 ' the length matches, so only an exact comparison catches the
  // difference.
  test.each([
    ['a wrong PIN', '123456', '654321'],
    ['an empty field', '123456', ''],
    ['an empty field with an empty PIN stored', '', ''],
    ['a PIN differing by a space', '123456', '12345 '],
    ['any PIN with nothing stored', null, '123456'],
    ['the marker of an account without a PIN', '0', '0'],
  ])('%s is refused: banner, field emptied, dialog open, nothing sent', async (_, stored, typed) => {
    // The stored PIN is changed before the screen opens, because the screen reads it once on
    // opening.
    if (stored === null) memoryStore.values.delete('pin');
    else memoryStore.values.set('pin', stored);
    await open();
    await enterPin(typed);
    press('Ok');
    expect(await screen.findByText('PIN Anda tidak sesuai')).toBeTruthy();
    expect(screen.getByText('Masukan PIN')).toBeTruthy();
    expect(pinField().props.value).toBe('');
    expect(recorder.to('createtrx')).toHaveLength(0);
  });

  test('the stored PIN sends exactly one createtrx whose body is dataBody, then the result screen replaces this one', async () => {
    const app = await open();
    // Starting with a wrong PIN shows that the dialog stays usable after a refusal and that the
    // refused attempt adds no request to the count of one below.
    await enterPin('654321');
    press('Ok');
    await screen.findByText('PIN Anda tidak sesuai');
    fireEvent.changeText(pinField(), '123456');
    // The button is looked up once, so both presses reach the same drawn button. Inside a single
    // act no redraw comes between them.
    const ok = screen.getByRole('button', { name: 'Ok' });
    // a double tap: both land before the screen redraws, and the second while the first is being judged
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await waitFor(() => expect(screen.queryByText('Masukan PIN')).toBeNull());
    await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
    expect(recorder.to('createtrx')).toHaveLength(1);
    const [request] = recorder.to('createtrx');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(PARAMS.dataBody);
    // The raw text is searched as well, so the PIN may not appear under any key. The destination
    // ends in 812-3456, which does not contain 123456 and cannot cause a false match.
    expect(request.rawBody).not.toContain('123456');
    expect(topParams(app.navigationRef)).toEqual({
      type: 'success',
      message: 'Transaksi berhasil diproses',
      data: { trx_no: 'T-1' },
      nav: 'HomeTabs',
    });
  });

  test('a second "Ok" that lands after the PIN was accepted, before the dialog is drawn closed, counts no wrong PIN', async () => {
    // One promise reports that the request has arrived, which means the PIN was accepted; the
    // other holds the answer so that the app cannot move on to the result before the second tap.
    const sent = deferred();
    const answer = deferred();
    recorder.on('createtrx', () => {
      sent.release();
      return answer.promise.then(() => ({ body: { message: 'Transaksi berhasil diproses', data: { trx_no: 'T-1' } } }));
    });
    const app = await open();
    await enterPin('123456');
    press('Ok');
    // drawn once more: the field emptied, the dialog still up while the PIN is judged
    expect(pinField().props.value).toBe('');
    const ok = screen.getByRole('button', { name: 'Ok' });
    // Updates made inside act are drawn when its callback ends, so the tap still meets the dialog
    // as it was before acceptance.
    await act(async () => {
      // accepted and on its way, and nothing drawn since: the second tap meets the emptied field
      await sent.promise;
      fireEvent.press(ok);
    });
    answer.release();
    await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
    expect(recorder.to('createtrx')).toHaveLength(1);
    expect(screen.queryByText('PIN Anda tidak sesuai')).toBeNull();
    // The banner could be missing while a failure was still counted, so the stored counter is
    // checked too. A count of 0 passes; one starting with 1 to 9 does not. The entry has to be a
    // string for toMatch to work.
    expect(await memoryStore.getItem('pinGuard')).not.toMatch(/"failures":[1-9]/);
  });

  test.each([
    ['the PIN', false],
    ['a fingerprint', true],
  ])(
    'reached again with another purchase (from "Beli lagi" higher up the stack), %s pays for the one it shows',
    async (_, isBiometric) => {
      // The setting and the answers of the native module must be in place before rendering, so the
      // screen finds biometrics available when it opens.
      if (isBiometric) {
        memoryStore.values.set('biometricPayment', '1');
        const auth = nativeModule('ExpoLocalAuthentication');
        auth.hasHardwareAsync.mockResolvedValue(true);
        auth.isEnrolledAsync.mockResolvedValue(true);
        auth.authenticateAsync.mockResolvedValue({ success: true } as never);
      }
      // The confirmation for PARAMS lies under the detail screen, so "Beli lagi" returns to a
      // screen that has already been showing another purchase.
      const app = renderApp([
        'LoginFirst',
        { name: 'TransactionPayment', params: PARAMS },
        { name: 'TransactionDetail', params: aPurchase() },
      ]);
      fireEvent.press(await screen.findByRole('button', { name: 'Beli lagi' }));
      // the confirmation below is taken back to, with the record's purchase
      await until(() => expect(app.stack()).toEqual(['LoginFirst', 'TransactionPayment']));
      expect(await screen.findByText('Token PLN 20.000')).toBeTruthy();
      // This asks for at least one request, since reaching the screen again may or may not refresh
      // the balance a second time.
      await until(() => expect(recorder.to('getbalance').length).toBeGreaterThan(0));
      if (isBiometric) {
        press('Bayar');
        await screen.findByRole('button', { name: 'Gunakan biometrik' });
        await act(async () => press('Gunakan biometrik'));
      } else {
        await enterPin('123456');
        press('Ok');
      }
      await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
      // Comparing the whole list checks the count and the content together. PLN20 comes from the
      // record, so a body still holding TSEL10 from the first parameters fails, as does a second
      // request.
      expect(recorder.to('createtrx').map((r) => r.body)).toEqual([
        { username: 'budi', token: 'tok-1', execute_type: 'Main', product_code: 'PLN20', destination: '14234567890' },
      ]);
    },
  );

  test('an accepted PIN closes the dialog at once, while the purchase is still on its way', async () => {
    const answer = deferred();
    // The answer waits until the dialog has been checked, so its absence cannot be explained by
    // the move to the result screen.
    recorder.on('createtrx', () =>
      answer.promise.then(() => ({ body: { message: 'Transaksi berhasil diproses', data: { trx_no: 'T-1' } } })),
    );
    const app = await open();
    await enterPin('123456');
    press('Ok');
    await waitFor(() => expect(recorder.to('createtrx')).toHaveLength(1));
    // the loading overlay hides the screen from queries, but a phone draws a dialog above it
    expect(screen.queryByText('Masukan PIN', { includeHiddenElements: true })).toBeNull();
    answer.release();
    await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
  });

  // All three replies lack a usable message, the last because it is empty, so each must lead to
  // the same general sentence.
  test.each([
    ['no body', { status: 400, body: '' }],
    ['a body without a message', { status: 409, body: { data: null } }],
    ['an empty message', { status: 400, body: { message: '' } }],
  ])('a refusal with %s says the purchase could not be made, under "Warning"', async (_, reply) => {
    recorder.on('createtrx', reply);
    const app = await open();
    await enterPin('123456');
    press('Ok');
    await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
    expect(screen.getByRole('header', { name: 'Warning' })).toBeTruthy();
    expect(screen.getByText('Pembelian tidak dapat diproses.')).toBeTruthy();
    // A refusal must not be tried again, because a repeated request could buy twice.
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  test('a purchase the service refuses ends on the warning form with its message', async () => {
    recorder.on('createtrx', { status: 400, body: { message: 'Saldo tidak mencukupi' } });
    const app = await open();
    await enterPin('123456');
    press('Ok');
    await waitFor(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
    // The strict comparison also rejects a data key that is present but undefined, which toEqual
    // would let through.
    expect(topParams(app.navigationRef)).toStrictEqual({
      type: 'warning',
      message: 'Saldo tidak mencukupi',
      nav: 'HomeTabs',
    });
    // the next taps after the result: home, then on to the history
    press('Ok');
    // This "Ok" belongs to the result screen, and its nav parameter names the screen it leads to.
    expect(app.stack()).toEqual(['LoginFirst', 'HomeTabs']);
    fireEvent.press(await screen.findByRole('button', { name: 'Lihat semua' }));
    expect(app.stack()).toEqual(['LoginFirst', 'HomeTabs', 'TopUpDataList']);
    // the history asks for its fifty rows under the overlay, which goes once the answer is in
    await until(() => {
      // Only requests with a row_limit of 50 are counted, so a history request with another limit
      // does not disturb the expected one.
      const fifty = recorder
        .to('getriwayattransaksi')
        .filter((r) => r.query.some(([k, v]) => k === 'row_limit' && v === '50'));
      expect(fifty).toHaveLength(1);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
  });
});

describe('TransactionPayment: a balance too low for the total', () => {
  const SHORT = 'Saldo tidak mencukupi. Top up dulu untuk melanjutkan.';
  // A button without any accessibility state counts as enabled.
  const isBayarDisabled = () =>
    Boolean(screen.getByRole('button', { name: 'Bayar' }).props.accessibilityState?.disabled);

  // the total is Rp 10.500, the price Rp 10.000: the rule reads the total
  test.each<[string, unknown, boolean]>([
    ['below the total', 10499, true],
    ['below the total, sent as text', '10499', true],
    ['equal to the total', 10500, false],
    ['below the total but above the price', 10200, true],
    ['above the total', 150000, false],
    ['not a number', 'abc', false],
    ['empty text', '', false],
    ['blank text', '  ', false],
    ['missing (null)', null, false],
  ])('a balance %s: the line and "Top Up" show, "Bayar" is disabled: %p', async (_, balance, isShort) => {
    // The total is 10500, so 10499 is short by one and 10500 is enough, while 10200 would pass if
    // the price were compared. JavaScript converts empty text, blanks and null to 0, which is
    // below any total, so these cases make sure an unknown balance is not taken for an empty
    // account.
    recorder.on('getbalance', { body: { balance, komisi: 0 } });
    renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }]);
    await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
    if (isShort) {
      expect(await screen.findByText(SHORT)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Top Up' })).toBeTruthy();
    } else {
      await until(() => expect(screen.getByRole('button', { name: 'Bayar' })).toBeTruthy());
      // Nothing new appears on screen in these cases, so there is no text to wait for. The empty
      // act lets pending updates finish before the line is checked for absence.
      await act(async () => {});
      expect(screen.queryByText(SHORT)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Top Up' })).toBeNull();
    }
    expect(isBayarDisabled()).toBe(isShort);
    // Pressing a disabled button runs no handler, so the PIN field shows whether "Bayar" really
    // works and not only how it is announced.
    press('Bayar');
    expect(screen.queryByLabelText('PIN') !== null).toBe(!isShort);
  });

  test('until the refresh answers, a lower balance from before in the store blocks nothing', async () => {
    const gate = deferred();
    recorder.on('getbalance', async () => {
      await gate.promise;
      return { body: { balance: 150000, komisi: 0 } };
    });
    const store = makeStore();
    // A balance of 100 is far below 10500, so the purchase would be blocked if the stored value
    // were trusted before the refresh.
    store.dispatch({ type: 'SET_BALANCE', value: 100 });
    renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }], store);
    await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
    // The old balance is still displayed; it just does not count for the rule yet.
    expect(screen.getByText('Rp\u00A0100')).toBeTruthy();
    expect(screen.queryByText(SHORT)).toBeNull();
    expect(isBayarDisabled()).toBe(false);
    gate.release();
    expect(await screen.findByText('Rp\u00A0150.000')).toBeTruthy();
    expect(screen.queryByText(SHORT)).toBeNull();
  });

  test('"Top Up" leads to the top-up screen; nothing is bought', async () => {
    // Overrides the default answer because 500 is below the total, which makes the "Top Up" button
    // appear.
    recorder.on('getbalance', { body: { balance: 500, komisi: 0 } });
    const app = renderApp(['HomeTabs', { name: 'TransactionPayment', params: PARAMS }]);
    await screen.findByText(SHORT);
    press('Top Up');
    expect(app.stack()).toEqual(['HomeTabs', 'TransactionPayment', 'TopUp']);
    expect(recorder.to('createtrx')).toHaveLength(0);
  });

  test('a failed refresh changes nothing, even with a lower balance from before in the store', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_BALANCE', value: 100 });
    recorder.on('getbalance', { status: 500, body: '' });
    renderApp(['LoginFirst', { name: 'TransactionPayment', params: PARAMS }], store);
    // The reply has an empty body, so the screen falls back to its own text. Waiting for it makes
    // sure the failure was handled before the checks that follow.
    expect(await screen.findByText('Terjadi Kesalahan di API get Balance')).toBeTruthy();
    expect(screen.queryByText(SHORT)).toBeNull();
    expect(isBayarDisabled()).toBe(false);
    await enterPin('123456');
    press('Ok');
    // Goes as far as the request, to show that the purchase can be made and the service is left to
    // judge the balance.
    await waitFor(() => expect(recorder.to('createtrx')).toHaveLength(1));
  });
});
