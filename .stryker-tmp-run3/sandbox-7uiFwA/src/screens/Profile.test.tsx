// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { loadingHistory } from '../../test/helpers/observe';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp, stackNames, topParams } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';
import type { RootStackParamList } from '../navigation/routes';
import * as message from '../storage/message';

/**
 * Tests the profile tab inside the running app, from its first load to logout. A stored login
 * supplies the credentials, the recorder answers the requests, and the tests read the outcome from
 * the screen, the stack and the store. The loaded record is followed through the edit screen and
 * back, which shows that the tab keeps it and takes over saved changes without asking again. The
 * logout tests control how key removal proceeds, because the order of removal and reset is the
 * point there.
 */
const STORED = aLogin({ username: 'budi@mail.id', token: 'tok-1', pin: '123456', full_name: 'Budi' });
/**
 * The full name differs from the one in STORED, so the text on screen tells whether the service's
 * record or the stored login is being shown.
 */
const LOADED = {
  username: 'budi@mail.id',
  full_name: 'Budi Santoso',
  phone_number: '081234567890',
  address: 'Jl. Mawar 1',
  gender: 1,
};

const rec = setUpRecorder();
beforeEach(() => {
  // the tab bar runs its own animation timers; fake ones keep them from firing between steps
  jest.useFakeTimers();
});
// Gives the real timers back, so the fake clock does not outlast a test.
afterEach(() => jest.useRealTimers());

/** The app opened on the "User" tab. */
function openProfile() {
  // The nested screen parameter selects the tab while HomeTabs stays the only route on the stack.
  return renderApp([{ name: 'HomeTabs', params: { screen: 'User' } }]);
}

/**
 * Derived from the helper's return value, so it follows any change made there.
 */
type Ref = ReturnType<typeof renderApp>['navigationRef'];

/**
 * Switches tabs through the navigation container instead of the tab bar. It runs inside act so
 * that the resulting renders are done before the next line looks at the screen.
 */
function showTab(ref: Ref, tab: 'Home' | 'Transaksi' | 'User') {
  act(() => {
    // The cast replaces the per-route signature of navigate with one that takes a plain name and a
    // params object.
    (ref.navigate as (name: keyof RootStackParamList, params: object) => void)('HomeTabs', { screen: tab });
  });
}

describe('Profile load', () => {
  test('the tab sends one getuserprofile with the stored credentials, shows the answer, and never reloads', async () => {
    memoryStore.login(STORED);
    rec.on('getuserprofile', { body: { data: LOADED } });
    // Needed by the detour through the edit screen below, which saves before it returns.
    rec.on('updateprofil', { body: { message: 'Profil diubah' } });
    const { navigationRef, store } = openProfile();

    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('budi@mail.id')).toBeTruthy();
    expect(rec.to('getuserprofile')).toHaveLength(1);
    // The query is compared as a list of pairs, so the order, user name before token, is checked
    // as well.
    expect(rec.to('getuserprofile')[0]).toMatchObject({
      method: 'GET',
      query: [
        ['username', 'budi@mail.id'],
        ['token', 'tok-1'],
      ],
    });
    expect(store.getState().globalReducer.isLoading).toBe(false);

    // Leaving the tab and returning would send a second request if the load were tied to the tab
    // gaining focus.
    showTab(navigationRef, 'Transaksi');
    showTab(navigationRef, 'User');
    // Leave through an edit screen and come back: a reload would have been sent before this request.
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profile' }));
    const submit = await screen.findByRole('button', { name: 'Submit' });
    // as a user would: once the edit screen's load has taken the overlay down
    await waitFor(() => expect(store.getState().globalReducer.isLoading).toBe(false));
    fireEvent.press(submit);
    expect(await screen.findByText('Profil diubah')).toBeTruthy();
    // The edit screen closes itself after a save; the request counts are taken only once it has
    // gone.
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));

    expect(rec.to('updateprofil')).toHaveLength(1);
    // Still one after a tab change and a saved edit, and the name from that single load is still
    // shown.
    expect(rec.to('getuserprofile')).toHaveLength(1);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  // The banner prefers the service's own message. An empty body or an HTML page has none, so both
  // end in the same fallback, which names the call.
  test.each([
    ['the service message', { status: 401, body: { message: 'Token tidak valid' } }, 'Token tidak valid'],
    ['the fallback without a message', { status: 500, body: {} }, 'Terjadi Kesalahan di API getuserprofile'],
    [
      'the fallback for a non-JSON answer',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'Terjadi Kesalahan di API getuserprofile',
    ],
  ])('a failed load shows %s and leaves name and e-mail blank', async (_, reply, banner) => {
    memoryStore.login(STORED);
    rec.on('getuserprofile', reply);
    const { store, navigationRef } = openProfile();

    expect(await screen.findByText(banner)).toBeTruthy();
    // The overlay has to come down after a failure too, or the menu could not be used.
    expect(store.getState().globalReducer.isLoading).toBe(false);
    expect(screen.queryByText('budi@mail.id')).toBeNull();
    // "Budi" is the name in the stored login. Its absence shows that the tab does not fall back on
    // the stored record when the load fails.
    expect(screen.queryByText('Budi')).toBeNull();
    // the menu still works, and the edit screen opens with an empty record
    fireEvent.press(await screen.findByRole('button', { name: 'Ubah Profile' }));
    // The edit screen gets an empty object, not undefined, so it can read fields from it without a
    // check.
    await waitFor(() => expect(topParams(navigationRef)).toEqual({ userProfile: {} }));
  });

  // The second column says whether the profile itself is expected to appear, which decides if the
  // test can wait for its Logout button. Each arrangement leaves out one half of what a load
  // needs: the token or the profile record.
  test.each([
    ['no token', false, () => memoryStore.values.set('userProfile', JSON.stringify(STORED))],
    ['a token but no stored profile', true, () => memoryStore.values.set('token', 'tok-1')],
  ])('with %s nothing is sent and the overlay never goes up', async (_, isProfileShown, arrange) => {
    arrange();
    const { store } = openProfile();
    // Recording starts right after rendering and before the store reads settle, so even a brief
    // rise of the overlay would be caught.
    const seen = loadingHistory(store);
    await settleStoreReads();
    // the tab shows the profile once the bar has read the token; its own reads come after that
    if (isProfileShown) await screen.findByRole('button', { name: 'Logout' });
    // Nothing marks the moment when a request has not been sent, so the tab's own reads get
    // further rounds to finish before the absence is checked.
    await settleStoreReads();
    await settleStoreReads();

    expect(rec.requests).toHaveLength(0);
    // Looks at the whole history, because the final state alone would miss an overlay that went up
    // and came down again.
    expect(seen).not.toContain(true);
  });
});

