// @ts-nocheck
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { RecordedRequest, Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aPurchase } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { settle, until } from '../../test/helpers/wait';
import type { TransactionRecord } from '../service/types';

/**
 * One recorder serves the whole file: tests set answers with `on` and read the requests made with
 * `to`.
 */
const recorder = setUpRecorder();
// Unmounting keeps one test's tree out of the next one's queries. Restoring the mocks puts the
// real Share.share back after the receipt test spied on it.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The record itself is the route's params, as when a list opens the screen. TopUp lies below it so
 * the back control has somewhere to return to.
 */
function open(record: TransactionRecord) {
  return renderApp([{ name: 'TopUp' }, { name: 'TransactionDetail', params: record }]);
}

/** Every text of the screen, top to bottom. */
function shownTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
}

/** The values of the SN rows above "Informasi Produk" and below it. */
function snRows() {
  const texts = shownTexts();
  const split = texts.indexOf('Informasi Produk');
  // A value is taken to be the text right after its 'SN' label. For ['SN', '77', 'Harga'] the
  // result is ['77']; a range without the label gives [].
  const valuesOf = (from: number, to: number) =>
    texts.slice(from, to).flatMap((text, i, all) => (text === 'SN' ? [all[i + 1]] : []));
  return { first: valuesOf(0, split), product: valuesOf(split, texts.length) };
}

describe('TransactionDetail: the record', () => {
  test('shows the record as given', () => {
    open(aPurchase());
    const texts = shownTexts();
    // arrayContaining accepts any order and further texts, and it does not count repeats. That is
    // why the price, expected twice, gets a check of its own below.
    expect(texts).toEqual(
      expect.arrayContaining([
        'Detail Transaksi',
        'Transaction Success',
        '#TRX240105001',
        'Tanggal Transaksi',
        '5 Jan 2024, 14.03',
        'Nomor Pelanggan',
        '14234567890',
        'Nama Produk',
        'Token PLN 20.000',
        'Kategori',
        'PLN',
        'Harga',
        'Metode Pembayaran',
        'Kavento',
        'Beli lagi',
      ]),
    );
    // the price, once with the product and once as the payment
    expect(texts.filter((t) => t === 'Rp\u00A020.500')).toHaveLength(2);
  });

  test('each row shows its own field of the record', () => {
    // every field a different value, so a row showing another field's value fails
    open(aPurchase({ no_hp: '14234567890', product_name: 'Token PLN 20.000', category: 'PLN', price: 20500 }));
    // The price still appears in two rows, 'Harga' and the payment row, since both draw on the
    // same field.
    for (const [label, value] of [
      ['Tanggal Transaksi', '5 Jan 2024, 14.03'],
      ['Nomor Pelanggan', '14234567890'],
      ['Nama Produk', 'Token PLN 20.000'],
      ['Kategori', 'PLN'],
      ['Harga', 'Rp\u00A020.500'],
      ['Kavento', 'Rp\u00A020.500'],
    ]) {
      const row = within(screen.getByTestId(`row-${label}`));
      expect(row.getByText(label)).toBeTruthy();
      expect(row.getByText(value)).toBeTruthy();
    }
  });

  // Each case overrides one field and leaves the rest of aPurchase alone. The date case also fixes
  // the format: 05:07:59 shows as 05.07, the seconds cut off and not rounded up.
  test.each([
    ['the customer number', { no_hp: '5550001' }, 'Nomor Pelanggan', '5550001'],
    ['the product name', { product_name: 'Token Khusus' }, 'Nama Produk', 'Token Khusus'],
    ['the category', { category: 'E-Money' }, 'Kategori', 'E-Money'],
    ['the price', { price: 12345 }, 'Harga', 'Rp\u00A012.345'],
    ['the price as the payment', { price: 12345 }, 'Kavento', 'Rp\u00A012.345'],
    ['the date', { created_date: '2024-08-17 05:07:59' }, 'Tanggal Transaksi', '17 Agu 2024, 05.07'],
  ])('a change of %s shows in its row', (_, change, label, value) => {
    open(aPurchase(change));
    expect(within(screen.getByTestId(`row-${label}`)).getByText(value)).toBeTruthy();
  });

  // An empty and a null serial number differ on purpose: [''] means the row is there with an empty
  // value, [] means there is no row at all. '' removes both rows, null only the one in the product
  // section.
  test.each<[string, string | null, string[], string[]]>([
    ['a serial number shows in both sections', '1234-5678-9012-3456', ['1234-5678-9012-3456'], ['1234-5678-9012-3456']],
    ['an empty serial number shows in neither', '', [], []],
    ['a null serial number shows the first row, empty, and no product row', null, [''], []],
  ])('%s', (_, sn, first, product) => {
    open(aPurchase({ sn }));
    expect(snRows()).toEqual({ first, product });
  });

  // A login is stored first, so the absence of a request cannot be put down to missing
  // credentials. settle gives a late request time to show up before the count is taken.
  test('a record handed over by a list is shown as it is, without asking the service', async () => {
    memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-budi' }));
    open(aPurchase());
    await settle();
    expect(recorder.to('getriwayattransaksi')).toHaveLength(0);
    expect(screen.getByText('#TRX240105001')).toBeTruthy();
  });

  test('the back control returns to the list below', () => {
    const app = open(aPurchase());
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // The stack lists route names from the bottom up; the detail is gone and TopUp is on top.
    expect(app.stack()).toEqual(['TopUp']);
  });
});

