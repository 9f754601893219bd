// The first visit of a screen from start-up on a phone: its module is required by the visit itself (nothing loaded
// it before), and the screen is drawn by the same press, with nothing fetched or awaited on the way.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryStore } from './helpers/memoryStore';
import { setUpRecorder } from './helpers/recorder';
import { aLogin } from './helpers/records';
import { renderApp } from './helpers/renderApp';
import { settleStoreReads, until } from './helpers/wait';

// kept on the global object: a screen required while the app's modules load runs its factory before this file's
// own constants exist
type Holder = { mockRequired?: string[] };
const required = () => (globalThis as Holder).mockRequired ?? [];
jest.mock('../src/screens/Transaction', () => {
  ((globalThis as Holder).mockRequired ??= []).push('Transaction');
  return jest.requireActual('../src/screens/Transaction');
});
jest.mock('../src/screens/ContactUs', () => {
  ((globalThis as Holder).mockRequired ??= []).push('ContactUs');
  return jest.requireActual('../src/screens/ContactUs');
});
jest.mock('../src/screens/TopUpDataList', () => {
  ((globalThis as Holder).mockRequired ??= []).push('TopUpDataList');
  return jest.requireActual('../src/screens/TopUpDataList');
});

const recorder = setUpRecorder();
beforeEach(() => {
  recorder.on('getbalance', { body: { balance: 150000, komisi: 2500 } });
  recorder.on('getriwayattransaksi', { body: { data: [] } });
  recorder.on('getproduct', { body: { data: [] } });
});

// a screen that opens with a request is drawn under the loading overlay, which hides it from queries meanwhile
const HIDDEN_TOO = { includeHiddenElements: true };

// each screen as the benchmark visits it: the control pressed on home, what only that screen shows, and the request
// it sends when it opens
const VISITS = [
  {
    screen: 'Transaction',
    press: 'Pulsa',
    shown: () => screen.getByPlaceholderText('Masukan nomor telepon', HIDDEN_TOO),
    request: 'getproduct',
  },
  {
    screen: 'ContactUs',
    press: 'Hubungi kami',
    shown: () => screen.getByRole('link', { name: 'WhatsApp', ...HIDDEN_TOO }),
    request: null,
  },
  {
    screen: 'TopUpDataList',
    press: 'Lihat semua',
    shown: () => screen.getByLabelText('Kembali', HIDDEN_TOO),
    request: 'getriwayattransaksi',
  },
] as const;

test('each screen after start-up is required by its first visit and drawn by the same press', async () => {
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-visit' }));
  const app = renderApp(['HomeTabs']);
  await screen.findByRole('button', { name: 'Pulsa' });
  // start-up required the home screen and its tab bar, none of the screens it leads to
  expect(required()).toEqual([]);

  await until(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
  for (const visit of VISITS) {
    expect(required()).not.toContain(visit.screen);
    const sent = visit.request ? recorder.to(visit.request).length : 0;
    fireEvent.press(screen.getByRole('button', { name: visit.press }));
    expect(required()).toContain(visit.screen);
    expect(app.stack()).toEqual(['HomeTabs', visit.screen]);
    expect(visit.shown()).toBeTruthy();
    // let the screen's own reads and first request answer before leaving it
    await settleStoreReads();
    await until(() => {
      if (visit.request) expect(recorder.to(visit.request).length).toBeGreaterThan(sent);
      expect(app.store.getState().globalReducer.isLoading).toBe(false);
    });
    act(() => app.navigationRef.goBack());
    await screen.findByRole('button', { name: visit.press });
  }
  expect(required()).toEqual(VISITS.map((v) => v.screen));
});
