// Shared by the purchase screens' tests only; nothing in the app imports it.
import { configure, screen } from '@testing-library/react-native';

import type { Recorder } from '../../../test/helpers/recorder';
import { aProfile } from '../../../test/helpers/records';

/** Descriptions of the product cards on screen, in their order. */
export function shownCards(): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', Rp'))
    .map((label) => label.slice(0, label.indexOf(', Rp')));
}

/** A promise to hold a service answer back until the test lets it go. */
export function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Fake timers for a screen test. Waiting then counts fake time, each step also letting the event loop turn, so a
 * generous limit leaves the loopback answers room to arrive on a busy machine.
 */
export function useFakeTime() {
  jest.useFakeTimers();
  configure({ asyncUtilTimeout: 20000 });
}

/** The confirmation of a Telkomsel 10.000 for 0812, as the product screen opens it for "budi". */
export const PAYMENT_PARAMS = {
  dataBody: { username: 'budi', token: 'tok-1', execute_type: 'Main', product_code: 'TSEL10', destination: '0812' },
  dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10000 },
  amount: 10000,
  desctination: '0812',
};

/** The service's answers around that payment: a balance that covers it, the profile, an accepted purchase. */
export function answerPayment(recorder: Recorder): void {
  recorder.on('getbalance', { body: { balance: 150000, komisi: 0 } });
  recorder.on('getuserprofile', { body: { data: aProfile({ username: 'budi', full_name: 'Budi' }) } });
  recorder.on('createtrx', { body: { message: 'Transaksi berhasil diproses', data: {} } });
}
