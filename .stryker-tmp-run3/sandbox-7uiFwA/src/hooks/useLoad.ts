// @ts-nocheck
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Loads when the calling screen is created, again when `key` changes, every `everyMs` when given, and on each call
 * of the function it returns. `use` gets an answer only while the screen exists, only for the current `key`, and
 * never after a newer load's answer was taken; an answer of undefined means there was nothing to load. `load` gets
 * a check to ask before it sends anything after a local read, so that a dropped load (also the first of StrictMode's
 * two mounts) sends nothing.
 */
export function useLoad<T>(
  load: (isCurrent: () => boolean) => Promise<T | undefined>,
  use: (answer: T) => void,
  key?: unknown,
  everyMs?: number,
): () => void {
  const latest = useRef({ load, use });
  useLayoutEffect(() => {
    latest.current = { load, use };
  });
  // Loads are numbered: one below `floor` is dropped, and every one is once the screen is gone.
  const runs = useRef({ started: 0, floor: Infinity });

  const start = useCallback(() => {
    const state = runs.current;
    if (state.floor === Infinity) return;
    const run = ++state.started;
    const isCurrent = () => run >= state.floor;
    // Nobody waits for a load: its answer goes to `use`. Run inside an async function, a load that throws before
    // its first step fails like one that rejects, never in the effect that started it.
    const settle = async () => {
      const answer = await latest.current.load(isCurrent);
      if (!isCurrent()) return;
      state.floor = run;
      if (answer !== undefined) latest.current.use(answer);
    };
    void settle();
  }, []);

  useEffect(() => {
    const state = runs.current;
    state.floor = state.started + 1;
    start();
    const timer = everyMs ? setInterval(start, everyMs) : undefined;
    return () => {
      state.floor = Infinity;
      clearInterval(timer);
    };
  }, [key, everyMs, start]);

  return start;
}
