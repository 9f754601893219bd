// @ts-nocheck
import {
  CommonActions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { startStack } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { getRaw } from '../storage/localStore';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Opens an address on a running app as a start would: the start-up decision's stack, with the address on top. */
export async function openAddress(ref: AppNavigationRef, address: string): Promise<void> {
  const token = await getRaw('token');
  if (!ref.isReady()) return;
  const stack = startStack(address, Boolean(token));
  ref.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack } as PartialState<NavigationState>));
}