describe('TransactionDetail: "Beli lagi"', () => {
  test.each([
    ['with the stored login', true, { username: 'budi@example.com', token: 'tok-budi' }],
    ['without a stored token the login fields stay empty', false, { username: '', token: '' }],
  ])('opens the confirmation with the record: %s', async (_, isLoggedIn, login) => {
    // The second case leaves a user name but no token, and expects both login fields empty, so the
    // name must not be passed on alone.
    if (isLoggedIn) memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-budi' }));
    // a user name left behind without a token is not a login
    else memoryStore.values.set('username', 'budi@example.com');
    const app = open(aPurchase());
    fireEvent.press(screen.getByRole('button', { name: 'Beli lagi' }));
    await until(() => expect(app.stack()).toEqual(['TopUp', 'TransactionDetail', 'TransactionPayment']));
    // toStrictEqual also fails on extra keys, even undefined ones, so this pins the complete
    // params of the payment screen. The key `desctination` is spelled as the route has it;
    // correcting it here alone would break the match.
    expect(topParams(app.navigationRef)).toStrictEqual({
      dataBody: { ...login, execute_type: 'Main', product_code: 'PLN20', destination: '14234567890' },
      dataProduct: { category: 'PLN', code: 'PLN20', desc: 'Token PLN 20.000', price: 20500 },
      amount: 20500,
      desctination: '14234567890',
    });
  });
});