describe('after a saved edit', () => {
  // Edits name and address first and only the phone number afterwards. If the second edit started
  // from the record loaded at the beginning, its request would carry "Budi Santoso" and "Jl. Mawar
  // 1" again.
  test('the tab and the next edit show the saved values, and a second save sends them, not the old ones', async () => {
    memoryStore.login(STORED);
    rec.on('getuserprofile', { body: { data: LOADED } });
    rec.on('updateprofil', { body: { message: 'Profil diubah' } });
    const { navigationRef } = openProfile();
    await screen.findByText('Budi Santoso');

    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profile' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Masukan nama lengkap'), 'Budi Hartono');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan alamat lengkap'), 'Jl. Melati 2');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));
    expect(screen.getByText('Budi Hartono')).toBeTruthy();
    // The old name must be gone, not merely joined by the new one.
    expect(screen.queryByText('Budi Santoso')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profile' }));
    expect((await screen.findByPlaceholderText('Masukan nama lengkap')).props.value).toBe('Budi Hartono');
    expect(screen.getByPlaceholderText('Masukan alamat lengkap').props.value).toBe('Jl. Melati 2');
    // The phone number was not touched in the first edit and must come through it unchanged.
    expect(screen.getByPlaceholderText('Masukan No Telepon').props.value).toBe('081234567890');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan No Telepon'), '0813');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(rec.to('updateprofil')).toHaveLength(2));
    // Index 1 is the second save. Only the phone number was typed this time; name and address come
    // from the first edit.
    expect(rec.to('updateprofil')[1].body).toMatchObject({
      full_name: 'Budi Hartono',
      address: 'Jl. Melati 2',
      phone_number: '0813',
    });
    // the saved values came from the edit, not from asking the service again
    expect(rec.to('getuserprofile')).toHaveLength(1);
  });

  test('a refused edit changes nothing on the tab', async () => {
    memoryStore.login(STORED);
    rec.on('getuserprofile', { body: { data: LOADED } });
    rec.on('updateprofil', { status: 400, body: { message: 'Nama tidak valid' } });
    const { navigationRef } = openProfile();
    await screen.findByText('Budi Santoso');
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profile' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Masukan nama lengkap'), 'X');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Nama tidak valid')).toBeTruthy();
    // A refused edit leaves the edit screen open, so the test goes back by itself to see the tab.
    act(() => navigationRef.goBack());
    // The typed "X" must not have reached the tab, which changes only after a successful save.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });
});

