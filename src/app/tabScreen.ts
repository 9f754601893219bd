import type { GetScreen, TabScreenName } from './lazyScreen.types';

// Required on the tab's first visit. On the web they come in the later screens' file with the tab bar itself.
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
