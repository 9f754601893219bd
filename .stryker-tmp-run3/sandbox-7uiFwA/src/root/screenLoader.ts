// @ts-nocheck
import type { RouteName } from '../navigation/routes';
import { GetScreen, SCREENS } from './screens';

// Phones run one bytecode file that the engine maps from disk, so splitting it gains nothing: a screen's module is
// required on its first visit, synchronously.
export function screenOf(name: RouteName): GetScreen {
  return SCREENS[name];
}
