// @ts-nocheck
// Shared by the purchase screens' tests only; nothing in the app imports it.
import { configure, screen } from '@testing-library/react-native';

/** Descriptions of the product cards on screen, in their order. */
export function shownCards(): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', Rp'))
    .map((label) => label.slice(0, label.indexOf(', Rp')));
}

/** A promise to hold a service answer back until the test lets it go. */
export function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Fake timers for a screen test. Waiting then counts fake time, each step also letting the event loop turn, so a
 * generous limit leaves the loopback answers room to arrive on a busy machine.
 */
export function useFakeTime() {
  jest.useFakeTimers();
  configure({ asyncUtilTimeout: 20000 });
}