describe('Profile menu', () => {
  test('"Ubah Profile" hands the loaded record to the edit screen, which shows it', async () => {
    memoryStore.login(STORED);
    rec.on('getuserprofile', { body: { data: LOADED } });
    const { navigationRef } = openProfile();
    await screen.findByText('Budi Santoso');

    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profile' }));

    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs', 'ProfileUpdate']));
    // The whole record travels as a route parameter, including gender, which the text fields below
    // do not show.
    expect(topParams(navigationRef)).toEqual({ userProfile: LOADED });
    expect(screen.getByPlaceholderText('Masukan nama lengkap').props.value).toBe('Budi Santoso');
    expect(screen.getByPlaceholderText('Masukan No Telepon').props.value).toBe('081234567890');
    expect(screen.getByPlaceholderText('Masukan alamat lengkap').props.value).toBe('Jl. Mawar 1');
  });

  // Each row gives the menu entry, the route it opens and a placeholder found on the target
  // screen. The placeholder shows that the screen was really drawn and not merely put on the
  // stack.
  test.each([
    ['Ubah PIN', 'ProfileUpdatePIN', 'Masukan PIN lama'],
    ['Ubah Password', 'ProfileUpdatePass', 'Masukan Password lama'],
  ])('"%s" opens %s', async (label, route, placeholder) => {
    memoryStore.login(STORED);
    const { navigationRef } = openProfile();

    fireEvent.press(await screen.findByRole('button', { name: label }));

    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs', route]));
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });
});

describe('Logout', () => {
  // Holds every removal at a gate, checks that the stack has not moved, then opens the gate and
  // looks at what was stored when Login first appeared.
  test('removes the four login keys, and only then resets the stack to Login', async () => {
    memoryStore.login(STORED);
    const { navigationRef } = openProfile();
    await settleStoreReads();
    // Drops the requests made while the tab was opening, so the count at the end covers the logout
    // alone.
    rec.reset();

    // Hold the removal open to see what happens before it has finished.
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver when the test
    // calls it further down.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each removal waits at the same gate, so one release lets them all finish.
    jest.spyOn(memoryStore, 'removeItem').mockImplementation(async (key: string) => {
      await gate;
      memoryStore.values.delete(key);
    });
    const keysAtReset: string[][] = [];
    // Takes a copy of the remaining keys at each navigation change that has Login on the stack. A
    // look after the test's own waiting could not tell which came first.
    navigationRef.addListener('state', () => {
      if (stackNames(navigationRef).includes('Login')) keysAtReset.push([...memoryStore.values.keys()]);
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    // Gives the press handler a turn to start the removals; without it the unchanged stack would
    // prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackNames(navigationRef)).toEqual(['HomeTabs']);
    // All four login keys are still present, as the gate has let no removal through.
    expect(memoryStore.values.size).toBe(4);

    await act(async () => release());
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['Login']));

    // the login, and what was kept for this user: recent numbers and the biometric opt-in
    expect(memoryStore.removeItem).toHaveBeenCalledTimes(6);
    // Compared as sets because the order of the removals does not matter.
    expect(new Set((memoryStore.removeItem as jest.Mock).mock.calls.map(([k]) => k))).toEqual(
      new Set(['userProfile', 'token', 'username', 'pin', 'recentNumbers', 'biometricPayment']),
    );
    // The first copy is the one that counts: the store was already empty when the stack changed to
    // Login.
    expect(keysAtReset[0]).toEqual([]);
    expect(memoryStore.values.size).toBe(0);
    expect(rec.requests).toHaveLength(0);
  });

  // Lets the token's removal fail once and then succeed. A failed logout must keep the user on the
  // profile with a message, and the same button must work again afterwards.
  test('when the login cannot be removed: the red banner, the profile stays, and a second try logs out', async () => {
    memoryStore.login(STORED);
    const { navigationRef } = openProfile();
    await settleStoreReads();
    const shown = jest.spyOn(message, 'showMessage');
    // the token's removal fails once
    const remove = memoryStore.removeItem.bind(memoryStore);
    let isTokenStuck = true;
    jest.spyOn(memoryStore, 'removeItem').mockImplementation(async (key: string) => {
      if (key === 'token' && isTokenStuck) {
        // Cleared before the throw, so only the first attempt fails.
        isTokenStuck = false;
        throw new Error('keychain busy');
      }
      // Other keys, and the token from the second attempt on, are removed in the ordinary way.
      return remove(key);
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Gagal keluar. Silakan coba lagi.')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('Gagal keluar. Silakan coba lagi.', 'danger');
    // Checked after the banner has appeared, when the failed attempt has been dealt with: no reset
    // to Login took place.
    expect(stackNames(navigationRef)).toEqual(['HomeTabs']);
    // The token outlives the failed attempt, so the app still counts as logged in and the profile
    // remains.
    expect(memoryStore.values.get('token')).toBe('tok-1');

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['Login']));
    // The second attempt clears whatever the first one left, with no key remaining once Login is
    // shown.
    expect(memoryStore.values.size).toBe(0);
  });
});
