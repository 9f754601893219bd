// @ts-nocheck
import { memoryStore } from '../../test/helpers/memoryStore';
import { RecordedRequest, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import type { StackLike } from '../navigation/stack';
import { makeStore } from '../store';
import { createPIN, signInAction, signUpAction } from './accountActions';
import { blockingCall, callService, Endpoint, profileCredentials, rawCredentials } from './client';
import {
  cancelTopup,
  getBalance,
  getDataTransactionLimit,
  getDataTransactionPending,
  insertTopUp,
  insertTransaction,
} from './walletActions';

// Each endpoint called as the app calls it: through its action where there is one, else the way its screen does.
// The stored profile and the raw keys hold different credentials here, so each request shows which place it read.

const recorder = setUpRecorder();
// Runs again before each test, so a test that removes a key, as the last group does with
// userProfile, leaves the next one a full store.
beforeEach(() => {
  memoryStore.values.set('token', 'raw-token');
  memoryStore.values.set('username', 'raw@example.com');
  // The PIN is the same here and in the profile, so only the token and the username tell the two
  // sources apart in a request.
  memoryStore.values.set('pin', '123456');
  memoryStore.values.set('userProfile', JSON.stringify(aLogin({ token: 'profile-token', pin: '123456' })));
});

// The wire format does not depend on the stack; the stack effects are tested with the real app elsewhere.
const nav: StackLike = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: () => undefined };

/**
 * Picks just the username and the token, so nothing else from the stored credentials can slip into
 * a request that spreads this result. Without credentials both fields are undefined instead of the
 * call throwing.
 */
async function profile() {
  const creds = await profileCredentials();
  return { username: creds?.username, token: creds?.token };
}

/**
 * The order matters: test.each spreads a row over the parameters of the test callback, and the
 * first three entries also fill the %s places of its title. The call is a function so that it runs
 * inside the test, after beforeEach has filled the store.
 */
type Case = [string, Endpoint, 'GET' | 'POST', () => Promise<unknown>, Record<string, unknown>];

/**
 * Expected values follow the way each method carries them. A GET puts its fields in the query, so
 * numbers come back as text: id_topup 41 is expected as '41' for cekstatustopup. A POST body keeps
 * its types, so canceltopup expects the number 41. Text is expected untouched, including the
 * spaces in ' rahasia ' and an empty kode_referral.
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
    'the login screen',
    'forgotpassword',
    'POST',
    () => makeStore().dispatch(blockingCall('forgotpassword', { email: 'budi@example.com' })),
    { email: 'budi@example.com' },
  ],
  [
    'createPIN with the raw keys',
    'createpin',
    'POST',
    async () => {
      // Reads the separate keys and not the profile, which is why this row expects raw-token. The
      // non-null marks below only satisfy the type checker; the values exist because beforeEach
      // stored them.
      const { token, username } = await rawCredentials();
      await makeStore().dispatch(
        createPIN({ token: token!, username: username!, pin: '246810', repin: '246810' }, nav),
      );
    },
    { token: 'raw-token', username: 'raw@example.com', pin: '246810', repin: '246810' },
  ],
  [
    'the profile screen',
    'getuserprofile',
    'GET',
    async () => callService('getuserprofile', await profile()),
    { username: 'budi@example.com', token: 'profile-token' },
  ],
  [
    'the profile edit',
    'updateprofil',
    'POST',
    async () =>
      callService('updateprofil', {
        ...(await profile()),
        full_name: 'Budi S.',
        address: 'Jl. Merdeka 1',
        gender: 1,
        phone_number: '081234567890',
      }),
    {
      username: 'budi@example.com',
      token: 'profile-token',
      full_name: 'Budi S.',
      address: 'Jl. Merdeka 1',
      gender: 1,
      phone_number: '081234567890',
    },
  ],
  [
    'the PIN change',
    'updatepin',
    'POST',
    async () => callService('updatepin', { ...(await profile()), old_pin: '123456', new_pin: '654321' }),
    { username: 'budi@example.com', token: 'profile-token', old_pin: '123456', new_pin: '654321' },
  ],
  [
    'the password change',
    'updatepassword',
    'POST',
    async () => callService('updatepassword', { ...(await profile()), old_password: 'lama', new_password: 'baru' }),
    { username: 'budi@example.com', token: 'profile-token', old_password: 'lama', new_password: 'baru' },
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
    'the history, first load',
    'getriwayattransaksi',
    'GET',
    async () =>
      callService('getriwayattransaksi', { ...(await profile()), orderby: 'desc', row_start: 1, row_limit: 50 }),
    { username: 'budi@example.com', token: 'profile-token', orderby: 'desc', row_start: '1', row_limit: '50' },
  ],
  [
    'the history, "All"',
    'getriwayattransaksi',
    'GET',
    async () =>
      callService('getriwayattransaksi', {
        ...(await profile()),
        orderby: 'desc',
        searchtext: '',
        row_start: 1,
        row_limit: 50,
      }),
    {
      username: 'budi@example.com',
      token: 'profile-token',
      orderby: 'desc',
      searchtext: '',
      row_start: '1',
      row_limit: '50',
    },
  ],
  [
    'the history, one category',
    'getriwayattransaksi',
    'GET',
    async () =>
      callService('getriwayattransaksi', {
        ...(await profile()),
        orderby: 'desc',
        searchtext: 'Paket Data',
        row_start: 1,
        row_limit: 50,
      }),
    {
      username: 'budi@example.com',
      token: 'profile-token',
      orderby: 'desc',
      searchtext: 'Paket Data',
      row_start: '1',
      row_limit: '50',
    },
  ],
  [
    'insertTopUp',
    'inserttopup',
    'POST',
    async () => makeStore().dispatch(insertTopUp({ ...(await profile()), nominal: '50000' }, nav)),
    { username: 'budi@example.com', token: 'profile-token', nominal: '50000' },
  ],
  [
    'the top-up status',
    'cekstatustopup',
    'GET',
    async () => callService('cekstatustopup', { ...(await profile()), id_topup: 41 }),
    { username: 'budi@example.com', token: 'profile-token', id_topup: '41' },
  ],
  [
    'cancelTopup',
    'canceltopup',
    'POST',
    async () => makeStore().dispatch(cancelTopup({ ...(await profile()), id_topup: 41 }, nav)),
    { username: 'budi@example.com', token: 'profile-token', id_topup: 41 },
  ],
  [
    'a purchase screen, logged in',
    'getproduct',
    'GET',
    () => callService('getproduct', { category_id: 8 }),
    { category_id: '8' },
  ],
  [
    'insertTransaction with the raw keys',
    'createtrx',
    'POST',
    async () => {
      // The caller supplies the login here and the action passes it on, so the raw credentials
      // must reach the wire even though a profile with another token is stored. The destination
      // keeps its spaces.
      const { token, username } = await rawCredentials();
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

/**
 * Brings both methods to one shape for the comparison. Object.fromEntries keeps the last value of
 * a repeated query name, so a duplicate would vanish here; the test therefore compares the length
 * of the query list separately.
 */
