// @ts-nocheck
import { useEffect, useRef } from 'react';

import type { UserProfile } from '../service/types';

// The profile tab loads the record once and stays mounted; an accepted edit tells it what changed, so the tab and
// the next edit start from the saved values instead of writing the old ones back.

type Listener = (saved: UserProfile) => void;

const listeners = new Set<Listener>();

/** Called after the service accepted a profile change, with the fields it was sent. */
export function announceProfileSaved(saved: UserProfile): void {
  for (const listener of [...listeners]) listener(saved);
}

/** Runs `onSaved` for every accepted profile change while the calling screen exists. */
export function useProfileSaved(onSaved: Listener): void {
  const latest = useRef(onSaved);
  useEffect(() => {
    latest.current = onSaved;
  });
  useEffect(() => {
    const listener: Listener = (saved) => latest.current(saved);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
