// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { settings } from '../settings';

/**
 * The tests script the service's answers with `on(name, reply)` and read back what the app sent
 * with `to(name)`. A reply is a fixed object, or a function when it has to change from one request
 * to the next.
 */
const recorder = setUpRecorder();
/**
 * Read while the module loads, before a test can change it, so the hook below restores the real
 * value.
 */
const defaultTimeout = settings.requestTimeoutMs;
// `settings` is a shared object and fake timers outlast a test. Both are put back here, which also
// covers a test that failed halfway.
afterEach(() => {
  settings.requestTimeoutMs = defaultTimeout;
  jest.useRealTimers();
});

/**
 * `getByRole` throws unless exactly one button has this name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Label and placeholder pairs in the order the form draws them. The first test compares that
 * order, so a reordered form needs a reordered table.
 */
const FIELDS = [
  ['Nama', 'Masukan nama lengkap'],
  ['Email', 'Masukan email'],
  ['Password', 'Masukan password'],
  ['Kode Referral (Opsional)', 'Masukan kode referral'],
] as const;

describe('SignUp', () => {
  test('shows the logo and the four labelled fields in order, "Register" and "Sudah Punya Akun", and no back control', () => {
    renderApp(['Login', 'SignUp']);
    expect(screen.getByLabelText('Kavento')).toBeTruthy();
    // The anchors keep longer texts out, and the escaped parentheses match the literal
    // "(Opsional)". Matches come back in tree order, so comparing them with FIELDS checks the
    // order as well as the presence.
    const labels = screen
      .getAllByText(/^(Nama|Email|Password|Kode Referral \(Opsional\))$/)
      .map((t) => t.props.children);
    expect(labels).toEqual(FIELDS.map(([label]) => label));
    for (const [, placeholder] of FIELDS) expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    // The whole list of buttons is compared, so an extra one, such as a back control, fails here
    // even though no line names it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Tampilkan password',
      'Register',
      'Sudah Punya Akun',
    ]);
  });

  test('the password is masked at first; the eye shows it and a second press masks it again', () => {
    renderApp(['SignUp']);
    // Looked up anew on each call, so each expectation reads the field as it is currently drawn.
    const field = () => screen.getByPlaceholderText('Masukan password');
    expect(field().props.secureTextEntry).toBe(true);
    press('Tampilkan password');
    expect(field().props.secureTextEntry).toBe(false);
    // The eye's label changes with its state: this press finds a button only if the first press
    // turned "Tampilkan" into "Sembunyikan".
    press('Sembunyikan password');
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('"Register" with every field empty still sends the four fields as empty texts', async () => {
    renderApp(['SignUp']);
    // The refusal gives the test a visible message to wait for; once it shows, the request has
    // been recorded.
    recorder.on('register', { status: 400, body: { message: 'Nama wajib diisi' } });
    press('Register');
    expect(await screen.findByText('Nama wajib diisi')).toBeTruthy();
    // The strict comparison tells an empty text from a missing or undefined key, so a form that
    // dropped untouched fields would fail.
    expect(recorder.to('register')[0].body).toStrictEqual({ name: '', username: '', password: '', kode_referral: '' });
  });

  test('a registration is sent as typed; the result screen shows the message and its "Ok" leaves Login in its place', async () => {
    const app = renderApp(['Login', 'SignUp']);
    recorder.on('register', { body: { message: 'Registrasi berhasil, silahkan login' } });
    // The leading space, the double space, the capitals in the email and the space after the
    // password are deliberate: any trimming or lower-casing on the way would change the body
    // compared below.
    fireEvent.changeText(screen.getByPlaceholderText('Masukan nama lengkap'), ' Budi  Santoso');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan email'), 'Budi@Example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan password'), 'r4hasia ');
    press('Register');
    expect(await screen.findByText('Registrasi berhasil, silahkan login')).toBeTruthy();
    expect(screen.getByText('Sukses')).toBeTruthy();
    expect(recorder.to('register')[0].body).toStrictEqual({
      name: ' Budi  Santoso',
      username: 'Budi@Example.com',
      password: 'r4hasia ',
      kode_referral: '',
    });
    // Feedback has taken the place of SignUp, so going back from the result cannot reopen the
    // filled form.
    expect(app.stack()).toEqual(['Login', 'Feedback']);
    // `nav` names the screen that "Ok" opens.
    expect(topParams(app.navigationRef)).toStrictEqual({
      type: 'success',
      message: 'Registrasi berhasil, silahkan login',
      nav: 'Login',
    });
    press('Ok');
    // "Ok" swaps Feedback for a new Login and does not return to the one beneath, which is why
    // Login stands here twice.
    expect(app.stack()).toEqual(['Login', 'Login']);
    // The message and type belong to the result screen and must not travel on to Login.
    expect(topParams(app.navigationRef)).toBeUndefined();
    // The capital E matters: text matching is case-sensitive, and the sign-up form's placeholder
    // is "Masukan email".
    expect(screen.getByPlaceholderText('Masukan Email')).toBeTruthy();
    // the next move from the login screen works
    press('Buat Akun Baru');
    expect(app.stack()).toEqual(['Login', 'Login', 'SignUp']);
  });

  test('a burst of presses on "Register" sends one registration; after a refusal the next press sends again', async () => {
    renderApp(['Login', 'SignUp']);
    // Numbers the refusals, so the second message cannot be mistaken for the first one still on
    // screen.
    let answered = 0;
    recorder.on('register', () => {
      answered += 1;
      return { status: 409, body: { message: `Email sudah terdaftar (${answered})` } };
    });
    // held before the overlay can be drawn over it
    const button = screen.getByRole('button', { name: 'Register' });
    // All four presses happen in one synchronous run, before any answer can arrive, so they test
    // the guard against a request in flight.
    for (let i = 0; i < 4; i++) fireEvent.press(button);
    expect(await screen.findByText('Email sudah terdaftar (1)')).toBeTruthy();
    expect(recorder.to('register')).toHaveLength(1);
    // The guard has to be released by a refusal as well; otherwise this press would send nothing
    // and the wait for "(2)" would time out.
    press('Register');
    expect(await screen.findByText('Email sudah terdaftar (2)')).toBeTruthy();
    expect(recorder.to('register')).toHaveLength(2);
  });

  test('a refused registration shows the red banner and keeps the form as typed', async () => {
    const app = renderApp(['Login', 'SignUp']);
    recorder.on('register', { status: 409, body: { message: 'Email sudah terdaftar' } });
    fireEvent.changeText(screen.getByPlaceholderText('Masukan email'), 'budi@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan kode referral'), 'KAV123');
    press('Register');
    expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
    // A partial match is enough here: the name and password were left empty and are covered by the
    // tests above.
    expect(recorder.to('register')[0].body).toMatchObject({ username: 'budi@example.com', kode_referral: 'KAV123' });
    expect(screen.getByPlaceholderText('Masukan email').props.value).toBe('budi@example.com');
    expect(screen.getByPlaceholderText('Masukan kode referral').props.value).toBe('KAV123');
    expect(app.stack()).toEqual(['Login', 'SignUp']);
  });

  test('a registration that never gets an answer frees the screen after the time limit', async () => {
    // Must come before the press, so that the request's time limit is set on the fake clock and
    // not on the real one.
    jest.useFakeTimers();
    // Fixed here so that the two steps below fall on either side of the limit whatever the default
    // is.
    settings.requestTimeoutMs = 30000;
    recorder.on('register', { hang: true });
    renderApp(['Login', 'SignUp']);
    press('Register');
    // `act` applies the state changes the timers cause, and the async form of the advance lets
    // promises run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29000);
    });
    // At 29000 of 30000 ms the request is still waiting, so the overlay must still cover the
    // screen.
    expect(recorder.to('register')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      // 29000 + 1000 = 30000 ms, exactly the limit.
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The failure is handled in promise steps after the timer fires, so the overlay may go a
    // moment later than the clock.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Terjadi Kesalahan di API register')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  test('"Sudah Punya Akun" returns to the Login beneath instead of pushing a second one', () => {
    const app = renderApp(['Login', 'SignUp']);
    press('Sudah Punya Akun');
    // SignUp is gone and one Login is left: the button went back to the existing screen.
    expect(app.stack()).toEqual(['Login']);
  });

  test('"Sudah Punya Akun" opens Login when none is beneath', () => {
    const app = renderApp(['HomeTabs', 'SignUp']);
    press('Sudah Punya Akun');
    // With no Login in the stack there is nothing to return to, so one is added and SignUp stays
    // beneath it.
    expect(app.stack()).toEqual(['HomeTabs', 'SignUp', 'Login']);
  });
});
