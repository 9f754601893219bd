// @ts-nocheck
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTopUp } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { settle, until } from '../../test/helpers/wait';
import { COLORS } from '../theme/tokens';

const recorder = setUpRecorder();
// Unmounts the app after each test, so a request left hanging cannot update a screen that the next
// test looks at.
afterEach(() => cleanup());

/**
 * A string has to equal the whole name: "50.000" does not also find "150.000" or "250.000". A
 * pattern can be given when only part of the name is known.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const field = () => screen.getByPlaceholderText('Enter Amount');

describe('TopUp: the bank', () => {
  test('BCA opens the amount screen; the back control returns', () => {
    const app = renderApp(['LoginFirst', 'TopUp']);
    expect(screen.getByText('Top Up')).toBeTruthy();
    press('BCA');
    expect(app.stack()).toEqual(['LoginFirst', 'TopUp', 'TopUpAmount']);
    // No params: the chosen bank is not handed to the amount screen.
    expect(topParams(app.navigationRef)).toBeUndefined();
    press('Kembali');
    expect(app.stack()).toEqual(['LoginFirst', 'TopUp']);
    press('Kembali');
    expect(app.stack()).toEqual(['LoginFirst']);
  });

  test.each(['BNI', 'BRI', 'Mandiri'])('%s is coming soon: disabled, grey, and a tap does nothing', async (bank) => {
    const app = renderApp(['LoginFirst', 'TopUp']);
    // The accessible name carries a suffix, for example "BNI, Coming soon", so the row is found by
    // how its name begins.
    const row = screen.getByRole('button', { name: new RegExp(`^${bank}`) });
    // a screen reader is told why the row does nothing
    expect(row.props.accessibilityLabel).toBe(`${bank}, Coming soon`);
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(COLORS.lightGray);
    fireEvent.press(row);
    // Gives a wrongly started navigation or request time to show itself before the absence of any
    // effect is checked.
    await settle();
    expect(app.stack()).toEqual(['LoginFirst', 'TopUp']);
    expect(screen.queryByText(/Terjadi|Gagal/)).toBeNull();
  });

  test('"Coming soon" is shown in orange on the three unavailable banks only', () => {
    renderApp(['TopUp']);
    const marks = screen.getAllByText('Coming soon');
    // Four banks less BCA leaves three marks.
    expect(marks).toHaveLength(3);
    marks.forEach((mark) => expect(StyleSheet.flatten(mark.props.style).color).toBe(COLORS.orange));
    const bca = screen.getByRole('button', { name: 'BCA' });
    // An enabled button may leave out the state altogether, so a missing value counts as not
    // disabled.
    expect(bca.props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('TopUpAmount: the request', () => {
  const PROFILE = aLogin({ token: 'tok-budi' });
  // What the request is expected to carry beside the amount whenever a profile is stored.
  const CREDENTIALS = { username: PROFILE.username, token: PROFILE.token };

  // Each row holds a title, the stored profile, the steps on the screen and the exact body
  // expected. The steps are functions because the field and the buttons exist only after the
  // render. The rows separate three cases: an untouched field gives no `nominal` key, an emptied
  // field gives '', and a preset gives digits without the dot.
  test.each<[string, object | undefined, (() => void)[], object]>([
    ['a field never touched sends no nominal', PROFILE, [], CREDENTIALS],
    ['a preset sends its digits', PROFILE, [() => press('50.000')], { ...CREDENTIALS, nominal: '50000' }],
    [
      'a preset then typed at its end sends the text as it stands',
      PROFILE,
      [() => press('150.000'), () => fireEvent.changeText(field(), '1500005')],
      { ...CREDENTIALS, nominal: '1500005' },
    ],
    [
      'a field typed into and emptied sends the empty text',
      PROFILE,
      [() => fireEvent.changeText(field(), '75000'), () => fireEvent.changeText(field(), '')],
      { ...CREDENTIALS, nominal: '' },
    ],
    ['without a stored profile only the nominal goes', undefined, [() => press('300.000')], { nominal: '300000' }],
    [
      'a stored profile whose user name and token are null sends only the nominal',
      { ...PROFILE, username: null, token: null },
      [() => press('300.000')],
      { nominal: '300000' },
    ],
  ])('%s', async (_, profile, steps, body) => {
    // With an undefined profile nothing is stored, which is the case where only the amount is
    // sent.
    if (profile) memoryStore.values.set('userProfile', JSON.stringify(profile));
    // A refusal keeps the app on this screen, so the test ends with the request itself.
    recorder.on('inserttopup', { status: 400, body: { message: 'Ditolak untuk uji' } });
    renderApp(['TopUp', 'TopUpAmount']);
    steps.forEach((step) => step());
    press('Submit');
    // The request does not leave within the press itself, so the test waits for it to be recorded.
    await until(() => expect(recorder.to('inserttopup')).toHaveLength(1));
    const [request] = recorder.to('inserttopup');
    expect(request.method).toBe('POST');
    // Strict, so a `nominal` that is present but undefined would not pass for a missing one.
    expect(request.body).toStrictEqual(body);
  });

  test('the amount field opens empty', () => {
    renderApp(['TopUp', 'TopUpAmount']);
    expect(field().props.value).toBe('');
  });

  test.each([
    ['50.000', '50000'],
    ['100.000', '100000'],
    ['150.000', '150000'],
    ['200.000', '200000'],
    ['250.000', '250000'],
    ['300.000', '300000'],
  ])('the preset %s replaces the text and fills the field with %s', (label, digits) => {
    renderApp(['TopUp', 'TopUpAmount']);
    // Typed first to tell replacing from appending: after "50.000" the field must hold 50000, not
    // 99950000.
    fireEvent.changeText(field(), '999');
    press(label);
    expect(field().props.value).toBe(digits);
    expect(field().props.keyboardType).toBe('numeric');
  });

  test('success: the result screen takes its place, and its data opens the new top-up', async () => {
    memoryStore.login(PROFILE);
    recorder.on('inserttopup', {
      body: { message: 'Top up berhasil dibuat', data: aTopUp({ id: 77, jumlah_topup: 50123 }) },
    });
    const app = renderApp(['HomeTabs', 'TopUp', 'TopUpAmount']);
    press('50.000');
    press('Submit');
    // Feedback stands where TopUpAmount was, so going back from the result leads to the bank
    // choice and not to a form that could be submitted again.
    await until(() => expect(app.stack()).toEqual(['HomeTabs', 'TopUp', 'Feedback']));
    // Of the whole record the service returned, just the id is handed on, under the name
    // `id_transaction`.
    expect(topParams(app.navigationRef)).toStrictEqual({
      type: 'success',
      message: 'Top up berhasil dibuat',
      data: { id_transaction: 77 },
      nav: 'TopUpDetailTransaction',
    });
    // "Ok" puts the status of the new top-up in the result screen's place, above the bank choice
    recorder.on('cekstatustopup', { hang: true });
    // The status request is left without an answer on purpose: the checks below need it to be
    // sent, not completed.
    press('Ok');
    expect(app.stack()).toEqual(['HomeTabs', 'TopUp', 'TopUpDetailTransaction']);
    await until(() => expect(recorder.to('cekstatustopup')).toHaveLength(1));
    // The numeric id 77 arrives in the query as the text "77".
    expect(recorder.to('cekstatustopup')[0].query).toContainEqual(['id_topup', '77']);
  });

  test('a refusal shows the service message, keeps the text, and allows another try', async () => {
    memoryStore.login(PROFILE);
    recorder.on('inserttopup', { status: 422, body: { message: 'Nominal minimal Rp 10.000' } });
    const app = renderApp(['TopUp', 'TopUpAmount']);
    fireEvent.changeText(field(), '5000');
    press('Submit');
    await until(() => expect(screen.getByText('Nominal minimal Rp 10.000')).toBeTruthy());
    expect(app.stack()).toEqual(['TopUp', 'TopUpAmount']);
    expect(field().props.value).toBe('5000');
    // A loading flag left on after a refusal would keep the screen blocked.
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
    // A second request proves that the guard against double taps is released when the first one
    // fails.
    press('Submit');
    await until(() => expect(recorder.to('inserttopup')).toHaveLength(2));
  });

  test('a second tap while the request is on its way creates no second top-up', async () => {
    memoryStore.login(PROFILE);
    // Set when the request reaches the handler below, so it may be called only after the wait for
    // that request. The `!` tells the type checker so.
    let answer!: (reply: Reply) => void;
    recorder.on('inserttopup', () => new Promise<Reply>((resolve) => (answer = resolve)));
    renderApp(['TopUp', 'TopUpAmount']);
    press('100.000');
    press('Submit');
    // Pressed while the first request is still open: its promise resolves only when the test calls
    // `answer`.
    press('Submit');
    await until(() => expect(recorder.to('inserttopup')).toHaveLength(1));
    answer({ status: 500, body: { message: 'Server sedang sibuk' } });
    await until(() => expect(screen.getByText('Server sedang sibuk')).toBeTruthy());
    // Counted again after the answer, so a second tap that was merely queued until then would be
    // noticed.
    expect(recorder.to('inserttopup')).toHaveLength(1);
  });
});
