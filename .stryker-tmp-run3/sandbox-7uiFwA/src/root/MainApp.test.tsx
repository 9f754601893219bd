// @ts-nocheck
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp } from '../../test/helpers/renderApp';
import { makeStore, setLoading } from '../store';
import { COLORS } from '../theme/tokens';
import { App } from './App';

setUpRecorder();

describe('App', () => {
  test('a cold start opens on the splash screen alone, with no stack header', async () => {
    // the splash timer is cleared when the test's cleanup unmounts the app, long before it would fire
    render(<App />);
    // The wait is needed because `App` draws nothing on phones until the fonts are in.
    expect(await screen.findByLabelText('Kavento')).toBeTruthy();
    // A stack header falls back to the route name when no title is set, so this text would give
    // away a header.
    expect(screen.queryByText('SplashScreen')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the loading overlay', () => {
  // Each row is an argument list holding one argument, itself an array, hence the extra brackets:
  // the first case receives `['HomeTabs', 'LoginFirst']` as `routes`.
  test.each([[['HomeTabs', 'LoginFirst']], [['Login']], [['HomeTabs', 'ContactUs']]] as const)(
    'over %p: shown exactly while the flag is set, a faint veil with the brand spinner',
    (routes) => {
      // The test keeps the store it hands to the app, so it can flip the flag directly without a
      // request.
      const store = makeStore();
      renderApp([...routes], store);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      act(() => {
        store.dispatch(setLoading(true));
      });
      const overlay = screen.getByTestId('loading-overlay');
      expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
        ...StyleSheet.absoluteFill,
        backgroundColor: 'rgba(0, 0, 0, 0.1)',
      });
      // This query throws unless exactly one spinner is mounted, so it also shows that the screens
      // beneath add none.
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props).toMatchObject({ size: 'large', color: COLORS.primary });
      // it takes every touch that starts on it
      expect(overlay.props.onStartShouldSetResponder()).toBe(true);

      // One true is followed by two falses: the surplus false must leave the overlay hidden.
      act(() => {
        store.dispatch(setLoading(false));
        store.dispatch(setLoading(false));
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  test('a press on the screen beneath does nothing while it shows, and works once it ends', async () => {
    const store = makeStore();
    const app = renderApp(['HomeTabs', 'LoginFirst'], store);
    // Fetched before the flag is set, since role queries skip what is hidden from screen readers
    // and would not find it under the overlay.
    const button = await screen.findByRole('button', { name: 'Masuk / Buat Akun' });
    act(() => {
      store.dispatch(setLoading(true));
    });
    // `fireEvent` honours `pointerEvents="none"` on an ancestor, so the button's handler is not
    // called and the stack keeps its two routes.
    fireEvent.press(button);
    expect(app.stack()).toEqual(['HomeTabs', 'LoginFirst']);

    act(() => {
      store.dispatch(setLoading(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Masuk / Buat Akun' }));
    // The same press now pushes Login, which proves that the earlier one failed because of the
    // overlay and not because of a dead button.
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'LoginFirst', 'Login']));
  });

  test("while it shows, the screen beneath is out of a screen reader's reach, and back once it ends", async () => {
    const store = makeStore();
    renderApp(['Login'], store);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    // The overlay is a sibling of the hidden view, not a child, so its progress bar stays within
    // reach.
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    act(() => {
      store.dispatch(setLoading(false));
    });
    // No waiting here: the screen stayed mounted under the overlay, and clearing the flag only
    // lifts `aria-hidden`.
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});
