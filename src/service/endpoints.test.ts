/*
 * Runs the wallet and account actions against a request recorder and checks what each one puts on
 * the wire. Every row of the case table holds an action's call and the fields it must produce; one
 * shared test body runs the call and compares the single recorded request with them. A second
 * check sets the table and the list of screen-sent endpoints against the protocol's own endpoint
 * map. The last tests cover a request without credentials and the actions that stay silent without
 * a stored profile. All of them start from the stored login set up before each test.
 */
import { memoryStore } from '../../test/helpers/memoryStore';
import { RecordedRequest, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import type { StackLike } from '../navigation/stack';
import { makeStore, type AppThunk } from '../store';
import { createPIN, signInAction, signUpAction } from './accountActions';
import { callService, Endpoint, ENDPOINTS, profileCredentials, rawCredentials } from './client';
import {
  cancelTopup,
  getBalance,
  getDataTransactionLimit,
  getDataTransactionPending,
  insertTopUp,
  insertTransaction,
} from './walletActions';

// Each endpoint an action sends, called through its action. The endpoints a screen sends itself are checked field
// for field by that screen's test, which drives the screen (BY_SCREENS below). The stored profile and the raw keys
// hold different credentials here, so each request shows which place it read.

const recorder = setUpRecorder();
// Runs before each test, so the one that deletes the profile does not affect the next. The PIN is
// the same in both places; only token and username tell the two sources apart.
beforeEach(() => {
  memoryStore.values.set('token', 'raw-token');
  memoryStore.values.set('username', 'raw@example.com');
  memoryStore.values.set('pin', '123456');
  memoryStore.values.set('userProfile', JSON.stringify(aLogin({ token: 'profile-token', pin: '123456' })));
});

// The wire format does not depend on the stack; the stack effects are tested with the real app elsewhere.
const nav: StackLike = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: () => undefined };

/**
 * Reads the login from the stored profile, as the rows for top-ups need it. The rows call it
 * inside their callback, because the table is built when the module loads, before the store has
 * been filled.
 */
async function profile() {
  const creds = await profileCredentials();
  return { username: creds?.username, token: creds?.token };
}

/**
 * The order matters: the shared test takes the tuple apart by position, and its title prints the
 * first three entries.
 */
type Case = [string, Endpoint, 'GET' | 'POST', () => Promise<unknown>, Record<string, unknown>];

/**
 * Expected values are written as they arrive: a GET row holds strings, since a query has no
 * numbers (`row_start: 1` is expected as '1'), while a POST body keeps its types (`id_topup` stays
 * the number 41). The sign-up row expects its spaces and capitals untouched.
 */
const cases: Case[] = [
  [
    'signUpAction',
    'register',
    'POST',
    () =>
      makeStore().dispatch(
        signUpAction(
          { name: ' Budi  Santoso ', username: 'Budi@Example.com ', password: ' rahasia ', kode_referral: '' },
          nav,
        ),
      ),
    { name: ' Budi  Santoso ', username: 'Budi@Example.com ', password: ' rahasia ', kode_referral: '' },
  ],
  [
    'signInAction',
    'login',
    'POST',
    () => makeStore().dispatch(signInAction({ username: 'budi@example.com', password: 'rahasia' }, nav)),
    { username: 'budi@example.com', password: 'rahasia' },
  ],
  [
    'createPIN with the raw keys',
    'createpin',
    'POST',
    () => makeStore().dispatch(createPIN({ pin: '246810', repin: '246810' }, nav)),
    { token: 'raw-token', username: 'raw@example.com', pin: '246810', repin: '246810' },
  ],
  [
    'getBalance',
    'getbalance',
    'GET',
    () => makeStore().dispatch(getBalance(nav)),
    { username: 'budi@example.com', token: 'profile-token' },
  ],
  [
    'getDataTransactionLimit (home)',
    'getriwayattransaksi',
    'GET',
    () => makeStore().dispatch(getDataTransactionLimit()),
    { username: 'budi@example.com', token: 'profile-token', row_start: '1', row_limit: '5', orderby: 'desc' },
  ],
  [
    'getDataTransactionPending (notifications)',
    'getriwayattransaksi',
    'GET',
    () => makeStore().dispatch(getDataTransactionPending()),
    { username: 'budi@example.com', token: 'profile-token', ispending: '1', orderby: 'desc' },
  ],
  [
    'insertTopUp',
    'inserttopup',
    'POST',
    async () => makeStore().dispatch(insertTopUp({ ...(await profile()), nominal: '50000' }, nav)),
    { username: 'budi@example.com', token: 'profile-token', nominal: '50000' },
  ],
  [
    'cancelTopup',
    'canceltopup',
    'POST',
    async () => makeStore().dispatch(cancelTopup({ ...(await profile()), id_topup: 41 }, nav)),
    { username: 'budi@example.com', token: 'profile-token', id_topup: 41 },
  ],
  [
    'insertTransaction with the raw keys',
    'createtrx',
    'POST',
    async () => {
      const { token, username } = await rawCredentials();
      // Awaited, so the callback ends only when the purchase has been answered and its request is
      // on record.
      await makeStore().dispatch(
        insertTransaction(
          {
            username: username!,
            token: token!,
            execute_type: 'Main',
            product_code: 'TSEL10',
            destination: '0812 3456 7890',
          },
          nav,
        ),
      );
    },
    {
      username: 'raw@example.com',
      token: 'raw-token',
      execute_type: 'Main',
      product_code: 'TSEL10',
      destination: '0812 3456 7890',
    },
  ],
];

