/*
 * Runs the account and wallet actions end to end: a rendered app supplies the store and the stack,
 * a recorder answers the service paths, and an in-memory store receives the writes. A typical test
 * renders the app, registers an answer, dispatches one action through run and compares the ordered
 * effects, the resulting stack and the stored values. Spies pass each call on, so the stack and
 * the storage really change while the log is taken. Settings, recorder and memory store are shared
 * between tests, so a test that changes the time limit or the clock relies on the afterEach below.
 * The later groups fix what a money request reports when its answer is late, cut off or absent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Recorder, Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTopUp, aTransaction } from '../../test/helpers/records';
import { renderApp, RouteSpec, topParams } from '../../test/helpers/renderApp';
import * as navigation from '../navigation/stack';
import { settings } from '../settings';
import * as localStore from '../storage/localStore';
import * as message from '../storage/message';
import type { AppStore, AppThunk } from '../store';
import { createPIN, signInAction, signUpAction } from './accountActions';
import {
  cancelTopup,
  getBalance,
  getDataTransactionLimit,
  getDataTransactionPending,
  insertTopUp,
  insertTransaction,
} from './walletActions';

const recorder = setUpRecorder();
/**
 * Read once while the module loads, before any test lowers or raises the limit, so the afterEach
 * has the true starting value to put back.
 */
const defaultTimeout = settings.requestTimeoutMs;
// The settings object is one mutable instance for the whole run: a limit of 200 ms left by one
// test would cut off requests of the next. Fake timers left on would freeze the timeouts of tests
// that wait in real time.
afterEach(() => {
  settings.requestTimeoutMs = defaultTimeout;
  settings.serviceBaseUrl = recorder.url;
  jest.useRealTimers();
});

type App = ReturnType<typeof renderApp>;

/**
 * The app's stack as an action receives it. The container's dispatch reaches the focused navigator first and
 * bubbles up from there, as a screen's own navigation does (from a tab screen too).
 */
function stackOf(app: App): navigation.StackLike {
  const ref = app.navigationRef;
  // The casts to never only satisfy the type checker, because never is assignable to any parameter
  // type; at run time the values go to the container ref unchanged.
  return {
    navigate: ref.navigate as never,
    dispatch: (action) => ref.dispatch(action as never),
    goBack: () => ref.goBack(),
    getParent: () => undefined,
  };
}

/**
 * One logged call. Its text is the function name plus the argument that matters, such as "setRaw
 * token", so a whole run can be compared as a plain list.
 */
interface Effect {
  what: string;
  /** the store's loading flag at the moment of the effect */
  loading: boolean;
}

/** Record every write, banner and stack change, in order, with the loading flag of that moment. */
function watchEffects(store: AppStore): Effect[] {
  // This array is live: the spies keep appending to it after it has been returned, which is why
  // run takes a copy.
  const effects: Effect[] = [];
  // Wraps one exported function so that it logs and then behaves as before. Inside this helper the
  // parameter describe hides Jest's global of the same name.
  function through<M extends object>(mod: M, name: keyof M, describe: (...args: never[]) => string) {
    // Must be taken before spyOn replaces the export; read afterwards, it would be the spy itself
    // and the call below would recurse without end.
    const original = mod[name] as (...args: unknown[]) => unknown;
    jest.spyOn(mod, name as never).mockImplementation(((...args: never[]) => {
      // Logged before the original runs, so the flag is the one the caller saw, and a logged call
      // made inside another one comes after it in the list.
      effects.push({ what: describe(...args), loading: store.getState().globalReducer.isLoading });
      // The original's result is handed back because callers may wait for it, as with the promises
      // of the storage functions.
      return original(...args);
    }) as never);
  }
  // keys only: the values are checked in the store, and a failing test then prints no token or PIN
  through(localStore, 'setRaw', (key: string) => `setRaw ${key}`);
  through(localStore, 'storeData', (key: string) => `storeData ${key}`);
  through(localStore, 'removeKeys', () => 'removeKeys');
  // The type is added only when one is passed: a success banner reads "showMessage PIN berhasil
  // dibuat (success)", while a failure shown without a type is the bare text.
  through(message, 'showMessage', (text: string, type?: string) => `showMessage ${text}${type ? ` (${type})` : ''}`);
  through(message, 'raiseBanner', (text: string) => `raiseBanner ${text}`);
  // The first argument is the stack object, which says nothing useful in a log; only the route
  // name is kept.
  through(navigation, 'navigate', (_: unknown, name: string) => `navigate ${name}`);
  through(navigation, 'replace', (_: unknown, name: string) => `replace ${name}`);
  through(navigation, 'resetTo', (_: unknown, name: string) => `resetTo ${name}`);
  through(navigation, 'goBack', () => 'goBack');
  return effects;
}

/** Run one action to its end; returns the effects it had, each with the loading flag of its moment. */
async function run(app: App, action: AppThunk<Promise<unknown>>): Promise<Effect[]> {
  // The spies go in after the app has been rendered, so calls made during the first render are not
  // in the list.
  const effects = watchEffects(app.store);
  let seen: Effect[] = [];
  await act(async () => {
    // Waits for the action's own promise only. signInAction and createPIN do not wait for their
    // writes, so those may still be under way when run returns; tests that read the stored values
    // use waitFor.
    await app.store.dispatch(action);
    seen = [...effects]; // only this action's own effects, not those of screens created by them
  });
  return seen;
}

