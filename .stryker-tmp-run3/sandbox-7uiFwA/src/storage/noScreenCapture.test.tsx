// @ts-nocheck
import { act, cleanup, screen } from '@testing-library/react-native';

import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp, RouteSpec } from '../../test/helpers/renderApp';
import type { RouteName } from '../navigation/routes';

// The native module as expo-screen-capture holds it (jest-expo's stand-in): what a phone would be asked to do.
const native: Record<
  'preventScreenCapture' | 'allowScreenCapture' | 'enableAppSwitcherProtection' | 'disableAppSwitcherProtection',
  jest.Mock
> = require('expo-screen-capture/build/ExpoScreenCapture').default;
/**
 * The tests compare these counts with exact numbers, so each test needs the counters to start from
 * zero.
 */
const calls = (name: keyof typeof native) => native[name].mock.calls.length;

/**
 * The payment screen is opened directly here, so the test supplies the route params itself. The
 * keys, "desctination" included, have to stay spelled as the route expects them.
 */
const PAYMENT_PARAMS = {
  dataBody: { username: 'budi', token: 'tok-1', execute_type: 'Main', product_code: 'TSEL10', destination: '0812' },
  dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10000 },
  amount: 10000,
  desctination: '0812',
};

const recorder = setUpRecorder();
beforeEach(() => {
  recorder.on('getbalance', { body: { balance: 150000, komisi: 0 } });
});
// Unmounting runs the hook's cleanup, which brings its module-level count of open screens back to
// 0. A screen left mounted would make the next test start at 1, and the app-switcher protection
// would not be switched on again.
afterEach(() => cleanup());

/**
 * Waits until the text is drawn, so the screen's effects have run before any count is read. The
 * text may occur more than once on the screen.
 */
async function open(routes: (RouteName | RouteSpec)[], text: string) {
  const app = renderApp(routes);
  await screen.findAllByText(text);
  return app;
}

describe('screens that take a PIN or a password keep it out of screenshots and the app switcher', () => {
  test.each([
    ['Login', 'Login', 'Lupa password'],
    ['SignUp', 'SignUp', 'Sudah Punya Akun'],
    ['PinScreen', 'PinScreen', 'Anda belum register PIN'],
    ['TransactionPayment', { name: 'TransactionPayment', params: PAYMENT_PARAMS }, 'Konfirmasi Pembayaran'],
    ['ProfileUpdatePIN', 'ProfileUpdatePIN', 'Ubah PIN'],
    ['ProfileUpdatePass', 'ProfileUpdatePass', 'Ubah Password'],
  ] as [string, RouteName | RouteSpec, string][])(
    '%s: blocked while open, lifted once it closes',
    async (_, route, text) => {
      // ContactUs lies beneath as the target for goBack. It takes no key itself, as a later test
      // checks, so the single block counted here belongs to the screen on top.
      const app = await open(['ContactUs', route], text);
      expect(calls('preventScreenCapture')).toBe(1);
      expect(calls('enableAppSwitcherProtection')).toBe(1);
      expect(calls('allowScreenCapture')).toBe(0);

      act(() => app.navigationRef.goBack());
      await screen.findByText('Hubungi kami disini');
      expect(calls('allowScreenCapture')).toBe(1);
      expect(calls('disableAppSwitcherProtection')).toBe(1);
    },
  );

  test('a screen without secrets blocks nothing', async () => {
    await open(['ContactUs'], 'Hubungi kami disini');
    expect(calls('preventScreenCapture')).toBe(0);
    expect(calls('enableAppSwitcherProtection')).toBe(0);
  });

  test('closing the sign-up screen keeps the block of the login screen beneath it', async () => {
    const app = await open(['Login', 'SignUp'], 'Sudah Punya Akun');
    act(() => app.navigationRef.goBack());
    await screen.findByText('Lupa password');
    // Both screens held a key, and closing SignUp releases only its own. The library lifts the
    // native block when no key is left, and the hook's count has gone from 2 to 1, not to 0.
    expect(calls('allowScreenCapture')).toBe(0);
    expect(calls('disableAppSwitcherProtection')).toBe(0);

    // Unmounting releases the last key and brings the count to 0. The native calls are made
    // synchronously during cleanup, so the counts can be read without waiting.
    app.unmount();
    expect(calls('allowScreenCapture')).toBe(1);
    expect(calls('disableAppSwitcherProtection')).toBe(1);
  });
});
