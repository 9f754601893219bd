// @ts-nocheck
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/helpers/renderApp';
import { images } from '../theme/pictures';

/**
 * Checks the screen that asks a logged-out user to log in, in both places where it appears: as a
 * stack screen and as the content of a tab. The same drawing check serves both, and the
 * differences lie in where its two controls lead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Checks only what both placements share; each test adds its own navigation checks.
 */
function expectDrawn() {
  expect(screen.getByRole('header', { name: 'Kembali' })).toBeTruthy();
  expect(screen.getByText('Anda belum masuk!')).toBeTruthy();
  expect(screen.getByText('Untuk mengakses menu ini silahkan login / daftar terlebih dahulu.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Masuk / Buat Akun' })).toBeTruthy();
  expect(screen.getByTestId('login-first-picture').props.source).toBe(images.loginFirst);
}

describe('LoginFirst on the stack', () => {
  test('shows the header with its back control, the picture, the two texts and the button', () => {
    renderApp(['HomeTabs', 'LoginFirst']);
    expectDrawn();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
  });

  test('"Masuk / Buat Akun" opens Login above it', () => {
    const app = renderApp(['HomeTabs', 'LoginFirst']);
    press('Masuk / Buat Akun');
    expect(app.stack()).toEqual(['HomeTabs', 'LoginFirst', 'Login']);
  });

  test('the back control goes back one step', () => {
    const app = renderApp(['HomeTabs', 'LoginFirst']);
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
  });
});

describe('LoginFirst as a tab of a logged-out user', () => {
  test('the "Profil" tab shows it; "Masuk / Buat Akun" opens Login over the tabs', async () => {
    const app = renderApp(['HomeTabs']);
    // Waits for the tab button, which is not there at once after rendering.
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    expectDrawn();
    press('Masuk / Buat Akun');
    // LoginFirst is missing from this stack because here it is a tab's content, not a route of its
    // own.
    expect(app.stack()).toEqual(['HomeTabs', 'Login']);
  });

  test('its back control returns to the home tab', async () => {
    const app = renderApp(['HomeTabs']);
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
    // The stack reads HomeTabs before and after, so the selected tab has to be looked up in the
    // nested state.
    const tabs = app.navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Home');
  });
});
