// @ts-nocheck
import type { NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { addressOf } from '../navigation/linking';
import { AppNavigationRef, openAddress } from './openAddress';

/**
 * The browser's history as the app's stack: one browser entry per step the app's own back would take (a route
 * of the stack, or a tab visited before another). Pushing adds an entry, going back moves back over them, a
 * replace rewrites the current one and a reset goes back to the app's first entry and rewrites it, so the browser's
 * back does what the app's back does and never lands on a screen the app has dropped.
 */

type Step = { sig: string; state: NavigationState };
type Entry = Step & { id: string; path: string };

const ID_KEY = 'kaventoEntry';
// How long a move of our own may take before it is taken as refused (no page before the first one).
const MOVE_TIMEOUT_MS = 1000;

let counter = 0;
const newId = () => `${Date.now().toString(36)}.${(counter += 1)}`;

type TabHistoryItem = { type: string; key: string };

/** The states the app's back goes through from this one, bottom first, each with a signature of what it shows. */
function stepsOf(root: NavigationState): Step[] {
  const steps: Step[] = [];
  const routes = root.routes.slice(0, root.index + 1);
  routes.forEach((route, i) => {
    const keys = routes
      .slice(0, i + 1)
      .map((r) => r.key)
      .join('/');
    const below = routes.slice(0, i);
    const child = route.state as NavigationState | undefined;
    const visited =
      child?.type === 'tab' ? ((child.history ?? []) as TabHistoryItem[]).filter((h) => h.type === 'route') : [];
    if (!child || visited.length === 0) {
      steps.push({ sig: keys, state: { ...root, index: i, routes: [...below, route] } });
      return;
    }
    visited.forEach((_, t) => {
      const kept = visited.slice(0, t + 1);
      const tabs = { ...child, history: kept, index: child.routes.findIndex((r) => r.key === kept[t].key) };
      steps.push({
        sig: `${keys}#${kept.map((h) => h.key).join(',')}`,
        state: { ...root, index: i, routes: [...below, { ...route, state: tabs }] },
      });
    });
  });
  return steps;
}

const here = () => `${window.location.pathname}${window.location.search}`;

function pathFor(state: NavigationState): string {
  // The splash keeps the address it was opened at, which its decision is about to read.
  if (state.routes[state.index]?.name === 'SplashScreen') return here();
  return addressOf(state);
}

function createHistorySync(ref: AppNavigationRef) {
  let entries: Entry[] = [];
  let index = 0;
  // entries a reset dropped that the browser still holds ahead of the current one, with their distance from it
  let dropped = new Map<string, number>();
  let ownMoves = 0;
  let arrived: (() => void) | undefined;
  let queue: Promise<void> = Promise.resolve();

  const currentId = () => (window.history.state as Record<string, unknown> | null)?.[ID_KEY];

  function write(how: 'push' | 'replace', step: Step) {
    const id = how === 'replace' && entries[index] ? entries[index].id : newId();
    const entry: Entry = { ...step, id, path: pathFor(step.state) };
    if (how === 'push') {
      window.history.pushState({ [ID_KEY]: id }, '', entry.path);
      entries = [...entries.slice(0, index + 1), entry];
      index = entries.length - 1;
      // a push drops everything the browser held ahead
      dropped = new Map();
    } else {
      window.history.replaceState({ [ID_KEY]: id }, '', entry.path);
      entries[index] = entry;
    }
  }

  function go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    index += delta;
    ownMoves += 1;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        ownMoves = Math.max(0, ownMoves - 1);
        arrived = undefined;
        resolve();
      }, MOVE_TIMEOUT_MS);
      arrived = () => {
        clearTimeout(timer);
        arrived = undefined;
        resolve();
      };
      window.history.go(delta);
    });
  }

  async function rebuild(steps: Step[]) {
    const ahead = entries.slice(1);
    await go(-index);
    const shift = ahead.length;
    const stillAhead = [...dropped].map(([id, at]) => [id, at + shift] as const);
    dropped = new Map([...ahead.map((e, i) => [e.id, i + 1] as const), ...stillAhead]);
    entries = entries.slice(0, 1);
    index = 0;
    write('replace', steps[0]);
    for (const step of steps.slice(1)) write('push', step);
  }

  async function follow(state: NavigationState) {
    const steps = stepsOf(state);
    if (steps.length === 0) return;
    if (entries.length === 0) {
      entries = [{ ...steps[0], id: newId(), path: here() }];
      index = 0;
      write('replace', steps[0]);
      for (const step of steps.slice(1)) write('push', step);
      return;
    }
    const live = entries.slice(0, index + 1);
    let common = 0;
    while (common < live.length && common < steps.length && live[common].sig === steps[common].sig) common += 1;
    if (common === 0) {
      await rebuild(steps);
      return;
    }
    const popped = live.length - common;
    const added = steps.length - common;
    if (added === 0) {
      await go(-popped);
      write('replace', steps[common - 1]);
      return;
    }
    // a replace rewrites the entry it takes the place of; only what lies beyond it is pushed
    if (popped > 0) {
      await go(-(popped - 1));
      write('replace', steps[common]);
    } else {
      write('push', steps[common]);
    }
    for (const step of steps.slice(common + 1)) write('push', step);
  }

  async function browserMoved() {
    const id = currentId();
    const at = entries.findIndex((e) => e.id === id);
    if (at >= 0) {
      const from = index;
      index = at;
      if (at === from - 1 && ref.canGoBack()) ref.goBack();
      else ref.resetRoot(entries[at].state);
      return;
    }
    if (typeof id === 'string' && dropped.has(id)) {
      // forward onto a screen a reset dropped: stay where the app is
      index = dropped.get(id) as number;
      await go(-index);
      return;
    }
    // an entry of an earlier page load: open its address as a start would
    entries = [];
    index = 0;
    dropped = new Map();
    const address = here();
    const state = ref.getRootState();
    if (state) {
      entries = [{ sig: '', state, id: newId(), path: address }];
      window.history.replaceState({ [ID_KEY]: entries[0].id }, '', address);
    }
    await openAddress(ref, address);
  }

  const enqueue = (task: () => Promise<void>) => {
    queue = queue.then(task).catch(() => undefined);
  };

  const onPopState = () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      arrived?.();
      return;
    }
    enqueue(browserMoved);
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = ref.addListener('state', () => {
    const state = ref.getRootState();
    if (state) enqueue(() => follow(state));
  });
  const initial = ref.isReady() ? ref.getRootState() : undefined;
  if (initial) enqueue(() => follow(initial));

  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
  };
}

/** In the browser: every screen at its address, and the browser's back and forward walking the app's stack. */
export function useAddresses(ref: AppNavigationRef): void {
  useEffect(() => createHistorySync(ref), [ref]);
}
