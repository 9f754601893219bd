/*
 * Drives the purchase screen through the whole app, with a recorder answering the service calls,
 * to check what happens between "Lanjutkan" and the confirmation. The setup fixes the clock, the
 * product list, the balance and a stored login; each test then sets the reply of the history
 * search before pressing "Lanjutkan". The outcome is read from the navigation stack, the dialog,
 * the recorded requests and the store's loading flag. A matching purchase must open the question,
 * while a failed or slow search must let the purchase go on.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryStore } from '../../../test/helpers/memoryStore';
import { Reply, setUpRecorder } from '../../../test/helpers/recorder';
import { aLogin, aProduct, aTransaction } from '../../../test/helpers/records';
import { renderApp } from '../../../test/helpers/renderApp';
import { advance, settle } from '../../../test/helpers/wait';
import type { TransactionRecord } from '../../service/types';
import { shownCards, useFakeTime } from './testFixtures';

// 20 hours after the purchase of the table below, in the users' time zone
const NOW = new Date('2024-01-06T10:03:22+07:00');
/**
 * The plain form that the history search and the comparison use; a number typed or recorded with
 * +62 and separators has to come down to this.
 */
const NUMBER = '081234567890';

const recorder = setUpRecorder();
// Fake time has to be on before the clock can be set, and the login has to be stored before a test
// renders the app: without a token "Lanjutkan" leads to the login screen instead of the look-up.
beforeEach(() => {
  useFakeTime();
  jest.setSystemTime(NOW);
  recorder.on('getproduct', {
    body: {
      data: [
        aProduct('TSEL10', 'Telkomsel 10.000', 10500, 'TELKOMSEL'),
        aProduct('TSEL5', 'Telkomsel 5.000', 5500, 'TELKOMSEL'),
      ],
    },
  });
  recorder.on('getbalance', { body: { balance: 500000, komisi: 0 } });
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * By default this entry matches in product, number, status and age, so a case that changes one
 * field shows what that field alone decides.
 */
const bought = (fields: Partial<TransactionRecord> = {}) =>
  aTransaction({
    product_code: 'TSEL10',
    product_name: 'Telkomsel 10.000',
    no_hp: NUMBER,
    status: 'Berhasil',
    created_date: '2024-01-05 14:03:22',
    ...fields,
  });
/**
 * Called without records it is a successful search that found nothing, which is different from a
 * failed one.
 */
const history = (...records: object[]): Reply => ({ body: { message: 'Berhasil', data: records } });

/** Opens phone credit, types the number, chooses "Telkomsel 10.000" and presses "Lanjutkan". */
async function continueWith(typed = NUMBER) {
  const app = renderApp([{ name: 'Transaction', params: { id: 1, title: 'Pulsa' } }]);
  await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
  fireEvent.changeText(screen.getByPlaceholderText('Masukan nomor telepon'), typed);
  await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByRole('button', { name: /^Telkomsel 10\.000,/ }));
  // The bar with this button is drawn only while a product is selected, so the card is pressed
  // first. The look-up may still be running when this helper returns; callers wait for the dialog
  // or the stack.
  fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
  return { app };
}
/** The question of the app's dialog, while it is open. */
const question = () => screen.queryByRole('header', { name: 'Pembelian serupa' });
/**
 * Keeps the queries off the page behind the dialog; it throws when no dialog is open.
 */
const inDialog = () => within(screen.getByTestId('dialog-backdrop'));
const lookups = () => recorder.to('getriwayattransaksi');

describe('"Lanjutkan" looks for the same purchase in the last 24 hours', () => {
  test('one history search for the number in its plain form, under the loading overlay', async () => {
    let loading: boolean | undefined;
    let app: ReturnType<typeof renderApp> | undefined;
    recorder.on('getriwayattransaksi', () => {
      // Read while the request is being answered, when the overlay should be up. app is filled
      // only after continueWith returns; an answer before that would leave loading undefined and
      // fail the check at the end.
      loading = app?.store.getState().globalReducer.isLoading;
      return history();
    });
    ({ app } = await continueWith('+62 812-3456-7890'));
    await waitFor(() => expect(app?.stack().at(-1)).toBe('TransactionPayment'));
    expect(lookups()).toHaveLength(1);
    // Compared as ordered pairs of text, so the numbers 1 and 50 must arrive as "1" and "50", and
    // the typed +62 form as the plain number.
    expect(lookups()[0].query).toEqual([
      ['username', 'budi'],
      ['token', 'tok-1'],
      ['orderby', 'desc'],
      ['row_start', '1'],
      ['row_limit', '50'],
      ['searchtext', NUMBER],
    ]);
    expect(loading).toBe(true);
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });

  test('a double tap on "Lanjutkan", both presses before the overlay is drawn, looks once and opens one confirmation', async () => {
    recorder.on('getriwayattransaksi', history());
    const app = renderApp([{ name: 'Transaction', params: { id: 1, title: 'Pulsa' } }]);
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    fireEvent.changeText(screen.getByPlaceholderText('Masukan nomor telepon'), NUMBER);
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: /^Telkomsel 10\.000,/ }));
    const next = screen.getByRole('button', { name: 'Lanjutkan' });
    // One act around both presses keeps the screen from being redrawn between them, so the overlay
    // cannot block the second. What stops it is the isChecking ref, set before the first press
    // reaches its await.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await waitFor(() => expect(app.stack()).toEqual(['Transaction', 'TransactionPayment']));
    // Gives a second look-up time to appear, so that the count below is not taken too early.
    await settle();
    expect(lookups()).toHaveLength(1);
  });

  // With the clock at 10:03:22 on 6 January, the 24 hours reach back to 10:03:22 on the 5th:
  // 10:04:22 falls inside, 10:02:22 outside. "kemarin" parses to no date, so such an entry never
  // matches. In the last case the search passes over the failed first entry and finds the second.
  test.each<[string, TransactionRecord[], boolean]>([
    ['delivered ("Berhasil") 20 hours ago', [bought()], true],
    ['delivered ("Transaction Success")', [bought({ status: 'Transaction Success' })], true],
    ['still in process', [bought({ status: 'Diproses' })], true],
    ['recorded with the number written with +62 and separators', [bought({ no_hp: '+62 812-3456-7890' })], true],
    ['made 23 hours and 59 minutes ago', [bought({ created_date: '2024-01-05 10:04:22' })], true],
    ['made 24 hours and a minute ago', [bought({ created_date: '2024-01-05 10:02:22' })], false],
    ['failed ("Gagal")', [bought({ status: 'Gagal' })], false],
    ['of another product', [bought({ product_code: 'TSEL5' })], false],
    ['for another number', [bought({ no_hp: '081234567891' })], false],
    ['with a date that reads as none', [bought({ created_date: 'kemarin' })], false],
    [
      'a top-up and the purchase behind a failed one',
      [bought({ status: 'Gagal' }), bought({ id_transaction: 2 })],
      true,
    ],
  ])('a purchase %s: asked first: %p', async (_, entries, asks) => {
    recorder.on('getriwayattransaksi', history(...entries));
    const { app } = await continueWith();
    if (asks) {
      await waitFor(() => expect(question()).not.toBeNull());
      expect(app.stack().at(-1)).toBe('Transaction');
    } else {
      // The navigation is awaited first: before the look-up is answered the question is absent in
      // either case, and its absence would prove nothing.
      await waitFor(() => expect(app.stack().at(-1)).toBe('TransactionPayment'));
      expect(question()).toBeNull();
    }
  });

  test('the question names the product, the number and the date; "Batal" stays and sends nothing, "Beli lagi" goes on', async () => {
    recorder.on('getriwayattransaksi', history(bought({ status: 'Diproses' })));
    const { app } = await continueWith();
    await waitFor(() => expect(question()).not.toBeNull());
    expect(
      inDialog().getByText('Telkomsel 10.000 untuk 081234567890 sudah dibeli pada 5 Jan 2024, 14.03. Beli lagi?'),
    ).toBeTruthy();
    expect(
      inDialog()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string),
    ).toEqual(['Batal', 'Beli lagi']);

    fireEvent.press(inDialog().getByRole('button', { name: 'Batal' }));
    await settle();
    expect(question()).toBeNull();
    expect(app.stack()).toEqual(['Transaction']);
    expect(recorder.to('createtrx')).toHaveLength(0);

    // asked again on the next "Lanjutkan", and this time bought again
    fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    // The page's isChecking flag is released once the look-up ends, whatever the user answers, so
    // this press searches again; that makes the two look-ups counted at the end.
    await waitFor(() => expect(question()).not.toBeNull());
    fireEvent.press(inDialog().getByRole('button', { name: 'Beli lagi' }));
    await waitFor(() => expect(app.stack()).toEqual(['Transaction', 'TransactionPayment']));
    expect(lookups()).toHaveLength(2);
  });

  // These replies leave findEarlierPurchase without a list of entries, so it returns undefined,
  // just as when there is no earlier purchase.
  test.each<[string, Reply]>([
    ['refused', { status: 500, body: { message: 'Server sibuk' } }],
    ['dropped', { drop: true }],
    ['not a list', { body: { data: { id_transaction: 1 } } }],
  ])('a look-up %s goes on to the confirmation without asking', async (_, reply) => {
    recorder.on('getriwayattransaksi', reply);
    const { app } = await continueWith();
    await waitFor(() => expect(app.stack().at(-1)).toBe('TransactionPayment'));
    expect(question()).toBeNull();
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });

  test('a look-up without an answer within 5 s goes on to the confirmation, the overlay gone', async () => {
    recorder.on('getriwayattransaksi', { hang: true });
    const { app } = await continueWith();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The look-up's limit is 5000 ms: at 4900 the page must still be waiting under the overlay,
    // and 200 more make 5100, past the limit.
    await advance(4900);
    expect(app.stack().at(-1)).toBe('Transaction');
    expect(app.store.getState().globalReducer.isLoading).toBe(true);
    await advance(200);
    await waitFor(() => expect(app.stack().at(-1)).toBe('TransactionPayment'));
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
    expect(question()).toBeNull();
  });
});
