// @ts-nocheck
import { setTimeout as realTimeout } from 'timers';
import { act } from '@testing-library/react-native';

import { getRaw } from '../../src/storage/localStore';

/** Let real time pass for the loopback answers, without moving a fake clock, until `check` passes (about 8 s at most, for a loaded machine). */
export async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= 800) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 10));
    });
  }
}

/** Let 50 ms of real time pass, so a request that should not be sent has had its chance. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => realTimeout(resolve, 50));
  });

/** Move the fake clock, running the timers and the promises that come due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Let the local-store reads and writes issued so far be answered, and the ones those answers issue in turn (the
 * store runs them in order), and draw what they set: for a step whose store work shows nothing to wait for.
 */
export async function settleStoreReads(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await getRaw('token');
    });
  }
}
