/*
 * Checks how transaction rows show the direction of money, and what lists say when a load fails or
 * brings no rows. Screens run through the whole app with replies set per request path on the
 * shared recorder, so a reply has to be registered before the screen opens and asks for it. The
 * table of list cases feeds two tests, one for a refused load followed by a retry and one for an
 * empty answer. The latest transactions on home are covered by separate tests, as that screen
 * reads its balance too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aProduct, aTopUp, aTransaction } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { until } from '../../test/helpers/wait';
import { COLORS } from '../theme/tokens';
import { LatesTransaction } from '../widgets/LatesTransaction';

/**
 * A later `on` for the same path takes over from the earlier one; the retry tests rely on this to
 * turn a refusal into rows.
 */
const recorder = setUpRecorder();
beforeEach(() => memoryStore.login(aLogin()));
afterEach(() => cleanup());

/**
 * An empty array still makes a successful answer, which is how "no rows" is told apart from
 * REFUSED.
 */
const answer = (data: object[]): Reply => ({ body: { message: 'ok', data } });
const REFUSED: Reply = { status: 500, body: { message: 'Server sibuk' } };
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so the wait can
 * end on absence.
 */
const overlayGone = () => until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The style may be a nested array; flattening gives the colour that wins. getByText throws unless
 * exactly one element matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the history rows show which way the money went', () => {
  const TOP_UP = aTransaction({ category: 'Top Up', product_code: 'TOPUP', price: 50000, status: 'Berhasil' });
  const PURCHASE = aTransaction({ category: 'Pulsa', product_code: 'TSEL10', price: 10500, status: 'Berhasil' });

  test.each([
    ['a top-up is money in: "+" and green', TOP_UP, '+Rp\u00A050.000', COLORS.lime, 'Uang masuk'],
    ['a purchase is money out: "-" in the text colour', PURCHASE, '-Rp\u00A010.500', COLORS.black, 'Uang keluar'],
  ])('%s, said to a screen reader too; the status keeps its own colour', (_, record, amount, colour, direction) => {
    render(
      <NavigationContainer>
        <LatesTransaction data={[record]} />
      </NavigationContainer>,
    );
    expect(colorOf(amount)).toBe(colour);
    // The sign is escaped because a bare "+" is a quantifier in a regular expression: the first
    // row's pattern becomes "Uang masuk, \+Rp".
    expect(screen.getByRole('button', { name: new RegExp(`${direction}, \\${amount[0]}Rp`) })).toBeTruthy();
    // For the purchase this proves the two colours are separate: a black amount beside a lime
    // status.
    expect(colorOf('Berhasil')).toBe(COLORS.lime);
  });

  test('the latest five on home mark them the same way', async () => {
    recorder
      .on('getbalance', { body: { balance: 0, komisi: 0 } })
      .on('getriwayattransaksi', answer([TOP_UP, PURCHASE]));
    memoryStore.values.set('pin', '123456');
    renderApp(['HomeTabs']);
    expect(await screen.findByText('+Rp\u00A050.000')).toBeTruthy();
    // getAllByText accepts the amount appearing more than once on home, where getByText would
    // throw.
    expect(screen.getAllByText('-Rp\u00A010.500').length).toBeGreaterThan(0);
  });
});

interface ListCase {
  path: string;
  /**
   * A function, so that nothing is drawn until the test has set the reply.
   */
  open: () => void;
  /** what makes the list show its rows once they are there, such as a number typed */
  ready?: () => void;
  failed: string;
  rows: object[];
  /** a text of the rows, drawn once they came */
  row: string;
  /** what the list says when the answer holds no rows */
  empty: string;
}

