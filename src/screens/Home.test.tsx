/*
 * Opens the app on top of an in-memory login and a recorder that answers the service's requests,
 * then checks what the home screen sends, what it shows and which route it leads to. Time is
 * faked, so a test moves the clock by exact amounts and looks just before and just after a
 * deadline. After each move, a drain waits on the promises collected by a wrapped store dispatch,
 * and the assertions then see the answered state. Login values and recorder answers have to be in
 * place before the app opens, because the first load goes out at once.
 */
import { setImmediate as realSetImmediate } from 'timers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTransaction } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { settle, until } from '../../test/helpers/wait';
import { MainApp } from '../root/MainApp';
import { sendHomeAhead, takeHomeAhead } from '../service/homeAnswers';
import { AppStore, makeStore } from '../store';

/**
 * The no-break space that the expected amounts carry between "Rp" and the digits.
 */
const NB = '\u00A0';
const USER = aLogin({ username: 'budi', token: 'tok-home', full_name: 'Budi Santoso' });
/**
 * A single record carries "Menunggu Pembayaran": getByText throws on two matches, so a second one
 * would break the tests that look for that status.
 */
const LATEST = [
  aTransaction({ id_transaction: 11, category: 'Pulsa', no_hp: '0812', price: 10500, status: 'Berhasil' }),
  aTransaction({
    id_transaction: 12,
    category: 'Top Up',
    no_hp: '',
    price: 50000,
    status: 'Menunggu Pembayaran',
    product_code: 'TOPUP',
  }),
];
/**
 * Shares its record with LATEST, so both history answers agree about the purchase still waiting.
 */
const PENDING = [LATEST[1]];

const recorder = setUpRecorder();
beforeEach(() => {
  jest.useFakeTimers();
  recorder.on('getbalance', { body: { balance: 150000, komisi: 2500 } });
  // The two history requests differ by the ispending key. Its presence alone picks the answer; the
  // value is not looked at.
  recorder.on('getriwayattransaksi', (req) => ({
    body: { data: req.query.some(([k]) => k === 'ispending') ? PENDING : LATEST },
  }));
});
// Drained before the real timers return, so requests still open at the end of a test are answered
// inside act and do not run on into the next test.
afterEach(async () => {
  await drain();
  jest.useRealTimers();
});

// Every thunk the screen dispatches is kept, so a test can wait until its requests have been answered.
let inflight: Promise<unknown>[] = [];
/**
 * Wraps dispatch in place, so it has to run before the app is rendered with the store. The list is
 * shared by the whole module and emptied here, which suits one tracked store per test.
 */
function tracked(store: AppStore = makeStore()): AppStore {
  inflight = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: never) => {
    const result = dispatch(action);
    // Plain actions give back an object without a then and are passed over; what stays is the
    // promise of a thunk.
    if (result && typeof (result as Promise<unknown>).then === 'function') inflight.push(result as Promise<unknown>);
    return result;
  }) as unknown as AppStore['dispatch'];
  return store;
}

/** Let local-store reads run and every request in flight be answered, without moving the fake clock. */
async function drain() {
  // Each of the five rounds lets one real event-loop turn pass, then waits for the collected
  // promises. The inner loop looks again because an answer may dispatch another thunk, and
  // allSettled lets a refused request through without failing the drain. A tracked promise that
  // itself waits for the fake clock would hang here, since nothing moves that clock.
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      // The global setImmediate is replaced by the fake clock and would not fire until that clock
      // moved, so the one from Node's timers module is used.
      await new Promise((resolve) => realSetImmediate(resolve));
      while (inflight.length) await Promise.allSettled(inflight.splice(0));
    }
  });
}

/**
 * The clock moves first, so that due timers send their requests, and the drain then has those
 * requests to wait for. Advancing 9999 and then 1 puts the second check exactly at 10000 ms.
 */
async function advanceAndDrain(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await drain();
}

/** One home load sends one getbalance and two history requests. */
const loads = () => recorder.to('getbalance').length;

