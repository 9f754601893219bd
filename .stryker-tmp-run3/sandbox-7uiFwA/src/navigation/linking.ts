// @ts-nocheck
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  AddressParams,
  isRouteName,
  Opens,
  RootStackParamList,
  ROUTE_NAMES,
  RouteDef,
  RouteName,
  ROUTES,
  TabName,
  TABS,
} from './routes';

type PathConfig = {
  path: string;
  parse?: Record<string, (value: string) => unknown>;
  screens?: Record<string, string>;
};

/** A whole number written in an address reads back as a number; anything else (a leading zero too) stays text. */
const wholeNumber = (value: string): unknown => (/^(0|[1-9]\d{0,15})$/.test(value) ? Number(value) : value);

const defOf = (name: RouteName) => ROUTES[name] as RouteDef<unknown>;

function pathConfig(name: RouteName): PathConfig {
  const def = defOf(name);
  if (name === 'HomeTabs') {
    const screens = Object.fromEntries(Object.entries(TABS).map(([tab, { path }]) => [tab, path]));
    return { path: def.path, screens };
  }
  if (!def.numbers) return { path: def.path };
  return { path: def.path, parse: Object.fromEntries(def.numbers.map((field) => [field, wholeNumber])) };
}

/** React Navigation's linking configuration, from the route registry: the address of every route and tab. */
export const LINKING_CONFIG = {
  screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, pathConfig(name)])),
} as NonNullable<LinkingOptions<RootStackParamList>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a navigation state: its focused route's path, with only the params that route writes. */
export function addressOf(state: AnyState): string {
  const routes = state.routes.map((route) => {
    if (route.name === 'HomeTabs' || !isRouteName(route.name)) return route;
    const { toAddress } = defOf(route.name);
    return { ...route, params: toAddress && route.params !== undefined ? toAddress(route.params) : undefined };
  });
  return getPathFromState({ ...state, routes } as AnyState, LINKING_CONFIG);
}

/** What an address names: a route with the params its screen needs, or one tab of the tab bar. */
export type AddressTarget = { name: RouteName; params?: object; tab?: TabName };

/** The route an address names, or undefined when it names nothing the app can show. */
export function targetOf(address: string): AddressTarget | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(address, LINKING_CONFIG);
  } catch {
    // a malformed address (a broken percent sign) names nothing
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return undefined;
  if (route.name === 'HomeTabs') {
    const tabs = route.state?.routes;
    const tab = tabs?.[tabs.length - 1]?.name;
    return { name: 'HomeTabs', tab: tab && tab in TABS ? (tab as TabName) : 'Home' };
  }
  const { fromAddress } = defOf(route.name);
  if (!fromAddress) return { name: route.name };
  const params = fromAddress((route.params ?? {}) as AddressParams);
  return params === undefined ? undefined : { name: route.name, params: params as object };
}

function opensOf(target: AddressTarget): Opens {
  return target.name === 'HomeTabs' ? TABS[target.tab ?? 'Home'].opens : defOf(target.name).opens;
}

/** One route of a stack to open, bottom first. */
export type StackStep = { name: RouteName; params?: object; state?: { index: number; routes: { name: string }[] } };

const ONBOARDING: readonly RouteName[] = ['OnBoarding', 'OnBoardingTwo', 'OnBoardingThree'];

/**
 * The stack a start (or an opened address) leads to. The start-up decision comes first: the tab bar with a token,
 * the onboarding without. Logged in, a screen the address can open goes on top of the tab bar. Logged out, the
 * decision stands, with the login-first screen on top for a screen that needs a login; an onboarding page or the
 * gate itself opens as it was.
 */
export function startStack(address: string | undefined, hasToken: boolean): StackStep[] {
  const target = address === undefined ? undefined : targetOf(address);
  const opens = target ? opensOf(target) : 'never';
  if (hasToken) {
    if (!target || opens === 'never' || opens === 'loggedOut') return [{ name: 'HomeTabs' }];
    if (target.name === 'HomeTabs') {
      const tab = target.tab ?? 'Home';
      return [
        tab === 'Home' ? { name: 'HomeTabs' } : { name: 'HomeTabs', state: { index: 0, routes: [{ name: tab }] } },
      ];
    }
    return [{ name: 'HomeTabs' }, { name: target.name, params: target.params }];
  }
  if (opens === 'needsLogin') return [{ name: 'OnBoarding' }, { name: 'LoginFirst' }];
  if (!target || opens !== 'loggedOut') return [{ name: 'OnBoarding' }];
  // the onboarding pages form a stack of their own
  const page = ONBOARDING.indexOf(target.name);
  if (page >= 0) return ONBOARDING.slice(0, page + 1).map((name) => ({ name }));
  return [{ name: 'OnBoarding' }, { name: target.name, params: target.params }];
}

/** The path of a phone link (`kavento://topup/status/12`), or undefined for another scheme. */
export function pathOfLink(url: string, scheme: string): string | undefined {
  const prefix = `${scheme}://`;
  if (!scheme || !url.toLowerCase().startsWith(prefix)) return undefined;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}
