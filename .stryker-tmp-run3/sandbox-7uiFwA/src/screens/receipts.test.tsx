// @ts-nocheck
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { nativeModule } from '../../test/helpers/nativeModules';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aPurchase } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import type { TransactionRecord } from '../service/types';
import { receiptText } from './TransactionDetail';

setUpRecorder();
// The three login values are distinctive on purpose: the sharing test below searches the shared
// content for exactly these strings.
beforeEach(() => memoryStore.login(aLogin({ username: 'budi', token: 'tok-secret-1', pin: '654321' })));
afterEach(() => cleanup());

describe('receiptText', () => {
  // Each row overrides some fields of `aPurchase` and lists the expected receipt line by line. A
  // price may be text or a number: '10500' reads as 10.500 and 1234.5 as 1.234,5, with a
  // non-breaking space after "Rp".
  test.each<[string, Partial<TransactionRecord>, string[]]>([
    [
      'a token with its serial number',
      {},
      [
        'Struk Kavento',
        'Token PLN 20.000',
        'Nomor: 14234567890',
        'Harga: Rp\u00A020.500',
        'Tanggal: 5 Jan 2024, 14.03',
        'Status: Transaction Success',
        'SN: 1234-5678-9012-3456',
        'ID: 901',
      ],
    ],
    [
      'phone credit without a serial number',
      {
        product_name: 'Telkomsel 10.000',
        no_hp: '+62 812-3456',
        price: '10500',
        sn: '',
        id_transaction: 'A-7',
        status: 'Pending',
      },
      [
        'Struk Kavento',
        'Telkomsel 10.000',
        'Nomor: +62 812-3456',
        'Harga: Rp\u00A010.500',
        'Tanggal: 5 Jan 2024, 14.03',
        'Status: Pending',
        'ID: A-7',
      ],
    ],
    [
      'a serial number of null',
      { sn: null, price: 1234.5 },
      [
        'Struk Kavento',
        'Token PLN 20.000',
        'Nomor: 14234567890',
        'Harga: Rp\u00A01.234,5',
        'Tanggal: 5 Jan 2024, 14.03',
        'Status: Transaction Success',
        'ID: 901',
      ],
    ],
  ])('%s', (_, fields, lines) => {
    // Comparing the whole array makes a missing, extra or reordered line fail, so an empty or null
    // `sn` must drop its line altogether instead of leaving a blank one.
    expect(receiptText(aPurchase(fields)).split('\n')).toEqual(lines);
  });
});

describe('TransactionDetail: sharing and copying', () => {
  // The record itself is the route's params, not wrapped in another object.
  const open = (record: TransactionRecord) =>
    renderApp([{ name: 'TopUp' }, { name: 'TransactionDetail', params: record }]);

  test('"Bagikan Struk" hands the receipt to the system share sheet, with nothing of the login', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    open(aPurchase());
    // The async `act` lets the promises started by the press settle before anything is asserted.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bagikan Struk' }));
    });
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0];
    expect(content).toEqual({ message: receiptText(aPurchase()), title: 'Struk Kavento' });
    // Searching the serialised content covers the title and the message in one go.
    for (const secret of ['tok-secret-1', '654321', 'budi']) expect(JSON.stringify(content)).not.toContain(secret);
    // the phone's sheet is its own confirmation
    expect(screen.queryByText('Struk disalin')).toBeNull();
  });

  test('"Salin" beside the SN copies it and says "SN disalin"', async () => {
    // The spy sits on the native module, beneath the clipboard library, which is why the expected
    // call also carries an options object.
    const copy = jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync');
    open(aPurchase());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Salin SN' }));
    });
    expect(copy.mock.calls).toEqual([['1234-5678-9012-3456', {}]]);
    // `findByText` keeps retrying, so the banner may appear a little after the press.
    expect(await screen.findByText('SN disalin')).toBeTruthy();
  });

  test.each([
    ['empty', ''],
    ['null', null],
  ])('a serial number that is %s has nothing to copy', (_, sn) => {
    // `queryByRole` gives null for an absent button where `getByRole` would throw; the second
    // check proves that the screen did render and that sharing does not depend on the serial
    // number.
    open(aPurchase({ sn }));
    expect(screen.queryByRole('button', { name: 'Salin SN' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bagikan Struk' })).toBeTruthy();
  });
});
