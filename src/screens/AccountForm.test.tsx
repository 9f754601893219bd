/*
 * Runs the same two checks on the login and registration screens, driven by one table row per
 * screen. Each test opens the real route through `renderApp`, sets the service's answer on the
 * recorder, presses the form's button and then reads both the text drawn and the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp } from '../../test/helpers/renderApp';
import type { Endpoint } from '../service/client';

/**
 * Replies are set per endpoint and `to(endpoint)` lists what was sent there. The exact counts
 * below rely on that list starting empty in each test.
 */
const recorder = setUpRecorder();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The two screens drawn by the account form, each with its own endpoint, button and fields.
const USERS: {
  screen: 'Login' | 'SignUp';
  endpoint: Endpoint;
  button: string;
  empty: Record<string, string>;
  refusal: { status: number; message: string };
}[] = [
  {
    screen: 'Login',
    endpoint: 'login',
    button: 'Login',
    empty: { username: '', password: '' },
    refusal: { status: 401, message: 'Password salah' },
  },
  {
    screen: 'SignUp',
    endpoint: 'register',
    button: 'Register',
    empty: { name: '', username: '', password: '', kode_referral: '' },
    refusal: { status: 409, message: 'Email sudah terdaftar' },
  },
];

// The row's `screen` is renamed to `route` because `screen` is already the testing library's query
// object.
describe.each(USERS)('the account form on $screen', ({ screen: route, endpoint, button, empty, refusal }) => {
  test(`"${button}" with every field empty still asks the service, with empty texts`, async () => {
    renderApp([route]);
    recorder.on(endpoint, { status: 400, body: { message: 'Wajib diisi' } });
    press(button);
    expect(await screen.findByText('Wajib diisi')).toBeTruthy();
    // Strict equality also fails on a key that is present but undefined, so each empty field must
    // arrive as ''.
    expect(recorder.to(endpoint)[0].body).toStrictEqual(empty);
  });

  test(`a burst of presses on "${button}" sends one request; after a refusal the next press sends again`, async () => {
    renderApp([route]);
    // Numbers the refusals, so the second one, ending in "(2)", cannot be mistaken for the first
    // still on the page.
    let answered = 0;
    recorder.on(endpoint, () => {
      answered += 1;
      return { status: refusal.status, body: { message: `${refusal.message} (${answered})` } };
    });
    // all four inside one act, so the overlay is not yet drawn over the button: the form's own guard decides
    const held = screen.getByRole('button', { name: button });
    act(() => {
      for (let i = 0; i < 4; i++) fireEvent.press(held);
    });
    expect(await screen.findByText(`${refusal.message} (1)`)).toBeTruthy();
    expect(recorder.to(endpoint)).toHaveLength(1);
    // The button is looked up anew and must work again: the guard that swallowed three of the four
    // presses has to be released by a refusal.
    press(button);
    expect(await screen.findByText(`${refusal.message} (2)`)).toBeTruthy();
    expect(recorder.to(endpoint)).toHaveLength(2);
  });
});