/**
 * Starts on the tabs, past the splash, and returns once the first load is answered. The drain does
 * not advance the clock, so later advances count from the screen's creation.
 */
async function openHome(routes: Parameters<typeof renderApp>[0] = ['HomeTabs']) {
  const app = renderApp(routes, tracked());
  await drain();
  return app;
}

describe('Home: loading', () => {
  test('one load at creation, then one per 10000 ms only while the Home tab is visible', async () => {
    memoryStore.login(USER);
    await openHome();
    expect(loads()).toBe(1);
    expect(recorder.to('getriwayattransaksi')).toHaveLength(2);

    await advanceAndDrain(9999);
    expect(loads()).toBe(1);
    await advanceAndDrain(1);
    expect(loads()).toBe(2);
    await advanceAndDrain(10000);
    expect(loads()).toBe(3);

    // Another tab hides Home. The 30000 ms that follow would have brought three more loads had the
    // timer kept running.
    fireEvent.press(screen.getByRole('button', { name: 'Transaksi' }));
    await advanceAndDrain(30000);
    expect(loads()).toBe(3);

    // back on Home: nothing at focus, the first tick a full period later
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await drain();
    expect(loads()).toBe(3);
    await advanceAndDrain(9999);
    expect(loads()).toBe(3);
    await advanceAndDrain(1);
    expect(loads()).toBe(4);
  });

  test('a screen pushed above the tab bar stops the load until Home is shown again', async () => {
    memoryStore.login(USER);
    const app = await openHome();
    expect(loads()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Lihat semua' }));
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDataList']);
    // Counted after the push, so the comparisons below concern what Home sends while it is covered
    // and after it returns.
    const beforePush = loads();
    await advanceAndDrain(30000);
    // the pushed history screen may load for itself, but Home sends no balance request
    expect(loads()).toBe(beforePush);

    // Coming back sends nothing by itself; the next load is due a full 10000 ms later.
    act(() => app.navigationRef.goBack());
    await drain();
    expect(loads()).toBe(beforePush);
    await advanceAndDrain(10000);
    expect(loads()).toBe(beforePush + 1);
  });

  test('under StrictMode, which runs mount effects twice, there is still one load and one timer', async () => {
    memoryStore.login(USER);
    // the tab bar's animation (React Navigation, native driver) still uses findNodeHandle, which StrictMode reports
    const report = console.error;
    // Drops the one known message and hands every other error to the real console. The original
    // function has to be kept before the spy is set, or the mock would call itself.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('is deprecated in StrictMode')) report(...args);
    });
    const store = tracked();
    render(
      <StrictMode>
        <Provider store={store}>
          <MainApp initialState={{ index: 0, routes: [{ name: 'HomeTabs' }] }} />
        </Provider>
      </StrictMode>,
    );
    await drain();
    // An effect that repeated its work on the second mount would give 2 here, and two running
    // timers would give more than one further load after 10000 ms.
    expect(loads()).toBe(1);
    await advanceAndDrain(10000);
    expect(loads()).toBe(2);
  });

  test('the answers fill the greeting, the card, the latest list and the bell dot', async () => {
    memoryStore.login(USER);
    await openHome();
    expect(screen.getByText('Hallo,')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText(`Rp${NB}150.000`)).toBeTruthy();
    expect(screen.getByText(`Rp${NB}2.500`)).toBeTruthy();
    expect(screen.getByText('Transaksi Terbaru')).toBeTruthy();
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getByTestId('pending-dot')).toBeTruthy();
    const [request] = recorder.to('getbalance');
    // Compared as ordered pairs, so an extra parameter or a changed order fails too.
    expect(request.query).toEqual([
      ['username', 'budi'],
      ['token', 'tok-home'],
    ]);
  });

  test('a pull shows the spinner at once and loads exactly once, 2000 ms later', async () => {
    memoryStore.login(USER);
    await openHome();
    expect(loads()).toBe(1);
    // Looked up again at each use, so the assertions read the props of the current drawing.
    const control = () => screen.UNSAFE_getByType(RefreshControl);

    act(() => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await advanceAndDrain(1999);
    expect(control().props.refreshing).toBe(true);
    expect(loads()).toBe(1);
    await advanceAndDrain(1);
    expect(control().props.refreshing).toBe(false);
    expect(loads()).toBe(2);
    // This brings the time since opening to 7000 ms, still short of the 10000 ms refresh, so a
    // further load could come from the pull alone.
    await advanceAndDrain(5000);
    expect(loads()).toBe(2);
  });
});

