// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '../../test/helpers/renderApp';
import { settings } from '../settings';

/**
 * Four different addresses, so a card wired to another card's setting fails its row.
 */
const LINKS = {
  csChatLink: 'https://wa.me/6281200000000',
  instagramLink: 'https://www.instagram.com/kavento.test',
  tiktokLink: 'https://www.tiktok.com/@kavento.test',
  youtubeLink: 'https://www.youtube.com/@kavento.test',
};

/**
 * A copy of the values, taken before beforeEach overwrites them; a plain reference would change
 * along with settings and leave nothing to restore.
 */
const saved = { ...settings };
beforeEach(() => {
  // Written into the existing object, since modules that import settings hold that same object.
  Object.assign(settings, LINKS);
  // the tab bar beneath runs its own animation timers; a real setImmediate lets a lost rejection surface
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());
afterAll(() => Object.assign(settings, saved));

function openContact() {
  return renderApp(['HomeTabs', 'ContactUs']);
}

/**
 * Lets promise callbacks that are already due run inside act, so state updates they cause are
 * drawn before the next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ContactUs', () => {
  test.each([
    ['WhatsApp', LINKS.csChatLink],
    ['Instagram', LINKS.instagramLink],
    ['TikTok', LINKS.tiktokLink],
    ['YouTube', LINKS.youtubeLink],
  ])('the %s card opens its own link, and only that one', (label, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openContact();

    fireEvent.press(screen.getByRole('link', { name: label }));

    // The count rules out a second link being opened beside the right one.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('the email card is a picture with no action', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { stack } = openContact();

    const email = screen.getByLabelText('Email');
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Email' })).toBeNull();
    // With no press handler to find, the event does nothing; the checks below would catch an
    // opened link or a changed stack.
    fireEvent.press(email);

    expect(openURL).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HomeTabs', 'ContactUs']);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no app for this link'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a catch chained to the returned promise would not
        // see it; the row above covers the failure that arrives through the promise.
        throw new Error('no app for this link');
      },
    ],
  ])('a link whose opener %s changes nothing visible', async (_, opener) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(opener as () => Promise<true>);
    // Gathers rejections nobody handled, which would otherwise leave no trace on the screen.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const { stack } = openContact();

    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await flush();
    await act(async () => {
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // a full turn of the event loop must pass before the listener is taken off.
      await new Promise((resolve) => setImmediate(resolve));
    });
    process.off('unhandledRejection', onUnhandled);

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
    expect(screen.queryByText(/no app/)).toBeNull();
    expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeTruthy();
    expect(stack()).toEqual(['HomeTabs', 'ContactUs']);
  });

  test('the back control returns to HomeTabs with every route above it removed', async () => {
    // ProfileUpdatePIN lies between the two on purpose: going back a single step would leave
    // HomeTabs and ProfileUpdatePIN, while the expected stack is HomeTabs alone.
    const { stack } = renderApp(['HomeTabs', 'ProfileUpdatePIN', 'ContactUs']);
    expect(screen.getByText('Kontak')).toBeTruthy();
    expect(screen.getByText('Hubungi kami disini')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    await waitFor(() => expect(stack()).toEqual(['HomeTabs']));
  });
});
