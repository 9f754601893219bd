/*
 * Renders the detail screen of a past purchase from a record handed over as route parameters, with
 * another screen below it on the stack. The first group checks which field of the record lands in
 * which row, how a missing serial number is treated, and the way back. The second presses "Beli
 * lagi" and compares what the payment screen receives, which combines the record with the stored
 * login.
 */
import { Text } from 'react-native';
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { aPurchase } from '../../test/helpers/records';
import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { until } from '../../test/helpers/wait';
import type { TransactionRecord } from '../service/types';

// The recorder is not kept in a variable because no test here looks at the requests.
setUpRecorder();
afterEach(() => cleanup());


function open(record: TransactionRecord) {
  return renderApp([{ name: 'TopUp' }, { name: 'TransactionDetail', params: record }]);
}

/** Every text of the screen, top to bottom. */
function shownTexts(): string[] {
  // A Text mixing fixed and inserted parts has an array as children; joining it gives one string,
  // such as "#TRX240105001". A null child becomes an empty text, which the serial number test
  // below relies on.
  return screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
}

/** The values of the SN rows above "Informasi Produk" and below it. */
function snRows() {
  // Relies on each value being the Text right after its label. The texts are cut at the "Informasi
  // Produk" heading, which must be on the screen: indexOf would otherwise give -1 and the cut
  // would fall before the last text.
  const texts = shownTexts();
  const split = texts.indexOf('Informasi Produk');
  const valuesOf = (from: number, to: number) =>
    texts.slice(from, to).flatMap((text, i, all) => (text === 'SN' ? [all[i + 1]] : []));
  return { first: valuesOf(0, split), product: valuesOf(split, texts.length) };
}

describe('TransactionDetail: the record', () => {
  test('shows the record as given', () => {
    open(aPurchase());
    const texts = shownTexts();
    // arrayContaining ignores order, extra texts and repeats, so the price, expected twice, is
    // counted separately below.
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
    // "Harga" and "Kavento" both show the price, so looking inside the row's own testID is what
    // tells them apart.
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

  // Changes one field at a time, so a row with a fixed value would fail. The date case also shows
  // that seconds are cut off, not rounded: 05:07:59 becomes 05.07.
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

  // Empty and null differ on purpose: an empty text removes both rows, whereas null removes only
  // the product row and leaves the first one with an empty value.
  test.each<[string, string | null, string[], string[]]>([
    ['a serial number shows in both sections', '1234-5678-9012-3456', ['1234-5678-9012-3456'], ['1234-5678-9012-3456']],
    ['an empty serial number shows in neither', '', [], []],
    ['a null serial number shows the first row, empty, and no product row', null, [''], []],
  ])('%s', (_, sn, first, product) => {
    open(aPurchase({ sn }));
    expect(snRows()).toEqual({ first, product });
  });

  test('the back control returns to the list below', () => {
    const app = open(aPurchase());
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(app.stack()).toEqual(['TopUp']);
  });
});

describe('TransactionDetail: "Beli lagi"', () => {
  // The token decides here too: with a user name alone, both login fields are handed on empty, and
  // the payment screen opens all the same.
  test.each([
    ['with the stored login', true, { username: 'budi@example.com', token: 'tok-budi' }],
    ['without a stored token the login fields stay empty', false, { username: '', token: '' }],
  ])('opens the confirmation with the record: %s', async (_, isLoggedIn, login) => {
    if (isLoggedIn) memoryStore.login({ username: 'budi@example.com', token: 'tok-budi' });
    // a user name left behind without a token is not a login
    else memoryStore.values.set('username', 'budi@example.com');
    const app = open(aPurchase());
    fireEvent.press(screen.getByRole('button', { name: 'Beli lagi' }));
    await until(() => expect(app.stack()).toEqual(['TopUp', 'TransactionDetail', 'TransactionPayment']));
    // toStrictEqual also rejects keys whose value is undefined, so a `recentFamily` key, which the
    // purchase screen does send, would fail here.
    expect(topParams(app.navigationRef)).toStrictEqual({
      dataBody: { ...login, execute_type: 'Main', product_code: 'PLN20', destination: '14234567890' },
      dataProduct: { category: 'PLN', code: 'PLN20', desc: 'Token PLN 20.000', price: 20500 },
      amount: 20500,
      desctination: '14234567890',
    });
  });
});