// Sent by a screen itself; its test drives the screen and checks the request's fields exactly.
const BY_SCREENS: Partial<Record<Endpoint, string>> = {
  forgotpassword: 'screens/Login.test.tsx',
  getuserprofile: 'screens/Profile.test.tsx',
  updateprofil: 'screens/ProfileUpdate.test.tsx',
  updatepin: 'screens/ProfileUpdate.test.tsx',
  updatepassword: 'screens/ProfileUpdate.test.tsx',
  cekstatustopup: 'screens/TopUpDetailTransaction.test.tsx',
  getproduct: 'screens/Transaction.test.tsx',
};

/**
 * Turning query pairs into an object keeps only the last of two equal names, so a repeated field
 * would vanish here; the test counts the raw pairs as well.
 */
function fieldsOf(request: RecordedRequest): Record<string, unknown> {
  return request.method === 'GET' ? Object.fromEntries(request.query) : (request.body as Record<string, unknown>);
}

describe('the endpoints the actions send', () => {
  test.each(cases)('%s sends %s as %s with exactly its fields', async (_, path, method, call, fields) => {
    await call();
    // A second request from the same action would fail here, before any field is compared.
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    expect(request.path).toBe(path);
    expect(request.method).toBe(method);
    if (method === 'GET') {
      expect(request.rawBody).toBe('');
      // no field twice
      expect(request.query).toHaveLength(Object.keys(fields).length);
    } else {
      expect(request.query).toEqual([]);
    }
    // Strict equality also fails on an extra key whose value is undefined, and on '41' where 41 is
    // expected.
    expect(fieldsOf(request)).toStrictEqual(fields);
  });

  // Works in both directions: an endpoint added to the map without a row or a screen entry fails,
  // and so does a covered name that the map lacks. The set folds the two history rows into one
  // name.
  test("every endpoint of the protocol is sent by an action above or checked by its screen's test", () => {
    const covered = new Set<string>([...cases.map(([, path]) => path), ...Object.keys(BY_SCREENS)]);
    expect([...covered].sort()).toEqual(Object.keys(ENDPOINTS).sort());
  });

  test('getproduct carries no credentials even with a login stored', async () => {
    await callService('getproduct', { category_id: 1 });
    // The whole list of pairs is compared, so an added username or token would fail. The number 1
    // arrives as the text '1'.
    expect(recorder.to('getproduct')[0].query).toEqual([['category_id', '1']]);
  });

  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['getBalance', () => getBalance(nav)],
    ['getDataTransactionLimit', () => getDataTransactionLimit()],
    ['getDataTransactionPending', () => getDataTransactionPending()],
  ])('%s sends nothing while no profile is stored', async (_, action) => {
    // Only the profile goes; the raw token and username stay stored, so the test also shows that
    // these actions do not fall back to them.
    memoryStore.values.delete('userProfile');
    await makeStore().dispatch(action());
    expect(recorder.requests).toEqual([]);
  });
});
