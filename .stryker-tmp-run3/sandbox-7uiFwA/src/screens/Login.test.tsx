// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Recorder, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { settings } from '../settings';
import * as message from '../storage/message';

/**
 * Shared by both suites: "on" sets the reply for an endpoint, and "to" lists the requests that
 * reached it.
 */
const recorder = setUpRecorder();
afterEach(() => {
  // Points the app back at the shared recorder, so a test that ends with another service address
  // cannot spoil the next one.
  settings.serviceBaseUrl = recorder.url;
});

/**
 * Finds the button by its accessible name at the moment of the press; a missing or ambiguous name
 * throws, so a press cannot silently miss.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Fills both fields without submitting, so each test decides when the request goes out.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Masukan Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Masukan Password'), password);
}

/**
 * Returns the dialog's input, ready for typing or for reading its value. The lookup does not wait,
 * so the dialog has to be there straight after the press.
 */
function openDialog() {
  press('Lupa password');
  return screen.getByLabelText('Email untuk lupa password');
}

describe('Login', () => {
  test('shows the logo, the two labelled fields, the link and both buttons; the dialog is closed', () => {
    renderApp(['Login']);
    expect(screen.getByLabelText('Kavento')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Masukan Email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Masukan Password').props.secureTextEntry).toBe(true);
    for (const name of ['Tampilkan password', 'Lupa password', 'Login', 'Buat Akun Baru']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The dialog title has the same words as the e-mail placeholder. A text query does not match
    // placeholders, so null here means the dialog is closed.
    expect(screen.queryByText('Masukan Email')).toBeNull();
  });

  test('the eye button shows the password, and a second press masks it again', () => {
    renderApp(['Login']);
    // A function rather than a stored element, so each check looks the field up again after the
    // re-render.
    const field = () => screen.getByPlaceholderText('Masukan Password');
    press('Tampilkan password');
    expect(field().props.secureTextEntry).toBe(false);
    press('Sembunyikan password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Tampilkan password' })).toBeTruthy();
  });

  test('a burst of presses on "Login" sends one login; after a refusal the next press sends again', async () => {
    renderApp(['Login']);
    let answered = 0;
    // The running number makes the two refusals differ, so finding "(2)" proves a second reply and
    // not the first banner still on display.
    recorder.on('login', () => {
      answered += 1;
      return { status: 401, body: { message: `Password salah (${answered})` } };
    });
    typeLogin('budi@example.com', 'salah');
    // held before the overlay can be drawn over it
    const button = screen.getByRole('button', { name: 'Login' });
    // All four presses happen in one go, before a reply can arrive. The single request counted
    // below shows that the extra three were ignored, not queued.
    for (let i = 0; i < 4; i++) fireEvent.press(button);
    expect(await screen.findByText('Password salah (1)')).toBeTruthy();
    expect(recorder.to('login')).toHaveLength(1);
    press('Login');
    expect(await screen.findByText('Password salah (2)')).toBeTruthy();
    expect(recorder.to('login')).toHaveLength(2);
  });

  test('"Login" with both fields empty still asks the service, with empty texts', async () => {
    renderApp(['Login']);
    recorder.on('login', { status: 400, body: { message: 'Username dan password wajib diisi' } });
    press('Login');
    expect(await screen.findByText('Username dan password wajib diisi')).toBeTruthy();
    // Strict equality also rejects extra keys holding undefined, so the body must be exactly these
    // two empty texts.
    expect(recorder.to('login')[0].body).toStrictEqual({ username: '', password: '' });
  });

  test('a successful login sends the "Email" text as username, stores the login and leaves HomeTabs alone', async () => {
    // Starts three screens deep, so the expected single HomeTabs shows that both LoginFirst and
    // Login were removed.
    const app = renderApp(['HomeTabs', 'LoginFirst', 'Login']);
    const profile = aLogin({ token: 'tok-1', pin: '246810', full_name: 'Budi' });
    recorder.on('login', { body: { message: 'Login berhasil', data: profile } });
    typeLogin(' Budi@Example.com', 'rahasia ');
    press('Login');
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs']));
    // The leading space, the capitals and the trailing space arrive unchanged: neither field is
    // trimmed or lower-cased.
    expect(recorder.to('login')[0].body).toStrictEqual({ username: ' Budi@Example.com', password: 'rahasia ' });
    // Storing is awaited separately, because the stack may change before the write has finished.
    // The whole profile is kept as JSON text, while the token also has a plain entry of its own.
    await waitFor(() => expect(memoryStore.values.get('userProfile')).toBe(JSON.stringify(profile)));
    expect(memoryStore.values.get('token')).toBe('tok-1');
  });

  test('a refused login shows the red banner; the fields keep what was typed and nothing is stored', async () => {
    const app = renderApp(['Login']);
    // The spy records calls and still runs the real function, so the banner text can be found on
    // screen as well.
    const shown = jest.spyOn(message, 'showMessage');
    recorder.on('login', { status: 401, body: { message: 'Password salah' } });
    typeLogin('budi@example.com', 'salah');
    press('Login');
    expect(await screen.findByText('Password salah')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('Password salah');
    expect(screen.getByPlaceholderText('Masukan Email').props.value).toBe('budi@example.com');
    expect(screen.getByPlaceholderText('Masukan Password').props.value).toBe('salah');
    expect(app.stack()).toEqual(['Login']);
    // Checks the entire store, so no partial login data may remain after a refusal.
    expect(memoryStore.values.size).toBe(0);
  });

  test('the overlay covers the screen while the login request runs', async () => {
    renderApp(['Login']);
    // Receives the resolve function of the pending reply, which lets the test decide when the
    // service answers.
    let answer!: (reply: object) => void;
    recorder.on('login', () => new Promise((resolve) => (answer = resolve)));
    press('Login');
    // Once the request is recorded and its reply is still held back, the overlay can be checked
    // without a race.
    await waitFor(() => expect(recorder.to('login')).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer({ status: 401, body: { message: 'Password salah' } });
    expect(await screen.findByText('Password salah')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('"Buat Akun Baru" opens the registration', () => {
    const app = renderApp(['Login']);
    press('Buat Akun Baru');
    // Login stays beneath SignUp, so the registration is added on top and does not replace it.
    expect(app.stack()).toEqual(['Login', 'SignUp']);
  });
});

describe('forgotten password', () => {
  test('"Lupa password" opens the dialog: its title, one field, "Batal" and "Submit"', () => {
    renderApp(['Login']);
    const field = openDialog();
    // Looks for a header, which the field placeholder of the same wording cannot satisfy.
    expect(screen.getByRole('header', { name: 'Masukan Email' })).toBeTruthy();
    expect(field.props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.getByTestId('forgot-dialog').props.animationType).toBe('fade');
  });

  test('"Submit" closes the dialog, sends the address as typed and shows the success banner', async () => {
    renderApp(['Login']);
    const raised = jest.spyOn(message, 'raiseBanner');
    // Both flags start undefined, so the exact true and false expected below also fail if the
    // handler never ran.
    let overlayUp: boolean | undefined;
    let dialogOpen: boolean | undefined;
    recorder.on('forgotpassword', () => {
      // Sampled while the service is handling the request, the moment when the overlay must be up
      // and the dialog already gone; after the reply the overlay would have vanished.
      overlayUp = screen.queryByTestId('loading-overlay') !== null;
      dialogOpen = screen.queryByLabelText('Email untuk lupa password') !== null;
      return { body: { message: 'Link reset password telah dikirim' } };
    });
    // The plus sign and the trailing space are there to show that the address is neither altered
    // nor trimmed.
    fireEvent.changeText(openDialog(), 'Budi+1@example.com ');
    press('Submit');
    expect(await screen.findByText('Link reset password telah dikirim')).toBeTruthy();
    expect(recorder.to('forgotpassword')[0].body).toStrictEqual({ email: 'Budi+1@example.com ' });
    expect(raised).toHaveBeenCalledWith('Link reset password telah dikirim', 'success', 'success');
    expect(overlayUp).toBe(true);
    expect(dialogOpen).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a refusal shows the service text in the warning banner; the dialog stays closed', async () => {
    renderApp(['Login']);
    const raised = jest.spyOn(message, 'raiseBanner');
    recorder.on('forgotpassword', { status: 404, body: { message: 'Email tidak terdaftar' } });
    fireEvent.changeText(openDialog(), 'siapa@example.com');
    press('Submit');
    expect(await screen.findByText('Email tidak terdaftar')).toBeTruthy();
    // A refusal differs from a success in the last two arguments; the text is the service's own in
    // both cases.
    expect(raised).toHaveBeenCalledWith('Email tidak terdaftar', 'warning', 'warning');
    expect(screen.queryByLabelText('Email untuk lupa password')).toBeNull();
  });

  test('with no answer at all the warning banner shows the fallback text', async () => {
    renderApp(['Login']);
    const raised = jest.spyOn(message, 'raiseBanner');
    // A second recorder is started and stopped at once, leaving an address where nothing answers.
    // The afterEach above undoes the change.
    const stopped = await new Recorder().start();
    await stopped.stop();
    openDialog();
    press('Submit');
    // With no reply there is no service text, so the banner names the endpoint that failed.
    expect(await screen.findByText('Terjadi Kesalahan di API forgotpassword')).toBeTruthy();
    expect(raised).toHaveBeenCalledWith('Terjadi Kesalahan di API forgotpassword', 'warning', 'warning');
  });

  test('an empty field is sent as the empty text, and reopening shows what was typed before', async () => {
    renderApp(['Login']);
    recorder.on('forgotpassword', { status: 400, body: { message: 'Email wajib diisi' } });
    openDialog();
    press('Submit');
    expect(await screen.findByText('Email wajib diisi')).toBeTruthy();
    expect(recorder.to('forgotpassword')[0].body).toStrictEqual({ email: '' });

    fireEvent.changeText(openDialog(), 'budi@example.com');
    press('Submit');
    // Waits for the request count and not for the banner, because the second refusal carries the
    // same text as the first and might be matched too early.
    await waitFor(() => expect(recorder.to('forgotpassword')).toHaveLength(2));
    // The typed address outlives the dialog: closing it by "Submit" does not clear the field.
    expect(openDialog().props.value).toBe('budi@example.com');
  });

  test('"Batal" and the system back key only close the dialog; nothing is sent', async () => {
    renderApp(['Login']);
    fireEvent.changeText(openDialog(), 'budi@example.com');
    press('Batal');
    expect(screen.queryByLabelText('Email untuk lupa password')).toBeNull();

    openDialog();
    act(() => {
      // Calls the handler that a React Native Modal runs for the Android back key. Called
      // directly, it needs act for the state change to be applied.
      screen.getByTestId('forgot-dialog').props.onRequestClose();
    });
    expect(screen.queryByLabelText('Email untuk lupa password')).toBeNull();
    // The third opening still shows the address, so neither "Batal" nor the back key discards it.
    expect(openDialog().props.value).toBe('budi@example.com');
    // Looks at the full request list, so a call to any endpoint would fail this, not just one to
    // forgotpassword.
    expect(recorder.requests).toEqual([]);
  });
});
