// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { loadingHistory } from '../../test/helpers/observe';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp, RouteSpec, stackNames } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';

/**
 * The username and token match CREDS, and the pin is the old value that a refused change must
 * leave in place. The full_name 'Budi' differs from LOADED's 'Budi Santoso' on purpose of the
 * comparison: a profile body filled from the stored login instead of the route params would not
 * match.
 */
const STORED = aLogin({ username: 'budi@mail.id', token: 'tok-1', pin: '111111', full_name: 'Budi' });
/**
 * Holds the same fields as the expected profile body but in another order, phone_number before
 * address. The request follows the member's bodyKeys, so the order of this record must not show up
 * in what is sent.
 */
const LOADED = {
  username: 'budi@mail.id',
  full_name: 'Budi Santoso',
  phone_number: '081234567890',
  address: 'Jl. Mawar 1',
  gender: 1,
};
/**
 * Spread first in each expected body, because the login leads the request and the comparison is
 * made on the JSON text, where key order counts.
 */
const CREDS = { username: 'budi@mail.id', token: 'tok-1' };

type Screen = 'ProfileUpdate' | 'ProfileUpdatePIN' | 'ProfileUpdatePass';
/**
 * Used both to register the reply a screen will get and to count what that screen sent.
 */
const PATH: Record<Screen, string> = {
  ProfileUpdate: 'updateprofil',
  ProfileUpdatePIN: 'updatepin',
  ProfileUpdatePass: 'updatepassword',
};

// placeholders
const PIN_OLD = 'Masukan PIN lama';
const PIN_NEW = 'Masukan PIN baru';
const PIN_REPEAT = 'Masukan kembali PIN';
const PASS_OLD = 'Masukan Password lama';
const PASS_NEW = 'Masukan Password baru';
const PASS_REPEAT = 'Masukan kembali Password';
const NAME = 'Masukan nama lengkap';
const PHONE = 'Masukan No Telepon';
const ADDRESS = 'Masukan alamat lengkap';

const rec = setUpRecorder();
beforeEach(() => {
  // the tab bar beneath runs its own animation timers; fake ones keep them from firing between steps
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Puts the screen on top of HomeTabs, so a successful change or the back control ends at exactly
 * ['HomeTabs']. Only ProfileUpdate receives userProfile; the other two drop the argument, which
 * lets shared tests pass LOADED for all three.
 */
function openChange(screenName: Screen, userProfile?: object) {
  const top: RouteSpec =
    screenName === 'ProfileUpdate' ? { name: screenName, params: { userProfile } } : { name: screenName };
  return renderApp(['HomeTabs', top]);
}

/**
 * Fields are found by placeholder, so these texts must match the screen's own exactly, and a
 * missing one throws. A field not listed is never touched, which differs from typing '': the first
 * keeps its initial value, the second is an edit to empty.
 */
function type(typed: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * A row gives either refusal or body. The test branches on refusal, and a row without it is
 * expected to send body and leave the screen.
 */
interface Case {
  screen: Screen;
  received?: object;
  typed: Record<string, string>;
  /** a failed check: this danger text and nothing sent */
  refusal?: string;
  /** a passed check: exactly this body, in this order */
  body?: Record<string, unknown>;
}

/**
 * The profile rows pin down the difference between empty and unset. With LOADED and the address
 * cleared, values.address is '' and is still sent. With received {}, the three fields display as
 * empty but their values are undefined, so the request body leaves them out and only CREDS
 * remains.
 */
const CASES: [string, Case][] = [
  // PIN: empty, then too short, then different; the old PIN is not checked
  [
    'PIN: empty repetition',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_OLD]: '111111', [PIN_NEW]: '123456' },
      refusal: 'PIN tidak boleh kosong!',
    },
  ],
  [
    'PIN: empty new PIN, even with a repetition',
    { screen: 'ProfileUpdatePIN', typed: { [PIN_REPEAT]: '12' }, refusal: 'PIN tidak boleh kosong!' },
  ],
  [
    'PIN: five digits typed twice',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_NEW]: '12345', [PIN_REPEAT]: '12345' },
      refusal: 'PIN harus berjumlah 6 karakter',
    },
  ],
  [
    'PIN: too short is told before different',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_NEW]: '123', [PIN_REPEAT]: '456' },
      refusal: 'PIN harus berjumlah 6 karakter',
    },
  ],
  [
    'PIN: different repetition',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_NEW]: '123456', [PIN_REPEAT]: '123457' },
      refusal: 'PIN tidak sesuai!',
    },
  ],
  [
    'PIN: an empty old PIN is left to the service',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_NEW]: '654321', [PIN_REPEAT]: '654321' },
      body: { ...CREDS, old_pin: '', new_pin: '654321' },
    },
  ],
  [
    'PIN: all three typed',
    {
      screen: 'ProfileUpdatePIN',
      typed: { [PIN_OLD]: '111111', [PIN_NEW]: '654321', [PIN_REPEAT]: '654321' },
      body: { ...CREDS, old_pin: '111111', new_pin: '654321' },
    },
  ],
  // password: the same order with its own texts
  ['password: nothing typed', { screen: 'ProfileUpdatePass', typed: {}, refusal: 'Password tidak boleh kosong!' }],
  [
    'password: five characters typed twice',
    {
      screen: 'ProfileUpdatePass',
      typed: { [PASS_NEW]: 'rahas', [PASS_REPEAT]: 'rahas' },
      refusal: 'Password harus minimal 6 karakter',
    },
  ],
  [
    'password: six characters, different repetition',
    {
      screen: 'ProfileUpdatePass',
      typed: { [PASS_NEW]: 'rahasi', [PASS_REPEAT]: 'rahasI' },
      refusal: 'Password tidak sesuai!',
    },
  ],
  [
    'password: sent as typed, spaces kept',
    {
      screen: 'ProfileUpdatePass',
      typed: { [PASS_OLD]: 'lama 1', [PASS_NEW]: ' baru123 ', [PASS_REPEAT]: ' baru123 ' },
      body: { ...CREDS, old_password: 'lama 1', new_password: ' baru123 ' },
    },
  ],
  // profile: no checks; gender goes back unchanged; what the record lacks and nobody typed stays out
  [
    'profile: loaded record sent back untouched',
    {
      screen: 'ProfileUpdate',
      received: LOADED,
      typed: {},
      body: { ...CREDS, full_name: 'Budi Santoso', address: 'Jl. Mawar 1', gender: 1, phone_number: '081234567890' },
    },
  ],
  [
    'profile: edits replace their fields only',
    {
      screen: 'ProfileUpdate',
      received: LOADED,
      typed: { [NAME]: 'Budi S.', [ADDRESS]: '' },
      body: { ...CREDS, full_name: 'Budi S.', address: '', gender: 1, phone_number: '081234567890' },
    },
  ],
  ['profile: empty record untouched', { screen: 'ProfileUpdate', received: {}, typed: {}, body: CREDS }],
  [
    'profile: empty record, one field typed',
    { screen: 'ProfileUpdate', received: {}, typed: { [PHONE]: '0899' }, body: { ...CREDS, phone_number: '0899' } },
  ],
];

