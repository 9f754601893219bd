/*
 * Checks what the app does without a connection: a strip is shown, ordinary reads go on, and
 * purchases, top-ups and top-up cancellations are held back with a message. The device's state is
 * set through the netInfo helper, while the recorder counts what was really sent, so "nothing
 * sent" is a count of zero requests. The last group calls the web connection module directly
 * against a small navigator and window of its own, because the rest runs as a phone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setDeviceConnected } from '../../test/helpers/netInfo';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTopUp } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { settle, until } from '../../test/helpers/wait';

/**
 * This is also the beginning of NOT_SENT. A string given to getByText has to match the whole text,
 * so neither constant finds the other's element.
 */
const STRIP = 'Tidak ada koneksi internet';
const NOT_SENT = 'Tidak ada koneksi internet. Transaksi belum dikirim.';

/**
 * The username and token equal those of the login below, and `amount` equals the product's price
 * of 10500.
 */
const PAYMENT = {
  name: 'TransactionPayment' as const,
  params: {
    dataBody: { username: 'budi', token: 'tok-1', execute_type: 'Main', product_code: 'TSEL10', destination: '0812' },
    dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10500 },
    amount: 10500,
    desctination: '0812',
  },
};

const recorder = setUpRecorder();
beforeEach(() => {
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
  // A balance of 500000 covers the 10500 purchase, so a purchase held back here is held back by
  // the connection and not by lack of funds.
  recorder.on('getbalance', { body: { balance: 500000, komisi: 0 } });
  recorder.on('createtrx', { body: { message: 'Transaksi berhasil', data: { trx_no: 'T-1', status: 'Berhasil' } } });
});
afterEach(() => cleanup());

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** What the device says: connected (true), not connected (false) or not known yet (null). */
const connected = (value: boolean | null) => act(() => setDeviceConnected(value));

describe('no connection: the strip', () => {
  test('shows over every screen while the device says it is offline, and goes when it is back', async () => {
    const app = renderApp(['HomeTabs']);
    expect(screen.queryByText(STRIP)).toBeNull();
    connected(false);
    expect(screen.getByText(STRIP)).toBeTruthy();
    act(() => app.navigationRef.navigate('ContactUs'));
    expect(await screen.findByText('Hubungi kami disini')).toBeTruthy();
    // Exactly one strip after navigating: the screen left behind and the new one don't each draw
    // their own.
    expect(screen.getAllByText(STRIP)).toHaveLength(1);
    connected(true);
    expect(screen.queryByText(STRIP)).toBeNull();
    await settle();
  });

  test('a state not known yet (null) is not "no connection"', async () => {
    renderApp(['HomeTabs']);
    connected(null);
    expect(screen.queryByText(STRIP)).toBeNull();
    await settle();
  });

  test('the home refresh goes on as before', async () => {
    // Set before rendering, so home's first reads already start offline.
    connected(false);
    renderApp(['HomeTabs']);
    await until(() => expect(recorder.to('getbalance')).toHaveLength(1));
    // Home reads the history twice on opening; both requests still go out.
    expect(recorder.to('getriwayattransaksi')).toHaveLength(2);
  });
});

describe('no connection: no money request', () => {
  test('the PIN-confirmed purchase sends nothing and says so; once back, "Bayar" pays once', async () => {
    const app = renderApp(['LoginFirst', PAYMENT]);
    // Home's balance request is awaited while still online, so the connection drops only once the
    // payment screen has done its first read.
    await until(() => expect(recorder.to('getbalance')).toHaveLength(1));
    connected(false);
    press('Bayar');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    press('Ok');
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    // A request sent late would escape a count taken at once, so pending work is let finish before
    // zero is expected.
    await settle();
    expect(recorder.to('createtrx')).toHaveLength(0);
    // The user stays on the payment screen with the loading state cleared, which is what makes a
    // second attempt possible.
    expect(app.stack()).toEqual(['LoginFirst', 'TransactionPayment']);
    expect(app.store.getState().globalReducer.isLoading).toBe(false);

    connected(true);
    press('Bayar');
    // The PIN is typed afresh: the attempt held back does not carry over to this one.
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    press('Ok');
    await until(() => expect(app.stack()).toEqual(['LoginFirst', 'Feedback']));
    // The count covers both attempts, so one request also proves the first was not queued and sent
    // on reconnecting.
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  test('the top-up "Submit" sends nothing and says so', async () => {
    connected(false);
    renderApp(['TopUp', 'TopUpAmount']);
    press('150.000');
    press('Submit');
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    await settle();
    expect(recorder.to('inserttopup')).toHaveLength(0);
  });

  test('the top-up cancellation sends nothing and says so', async () => {
    recorder.on('cekstatustopup', { body: { message: 'Berhasil', data: [aTopUp()] } });
    const app = renderApp(['HomeTabs', { name: 'TopUpDetailTransaction', params: { id_transaction: 42 } }]);
    // The status has to load while connected, as the cancel button appears only with the top-up's
    // data; the connection is cut after that.
    await until(() => expect(screen.getByText('Batalkan TopUp')).toBeTruthy());
    connected(false);
    press('Batalkan TopUp');
    // The async act also waits for the promise work that "Ya" sets off.
    await act(async () => {
      press('Ya');
    });
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    await settle();
    expect(recorder.to('canceltopup')).toHaveLength(0);
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);
  });
});

describe('no connection on the web', () => {
  // Loaded by path: the bundler picks it for the web build; jest runs as a phone.
  const web = require('../service/connection.web') as typeof import('../service/connection.web');
  const events = new EventTarget();
  let onLine = true;
  const g = globalThis as { navigator?: unknown; window?: unknown };
  const saved = { navigator: g.navigator, window: g.window };
  beforeEach(() => {
    onLine = true;
    g.navigator = {
      // A getter, so that each read sees the current `onLine` variable; a plain property would
      // keep the value from setup.
      get onLine() {
        return onLine;
      },
    };
    // EventTarget's methods need their own target as `this`; unbound, they would throw when called
    // on this plain window object.
    g.window = {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
  });
  // Puts both globals back, so the replacements don't reach code that runs after these tests.
  afterEach(() => Object.assign(g, saved));

  test('reads navigator.onLine and follows the online and offline events until stopped', () => {
    const changed = jest.fn();
    const stop = web.watchConnection(changed);
    expect(web.isOffline()).toBe(false);
    // The flag changes before the event is sent, because the event carries no state and isOffline
    // reads the navigator.
    onLine = false;
    events.dispatchEvent(new Event('offline'));
    // One call after one event also shows that starting to watch does not itself call the
    // listener.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(web.isOffline()).toBe(true);
    onLine = true;
    events.dispatchEvent(new Event('online'));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(web.isOffline()).toBe(false);
    stop();
    events.dispatchEvent(new Event('offline'));
    // Still two: the event sent after stop() no longer reaches the listener.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