/** Answer `path` with `reply`, noting whether the overlay was up when the request arrived. */
function answer(app: () => App, path: string, reply: Reply) {
  // Returned at once with loading undefined and filled in when the request arrives, so read it
  // only after the action has run. If no request reaches the path it stays undefined and a check
  // for true fails.
  const seen = { loading: undefined as boolean | undefined };
  // The handler form of recorder.on runs at the moment of the request, which is the only time the
  // raised overlay can be observed; a fixed reply could not look at the store.
  recorder.on(path, () => {
    seen.loading = app().store.getState().globalReducer.isLoading;
    return reply;
  });
  return seen;
}

/**
 * The const assertion keeps execute_type as the literal 'Main' instead of widening it to string,
 * which the request type would not accept.
 */
const PURCHASE = { username: 'u', token: 't', execute_type: 'Main' as const, product_code: 'X', destination: '1' };
/**
 * The expected wording is spelled out here and in the next constant, so a changed text in the
 * actions makes the tests fail. Both tell the user to look at the history before trying again.
 */
const PURCHASE_UNKNOWN = 'Status pembelian belum diketahui. Cek riwayat transaksi sebelum membeli lagi.';
const TOPUP_UNKNOWN = 'Status permintaan top up belum diketahui. Cek riwayat transaksi sebelum membuat yang baru.';
/**
 * The case tables are built while tests are being collected, before an app exists, so each row
 * holds a function that makes its action once a stack is available.
 */
type Make = (nav: navigation.StackLike) => AppThunk<Promise<unknown>>;

/**
 * The level field is not used by signInAction itself; it shows that the whole record goes into
 * userProfile and not just the three values that are also stored as raw keys.
 */
const profile = aLogin({ token: 'tok-1', pin: '246810', level: 'gold' });

describe('signInAction', () => {
  test('clears the overlay, issues the four writes in order without waiting, then resets to HomeTabs alone', async () => {
    // Hold every write in the platform store, so the reset is seen to happen before any write completes.
    const held: { key: string; release: () => Promise<void> }[] = [];
    // Bound before the spy is installed, so that release performs the real write and not another
    // held one.
    const write = memoryStore.setItem.bind(memoryStore);
    // Each write now stays pending until the test calls its release, which first stores the value
    // and then resolves the promise the local store is waiting on.
    jest
      .spyOn(memoryStore, 'setItem')
      .mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => held.push({ key, release: () => write(key, value).then(resolve) })),
      );
    // HomeTabs is already at the bottom, so the final list of names alone could not tell a reset
    // from going back to the old tabs.
    const app = renderApp(['HomeTabs', 'LoginFirst', 'Login']);
    // A route's key identifies the instance. Comparing it after the login shows whether the tabs
    // were created anew, which they must be to read the new values.
    const oldTabsKey = app.navigationRef.getRootState()?.routes[0]?.key;
    const request = answer(() => app, 'login', { body: { message: 'Login berhasil', data: profile } });

    const effects = await run(app, signInAction({ username: 'budi@example.com', password: 'rahasia' }, stackOf(app)));

    // True here and false in each effect below: the overlay was up while the request was out and
    // had been cleared before signInAction did anything with the answer.
    expect(request.loading).toBe(true);
    expect(effects).toEqual([
      { what: 'setRaw token', loading: false },
      { what: 'setRaw username', loading: false },
      { what: 'setRaw pin', loading: false },
      { what: 'storeData userProfile', loading: false },
      { what: 'resetTo HomeTabs', loading: false },
    ]);
    expect(app.stack()).toEqual(['HomeTabs']);
    expect(app.navigationRef.getRootState()?.routes[0]?.key).not.toBe(oldTabsKey);
    // The reset has already happened although nothing has been written: all four writes are still
    // waiting, which proves the action does not wait for storage.
    expect(memoryStore.values.size).toBe(0);

    // The writes reach the platform store one after the other, in the order issued.
    for (let i = 0; i < 4; i++) {
      // Exactly i + 1 writes may have arrived: one before the first release, two after it, and so
      // on. If the local store sent them together, the length would be 4 in the first round and
      // the wait would fail.
      await waitFor(() => expect(held).toHaveLength(i + 1));
      await act(() => held[i].release());
    }
    expect(held.map((h) => h.key)).toEqual(['token', 'username', 'pin', 'userProfile']);
    // The three raw keys hold plain text, while the profile is stored as JSON with every field of
    // the answer, level included.
    expect(Object.fromEntries(memoryStore.values)).toEqual({
      token: 'tok-1',
      username: 'budi@example.com',
      pin: '246810',
      userProfile: JSON.stringify(profile),
    });
  });

  // Each row gives the pin in the answer and the raw text expected in storage. The number 0
  // becomes '0', and '012345' keeps its leading zero because the value is turned into text and
  // never parsed as a number.
  test.each([
    [0, '0'],
    ['0', '0'],
    ['246810', '246810'],
    ['012345', '012345'],
    // no PIN yet: the marker that sends the user to PIN creation, not the text "null"
    [null, '0'],
    [undefined, '0'],
  ])('a login answer with pin %p stores %p', async (pin, stored) => {
    const app = renderApp(['Login']);
    // JSON drops a key whose value is undefined, so the last row sends an answer with no pin at
    // all, while the null row sends an explicit null. Both must end as '0'.
    recorder.on('login', { body: { data: { ...profile, pin } } });
    await run(app, signInAction({ username: 'budi@example.com', password: 'rahasia' }, stackOf(app)));
    // userProfile is the last of the four writes and they are applied in order, so once it is
    // there the pin has been stored too.
    await waitFor(() => expect(memoryStore.values.get('userProfile')).toBeDefined());
    expect(memoryStore.values.get('pin')).toBe(stored);
    // The record keeps the pin exactly as the service sent it: the number 0 stays a number and
    // null stays null. Only the raw key is normalised to text.
    expect(JSON.parse(memoryStore.values.get('userProfile')!).pin).toBe(pin);
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  test('a login answer without a user name stores an empty one', async () => {
    const app = renderApp(['Login']);
    // Takes username out of a copy, leaving the shared profile untouched for the other tests.
    const { username: _, ...withoutName } = profile;
    recorder.on('login', { body: { data: withoutName } });
    await run(app, signInAction({ username: 'budi@example.com', password: 'rahasia' }, stackOf(app)));
    await waitFor(() => expect(memoryStore.values.get('userProfile')).toBeDefined());
    // The empty text comes from the ?? '' in signInAction; without it String(undefined) would
    // store the word "undefined" as the user name.
    expect(memoryStore.values.get('username')).toBe('');
  });

  // The rows go through the token check of signInAction: even with a good status, an absent
  // record, an absent token or an empty token is falsy there. The first row also shows that the
  // "Login berhasil" of such an answer is not put in the failure banner.
  test.each([
    ['no data', { message: 'Login berhasil' }],
    ['data without a token', { data: { username: 'budi@example.com', pin: '246810' } }],
    ['an empty token', { data: { ...profile, token: '' } }],
    ['data that is text', { data: 'data' }],
    ['an HTML page', '<html>ok</html>'],
  ])('a 2xx answer with %s is a failure: the fallback banner, nothing stored, the stack unchanged', async (_, body) => {
    const app = renderApp(['Login']);
    recorder.on('login', { status: 200, body });
    const effects = await run(app, signInAction({ username: 'budi@example.com', password: 'rahasia' }, stackOf(app)));
    // The comparison covers the whole list, so it also rules out any write and any stack change
    // around the banner.
    expect(effects).toEqual([{ what: 'showMessage Terjadi Kesalahan di API login', loading: false }]);
    expect(await screen.findByText('Terjadi Kesalahan di API login')).toBeTruthy();
    expect(app.stack()).toEqual(['Login']);
    expect(memoryStore.values.size).toBe(0);
  });
});

