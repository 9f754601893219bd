// @ts-nocheck
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BannerHost } from '../storage/BannerHost';
import { lazyView, LOAD_FAILED_TEXT, ScreenSource } from './lazyView';

/**
 * Takes a prop so the tests can tell that LazyScreen hands its own props on: with who="Budi" the
 * screen must read "Halo Budi".
 */
function Greeting({ who }: { who: string }) {
  return <Text>Halo {who}</Text>;
}

/** A screen file that arrives (or fails) when the test says so. */
function fileSource() {
  let loaded: typeof Greeting | undefined;
  // One entry per call of load, in call order: its length counts the fetches, and tries[1] settles
  // the one a retry started.
  const tries: { resolve: () => void; reject: (err: Error) => void }[] = [];
  const source: ScreenSource = {
    peek: () => loaded,
    load: () =>
      new Promise<void>((resolve, reject) => {
        tries.push({
          resolve: () => {
            // Set before the promise settles, because LazyScreen redraws on settling and calls
            // peek again; still undefined there, it would leave the spinner up.
            loaded = Greeting;
            resolve();
          },
          reject,
        });
      }),
  };
  return { source, tries };
}

/**
 * Takes the component from getComponent once per draw, as a navigator would. BannerHost is drawn
 * beside it so that a message from showMessage has a place to appear.
 */
function draw(getComponent: () => React.ComponentType<any>) {
  const Screen = getComponent();
  return render(
    <>
      <Screen who="Budi" />
      <BannerHost />
    </>,
  );
}

describe('a screen loaded on its first visit', () => {
  test('shows a spinner until its file is in, then the screen with its props; a later visit draws it at once', async () => {
    const { source, tries } = fileSource();
    const getComponent = lazyView('Greeting', source);
    const first = draw(getComponent);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Halo Budi')).toBeNull();

    await act(async () => tries[0].resolve());
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    first.unmount();

    draw(getComponent);
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    // Still one fetch after two visits: on the second, peek already gives Greeting, so load is not
    // called.
    expect(tries).toHaveLength(1);
    // the navigator gets one component for the route, so a redraw never remounts the screen
    expect(getComponent()).toBe(getComponent());
  });

  test('a file that cannot be fetched: a banner and a retry, which fetches again and then draws the screen', async () => {
    const { source, tries } = fileSource();
    draw(lazyView('Greeting', source));

    await act(async () => tries[0].reject(new Error('Loading module failed')));
    // once in the banner, once on the page beside the retry
    expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(2);
    expect(screen.queryByLabelText('Memuat')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The press alone starts the second fetch, and the failed text gives way to the spinner before
    // that fetch settles.
    expect(tries).toHaveLength(2);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => tries[1].resolve());
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  test('leaving before the file is in draws nothing after', async () => {
    const { source, tries } = fileSource();
    const view = draw(lazyView('Greeting', source));
    view.unmount();
    // The first draw already called load, so tries[0] exists and can still fail after the unmount.
    await act(async () => tries[0].reject(new Error('gone')));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