function fieldsOf(request: RecordedRequest): Record<string, unknown> {
  return request.method === 'GET' ? Object.fromEntries(request.query) : (request.body as Record<string, unknown>);
}

describe('the fifteen endpoints', () => {
  test.each(cases)('%s sends %s as %s with exactly its fields', async (_, path, method, call, fields) => {
    await call();
    // Exactly one request is allowed, so a repeated call or an extra one to another endpoint fails
    // before any field is compared.
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    expect(request.path).toBe(path);
    expect(request.method).toBe(method);
    if (method === 'GET') {
      // A GET must carry everything in the query. The length check below works on the raw pairs:
      // for getbalance two fields are expected, so a second token pair would make three and fail.
      expect(request.rawBody).toBe('');
      // no field twice
      expect(request.query).toHaveLength(Object.keys(fields).length);
    } else {
      // A POST must keep its fields, the token and passwords among them, out of the URL.
      expect(request.query).toEqual([]);
    }
    // toStrictEqual also tells a key holding undefined from an absent key, and the number 41 from
    // the text '41', so both a stray field and a changed type fail.
    expect(fieldsOf(request)).toStrictEqual(fields);
  });

  test('every endpoint of the protocol is covered above', () => {
    // The Set folds repeated paths together: the nineteen rows include five for
    // getriwayattransaksi, which count once and leave fifteen. Adding an endpoint means adding a
    // row and raising this number.
    expect(new Set(cases.map(([, path]) => path)).size).toBe(15);
  });

  test('getproduct carries no credentials even with a login stored', async () => {
    await callService('getproduct', { category_id: 1 });
    // Comparing the whole list of pairs, not just category_id, is what proves that no username or
    // token was added.
    expect(recorder.to('getproduct')[0].query).toEqual([['category_id', '1']]);
  });

  // The actions are wrapped in functions so that each is created inside its own test.
  test.each([
    ['getBalance', () => getBalance(nav)],
    ['getDataTransactionLimit', () => getDataTransactionLimit()],
    ['getDataTransactionPending', () => getDataTransactionPending()],
  ])('%s sends nothing while no profile is stored', async (_, action) => {
    // Only the profile goes; the raw token and username stay stored. An action that fell back to
    // those keys would send a request and fail here.
    memoryStore.values.delete('userProfile');
    await makeStore().dispatch(action());
    // Reaching this line also shows that the dispatch settled without throwing when there was no
    // login.
    expect(recorder.requests).toEqual([]);
  });
});