describe('createPIN', () => {
  test('without the raw login keys the token and user name still go, as empty texts', async () => {
    // Only the JSON record is stored, not the raw token and username keys. The login added to the
    // request must therefore come out empty, although the record holds both values.
    memoryStore.values.set('userProfile', JSON.stringify(aLogin({ username: 'budi@example.com', token: 'tok-1' })));
    const app = renderApp(['HomeTabs', 'PinScreen']);
    // A refusal keeps createPIN from storing the pin and resetting the stack, which leaves just
    // the sent body to look at.
    answer(() => app, 'createpin', { status: 400, body: { message: 'Token tidak valid' } });
    await run(app, createPIN({ pin: '246810', repin: '246810' }, stackOf(app)));
    // The raw text is compared, not a parsed object, so the order of the keys is checked as well.
    expect(recorder.to('createpin')[0].rawBody).toBe('{"token":"","username":"","pin":"246810","repin":"246810"}');
  });

  test('clears the overlay, stores the new PIN, shows the green banner, then resets to HomeTabs alone', async () => {
    // Starts from pin '0', the value stored when no PIN exists, so the '246810' found at the end
    // can only come from this action.
    memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-1', pin: '0' }));
    const app = renderApp(['HomeTabs', 'PinScreen']);
    const request = answer(() => app, 'createpin', { body: { message: 'PIN berhasil dibuat' } });
    const effects = await run(app, createPIN({ pin: '246810', repin: '246810' }, stackOf(app)));
    expect(request.loading).toBe(true);
    // the login the client puts in from the raw keys, in the order the service has always been sent
    expect(recorder.to('createpin')[0].rawBody).toBe(
      '{"token":"tok-1","username":"budi@example.com","pin":"246810","repin":"246810"}',
    );
    // The pin write must be issued before the reset, because the screens created by the reset read
    // it; the banner comes between the two.
    expect(effects).toEqual([
      { what: 'setRaw pin', loading: false },
      { what: 'showMessage PIN berhasil dibuat (success)', loading: false },
      { what: 'resetTo HomeTabs', loading: false },
    ]);
    expect(app.stack()).toEqual(['HomeTabs']);
    expect(await screen.findByText('PIN berhasil dibuat')).toBeTruthy();
    // createPIN issues the write without waiting for it, so the value may appear a little after
    // the action has ended.
    await waitFor(() => expect(memoryStore.values.get('pin')).toBe('246810'));
  });
});

