// @ts-nocheck
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { bannerColour } from '../../test/helpers/observe';
import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp } from '../../test/helpers/renderApp';

/**
 * Drives the PIN registration screen through the whole app, with recorded requests and an
 * in-memory store in place of the real ones. The tests follow the order of a submission: the
 * checks made before sending, the limits and masking of the fields, then the request and its two
 * outcomes. Each starts from the stored login set up below, whose token and user name the screen
 * reads when Submit is pressed.
 */
const recorder = setUpRecorder();
beforeEach(() => {
  // logged in without a profile record, so the home screen reached afterwards sends nothing of its own
  memoryStore.values.set('token', 'tok-pin');
  memoryStore.values.set('username', 'budi');
  // A value no test types, so a later look at the store tells whether the PIN was overwritten.
  memoryStore.values.set('pin', '0');
});

const pinField = () => screen.getByPlaceholderText('Masukan PIN');
const repinField = () => screen.getByPlaceholderText('Masukan Kembali PIN');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * An empty argument leaves that field untouched, as a user who skipped it would.
 */
function fill(pin: string, repin: string) {
  if (pin) fireEvent.changeText(pinField(), pin);
  if (repin) fireEvent.changeText(repinField(), repin);
}

describe('PinScreen: the checks', () => {
  // The rows also fix the order of the checks. An empty field is reported before a wrong length,
  // and 12345 against 123456 gets the length message although the two differ as well.
  test.each([
    ['', '', 'PIN tidak boleh kosong!'],
    ['123456', '', 'PIN tidak boleh kosong!'],
    ['', '123456', 'PIN tidak boleh kosong!'],
    ['12345', '12345', 'PIN harus berjumlah 6 karakter'],
    ['12345', '123456', 'PIN harus berjumlah 6 karakter'],
    ['123456', '123457', 'PIN tidak sesuai!'],
  ])('PIN %p and repetition %p: "%s", nothing sent, fields kept', async (pin, repin, text) => {
    const app = renderApp(['PinScreen']);
    fill(pin, repin);
    submit();
    // Waiting for the banner comes first: the screen reads the store before it checks, so an
    // earlier look would find nothing sent for the wrong reason.
    await screen.findByText(text);
    // the banner host's own danger colour, not the fixed red of the app's message helper
    expect(bannerColour(text)).toBe('#d9534f');
    expect(recorder.requests.map((r) => r.path)).toEqual([]);
    expect(pinField().props.value).toBe(pin);
    expect(repinField().props.value).toBe(repin);
    expect(app.stack()).toEqual(['PinScreen']);
  });
});

describe('PinScreen: the fields', () => {
  test('a seventh digit cannot be typed into either field', async () => {
    const user = userEvent.setup();
    renderApp(['PinScreen']);
    // Typing goes through userEvent because it respects maxLength; fireEvent.changeText would hand
    // all seven digits straight to the handler.
    await user.type(pinField(), '1234567');
    await user.type(repinField(), '7654321');
    expect(pinField().props.value).toBe('123456');
    expect(repinField().props.value).toBe('765432');
  });

  test('both fields open masked; each eye flips its own field only', () => {
    renderApp(['PinScreen']);
    expect(pinField().props.secureTextEntry).toBe(true);
    expect(repinField().props.secureTextEntry).toBe(true);
    expect(pinField().props.keyboardType).toBe('numeric');

    // The name is matched in full, so this does not also find the button called "Tampilkan PIN
    // ulang".
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan PIN' }));
    expect(pinField().props.secureTextEntry).toBe(false);
    expect(repinField().props.secureTextEntry).toBe(true);
    // This query throws on more than one match, so it also proves that just one eye is open.
    expect(screen.getByTestId('eye-open')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan PIN ulang' }));
    expect(repinField().props.secureTextEntry).toBe(false);
    // The first button's name has changed with its state; hiding the PIN again must leave the
    // repetition visible.
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan PIN' }));
    expect(pinField().props.secureTextEntry).toBe(true);
    expect(repinField().props.secureTextEntry).toBe(false);
  });
});

describe('PinScreen: creating the PIN', () => {
  test('two equal entries send one createpin; on success the stack is HomeTabs alone and the PIN is stored', async () => {
    recorder.on('createpin', { body: { message: 'PIN berhasil dibuat' } });
    const app = renderApp(['PinScreen']);
    fill('654321', '654321');
    submit();
    // a second press while the first is on its way sends nothing more
    submit();
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs']));
    expect(await screen.findByText('PIN berhasil dibuat')).toBeTruthy();
    const requests = recorder.to('createpin');
    // The count is read after the stack has changed, when a request from the second press would
    // have been recorded too.
    expect(requests.length).toBe(1);
    expect(requests[0].method).toBe('POST');
    // The repetition is sent along with the PIN, next to the stored credentials.
    expect(requests[0].body).toEqual({ token: 'tok-pin', username: 'budi', pin: '654321', repin: '654321' });
    expect(memoryStore.values.get('pin')).toBe('654321');
  });

  test('a refusal shows the service message and leaves the screen as it was', async () => {
    recorder.on('createpin', { status: 400, body: { message: 'PIN sudah terdaftar' } });
    const app = renderApp(['PinScreen']);
    fill('111111', '111111');
    submit();
    expect(await screen.findByText('PIN sudah terdaftar')).toBeTruthy();
    // Waits for the loading state to end, so the checks below see the screen at rest and not
    // halfway through the refusal.
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(app.stack()).toEqual(['PinScreen']);
    expect(pinField().props.value).toBe('111111');
    expect(repinField().props.value).toBe('111111');
    // The value from the setup is still there: a refused PIN must not reach the store.
    expect(memoryStore.values.get('pin')).toBe('0');
  });

  test('shows its title and the two labels', () => {
    renderApp(['PinScreen']);
    expect(screen.getByText('Anda belum register PIN')).toBeTruthy();
    expect(screen.getByText('Silahkan daftarkan terlebih dahulu')).toBeTruthy();
    // Text queries do not look at placeholders, so these two find the labels even where label and
    // placeholder read the same.
    expect(screen.getByText('PIN')).toBeTruthy();
    expect(screen.getByText('Masukan Kembali PIN')).toBeTruthy();
  });
});