describe('TransactionDetail: opened from its address, with the identifier only', () => {
  // The detail's request carries the user name and token, so these tests begin with a stored
  // login.
  beforeEach(() => memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-budi' })));

  // the detail's own request; the home screen below asks for its latest five
  const isDetailRequest = (req: RecordedRequest) => req.query.some(([k, v]) => k === 'row_limit' && v === '50');
  // The home screen below uses the same endpoint. Filtering by row limit keeps its requests out of
  // the counts, so "one request" means one from the detail.
  const detailRequests = () => recorder.to('getriwayattransaksi').filter(isDetailRequest);
  /** The detail's request gets this answer; the home screen's own get an empty history. */
  const answerDetail = (reply: Reply | (() => Promise<Reply>)) =>
    recorder.on('getriwayattransaksi', (req) =>
      isDetailRequest(req) ? (typeof reply === 'function' ? reply() : reply) : history(),
    );
  // Wraps records in the service's answer form; with no arguments the list is empty. answerDetail
  // may refer to it although it stands earlier, because its handler runs only when a request comes
  // in.
  const history = (...records: object[]): Reply => ({ body: { message: 'Berhasil', data: records } });
  // HomeTabs lies underneath, so the cases that give up on the record have a home screen to return
  // to.
  const openById = (id: number | string = 901) =>
    renderApp(['HomeTabs', { name: 'TransactionDetail', params: { id_transaction: id } }]);

  test("asks for the history under the loading overlay and shows the service's record with that id", async () => {
    // Assigned by the handler when the request arrives, hence the `!`. The test must wait for that
    // request before calling it; holding the answer back is what makes the loading state
    // observable.
    let answer!: (reply: Reply) => void;
    answerDetail(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = openById(901);
    await until(() => expect(detailRequests()).toHaveLength(1));
    // Compared as a list of pairs, so the order of the parameters is checked along with their
    // values, which are all strings.
    expect(detailRequests()[0].query).toEqual([
      ['username', 'budi@example.com'],
      ['token', 'tok-budi'],
      ['orderby', 'desc'],
      ['row_start', '1'],
      ['row_limit', '50'],
    ]);
    // Checked while the answer is still held back: the overlay is up and no row of a record has
    // been drawn.
    expect(app.store.getState().globalReducer.isLoading).toBe(true);
    expect(screen.queryByText('Nomor Pelanggan')).toBeNull();

    // The neighbours are chosen to catch loose matching: 9010 begins with 901, and 902 is next to
    // it. The right record carries the text '901' while the route has the number 901, so the match
    // has to hold across types.
    await act(async () =>
      answer(
        history(
          aPurchase({ id_transaction: 9010, no_hp: '0811999', status: 'Kadaluarsa' }),
          aPurchase({ id_transaction: '901', no_hp: '081377788899', status: 'Berhasil', price: 10500, sn: 'SN-77' }),
          aPurchase({ id_transaction: 902, no_hp: '0822000', status: 'Menunggu Pembayaran' }),
        ),
      ),
    );
    await until(() => expect(screen.getByText('Berhasil')).toBeTruthy());
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
    expect(within(screen.getByTestId('row-Nomor Pelanggan')).getByText('081377788899')).toBeTruthy();
    expect(within(screen.getByTestId('row-Harga')).getByText('Rp\u00A010.500')).toBeTruthy();
    expect(snRows()).toEqual({ first: ['SN-77'], product: ['SN-77'] });
    expect(screen.queryByText('0811999')).toBeNull();
    expect(app.stack()).toEqual(['HomeTabs', 'TransactionDetail']);

    // the receipt and "Beli lagi" are the service's record too
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bagikan Struk' }));
    });
    await until(() => expect(share).toHaveBeenCalledTimes(1));
    // The first argument of the first share call; its message is the receipt text.
    const shared = (share.mock.calls[0][0] as { message: string }).message;
    expect(shared).toContain('Nomor: 081377788899');
    expect(shared).toContain('Status: Berhasil');
    expect(shared).toContain('SN: SN-77');
    fireEvent.press(screen.getByRole('button', { name: 'Beli lagi' }));
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'TransactionDetail', 'TransactionPayment']));
    expect(topParams(app.navigationRef)).toMatchObject({
      dataBody: { username: 'budi@example.com', token: 'tok-budi', product_code: 'PLN20', destination: '081377788899' },
      amount: 10500,
      desctination: '081377788899',
    });
    // Still one request after sharing and buying again, so both worked from the record already
    // loaded.
    expect(detailRequests()).toHaveLength(1);
  });

  // Four ways to find nothing: near ids such as 9011, an empty list, an object in place of the
  // list, and a top-up with the right id, which does not count as a transaction here.
  test.each<[string, Reply]>([
    ['no record has that id', history(aPurchase({ id_transaction: 900 }), aPurchase({ id_transaction: 9011 }))],
    ['the history is empty', history()],
    ['the answer holds no list', { body: { message: 'Berhasil', data: { id_transaction: 901 } } }],
    [
      'only a top-up has that id',
      history(aPurchase({ id_transaction: 901, product_code: 'TOPUP', category: 'Top Up' })),
    ],
  ])('%s: says so and goes back to the home screen', async (_, reply) => {
    answerDetail(reply);
    const app = openById(901);
    await until(() => expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy());
    await until(() => expect(app.stack()).toEqual(['HomeTabs']));
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
    // A missing record is a final answer: the screen leaves and does not ask again.
    expect(detailRequests()).toHaveLength(1);
  });

  // A login is stored here as well, so it is the missing identifier that keeps the request from
  // being sent.
  test('without an identifier it says so and goes home, asking nothing', async () => {
    const app = renderApp(['HomeTabs', { name: 'TransactionDetail', params: {} }]);
    await until(() => expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy());
    await until(() => expect(app.stack()).toEqual(['HomeTabs']));
    expect(detailRequests()).toHaveLength(0);
  });

  // The two failures differ in where the text comes from: a refusal brings its own message, while
  // a dropped connection has none and needs the fallback.
  test.each<[string, Reply, string]>([
    [
      "a refusal shows the service's message",
      { status: 401, body: { message: 'Token tidak valid' } },
      'Token tidak valid',
    ],
    ['no answer shows the fallback text', { drop: true }, 'Terjadi Kesalahan di API get data Transaksi'],
  ])('a failed request: %s, no record, and "Coba lagi" asks again', async (_, reply, banner) => {
    answerDetail(reply);
    const app = openById(901);
    await until(() => expect(screen.getByText(banner)).toBeTruthy());
    await until(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(screen.getByText('Detail transaksi belum dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Nomor Pelanggan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Beli lagi' })).toBeNull();
    // Unlike a record that was not found, a failed request keeps the screen open, because asking
    // again may still succeed.
    expect(app.stack()).toEqual(['HomeTabs', 'TransactionDetail']);

    // The new answer must be in place before the press, since "Coba lagi" sends its request
    // straight away.
    answerDetail(history(aPurchase({ id_transaction: 901, status: 'Berhasil' })));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await until(() => expect(screen.getByText('Berhasil')).toBeTruthy());
    expect(screen.queryByText('Detail transaksi belum dapat dimuat.')).toBeNull();
    // The failed request and the retry; a higher count would mean the screen also repeats by
    // itself.
    expect(detailRequests()).toHaveLength(2);
  });
});
