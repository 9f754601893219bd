import type { GetScreen, TabScreenName } from './lazyScreen.types';

// Required on the first visit of the tab, as the stack's screens are (see lazyScreen).
const screens: Record<TabScreenName, GetScreen> = {
  Home: () => require('../screens/Home').Home,
  LoginFirst: () => require('../screens/LoginFirst').LoginFirst,
  Profile: () => require('../screens/Profile').Profile,
  TopUpDataList: () => require('../screens/TopUpDataList').TopUpDataList,
};

/** The `getComponent` of a tab's screen. */
export function tabScreen(name: TabScreenName): GetScreen {
  return screens[name];
}