describe('Home: the first answers, asked for while the splash shows', () => {
  test('a returning user: the three requests go out at start, and home shows their answers without asking again', async () => {
    memoryStore.login(USER);
    // No starting routes are given, so the app begins at the splash.
    const app = renderApp(undefined, tracked());
    // the clock has not moved: the splash is still up, and the answers are stored for home's first drawing
    await until(() => expect(app.store.getState().homeReducer.dataTransactionPending).toEqual(PENDING));
    expect(app.store.getState().homeReducer).toMatchObject({
      balance: 150000,
      komisi: 2500,
      dataTransactionLimit: LATEST,
    });
    expect(recorder.requests).toHaveLength(3);
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(recorder.to('getbalance')[0].query).toEqual([
      ['username', 'budi'],
      ['token', 'tok-home'],
    ]);

    await advanceAndDrain(2000);
    expect(app.stack()).toEqual(['HomeTabs']);
    await until(() => expect(screen.getByText(`Rp${NB}150.000`)).toBeTruthy());
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getByTestId('pending-dot')).toBeTruthy();
    await drain();
    // Still one balance request: home took the answers fetched during the splash.
    expect(loads()).toBe(1);
    expect(recorder.to('getriwayattransaksi')).toHaveLength(2);

    // the refresh keeps its period from the screen's creation
    await advanceAndDrain(10000);
    expect(loads()).toBe(2);
  });

  test('a login the service no longer takes: the splash still shows its 2000 ms, then home sends the user to log in', async () => {
    memoryStore.login(USER);
    // Takes the place of the default balance answer, and must be set before the app starts because
    // the request leaves during the splash.
    recorder.on('getbalance', { status: 401, body: { message: 'Token tidak valid' } });
    const app = renderApp(undefined, tracked());
    await until(() => expect(recorder.to('getbalance')).toHaveLength(1));
    // Gives the refusal time to arrive, so the checks below show that it is held back and not
    // merely late.
    await settle();
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(screen.queryByText('Token tidak valid')).toBeNull();
    expect(app.store.getState().homeReducer.balance).toBeUndefined();

    await advanceAndDrain(2000);
    await until(() => expect(app.stack()).toEqual(['Login']));
    expect(screen.getByText('Token tidak valid')).toBeTruthy();
    // The refusal itself is handed on to home, which does not ask a second time.
    expect(loads()).toBe(1);
  });

  // Each row breaks one condition: the first has the wrong token at age 0, the second the right
  // token at an age of exactly 10000 ms, which is already too old.
  test.each([
    { what: 'another login', token: 'tok-other', after: 0 },
    { what: 'answers 10000 ms old', token: 'tok-home', after: 10000 },
  ])('$what: nothing is taken, and home asks for itself', ({ token, after }) => {
    memoryStore.login(USER);
    // The time is passed in, so the fake clock plays no part. The taking call gets no store, so
    // the answers are held outside it.
    makeStore().dispatch(sendHomeAhead('tok-home', 50_000));
    expect(takeHomeAhead(token, 50_000 + after)).toBeUndefined();
  });

  test('answers are taken once, and asking again while they are fresh sends nothing more', async () => {
    memoryStore.login(USER);
    const store = makeStore();
    store.dispatch(sendHomeAhead('tok-home', 1000));
    store.dispatch(sendHomeAhead('tok-home', 5000));
    // Sent at 1000 and taken at 10999 gives an age of 9999 ms, the last millisecond at which
    // answers are still accepted.
    const taken = takeHomeAhead('tok-home', 10999);
    expect(taken).toBeDefined();
    expect(takeHomeAhead('tok-home', 10999)).toBeUndefined();
    await taken?.balance;
    await until(() => expect(recorder.requests).toHaveLength(3));
    await settle();
    // One balance and two history requests; had the second call at 5000 sent its own, there would
    // be six.
    expect(recorder.requests).toHaveLength(3);
  });
});

