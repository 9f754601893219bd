/*
 * Mounts the real banner host, raises banners through the two message functions and checks what
 * appears on screen. It covers the look of each type, replacement, the time a banner stays, the
 * tap that hides it, the announcement to screen readers and the placement. Fake timers drive the
 * host's clock, so a test moves time forward itself, inside `act` so that the resulting state
 * change is rendered. A host has to be mounted before a banner is raised, because mounting is what
 * registers it as the receiver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bannerColour } from '../../test/helpers/observe';
import { bannerIcons } from '../theme/bannerIcons';
import { FONTS } from '../theme/tokens';
import { BannerHost } from './BannerHost';
import { raiseBanner, showMessage } from './message';

// The host slides a banner in over 225 ms, keeps it 1850 ms, then fades it out over 225 ms (under jest the slide and
// the fade take no time, so the checks bracket the 1850 ms on both sides).
const FADE_MS = 225;
/**
 * The host keeps its own copies of both durations and does not export them, so a change there has
 * to be repeated here.
 */
const SHOWN_MS = 1850;

/**
 * The query form gives an empty list when no banner is up, where the get form would throw.
 */
const banners = () => screen.queryAllByRole('alert');

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One look per type: its colour and its icon, whichever way the banner is raised.
  test.each([
    ['showMessage with "success"', () => showMessage('Tersimpan', 'success'), 'Tersimpan', 'success', '#1ABC9C'],
    ['showMessage with another type', () => showMessage('Gagal', 'warning'), 'Gagal', 'danger', '#D9435E'],
    ['showMessage with a text alone', () => showMessage('Gagal juga'), 'Gagal juga', 'danger', '#D9435E'],
    ['raiseBanner with a text alone', () => raiseBanner('Catatan'), 'Catatan', 'info', '#1F6DB5'],
    ['raiseBanner with "success"', () => raiseBanner('Terkirim', 'success'), 'Terkirim', 'success', '#1ABC9C'],
    ['raiseBanner with "danger"', () => raiseBanner('PIN salah', 'danger'), 'PIN salah', 'danger', '#D9435E'],
  ])('%s: the %s look', (_, raise, text, type, colour) => {
    // The clock is not moved in this test, so the look is checked before a hide timer could fire.
    render(<BannerHost />);
    act(raise);
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    expect(bannerColour(text)).toBe(colour);
    expect(screen.getByTestId(`banner-icon-${type}`).props.source).toBe(bannerIcons[type as keyof typeof bannerIcons]);
    // the app's font, white on the colour
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontFamily: FONTS.h6.fontFamily,
      color: '#fff',
    });
  });

  test('the three looks differ from each other in colour and icon', () => {
    // Each look gets its own host, unmounted before the next, so no lookup can find the banner of
    // an earlier type.
    const looks = (['success', 'danger', 'info'] as const).map((type) => {
      render(<BannerHost />);
      act(() => raiseBanner(type, type));
      const look = [bannerColour(type), screen.getByTestId(`banner-icon-${type}`).props.source];
      screen.unmount();
      return look;
    });
    // A set drops duplicates, so a size of 3 means that no two types share a colour; the next line
    // does the same for icons.
    expect(new Set(looks.map(([colour]) => colour)).size).toBe(3);
    expect(new Set(looks.map(([, icon]) => icon)).size).toBe(3);
  });

  test('a newer banner replaces the one on screen: only one is ever shown', () => {
    render(<BannerHost />);
    act(() => showMessage('Pertama'));
    act(() => jest.advanceTimersByTime(300));
    act(() => raiseBanner('Kedua', 'danger'));
    expect(banners()).toHaveLength(1);
    expect(screen.getByRole('alert', { name: 'Kedua' })).toBeTruthy();
    expect(screen.queryByText('Pertama')).toBeNull();
  });

  // With the full 225 ms slide, the first banner's fade would run from 2075 to 2300 ms. The raises
  // come at 300, 1300, 2200, 2250 and 2350 ms: two while it is up, two within that fade and one
  // after it.
  test.each([0, 1000, 1900, 1950, 2050])(
    'a banner raised %i ms into the life of the old one replaces it and stays its own full time',
    (lateBy) => {
      render(<BannerHost autoHide />);
      act(() => showMessage('Pertama'));
      act(() => jest.advanceTimersByTime(300 + lateBy));
      act(() => raiseBanner('Kedua', 'success'));
      // A hide timer left over from the first banner would fire within these 1800 ms in the early
      // cases and take the second banner down.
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
    // Brings the total to 2400 ms, past the 2300 ms that slide, stay and fade need together.
    act(() => jest.advanceTimersByTime(50 + 2 * FADE_MS + 100));
    expect(screen.queryByText('Sebentar')).toBeNull();
    expect(banners()).toHaveLength(0);
  });

  test('a tap on a banner hides it before its time', () => {
    render(<BannerHost />);
    act(() => showMessage('Ketuk saya'));
    act(() => jest.advanceTimersByTime(300));
    // The host is mounted without `autoHide` and only 625 ms pass in all, less than the display
    // time, so the tap is what removes the banner.
    fireEvent.press(screen.getByRole('alert', { name: 'Ketuk saya' }));
    act(() => jest.advanceTimersByTime(FADE_MS + 100));
    expect(screen.queryByText('Ketuk saya')).toBeNull();
  });

  test('screen readers are told the text of each banner as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<BannerHost />);
    act(() => showMessage('Saldo tidak cukup'));
    act(() => raiseBanner('PIN salah', 'danger'));
    // The host announces as a banner is raised, so the replaced one is told too, and each text
    // once, in order.
    expect(announce.mock.calls).toEqual([['Saldo tidak cukup'], ['PIN salah']]);
  });

  test('the banner keeps clear of the status bar, the notch and the title bar with its back control', () => {
    const insets = { top: 44, left: 30, right: 10, bottom: 34 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <BannerHost belowTop={60} />
      </SafeAreaProvider>,
    );
    act(() => showMessage('Di bawah poni'));
    let host = screen.getByRole('alert', { name: 'Di bawah poni' }).parent;
    // The offsets sit on the host's outer absolute view, not on the alert itself, so this climbs
    // the parents until it finds that view.
    while (host && StyleSheet.flatten(host.props.style)?.position !== 'absolute') host = host.parent;
    const place = StyleSheet.flatten(host?.props.style);
    // 8 clear of the 60-unit bar below the status bar, and 8 in from each side
    expect([place.top, place.left, place.right]).toEqual([44 + 60 + 8, 30 + 8, 10 + 8]);
  });

  // The host clears its registration when it unmounts, so after the earlier tests' hosts are gone
  // there is no receiver and the call ends quietly.
  test('with no host mounted, raising a banner does nothing', () => {
    expect(() => showMessage('Tanpa host')).not.toThrow();
  });
});
