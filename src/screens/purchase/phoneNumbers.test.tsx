/*
 * Drives the purchase screens through the rendered app with stubbed service answers and a stubbed
 * contact picker, and checks what each number turns into on its way. A number can enter the field
 * by pasting, typing, the picker or a recent-number chip, and the tests hold these ways to the
 * same plain form and the same length limit. From there it decides which product cards show, goes
 * out as the purchase's destination, and is kept in the recent list only if the purchase was
 * accepted. The tests run on fake time, so anything that waits needs the clock moved or a waitFor.
 * Each test starts from the login and answers set in beforeEach and may replace an answer before
 * it opens a screen.
 */
import { act, cleanup, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { memoryStore } from '../../../test/helpers/memoryStore';
import { nativeModule } from '../../../test/helpers/nativeModules';
import { setUpRecorder } from '../../../test/helpers/recorder';
import { aLogin, aProduct } from '../../../test/helpers/records';
import { renderApp } from '../../../test/helpers/renderApp';
import { advance } from '../../../test/helpers/wait';
import { settings } from '../../settings';
import { readRecentNumbers, rememberNumber } from '../../storage/recentNumbers';
import { deferred, shownCards, useFakeTime } from './testFixtures';

// The system contact picker, at the edge of its native module.
const contacts = nativeModule('ExpoContacts');

/**
 * The last argument is the sub-category by which the screens choose products: TELKOMSEL and XL are
 * credit values in operators.ts, DANA and OVO are wallet brands. With one product for each, the
 * card shown tells which operator or brand was recognised.
 */
const CATALOG = [
  aProduct('TSEL5', 'Telkomsel 5.000', 5500, 'TELKOMSEL'),
  aProduct('XL5', 'XL 5.000', 5600, 'XL'),
  aProduct('DANA20', 'DANA 20.000', 21000, 'DANA'),
  aProduct('OVO20', 'OVO 20.000', 21000, 'OVO'),
];

const recorder = setUpRecorder();
// The balance of 500000 is far above every price here, so a purchase does not stop for lack of
// money. The login's PIN has to stay the one that the tests type into the PIN dialog.
beforeEach(() => {
  useFakeTime();
  recorder.on('getproduct', { body: { data: CATALOG } });
  recorder.on('getbalance', { body: { balance: 500000, komisi: 0 } });
  recorder.on('createtrx', { body: { message: 'Transaksi berhasil diproses', data: { trx_no: 'T-1' } } });
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
  contacts.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
});
// Unmounting comes first, while the fake clock is still installed, so timers the screens clear on
// unmount are cleared in the clock that made them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

const PHONE_FIELD = 'Masukan nomor telepon';
/**
 * A string name has to match in full, so '081300000001' does not hit the 'Hapus 081300000001'
 * button. Products are pressed by a regular expression ending in a comma, because their label goes
 * on after the name. No match, or more than one, fails the test.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * A function, not a constant, so that each use looks the field up again and reads the value of the
 * latest render.
 */
const field = () => screen.getByPlaceholderText(PHONE_FIELD);

/**
 * Category id 1 is phone credit, so operatorSubCategory picks the operator's credit value and the
 * products of CATALOG can show.
 */
async function openPulsa() {
  const app = renderApp([{ name: 'Transaction', params: { id: 1, title: 'Pulsa' } }]);
  await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
  return app;
}

async function openWallet(brand: string) {
  const app = renderApp([{ name: 'TransactionEWallet' }]);
  press(brand);
  // The request count is checked along with isLoading, because isLoading could also be false
  // before the product request has gone out.
  await waitFor(() => {
    expect(recorder.to('getproduct')).toHaveLength(1);
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });
  return app;
}

/**
 * The numbers keep their order in phoneNumbers, and a call without arguments gives a contact with
 * an empty list. The cast lets this partial contact stand in for the picker's full type.
 */
const aContact = (...numbers: string[]) =>
  ({
    id: '1',
    name: 'Sari',
    contactType: 'person',
    phoneNumbers: numbers.map((number) => ({ number, label: 'mobile' })),
  }) as never;

function pickReturns(...numbers: string[]) {
  contacts.presentContactPickerAsync.mockResolvedValue(aContact(...numbers));
}

/** From the product screen through the PIN to the result screen. */
async function buy(app: ReturnType<typeof renderApp>, product: RegExp) {
  // The cards depend on the number in the field, so the caller must have filled it before calling
  // this.
  await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
  press(product);
  press('Lanjutkan');
  // 'Bayar' is pressed only after the balance has been asked for, the step that 'Lanjutkan' sets
  // off.
  await waitFor(() => expect(recorder.to('getbalance').length).toBeGreaterThan(0));
  press('Bayar');
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  press('Ok');
  // A refused purchase ends on Feedback as well, so getting here does not mean it was accepted.
  // Callers check the request or the recent list for that.
  await waitFor(() => expect(app.stack().at(-1)).toBe('Feedback'));
  await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
}

const TOO_LONG = 'Nomor terlalu panjang';

describe('the plain form of a number', () => {
  // Runs after the outer beforeEach, so this catalogue replaces the first one. The numbers below
  // begin with 0857, an INDOSAT prefix, and without an INDOSAT product no card would show for
  // them.
  beforeEach(() => {
    recorder.on('getproduct', { body: { data: [...CATALOG, aProduct('ISAT5', 'Indosat 5.000', 5500, 'INDOSAT')] } });
  });

  // the phone-credit field takes 13 characters, the PLN meter field 16
  test.each([
    ['pasted with +62', '+6285712345678', '085712345678'],
    ['pasted with 62', '6285712345678', '085712345678'],
    ['pasted with separators', '+62 (857) 1234-5678', '085712345678'],
    ['with dots', '0857.1234.5678', '085712345678'],
    ['exactly at the limit in plain form', '+62 8571 2345 6789', '0857123456789'],
  ])('a number %s enters the phone field as %p', async (_, input, plain) => {
    await openPulsa();
    // The limit is measured on the plain form. '+62 8571 2345 6789' has 18 characters as pasted,
    // but without its spaces and with 62 turned into 0 it is 0857123456789, exactly 13, and is
    // taken.
    fireEvent.changeText(field(), input);
    expect(field().props.value).toBe(plain);
    expect(screen.queryByText(TOO_LONG)).toBeNull();
    // the operator is read from the same form
    await waitFor(() => expect(shownCards()).toEqual(['Indosat 5.000']));
  });

  test.each([
    ['one digit too many', '08571234567890'],
    ['too many even without its separators', '+62 857-1234-5678-90'],
  ])('a number %s is refused whole: the field keeps what it had and says so', async (_, input) => {
    await openPulsa();
    // The field starts with '0857' so that a refusal can be told from a cut or a clearing: cutting
    // would leave 0857123456789 and clearing an empty field. Both inputs come to 14 digits in
    // plain form, one over the limit.
    fireEvent.changeText(field(), '0857');
    fireEvent.changeText(field(), input);
    expect(field().props.value).toBe('0857');
    expect(screen.getByText(TOO_LONG)).toBeTruthy();
    // the next number that fits takes the line away
    fireEvent.changeText(field(), '08571');
    expect(field().props.value).toBe('08571');
    expect(screen.queryByText(TOO_LONG)).toBeNull();
  });

  // The text has 17 characters as typed but only 12 in plain form. userEvent respects a maxLength
  // on the input, which fireEvent.changeText ignores, so a limit set on the raw text would show up
  // here and not in the pasting tests.
  test('typed key by key, "+62 857-1234-5678" ends as the whole number, not cut at the separators', async () => {
    await openPulsa();
    // userEvent waits between keys, and under fake time those waits end because advanceTimers
    // moves the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field(), '+62 857-1234-5678');
    expect(field().props.value).toBe('085712345678');
    expect(screen.queryByText(TOO_LONG)).toBeNull();
  });

  test('a meter number is not a phone number: its leading 62 stays, only separators go', async () => {
    const app = renderApp([{ name: 'TransactionPln' }]);
    press('PLN PREPAID');
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    const meter = screen.getByPlaceholderText('No. Meter / ID Pelanggan');
    // Without its spaces this is 16 digits, just what the meter field takes. Treated as a phone
    // number it would lose its 62 and become 012345678901234, a different meter.
    fireEvent.changeText(meter, '6212 3456 7890 1234');
    expect(meter.props.value).toBe('6212345678901234');
  });

  test('the number pasted is the number bought: "+6285712345678" is sent as "085712345678"', async () => {
    const app = await openPulsa();
    fireEvent.changeText(field(), '+6285712345678');
    await buy(app, /^Indosat 5\.000,/);
    // Comparing the whole list also proves that exactly one purchase was sent.
    expect(recorder.to('createtrx').map((r) => (r.body as { destination: string }).destination)).toEqual([
      '085712345678',
    ]);
  });
});

describe('"Pilih dari kontak"', () => {
  test('asks for the contacts permission only when pressed, and the picked number goes in as if typed', async () => {
    // Plain form 081234567890, whose prefix 0812 belongs to TELKOMSEL; hence the single Telkomsel
    // card expected below.
    pickReturns('+62 (812) 3456-7890');
    await openPulsa();
    expect(contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    press('Pilih dari kontak');
    await waitFor(() => expect(field().props.value).toBe('081234567890'));
    expect(contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // the operator was recognised from it, as from typing
    await waitFor(() => expect(shownCards()).toEqual(['Telkomsel 5.000']));
  });

  test('a picked number longer than the field takes is refused whole, never cut', async () => {
    // The empty first entry has to be passed over, or the long number would never be tried. That
    // one is 087712345678999 in plain form, 15 digits against a limit of 13.
    pickReturns('', '+62 877 1234 5678 999');
    await openPulsa();
    expect(screen.queryByText('Nomor terlalu panjang')).toBeNull();
    fireEvent.changeText(field(), '0812');
    press('Pilih dari kontak');
    expect(await screen.findByText('Nomor terlalu panjang')).toBeTruthy();
    expect(field().props.value).toBe('0812');
  });

  test('with a product chosen, a picked number of the same operator keeps the choice and its total', async () => {
    pickReturns('0812-9999-0000');
    await openPulsa();
    fireEvent.changeText(field(), '081234567890');
    await waitFor(() => expect(shownCards()).toEqual(['Telkomsel 5.000']));
    press(/^Telkomsel 5\.000,/);
    press('Pilih dari kontak');
    await waitFor(() => expect(field().props.value).toBe('081299990000'));
    // 5.500 is the price of the product chosen before the picker was used. The search is limited
    // to the bottom bar because the product's card can show the same price.
    expect(within(screen.getByTestId('bottom-bar')).getByText('Rp\u00A05.500')).toBeTruthy();
  });

  test.each([
    ['a refused permission', 'denied', /Akses kontak tidak diizinkan/],
    ['a contact without a number', 'noNumber', /tidak memiliki nomor telepon/],
    ['a picker that fails to open', 'failed', 'Kontak tidak dapat dibuka.'],
  ])('%s is said plainly and leaves the field as it was', async (_, kind, message) => {
    // The replies are set before the screen opens and replace the granted permission from
    // beforeEach. pickReturns() without arguments gives the contact that has no number.
    if (kind === 'denied')
      contacts.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as never);
    else if (kind === 'failed') contacts.presentContactPickerAsync.mockRejectedValue(new Error('no picker') as never);
    else pickReturns();
    await openPulsa();
    fireEvent.changeText(field(), '0812');
    press('Pilih dari kontak');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field().props.value).toBe('0812');
    if (kind === 'denied') expect(contacts.presentContactPickerAsync).not.toHaveBeenCalled();
  });

  test('a cancelled picker changes nothing and says nothing', async () => {
    contacts.presentContactPickerAsync.mockResolvedValue(null as never);
    await openPulsa();
    press('Pilih dari kontak');
    await waitFor(() => expect(contacts.presentContactPickerAsync).toHaveBeenCalled());
    // Nothing is expected to change, so there is no state to wait for. The clock is moved on to
    // give the cancelled result time to be handled before the checks.
    await advance(10);
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a second press while the picker is open opens no second one; once it has closed, it opens again', async () => {
    // The picker stays open until release(). Later openings chain on the same promise, so once it
    // is released they answer at once.
    const picker = deferred();
    contacts.presentContactPickerAsync.mockImplementation(() => picker.promise.then(() => aContact('0812-1111-2222')));
    await openPulsa();
    press('Pilih dari kontak');
    await waitFor(() => expect(contacts.presentContactPickerAsync).toHaveBeenCalledTimes(1));
    press('Pilih dari kontak');
    await advance(10);
    // The permission count shows that the second press was dropped before it asked for anything,
    // not merely before a second picker opened.
    expect(contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(contacts.presentContactPickerAsync).toHaveBeenCalledTimes(1);

    picker.release();
    await waitFor(() => expect(field().props.value).toBe('081211112222'));
    press('Pilih dari kontak');
    await waitFor(() => expect(contacts.presentContactPickerAsync).toHaveBeenCalledTimes(2));
  });

  test('a double tap, both presses before the screen draws again, opens one picker', async () => {
    const picker = deferred();
    contacts.presentContactPickerAsync.mockImplementation(() => picker.promise.then(() => aContact('0812-1111-2222')));
    await openPulsa();
    const button = screen.getByRole('button', { name: 'Pilih dari kontak' });
    // Both presses happen inside one act, so no render comes between them. A guard kept only in
    // rendered state would still look open at the second press; the guard has to change at the
    // moment of the press.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance(10);
    expect(contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    picker.release();
    await waitFor(() => expect(field().props.value).toBe('081211112222'));
  });

  test('the e-wallet list offers it; the lists whose number is not a phone number do not', async () => {
    pickReturns('0812-1111-2222');
    const first = await openWallet('OVO');
    press('Pilih dari kontak');
    await waitFor(() => expect(field().props.value).toBe('081211112222'));
    // The first app has to go before the second one opens, so that the absence checks below
    // concern the PLN screen alone.
    first.unmount();

    const app = renderApp([{ name: 'TransactionPln' }]);
    press('PLN PREPAID');
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(screen.queryByRole('button', { name: 'Pilih dari kontak' })).toBeNull();
    expect(screen.queryByText('Nomor terakhir')).toBeNull();
  });
});

describe('"Nomor terakhir"', () => {
  test('an accepted purchase puts its number first; the chip fills the field; "Hapus" removes it', async () => {
    // An older entry is stored first, so the result shows that the new number goes in front of it
    // and does not replace it.
    await rememberNumber('phone', '081300000001');
    let app = await openPulsa();
    fireEvent.changeText(field(), '0812 3456 789');
    await buy(app, /^Telkomsel 5\.000,/);
    expect(await readRecentNumbers('phone')).toEqual(['08123456789', '081300000001']);
    // Unmounting drops the first app's state, so the data screen can only get the list from
    // storage.
    app.unmount();

    // the data screen shares the list
    app = renderApp([{ name: 'Transaction', params: { id: 2, title: 'Paket Data' } }]);
    expect(await screen.findByText('Nomor terakhir')).toBeTruthy();
    const chips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Keeps only buttons labelled with a number or with 'Hapus' and a number. A button without a
    // label is tested as the text 'undefined' and drops out.
    expect(chips.filter((l) => /^(Hapus )?08/.test(l))).toEqual([
      '08123456789',
      'Hapus 08123456789',
      '081300000001',
      'Hapus 081300000001',
    ]);
    press('08123456789');
    // filled as if typed: the operator's products come up
    expect(field().props.value).toBe('08123456789');
    press('Hapus 081300000001');
    await waitFor(async () => expect(await readRecentNumbers('phone')).toEqual(['08123456789']));
    expect(screen.queryByRole('button', { name: '081300000001' })).toBeNull();
  });

  test('keeps five numbers, newest first, each once', async () => {
    // After the first five the list is 085, 084, 083, 082, 081. The repeated 082 moves to the
    // front instead of being added, and 086 then pushes out 081, the oldest. Each call is awaited
    // so that the order is certain.
    for (const n of ['081', '082', '083', '084', '085', '082']) await rememberNumber('phone', n);
    expect(await readRecentNumbers('phone')).toEqual(['082', '085', '084', '083', '081']);
    await rememberNumber('phone', '086');
    expect(await readRecentNumbers('phone')).toEqual(['086', '082', '085', '084', '083']);
  });

  test('each e-wallet brand keeps its own list, apart from the phone numbers', async () => {
    const app = await openWallet('DANA');
    fireEvent.changeText(field(), '081299990000');
    await buy(app, /^DANA 20\.000,/);
    expect(await readRecentNumbers('ewallet:DANA')).toEqual(['081299990000']);
    expect(await readRecentNumbers('ewallet:OVO')).toEqual([]);
    expect(await readRecentNumbers('phone')).toEqual([]);
  });

  test.each([
    ['refused by the service', { status: 400, body: { message: 'Saldo tidak mencukupi' } }],
    ['failed without an answer body', { status: 502, body: '' }],
  ])('a purchase %s leaves no number behind', async (_, reply) => {
    recorder.on('createtrx', reply);
    const app = await openPulsa();
    fireEvent.changeText(field(), '081234567890');
    await buy(app, /^Telkomsel 5\.000,/);
    // Proves that the purchase really went out; otherwise the empty list could just mean that
    // nothing was bought.
    expect(recorder.to('createtrx')).toHaveLength(1);
    expect(await readRecentNumbers('phone')).toEqual([]);
  });

  test('a purchase whose answer never came (unknown outcome) leaves no number behind', async () => {
    // The answer never comes, so Feedback cannot be reached until the request times out. The steps
    // of buy are therefore written out here, with the clock moved past requestTimeoutMs before the
    // outcome is read.
    recorder.on('createtrx', { hang: true });
    const app = await openPulsa();
    fireEvent.changeText(field(), '081234567890');
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    press(/^Telkomsel 5\.000,/);
    press('Lanjutkan');
    await waitFor(() => expect(recorder.to('getbalance').length).toBeGreaterThan(0));
    press('Bayar');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    press('Ok');
    await waitFor(() => expect(recorder.to('createtrx')).toHaveLength(1));
    await advance(settings.requestTimeoutMs + 1000);
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(await readRecentNumbers('phone')).toEqual([]);
  });

  test('logout removes them', async () => {
    await rememberNumber('phone', '081234567890');
    await rememberNumber('ewallet:OVO', '081234567891');
    renderApp([{ name: 'HomeTabs', params: { screen: 'User' } }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(memoryStore.values.has('token')).toBe(false));
    // Looks at the store itself, since readRecentNumbers gives an empty list whether the entry is
    // gone or merely empty. Both lists seeded above live under this one key.
    expect(memoryStore.values.has('recentNumbers')).toBe(false);
    expect(await readRecentNumbers('phone')).toEqual([]);
  });

  test('a number kept with separators (by an older version) fills the field in its plain form', async () => {
    // rememberNumber keeps the text as given, which is why the chip carries the separators. The
    // plain form comes about only when the chip fills the field.
    await rememberNumber('phone', '+62 812-3456-789');
    await openPulsa();
    fireEvent.press(await screen.findByRole('button', { name: '+62 812-3456-789' }));
    expect(field().props.value).toBe('08123456789');
  });

  test('the field keeps its limit when typed after a chip', async () => {
    // These are 13 digits, exactly the limit, so each typed 9 would make 14 and is refused,
    // leaving the number whole.
    await rememberNumber('phone', '0812345678901');
    await openPulsa();
    fireEvent.press(await screen.findByRole('button', { name: '0812345678901' }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field(), '99');
    expect(field().props.value).toBe('0812345678901');
  });
});