describe('Home: logged out and half logged in', () => {
  test('logged out: no name, zero amounts, the menu and "Belum ada transaksi"; nothing is sent', async () => {
    await openHome();
    expect(screen.getByText('Hallo,')).toBeTruthy();
    // Two matches, one for the balance and one for the komisi.
    expect(screen.getAllByText(`Rp${NB}0`)).toHaveLength(2);
    expect(screen.getByText('Produk')).toBeTruthy();
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
    expect(screen.queryByTestId('pending-dot')).toBeNull();
    // Long enough for two refresh periods, so the timer is shown to send nothing without a login
    // either.
    await advanceAndDrain(25000);
    expect(recorder.requests.map((r) => r.path)).toEqual([]);
  });

  test('a token without a profile record leaves the latest list out', async () => {
    // Written key by key, because this case needs a token with no profile record beside it.
    memoryStore.values.set('token', 'tok-home');
    memoryStore.values.set('pin', '123456');
    await openHome();
    expect(screen.getByText('Saldo Kavento')).toBeTruthy();
    expect(screen.queryByText('Transaksi Terbaru')).toBeNull();
    // The whole section is left out here, unlike the logged-out case, which shows it with its
    // empty text.
    expect(screen.queryByText('Belum ada transaksi')).toBeNull();
    expect(recorder.requests.map((r) => r.path)).toEqual([]);
  });

  test('the pending list turning non-empty shows the bell dot by itself', async () => {
    const app = await openHome();
    expect(screen.queryByTestId('pending-dot')).toBeNull();
    act(() => {
      app.store.dispatch({ type: 'SET_DATA_TRANSACTION_PENDING', value: PENDING });
    });
    expect(screen.getByTestId('pending-dot')).toBeTruthy();
  });
});