describe('change screens: checks and request', () => {
  test.each(CASES)('%s', async (_, c) => {
    memoryStore.login(STORED);
    // Registered for the refusal rows as well; there the request count below has to stay at zero
    // even though a reply is ready.
    rec.on(PATH[c.screen], { body: { message: 'Berhasil diubah' } });
    const { navigationRef, store } = openChange(c.screen, c.received);
    type(c.typed);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    if (c.refusal) {
      expect(await screen.findByText(c.refusal)).toBeTruthy();
      // A request could still be waiting on storage when the refusal text appears, so pending
      // reads are settled before the count of zero means anything.
      await settleStoreReads();
      expect(rec.to(PATH[c.screen])).toHaveLength(0);
      expect(stackNames(navigationRef)).toEqual(['HomeTabs', c.screen]);
      // the fields stay as typed
      for (const [placeholder, text] of Object.entries(c.typed)) {
        // A refused check returns before anything is sent or reset, so the user can correct one
        // field without retyping the others.
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
      }
    } else {
      expect(await screen.findByText('Berhasil diubah')).toBeTruthy();
      const [request] = rec.to(PATH[c.screen]);
      expect(request.method).toBe('POST');
      // Comparing the raw text checks key order as well as values, which toEqual on parsed objects
      // would not. For the row with all three PINs typed, it must read username, token, old_pin
      // '111111', new_pin '654321', with no trace of the repetition.
      expect(request.rawBody).toBe(JSON.stringify(c.body));
      // The message is shown before the screen goes back, so finding the text does not yet mean
      // the stack has changed.
      await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));
      expect(store.getState().globalReducer.isLoading).toBe(false);
    }
  });
});

/**
 * Inputs that pass the local checks, so these tests reach the service: a six-digit PIN and a
 * seven-character password, each repeated identically. ProfileUpdate is excluded because it has no
 * checks to satisfy.
 */
