import type { RouteName } from '../navigation/routes';
import { SplashScreen } from '../screens/SplashScreen';
import { fontsReady } from './fonts';
import { takeLaterFile } from './laterFile';
import { lazyView } from './lazyView';
import type { GetScreen } from './screens';

type Table = typeof import('./screens');

// Start-up loads and evaluates the splash screen alone. The table of screens comes in one file (the export splits
// on `import()`) with the fonts they are drawn in, fetched while the splash shows (see
// preload.web), or by a visit before that. The screens share most of their code (widgets, the service client, the
// purchase parts), and the web export moves code shared by two split files into a file that loads at start, so
// files of their own would put all of that before the first draw.
let later: Table | undefined;
let pending: Promise<Table> | undefined;

/**
 * The table of screens; a failed fetch is forgotten, so the next try fetches again. The fonts are asked for once
 * `fontsAfter` settles (the first caller's), so that at start-up they do not compete with the splash logo.
 */
export function loadLater(fontsAfter: Promise<unknown> = Promise.resolve()): Promise<Table> {
  if (later) return Promise.resolve(later);
  if (!pending) {
    pending = Promise.all([takeLaterFile() ?? import('./screens'), fontsAfter.then(fontsReady)]).then(
      ([file]) => {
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

// one component per route, so that a redraw of the navigator never remounts a screen
const stands = new Map<RouteName, GetScreen>();

/** A route's `getComponent`: the splash screen at once, any other a stand-in that draws it once the table is in. */
export function screenOf(name: RouteName): GetScreen {
  if (name === 'SplashScreen') return () => SplashScreen;
  let stand = stands.get(name);
  if (!stand) {
    stand = lazyView(name, { peek: () => later?.SCREENS[name](), load: () => loadLater() });
    stands.set(name, stand);
  }
  return stand;
}
