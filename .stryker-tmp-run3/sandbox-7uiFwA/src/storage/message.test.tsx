// @ts-nocheck
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bannerColour } from '../../test/helpers/observe';
import { BannerHost } from './BannerHost';
import { raiseBanner, showMessage } from './message';

// The host slides a banner in over 225 ms, keeps it 1850 ms, then fades it out over 225 ms (under jest the slide and
// the fade take no time, so the checks bracket the 1850 ms on both sides).
const FADE_MS = 225;
/**
 * Checks step 50 ms either side of this value, so if the host's display time changes, this
 * constant has to change with it.
 */
const SHOWN_MS = 1850;

/**
 * The query form returns an empty array when no banner is up, so a test can assert a length of 0,
 * where the get form would throw.
 */
const banners = () => screen.queryAllByRole('alert');

describe('banners', () => {
  // The fake clock must be in place before a test renders the host, or the host's timers would run
  // on real time and advanceTimersByTime would not move them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds a title, a function that raises the banner, the text to look for and the
  // expected colour. The call is wrapped in a function because it may run only once the host is
  // mounted.
  test.each([
    ['showMessage with "success" is green', () => showMessage('Tersimpan', 'success'), 'Tersimpan', '#1ABC9C'],
    ['showMessage with another type is red', () => showMessage('Gagal', 'warning'), 'Gagal', '#D9435E'],
    ['showMessage with a text alone is red', () => showMessage('Gagal juga'), 'Gagal juga', '#D9435E'],
    ['the text alone takes the grey default look', () => raiseBanner('Polos'), 'Polos', '#696969'],
    ['a success banner takes the host green', () => raiseBanner('Hijau', 'success', 'success'), 'Hijau', '#5cb85c'],
    ['a warning banner takes the host orange', () => raiseBanner('Oranye', 'warning', 'warning'), 'Oranye', '#f0ad4e'],
    ['a danger banner takes the host red', () => raiseBanner('Merah', 'danger'), 'Merah', '#d9534f'],
  ])('%s', (_, raise, text, colour) => {
    render(<BannerHost />);
    act(raise);
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    // The colours are compared as strings, so the case of the hex digits counts: showMessage
    // passes upper case, while the host's own colours for a type are in lower case.
    expect(bannerColour(text)).toBe(colour);
  });

  test('a newer banner replaces the one on screen: only one is ever shown', () => {
    render(<BannerHost />);
    act(() => showMessage('Pertama'));
    // 300 ms is past the 225 ms slide but well inside the 1850 ms stay, so the first banner is
    // still up when the second is raised.
    act(() => jest.advanceTimersByTime(300));
    act(() => raiseBanner('Kedua', 'warning', 'warning'));
    expect(banners()).toHaveLength(1);
    expect(screen.getByRole('alert', { name: 'Kedua' })).toBeTruthy();
    expect(screen.queryByText('Pertama')).toBeNull();
  });

  // With the 300 ms added below, the second banner is raised at 300, 1300, 2200, 2250 and 2350 ms.
  // The first two fall inside the old banner's 1850 ms and the others after it, on both sides of
  // the 2300 ms that stay and both animations take together.
  test.each([0, 1000, 1900, 1950, 2050])(
    'a banner raised %i ms into the life of the old one replaces it and stays its own full time',
    (lateBy) => {
      render(<BannerHost autoHide />);
      act(() => showMessage('Pertama'));
      act(() => jest.advanceTimersByTime(300 + lateBy));
      act(() => raiseBanner('Kedua', 'success', 'success'));
      // This stops 1800 ms into the new banner's life. A timer left over from the old one would
      // show here: with lateBy 0 it would fire at 1850 ms, only 1550 ms after the new banner was
      // raised, and take it down early.
      act(() => jest.advanceTimersByTime(SHOWN_MS - 50));
      expect(screen.queryByText('Pertama')).toBeNull();
      expect(banners()).toHaveLength(1);
      expect(screen.getByText('Kedua')).toBeTruthy();
    },
  );

  test('a banner stays up for its time, then fades out and is gone', () => {
    render(<BannerHost autoHide />);
    act(() => showMessage('Sebentar'));
    act(() => jest.advanceTimersByTime(SHOWN_MS - 50));
    expect(screen.getByText('Sebentar')).toBeTruthy();
    // The clas clock goes from 1800 ms to 1800 + 50 + 450 + 100 = 2400 ms, past the full 225 +
    // 1850 + 225 = 2300 ms.
    act(() => jest.advanceTimersByTime(50 + 2 * FADE_MS + 100));
    expect(screen.queryByText('Sebentar')).toBeNull();
    expect(banners()).toHaveLength(0);
  });

  test('a tap on a banner hides it before its time', () => {
    render(<BannerHost />);
    act(() => showMessage('Ketuk saya'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('alert', { name: 'Ketuk saya' }));
    // Only 300 + 325 = 625 ms have passed by now, far less than 1850 ms, so the banner can be gone
    // only because of the tap.
    act(() => jest.advanceTimersByTime(FADE_MS + 100));
    expect(screen.queryByText('Ketuk saya')).toBeNull();
  });

  test('screen readers are told the text of each banner as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<BannerHost />);
    act(() => showMessage('Saldo tidak cukup'));
    act(() => raiseBanner('PIN salah', 'danger', 'warning'));
    // Comparing the whole call list also fixes the order and rules out a repeated announcement.
    expect(announce.mock.calls).toEqual([['Saldo tidak cukup'], ['PIN salah']]);
  });

  test('the banner keeps clear of the status bar and the notch', () => {
    // The four insets all differ, so a side that took another side's inset would give a wrong sum.
    const insets = { top: 44, left: 30, right: 10, bottom: 34 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <BannerHost />
      </SafeAreaProvider>,
    );
    act(() => showMessage('Di bawah poni'));
    const box = StyleSheet.flatten(screen.getByRole('alert', { name: 'Di bawah poni' }).props.style);
    // The banner's own padding is 15 at the top and 20 at the sides, and each inset is added to
    // it: 59, 50 and 30.
    expect([box.paddingTop, box.paddingLeft, box.paddingRight]).toEqual([15 + 44, 20 + 30, 20 + 10]);
  });

  test('with no host mounted, raising a banner does nothing', () => {
    expect(() => showMessage('Tanpa host')).not.toThrow();
  });
});