const VALID: Record<Exclude<Screen, 'ProfileUpdate'>, Record<string, string>> = {
  ProfileUpdatePIN: { [PIN_OLD]: '111111', [PIN_NEW]: '654321', [PIN_REPEAT]: '654321' },
  ProfileUpdatePass: { [PASS_OLD]: 'lama123', [PASS_NEW]: 'baru123', [PASS_REPEAT]: 'baru123' },
};
/**
 * Object.entries widens the keys to string, hence the cast back to Screen.
 */
const ALL: [Screen, Record<string, string>][] = [['ProfileUpdate', {}], ...Object.entries(VALID)] as [
  Screen,
  Record<string, string>,
][];

// Two replies for each of three screens give six tests. The fallback text names updateprofil for
// all of them, since the shared submit code uses that one fallback whichever path was called.
describe('change screens: failures', () => {
  test.each(
    ALL.flatMap(([s, typed]) => [
      [
        s,
        'without a message',
        { status: 500, body: {} } as Reply,
        'Terjadi Kesalahan di API updateprofil',
        typed,
      ] as const,
      [
        s,
        'with a message',
        { status: 400, body: { message: 'Ditolak oleh layanan' } } as Reply,
        'Ditolak oleh layanan',
        typed,
      ] as const,
    ]),
  )('%s: a refusal %s shows its text and keeps the screen', async (s, _, reply, banner, typed) => {
    memoryStore.login(STORED);
    rec.on(PATH[s], reply);
    const { navigationRef, store } = openChange(s, LOADED);
    type(typed);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText(banner)).toBeTruthy();
    expect(stackNames(navigationRef)).toEqual(['HomeTabs', s]);
    expect(store.getState().globalReducer.isLoading).toBe(false);
    // The new PIN is written only after the service accepts it. A refusal must leave 111111
    // stored, because the payment confirmation compares against this value.
    expect(memoryStore.values.get('pin')).toBe('111111');
  });

  test.each(ALL)('%s without a stored profile sends nothing and never raises the overlay', async (s, typed) => {
    // Only the token is set, without the rest of a login: a token alone is not enough to send a
    // change.
    memoryStore.values.set('token', 'tok-1');
    const { navigationRef, store } = openChange(s, LOADED);
    // Attached before the press so that a brief rise of the overlay is caught too; reading the
    // final state would miss a change from false to true and back.
    const seen = loadingHistory(store);
    type(typed);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settleStoreReads();

    expect(rec.to(PATH[s])).toHaveLength(0);
    expect(seen).not.toContain(true);
    expect(stackNames(navigationRef)).toEqual(['HomeTabs', s]);
  });

  // Both presses happen before any reply arrives. The first sets a ref synchronously, ahead of its
  // first await, so the second returns at once; a state value would not be updated in time for it.
  test('a second tap while the change is on its way sends nothing more', async () => {
    memoryStore.login(STORED);
    rec.on('updatepassword', { body: { message: 'Password diubah' } });
    openChange('ProfileUpdatePass');
    type(VALID.ProfileUpdatePass);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Password diubah')).toBeTruthy();
    expect(rec.to('updatepassword')).toHaveLength(1);
  });
});

describe('PIN change', () => {
  test('the new PIN is stored under "pin" before the screen goes back', async () => {
    memoryStore.login(STORED);
    rec.on('updatepin', { body: { message: 'PIN berhasil diubah' } });
    const { navigationRef } = openChange('ProfileUpdatePIN');
    // Hold the PIN write open to see that the screen waits for it.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so release already holds the real resolver when the test
    // reaches it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original must be taken before the spy replaces it; otherwise the mock would call itself
    // without end.
    const write = memoryStore.setItem.bind(memoryStore);
    jest.spyOn(memoryStore, 'setItem').mockImplementation(async (key: string, value: string) => {
      // Only the PIN write is held; writes under other keys go straight through.
      if (key === 'pin') await gate;
      await write(key, value);
    });
    type(VALID.ProfileUpdatePIN);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(memoryStore.setItem).toHaveBeenCalledWith('pin', '654321'));
    // The write has begun but not finished, so this is the moment that shows the screen waiting.
    // Without the await on the write, it could already have gone back.
    expect(stackNames(navigationRef)).toEqual(['HomeTabs', 'ProfileUpdatePIN']);
    // Async act lets the work that follows the release, the message and the navigation, run inside
    // React's update handling.
    await act(async () => release());
    expect(await screen.findByText('PIN berhasil diubah')).toBeTruthy();
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));
    expect(memoryStore.values.get('pin')).toBe('654321');
  });

  test('a password change stores nothing', async () => {
    memoryStore.login(STORED);
    // A copy is needed because the store changes its map in place; comparing the map with itself
    // would pass whatever was written. Comparing all entries catches a password stored under any
    // key.
    const before = new Map(memoryStore.values);
    rec.on('updatepassword', { body: { message: 'Password diubah' } });
    const { navigationRef } = openChange('ProfileUpdatePass');
    type(VALID.ProfileUpdatePass);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));
    expect(memoryStore.values).toEqual(before);
  });
});

