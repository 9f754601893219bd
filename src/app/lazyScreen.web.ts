import type { laterScreens } from './laterScreens';
import type { LoadScreen, ScreenComponent, ScreenExport } from './lazyScreen.types';
import { lazyView } from './lazyView';

export type { ScreenExport } from './lazyScreen.types';

type Later = typeof laterScreens;

// Start-up loads and evaluates the splash screen alone. The later screens come in one file (the export splits on
// `import()`), fetched while the page is idle after the first draw (see preload.web), or by a visit before that.
let fetchLater: (() => Promise<Later>) | undefined;
let later: Later | undefined;
let pending: Promise<Later> | undefined;

/**
 * Names how the later screens' file is fetched (and the fonts with it). The start-up code hands it over, so that
 * the route registry, which every screen reads, never imports the file it splits off.
 */
export function setLaterScreens(fetch: () => Promise<Later>): void {
  fetchLater = fetch;
}

/** The later screens; a failed fetch is forgotten, so the next try fetches again. */
export function loadLater(): Promise<Later> {
  if (later) return Promise.resolve(later);
  if (!fetchLater) return Promise.reject(new Error('the later screens have no loader'));
  if (!pending) {
    pending = fetchLater().then(
      (file) => {
        later = file;
        return file;
      },
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    );
  }
  return pending;
}

// one component per screen, so that a redraw of the navigator never remounts a screen
const loaded = new Map<ScreenExport, Record<string, ScreenComponent>>();

/** A route's `load`: on the web, a stand-in that draws the screen once the later screens' file is in. */
export function lazyScreen<E extends ScreenExport>(name: E): LoadScreen<E> {
  const load = () => {
    let module = loaded.get(name);
    if (!module) {
      module = { [name]: lazyView(name, { peek: () => later?.[name], load: loadLater })() };
      loaded.set(name, module);
    }
    return module;
  };
  return load as unknown as LoadScreen<E>;
}
