import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { bannerColour } from '../../test/helpers/observe';
import { BannerHost } from './BannerHost';
import { raiseBanner, showMessage } from './message';

/** The background colour of the banner that shows the given text. */
describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The host hides a banner after about 1850 ms and fades it out over 225 ms.
  test.each([0, 1000, 1900, 1950, 2050])(
    'a banner raised %i ms into the fade replaces the old one and stays',
    (lateBy) => {
      render(<BannerHost autoHide />);
      act(() => showMessage('Pertama'));
      act(() => jest.advanceTimersByTime(300 + lateBy));
      act(() => raiseBanner('Kedua', 'success', 'success'));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Pertama')).toBeNull();
      expect(screen.getByText('Kedua')).toBeTruthy();
    },
  );

  test('a banner is up for about two seconds, then gone', () => {
    render(<BannerHost autoHide />);
    act(() => showMessage('Sebentar'));
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByText('Sebentar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Sebentar')).toBeNull();
  });

  test('a tap on a banner hides it', () => {
    render(<BannerHost />);
    act(() => showMessage('Ketuk saya'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Ketuk saya'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Ketuk saya')).toBeNull();
  });

  test.each([
    ['the text alone takes the grey default look', () => raiseBanner('Polos'), 'Polos', '#696969'],
    ['a success banner takes the library green', () => raiseBanner('Hijau', 'success', 'success'), 'Hijau', '#5cb85c'],
    [
      'a warning banner takes the library orange',
      () => raiseBanner('Oranye', 'warning', 'warning'),
      'Oranye',
      '#f0ad4e',
    ],
    ['a danger banner takes the library red', () => raiseBanner('Merah', 'danger'), 'Merah', '#d9534f'],
  ])('%s', (_, raise, text, colour) => {
    render(<BannerHost />);
    act(raise);
    expect(bannerColour(text)).toBe(colour);
  });

  test('with no host mounted, raising a banner does nothing', () => {
    expect(() => showMessage('Tanpa host')).not.toThrow();
  });
});
