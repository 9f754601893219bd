// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp } from '../../test/helpers/renderApp';
import * as message from '../storage/message';

/**
 * Plays a login that the service refuses with status 429 and checks that the user can simply try
 * again. The recorder supplies the answer and keeps the requests, while the real screen is filled
 * in and pressed.
 */
const recorder = setUpRecorder();

// The service answers a sixth wrong password within its window with 429; the app has no case of its own for it.
test('a login refused for too many attempts shows the service text like any refusal, and the screen stays usable', async () => {
  const app = renderApp(['Login']);
  // The spy has no replacement body, so the real function still runs and the text reaches the
  // screen.
  const shown = jest.spyOn(message, 'showMessage');
  recorder.on('login', { status: 429, body: { message: 'Terlalu banyak percobaan, coba lagi nanti' } });
  fireEvent.changeText(screen.getByPlaceholderText('Masukan Email'), 'budi@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Masukan Password'), 'tebakan-6');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(await screen.findByText('Terlalu banyak percobaan, coba lagi nanti')).toBeTruthy();
  expect(shown).toHaveBeenCalledWith('Terlalu banyak percobaan, coba lagi nanti');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(app.stack()).toEqual(['Login']);
  // Nothing may be stored by a refused login, neither a token nor a user name.
  expect(memoryStore.values.size).toBe(0);
  expect(screen.getByPlaceholderText('Masukan Password').props.value).toBe('tebakan-6');

  // A second request proves that neither the button nor the loading state stayed locked.
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(recorder.to('login')).toHaveLength(2));
});