describe('Home: the PIN redirect', () => {
  test.each(['0', '', '000'])(
    'a stored pin %p sends the user to PinScreen alone, 2000 ms after creation',
    async (pin) => {
      memoryStore.login({ ...USER, pin });
      const app = await openHome();
      // The coming redirect does not hold back the first load.
      expect(loads()).toBe(1);
      await advanceAndDrain(1999);
      expect(app.stack()).toEqual(['HomeTabs']);
      await advanceAndDrain(1);
      // PinScreen is the whole stack, so there is no Home beneath it to go back to.
      expect(app.stack()).toEqual(['PinScreen']);
    },
  );

  test.each([
    ['a real PIN', '123456'],
    ['no stored PIN at all', null],
  ])('%s keeps the user on Home', async (_what, pin) => {
    memoryStore.login(USER);
    // Removes the key altogether. An absent PIN keeps the user on Home, while a stored empty
    // string redirects, so the two must not be treated alike.
    if (pin === null) memoryStore.values.delete('pin');
    else memoryStore.values.set('pin', pin);
    const app = await openHome();
    await advanceAndDrain(5000);
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  test('logged out with no token there is no redirect', async () => {
    // The same PIN redirects when a token is stored; here there is none.
    memoryStore.values.set('pin', '0');
    const app = await openHome();
    await advanceAndDrain(5000);
    expect(app.stack()).toEqual(['HomeTabs']);
  });
});

describe('Home: a purchase that ends between two refreshes', () => {
  // The name and number are built from the id, so id 5 gives "Pulsa 5" and "08120005", the words a
  // banner is checked for. The fields come last and can override any of these.
  const inProcess = (id: number, fields = {}) =>
    aTransaction({
      id_transaction: id,
      product_name: `Pulsa ${id}`,
      no_hp: `0812000${id}`,
      status: 'Diproses',
      ...fields,
    });
  /** What the service answers now: the pending list, the latest five, and whether a list fails. */
  let lists: { pending: object[]; latest: object[]; failing?: 'pending' | 'latest' };
  // Runs after the outer setup and replaces its history answer. The lists are read when a request
  // arrives, so a test must assign them before opening home and can reassign them to change what
  // the next refresh gets.
  beforeEach(() => {
    memoryStore.login(USER);
    recorder.on('getriwayattransaksi', (req) => {
      const which = req.query.some(([k]) => k === 'ispending') ? 'pending' : 'latest';
      if (lists.failing === which) return { status: 500, body: { message: `${which} gagal dibaca` } };
      return { body: { data: lists[which] } };
    });
  });
  // Finds banners by the word " untuk " in their text and gives an empty list when there are none.
  const banners = () => screen.queryAllByText(/ untuk /);

  test.each<[string, object[], string | null]>([
    ['delivered ("Berhasil")', [inProcess(5, { status: 'Berhasil' })], 'Pulsa 5 untuk 08120005 berhasil'],
    [
      'delivered ("Transaction Success")',
      [inProcess(5, { status: 'Transaction Success' })],
      'Pulsa 5 untuk 08120005 berhasil',
    ],
    ['failed', [inProcess(5, { status: 'Gagal' })], 'Pulsa 5 untuk 08120005 gagal'],
    ['gone from the pending list but not in the latest', [aTransaction({ id_transaction: 99 })], null],
    ['gone from the pending list but still shown in process', [inProcess(5)], null],
  ])('pending, then %s: %p', async (_, latestAfter, banner) => {
    lists = { pending: [inProcess(5)], latest: [inProcess(5)] };
    await openHome();
    expect(banners()).toEqual([]);
    // Swapped between two loads: the first saw purchase 5 pending, the refresh at 10000 ms no
    // longer does.
    lists = { pending: [], latest: latestAfter };
    await advanceAndDrain(10000);
    if (banner) {
      expect(screen.getByText(banner)).toBeTruthy();
      expect(banners()).toHaveLength(1);
    } else {
      expect(banners()).toEqual([]);
    }
  });

  test('nothing at the first refresh after start, whatever the lists say', async () => {
    // Purchase 5 is finished but was never seen pending, so there is no ending to tell.
    lists = { pending: [], latest: [inProcess(5, { status: 'Berhasil' })] };
    await openHome();
    await advanceAndDrain(10000);
    expect(banners()).toEqual([]);
  });

  test('still pending: nothing; two ended at once: one banner, for the newest', async () => {
    lists = { pending: [inProcess(7), inProcess(6)], latest: [inProcess(7), inProcess(6)] };
    await openHome();
    await advanceAndDrain(10000);
    expect(banners()).toEqual([]);
    lists = { pending: [], latest: [inProcess(7, { status: 'Gagal' }), inProcess(6, { status: 'Berhasil' })] };
    await advanceAndDrain(10000);
    // Comparing the full list of texts also proves that purchase 6 got no banner of its own.
    expect(banners().map((b) => b.props.children)).toEqual(['Pulsa 7 untuk 08120007 gagal']);
    // told once: the next refresh has nothing new to say
    await advanceAndDrain(10000);
    expect(banners()).toHaveLength(1);
  });

  test.each(['pending', 'latest'] as const)(
    'a refresh whose %s list fails tells nothing, and the next one tells it',
    async (failing) => {
      lists = { pending: [inProcess(5)], latest: [inProcess(5)] };
      await openHome();
      // One of the two lists answers 500 while the other already shows the end. Purchase 5 has to
      // stay remembered as pending through this refresh, or the next one would have nothing to
      // compare with.
      lists = { pending: [], latest: [inProcess(5, { status: 'Berhasil' })], failing };
      await advanceAndDrain(10000);
      expect(banners()).toEqual([]);
      lists = { pending: [], latest: [inProcess(5, { status: 'Berhasil' })] };
      await advanceAndDrain(10000);
      expect(screen.getByText('Pulsa 5 untuk 08120005 berhasil')).toBeTruthy();
    },
  );
});