const LISTS: [string, ListCase][] = [
  [
    'the phone-credit grid',
    {
      path: 'getproduct',
      open: () => renderApp([{ name: 'Transaction', params: { id: 1, title: 'Pulsa' } }]),
      ready: () => fireEvent.changeText(screen.getByPlaceholderText('Masukan nomor telepon'), '081234567890'),
      failed: 'Produk belum dapat dimuat.',
      rows: [aProduct('TSEL5', 'Telkomsel 5.000', 5500, 'TELKOMSEL')],
      row: 'Telkomsel 5.000',
      empty: 'Belum ada produk untuk pilihan ini.',
    },
  ],
  [
    "a category's product list",
    {
      path: 'getproduct',
      // The cast gets these route parameters past renderApp's parameter type.
      open: () => renderApp([{ name: 'TransactionPlnList', params: { id: 1, name: 'PLN PREPAID' } } as never]),
      failed: 'Produk belum dapat dimuat.',
      rows: [aProduct('PLN20', 'Token PLN 20.000', 20500, 'PLN PREPAID')],
      row: 'Token PLN 20.000',
      empty: 'Belum ada produk untuk pilihan ini.',
    },
  ],
  [
    'the history',
    {
      path: 'getriwayattransaksi',
      open: () => renderApp([{ name: 'TopUpDataList' }]),
      failed: 'Transaksi belum dapat dimuat.',
      rows: [aTransaction({ category: 'PLN', product_code: 'PLN20', no_hp: '14234567890' })],
      row: '14234567890',
      empty: 'Belum ada transaksi',
    },
  ],
  [
    'the notifications',
    {
      path: 'getriwayattransaksi',
      // Same route and request path as the history; only the `type` parameter differs, and with it
      // the failed and empty texts.
      open: () => renderApp([{ name: 'TopUpDataList', params: { type: 'withPending' } }]),
      failed: 'Notifikasi belum dapat dimuat.',
      rows: [aTransaction({ category: 'Top Up', product_code: 'TOPUP', status: 'Menunggu Pembayaran' })],
      row: 'Menunggu Pembayaran',
      empty: 'Tidak ada notifikasi',
    },
  ],
  [
    "a top-up's status",
    {
      path: 'cekstatustopup',
      // The row text here has a small "p" in "pembayaran", unlike the notifications' row; a string
      // match is case-sensitive, so the two can't be swapped.
      open: () => renderApp(['HomeTabs', { name: 'TopUpDetailTransaction', params: { id_transaction: 42 } }]),
      failed: 'Status top up belum dapat dimuat.',
      rows: [aTopUp()],
      row: 'Menunggu pembayaran',
      empty: 'Top up tidak ditemukan.',
    },
  ],
];

describe('every list and grid says what happened when it has nothing to show', () => {
  test.each(LISTS)('%s: a failed load says so, and "Coba lagi" asks again and shows the rows', async (_, list) => {
    recorder.on(list.path, REFUSED);
    list.open();
    await overlayGone();
    list.ready?.();
    expect(await screen.findByText(list.failed)).toBeTruthy();
    // A failure must not pass for an empty list, which would tell the user there is nothing to
    // load.
    expect(screen.queryByText(list.empty)).toBeNull();
    // Opening a screen may send more than one request, so the retry is measured from this count:
    // one press, one request more.
    const asked = recorder.to(list.path).length;

    // The reply is swapped before the press, since the press sends the request at once.
    recorder.on(list.path, answer(list.rows));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText(list.row)).toBeTruthy();
    expect(recorder.to(list.path).length).toBe(asked + 1);
    expect(screen.queryByText(list.failed)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  test.each(LISTS)('%s: an answer without rows says there are none, with nothing to try again', async (_, list) => {
    recorder.on(list.path, answer([]));
    list.open();
    await overlayGone();
    // Lists without a `ready` step skip this; the phone-credit grid needs its number typed before
    // it can say it is empty.
    list.ready?.();
    expect(await screen.findByText(list.empty)).toBeTruthy();
    expect(screen.queryByText(list.failed)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  test('the latest five on home: a failed read says so, and "Coba lagi" reads again', async () => {
    // The balance succeeds and only the history is refused, so the message comes from the
    // transactions read alone.
    recorder.on('getbalance', { body: { balance: 0, komisi: 0 } }).on('getriwayattransaksi', REFUSED);
    memoryStore.values.set('pin', '123456');
    renderApp(['HomeTabs']);
    expect(await screen.findByText('Transaksi belum dapat dimuat.')).toBeTruthy();
    recorder.on('getriwayattransaksi', answer([aTransaction({ no_hp: '14234567890' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('14234567890')).toBeTruthy();
    expect(screen.queryByText('Transaksi belum dapat dimuat.')).toBeNull();
  });
});