describe('account action failures', () => {
  const signUp = { name: 'Budi', username: 'budi@example.com', password: 'rahasia', kode_referral: '' };
  const signIn = { username: 'budi@example.com', password: 'salah' };
  const pin = { pin: '246810', repin: '246810' };
  // Hides the outer Make inside this group; the account actions use the default result type of
  // AppThunk, since they resolve to no value a caller could need.
  type Make = (nav: navigation.StackLike) => AppThunk;

  // Each row gives a title, the service path, the action, the answer and the banner text. A
  // message in the error body is shown as it is; an HTML page, an empty body or a body without
  // message gives the fallback naming the call. "Token tidak valid" gets no special treatment
  // here: a refused login stays on its screen, unlike getBalance further down.
  test.each<[string, string, Make, Reply, string]>([
    [
      'signUpAction refused',
      'register',
      (n) => signUpAction(signUp, n),
      { status: 400, body: { message: 'Email sudah terdaftar' } },
      'Email sudah terdaftar',
    ],
    [
      'signUpAction, an HTML error page',
      'register',
      (n) => signUpAction(signUp, n),
      { status: 502, body: '<html>502</html>' },
      'Terjadi Kesalahan di API register',
    ],
    [
      'signInAction refused',
      'login',
      (n) => signInAction(signIn, n),
      { status: 401, body: { message: 'Password salah' } },
      'Password salah',
    ],
    [
      'signInAction, "Token tidak valid"',
      'login',
      (n) => signInAction(signIn, n),
      { status: 401, body: { message: 'Token tidak valid' } },
      'Token tidak valid',
    ],
    [
      'signInAction, an error without message',
      'login',
      (n) => signInAction(signIn, n),
      { status: 500, body: {} },
      'Terjadi Kesalahan di API login',
    ],
    [
      'createPIN refused',
      'createpin',
      (n) => createPIN(pin, n),
      { status: 400, body: { message: 'PIN tidak sama' } },
      'PIN tidak sama',
    ],
    [
      'createPIN, an empty error answer',
      'createpin',
      (n) => createPIN(pin, n),
      { status: 500, body: '' },
      'Terjadi Kesalahan di API createpin',
    ],
  ])(
    '%s: one red banner after the overlay is cleared; nothing stored, the stack unchanged',
    async (_, path, make, reply, text) => {
      // Two routes are on the stack so that a replaced top route and a reset would both show up as
      // a different list.
      const app = renderApp(['Login', 'SignUp']);
      const request = answer(() => app, path, reply);
      const effects = await run(app, make(stackOf(app)));
      expect(request.loading).toBe(true);
      expect(effects).toEqual([{ what: `showMessage ${text}`, loading: false }]);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(app.stack()).toEqual(['Login', 'SignUp']);
      expect(memoryStore.values.size).toBe(0);
      // The flag in the effect is only that of the banner's moment; this checks that nothing
      // raised the overlay again afterwards.
      expect(app.store.getState().globalReducer.isLoading).toBe(false);
    },
  );
});

