import React from 'react';
import FlashMessage from 'react-native-flash-message';
import { act, render, screen } from '@testing-library/react-native';

import { raiseBanner, showMessage } from './message';

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The host hides a banner after about 1850 ms and fades it out over 225 ms.
  test.each([0, 1000, 1900, 1950, 2050])('a banner raised %i ms into the fade replaces the old one and stays', (lateBy) => {
    render(<FlashMessage position="top" autoHide duration={1850} />);
    act(() => showMessage('Pertama'));
    act(() => jest.advanceTimersByTime(300 + lateBy));
    act(() => raiseBanner('Kedua', 'success', 'success'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
  });
});
