// @ts-nocheck
import {
  CommonActions,
  NavigationProp,
  NavigationState,
  PartialState,
  StackActions,
  useNavigation,
} from '@react-navigation/native';

import { takeFirstAddress } from './firstAddress';
import { startStack } from './linking';
import { isRouteName, RootStackParamList, RouteName } from './routes';

/**
 * The navigation object of whichever screen calls a verb: a stack screen or a tab screen inside HomeTabs.
 * Kept structural so the service layer can take it without depending on screen prop types.
 */
export interface StackLike {
  navigate(...args: never[]): void;
  dispatch(action: unknown): void;
  goBack(): void;
  getParent(): StackLike | undefined;
}

// A route is given a record or nothing: a text as parameters is accepted by the stack, and its next navigation
// from inside that route throws ("Cannot use 'in' operator ... in data") and blanks the app.
type Params<R extends RouteName> = Extract<RootStackParamList[R], object | undefined>;

/** The parameters as the stack may hold them: anything but a record is dropped. */
export function routeParams(params: unknown): object | undefined {
  return typeof params === 'object' && params !== null && !Array.isArray(params) ? params : undefined;
}

/**
 * Go back to the topmost route of that name if it is on the stack (dropping everything above it, with the new
 * params), else push it. Plain navigate in React Navigation 7 pushes instead, hence `pop: true`.
 */
export function navigate<R extends RouteName>(nav: StackLike, name: R, params?: Params<R>): void {
  if (!isRouteName(name)) return;
  (nav.navigate as (n: string, p?: object, o?: { pop: boolean }) => void)(name, routeParams(params), { pop: true });
}

/** Replace the top route, even when a route of that name lies lower on the stack. */
export function replace<R extends RouteName>(nav: StackLike, name: R, params?: Params<R>): void {
  if (!isRouteName(name)) return;
  nav.dispatch(StackActions.replace(name, routeParams(params)));
}

/** The whole stack becomes one fresh route of that name. */
export function resetTo(nav: StackLike, name: RouteName): void {
  if (!isRouteName(name)) return;
  resetToRoutes(nav, [{ name }]);
}

/**
 * The whole stack becomes these fresh routes, bottom first: what a start on an address opens (the tab bar and the
 * screen the address names above it).
 */
export function resetToRoutes(
  nav: StackLike,
  routes: readonly { name: RouteName; params?: object; state?: object }[],
): void {
  if (routes.length === 0 || !routes.every((r) => isRouteName(r.name))) return;
  // A tab screen's own navigation would reset the tab bar; the verb always means the root stack.
  let root = nav;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const state = { index: routes.length - 1, routes: routes.map((r) => ({ ...r })) } as PartialState<NavigationState>;
  root.dispatch(CommonActions.reset(state));
}

export function goBack(nav: StackLike): void {
  nav.goBack();
}

/**
 * The end of the start-up decision: the tab bar with a token, the onboarding without, and above it the screen the
 * app was opened on where that address names one it can show.
 */
export async function openStart(nav: StackLike, hasToken: boolean, isLive: () => boolean = () => true): Promise<void> {
  const stack = startStack(await takeFirstAddress(), hasToken);
  if (!isLive()) return;
  const [bottom] = stack;
  if (stack.length > 1 || bottom.state) resetToRoutes(nav, stack);
  else if (bottom.name === 'OnBoarding') replace(nav, 'OnBoarding');
  else resetTo(nav, bottom.name);
}

/** The navigation of the screen a component is drawn in, in the form the verbs take. */
export function useStack(): StackLike {
  return useNavigation<NavigationProp<RootStackParamList>>();
}
