import { CommonActions, StackActions } from '@react-navigation/native';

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

type Params<R extends RouteName> = RootStackParamList[R];

/**
 * Go back to the topmost route of that name if it is on the stack (dropping everything above it, with the new
 * params), else push it. Plain navigate in React Navigation 7 pushes instead, hence `pop: true`.
 */
export function navigate<R extends RouteName>(nav: StackLike, name: R, params?: Params<R>): void {
  if (!isRouteName(name)) return;
  (nav.navigate as (n: string, p?: object, o?: { pop: boolean }) => void)(
    name,
    params as object | undefined,
    { pop: true },
  );
}

/** Replace the top route, even when a route of that name lies lower on the stack. */
export function replace<R extends RouteName>(nav: StackLike, name: R, params?: Params<R>): void {
  if (!isRouteName(name)) return;
  nav.dispatch(StackActions.replace(name, params as object | undefined));
}

/** The whole stack becomes one fresh route of that name. */
export function resetTo(nav: StackLike, name: RouteName): void {
  if (!isRouteName(name)) return;
  // A tab screen's own navigation would reset the tab bar; the verb always means the root stack.
  let root = nav;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function goBack(nav: StackLike): void {
  nav.goBack();
}