describe('reading actions', () => {
  // No raw token is stored here: the tab screens beneath then stay logged out and send nothing of their own.
  beforeEach(() => {
    memoryStore.values.set('userProfile', JSON.stringify(profile));
    memoryStore.values.set('username', profile.username);
    memoryStore.values.set('pin', String(profile.pin));
  });

  test('getBalance sets the balance, then the commission, without touching the overlay', async () => {
    const app = renderApp(['HomeTabs']);
    recorder.on('getbalance', { body: { message: 'ok', balance: 150000, komisi: 2500 } });
    // Takes one snapshot per change notification of the store. The exact list below therefore also
    // proves that there were just two dispatches: raising and clearing the overlay would add
    // entries.
    const states: [unknown, unknown, boolean][] = [];
    const unsubscribe = app.store.subscribe(() => {
      const s = app.store.getState();
      states.push([s.homeReducer.balance, s.homeReducer.komisi, s.globalReducer.isLoading]);
    });
    const effects = await run(app, getBalance(stackOf(app)));
    unsubscribe();
    // The commission is still undefined in the first snapshot, so the balance is set by a dispatch
    // of its own: 150000 first, then 2500 beside it.
    expect(states).toEqual([
      [150000, undefined, false],
      [150000, 2500, false],
    ]);
    expect(effects).toEqual([]);
  });

  // Both actions read the same service path and differ here in the field they fill. The const
  // assertion keeps the field names as literals, so they can index homeReducer.
  test.each([
    ['getDataTransactionLimit', getDataTransactionLimit, 'dataTransactionLimit'],
    ['getDataTransactionPending', getDataTransactionPending, 'dataTransactionPending'],
  ] as const)('%s stores the list as it came, in its order', async (_, action, field) => {
    const app = renderApp(['HomeTabs']);
    // The ids run 9 then 3, and category and status differ, so sorting or filtering on the way to
    // the store would change the list.
    const list = [
      aTransaction({ id_transaction: 9, category: 'Pulsa', status: 'Berhasil' }),
      aTransaction({ id_transaction: 3, category: 'Top Up', status: 'Menunggu Pembayaran' }),
    ];
    recorder.on('getriwayattransaksi', { body: { data: list } });
    await run(app, action());
    expect(app.store.getState().homeReducer[field]).toEqual(list);
  });

  test('"Token tidak valid" from getbalance: the banner, then Login replaces the top route; the login stays stored', async () => {
    const app = renderApp(['HomeTabs']);
    // Puts a known balance in place, so that a refused read which cleared or overwrote it would be
    // noticed at the end.
    act(() => {
      app.store.dispatch({ type: 'SET_BALANCE', value: 7000 });
    });
    recorder.on('getbalance', { status: 401, body: { message: 'Token tidak valid' } });
    // A copy is needed because memoryStore.values is the live map; compared with itself it would
    // match whatever the action had done.
    const stored = new Map(memoryStore.values);
    const effects = await run(app, getBalance(stackOf(app)));
    expect(effects).toEqual([
      { what: 'showMessage Token tidak valid', loading: false },
      { what: 'replace Login', loading: false },
    ]);
    expect(app.stack()).toEqual(['Login']);
    expect(await screen.findByText('Token tidak valid')).toBeTruthy();
    expect(memoryStore.values).toEqual(stored);
    expect(app.store.getState().homeReducer.balance).toBe(7000);
  });

  // what the payment screen waits for before it lets the balance decide whether "Bayar" can pay
  test.each<[string, boolean, (() => void) | undefined]>([
    ['an answer', true, undefined],
    ['a refusal', false, () => recorder.on('getbalance', { status: 401, body: { message: 'Token tidak valid' } })],
    ['no stored profile (nothing sent)', false, () => memoryStore.values.delete('userProfile')],
  ])('getBalance after %s resolves %p', async (_, read, arrange) => {
    const app = renderApp(['HomeTabs', 'LoginFirst']);
    // The normal answer is registered first. The arrange step then either registers a refusal for
    // the same path or removes the stored profile, and the first row leaves things as they are.
    recorder.on('getbalance', { body: { balance: 150000, komisi: 0 } });
    arrange?.();
    let resolved: boolean | undefined;
    // Dispatched directly, because run returns the effects and would lose the boolean the action
    // resolves to.
    await act(async () => {
      resolved = await app.store.dispatch(getBalance(stackOf(app)));
    });
    expect(resolved).toBe(read);
  });

  test('Login takes the place of a pushed screen, not of the screens beneath', async () => {
    const app = renderApp(['HomeTabs', 'LoginFirst']);
    recorder.on('getbalance', { status: 401, body: { message: 'Token tidak valid' } });
    await run(app, getBalance(stackOf(app)));
    // Only the top route changes: HomeTabs, LoginFirst becomes HomeTabs, Login.
    expect(app.stack()).toEqual(['HomeTabs', 'Login']);
  });

  // The two list actions take no stack argument, so they have no means of leading to Login; for
  // the same refusal getBalance replaces the top route.
  test.each([
    ['getDataTransactionLimit', getDataTransactionLimit],
    ['getDataTransactionPending', getDataTransactionPending],
  ])('"Token tidak valid" from %s only shows the banner', async (_, action) => {
    const app = renderApp(['HomeTabs']);
    recorder.on('getriwayattransaksi', { status: 401, body: { message: 'Token tidak valid' } });
    const effects = await run(app, action());
    expect(effects).toEqual([{ what: 'showMessage Token tidak valid', loading: false }]);
    expect(await screen.findByText('Token tidak valid')).toBeTruthy();
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  test('another refusal of getbalance shows the banner and keeps the screen', async () => {
    const app = renderApp(['HomeTabs']);
    // The same words with a small t: the comparison that leads to Login is exact, so this text
    // counts as an ordinary refusal.
    recorder.on('getbalance', { status: 401, body: { message: 'token tidak valid' } });
    await run(app, getBalance(stackOf(app)));
    expect(await screen.findByText('token tidak valid')).toBeTruthy();
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  test('a failed read keeps the lists already shown', async () => {
    const app = renderApp(['HomeTabs']);
    const earlier = [aTransaction({ id_transaction: 1 })];
    act(() => {
      app.store.dispatch({ type: 'SET_DATA_TRANSACTION_LIMIT', value: earlier });
    });
    recorder.on('getriwayattransaksi', { status: 500, body: '<html>500</html>' });
    await run(app, getDataTransactionLimit());
    expect(await screen.findByText('Terjadi Kesalahan di API get data Transaksi')).toBeTruthy();
    // toBe compares identity: the array must be the very one set above, not an equal or an emptied
    // replacement.
    expect(app.store.getState().homeReducer.dataTransactionLimit).toBe(earlier);
  });
});

describe('the result parameters handed to Feedback', () => {
  const purchase = {
    username: 'budi@example.com',
    token: 'tok-1',
    execute_type: 'Main' as const,
    product_code: 'TSEL10',
    destination: '081234567890',
  };
  const payment: RouteSpec = {
    name: 'TransactionPayment',
    params: {
      dataBody: purchase,
      dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10500 },
      amount: 10500,
      desctination: '081234567890',
    },
  };
  // Each row gives a title, the calling route, the service path, the answer, the action and the
  // exact parameters for Feedback. A top-up whose answer has id 77 passes on id_transaction 77 and
  // leads to its detail screen; without a usable id, where a blank text or a record counts as
  // none, there is no data and the way leads home. A cancelled top-up takes id_topup 77 from the
  // top level, not the 99 inside data.
  test.each<[string, RouteSpec, string, Reply, Make, object]>([
    [
      'signUpAction, success',
      { name: 'SignUp' },
      'register',
      { body: { message: 'Registrasi berhasil' } },
      (n) => signUpAction({ name: 'Budi', username: 'budi@example.com', password: 'x', kode_referral: '' }, n),
      { type: 'success', message: 'Registrasi berhasil', nav: 'Login' },
    ],
    [
      'insertTopUp, success',
      { name: 'TopUpAmount' },
      'inserttopup',
      {
        body: {
          message: 'Top up dibuat',
          data: aTopUp({ id: 77, jumlah_topup: 50123, expired_date: '2024-05-01 10:00:00' }),
        },
      },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'success', message: 'Top up dibuat', data: { id_transaction: 77 }, nav: 'TopUpDetailTransaction' },
    ],
    [
      'cancelTopup, success: id_topup from the top level',
      { name: 'TopUpDetailTransaction', params: { id_transaction: 77 } },
      'canceltopup',
      { body: { message: 'Top up dibatalkan', id_topup: 77, data: { id_topup: 99 } } },
      (n) => cancelTopup({ id_topup: 77 }, n),
      { type: 'success', message: 'Top up dibatalkan', data: { id_transaction: 77 }, nav: 'HomeTabs' },
    ],
    [
      'insertTransaction, success: data handed on unchanged',
      payment,
      'createtrx',
      { body: { message: 'Transaksi diproses', data: { trx_no: 'T-1', nested: [1, { a: null }] } } },
      (n) => insertTransaction(purchase, n),
      {
        type: 'success',
        message: 'Transaksi diproses',
        data: { trx_no: 'T-1', nested: [1, { a: null }] },
        nav: 'HomeTabs',
      },
    ],
    [
      'insertTransaction, accepted with an HTML page',
      payment,
      'createtrx',
      { status: 200, body: '<html>OK</html>' },
      (n) => insertTransaction(purchase, n),
      { type: 'success', message: undefined, data: undefined, nav: 'HomeTabs' },
    ],
    [
      'insertTransaction, accepted with a message that is not text',
      payment,
      'createtrx',
      { body: { message: { kode: 17 }, data: 'T-2' } },
      (n) => insertTransaction(purchase, n),
      // a text is no route's parameters
      { type: 'success', message: undefined, data: undefined, nav: 'HomeTabs' },
    ],
    [
      'insertTransaction, refused',
      payment,
      'createtrx',
      { status: 400, body: { message: 'Saldo tidak cukup', data: { x: 1 } } },
      (n) => insertTransaction(purchase, n),
      { type: 'warning', message: 'Saldo tidak cukup', nav: 'HomeTabs' },
    ],
    ...(
      [
        ['an empty body', { status: 400, body: {} }],
        ['an empty message', { status: 400, body: { message: '' } }],
        ['a message that is not text', { status: 422, body: { message: { kode: 3 } } }],
        ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }],
      ] as const
    ).map(([what, reply]): [string, RouteSpec, string, Reply, Make, object] => [
      `insertTransaction, refused with ${what}: the purchase's own text`,
      payment,
      'createtrx',
      reply,
      (n) => insertTransaction(purchase, n),
      { type: 'warning', message: 'Pembelian tidak dapat diproses.', nav: 'HomeTabs' },
    ]),
    ...(
      [
        ['no data', { message: 'Top up dibuat' }],
        ['data without an id', { message: 'Top up dibuat', data: { jumlah_topup: 50123 } }],
        ['an empty id', { message: 'Top up dibuat', data: { id: ' ' } }],
        ['an id that is a record', { message: 'Top up dibuat', data: { id: { n: 1 } } }],
      ] as const
    ).map(([what, body]): [string, RouteSpec, string, Reply, Make, object] => [
      `insertTopUp, accepted with ${what}: "Sukses", and "Ok" leads home`,
      { name: 'TopUpAmount' },
      'inserttopup',
      { body },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'success', message: 'Top up dibuat', nav: 'HomeTabs' },
    ]),
    [
      'insertTopUp, accepted with an id given as text',
      { name: 'TopUpAmount' },
      'inserttopup',
      { body: { message: 'Top up dibuat', data: { id: 'TU-9' } } },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'success', message: 'Top up dibuat', data: { id_transaction: 'TU-9' }, nav: 'TopUpDetailTransaction' },
    ],
  ])('%s', async (_, caller, path, reply, make, params) => {
    memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-1', pin: '246810' }));
    // The calling screen lies on top of HomeTabs, so a replace must leave HomeTabs beneath
    // Feedback and remove the form the request came from.
    const app = renderApp(['HomeTabs', caller]);
    const request = answer(() => app, path, reply);
    const effects = await run(app, make(stackOf(app)));
    expect(request.loading).toBe(true);
    expect(effects).toEqual([{ what: 'replace Feedback', loading: false }]);
    expect(app.stack()).toEqual(['HomeTabs', 'Feedback']);
    // The strict comparison tells a key holding undefined from an absent key. An accepted purchase
    // has message and data even when both are undefined, while a refused one has no data key.
    expect(topParams(app.navigationRef)).toStrictEqual(params);
  });

  // the payment screen lets "Bayar" pay again only for a purchase that never went out
  test.each<[string, Reply]>([
    ['accepted', { body: { message: 'Transaksi diproses', data: { trx_no: 'T-1' } } }],
    ['refused', { status: 400, body: { message: 'Saldo tidak cukup' } }],
  ])('insertTransaction %s resolves true: the purchase went out', async (_, reply) => {
    memoryStore.login(aLogin({ username: 'budi@example.com', token: 'tok-1', pin: '246810' }));
    const app = renderApp(['HomeTabs', payment]);
    recorder.on('createtrx', reply);
    let resolved: boolean | undefined;
    await act(async () => {
      resolved = await app.store.dispatch(insertTransaction(purchase, stackOf(app)));
    });
    // True for the refused purchase as well: the value says that the request was sent and
    // answered, not that the purchase succeeded.
    expect(resolved).toBe(true);
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  // A refused top-up or cancellation keeps the user on the screen with a banner, whereas a refused
  // purchase goes on to Feedback with a warning.
  test.each<[string, string, Reply, Make, string]>([
    [
      'insertTopUp',
      'inserttopup',
      { status: 400, body: { message: 'Nominal minimal 10.000' } },
      (n) => insertTopUp({ nominal: '5' }, n),
      'Nominal minimal 10.000',
    ],
    [
      'insertTopUp',
      'inserttopup',
      { status: 500, body: '' },
      (n) => insertTopUp({ nominal: '5' }, n),
      'Terjadi Kesalahan di API get Balance',
    ],
    [
      'cancelTopup',
      'canceltopup',
      { status: 400, body: { message: 'Top up sudah dibayar' } },
      (n) => cancelTopup({ id_topup: 1 }, n),
      'Top up sudah dibayar',
    ],
    [
      'cancelTopup',
      'canceltopup',
      { status: 404, body: '<html>404</html>' },
      (n) => cancelTopup({ id_topup: 1 }, n),
      'Terjadi Kesalahan di API cancelTopup',
    ],
  ])('%s refused: the overlay cleared, then one red banner; the screen stays', async (_, path, reply, make, text) => {
    const app = renderApp(['LoginFirst', 'SignUp']);
    answer(() => app, path, reply);
    const effects = await run(app, make(stackOf(app)));
    expect(effects).toEqual([{ what: `showMessage ${text}`, loading: false }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.stack()).toEqual(['LoginFirst', 'SignUp']);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // check could be made.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('no answer at all', () => {
  beforeEach(async () => {
    // getBalance sends nothing when there is no stored profile, so without this its row would
    // never reach the refused connection.
    memoryStore.values.set('userProfile', JSON.stringify(profile));
    // A second recorder is used so that the shared one keeps running for the other tests; the
    // common afterEach points the service address back to it.
    const stopped = await new Recorder().start();
    await stopped.stop(); // its port now refuses connections
  });

  // Holds the fields of all three account requests in one object. Passing it as a variable avoids
  // the excess property check that an object literal would meet.
  const account = { username: 'u', password: 'p', name: 'n', kode_referral: '', token: 't', pin: '1', repin: '1' };

  test.each<[string, string, (nav: navigation.StackLike) => AppThunk<Promise<unknown>>]>([
    ['signUpAction', 'Terjadi Kesalahan di API register', (n) => signUpAction(account, n)],
    ['signInAction', 'Terjadi Kesalahan di API login', (n) => signInAction(account, n)],
    ['createPIN', 'Terjadi Kesalahan di API createpin', (n) => createPIN(account, n)],
    ['getBalance', 'Terjadi Kesalahan di API get Balance', (n) => getBalance(n)],
    ['getDataTransactionLimit', 'Terjadi Kesalahan di API get data Transaksi', () => getDataTransactionLimit()],
    ['getDataTransactionPending', 'Terjadi Kesalahan di API get data Transaksi', () => getDataTransactionPending()],
    ['cancelTopup', 'Terjadi Kesalahan di API cancelTopup', (n) => cancelTopup({ id_topup: 1 }, n)],
  ])('%s shows %p', async (_, text, make) => {
    const app = renderApp(['LoginFirst', 'SignUp']);
    const effects = await run(app, make(stackOf(app)));
    expect(effects).toEqual([{ what: `showMessage ${text}`, loading: false }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.stack()).toEqual(['LoginFirst', 'SignUp']);
  });

  // With no answer the app cannot know whether the service acted on the request. Calling that a
  // refusal would invite the user to pay a second time, so these two go to Feedback while the
  // actions above show a banner.
  test.each<[string, Make, string]>([
    ['a purchase', (n) => insertTransaction(PURCHASE, n), PURCHASE_UNKNOWN],
    ['a top-up request', (n) => insertTopUp({ nominal: '50000' }, n), TOPUP_UNKNOWN],
  ])('%s ends on the result screen with an unknown outcome, never as refused', async (_, make, text) => {
    const app = renderApp(['LoginFirst', 'SignUp']);
    const effects = await run(app, make(stackOf(app)));
    expect(effects).toEqual([{ what: 'replace Feedback', loading: false }]);
    expect(app.stack()).toEqual(['LoginFirst', 'Feedback']);
    expect(topParams(app.navigationRef)).toStrictEqual({ type: 'unknown', message: text, nav: 'HomeTabs' });
  });
});

describe('the outcome of a money request once the request is out', () => {
  type Case = [string, string, Reply, Make, object];
  // What is left of an accepted purchase when its body cannot be read: the status alone makes it a
  // success, with no message or data to pass on.
  const accepted = { type: 'success', message: undefined, data: undefined, nav: 'HomeTabs' };
  // The deciding point is whether a status arrived. With a hang or a dropped connection there is
  // none and the outcome is unknown. With a stalled body the status is already known: a good one
  // gives success, 402 gives the warning with the purchase's own text. The half-received JSON is
  // not used for a message.
  const cases: Case[] = [
    [
      'purchase, the service never answers',
      'createtrx',
      { hang: true },
      (n) => insertTransaction(PURCHASE, n),
      { type: 'unknown', message: PURCHASE_UNKNOWN, nav: 'HomeTabs' },
    ],
    [
      'purchase, the connection drops',
      'createtrx',
      { drop: true },
      (n) => insertTransaction(PURCHASE, n),
      { type: 'unknown', message: PURCHASE_UNKNOWN, nav: 'HomeTabs' },
    ],
    [
      'purchase, accepted and the body stalls',
      'createtrx',
      { stallBody: '{"message":"Transaksi dipro' },
      (n) => insertTransaction(PURCHASE, n),
      accepted,
    ],
    [
      'purchase, refused and the body stalls',
      'createtrx',
      { status: 402, stallBody: '{"message":"Sal' },
      (n) => insertTransaction(PURCHASE, n),
      { type: 'warning', message: 'Pembelian tidak dapat diproses.', nav: 'HomeTabs' },
    ],
    [
      'top-up, the service never answers',
      'inserttopup',
      { hang: true },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'unknown', message: TOPUP_UNKNOWN, nav: 'HomeTabs' },
    ],
    [
      'top-up, the connection drops',
      'inserttopup',
      { drop: true },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'unknown', message: TOPUP_UNKNOWN, nav: 'HomeTabs' },
    ],
    [
      'top-up, accepted and the body stalls',
      'inserttopup',
      { stallBody: '{"data":{"id":' },
      (n) => insertTopUp({ nominal: '50000' }, n),
      { type: 'success', message: undefined, nav: 'HomeTabs' },
    ],
  ];

  test.each(cases)(
    '%s: one request, the overlay up until the limit, then the result screen',
    async (_, path, reply, make, params) => {
      // Must come before the dispatch, so that the time limit of the request is set on the fake
      // clock and the test decides when it runs out.
      jest.useFakeTimers();
      settings.requestTimeoutMs = 30000;
      let arrived!: () => void;
      // The promise executor runs at once, so arrived is assigned before the handler below can
      // call it; the exclamation mark tells the compiler so.
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      recorder.on(path, () => {
        arrived();
        return reply;
      });
      const app = renderApp(['LoginFirst', 'SignUp']);
      let done!: Promise<unknown>;
      await act(async () => {
        // Kept without waiting: a hanging request cannot end until the clock is advanced, so
        // waiting here would block the test.
        done = app.store.dispatch(make(stackOf(app)));
        // the overlay is up once the request is out (a top-up reads the stored login first)
        await reached;
      });
      // A dropped connection ends the request by itself, long before the limit, so there is no
      // stretch of time in which the overlay could be checked.
      if (!reply.drop) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(29999);
        });
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        expect(app.stack()).toEqual(['LoginFirst', 'SignUp']);
      }
      await act(async () => {
        // 29999 plus 1 reaches the limit of 30000 exactly, which pins the end to that millisecond.
        // A dropped connection needs no time, so the clock is advanced by 0.
        await jest.advanceTimersByTimeAsync(reply.drop ? 0 : 1);
        await done;
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(app.stack()).toEqual(['LoginFirst', 'Feedback']);
      expect(topParams(app.navigationRef)).toStrictEqual(params);
      expect(recorder.to(path)).toHaveLength(1);
      // nothing is sent again later
      await act(async () => {
        // Another 60000 ms, twice the limit, gives a delayed retry the chance to show itself; for
        // a purchase or a top-up it could charge or create twice.
        await jest.advanceTimersByTimeAsync(60000);
      });
      // Counts the requests to all paths, so a follow-up to some other service call would fail the
      // test too.
      expect(recorder.requests).toHaveLength(1);
    },
  );
});

describe('a request that never answers', () => {
  test('keeps the overlay up until the time limit, then clears it and ends as a failure', async () => {
    jest.useFakeTimers();
    settings.requestTimeoutMs = 30000;
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    recorder.on('createtrx', () => {
      arrived();
      return { hang: true };
    });
    const app = renderApp(['LoginFirst', 'SignUp']);
    let done!: Promise<unknown>;
    // The plain, synchronous act covers only the start of the action; the wait for the request's
    // arrival follows outside it.
    act(() => {
      done = app.store.dispatch(
        insertTransaction(
          { username: 'u', token: 't', execute_type: 'Main', product_code: 'X', destination: '1' },
          stackOf(app),
        ),
      );
    });
    // Until the recorder has the request, advancing the clock would prove nothing about an
    // unanswered one.
    await reached;
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29999);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(app.stack()).toEqual(['LoginFirst', 'SignUp']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(app.stack()).toEqual(['LoginFirst', 'Feedback']);
    // Only the outcome and the way home are compared here; the exact wording is covered by the
    // table of outcomes above.
    expect(topParams(app.navigationRef)).toMatchObject({ type: 'unknown', nav: 'HomeTabs' });
  });

  test('a top-up request ends on the unknown outcome after the limit, never in a banner', async () => {
    jest.useFakeTimers();
    // A short limit is enough, since this test looks at the kind of ending and not at the moments
    // just before it.
    settings.requestTimeoutMs = 200;
    recorder.on('inserttopup', { hang: true });
    const app = renderApp(['LoginFirst', 'SignUp']);
    let done!: Promise<unknown>;
    act(() => {
      done = app.store.dispatch(insertTopUp({ nominal: '50000' }, stackOf(app)));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
      // The action's promise settles only after it has handled the timeout, so the checks below
      // see the final screen.
      await done;
    });
    // This is the fallback banner of a refused top-up. It must not appear, because running out of
    // time does not mean that the service refused.
    expect(screen.queryByText('Terjadi Kesalahan di API get Balance')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(app.stack()).toEqual(['LoginFirst', 'Feedback']);
    expect(topParams(app.navigationRef)).toMatchObject({ type: 'unknown', message: TOPUP_UNKNOWN, nav: 'HomeTabs' });
  });
});
