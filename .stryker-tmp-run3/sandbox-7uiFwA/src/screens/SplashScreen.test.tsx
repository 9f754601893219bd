// @ts-nocheck
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp } from '../../test/helpers/renderApp';
import { advance } from '../../test/helpers/wait';
import { images } from '../theme/pictures';
import { COLORS } from '../theme/tokens';
import { LoginFirst } from './LoginFirst';

const recorder = setUpRecorder();
// Installed before each render, so the logo's delay is set on the fake clock and can be stepped to
// the millisecond.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const FIRST_TEXT = 'Pilihan baru, \n untuk anda bertransaksi lebih Untung bersama Kavento.';
const SECOND_TEXT = 'Topup tanpa batasan minimum. \nNikmati beragam produk murah.';

/**
 * Flattening merges a style given as an array into one object. The colours come back in the order
 * the dots are drawn, so the position of the primary one tells which page is marked.
 */
const dotColours = () =>
  screen.getAllByTestId('page-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe('SplashScreen: the start-up decision', () => {
  // The same start with and without a token. `text` is something the target screen draws, which
  // proves that the screen rendered and not merely that the stack changed.
  test.each([
    { what: 'no token', token: null, stack: ['OnBoarding'], text: FIRST_TEXT },
    { what: 'a stored token', token: 'tok-1', stack: ['HomeTabs'], text: 'Saldo Kavento' },
  ])('with $what the logo stays 2000 ms, then the stack is $stack', async ({ token, stack, text }) => {
    // Stored before the app is rendered, since the start-up decision reads it. In the null case
    // the store is left without a token.
    if (token) memoryStore.values.set('token', token);
    const app = renderApp();
    expect(screen.getByLabelText('Kavento').props.source).toBe(images.kaventoLogo);
    // 1999 ms must change nothing and one more must switch: 1999 + 1 = 2000, so a delay shorter or
    // longer than 2000 ms fails one of the two checks.
    await advance(1999);
    expect(app.stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(app.stack()).toEqual(stack);
    expect(await screen.findByText(text)).toBeTruthy();
    // nothing about the token is asked of the service here
    expect(recorder.requests.map((r) => r.path)).toEqual([]);
  });
});

describe('OnBoarding pages', () => {
  test('each page has its picture, text, dots and button; "Mulai" ends on the tab bar logged out', async () => {
    const app = renderApp(['OnBoarding']);
    expect(screen.getByText(FIRST_TEXT)).toBeTruthy();
    expect(screen.getByTestId('onboarding-picture').props.source).toBe(images.OnBoarding2);
    expect(dotColours()).toEqual([COLORS.primary, COLORS.gray, COLORS.gray]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Each "Next" puts a page on top and keeps the earlier ones beneath, so the user can go back
    // through them.
    expect(app.stack()).toEqual(['OnBoarding', 'OnBoardingTwo']);
    expect(screen.getByText(SECOND_TEXT)).toBeTruthy();
    // the page below is hidden from the queries, as from a screen reader
    expect(screen.getByTestId('onboarding-picture').props.source).toBe(images.OnBoarding1);
    expect(dotColours()).toEqual([COLORS.gray, COLORS.primary, COLORS.gray]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(app.stack()).toEqual(['OnBoarding', 'OnBoardingTwo', 'OnBoardingThree']);
    expect(screen.getByText('Mulai Sekarang')).toBeTruthy();
    expect(screen.getByTestId('onboarding-picture').props.source).toBe(images.OnBoarding3);
    // The last page has no dots. The query form returns an empty list, where `getAllByTestId`
    // would throw.
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Mulai' }));
    // "Mulai" replaces the whole stack: the three pages are gone, and going back cannot reach them
    // again.
    expect(app.stack()).toEqual(['HomeTabs']);
    // Lets work that is already due finish before the tabs are pressed.
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Transaksi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    // Opening both tabs without a token mounts LoginFirst in each. The search by component type
    // also counts the one in the tab that is no longer in view, hence two.
    expect(screen.UNSAFE_queryAllByType(LoginFirst)).toHaveLength(2);
  });

  test('going back from the second page shows the first with its first dot lit', () => {
    const app = renderApp(['OnBoarding', 'OnBoardingTwo']);
    // Navigation is called directly here and not through a fired event, so `act` is needed to
    // apply the resulting update before the checks.
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['OnBoarding']);
    expect(screen.getByText(FIRST_TEXT)).toBeTruthy();
    expect(dotColours()).toEqual([COLORS.primary, COLORS.gray, COLORS.gray]);
  });
});