describe('one visibility flag for the three masked fields', () => {
  test.each([
    ['ProfileUpdatePIN', [PIN_OLD, PIN_NEW, PIN_REPEAT], ['PIN lama', 'PIN baru', 'PIN ulang']],
    ['ProfileUpdatePass', [PASS_OLD, PASS_NEW, PASS_REPEAT], ['Password lama', 'Password baru', 'Password ulang']],
  ] as const)('%s: any eye button shows all three, any other masks them again', (s, placeholders, names) => {
    openChange(s);
    // A function rather than a value, so the props are read again after each press.
    const masked = () => placeholders.map((p) => screen.getByPlaceholderText(p).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);

    fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${names[2]}` }));
    expect(masked()).toEqual([false, false, false]);

    // A different button from the one that revealed the fields: the third shows, the first hides.
    // Separate flags per field would fail both checks.
    fireEvent.press(screen.getByRole('button', { name: `Sembunyikan ${names[0]}` }));
    expect(masked()).toEqual([true, true, true]);
  });
});

describe('the keyboard and the length each change field offers', () => {
  test.each([
    ['ProfileUpdatePIN', 'numeric', 6, [PIN_OLD, PIN_NEW, PIN_REPEAT]],
    ['ProfileUpdatePass', 'default', undefined, [PASS_OLD, PASS_NEW, PASS_REPEAT]],
    ['ProfileUpdate', 'default', undefined, [NAME, PHONE, ADDRESS]],
  ] as const)('%s: keyboard %p, at most %p characters', async (s, keyboard, limit, placeholders) => {
    memoryStore.login(STORED);
    openChange(s, LOADED);
    // the bar beneath reads the token for its gate
    await settleStoreReads();
    for (const p of placeholders) {
      const field = screen.getByPlaceholderText(p);
      // The placeholder is paired with the value so that a failure names the field concerned.
      expect([p, field.props.keyboardType]).toEqual([p, keyboard]);
      expect([p, field.props.maxLength]).toEqual([p, limit]);
    }
  });
});

test('the back control leaves without sending anything', async () => {
  memoryStore.login(STORED);
  const { navigationRef } = openChange('ProfileUpdate', LOADED);
  type({ [NAME]: 'Orang Lain' });

  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

  await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));
  // As with the refusals, storage work is settled first so that a late request would be counted.
  await settleStoreReads();
  expect(rec.to('updateprofil')).toHaveLength(0);
});

test('after a PIN change the payment confirmation accepts the new PIN, not the old one', async () => {
  memoryStore.login(STORED);
  rec.on('updatepin', { body: { message: 'PIN berhasil diubah' } });
  rec.on('createtrx', { body: { message: 'Transaksi diproses' } });
  const { navigationRef } = openChange('ProfileUpdatePIN');
  type(VALID.ProfileUpdatePIN);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The screen goes back only after the PIN write has finished, so from here on the store holds
  // 654321.
  await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs']));

  const payment = {
    dataBody: { ...CREDS, execute_type: 'Main', product_code: 'TSEL10', destination: '081234567890' },
    dataProduct: { category: 'Pulsa', code: 'TSEL10', desc: 'Telkomsel 10.000', price: 10500 },
    amount: 10500,
    desctination: '081234567890',
  };
  act(() => navigationRef.navigate('TransactionPayment', payment as never));
  // Starts from the Bayar button on each call, so every attempt opens the PIN dialog anew and
  // waits for it.
  const payWith = async (pin: string) => {
    fireEvent.press(await screen.findByRole('button', { name: 'Bayar' }));
    fireEvent.changeText(await screen.findByLabelText('PIN'), pin);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  };

  await payWith('111111');
  expect(await screen.findByText('PIN Anda tidak sesuai')).toBeTruthy();
  // The old PIN is turned down on the device, before any transaction request.
  expect(rec.to('createtrx')).toHaveLength(0);

  await payWith('654321');
  // the purchase ends on the result screen
  await waitFor(() => expect(stackNames(navigationRef)).toEqual(['HomeTabs', 'Feedback']));
  // One request in total: the refused attempt added none, and the accepted one was sent once.
  expect(rec.to('createtrx')).toHaveLength(1);
});
